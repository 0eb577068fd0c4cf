import { ALL_CATEGORIES } from '../../models/app_models';
import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

/** The market page, fetched at its first opening (a tab's or a pushed one). */
export const MarketPage = lazyPage(() =>
  import('./pages/market_page').then((module) => module.MarketPage),
);

export const ItemDetailPage = lazyPage(() =>
  import('./pages/item_detail_page').then((module) => module.ItemDetailPage),
);

/** The discovery pages the first screen opens: their entries come with the start-up code. */
export const discoveryRoutes = [
  routeEntry(
    'item-detail',
    ({ itemId, item, ownerView }) => (
      <ItemDetailPage itemId={itemId} item={item} ownerView={ownerView} />
    ),
    { preload: () => ItemDetailPage.preload() },
  ),
  routeEntry(
    'market',
    ({ category = ALL_CATEGORIES }) => <MarketPage initialCategory={category} />,
    {
      preload: () => MarketPage.preload(),
    },
  ),
];
