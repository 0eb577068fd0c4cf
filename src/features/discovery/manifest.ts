import type { LateRoutes } from '../../widgets/routing/route_entry';
import { discoveryRoutes } from './routes';

/** What the app takes from discovery: its pages (the home, the market, the item page, …). */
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
};

export { listingCardSheet } from './components/campus_market/campus_listing_card';
export { HomePage } from './pages/home_page';
export { ItemDetailPage, MarketPage } from './routes';
export { CatalogController } from './state/catalog_controller';
export { HomeContentController } from './state/home_content_controller';
export { UserBehaviorController } from './state/user_behavior_controller';
