/*
 * Presents a summary card: a heading, a fixed explanation and three equal tiles with figures. The
 * numbers and the position flag are computed by the caller; here they are just turned into text
 * and handed to the tile component. That component is exported and takes plain strings, so it does
 * not depend on what the figures mean.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette, AppPanel } from '../../../../widgets/app_widgets';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { cardTitle } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Doubles as the card's heading when no campus is bound.
 */
export const TRADE_MAP_TITLE = '校园交易地图';

export interface TradeMapOverviewProps {
  /**
   * An empty string means that no campus is bound.
   */
  campus: string;
  itemCount: number;
  placeCount: number;
  /**
   * Whether a phone position is at hand; it becomes the words "已开启" or "未开启" in the third tile.
   */
  hasPosition: boolean;
}

/** The bound campus with the three figures: listings, trade places and whether it is located. */
export function TradeMapOverview({
  campus,
  itemCount,
  placeCount,
  hasPosition,
}: TradeMapOverviewProps) {
  // The columns use minmax(0, 1fr) rather than plain 1fr, whose automatic minimum would let a long
  // value widen its column. This way the three tiles stay equally wide and their text has to wrap.
  return (
    <AppPanel data-testid="trade-map-overview" radius={18} showShadow sx={{ mb: Space[14] }}>
      <Typography component="h2" sx={cardTitle}>
        {campus !== '' ? campus : TRADE_MAP_TITLE}
      </Typography>
      <Typography
        sx={{
          mt: Space[6],
          ...textLook(TypeScale[12.5], AppPalette.secondaryText),
          lineHeight: LineHeight[1.6],
        }}
      >
        同校商品分布、附近好物和安全见面点集中查看。路线功能会优先使用商品发布时记录的交易坐标。
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: Space[8],
          mt: Space[14],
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
  // The aria-label joins label and value in reading order, for example "同校商品 12", although the
  // value stands first on screen. minWidth 0 lets the tile shrink with its grid column, and
  // overflowWrap "anywhere" then allows a break even inside a long unbroken value.
  return (
    <Box
      data-testid="trade-map-stat"
      aria-label={`${label} ${value}`}
      sx={{
        borderRadius: Radius[12],
        backgroundColor: AppPalette.tintGreen,
        px: Space[10],
        py: Space[10],
        textAlign: 'center',
        minWidth: 0,
      }}
    >
      {/* At large text sizes the value and its label wrap rather than being cut short. */}
      <Typography
        sx={{
          ...textLook(TypeScale[17], AppPalette.headingInk, 800),
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
      <Typography
        sx={{
          mt: Space[2],
          ...textLook(TypeScale[11.5], AppPalette.secondaryText),
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}
