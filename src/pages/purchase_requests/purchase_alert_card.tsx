import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { PurchaseRequestAlert } from '../../models/app_models';
import { argb } from '../../theme/argb';
import { PaletteArgb } from '../../theme/app_palette';
import { AppIcon, lucide } from '../../widgets/app_icon';
import { AppPalette, ProductImage } from '../../widgets/app_widgets';
import { fontSize } from '../../widgets/support/font_size';
import { formatRelativeTime } from './alert_time';
import { PurchaseTag } from './purchase_tag';

const IMAGE_SIZE = 64;
const BADGE_SIZE = 20;

export interface PurchaseAlertCardProps {
  alert: PurchaseRequestAlert;
  baseUrl: string;
  now: Date;
  onTap: () => void;
}

/** One new-listing alert: tinted while unread. */
export function PurchaseAlertCard({ alert, baseUrl, now, onTap }: PurchaseAlertCardProps) {
  const { item, request } = alert;
  const unread = !alert.isRead;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="purchase-alert-card"
      data-unread={unread ? 'true' : 'false'}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        textAlign: 'left',
        borderRadius: '14px',
        border: `1px solid ${unread ? argb(PaletteArgb.accent, 0.35) : AppPalette.hairline}`,
        backgroundColor: unread ? AppPalette.tintGreen : AppPalette.cardSurface,
      }}
    >
      <Box sx={{ position: 'relative', flex: 'none', width: IMAGE_SIZE, height: IMAGE_SIZE }}>
        <ProductImage
          path={item.primaryImage}
          baseUrl={baseUrl}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          radius={10}
          alt={item.name}
        />
        <Box
          sx={{
            position: 'absolute',
            right: -4,
            bottom: -4,
            width: BADGE_SIZE,
            height: BADGE_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: AppPalette.accent,
            border: `2px solid ${AppPalette.cardSurface}`,
          }}
        >
          <AppIcon icon={lucide(57892)} size={11} color={AppPalette.onFill} />
        </Box>
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography
            noWrap
            sx={{ fontSize: fontSize(14), fontWeight: 600, color: AppPalette.headingInk }}
          >
            {item.name}
          </Typography>
          {unread && (
            <Box
              aria-label="未读"
              sx={{
                flex: 'none',
                width: 7,
                height: 7,
                borderRadius: '50%',
                backgroundColor: AppPalette.unreadBadge,
              }}
            />
          )}
        </Box>
        <Typography
          noWrap
          sx={{ mt: '2px', fontSize: fontSize(12), color: AppPalette.secondaryText }}
        >
          {`匹配「${request.title}」 · ${formatRelativeTime(alert.createdAt, now)}`}
        </Typography>
        <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <PurchaseTag label={item.priceLabel} color={PaletteArgb.accent} />
          <Typography
            noWrap
            sx={{ flex: '1 1 auto', fontSize: fontSize(11), color: AppPalette.mutedText }}
          >
            {item.campus.trim() !== '' ? item.campus : '校区待确认'}
          </Typography>
          <AppIcon icon={lucide(57455)} size={16} color={AppPalette.mutedText} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
