import type { SignedInStores, StoreEntry } from '../state/store_entry';
import type { LateRoutes, RouteEntry } from '../widgets/routing/route_entry';

/** What a feature hands the app: its pages for the route table and its shared stores. */
export interface FeatureManifest {
  readonly name: string;
  /** Routes whose entries come with the start-up code (the pages the first screen opens). */
  readonly routes?: readonly RouteEntry[];
  /** Routes whose entries arrive with their own module at the first opening of one of them. */
  readonly lateRoutes?: LateRoutes;
  /** Stores whose code comes with the start-up code, in the tree's order. */
  readonly stores?: readonly StoreEntry[];
  /** The signed-in user's stores, whose code is fetched after the first screen. */
  readonly signedInStores?: SignedInStores;
}
