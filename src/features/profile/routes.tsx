import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

/** The 我的 tab's page, fetched at its first visit or preload. */
export const ProfilePage = lazyPage(() =>
  import('./pages/profile/profile_page').then((module) => module.ProfilePage),
);

/** The profile as a pushed page (a home link opens it): its entry comes with the start-up code. */
export const profileRoutes = [
  routeEntry('profile', () => <ProfilePage pushed />, { preload: () => ProfilePage.preload() }),
];
