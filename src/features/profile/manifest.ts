import { profileRoutes } from './routes';

/** What the app takes from profile: the 我的 page, as a tab and as a pushed page. */
export const profileManifest = {
  name: 'profile',
  routes: profileRoutes,
};

export { ProfilePage } from './routes';
