/*
 * Describes the account feature to the app as a name, its direct routes, and late routes known by
 * name before their entries are loaded.
 */
import type { LateRoutes } from '../../widgets/routing/route_entry';
import { accountRoutes } from './routes';

/** What the app takes from account: its pages (sign-in, settings, the account centre). */
export const accountManifest = {
  name: 'account',
  routes: accountRoutes,
  lateRoutes: {
    names: [
      'account-info',
      'edit-profile',
      'student-verification',
      'account-closure',
      'phone-binding',
      'wechat-binding',
      'change-password',
      'device-access',
      'image-source',
      'policy',
      'policy-index',
      'register',
      'registration-pending',
      'settings',
      'settings-section',
      'app-info',
    ],
    // Must yield an entry for each name above; a page added to one list has to be added to the
    // other.
    load: () => import('./late_routes').then((module) => module.accountLateRoutes),
  } satisfies LateRoutes,
};
