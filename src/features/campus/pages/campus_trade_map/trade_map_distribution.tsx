/*
 * Shows each trade place with its number of listings as a wrapping row of chips, or a notice when
 * there are none. Counting, sorting and the limit are done before the data arrives; the chips keep
 * the given order.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { lucide } from '../../../../widgets/app_icon';
import { AppSectionHeader, EmptyStateView } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import type { PlaceCount } from './trade_map_rules';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

/** How many listings each trade place has, the busiest first. */
export function TradeMapDistribution({ places }: { places: readonly PlaceCount[] }) {
  // A place with two listings reads "北门驿站 · 2件". The place is also the React key, so the list must
  // hold each place once, as counting through a Map by place guarantees.
  return (
    <Box data-testid="trade-map-distribution" sx={{ mb: Space[18] }}>
      <AppSectionHeader title="同校商品分布" />
      {places.length === 0 ? (
        <EmptyStateView
          icon={lucide(57617)}
          title="暂无交易地点分布"
          message="商品发布者填写交易地点后，会显示各地点的商品数量。"
        />
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[6] }}>
          {places.map(({ place, count }) => (
            <Chip
              key={place}
              label={`${place} · ${count}件`}
              sx={{
                py: Space[5],
                px: Space[6],
                fontSize: fontSize(TypeScale[12.5]),
                fontWeight: 600,
                '& .MuiChip-label': { px: Space[4] },
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
