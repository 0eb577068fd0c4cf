export { openProfilePage, ProfilePage } from './open/open_profile';
export { profileLinks } from './pages/profile/profile_links';
export type { ProfileLinks } from './pages/profile/profile_links';
