import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { MessageModel } from '../../../../models/app_models';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { clampLines } from '../../../../widgets/support/clamp_lines';
import { fontSize } from '../../../../widgets/support/font_size';
import { UnreadBadge } from '../../../../widgets/badges/unread_badge';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { notificationTitle } from './notification_styles';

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
        gap: Space[12],
        width: '100%',
        mb: Space[10],
        p: Space[12],
        boxSizing: 'border-box',
        textAlign: 'left',
        borderRadius: Radius[14],
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        backgroundColor: AppPalette.warmSurface,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 38,
          height: 38,
          borderRadius: Radius[12],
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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}>
          <Typography sx={notificationTitle}>{props.title}</Typography>
          <Box sx={{ ml: 'auto' }}>
            <UnreadBadge count={notification.isRead ? 0 : 1} label="未读" />
          </Box>
        </Box>
        <Typography
          sx={{
            mt: Space[4],
            fontSize: fontSize(TypeScale[12.5]),
            lineHeight: LineHeight[1.6],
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
