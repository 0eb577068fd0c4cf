import { ALL_CATEGORIES } from '../../../models/app_models';
import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

/** The market page, fetched at its first opening. */
export const MarketPage = lazyPage(() =>
  import('../pages/market_page').then((module) => module.MarketPage),
);

/** Opens the market on a category (every category by default). */
export function openMarket(navigator: AppNavigator, category = ALL_CATEGORIES): Promise<unknown> {
  return navigator.push(
    <MarketPage initialCategory={category} />,
    AppPageRoute({ name: 'market' }),
  );
}
