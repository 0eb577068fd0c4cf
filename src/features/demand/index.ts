/*
 * Forms the entry point through which other features use demand: functions that open its pages,
 * its controllers and the hook and helpers around favourites. It also extends two shared
 * interfaces by declaration merging, so that store lookups and route names are checked at compile
 * time. The type-only imports serve those declarations and leave no code behind.
 */
import type { CollectionController } from './state/collection_controller';
import type { CollectionAlertController } from './state/collection_alert_controller';
import type { DemandHeatController } from './state/demand_heat_controller';
import type { PurchaseRequestController } from './state/purchase_request_controller';
import type { WantController } from './state/want_controller';

export {
  openCollectionAlerts,
  openCollections,
  openPurchaseRequestForm,
  openPurchaseRequests,
} from './open/open_demand';
export { CollectionAlertController } from './state/collection_alert_controller';
export type { FavouriteAlertSync } from './state/collection_alert_controller';
export { CollectionController } from './state/collection_controller';
export type { CollectionView } from './state/collection_controller';
export type { CollectionStores } from './state/collection_stores';
export { useCollectionStores } from './state/collection_stores';
export { DemandHeatController } from './state/demand_heat_controller';
export { reloadFavouritesAndAlerts, syncFavouriteAlerts } from './state/favourite_alerts';
export { PurchaseRequestController } from './state/purchase_request_controller';
export { WantController } from './state/want_controller';

// The shared stores this feature adds to the controller tree, by lookup key.
declare module '../../state/app_controllers' {
  // These entries type lookups such as useController('collection') but create no store at run
  // time. A key here must match the one the store is registered under.
  interface AppControllers {
    collection: CollectionController;
    collectionAlert: CollectionAlertController;
    demandHeat: DemandHeatController;
    purchaseRequest: PurchaseRequestController;
    want: WantController;
  }
}

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  // The names repeat those in demandManifest and demandLateRoutes, so a rename has to reach all
  // three.
  interface AppRoutes {
    'purchase-requests': RouteSpec;
    'want-matches': RouteSpec<{ requestId: string }>;
    'purchase-request-form': RouteSpec<void, boolean>;
    collections: RouteSpec;
    'collection-alerts': RouteSpec;
  }
}
