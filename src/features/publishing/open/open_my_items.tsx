import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

const MyItemsPage = lazyPage(() =>
  import('../pages/my_items_page').then((module) => module.MyItemsPage),
);

/** The filter chip 我的闲置 opens on unless told otherwise. */
export const MY_ITEMS_ALL_FILTER = '全部';

/** Opens 我的闲置 with a status filter chosen; resolves when it closes. */
export function openMyItems(navigator: AppNavigator, initialFilter = MY_ITEMS_ALL_FILTER) {
  return navigator.push(
    <MyItemsPage initialFilter={initialFilter} />,
    AppPageRoute({ name: 'my-items' }),
  );
}
