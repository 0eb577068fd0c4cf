import type { LateRoutes } from '../../widgets/routing/route_entry';
import { campusSignedInStores } from './stores';

/**
 * What the app takes from campus life: the module lists, the publish chooser and form with its
 * result, and the campus store every campus page calls through.
 */
export const campusLifeManifest = {
  name: 'campus-life',
  lateRoutes: {
    names: [
      'campus-list',
      'campus-publish-type',
      'campus-publish',
      'campus-publish-result',
      'campus-detail',
      'campus-action',
      'campus-review',
      'campus-case',
      'campus-application',
      'campus-applications',
      'campus-schedule',
      'campus-records',
      'campus-cases',
      'campus-reviews',
      'campus-connection',
      'campus-notifications',
      'campus-subscriptions',
      'enhancement',
      'enhancement-hub',
    ],
    load: () => import('./late_routes').then((module) => module.campusLifeLateRoutes),
  } satisfies LateRoutes,
  signedInStores: campusSignedInStores,
};
