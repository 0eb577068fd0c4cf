/*
 * Renders one favourite alert as a tappable row: thumbnail with a badge, title and age,
 * description, then price and unread dot. The alert's type selects an entry of ALERT_KINDS, and
 * that entry's colour drives the badge, border, tint and price chip. The card keeps no state; the
 * read flag comes in with the alert and a tap goes straight to the caller's onTap.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CollectionAlert, CollectionAlertType } from '../../../../models/collection_alert';
import { argb, argbOver } from '../../../../theme/argb';
import { PaletteArgb } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AlertCardFrame } from '../../components/alert_card/alert_card_frame';
import { BadgedThumbnail } from '../../components/alert_card/badged_thumbnail';
import { UnreadDot } from '../../components/alert_card/unread_dot';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { formatRelativeTime } from '../purchase_requests/alert_time';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Used for both width and height of the thumbnail, so the picture stays square.
 */
const IMAGE_SIZE = 78;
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

/**
 * The caller supplies everything the card needs to draw, including the clock, so the same props
 * give the same age text.
 */
export interface CollectionAlertCardProps {
  alert: CollectionAlert;
  baseUrl: string;
  /**
   * The moment the alert's age is measured against. Passing one value to a whole list keeps its
   * ages consistent with each other.
   */
  now: Date;
  onTap: () => void;
}

/** One favourite alert; unread ones are tinted with a border in the kind's colour. */
export function CollectionAlertCard({ alert, baseUrl, now, onTap }: CollectionAlertCardProps) {
  // The Record type demands an entry for every CollectionAlertType, so the lookup needs no
  // fallback. A new alert type fails to compile until it has a title, colour and icon.
  const kind = ALERT_KINDS[alert.type];
  // Decides four things together: the frame's border, its background, the weight of the
  // description (600 or 400) and whether the dot is drawn.
  const unread = !alert.isRead;
  // One kind colour appears at several strengths: 0.55 for the unread border, 0.06 for the unread
  // background, and full for the badge and the price text. Changing a kind's colour therefore
  // shifts all of them. The text column has minWidth 0 because a flex item otherwise refuses to
  // shrink below its content, which would stop the title from being cut off with an ellipsis.
  return (
    <AlertCardFrame
      testId="collection-alert-card"
      isUnread={unread}
      unreadBorder={argb(kind.color, 0.55)}
      unreadBackground={argb(kind.color, 0.06)}
      onTap={onTap}
    >
      <BadgedThumbnail
        path={alert.item.primaryImage}
        baseUrl={baseUrl}
        size={IMAGE_SIZE}
        radius={12}
        alt={alert.item.name}
        badge={{
          corner: 'topLeft',
          size: BADGE_SIZE,
          iconSize: 12,
          icon: kind.icon,
          color: argb(kind.color),
        }}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[6] }}>
          <Typography
            noWrap
            sx={{
              flex: '1 1 auto',
              ...textLook(TypeScale[14], AppPalette.headingInk, 600),
            }}
          >
            {kind.title}
          </Typography>
          <Typography
            sx={{ flex: 'none', fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText }}
          >
            {formatRelativeTime(alert.createdAt, now)}
          </Typography>
        </Box>
        <Typography
          sx={{
            mt: Space[4],
            ...textLook(TypeScale[12], AppPalette.secondaryText),
            lineHeight: LineHeight[1.6],
            fontWeight: unread ? 600 : 400,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {alert.description}
        </Typography>
        <Box sx={{ mt: Space[6], display: 'flex', alignItems: 'center', gap: Space[8] }}>
          <Box
            component="span"
            sx={{
              px: Space[8],
              py: Space[1],
              borderRadius: Radius.pill,
              fontSize: fontSize(TypeScale[11]),
              color: argb(kind.color),
              // Solid, so that the price keeps its contrast on an unread card's tint too.
              backgroundColor: argb(argbOver(kind.color, 0.08, PaletteArgb.cardSurface)),
            }}
          >
            {alert.item.priceLabel}
          </Box>
          <Box sx={{ flex: '1 1 auto' }} />
          {unread && <UnreadDot />}
          <AppIcon icon={lucide(57455)} size={16} color={AppPalette.mutedText} />
        </Box>
      </Box>
    </AlertCardFrame>
  );
}
