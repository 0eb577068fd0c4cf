import type { ItemModel } from '../../models/app_models';
import type { AppNavigator } from '../../platform/navigator';
import { AppPageRoute } from '../../theme/app_page_route';
import { ComingSoonPage } from '../coming_soon_page';
import { ItemDetailPage } from '../item_detail_page';
import { LoginPage } from '../login_page';
import { MarketPage } from '../market_page';

/** The market category that lets everything through. */
export const ALL_MARKET_CATEGORY = '全部';

/** Opens an item's page with the record at hand, not in owner view; resolves when it closes. */
export function openItemDetail(navigator: AppNavigator, item: ItemModel): Promise<unknown> {
  return navigator.push(
    <ItemDetailPage itemId={item.id} item={item} ownerView={false} />,
    AppPageRoute({ name: 'item-detail' }),
  );
}

/** Opens the market on every category. */
export function openMarket(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(
    <MarketPage initialCategory={ALL_MARKET_CATEGORY} />,
    AppPageRoute({ name: 'market' }),
  );
}

/** Opens the sign-in page; true when a session was established there. */
export function openLogin(navigator: AppNavigator): Promise<boolean | undefined> {
  return navigator.push<boolean>(<LoginPage />, AppPageRoute({ name: 'login' }));
}

/** Opens the placeholder of a feature that is not in the app yet, under the feature's name. */
export function openComingSoon(navigator: AppNavigator, title: string): Promise<unknown> {
  return navigator.push(<ComingSoonPage title={title} />, AppPageRoute({ name: 'coming-soon' }));
}
