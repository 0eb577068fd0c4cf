import type { RouteName } from '../../widgets/routing/app_routes';
import { appRoutes } from '../../widgets/routing/open_route';

/**
 * The pushed pages students open most, whose code is fetched in idle time after the start, so
 * that their first opening draws at once instead of waiting for its chunk to arrive and run.
 */
export const HOT_ROUTES: readonly RouteName[] = [
  'search',
  'campus-detail',
  'campus-list',
  'campus-connection',
  'campus-publish-type',
  'publish-item',
  'campus-publish',
  'chat',
  'purchase-history',
  'settings',
];

/** One preload step per hot route, for the idle turns after the start. */
export const hotRoutePreloads: ReadonlyArray<() => Promise<unknown>> = HOT_ROUTES.map(
  (name) => () => appRoutes.preload(name),
);
