/*
 * Draws the trade centre's summary: a row of count tiles and a row of chips for choosing the
 * scope. Both components hold no state; the counts and the current scope come in as props, and a
 * tap only reports the chosen scope through onSelect, so the highlight moves once the parent
 * passes the new scope back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { TradeCounts } from './trade_list_rules';
import { TradeCentreClasses as Classes } from './trade_centre_sheet';
import { TransactionScope } from './transaction_scope';

/**
 * The array order is the order of the chips on screen.
 */
const SCOPE_CHIPS: readonly [TransactionScope, string][] = [
  [TransactionScope.all, '全部'],
  [TransactionScope.purchases, '我买到的'],
  [TransactionScope.sales, '我卖出的'],
];

/** The three counts: bought, sold and waiting for a review. */
export function TradeCountTiles({ counts }: { counts: TradeCounts }) {
  // The labels also serve as React keys, so they must stay distinct.
  const tiles: [string, number][] = [
    ['买入', counts.purchases],
    ['卖出', counts.sales],
    ['待评价', counts.toReview],
  ];
  return (
    <div className={`${Classes.panel} ${Classes.countPanel}`}>
      <div data-testid="trade-count-tiles" className={Classes.countTiles}>
        {tiles.map(([label, count]) => (
          <div key={label} aria-label={`${label} ${count}`} className={Classes.countTile}>
            <Typography className={Classes.count}>{count}</Typography>
            <Typography className={Classes.countLabel}>{label}</Typography>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The scope chips; a tap selects its scope. */
export function TradeScopeChips({
  scope,
  onSelect,
}: {
  scope: TransactionScope;
  /**
   * Also called when the chip that is already selected is tapped.
   */
  onSelect: (scope: TransactionScope) => void;
}) {
  return (
    <div className={`${Classes.panel} ${Classes.scopePanel}`}>
      <div role="tablist" aria-label="交易范围" className={Classes.scopeChips}>
        {SCOPE_CHIPS.map(([value, label]) => {
          // The chip values are distinct, so at most one chip is highlighted; the same flag drives
          // aria-selected and the class.
          const selected = value === scope;
          return (
            <ButtonBase
              key={value}
              role="tab"
              aria-selected={selected}
              onClick={() => onSelect(value)}
              className={
                selected ? `${Classes.scopeChip} ${Classes.scopeChipSelected}` : Classes.scopeChip
              }
            >
              {label}
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
