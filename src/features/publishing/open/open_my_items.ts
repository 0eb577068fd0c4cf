import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** The filter chip 我的闲置 opens on unless told otherwise. */
export const MY_ITEMS_ALL_FILTER = '全部';

/** Opens 我的闲置 with a status filter chosen; resolves when it closes. */
export function openMyItems(navigator: AppNavigator, initialFilter = MY_ITEMS_ALL_FILTER) {
  return openRoute(navigator, 'my-items', { initialFilter });
}
