import type { LateRoutes } from '../../widgets/routing/route_entry';
import { tradingSignedInStores } from './stores';

/** What the app takes from trading: its pages (trade list, trade centre, …) and its stores. */
export const tradingManifest = {
  name: 'trading',
  lateRoutes: {
    names: ['cart', 'purchase', 'purchase-history', 'after-sales', 'trade-admin'],
    load: () => import('./late_routes').then((module) => module.tradingLateRoutes),
  } satisfies LateRoutes,
  signedInStores: tradingSignedInStores,
};
