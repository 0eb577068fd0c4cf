import type { ItemModel } from '../../models/app_models';
import type { AppNavigator } from '../../platform/navigator';
import { AppPageRoute } from '../../theme/app_page_route';
import { ItemDetailPage } from '../item_detail_page';
import { SearchPage } from '../search_page';

/** Opens the search with no text; resolves when it closes. */
export function openMarketSearch(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<SearchPage />, AppPageRoute({ name: 'search' }));
}

/** Opens an item's page with the record at hand, not in owner view. */
export function openMarketItem(navigator: AppNavigator, item: ItemModel): Promise<unknown> {
  return navigator.push(
    <ItemDetailPage itemId={item.id} item={item} ownerView={false} />,
    AppPageRoute({ name: 'item-detail' }),
  );
}
