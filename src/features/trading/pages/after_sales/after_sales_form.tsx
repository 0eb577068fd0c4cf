/*
 * Draws the editable part of the after-sales page from an AfterSalesController and keeps no state
 * of its own. Typing in a field calls a setter on the controller, and the next render reads the
 * value back from there. Which fields appear depends on the controller's view: without a case the
 * form collects what a new one needs, with a case it collects the text for the next step. The
 * action buttons pass their action to the controller's submit, while the evidence row calls its
 * upload and remove methods.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { AfterSalesKind } from '../../../../models/after_sales_case';
import type { AfterSalesController } from '../../state/after_sales/after_sales_controller';
import {
  afterSalesButtons,
  MAX_EVIDENCE_COUNT,
  showsRefundReference,
} from '../../state/after_sales/after_sales_rules';
import { DesignCard, DesignSection } from '../../../../widgets/design_widgets';
import { limitCharacters } from '../../../../widgets/support/text_length';
import { EvidenceImages } from './evidence_images';
import { Space } from '../../../../theme/app_spacing';
import { SectionNoteField } from '../../components/section_note_field';

/**
 * Shared by the main text and the supplementary text; the notes beside the fields quote the same
 * constant, so changing it keeps hint and limit in step.
 */
const TEXT_MAX = 500;
/**
 * Applied by cutting the typed text before it reaches the controller, so a longer paste is stored
 * shortened.
 */
const REFERENCE_MAX = 200;

/**
 * The form of the after-sales page: the text of a new case or of the next step, for a refund
 * the amount and a supplementary text, the refund reference while the refund waits, the
 * evidence, and the buttons of the actions the case allows. Touches wait while busy.
 */
export function AfterSalesForm({
  controller,
  baseUrl,
}: {
  /**
   * Owns the typed texts and the evidence list, so they outlast this form being unmounted as long
   * as the page keeps the same controller.
   */
  controller: AfterSalesController;
  baseUrl: string;
}) {
  const view = controller.view;
  const { busy } = controller;
  // An empty list drops the whole button row. The action serves as the React key, so it must not
  // occur twice in the list.
  const buttons = afterSalesButtons(view);
  // Only feeds the amount field's placeholder: a price of 35 reads "不超过 ¥35.00". The field passes
  // on the text as typed, without comparing it to this limit.
  const priceLimit = controller.purchase.price.toFixed(2);
  // The upload callback is passed only while the evidence count is below MAX_EVIDENCE_COUNT; at
  // the limit it becomes undefined, which makes EvidenceImages leave out its upload tile.
  return (
    <DesignCard>
      <Box
        data-testid="after-sales-form"
        aria-busy={busy}
        sx={{ pointerEvents: busy ? 'none' : 'auto' }}
      >
        <SectionNoteField
          title={view.hasCase ? '协商或处理说明' : '售后原因'}
          note={view.hasCase ? `最多 ${TEXT_MAX} 字` : '至少 6 字'}
          rows={[4, 6]}
          placeholder="描述商品或交接问题，以及具体时间与安排"
          value={controller.mainText}
          maxCharacters={TEXT_MAX}
          onText={(text) => controller.setMainText(text)}
        />
        {!view.hasCase && (
          <>
            {view.kind === AfterSalesKind.refund && (
              <Box sx={{ mt: Space[14] }}>
                <DesignSection title="退款金额" />
                <TextField
                  fullWidth
                  placeholder={`不超过 ¥${priceLimit}`}
                  value={controller.amountText}
                  onChange={(event) => controller.setAmountText(event.target.value)}
                  slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': '退款金额' } }}
                />
              </Box>
            )}
            <Box sx={{ mt: Space[14] }}>
              <SectionNoteField
                title="补充说明"
                note={`最多 ${TEXT_MAX} 字`}
                rows={[3, 5]}
                placeholder="可以说明协商结果、时间与线下安排"
                value={controller.supplementaryText}
                maxCharacters={TEXT_MAX}
                onText={(text) => controller.setSupplementaryText(text)}
              />
            </Box>
          </>
        )}
        {showsRefundReference(view) && (
          <Box sx={{ mt: Space[14] }}>
            <DesignSection title="线下退款流水或说明" />
            <TextField
              fullWidth
              value={controller.refundReference}
              onChange={(event) =>
                controller.setRefundReference(limitCharacters(event.target.value, REFERENCE_MAX))
              }
              slotProps={{ htmlInput: { 'aria-label': '线下退款流水或说明' } }}
            />
          </Box>
        )}
        <Box sx={{ mt: Space[14] }}>
          <DesignSection title="上传凭证" note={`最多 ${MAX_EVIDENCE_COUNT} 张`} />
          <EvidenceImages
            addresses={controller.evidence}
            baseUrl={baseUrl}
            onRemove={(index) => controller.removeEvidence(index)}
            onUpload={
              controller.evidence.length < MAX_EVIDENCE_COUNT
                ? () => void controller.upload()
                : undefined
            }
          />
        </Box>
        {buttons.length > 0 && (
          <Box
            data-testid="after-sales-actions"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8], mt: Space[16] }}
          >
            {buttons.map((button) => (
              <Button
                key={button.action}
                variant={button.filled ? 'filled' : 'outlined'}
                onClick={() => void controller.submit(button.action)}
              >
                {button.label}
              </Button>
            ))}
          </Box>
        )}
      </Box>
    </DesignCard>
  );
}
