import { appRoutes } from '../widgets/routing/open_route';
import type { RouteTable } from '../widgets/routing/route_table';
import { discoveryManifest } from '../features/discovery/manifest';
import type { FeatureManifest } from './feature_manifest';

/** The app's features. A feature joins the app with one line here. */
export const FEATURES: readonly FeatureManifest[] = [discoveryManifest];

/** Fills the route table with every feature's pages; a second call changes nothing. */
export function registerFeatureRoutes(table: RouteTable = appRoutes): void {
  for (const feature of FEATURES) {
    table.register(feature.routes ?? []);
    if (feature.lateRoutes) table.registerLate(feature.lateRoutes);
  }
}
