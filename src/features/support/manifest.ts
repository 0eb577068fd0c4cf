import type { LateRoutes } from '../../widgets/routing/route_entry';

/** What the app takes from support: its pages (help, feedback, the support and trust centres). */
export const supportManifest = {
  name: 'support',
  lateRoutes: {
    names: ['help-center', 'help-article', 'feedback', 'support-center', 'trust-center'],
    load: () => import('./late_routes').then((module) => module.supportLateRoutes),
  } satisfies LateRoutes,
};
