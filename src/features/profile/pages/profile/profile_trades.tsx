/*
 * Draws the trade panel and turns each tap into a request through the `open` it is given. What it
 * passes is a function that picks the destination from the profile's links, so no link is called
 * while the panel is drawn. The title's action and three tiles lead to the trade centre, told
 * apart by 'all', 'purchases', 'sales' or 'reviews', and pass true as a second argument; the cart
 * tile and the help strip pass the function alone. The component keeps no state of its own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import type { ProfileCounts } from './profile_counts';
import type { ProfileOpen } from './profile_open';
import { PanelTitle, ProfileAction, TileTone } from './profile_tiles';
import { Mine } from './profile_sheet';

/** 我的交易: the trade centre, the four trade tiles with their badges and the help strip. */
export function ProfileTrades({
  counts,
  cartCount,
  open,
}: {
  counts: ProfileCounts;
  /**
   * Separate from `counts`, which the dashboard derives from the listing, purchase and sale lists,
   * while this number comes from the cart's own store.
   */
  cartCount: number;
  open: ProfileOpen;
}) {
  return (
    <div className={Mine.panel}>
      <PanelTitle
        title="我的交易"
        actionLabel="交易中心"
        onAction={() => open((links) => links.tradeCentre('all'), true)}
      />
      <div className={Mine.tilesRow}>
        <ProfileAction
          icon={lucide(57691)}
          label="我买到的"
          count={counts.purchases}
          tone={TileTone.green}
          onTap={() => open((links) => links.tradeCentre('purchases'), true)}
        />
        <ProfileAction
          icon={lucide(57727)}
          label="我卖出的"
          count={counts.sales}
          tone={TileTone.blue}
          onTap={() => open((links) => links.tradeCentre('sales'), true)}
        />
        <ProfileAction
          icon={lucide(57478)}
          label="交易清单"
          count={cartCount}
          tone={TileTone.gold}
          onTap={() => open((links) => links.cart())}
        />
        <ProfileAction
          icon={lucide(57718)}
          label="待评价"
          count={counts.toReview}
          tone={TileTone.rose}
          onTap={() => open((links) => links.tradeCentre('reviews'), true)}
        />
      </div>
      <ButtonBase onClick={() => open((links) => links.help())} className={Mine.helpStrip}>
        <AppIcon icon={lucide(57855)} size={16} color={AppPalette.accent} />
        <Typography className={Mine.helpText}>校园当面 · 先验货，再交易</Typography>
        <AppIcon icon={lucide(57455)} size={14} color={AppPalette.mutedText} />
      </ButtonBase>
    </div>
  );
}
