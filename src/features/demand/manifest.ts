import type { LateRoutes } from '../../widgets/routing/route_entry';
import { demandSignedInStores, demandStores } from './stores';

/** What the app takes from demand: its pages (requests, favourites, …) and its stores. */
export const demandManifest = {
  name: 'demand',
  lateRoutes: {
    names: [
      'purchase-requests',
      'want-matches',
      'purchase-request-form',
      'collections',
      'collection-alerts',
    ],
    load: () => import('./late_routes').then((module) => module.demandLateRoutes),
  } satisfies LateRoutes,
  stores: demandStores,
  signedInStores: demandSignedInStores,
};
