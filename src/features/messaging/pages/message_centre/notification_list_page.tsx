/*
 * Draws one kind of the notifications that the message controller already holds. Pulling, retrying
 * and the button at the end all go through the controller's loadNotifications, and its loading,
 * error and has-more fields then decide which panels stand around the cards. An error or a running
 * load leaves the listed cards in place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { MessageModel } from '../../../../models/app_models';
import { useController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';
import { DesignPage } from '../../../../widgets/design_widgets';
import { useRowsByFrame } from '../../../../widgets/layout/draw_by_frame';
import { isWantReminder } from './message_centre_lists';
import { isOtherReminder } from './notification_target';
import { Space } from '../../../../theme/app_spacing';
import { NotificationCard } from './notification_card';

/** Cards drawn per frame: the first batch fills a screenful, the others follow. */
const CARDS_PER_FRAME = 8;

export interface NotificationListPageProps {
  /** The want reminders; otherwise the other reminders (campus ones have a list of their own). */
  wants: boolean;
  onOpen: (notification: MessageModel) => void;
}

/** One kind of notification in full, newest first, with paging. Loads nothing by itself. */
export function NotificationListPage({ wants, onOpen }: NotificationListPageProps) {
  const auth = useController('auth');
  const messages = useController('message');
  // The filter works on what has been loaded, so a page of notifications may hold none of this
  // kind. The empty state and the load-more button can then show together, and loading more may
  // still bring some.
  const listed = messages.notifications.filter(wants ? isWantReminder : isOtherReminder);
  // Without loadMore this is a reload, shared by the pull and the retry button.
  const refresh = () => messages.loadNotifications(auth.baseUrl, auth.token);
  const loading = messages.notificationsLoading;
  const error = messages.notificationsError;
  // Counts the filtered rows, not all loaded ones: with 20 loaded and 9 of this kind, the slice
  // below shows 8 at first and the ninth in a later frame.
  const shown = useRowsByFrame(listed.length, CARDS_PER_FRAME);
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
          <RetryStateView
            icon={lucide(57775)}
            title="提醒加载失败"
            message={error}
            onRetry={() => void refresh()}
          />
        </Box>
      )}
      {listed.length === 0 && !loading && error === null && (
        <EmptyStateView icon={lucide(57433)} title="暂无提醒" message="新的回音，会在这里出现" />
      )}
      {listed.slice(0, shown).map((notification) => (
        <NotificationCard
          key={notification.id}
          notification={notification}
          wants={wants}
          onOpen={() => onOpen(notification)}
        />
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
