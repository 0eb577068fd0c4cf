/*
 * Draws one purchase alert as a tappable row: a thumbnail, then the listing's name, the request it
 * matched, its age, price and campus. The card keeps no state and does not read the clock; the
 * caller passes the alert and the current time, and a tap goes back through onTap. The read flag
 * of the alert decides both the frame's tint and the dot beside the name.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PurchaseRequestAlert } from '../../../../models/app_models';
import { argb } from '../../../../theme/argb';
import { PaletteArgb } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AlertCardFrame } from '../../components/alert_card/alert_card_frame';
import { BadgedThumbnail } from '../../components/alert_card/badged_thumbnail';
import { UnreadDot } from '../../components/alert_card/unread_dot';
import { AppPalette } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { formatRelativeTime } from './alert_time';
import { PurchaseTag } from './purchase_tag';
import { listCaption } from '../../../../widgets/design/text_styles';
import { requestRowTitle } from './purchase_request_styles';
import { textLook } from '../../../../widgets/design/text_look';

const IMAGE_SIZE = 64;
const BADGE_SIZE = 20;

export interface PurchaseAlertCardProps {
  alert: PurchaseRequestAlert;
  baseUrl: string;
  /**
   * The age in the caption is measured against this value, so it moves on only when the parent
   * renders with a newer one. An alert made at 10:00 with a now of 12:30 shows "2 小时前", since
   * formatRelativeTime rounds down.
   */
  now: Date;
  onTap: () => void;
}

/** One new-listing alert: tinted while unread. */
export function PurchaseAlertCard({ alert, baseUrl, now, onTap }: PurchaseAlertCardProps) {
  const { item, request } = alert;
  // One flag feeds the frame and the dot, so the two cannot disagree. It changes only through the
  // alert passed in: a tap does not clear the tint by itself.
  const unread = !alert.isRead;
  return (
    <AlertCardFrame
      testId="purchase-alert-card"
      isUnread={unread}
      unreadBorder={argb(PaletteArgb.accent, 0.35)}
      unreadBackground={AppPalette.tintGreen}
      onTap={onTap}
    >
      <BadgedThumbnail
        path={item.primaryImage}
        baseUrl={baseUrl}
        size={IMAGE_SIZE}
        radius={10}
        alt={item.name}
        badge={{
          corner: 'bottomRight',
          size: BADGE_SIZE,
          iconSize: 11,
          icon: lucide(57892),
          color: AppPalette.accent,
        }}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[6] }}>
          <Typography noWrap sx={requestRowTitle}>
            {item.name}
          </Typography>
          {unread && <UnreadDot />}
        </Box>
        <Typography noWrap sx={listCaption}>
          {`匹配「${request.title}」 · ${formatRelativeTime(alert.createdAt, now)}`}
        </Typography>
        <Box sx={{ mt: Space[6], display: 'flex', alignItems: 'center', gap: Space[8] }}>
          <PurchaseTag label={item.priceLabel} color={PaletteArgb.accent} />
          <Typography
            noWrap
            sx={{
              flex: '1 1 auto',
              ...textLook(TypeScale[11], AppPalette.mutedText),
            }}
          >
            {item.campus.trim() !== '' ? item.campus : '校区待确认'}
          </Typography>
          <AppIcon icon={lucide(57455)} size={16} color={AppPalette.mutedText} />
        </Box>
      </Box>
    </AlertCardFrame>
  );
}
