import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppPanel } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import type { TradeCounts } from './trade_list_rules';
import { TransactionScope } from './transaction_scope';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

const SCOPE_CHIPS: readonly [TransactionScope, string][] = [
  [TransactionScope.all, '全部'],
  [TransactionScope.purchases, '我买到的'],
  [TransactionScope.sales, '我卖出的'],
];

/** The three counts: bought, sold and waiting for a review. */
export function TradeCountTiles({ counts }: { counts: TradeCounts }) {
  const tiles: [string, number][] = [
    ['买入', counts.purchases],
    ['卖出', counts.sales],
    ['待评价', counts.toReview],
  ];
  return (
    <AppPanel padding={12} sx={{ mb: Space[12] }}>
      <Box data-testid="trade-count-tiles" sx={{ display: 'flex' }}>
        {tiles.map(([label, count]) => (
          <Box
            key={label}
            aria-label={`${label} ${count}`}
            sx={{ flex: '1 1 0', textAlign: 'center', py: Space[4] }}
          >
            <Typography
              sx={{
                ...textLook(TypeScale[20], AppPalette.headingInk, 800),
              }}
            >
              {count}
            </Typography>
            <Typography sx={smallSecondaryText}>{label}</Typography>
          </Box>
        ))}
      </Box>
    </AppPanel>
  );
}

/** The scope chips; a tap selects its scope. */
export function TradeScopeChips({
  scope,
  onSelect,
}: {
  scope: TransactionScope;
  onSelect: (scope: TransactionScope) => void;
}) {
  return (
    <AppPanel padding={10} sx={{ mb: Space[14] }}>
      <Box role="tablist" aria-label="交易范围" sx={{ display: 'flex', gap: Space[8] }}>
        {SCOPE_CHIPS.map(([value, label]) => {
          const selected = value === scope;
          return (
            <ButtonBase
              key={value}
              role="tab"
              aria-selected={selected}
              onClick={() => onSelect(value)}
              sx={{
                flex: '1 1 0',
                py: Space[8],
                borderRadius: Radius[10],
                fontSize: fontSize(TypeScale[13]),
                fontWeight: selected ? 800 : 600,
                color: selected ? AppPalette.headingInk : AppPalette.secondaryText,
                backgroundColor: selected ? AppPalette.filterOn : AppPalette.filterOff,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
    </AppPanel>
  );
}
