import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';
import type { SettingsSection } from '../pages/settings/settings_section';

const SettingsPage = lazyPage(() =>
  import('../pages/settings/settings_page').then((module) => module.SettingsPage),
);
const SettingsPreferencePage = lazyPage(() =>
  import('../pages/settings/settings_preference_page').then(
    (module) => module.SettingsPreferencePage,
  ),
);
const AppInfoPage = lazyPage(() =>
  import('../pages/app_info/app_info_page').then((module) => module.AppInfoPage),
);
/** Opens the settings hub; resolves when it closes. */
export function openSettings(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<SettingsPage />, AppPageRoute({ name: 'settings' }));
}

/** Opens one preference section of the settings. */
export function openSettingsSection(
  navigator: AppNavigator,
  section: SettingsSection,
): Promise<unknown> {
  return navigator.push(
    <SettingsPreferencePage section={section} />,
    AppPageRoute({ name: `settings-${section}` }),
  );
}

/** Opens the about page with the installed version and the update check. */
export function openAppInfo(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<AppInfoPage />, AppPageRoute({ name: 'app-info' }));
}

export { openBrowseHistory } from '../../discovery';
