import type { MessageModel } from '../../../../models/app_models';
import type { AppNavigator } from '../../../../platform/navigator';
import { AppPageRoute } from '../../../../theme/app_page_route';
import { NotificationListPage } from './notification_list_page';

/** The full list of the want reminders (`wants`) or of the other reminders. */
export function openNotificationList(
  navigator: AppNavigator,
  wants: boolean,
  onOpen: (notification: MessageModel) => Promise<void>,
): Promise<unknown> {
  return navigator.push(
    <NotificationListPage wants={wants} onOpen={onOpen} />,
    AppPageRoute({ name: wants ? 'notifications-want' : 'notifications-other' }),
  );
}
