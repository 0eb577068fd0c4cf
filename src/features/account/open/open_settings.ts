import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import type { SettingsSection } from '../pages/settings/settings_section';

/** Opens the settings hub; resolves when it closes. */
export function openSettings(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'settings');
}

/** Opens one preference section of the settings. */
export function openSettingsSection(
  navigator: AppNavigator,
  section: SettingsSection,
): Promise<unknown> {
  return openRoute(navigator, 'settings-section', { section });
}

/** Opens the about page with the installed version and the update check. */
export function openAppInfo(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'app-info');
}
