import type { AppNavigator } from '../../../platform/navigator';
import { openAdminConsole as openConsoleDashboard } from '../../admin';
import { openComingSoon, openFeedback, openHelpCenter } from '../../support';

/**
 * The pages the settings lead to that are not in the app yet; each opens the placeholder under
 * its own title until the page lands.
 */
export const SETTINGS_LATER_TITLES = {
  reminderSettings: '提醒偏好',
} as const;

export function openHelpCentre(navigator: AppNavigator): Promise<unknown> {
  return openHelpCenter(navigator);
}

/** General feedback: no target. */
export function openGeneralFeedback(navigator: AppNavigator): Promise<unknown> {
  return openFeedback(navigator);
}

/** The administration console at its dashboard; resolves when it closes. */
export function openAdminConsole(navigator: AppNavigator): Promise<unknown> {
  return openConsoleDashboard(navigator);
}

/** The reminder preferences of the campus services. */
export function openReminderSettings(navigator: AppNavigator): Promise<unknown> {
  return openComingSoon(navigator, SETTINGS_LATER_TITLES.reminderSettings);
}
