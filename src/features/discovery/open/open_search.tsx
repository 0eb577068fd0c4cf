import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

const SearchPage = lazyPage(() =>
  import('../pages/search_page').then((module) => module.SearchPage),
);

/** Opens the search, optionally with a text to start from; resolves when it closes. */
export function openSearch(navigator: AppNavigator, initialQuery?: string): Promise<unknown> {
  return navigator.push(
    <SearchPage initialQuery={initialQuery} />,
    AppPageRoute({ name: 'search' }),
  );
}
