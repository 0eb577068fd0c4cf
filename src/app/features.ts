/*
 * Gathers the features' manifests into one ordered list and feeds their pages to the route table.
 * The order matters beyond routing: the controller tree creates its order from this list, and a
 * store's factory may look up only stores above it, so moving a feature can put a store before one
 * it needs.
 */
import { appRoutes } from '../widgets/routing/open_route';
import type { RouteTable } from '../widgets/routing/route_table';
import { accountManifest } from '../features/account/manifest';
import { adminManifest } from '../features/admin/manifest';
import { campusManifest } from '../features/campus/manifest';
import { campusLifeManifest } from '../features/campus_life/manifest';
import { demandManifest } from '../features/demand/manifest';
import { discoveryManifest } from '../features/discovery/manifest';
import { messagingManifest } from '../features/messaging/manifest';
import { profileManifest } from '../features/profile/manifest';
import { publishingManifest } from '../features/publishing/manifest';
import { supportManifest } from '../features/support/manifest';
import { tradingManifest } from '../features/trading/manifest';
import type { FeatureManifest } from './feature_manifest';

/** The app's features. A feature joins the app with one line here. */
export const FEATURES: readonly FeatureManifest[] = [
  campusLifeManifest,
  campusManifest,
  discoveryManifest,
  demandManifest,
  tradingManifest,
  messagingManifest,
  publishingManifest,
  accountManifest,
  supportManifest,
  profileManifest,
  adminManifest,
];

/** Fills the route table with every feature's pages; a second call changes nothing. */
export function registerFeatureRoutes(table: RouteTable = appRoutes): void {
  for (const feature of FEATURES) {
    table.register(feature.routes ?? []);
    // Late routes go in as a description with a loader, not as entries, so registering them here
    // does not call for their module.
    if (feature.lateRoutes) table.registerLate(feature.lateRoutes);
  }
}
