import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { MessageModel } from '../../models/app_models';
import { AppIcon, lucide } from '../../widgets/app_icon';
import { AppPalette } from '../../widgets/app_widgets';
import { clampLines } from '../../widgets/support/clamp_lines';
import { fontSize } from '../../widgets/support/font_size';
import { UnreadBadge } from '../../widgets/badges/unread_badge';

/** One notification in the message centre: its kind's title, two lines of text, "1" when unread. */
export function NotificationRow(props: {
  notification: MessageModel;
  title: '系统通知' | '想要提醒';
  onOpen: () => void;
}) {
  const { notification } = props;
  return (
    <ButtonBase
      data-testid="notification-row"
      onClick={props.onOpen}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: '12px',
        width: '100%',
        mb: '10px',
        p: '12px',
        boxSizing: 'border-box',
        textAlign: 'left',
        borderRadius: '14px',
        border: `1px solid ${AppPalette.hairline}`,
        backgroundColor: AppPalette.warmSurface,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 38,
          height: 38,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: props.title === '想要提醒' ? AppPalette.tintGold : AppPalette.tintBlue,
        }}
      >
        <AppIcon
          icon={props.title === '想要提醒' ? lucide(58809) : lucide(57909)}
          size={18}
          color={AppPalette.accent}
        />
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography
            sx={{ fontSize: fontSize(14), fontWeight: 800, color: AppPalette.headingInk }}
          >
            {props.title}
          </Typography>
          <Box sx={{ ml: 'auto' }}>
            <UnreadBadge count={notification.isRead ? 0 : 1} label="未读" />
          </Box>
        </Box>
        <Typography
          sx={{
            mt: '4px',
            fontSize: fontSize(12.5),
            lineHeight: 1.6,
            color: AppPalette.secondaryText,
            ...clampLines(2),
          }}
        >
          {notification.content}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
