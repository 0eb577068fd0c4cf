import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** The profile as an ordinary pushed page (a home link that targets it). */
export function openProfilePage(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'profile');
}
