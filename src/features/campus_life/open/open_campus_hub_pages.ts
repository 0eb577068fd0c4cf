import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import type { CampusSubscriptionPageProps } from '../pages/campus_subscription/campus_subscription_page';

/** The state screen that lists what the student still has to do. */
export const TASK_CENTRE_DESIGN_ID = 'enhance-201-task-center';
/** The state screen of the keyword subscriptions' list. */
export const SUBSCRIPTIONS_DESIGN_ID = 'enhance-203-subscriptions';
/** The state screen of the reminder preferences. */
export const REMINDER_SETTINGS_DESIGN_ID = 'enhance-206-reminder-settings';

/** Opens the campus hub 校园生活; resolves when it closes. */
export function openCampusConnection(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'campus-connection');
}

/** Opens the campus business notifications; resolves when it closes. */
export function openCampusNotifications(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'campus-notifications');
}

/** Opens the keyword subscriptions in one mode; true when a subscription was saved. */
export async function openCampusSubscriptions(
  navigator: AppNavigator,
  props: CampusSubscriptionPageProps,
): Promise<boolean> {
  return (await openRoute(navigator, 'campus-subscriptions', props)) === true;
}

/** Opens one state screen by its design id; resolves when it closes. */
export function openEnhancement(navigator: AppNavigator, designId: string): Promise<unknown> {
  return openRoute(navigator, 'enhancement', { designId });
}

/** Opens the state screens of one group; resolves when it closes. */
export function openEnhancementHub(navigator: AppNavigator, group: string): Promise<unknown> {
  return openRoute(navigator, 'enhancement-hub', { group });
}
