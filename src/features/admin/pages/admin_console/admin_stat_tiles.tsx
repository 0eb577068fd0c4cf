/*
 * Turns one set of statistics into the eight counter tiles of the dashboard. statTiles makes plain
 * records of label, text and icon, and AdminStatTiles draws them in a two-column grid. Neither
 * keeps state, and both need stats that have already arrived; the dashboard shows its loading
 * panel until then.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPanel } from '../../../../widgets/app_widgets';
import type { AdminStats } from '../../state/admin_controller';
import { textLook } from '../../../../widgets/design/text_look';

interface Tile {
  readonly label: string;
  /**
   * Finished text rather than a number, because two of the tiles join two counts: 12 users and 2
   * administrators become "12 / 2".
   */
  readonly value: string;
  readonly icon: IconCode;
}

/** The eight counters of the overview, in their order. */
export function statTiles(stats: AdminStats): readonly Tile[] {
  // The grid fills row by row, so this order is the order on screen: the first two records share
  // the top row, and eight make four rows. Labels also serve as React keys and must stay distinct.
  // A count of zero is shown as "0".
  return [
    { label: '用户 / 管理员', value: `${stats.users} / ${stats.admins}`, icon: lucide(57764) },
    { label: '待审账号', value: String(stats.pendingUsers), icon: lucide(57760) },
    {
      label: '商品 / 已通过',
      value: `${stats.items} / ${stats.approvedItems}`,
      icon: lucide(57641),
    },
    { label: '待审商品', value: String(stats.pendingItems), icon: lucide(57958) },
    { label: '校园待审核', value: String(stats.pendingCampusPosts), icon: lucide(57881) },
    { label: '校园待处理', value: String(stats.pendingCampusCases), icon: lucide(57874) },
    { label: '交易售后', value: String(stats.activeAfterSales), icon: lucide(58323) },
    { label: '待审评价', value: String(stats.pendingTradeReviews), icon: lucide(57718) },
  ];
}

/** The overview's tiles, two to a row. */
export function AdminStatTiles({ stats }: { stats: AdminStats }) {
  // The test id lets tests look for counters inside the grid alone, apart from the link entries on
  // the same page.
  return (
    <Box
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: Space[12], mb: Space[16] }}
      data-testid="admin-stat-tiles"
    >
      {statTiles(stats).map((tile) => (
        <AppPanel key={tile.label} padding={14}>
          <AppIcon icon={tile.icon} size={20} color={AppPalette.accent} />
          <Typography
            sx={{
              mt: Space[6],
              ...textLook(TypeScale[22], AppPalette.headingInk, 800),
            }}
          >
            {tile.value}
          </Typography>
          <Typography
            sx={{
              mt: Space[2],
              ...textLook(TypeScale[12], AppPalette.secondaryText),
            }}
          >
            {tile.label}
          </Typography>
        </AppPanel>
      ))}
    </Box>
  );
}
