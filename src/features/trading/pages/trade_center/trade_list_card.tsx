import { memo } from 'react';
import type { PurchaseModel } from '../../../../models/app_models';
import { TradeCard } from './trade_card';
import { tradeControlNodes } from './trade_control_buttons';
import type { TradeFlowName } from './trade_controls';

export interface TradeListCardProps {
  trade: PurchaseModel;
  baseUrl: string;
  run: (flow: TradeFlowName, trade: PurchaseModel) => void;
  onOpen: (trade: PurchaseModel) => void;
}

/**
 * One trade of the trade centre's list with its controls. Memoised, with stable handlers: a
 * reload of the lists (its loading marks, then its answer) draws again only the trades whose
 * record changed.
 */
export const TradeListCard = memo(function TradeListCard({
  trade,
  baseUrl,
  run,
  onOpen,
}: TradeListCardProps) {
  return (
    <TradeCard
      trade={trade}
      baseUrl={baseUrl}
      controls={tradeControlNodes(trade, run)}
      onOpen={() => onOpen(trade)}
    />
  );
});
