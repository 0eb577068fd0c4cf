/*
 * Shows a held after-sales case read-only: its status, a card of key facts and then one card per
 * history entry. The facts come from caseDetailRows, which leaves out rows that do not apply,
 * while the history is drawn straight from the case. Labels for status, role and action come from
 * the case model, and evidence goes through EvidenceImages without callbacks, so it cannot be
 * changed here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  afterSalesActionLabel,
  afterSalesRoleLabel,
  afterSalesStatusLabel,
  type AfterSalesCase,
} from '../../../../models/after_sales_case';
import { campusDate } from '../../../../models/china_time';
import { AppPalette } from '../../../../theme/app_palette';
import { DesignCard, DesignDetails, DesignSection } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { EvidenceImages } from './evidence_images';
import { textLook } from '../../../../widgets/design/text_look';
import { secondaryParagraph } from '../../../../widgets/design/text_styles';

/** The rows of the case card: the reason, a refund's amount, the refund reference once set. */
export function caseDetailRows(held: AfterSalesCase): [string, string][] {
  // The reason row is unconditional, so the card has at least one row. The tuple type is spelled
  // out because a bare literal would be inferred as string[][], which does not fit the return
  // type.
  const rows: [string, string][] = [['申请原因', held.reason]];
  if (held.isRefund) rows.push(['申请退款金额', `¥${held.amountText}`]);
  // An empty string means no reference is set. A refund with amountText "12.50" and no reference
  // gives two rows, the reason and "¥12.50"; setting the reference adds a third.
  if (held.refundReference !== '') rows.push(['退款流水或说明', held.refundReference]);
  return rows;
}

/** Where the case stands and every step taken on it, in the order the server sent them. */
export function AfterSalesRecord({ held, baseUrl }: { held: AfterSalesCase; baseUrl: string }) {
  // History entries are keyed by their position, which suits a list that grows at its end;
  // inserting or reordering entries would make React reuse a card for a different entry. Evidence
  // may be null as well as empty, so null is ruled out before the length is read. Notes keep their
  // line breaks, and long unbroken text wraps inside the card.
  return (
    <>
      <DesignSection title="处理状态" note={afterSalesStatusLabel(held.status)} />
      <DesignCard>
        <DesignDetails rows={caseDetailRows(held)} />
      </DesignCard>
      <DesignSection title="协商与处理记录" />
      {held.history.map((entry, index) => (
        <DesignCard key={index}>
          <Box data-testid="after-sales-history-entry">
            <Typography
              sx={{
                ...textLook(TypeScale[13], AppPalette.headingInk, 700),
              }}
            >
              {`${afterSalesRoleLabel(entry.actorRole)} · ${afterSalesActionLabel(entry.action)}`}
            </Typography>
            <Typography sx={{ fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText }}>
              {campusDate(entry.at)}
            </Typography>
            {entry.note !== '' && (
              <Typography
                sx={{
                  mt: Space[6],
                  ...secondaryParagraph,
                  whiteSpace: 'pre-line',
                  overflowWrap: 'anywhere',
                }}
              >
                {entry.note}
              </Typography>
            )}
            {entry.evidence !== null && entry.evidence.length > 0 && (
              <Box sx={{ mt: Space[8] }}>
                <EvidenceImages addresses={entry.evidence} baseUrl={baseUrl} />
              </Box>
            )}
          </Box>
        </DesignCard>
      ))}
    </>
  );
}
