import type { LateRoutes } from '../../widgets/routing/route_entry';

/** What the app takes from publishing: its pages (the publish form and its steps, 我的闲置). */
export const publishingManifest = {
  name: 'publishing',
  lateRoutes: {
    names: [
      'my-items',
      'publish-item',
      'publish-preview',
      'publish-progress',
      'publish-result',
      'item-variants',
    ],
    load: () => import('./late_routes').then((module) => module.publishingLateRoutes),
  } satisfies LateRoutes,
};
