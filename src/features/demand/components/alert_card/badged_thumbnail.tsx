/*
 * Draws a square product picture with a small round badge pinned to one corner. The outer box
 * fixes the footprint and anchors the absolutely placed badge, so the badge takes no room in the
 * surrounding row.
 */
import Box from '@mui/material/Box';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { ProductImage } from '../../../../widgets/app_widgets/product_image';
import { Stroke } from '../../../../theme/app_spacing';

export interface ThumbnailBadge {
  /**
   * Picks the pair of CSS offsets in BadgedThumbnail; its badge must sit on one of these two
   * corners.
   */
  readonly corner: 'topLeft' | 'bottomRight';
  readonly size: number;
  readonly iconSize: number;
  readonly icon: IconCode;
  readonly color: string;
}

export interface BadgedThumbnailProps {
  readonly path: string;
  readonly baseUrl: string;
  readonly size: number;
  readonly radius: number;
  readonly alt: string;
  readonly badge: ThumbnailBadge;
}

/**
 * Negative, so the badge is pushed outward from the picture's edge. A larger negative value needs
 * more free space around the thumbnail.
 */
const BADGE_OVERHANG = -4;

/** A listing's square picture with a round icon badge hanging over one corner. */
export function BadgedThumbnail({ path, baseUrl, size, radius, alt, badge }: BadgedThumbnailProps) {
  // For topLeft this gives left -4 and top -4, so the badge sticks out 4 pixels above and to the
  // left.
  const corner =
    badge.corner === 'topLeft'
      ? { left: BADGE_OVERHANG, top: BADGE_OVERHANG }
      : { right: BADGE_OVERHANG, bottom: BADGE_OVERHANG };
  return (
    <Box sx={{ position: 'relative', flex: 'none', width: size, height: size }}>
      <ProductImage
        path={path}
        baseUrl={baseUrl}
        width={size}
        height={size}
        radius={radius}
        alt={alt}
      />
      <Box
        sx={{
          position: 'absolute',
          ...corner,
          width: badge.size,
          height: badge.size,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: badge.color,
          border: `${Stroke.bold} solid ${AppPalette.cardSurface}`,
        }}
      >
        <AppIcon icon={badge.icon} size={badge.iconSize} color={AppPalette.onFill} />
      </Box>
    </Box>
  );
}
