/*
 * Draws one found item as a tappable card and hands the whole item back to the caller's handler
 * when tapped. It holds no state, so what it shows depends on its props alone.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../../models/app_models';
import { ItemTileName, ItemTilePrice, ProductImage } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { Space } from '../../../../theme/app_spacing';
import { listMutedCaption } from '../../../../widgets/design/text_styles';

/**
 * Sizes both the box and the picture in it, so the text beside it does not shift while the picture
 * loads.
 */
const PICTURE_SIZE = 70;

/** One item found: its picture beside its name, price label and campus; a tap opens it. */
// Memoised: a new answer or a batch revealed below leaves the rows drawn before as they are.
export const SearchItemRow = memo(function SearchItemRow(props: {
  /**
   * Compared by reference, as memo compares props shallowly: an item changed in place would not be
   * redrawn.
   */
  item: ItemModel;
  baseUrl: string;
  /**
   * Needs to be the same function from render to render; an inline arrow from the parent would
   * defeat the memo for every row.
   */
  onOpenItem: (item: ItemModel) => void;
}) {
  const { item, baseUrl, onOpenItem } = props;
  return (
    <DesignCard padding={12} onTap={() => onOpenItem(item)}>
      <Box data-testid="search-item" sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
        <Box sx={{ flex: 'none', width: PICTURE_SIZE, height: PICTURE_SIZE }}>
          <ProductImage
            path={item.primaryImage}
            baseUrl={baseUrl}
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            radius={10}
            placeholderIconSize={24}
            alt=""
          />
        </Box>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <ItemTileName kind="historyRow" data-testid="search-item-name">
            {item.name}
          </ItemTileName>
          <ItemTilePrice kind="historyRow" sx={{ mt: Space[4] }}>
            {item.priceLabel}
          </ItemTilePrice>
          <Typography component="div" noWrap sx={listMutedCaption}>
            {item.campus}
          </Typography>
        </Box>
      </Box>
    </DesignCard>
  );
});
