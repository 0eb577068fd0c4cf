import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { PurchaseModel } from '../../../../models/app_models';
import { useRoute } from '../../../../platform/navigator';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { DesignCard, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { TradeItemCard } from '../../components/trade_item_card';
import { Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { SectionNoteField } from '../../components/section_note_field';

/** What a plain confirmation closes with. */
export const TRADE_ACTION_CONFIRMED = 'confirmed';
const REASON_MAX_LENGTH = 300;
const REASON_SEPARATOR = '；';

export interface TradeActionPageProps {
  purchase: PurchaseModel;
  designId: string;
  title: string;
  message: string;
  /** Shows the reason block and asks for a reason. */
  requireReason: boolean;
  reasonOptions: readonly string[];
}

/**
 * The reason a reason form answers: the chosen option and the trimmed text, the missing or
 * empty ones left out, joined by "；" with the option first.
 */
export function tradeActionReason(option: string | null, text: string): string {
  return [option ?? '', text.trim()].filter((part) => part !== '').join(REASON_SEPARATOR);
}

/**
 * The full-page confirmation of one trade action: a plain confirmation, or a reason form with
 * preset options and a free text. It sends nothing: it closes with "confirmed", with the reason,
 * or with nothing when the user leaves.
 */
export function TradeActionPage({
  purchase,
  designId,
  title,
  message,
  requireReason,
  reasonOptions,
}: TradeActionPageProps) {
  const route = useRoute();
  const [selected, setSelected] = useState<string | null>(null);
  const [text, setText] = useState('');
  const canConfirm = !requireReason || selected !== null || text.trim() !== '';

  const confirm = () => {
    if (!canConfirm) return;
    route.pop(requireReason ? tradeActionReason(selected, text) : TRADE_ACTION_CONFIRMED);
  };

  return (
    <DesignPage
      title={title}
      designId={designId}
      bottomBar={
        <Button variant="filled" fullWidth disabled={!canConfirm} onClick={confirm}>
          确认
        </Button>
      }
    >
      <TradeItemCard item={purchase.item} priceOverride={purchase.price} />
      <DesignNote text={message} icon={lucide(57593)} />
      {requireReason && (
        <DesignCard>
          {reasonOptions.map((option) => (
            <ReasonOptionRow
              key={option}
              label={option}
              selected={option === selected}
              onSelect={() => setSelected(option)}
            />
          ))}
          <Box sx={{ mt: reasonOptions.length > 0 ? Space[12] : 0 }}>
            <SectionNoteField
              title="补充说明"
              note={`最多 ${REASON_MAX_LENGTH} 字`}
              rows={[4, 6]}
              placeholder="告诉对方具体情况"
              value={text}
              maxCharacters={REASON_MAX_LENGTH}
              onText={setText}
            />
          </Box>
        </DesignCard>
      )}
      <Button variant="text" onClick={() => route.pop(undefined)}>
        返回协商
      </Button>
    </DesignPage>
  );
}

function ReasonOptionRow({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: Space[10],
        py: Space[10],
        borderBottom: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        textAlign: 'left',
      }}
    >
      <AppIcon
        icon={selected ? lucide(57894) : lucide(57462)}
        size={20}
        color={selected ? AppPalette.accent : AppPalette.mutedText}
      />
      <Typography sx={{ fontSize: fontSize(TypeScale[14]), color: AppPalette.headingInk }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
