import type { LateRoutes } from '../../widgets/routing/route_entry';
import { adminSignedInStores } from './stores';

/**
 * What the app takes from administration: the console with its dashboard and its item and user
 * panels, the review and permission pages, and the administration store.
 */
export const adminManifest = {
  name: 'admin',
  lateRoutes: {
    names: [
      'admin-console',
      'admin-review',
      'admin-permissions',
      'campus-admin',
      'campus-audit-detail',
    ],
    load: () => import('./late_routes').then((module) => module.adminLateRoutes),
  } satisfies LateRoutes,
  signedInStores: adminSignedInStores,
};
