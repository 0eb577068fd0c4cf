import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../models/app_models';
import { argb } from '../../theme/argb';
import { AppPalette, PaletteArgb } from '../../theme/app_palette';
import { ProductImage } from '../app_widgets/product_image';
import { fontSize } from '../support/font_size';
import {
  listingDescription,
  listingLastLine,
  listingMetaLine,
  listingPhoto,
  listingPhotoCount,
  listingTag,
} from './listing_card_labels';
import { clampLines } from '../support/clamp_lines';
import { ItemTileName, ItemTilePrice } from '../app_widgets/item_tile_text';
import { listingCardName } from '../support/listing_card_name';

/** The card's inner inset on every side. */
export const LISTING_CARD_INSET = 7;
/** Width over height of the photo area. */
export const LISTING_PHOTO_ASPECT = 1.24;
const PHOTO_TO_TEXT_GAP = 9;
/** The gaps between photo and text, outside the text scale. */
const FIXED_TEXT_EXTENT = 28;
const TEXT_EXTENT = 108;
const TEXT_EXTENT_WITH_DESCRIPTION = 144;
const DESCRIPTION_BOX_HEIGHT = 30;
const CARD_RADIUS = 16;
const PHOTO_RADIUS = 11;

/** The warm warning tint of the risk and trade-state tag and of the refresh notice. */
export const WARM_WARNING_TINT = AppPalette.cautionTint;
export const WARM_WARNING_INK = AppPalette.cautionInk;
const META_INK = AppPalette.tileMetaInk;

export interface CampusListingCardProps {
  item: ItemModel;
  /** The API base URL the photo is resolved against. */
  baseUrl: string;
  onTap: () => void;
  /** The home ranking's reason; the market passes "". */
  reason?: string;
  /** The home page shows the description, the market does not. */
  showDescription?: boolean;
}

export interface ListingExtentOptions {
  showDescription?: boolean;
}

/**
 * The height a grid cell of the given width needs: the photo inside the card's inset, the fixed
 * gaps and the text lines, whose share grows with the text scale.
 */
function extentFor(
  textScale: number,
  width: number,
  { showDescription = false }: ListingExtentOptions = {},
): number {
  const photo = (width - 2 * LISTING_CARD_INSET) / LISTING_PHOTO_ASPECT;
  const text = showDescription ? TEXT_EXTENT_WITH_DESCRIPTION : TEXT_EXTENT;
  return photo + FIXED_TEXT_EXTENT + textScale * text;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function clampWords(lines: number) {
  return {
    ...clampLines(lines),
    wordBreak: 'break-word',
  } as const;
}

/**
 * One listing of the home or market grid: the photo with its tag and photo count, the name,
 * optionally the description, the price, category and campus, and the reason or want count.
 * It fills the cell the grid gives it (see `extentFor`).
 */
export function CampusListingCard({
  item,
  baseUrl,
  onTap,
  reason = '',
  showDescription = false,
}: CampusListingCardProps) {
  const tag = listingTag(item);
  const photoCount = listingPhotoCount(item);
  const lastLine = listingLastLine(item, reason);
  return (
    <ButtonBase
      data-testid="campus-listing-card"
      component="div"
      onClick={onTap}
      // The listing's page opening over the list is the tap's answer; a ripple would cost the
      // tap's frame a render and a layout read.
      disableTouchRipple
      aria-label={listingCardName(item)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        p: `${LISTING_CARD_INSET}px`,
        textAlign: 'left',
        color: 'inherit',
        overflow: 'hidden',
        backgroundColor: AppPalette.warmSurface,
        border: `1px solid ${AppPalette.hairline}`,
        borderRadius: `${CARD_RADIUS}px`,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flex: 'none',
          width: '100%',
          aspectRatio: `${LISTING_PHOTO_ASPECT}`,
          borderRadius: `${PHOTO_RADIUS}px`,
          overflow: 'hidden',
        }}
      >
        <ProductImage
          path={listingPhoto(item)}
          baseUrl={baseUrl}
          fit="cover"
          radius={PHOTO_RADIUS}
          placeholderIconSize={30}
          alt=""
        />
        {tag != null && (
          <Box
            component="span"
            data-testid="listing-tag"
            sx={{
              position: 'absolute',
              top: 6,
              left: 6,
              px: '7px',
              py: '2px',
              borderRadius: '999px',
              backgroundColor: WARM_WARNING_TINT,
              color: WARM_WARNING_INK,
              fontSize: fontSize(11),
              fontWeight: 800,
              lineHeight: 1.4,
            }}
          >
            {tag}
          </Box>
        )}
        {photoCount != null && (
          <Box
            component="span"
            data-testid="listing-photo-count"
            sx={{
              position: 'absolute',
              right: 6,
              bottom: 6,
              px: '6px',
              py: '1px',
              borderRadius: '999px',
              backgroundColor: argb(PaletteArgb.pictureShade, 0.58),
              color: AppPalette.onFill,
              fontSize: fontSize(10),
              fontWeight: 700,
              lineHeight: 1.5,
            }}
          >
            {photoCount}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          minWidth: 0,
          mt: `${PHOTO_TO_TEXT_GAP}px`,
          px: '4px',
        }}
      >
        <ItemTileName kind="listing" data-testid="listing-name">
          {item.name}
        </ItemTileName>
        <Box sx={{ height: 5, flex: 'none' }} />
        {showDescription && (
          <>
            <Box
              sx={(theme) => ({
                height: `${theme.appTextScale * DESCRIPTION_BOX_HEIGHT}px`,
                flex: 'none',
                overflow: 'hidden',
              })}
            >
              <Typography
                component="div"
                data-testid="listing-description"
                sx={{
                  fontSize: fontSize(11),
                  lineHeight: 1.35,
                  color: AppPalette.secondaryText,
                  ...clampWords(2),
                }}
              >
                {listingDescription(item)}
              </Typography>
            </Box>
            <Box sx={{ height: 6, flex: 'none' }} />
          </>
        )}
        <ItemTilePrice kind="listing" data-testid="listing-price">
          {item.priceLabel}
        </ItemTilePrice>
        <Box sx={{ height: 5, flex: 'none' }} />
        <Typography
          component="div"
          data-testid="listing-meta"
          sx={{ fontSize: fontSize(11), lineHeight: 1.35, color: META_INK, ...oneLine }}
        >
          {listingMetaLine(item)}
        </Typography>
        {lastLine != null && (
          <Typography
            component="div"
            data-testid="listing-last-line"
            sx={{
              mt: '3px',
              fontSize: fontSize(10),
              fontWeight: 700,
              lineHeight: 1.35,
              color: 'primary.main',
              ...oneLine,
            }}
          >
            {lastLine}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

CampusListingCard.extentFor = extentFor;
