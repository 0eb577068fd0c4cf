import type { LateRoutes } from '../../widgets/routing/route_entry';
import { messagingRoutes } from './routes';
import { messagingSignedInStores } from './stores';

/** What the app takes from messaging: its pages (the message centre, the chat) and its store. */
export const messagingManifest = {
  name: 'messaging',
  routes: messagingRoutes,
  lateRoutes: {
    names: ['chat'],
    load: () => import('./late_routes').then((module) => module.messagingLateRoutes),
  } satisfies LateRoutes,
  signedInStores: messagingSignedInStores,
};

export { MessagePage } from './routes';
