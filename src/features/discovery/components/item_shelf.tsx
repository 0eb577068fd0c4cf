/*
 * Draws a titled row of item cells from a longer list of candidates. The candidates are first
 * reduced to the few that may be shown; if none remain, nothing is rendered, heading included.
 * Otherwise each cell gets its item, the base URL from the auth controller for its picture, and a
 * tap handler that opens the item's page. The component is memoized, so a caller passing a new
 * array or callback makes it render again.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ItemModel } from '../../../models/app_models';
import { useController } from '../../../state/controller_scope';
import { AppPanel } from '../../../widgets/app_widgets/app_panel';
import { ProductImage } from '../../../widgets/app_widgets/product_image';
import { DesignSection } from '../../../widgets/design/design_section';
import { useOpenItemPage } from './item_page_link';
import { ItemTileName, ItemTilePrice } from '../../../widgets/app_widgets/item_tile_text';
import { listingCardName } from '../../../widgets/support/listing_card_name';
import { Space } from '../../../theme/app_spacing';

/**
 * Both the most items taken and the number of grid columns, so a full shelf is one row. With fewer
 * items the columns remain, and a single item keeps a third of the width.
 */
export const SHELF_SIZE = 3;
export const SHELF_MORE_LABEL = '更多';
const CELL_GAP = 8;
/**
 * Shared by the cell, the picture's box and the picture, so their corners line up.
 */
const PICTURE_RADIUS = 10;

export interface ItemShelfProps {
  title: string;
  /** A note beside the heading. */
  subtitle?: string;
  /** Candidates, in the caller's order. */
  items: readonly ItemModel[];
  /** Without it the shelf has no "更多" button. */
  onMore?: () => void;
}

/** The first three published candidates, each id once, in the caller's order. */
export function shelfItems(candidates: readonly ItemModel[]): ItemModel[] {
  const taken: ItemModel[] = [];
  const ids = new Set<string>();
  for (const item of candidates) {
    // Checked before each candidate, so the rest of a long list is not looked at once the shelf is
    // full.
    if (taken.length >= SHELF_SIZE) break;
    // The id is remembered only for items taken, so an unpublished copy does not block a later
    // published one with the same id.
    if (!item.isPublished || ids.has(item.id)) continue;
    ids.add(item.id);
    taken.push(item);
  }
  return taken;
}

/**
 * A titled row of at most three published items, each opening its detail page. With nothing to
 * show it takes no space at all.
 */
export const ItemShelf = memo(function ItemShelf({
  title,
  subtitle,
  items,
  onMore,
}: ItemShelfProps) {
  // Both hooks must stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const auth = useController('auth');
  const openItem = useOpenItemPage();
  const shown = shelfItems(items);
  if (shown.length === 0) return null;
  return (
    <Box data-testid="item-shelf">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[8] }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <DesignSection title={title} note={subtitle} />
        </Box>
        {onMore && (
          <Button
            variant="text"
            size="small"
            onClick={onMore}
            sx={{ flex: 'none', minWidth: 0, mt: Space[-4], px: Space[8] }}
          >
            {SHELF_MORE_LABEL}
          </Button>
        )}
      </Box>
      <AppPanel padding={10}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${SHELF_SIZE}, minmax(0, 1fr))`,
            gap: `${CELL_GAP}px`,
          }}
        >
          {shown.map((item) => (
            <ShelfCell
              key={`shelf-${item.id}`}
              item={item}
              baseUrl={auth.baseUrl}
              onTap={() => openItem(item)}
            />
          ))}
        </Box>
      </AppPanel>
    </Box>
  );
});

/**
 * One cell, a single button from picture to price. Its label names the listing for screen readers,
 * so the picture's alt is left empty. The square picture box sets its height from the cell's
 * width, and the zero minimum width lets a cell shrink below its content.
 */
function ShelfCell(props: { item: ItemModel; baseUrl: string; onTap: () => void }) {
  const { item } = props;
  return (
    <ButtonBase
      data-testid={`shelf-${item.id}`}
      onClick={props.onTap}
      aria-label={listingCardName(item)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        minWidth: 0,
        textAlign: 'left',
        borderRadius: `${PICTURE_RADIUS}px`,
      }}
    >
      <Box sx={{ width: '100%', aspectRatio: '1', borderRadius: `${PICTURE_RADIUS}px` }}>
        <ProductImage
          path={item.primaryImage}
          baseUrl={props.baseUrl}
          fit="cover"
          radius={PICTURE_RADIUS}
          placeholderIconSize={24}
          alt=""
        />
      </Box>
      <ItemTileName kind="shelf" sx={{ mt: Space[6] }}>
        {item.name}
      </ItemTileName>
      <ItemTilePrice kind="shelf" sx={{ mt: Space[2] }}>
        {item.priceLabel}
      </ItemTilePrice>
    </ButtonBase>
  );
}
