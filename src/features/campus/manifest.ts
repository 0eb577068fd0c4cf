import type { LateRoutes } from '../../widgets/routing/route_entry';

/** What the app takes from campus: its pages (the campus binding, the trade map, the 3D campus). */
export const campusManifest = {
  name: 'campus',
  lateRoutes: {
    names: ['campus-binding', 'campus-trade-map', 'campus-3d'],
    load: () => import('./late_routes').then((module) => module.campusLateRoutes),
  } satisfies LateRoutes,
};
