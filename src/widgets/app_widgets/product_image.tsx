import { useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { AppConfig } from '../../config/app_config';
import { AppIcon, lucide } from '../app_icon';
import { useCachedImageSource } from './cached_image_source';
import { useImageLoadState } from './image_load_state';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { useNearView } from '../layout/use_near_view';
import { screenPixelRatio, thumbnailUrl } from './thumbnail_url';
import { classSelector, sheetClassNames } from '../../theme/sheet_classes';

export const DEFAULT_PLACEHOLDER_BACKGROUND = AppPalette.imagePlaceholder;
const PLACEHOLDER_ICON_COLOR = AppPalette.imagePlaceholderIcon;

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ProductImageProps {
  /** The stored image path or URL. */
  path: string | null | undefined;
  baseUrl: string;
  /** Fills the parent when not given. */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  radius?: number;
  placeholderIconSize?: number;
  placeholderBackground?: string;
  alt?: string;
  /**
   * The CSS width the photo is shown at, for a grid card: the smallest thumbnail covering it
   * on this screen is asked for instead of the full-size picture.
   */
  shownWidth?: number;
  /**
   * 'eager' for the photos of a page's first screenful: fetched at once, ahead of the others,
   * at high priority; 'lazy' for the rest. Unset: fetched when near view, as 'lazy' but
   * without telling the browser.
   */
  loading?: 'eager' | 'lazy';
}

// Pictures are drawn by the dozen in grids and lists: their look is one style sheet of the app
// (`productImageSheet`, given to the app's root), so a picture costs its plain elements only;
// what varies per picture (size, corners, fit, the placeholder's colour) goes inline.
const Classes = sheetClassNames('product', ['image', 'imagePlaceholder', 'imagePhoto']);

export const productImageSheet = {
  [classSelector(Classes.image)]: { position: 'relative', overflow: 'hidden', flex: 'none' },
  [classSelector(Classes.imagePlaceholder)]: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [classSelector(Classes.imagePhoto)]: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    display: 'block',
  },
} as const;

/** How much of the circle the standing loading arc covers when motion is reduced. */
const STILL_ARC_PERCENT = 25;

const SPINNER_SX = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  mt: Space[-9],
  ml: Space[-9],
} as const;

function cssSize(value: number | string | undefined): string {
  if (value == null) return '100%';
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * A listing photo: the placeholder for an empty address (nothing is loaded) and after a failed
 * load, the placeholder with a small spinner while loading, the photo once it has loaded. A
 * photo far from view is fetched only when it comes within reach of it.
 */
export function ProductImage({
  path,
  baseUrl,
  width,
  height,
  fit = 'cover',
  radius,
  placeholderIconSize = 30,
  placeholderBackground = DEFAULT_PLACEHOLDER_BACKGROUND,
  alt = '',
  shownWidth,
  loading,
}: ProductImageProps) {
  const fullUrl = AppConfig.resolveMediaUrl(path, baseUrl);
  const url = shownWidth == null ? fullUrl : thumbnailUrl(fullUrl, shownWidth, screenPixelRatio());
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const isNear = useNearView(frame);
  return (
    <div
      ref={setFrame}
      data-testid="product-image"
      className={Classes.image}
      style={{
        width: cssSize(width),
        height: cssSize(height),
        borderRadius: radius != null ? `${radius}px` : undefined,
      }}
    >
      {url === '' ? (
        <Placeholder iconSize={placeholderIconSize} background={placeholderBackground} />
      ) : (
        <LoadingImage
          key={url}
          url={url}
          isNear={isNear}
          loading={loading}
          fit={fit}
          alt={alt}
          iconSize={placeholderIconSize}
          background={placeholderBackground}
        />
      )}
    </div>
  );
}

function LoadingImage(props: {
  url: string;
  isNear: boolean;
  loading: 'eager' | 'lazy' | undefined;
  fit: ImageFit;
  alt: string;
  iconSize: number;
  background: string;
}) {
  const { phase, onLoad, onError } = useImageLoadState(props.url);
  const animationsEnabled = useTheme().appAnimationsEnabled;
  const isEager = props.loading === 'eager';
  // An eager photo is fetched at once; its spinner still waits for the near-view report, so
  // the grid's first render does not build a spinner per card on top of the cards.
  const source = useCachedImageSource(
    props.url,
    props.isNear || isEager,
    undefined,
    isEager ? 'high' : 'auto',
  );
  return (
    <>
      {phase !== 'loaded' && (
        <Placeholder iconSize={props.iconSize} background={props.background}>
          {phase === 'loading' && props.isNear && (
            <CircularProgress
              data-testid="product-image-progress"
              // With motion reduced the arc stands still: still saying "loading", not turning.
              variant={animationsEnabled ? 'indeterminate' : 'determinate'}
              value={animationsEnabled ? undefined : STILL_ARC_PERCENT}
              // Turning only (no growing arc): the compositor runs it, so a grid of photos still
              // loading does not repaint the page on every frame.
              disableShrink={animationsEnabled}
              size={18}
              thickness={4}
              sx={SPINNER_SX}
            />
          )}
        </Placeholder>
      )}
      {phase !== 'failed' && source != null && (
        <img
          className={Classes.imagePhoto}
          src={source}
          alt={props.alt}
          decoding="async"
          loading={props.loading}
          fetchPriority={isEager ? 'high' : undefined}
          onLoad={onLoad}
          onError={onError}
          style={{ objectFit: props.fit, opacity: phase === 'loaded' ? 1 : 0 }}
        />
      )}
    </>
  );
}

function Placeholder({
  iconSize,
  background,
  children,
}: {
  iconSize: number;
  background: string;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid="product-image-placeholder"
      className={Classes.imagePlaceholder}
      style={{ backgroundColor: background }}
    >
      <AppIcon icon={lucide(57590)} size={iconSize} color={PLACEHOLDER_ICON_COLOR} />
      {children}
    </div>
  );
}
