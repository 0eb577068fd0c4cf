/*
 * Pushes the browse history page straight onto the navigator under its route name, without
 * openRoute, and keeps the page's code behind a dynamic import.
 */
import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

const BrowseHistoryPage = lazyPage(() =>
  import('../pages/browse_history_page').then((module) => module.BrowseHistoryPage),
);

/** Opens the browse history of the signed-in account. */
export function openBrowseHistory(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<BrowseHistoryPage />, AppPageRoute({ name: 'browse-history' }));
}
