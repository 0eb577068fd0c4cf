import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { argb } from '../../../../theme/argb';
import { ProductImage } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { overlayFocusRing } from '../../../../theme/app_focus';
import { clampIndex } from './item_detail_values';
import { SwipePager } from './swipe_pager';
import { AppPalette, PaletteArgb } from '../../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';

export const GALLERY_HEIGHT = 300;
const PLACEHOLDER_ICON_SIZE = 30;
const THUMB_STRIP_HEIGHT = 66;
const THUMB_SIZE = 52;
const THUMB_GAP = 8;
const DOT_SIZE = 6;
const CURRENT_DOT_WIDTH = 18;
const DOT_RESIZE_MS = 180;
const CURRENT_THUMB_BORDER = AppPalette.accent;
const OTHER_THUMB_BORDER = AppPalette.hairline;

export interface ItemImageGalleryProps {
  images: readonly string[];
  baseUrl: string;
  index: number;
  /** Whether the last change of `index` came from a thumbnail (it slides) or not (it jumps). */
  slideToIndex: boolean;
  onPageChanged: (index: number) => void;
  onSelect: (index: number) => void;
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
  if (images.length === 0) {
    return (
      <Box data-testid="item-gallery" sx={{ height: GALLERY_HEIGHT, width: '100%' }}>
        <ProductImage
          path=""
          baseUrl={baseUrl}
          height={GALLERY_HEIGHT}
          placeholderIconSize={PLACEHOLDER_ICON_SIZE}
        />
      </Box>
    );
  }
  const current = clampIndex(index, images.length);
  const several = images.length >= 2;
  return (
    <Box data-testid="item-gallery">
      <Box sx={{ position: 'relative', height: GALLERY_HEIGHT, width: '100%' }}>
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
              sx={{ display: 'block', width: '100%', height: '100%', ...overlayFocusRing }}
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
            <Box
              data-testid="item-gallery-counter"
              sx={{
                position: 'absolute',
                right: 14,
                bottom: 14,
                px: Space[9],
                py: Space[3],
                borderRadius: Radius.pill,
                backgroundColor: argb(PaletteArgb.previewBackdrop, 0.48),
                color: AppPalette.onFill,
                fontSize: fontSize(TypeScale[12]),
                fontWeight: 700,
                lineHeight: LineHeight[1.5],
                pointerEvents: 'none',
              }}
            >
              {`${current + 1}/${images.length}`}
            </Box>
            <Box
              data-testid="item-gallery-dots"
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 16,
                display: 'flex',
                justifyContent: 'center',
                gap: Space[5],
                pointerEvents: 'none',
              }}
            >
              {images.map((image, dot) => (
                <Box
                  key={image}
                  data-current={dot === current ? 'true' : 'false'}
                  sx={{
                    width: dot === current ? CURRENT_DOT_WIDTH : DOT_SIZE,
                    height: DOT_SIZE,
                    borderRadius: `${DOT_SIZE / 2}px`,
                    backgroundColor:
                      dot === current
                        ? argb(PaletteArgb.onFill, 0.95)
                        : argb(PaletteArgb.onFill, 0.55),
                    transition: (theme) =>
                      theme.appAnimationsEnabled ? `width ${DOT_RESIZE_MS}ms ease` : 'none',
                  }}
                />
              ))}
            </Box>
          </>
        )}
      </Box>
      {several && (
        <Box
          data-testid="item-gallery-thumbnails"
          sx={{
            height: THUMB_STRIP_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            gap: `${THUMB_GAP}px`,
            px: Space[12],
            overflowX: 'auto',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {images.map((image, position) => (
            <ButtonBase
              key={image}
              aria-label={`查看第 ${position + 1} 张图片`}
              aria-pressed={position === current}
              onClick={() => onSelect(position)}
              sx={{
                flex: 'none',
                width: THUMB_SIZE,
                height: THUMB_SIZE,
                boxSizing: 'border-box',
                borderRadius: Radius[10],
                overflow: 'hidden',
                border:
                  position === current
                    ? `${Stroke.bold} solid ${CURRENT_THUMB_BORDER}`
                    : `${Stroke.hairline} solid ${OTHER_THUMB_BORDER}`,
              }}
            >
              <ProductImage path={image} baseUrl={baseUrl} fit="cover" placeholderIconSize={18} />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
