import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette, AppPanel } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';

export const TRADE_MAP_TITLE = '校园交易地图';

export interface TradeMapOverviewProps {
  campus: string;
  itemCount: number;
  placeCount: number;
  hasPosition: boolean;
}

/** The bound campus with the three figures: listings, trade places and whether it is located. */
export function TradeMapOverview({
  campus,
  itemCount,
  placeCount,
  hasPosition,
}: TradeMapOverviewProps) {
  return (
    <AppPanel data-testid="trade-map-overview" radius={18} showShadow sx={{ mb: '14px' }}>
      <Typography
        component="h2"
        sx={{ m: 0, fontSize: fontSize(18), fontWeight: 800, color: AppPalette.headingInk }}
      >
        {campus !== '' ? campus : TRADE_MAP_TITLE}
      </Typography>
      <Typography
        sx={{
          mt: '6px',
          fontSize: fontSize(12.5),
          lineHeight: 1.6,
          color: AppPalette.secondaryText,
        }}
      >
        同校商品分布、附近好物和安全见面点集中查看。路线功能会优先使用商品发布时记录的交易坐标。
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: '8px',
          mt: '14px',
        }}
      >
        <StatChip value={String(itemCount)} label="同校商品" />
        <StatChip value={String(placeCount)} label="交易地点" />
        <StatChip value={hasPosition ? '已开启' : '未开启'} label="定位状态" />
      </Box>
    </AppPanel>
  );
}

/** A small panel with a value over its label. */
export function StatChip({ value, label }: { value: string; label: string }) {
  return (
    <Box
      data-testid="trade-map-stat"
      aria-label={`${label} ${value}`}
      sx={{
        borderRadius: '12px',
        backgroundColor: AppPalette.tintGreen,
        px: '10px',
        py: '10px',
        textAlign: 'center',
        minWidth: 0,
      }}
    >
      <Typography
        noWrap
        sx={{ fontSize: fontSize(17), fontWeight: 800, color: AppPalette.headingInk }}
      >
        {value}
      </Typography>
      <Typography
        noWrap
        sx={{ mt: '2px', fontSize: fontSize(11.5), color: AppPalette.secondaryText }}
      >
        {label}
      </Typography>
    </Box>
  );
}
