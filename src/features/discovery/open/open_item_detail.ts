import type { ItemModel } from '../../../models/app_models';
import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** Opens an item's page with the record at hand; resolves when it closes. */
export function openItemDetail(navigator: AppNavigator, item: ItemModel): Promise<unknown> {
  return openRoute(navigator, 'item-detail', { itemId: item.id, item, ownerView: false });
}

/** Opens an item's page by id alone (the launch link); the page loads the record. */
export function openItemDetailById(navigator: AppNavigator, itemId: string): Promise<unknown> {
  return openRoute(navigator, 'item-detail', { itemId, item: null, ownerView: false });
}

/** Opens one of the user's own listings as its seller sees it; resolves when it closes. */
export function openOwnItemDetail(navigator: AppNavigator, item: ItemModel): Promise<unknown> {
  return openRoute(navigator, 'item-detail', { itemId: item.id, item, ownerView: true });
}
