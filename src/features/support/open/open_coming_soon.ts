import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** Opens the placeholder of a feature that is not in the app yet, under the feature's name. */
export function openComingSoon(navigator: AppNavigator, title: string): Promise<unknown> {
  return openRoute(navigator, 'coming-soon', { title });
}
