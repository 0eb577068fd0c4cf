import type { LateRoutes, RouteEntry } from '../widgets/routing/route_entry';

/** What a feature hands the app: its name and its pages for the route table. */
export interface FeatureManifest {
  readonly name: string;
  /** Routes whose entries come with the start-up code (the pages the first screen opens). */
  readonly routes?: readonly RouteEntry[];
  /** Routes whose entries arrive with their own module at the first opening of one of them. */
  readonly lateRoutes?: LateRoutes;
}
