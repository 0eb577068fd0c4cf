import type { AppNavigator } from '../../../../platform/navigator';
import { openRoute } from '../../../../widgets/routing/open_route';

/**
 * The campus pages the message centre opens. They are reached by route name: campus life shows
 * the centre's notifications, so the centre does not import it back.
 */

/** The state screens the message centre links to, by design id. */
export const CENTRE_STATE_SCREENS = {
  taskCenter: 'enhance-201-task-center',
  subscriptions: 'enhance-203-subscriptions',
  reminderSettings: 'enhance-206-reminder-settings',
} as const;
export type CentreStateScreen = keyof typeof CENTRE_STATE_SCREENS;

/** `EnhancementPage` for the screen's design id. */
export function openCentreStateScreen(
  navigator: AppNavigator,
  screen: CentreStateScreen,
): Promise<unknown> {
  return openRoute(navigator, 'enhancement', { designId: CENTRE_STATE_SCREENS[screen] });
}

/** `CampusNotificationsPage`, without arguments. */
export function openCampusNotifications(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'campus-notifications');
}

/** `CampusDetailPage` for one post. */
export function openCampusDetail(navigator: AppNavigator, postId: string): Promise<unknown> {
  return openRoute(navigator, 'campus-detail', { postId });
}
