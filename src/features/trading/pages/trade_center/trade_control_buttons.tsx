import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { PurchaseModel } from '../../../../models/app_models';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import {
  showsReviewedMark,
  tradeControls,
  type TradeControl,
  type TradeFlowName,
} from './trade_controls';
import { TradeCentreClasses as Classes } from './trade_centre_sheet';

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
      className={control.danger ? `${Classes.control} ${Classes.dangerControl}` : Classes.control}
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
      <Typography key="reviewed" component="span" className={Classes.reviewedMark}>
        已评价
      </Typography>,
    );
  }
  return nodes;
}
