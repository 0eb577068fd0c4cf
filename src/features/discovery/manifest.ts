import type { LateRoutes } from '../../widgets/routing/route_entry';
import { discoveryRoutes } from './routes';
import { discoveryStores } from './stores';

/** What the app takes from discovery: its pages (the home, the market, the item page, …) and stores. */
export const discoveryManifest = {
  name: 'discovery',
  routes: discoveryRoutes,
  lateRoutes: {
    names: [
      'search',
      'browse-history',
      'season-market',
      'announcement',
      'following',
      'recommendations',
    ],
    load: () => import('./late_routes').then((module) => module.discoveryLateRoutes),
  } satisfies LateRoutes,
  stores: discoveryStores,
};

export { listingCardSheet } from './components/campus_market/campus_listing_card';
export { HomePage } from './pages/home_page';
export { ItemDetailPage, MarketPage } from './routes';
