import type { AppNavigator } from '../../platform/navigator';
import { AppPageRoute } from '../../theme/app_page_route';
import { lazyPage } from '../../widgets/lazy_page';

/** The market page, fetched at its first opening. */
export const MarketPage = lazyPage(() =>
  import('../market_page').then((module) => module.MarketPage),
);

/** The market category that lets everything through. */
export const ALL_MARKET_CATEGORY = '全部';

/** Opens the market on a category (every category by default). */
export function openMarket(
  navigator: AppNavigator,
  category = ALL_MARKET_CATEGORY,
): Promise<unknown> {
  return navigator.push(
    <MarketPage initialCategory={category} />,
    AppPageRoute({ name: 'market' }),
  );
}
