export { openProfilePage } from './open/open_profile';
export { profileLinks } from './pages/profile/profile_links';
export type { ProfileLinks } from './pages/profile/profile_links';

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  interface AppRoutes {
    profile: RouteSpec;
  }
}
