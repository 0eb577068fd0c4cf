import type { AuthController } from '../../state/auth_controller';
import type { CatalogController } from '../../state/catalog_controller';
import type { FavouritesStores } from './favourites_source';

export interface FollowingRefreshContext extends FavouritesStores {
  readonly auth: Pick<AuthController, 'isLoggedIn' | 'baseUrl' | 'token'>;
  readonly catalog: Pick<CatalogController, 'recommendedItems' | 'marketItems'>;
  /** Whether the page that asked is still there. */
  readonly isShown: () => boolean;
}

/**
 * Loads the signed-in user's favourites, then, while the page is shown and only after a good
 * load, compares them with the catalogue's items for new favourite alerts.
 */
export async function refreshFollowing(context: FollowingRefreshContext): Promise<void> {
  const { auth, catalog, favourites, alerts } = context;
  if (!auth.isLoggedIn || !favourites) return;
  await favourites.loadCollections(auth.baseUrl, auth.token);
  if (!context.isShown() || favourites.error != null || !alerts) return;
  await alerts.sync([...catalog.recommendedItems, ...catalog.marketItems], favourites.collections);
}
