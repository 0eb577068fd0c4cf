import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

export const ComingSoonPage = lazyPage(() =>
  import('../pages/coming_soon_page').then((module) => module.ComingSoonPage),
);

/** Opens the placeholder of a feature that is not in the app yet, under the feature's name. */
export function openComingSoon(navigator: AppNavigator, title: string): Promise<unknown> {
  return navigator.push(<ComingSoonPage title={title} />, AppPageRoute({ name: 'coming-soon' }));
}
