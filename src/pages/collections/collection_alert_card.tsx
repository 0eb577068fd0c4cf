/*
 * Renders a favourite alert as one wide button: the item's picture with a badge, then a title, an
 * age, a description and a price. The alert's type selects an entry of the kinds table, which
 * supplies the title, the colour and the icon, while the alert itself supplies the rest. The read
 * flag is the second input and changes only the emphasis, not the content. The card holds no
 * state, so its look follows from its props alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { CollectionAlert, CollectionAlertType } from '../../models/collection_alert';
import { argb, argbOver } from '../../theme/argb';
import { PaletteArgb } from '../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../widgets/app_icon';
import { AppPalette, ProductImage } from '../../widgets/app_widgets';
import { fontSize } from '../../widgets/support/font_size';
import { formatRelativeTime } from '../purchase_requests/alert_time';

/**
 * Used for the positioned box as well as for the picture in it. The two must stay equal, or the
 * badge would no longer sit on the picture's corner.
 */
const IMAGE_SIZE = 78;
/**
 * The badge is placed 4 pixels outside the picture's top left corner, so it overlaps the edge; the
 * icon inside is 12 and has to stay smaller than this circle.
 */
const BADGE_SIZE = 22;

/** Each kind's title, colour and badge icon. */
export const ALERT_KINDS: Readonly<
  Record<CollectionAlertType, { title: string; color: number; icon: IconCode }>
> = {
  priceDrop: { title: '收藏商品降价', color: PaletteArgb.wanted, icon: lucide(57744) },
  newImages: { title: '卖家补充图片', color: PaletteArgb.freshPhotos, icon: lucide(57847) },
  republished: { title: '收藏商品重新上架', color: PaletteArgb.accent, icon: lucide(57672) },
  lowerPriceAlternative: {
    title: '发现同类低价商品',
    color: PaletteArgb.wanted,
    icon: lucide(58489),
  },
};

export interface CollectionAlertCardProps {
  alert: CollectionAlert;
  baseUrl: string;
  /**
   * The age is measured against this moment and not against a clock read in the card. Cards given
   * the same value therefore count from the same instant, and a shown age moves on only when the
   * caller passes a later one.
   */
  now: Date;
  /**
   * Runs for a tap anywhere on the card. The card doesn't mark the alert as read itself: the
   * unread look goes once the caller passes an alert whose isRead is true.
   */
  onTap: () => void;
}

/** One favourite alert; unread ones are tinted with a border in the kind's colour. */
export function CollectionAlertCard({ alert, baseUrl, now, onTap }: CollectionAlertCardProps) {
  // The table is a Record over the alert types, so a new type doesn't compile until it has an
  // entry, and no fallback is needed here. A price drop and a cheaper alternative share one colour
  // and are told apart by title and icon.
  const kind = ALERT_KINDS[alert.type];
  // Drives every read-dependent part together: the border at 0.55 and the background at 0.06 of
  // the kind's colour, the description's weight of 600 instead of 400, the dot beside the arrow
  // and the data attribute.
  const unread = !alert.isRead;
  // The picture keeps its size while the text column takes the rest. That column needs its zero
  // minimum width: without it a long title would widen the row instead of ending in an ellipsis.
  // The description is cut after two lines.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="collection-alert-card"
      data-unread={unread ? 'true' : 'false'}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        textAlign: 'left',
        borderRadius: '14px',
        border: `1px solid ${unread ? argb(kind.color, 0.55) : AppPalette.hairline}`,
        backgroundColor: unread ? argb(kind.color, 0.06) : AppPalette.cardSurface,
      }}
    >
      <Box sx={{ position: 'relative', flex: 'none', width: IMAGE_SIZE, height: IMAGE_SIZE }}>
        <ProductImage
          path={alert.item.primaryImage}
          baseUrl={baseUrl}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          radius={12}
          alt={alert.item.name}
        />
        <Box
          sx={{
            position: 'absolute',
            left: -4,
            top: -4,
            width: BADGE_SIZE,
            height: BADGE_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: argb(kind.color),
            border: `2px solid ${AppPalette.cardSurface}`,
          }}
        >
          <AppIcon icon={kind.icon} size={12} color={AppPalette.onFill} />
        </Box>
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography
            noWrap
            sx={{
              flex: '1 1 auto',
              fontSize: fontSize(14),
              fontWeight: 600,
              color: AppPalette.headingInk,
            }}
          >
            {kind.title}
          </Typography>
          <Typography sx={{ flex: 'none', fontSize: fontSize(11), color: AppPalette.mutedText }}>
            {formatRelativeTime(alert.createdAt, now)}
          </Typography>
        </Box>
        <Typography
          sx={{
            mt: '4px',
            fontSize: fontSize(12),
            lineHeight: 1.6,
            fontWeight: unread ? 600 : 400,
            color: AppPalette.secondaryText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {alert.description}
        </Typography>
        <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            component="span"
            sx={{
              px: '8px',
              py: '1px',
              borderRadius: '999px',
              fontSize: fontSize(11),
              color: argb(kind.color),
              // Solid, so that the price keeps its contrast on an unread card's tint too.
              backgroundColor: argb(argbOver(kind.color, 0.08, PaletteArgb.cardSurface)),
            }}
          >
            {alert.item.priceLabel}
          </Box>
          <Box sx={{ flex: '1 1 auto' }} />
          {unread && (
            <Box
              aria-label="未读"
              sx={{
                width: 7,
                height: 7,
                borderRadius: '50%',
                backgroundColor: AppPalette.unreadBadge,
              }}
            />
          )}
          <AppIcon icon={lucide(57455)} size={16} color={AppPalette.mutedText} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
