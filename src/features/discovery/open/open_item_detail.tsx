import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import type { ItemModel } from '../../../models/app_models';
import { lazyPage } from '../../../widgets/lazy_page';

export const ItemDetailPage = lazyPage(() =>
  import('../pages/item_detail_page').then((module) => module.ItemDetailPage),
);

/** The page of one item with the record at hand, never in owner view. */
export function itemDetailPage(item: ItemModel) {
  return <ItemDetailPage itemId={item.id} item={item} ownerView={false} />;
}

/** Opens an item's page with the record at hand; resolves when it closes. */
export function openItemDetail(navigator: AppNavigator, item: ItemModel): Promise<unknown> {
  return navigator.push(itemDetailPage(item), AppPageRoute({ name: 'item-detail' }));
}

/** Opens an item's page by id alone (the launch link); the page loads the record. */
export function openItemDetailById(navigator: AppNavigator, itemId: string): Promise<unknown> {
  return navigator.push(
    <ItemDetailPage itemId={itemId} item={null} ownerView={false} />,
    AppPageRoute({ name: 'item-detail' }),
  );
}

/** Opens one of the user's own listings as its seller sees it; resolves when it closes. */
export function openOwnItemDetail(navigator: AppNavigator, item: ItemModel): Promise<unknown> {
  return navigator.push(
    <ItemDetailPage itemId={item.id} item={item} ownerView />,
    AppPageRoute({ name: 'item-detail' }),
  );
}
