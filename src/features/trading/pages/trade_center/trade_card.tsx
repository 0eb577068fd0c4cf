/*
 * Draws one trade as a card: an upper button area that opens the trade, and under it a row for the
 * control nodes the caller has already built. The role label and the text lines come from the list
 * rules, so the card decides only the layout and the price format. The row needs both a yes from
 * showsControlsRow and at least one node; otherwise no empty, padded strip is drawn.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { PurchaseModel } from '../../../../models/app_models';
import { ProductImage } from '../../../../widgets/app_widgets';
import { showsControlsRow } from './trade_controls';
import { tradeCardLines, tradeRoleLabel } from './trade_list_rules';
import { TradeCentreClasses as Classes } from './trade_centre_sheet';

/**
 * Passed as both width and height, so the picture's box is square.
 */
const IMAGE_SIZE = 62;

export interface TradeCardProps {
  trade: PurchaseModel;
  baseUrl: string;
  /**
   * Drawn in the order given. The card adds no keys, so each node brings its own, as
   * tradeControlNodes does with the flow name.
   */
  controls: ReactNode[];
  onOpen: () => void;
}

/** One trade in the trade centre: picture, role and price, name, its lines and its controls. */
export function TradeCard({ trade, baseUrl, controls, onOpen }: TradeCardProps) {
  const role = tradeRoleLabel(trade);
  return (
    <div data-testid="trade-card" data-trade-id={trade.id} className={Classes.card}>
      <ButtonBase
        component="div"
        onClick={onOpen}
        aria-label={`订单详情：${trade.item.name}`}
        className={Classes.cardButton}
      >
        <ProductImage
          path={trade.item.primaryImage}
          baseUrl={baseUrl}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          radius={10}
          placeholderIconSize={22}
        />
        <div className={Classes.cardBody}>
          <div className={Classes.cardTopRow}>
            <span data-testid="trade-role" className={Classes.role}>
              {role}
            </span>
            <Typography component="span" className={Classes.price}>
              {`¥${trade.price.toFixed(2)}`}
            </Typography>
          </div>
          <Typography noWrap className={Classes.name}>
            {trade.item.name}
          </Typography>
          <Typography data-testid="trade-card-lines" className={Classes.lines}>
            {tradeCardLines(trade).join('\n')}
          </Typography>
        </div>
      </ButtonBase>
      {showsControlsRow(trade) && controls.length > 0 && (
        <div data-testid="trade-card-controls" className={Classes.controls}>
          {controls}
        </div>
      )}
    </div>
  );
}
