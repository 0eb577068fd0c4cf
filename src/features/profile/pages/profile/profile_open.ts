import type { ProfileLinks } from './profile_links';

/**
 * How the signed-in layout opens a page: it waits until the page closes and, when `refreshes`
 * (the trade centre, the publish form, the own listings), reloads the listings and trades.
 */
export type ProfileOpen = (
  link: (links: ProfileLinks) => Promise<unknown>,
  refreshes?: boolean,
) => void;
