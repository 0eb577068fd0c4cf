import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { MessageModel } from '../../../../models/app_models';
import { campusDate } from '../../../../models/china_time';
import { useController } from '../../../../state/controller_scope';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignCard, DesignPage } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { isWantReminder } from './message_centre_lists';
import { isOtherReminder } from './notification_target';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { notificationTitle } from './notification_styles';

export interface NotificationListPageProps {
  /** The want reminders; otherwise the other reminders (campus ones have a list of their own). */
  wants: boolean;
  onOpen: (notification: MessageModel) => void;
}

/** One kind of notification in full, newest first, with paging. Loads nothing by itself. */
export function NotificationListPage({ wants, onOpen }: NotificationListPageProps) {
  const auth = useController('auth');
  const messages = useController('message');
  const listed = messages.notifications.filter(wants ? isWantReminder : isOtherReminder);
  const refresh = () => messages.loadNotifications(auth.baseUrl, auth.token);
  const loading = messages.notificationsLoading;
  const error = messages.notificationsError;
  return (
    <DesignPage
      title={wants ? '想要提醒' : '其他提醒'}
      designId={wants ? '64-message-want' : '63-message-system'}
      onRefresh={refresh}
    >
      {loading && (
        <Box sx={{ mb: Space[12] }}>
          <LoadingPanel label="加载中" />
        </Box>
      )}
      {error !== null && (
        <Box sx={{ mb: Space[12] }}>
          <EmptyStateView
            icon={lucide(57775)}
            title="提醒加载失败"
            message={error}
            actionLabel="重试"
            onAction={() => void refresh()}
          />
        </Box>
      )}
      {listed.length === 0 && !loading && error === null && (
        <EmptyStateView icon={lucide(57433)} title="暂无提醒" message="新的回音，会在这里出现" />
      )}
      {listed.map((notification) => (
        <DesignCard key={notification.id} padding={14} onTap={() => onOpen(notification)}>
          <Box data-testid="notification-card" sx={{ display: 'flex', gap: Space[12] }}>
            <AppIcon icon={lucide(57892)} size={20} color={AppPalette.accent} />
            <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
              <Typography sx={notificationTitle}>
                {wants ? '有人想要你的好物' : '校园提醒'}
              </Typography>
              <Typography
                sx={{
                  mt: Space[4],
                  fontSize: fontSize(TypeScale[13]),
                  lineHeight: LineHeight[1.6],
                  color: AppPalette.secondaryText,
                }}
              >
                {notification.content}
              </Typography>
              <Typography
                sx={{
                  mt: Space[6],
                  fontSize: fontSize(TypeScale[11]),
                  color: AppPalette.mutedText,
                }}
              >
                {campusDate(notification.createdAt)}
              </Typography>
            </Box>
            <Typography
              component="span"
              sx={{
                flex: 'none',
                fontSize: fontSize(TypeScale[11]),
                fontWeight: 700,
                color: notification.isRead ? AppPalette.mutedText : AppPalette.warningText,
              }}
            >
              {notification.isRead ? '已读' : '未读'}
            </Typography>
          </Box>
        </DesignCard>
      ))}
      {messages.hasMoreNotifications && (
        <Button
          variant="outlined"
          fullWidth
          disabled={loading}
          onClick={() =>
            void messages.loadNotifications(auth.baseUrl, auth.token, { loadMore: true })
          }
        >
          加载更多提醒
        </Button>
      )}
    </DesignPage>
  );
}
