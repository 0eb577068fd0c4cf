import type { AppNavigator } from '../../../platform/navigator';
import { openAdminConsole as openConsoleDashboard } from '../../admin';
import { openEnhancement, REMINDER_SETTINGS_DESIGN_ID } from '../../campus_life';
import { openFeedback, openHelpCenter } from '../../support';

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
  return openEnhancement(navigator, REMINDER_SETTINGS_DESIGN_ID);
}
