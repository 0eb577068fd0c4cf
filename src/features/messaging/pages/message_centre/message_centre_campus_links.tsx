import type { AppNavigator } from '../../../../platform/navigator';
import { openComingSoon } from '../../../support';

/**
 * The campus pages the message centre opens. The campus areas are not in the app yet, so each
 * opens the placeholder under the page's title; their areas replace these openers.
 */

/** The state screens the message centre links to, by design id, with their titles. */
export const CENTRE_STATE_SCREENS = {
  taskCenter: { designId: 'enhance-201-task-center', title: '我的待办' },
  subscriptions: { designId: 'enhance-203-subscriptions', title: '我的订阅' },
  reminderSettings: { designId: 'enhance-206-reminder-settings', title: '提醒偏好' },
} as const;
export type CentreStateScreen = keyof typeof CENTRE_STATE_SCREENS;

export const CAMPUS_NOTIFICATIONS_TITLE = '校园业务通知';
export const CAMPUS_DETAIL_TITLE = '校园详情';

/** `EnhancementPage` for the screen's design id. */
export function openCentreStateScreen(
  navigator: AppNavigator,
  screen: CentreStateScreen,
): Promise<unknown> {
  return openComingSoon(navigator, CENTRE_STATE_SCREENS[screen].title);
}

/** `CampusNotificationsPage`, without arguments. */
export function openCampusNotifications(navigator: AppNavigator): Promise<unknown> {
  return openComingSoon(navigator, CAMPUS_NOTIFICATIONS_TITLE);
}

/** `CampusDetailPage` for one post. */
export function openCampusDetail(navigator: AppNavigator, _postId: string): Promise<unknown> {
  return openComingSoon(navigator, CAMPUS_DETAIL_TITLE);
}
