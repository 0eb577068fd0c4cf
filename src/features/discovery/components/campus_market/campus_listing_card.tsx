import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { ItemModel } from '../../../../models/app_models';
import { argb } from '../../../../theme/argb';
import { AppPalette, PaletteArgb } from '../../../../theme/app_palette';
import {
  ProductImage,
  type ProductImageProps,
} from '../../../../widgets/app_widgets/product_image';
import { useOnStage } from '../../../../platform/on_stage';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import {
  listingDescription,
  listingLastLine,
  listingMetaLine,
  listingPhoto,
  listingPhotoCount,
  listingTag,
} from './listing_card_labels';
import { clampLines } from '../../../../widgets/support/clamp_lines';
import { tileNameCss, tilePriceCss } from '../../../../widgets/app_widgets/item_tile_text';
import { listingCardName } from '../../../../widgets/support/listing_card_name';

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
  /** The grid cell's width: the photo is fetched as a thumbnail of the width it shows at. */
  cellWidth?: number;
  /** In the grid's first screenful: the photo is fetched at once and before the others. */
  isFirstScreenful?: boolean;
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

// A grid draws dozens of these cards at once: their look is one style sheet of the app
// (`listingCardSheet`, given to the app's root), so a card costs its plain elements only.
const CARD_CLASS = 'tf-listing-card';
const PHOTO_CLASS = 'tf-listing-photo';
const TAG_CLASS = 'tf-listing-tag';
const PHOTO_COUNT_CLASS = 'tf-listing-photo-count';
const TEXT_CLASS = 'tf-listing-text';
const GAP_CLASS = 'tf-listing-gap';
const WIDE_GAP_CLASS = 'tf-listing-wide-gap';
const DESCRIPTION_BOX_CLASS = 'tf-listing-description-box';
const DESCRIPTION_CLASS = 'tf-listing-description';
const NAME_CLASS = 'tf-listing-name';
const PRICE_CLASS = 'tf-listing-price';
const META_CLASS = 'tf-listing-meta';
const LAST_LINE_CLASS = 'tf-listing-last-line';

export function listingCardSheet(theme: Theme) {
  const px = theme.typography.pxToRem;
  return {
    // Twice the class: the card's button styles of the kit come later in the document.
    [`.${CARD_CLASS}.${CARD_CLASS}`]: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      justifyContent: 'flex-start',
      width: '100%',
      height: '100%',
      boxSizing: 'border-box',
      padding: `${LISTING_CARD_INSET}px`,
      textAlign: 'left',
      color: 'inherit',
      overflow: 'hidden',
      backgroundColor: AppPalette.warmSurface,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      borderRadius: `${CARD_RADIUS}px`,
    },
    [`.${PHOTO_CLASS}`]: {
      position: 'relative',
      flex: 'none',
      width: '100%',
      aspectRatio: `${LISTING_PHOTO_ASPECT}`,
      borderRadius: `${PHOTO_RADIUS}px`,
      overflow: 'hidden',
    },
    [`.${TAG_CLASS}`]: {
      position: 'absolute',
      top: Space[6],
      left: Space[6],
      padding: `${Space[2]} ${Space[7]}`,
      borderRadius: Radius.pill,
      backgroundColor: WARM_WARNING_TINT,
      color: WARM_WARNING_INK,
      fontSize: px(TypeScale[11]),
      fontWeight: 800,
      lineHeight: LineHeight[1.4],
    },
    [`.${PHOTO_COUNT_CLASS}`]: {
      position: 'absolute',
      right: Space[6],
      bottom: Space[6],
      padding: `${Space[1]} ${Space[6]}`,
      borderRadius: Radius.pill,
      backgroundColor: argb(PaletteArgb.pictureShade, 0.58),
      color: AppPalette.onFill,
      fontSize: px(TypeScale[10]),
      fontWeight: 700,
      lineHeight: LineHeight[1.5],
    },
    // The text lines inherit the body text style and set their own size, weight and ink.
    [`.${TEXT_CLASS}`]: {
      ...theme.typography.bodyMedium,
      display: 'flex',
      flexDirection: 'column',
      minWidth: 0,
      marginTop: `${PHOTO_TO_TEXT_GAP}px`,
      padding: `0 ${Space[4]}`,
    },
    [`.${GAP_CLASS}`]: { height: Space[5], flex: 'none' },
    [`.${WIDE_GAP_CLASS}`]: { height: Space[6], flex: 'none' },
    [`.${DESCRIPTION_BOX_CLASS}`]: {
      height: `${theme.appTextScale * DESCRIPTION_BOX_HEIGHT}px`,
      flex: 'none',
      overflow: 'hidden',
    },
    [`.${DESCRIPTION_CLASS}`]: {
      fontSize: px(TypeScale[11]),
      lineHeight: LineHeight[1.35],
      color: AppPalette.secondaryText,
      ...clampLines(2),
      wordBreak: 'break-word',
    },
    [`.${NAME_CLASS}`]: tileNameCss('listing', theme),
    [`.${PRICE_CLASS}`]: { ...tilePriceCss('listing', theme), ...oneLine },
    [`.${META_CLASS}`]: {
      fontSize: px(TypeScale[11]),
      lineHeight: LineHeight[1.35],
      color: META_INK,
      ...oneLine,
    },
    [`.${LAST_LINE_CLASS}`]: {
      marginTop: Space[3],
      fontSize: px(TypeScale[10]),
      fontWeight: 700,
      lineHeight: LineHeight[1.35],
      color: theme.palette.primary.main,
      ...oneLine,
    },
  };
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
  cellWidth,
  isFirstScreenful = false,
}: CampusListingCardProps) {
  const tag = listingTag(item);
  const photoCount = listingPhotoCount(item);
  const lastLine = listingLastLine(item, reason);
  return (
    <ButtonBase
      data-testid="campus-listing-card"
      component="div"
      className={CARD_CLASS}
      onClick={onTap}
      // The listing's page opening over the list is the tap's answer; a ripple would cost the
      // tap's frame a render and a layout read.
      disableTouchRipple
      aria-label={listingCardName(item)}
    >
      <div className={PHOTO_CLASS}>
        <CardPhoto
          heldBeneathFace={!isFirstScreenful}
          path={listingPhoto(item)}
          baseUrl={baseUrl}
          fit="cover"
          radius={PHOTO_RADIUS}
          placeholderIconSize={30}
          alt=""
          shownWidth={cellWidth == null ? undefined : cellWidth - 2 * LISTING_CARD_INSET}
          loading={isFirstScreenful ? 'eager' : 'lazy'}
        />
        {tag != null && (
          <span data-testid="listing-tag" className={TAG_CLASS}>
            {tag}
          </span>
        )}
        {photoCount != null && (
          <span data-testid="listing-photo-count" className={PHOTO_COUNT_CLASS}>
            {photoCount}
          </span>
        )}
      </div>
      <div className={TEXT_CLASS}>
        <div data-testid="listing-name" className={NAME_CLASS}>
          {item.name}
        </div>
        <div className={GAP_CLASS} />
        {showDescription && (
          <>
            <div className={DESCRIPTION_BOX_CLASS}>
              <div data-testid="listing-description" className={DESCRIPTION_CLASS}>
                {listingDescription(item)}
              </div>
            </div>
            <div className={WIDE_GAP_CLASS} />
          </>
        )}
        <div data-testid="listing-price" className={PRICE_CLASS}>
          {item.priceLabel}
        </div>
        <div className={GAP_CLASS} />
        <div data-testid="listing-meta" className={META_CLASS}>
          {listingMetaLine(item)}
        </div>
        {lastLine != null && (
          <div data-testid="listing-last-line" className={LAST_LINE_CLASS}>
            {lastLine}
          </div>
        )}
      </div>
    </ButtonBase>
  );
}

CampusListingCard.extentFor = extentFor;

/**
 * The card's photo. One below the first screenful of a page still beneath the start face is
 * asked for once the page has come on stage: fetched beneath the face it would only delay what
 * the first screen needs.
 */
function CardPhoto({ heldBeneathFace, ...image }: ProductImageProps & { heldBeneathFace: boolean }) {
  return heldBeneathFace ? <PhotoHeldBeneathFace {...image} /> : <ProductImage {...image} />;
}

function PhotoHeldBeneathFace(image: ProductImageProps) {
  const onStage = useOnStage();
  return <ProductImage {...image} path={onStage ? image.path : null} />;
}
