import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { PurchaseModel } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import {
  showsReviewedMark,
  tradeControls,
  type TradeControl,
  type TradeFlowName,
} from './trade_controls';
import { textLook } from '../../../../widgets/design/text_look';

const FLOW_ICONS: Partial<Record<TradeFlowName, IconCode>> = {
  requestCancel: lucide(57476),
  approveCancel: lucide(57452),
  rejectCancel: lucide(57417),
  confirmReceipt: lucide(57452),
  confirmTrade: lucide(57855),
  review: lucide(57718),
  afterSales: lucide(57854),
};

function ControlButton({
  control,
  onRun,
}: {
  control: TradeControl;
  onRun: (flow: TradeFlowName) => void;
}) {
  const icon = control.withIcon ? FLOW_ICONS[control.flow] : undefined;
  const colour = control.danger ? { color: AppPalette.warning } : {};
  return (
    <Button
      variant={control.style === 'filled' ? 'filled' : 'text'}
      size="small"
      startIcon={icon ? <AppIcon icon={icon} size={16} color="currentColor" /> : undefined}
      onClick={(event) => {
        // The card underneath opens the order detail; a control only runs its flow.
        event.stopPropagation();
        onRun(control.flow);
      }}
      sx={{ ...colour, minHeight: 36 }}
    >
      {control.label}
    </Button>
  );
}

/**
 * A trade's controls as the trade centre and the order detail page show them: the buttons its
 * flags allow, then "已评价" once nothing is left to do. None is disabled.
 */
export function tradeControlNodes(
  trade: PurchaseModel,
  run: (flow: TradeFlowName, trade: PurchaseModel) => void,
): ReactNode[] {
  const nodes: ReactNode[] = tradeControls(trade).map((control) => (
    <ControlButton key={control.flow} control={control} onRun={(flow) => run(flow, trade)} />
  ));
  if (showsReviewedMark(trade)) {
    nodes.push(
      <Typography
        key="reviewed"
        component="span"
        sx={{
          ...textLook(TypeScale[12], AppPalette.mutedText, 700),
          px: Space[6],
        }}
      >
        已评价
      </Typography>,
    );
  }
  return nodes;
}
