/*
 * Draws one listing as a tappable tile, with a photo above the name, the price and a line about
 * the seller. `ItemCard` takes its tag from `itemCardTag` and hands the item on to the meta line,
 * which takes its note from `itemFeedNote`. Both helpers are pure functions of the item, so they
 * can be checked without rendering. Nothing here holds state; the card changes only with its
 * props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../models/app_models';
import { argb } from '../../theme/argb';
import { lucide } from '../app_icon';
import { AppPalette, PaletteArgb } from '../../theme/app_palette';
import { Radius, Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { ItemTileName, ItemTilePrice } from './item_tile_text';
import { NetworkAvatar } from './network_avatar';
import { ProductImage } from './product_image';
import { listingCardName } from '../support/listing_card_name';
import { textLook } from '../design/text_look';

/**
 * Shared by the tappable root, the clipping photo frame and the image, so their corners coincide.
 */
const CARD_RADIUS = 18;
/**
 * Width over height, so the photo is slightly taller than wide: a card 196px wide gets a photo
 * 200px high.
 */
const PHOTO_ASPECT_RATIO = 0.98;
/**
 * In pixels. A longer note is cut with an ellipsis, which keeps room for the seller's name.
 */
const NOTE_MAX_WIDTH = 62;
export const ANONYMOUS_SELLER = '匿名卖家';

/** The tag an item card puts on its photo: none for a published item, else its status label. */
export function itemCardTag(item: ItemModel): string | null {
  // Null, not an empty string, is what makes `ItemCard` leave the tag out.
  return item.isPublished ? null : item.statusLabel;
}

/** The note at the end of the meta line: the want count, else the campus, else the category. */
export function itemFeedNote(item: ItemModel): string {
  // Campus and category are trimmed, so blanks count as missing. The result can still be empty
  // when all three have nothing to give, and the meta line then draws no note.
  if (item.wantCount > 0) return `${item.wantCountLabel}想要`;
  const campus = item.campus.trim();
  return campus !== '' ? campus : item.category.trim();
}

export interface ItemCardProps {
  item: ItemModel;
  /**
   * Passed to both the photo and the seller's avatar, which resolve their image paths with it.
   */
  baseUrl: string;
  onTap?: () => void;
}

/** A listing tile: the photo with a status tag, the name, the price and the seller's meta line. */
export function ItemCard({ item, baseUrl, onTap }: ItemCardProps) {
  const tag = itemCardTag(item);
  // The root is a div because HTML does not allow block content inside a real button. Its
  // `aria-label` stands in for the text within as the accessible name, so the photo can keep an
  // empty `alt`.
  return (
    <ButtonBase
      data-testid="item-card"
      component="div"
      onClick={onTap}
      aria-label={listingCardName(item)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: `${CARD_RADIUS}px`,
        backgroundColor: 'transparent',
        color: 'inherit',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: `${PHOTO_ASPECT_RATIO}`,
          borderRadius: `${CARD_RADIUS}px`,
          overflow: 'hidden',
        }}
      >
        <ProductImage
          path={item.primaryImage}
          baseUrl={baseUrl}
          fit="cover"
          radius={CARD_RADIUS}
          placeholderIconSize={38}
          alt=""
        />
        {tag != null && (
          <Box sx={{ position: 'absolute', top: 10, right: 10 }}>
            <ItemTag label={tag} />
          </Box>
        )}
      </Box>
      <Box sx={{ pt: Space[8], px: Space[2] }}>
        <ItemTileName kind="card">{item.name}</ItemTileName>
        <ItemTilePrice kind="card" sx={{ mt: Space[4] }}>
          {item.priceLabel}
        </ItemTilePrice>
        <Box sx={{ mt: Space[6] }}>
          <ItemFeedMetaLine item={item} baseUrl={baseUrl} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** Seller avatar and name with the want count, campus or category at the end. */
function ItemFeedMetaLine({ item, baseUrl }: { item: ItemModel; baseUrl: string }) {
  // A blank avatar draws no picture at all; `NetworkAvatar` would show the app logo for an empty
  // path.
  const avatar = item.sellerAvatar.trim();
  // `||` is needed here rather than `??`, since a name of blanks trims to an empty string, not to
  // null.
  const seller = item.sellerName.trim() || ANONYMOUS_SELLER;
  const note = itemFeedNote(item);
  // Flex items do not shrink below their text by default; `minWidth: 0` on the row and the name
  // lets a long name end in an ellipsis. The name takes the spare width, which pushes the note to
  // the end.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[5], minWidth: 0 }}>
      {avatar !== '' && (
        <NetworkAvatar path={avatar} baseUrl={baseUrl} size={16} fallbackIcon={lucide(58472)} />
      )}
      <Typography
        component="span"
        noWrap
        data-testid="item-card-seller"
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          ...textLook(TypeScale[11], AppPalette.tileMetaInk, 600),
        }}
      >
        {seller}
      </Typography>
      {note !== '' && (
        <Typography
          component="span"
          noWrap
          data-testid="item-card-note"
          sx={{
            flex: '0 1 auto',
            maxWidth: NOTE_MAX_WIDTH,
            ...textLook(TypeScale[10], AppPalette.tileNoteInk),
            textAlign: 'right',
          }}
        >
          {note}
        </Typography>
      )}
    </Box>
  );
}

/** A fully rounded status label on a listing photo. */
export function ItemTag({ label }: { label: string }) {
  // The line height comes after the `textLook` spread so that it wins over one set there. The same
  // order matters for the note's `textAlign`.
  return (
    <Box
      component="span"
      data-testid="item-tag"
      sx={{
        display: 'inline-block',
        px: Space[8],
        py: Space[2],
        borderRadius: Radius.pill,
        backgroundColor: argb(PaletteArgb.tintGold, 0.95),
        ...textLook(TypeScale[11], AppPalette.wanted, 800),
        lineHeight: LineHeight[1.45],
      }}
    >
      {label}
    </Box>
  );
}
