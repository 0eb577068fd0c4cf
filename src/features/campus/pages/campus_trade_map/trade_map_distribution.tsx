import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { lucide } from '../../../../widgets/app_icon';
import { AppSectionHeader, EmptyStateView } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import type { PlaceCount } from './trade_map_rules';

/** How many listings each trade place has, the busiest first. */
export function TradeMapDistribution({ places }: { places: readonly PlaceCount[] }) {
  return (
    <Box data-testid="trade-map-distribution" sx={{ mb: '18px' }}>
      <AppSectionHeader title="同校商品分布" />
      {places.length === 0 ? (
        <EmptyStateView
          icon={lucide(57617)}
          title="暂无交易地点分布"
          message="商品发布者填写交易地点后，会显示各地点的商品数量。"
        />
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {places.map(({ place, count }) => (
            <Chip
              key={place}
              label={`${place} · ${count}件`}
              sx={{
                py: '5px',
                px: '6px',
                fontSize: fontSize(12.5),
                fontWeight: 600,
                '& .MuiChip-label': { px: '4px' },
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
