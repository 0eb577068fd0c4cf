/*
 * Draws a listing's pictures under the caller's control: the shown position comes in as a prop,
 * and this code keeps no state of its own. A swipe, a tap on a thumbnail and a tap on the large
 * picture each go out through their own callback, and the view moves once the caller passes a new
 * position back. One clamped position feeds the pager, the counter, the dots and the thumbnail
 * strip.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ProductImage } from '../../../../widgets/app_widgets';
import { clampIndex } from './item_detail_values';
import { GALLERY_HEIGHT, ItemPage } from './item_detail_sheet';
import { SwipePager } from './swipe_pager';

const PLACEHOLDER_ICON_SIZE = 30;

export interface ItemImageGalleryProps {
  /**
   * Each address has to be unique, because the dots and the thumbnails use it as their React key.
   * galleryImages already drops blanks and repeats.
   */
  images: readonly string[];
  baseUrl: string;
  index: number;
  /** Whether the last change of `index` came from a thumbnail (it slides) or not (it jumps). */
  slideToIndex: boolean;
  onPageChanged: (index: number) => void;
  /**
   * Also called for the thumbnail that is already current.
   */
  onSelect: (index: number) => void;
  /**
   * Carries no position, so the caller opens the preview from the index it holds.
   */
  onPreview: () => void;
}

/** The listing's pictures: swipeable pages with a counter, dots and a thumbnail strip. */
export function ItemImageGallery({
  images,
  baseUrl,
  index,
  slideToIndex,
  onPageChanged,
  onSelect,
  onPreview,
}: ItemImageGalleryProps) {
  // Past this return there is at least one picture, so the clamped position below always points at
  // a real entry.
  if (images.length === 0) {
    return (
      <div data-testid="item-gallery" className={ItemPage.galleryEmpty}>
        <ProductImage
          path=""
          baseUrl={baseUrl}
          height={GALLERY_HEIGHT}
          placeholderIconSize={PLACEHOLDER_ICON_SIZE}
        />
      </div>
    );
  }
  // The index can outlast a longer list: index 5 with 3 pictures becomes 2, and the counter reads
  // "3/3". The caller's own value is left as it was.
  const current = clampIndex(index, images.length);
  const several = images.length >= 2;
  return (
    <div data-testid="item-gallery">
      <div className={ItemPage.galleryStage}>
        <SwipePager
          data-testid="item-gallery-pager"
          count={images.length}
          page={current}
          slideToPage={slideToIndex}
          onPageChanged={onPageChanged}
          renderPage={(page) => (
            <ButtonBase
              aria-label="查看大图"
              tabIndex={page === current ? 0 : -1}
              onClick={onPreview}
              className={ItemPage.galleryPage}
            >
              <ProductImage
                path={images[page]}
                baseUrl={baseUrl}
                height={GALLERY_HEIGHT}
                fit="cover"
                placeholderIconSize={PLACEHOLDER_ICON_SIZE}
                alt={`第 ${page + 1} 张图片`}
              />
            </ButtonBase>
          )}
        />
        {several && (
          <>
            <div data-testid="item-gallery-counter" className={ItemPage.galleryCounter}>
              {`${current + 1}/${images.length}`}
            </div>
            <div data-testid="item-gallery-dots" className={ItemPage.galleryDots}>
              {images.map((image, dot) => (
                <div
                  key={image}
                  data-current={dot === current ? 'true' : 'false'}
                  className={
                    dot === current
                      ? `${ItemPage.galleryDot} ${ItemPage.galleryDotCurrent}`
                      : ItemPage.galleryDot
                  }
                />
              ))}
            </div>
          </>
        )}
      </div>
      {several && (
        <div data-testid="item-gallery-thumbnails" className={ItemPage.thumbnails}>
          {images.map((image, position) => (
            <ButtonBase
              key={image}
              aria-label={`查看第 ${position + 1} 张图片`}
              aria-pressed={position === current}
              onClick={() => onSelect(position)}
              className={
                position === current
                  ? `${ItemPage.thumbnail} ${ItemPage.thumbnailCurrent}`
                  : ItemPage.thumbnail
              }
            >
              <ProductImage path={image} baseUrl={baseUrl} fit="cover" placeholderIconSize={18} />
            </ButtonBase>
          ))}
        </div>
      )}
    </div>
  );
}
