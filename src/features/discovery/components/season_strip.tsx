/*
 * Draws a panel with a heading, a button for more and a row of item tiles that scrolls sideways.
 * SeasonStrip owns the heading and the scrolling box, whose position is kept by useKeptScroll;
 * SeasonTiles maps the items to tiles and ties each one to the open handler; SeasonTile draws
 * photo, name, campus and price. Items are drawn in the order given and are not cut to a number
 * here, so the caller has to limit them.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../models/app_models';
import { AppIcon, type IconCode } from '../../../widgets/app_icon';
import { AppPalette } from '../../../theme/app_palette';
import { AppPanel } from '../../../widgets/app_widgets/app_panel';
import { ProductImage } from '../../../widgets/app_widgets/product_image';
import { fontSize } from '../../../widgets/support/font_size';
import { Radius, Space, Stroke } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { useKeptScroll } from './kept_scroll';
import { ItemTileName, ItemTilePrice } from '../../../widgets/app_widgets/item_tile_text';
import { listingCardName } from '../../../widgets/support/listing_card_name';
import { rowHeadingLook } from '../../../widgets/design/row_heading_look';

/**
 * In pixels, applied as a minimum: it should leave room for the 76 px photo plus the tile's
 * padding and border.
 */
export const SEASON_LIST_HEIGHT = 94;
/**
 * Tiles neither grow nor shrink from this width, which is what makes the row overflow and scroll:
 * eight tiles with seven 8 px gaps take 8 × 210 + 7 × 8 = 1736 px.
 */
export const SEASON_TILE_WIDTH = 210;
const TILE_GAP = 8;
const PHOTO_WIDTH = 58;
const PHOTO_HEIGHT = 76;
/**
 * Stands in for the campus when an item's campus is empty or only spaces.
 */
export const SEASON_CAMPUS_MISSING = '校园待确认';

export interface SeasonStripProps {
  title: string;
  icon: IconCode;
  /** CSS colours of the icon and its square. */
  iconColor: string;
  tint: string;
  /** At most 8, in order. */
  items: readonly ItemModel[];
  baseUrl: string;
  onMore: () => void;
  onOpenItem: (item: ItemModel) => void;
  /** Whether the strip is on screen; its scroll position is put back when it shows again. */
  visible?: boolean;
}

/** A season's items in a horizontal strip, with a way into that season's market. */
export function SeasonStrip(props: SeasonStripProps) {
  // The key is built from the title, so two strips with the same title would share one key. The
  // ref and the scroll handler must go on the same element, the one that scrolls.
  const { ref: listRef, onScroll } = useKeptScroll(
    `home-season-strip-${props.title}`,
    'horizontal',
    props.visible,
  );
  return (
    <AppPanel padding={12} data-testid="season-strip">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10], mb: Space[10] }}>
        <Box
          sx={{
            flex: 'none',
            width: 32,
            height: 32,
            borderRadius: Radius[10],
            backgroundColor: props.tint,
            color: props.iconColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={props.icon} size={18} />
        </Box>
        <Typography component="h3" sx={{ ...rowHeadingLook(TypeScale[14]), minWidth: 0 }}>
          {props.title}
        </Typography>
        <Button
          variant="text"
          size="small"
          onClick={props.onMore}
          sx={{ flex: 'none', minWidth: 0, px: Space[8], py: Space[2] }}
        >
          更多
        </Button>
      </Box>
      <Box
        ref={listRef}
        onScroll={onScroll}
        data-testid="season-strip-list"
        sx={{
          display: 'flex',
          gap: `${TILE_GAP}px`,
          // At least this tall; taller when large text needs it, so no price is cut at the edge.
          minHeight: SEASON_LIST_HEIGHT,
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <SeasonTiles items={props.items} baseUrl={props.baseUrl} onOpenItem={props.onOpenItem} />
      </Box>
    </AppPanel>
  );
}

// Memoised: the strip drawn again as its page is covered or shown leaves its tiles be.
const SeasonTiles = memo(function SeasonTiles(props: {
  /**
   * The memo compares props by identity. It helps only while the parent passes the same array and
   * the same onOpenItem; a handler created inline on every render would redraw all the tiles.
   */
  items: readonly ItemModel[];
  baseUrl: string;
  onOpenItem: (item: ItemModel) => void;
}) {
  // Item ids must be unique within the strip, as React tells the tiles apart by them. The new
  // onTap per tile costs nothing extra, since this runs only when the memo lets a redraw through.
  return props.items.map((item) => (
    <SeasonTile
      key={item.id}
      item={item}
      baseUrl={props.baseUrl}
      onTap={() => props.onOpenItem(item)}
    />
  ));
});

/**
 * The whole tile is one button with its own accessible name, so the photo carries an empty alt and
 * is not announced as well. In the text column, minWidth 0 lets a long campus shrink to an
 * ellipsis instead of pushing past the tile's fixed width.
 */
function SeasonTile(props: { item: ItemModel; baseUrl: string; onTap: () => void }) {
  const { item } = props;
  // The trimmed copy only decides whether there is a campus to show; the text drawn is the item's
  // own.
  const campus = item.campus.trim();
  return (
    <ButtonBase
      data-testid="season-tile"
      onClick={props.onTap}
      aria-label={listingCardName(item)}
      sx={{
        flex: 'none',
        width: SEASON_TILE_WIDTH,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: Space[10],
        boxSizing: 'border-box',
        p: Space[8],
        textAlign: 'left',
        borderRadius: Radius[12],
        backgroundColor: AppPalette.warmSurface,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      }}
    >
      <ProductImage
        path={item.primaryImage}
        baseUrl={props.baseUrl}
        width={PHOTO_WIDTH}
        height={PHOTO_HEIGHT}
        fit="cover"
        radius={8}
        placeholderIconSize={20}
        alt=""
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <ItemTileName kind="strip">{item.name}</ItemTileName>
        <Typography
          component="div"
          noWrap
          sx={{ mt: Space[2], fontSize: fontSize(TypeScale[10.5]), color: AppPalette.mutedText }}
        >
          {campus === '' ? SEASON_CAMPUS_MISSING : item.campus}
        </Typography>
        <ItemTilePrice kind="strip" sx={{ mt: Space[2] }}>
          {item.priceLabel}
        </ItemTilePrice>
      </Box>
    </ButtonBase>
  );
}
