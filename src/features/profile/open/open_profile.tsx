import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

/** The 我的 tab's page, fetched at its first visit or preload. */
export const ProfilePage = lazyPage(() =>
  import('../pages/profile/profile_page').then((module) => module.ProfilePage),
);

/** The profile as an ordinary pushed page (a home link that targets it). */
export function openProfilePage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<ProfilePage pushed />, AppPageRoute({ name: 'profile' }));
}
