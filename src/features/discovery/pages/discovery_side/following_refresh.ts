import type { AuthController } from '../../../../state/auth_controller';
import { catalogItems } from '../../state/catalog/catalog_items';
import type { CatalogController } from '../../state/catalog_controller';
import type { CollectionStores } from '../../../demand';
import { reloadFavouritesAndAlerts } from '../../../demand';

export interface FollowingRefreshContext extends CollectionStores {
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
  const { auth, catalog, collection, collectionAlert } = context;
  if (!auth.isLoggedIn || !collection) return;
  await reloadFavouritesAndAlerts({
    collection,
    collectionAlert,
    baseUrl: auth.baseUrl,
    token: auth.token,
    items: () => catalogItems(catalog),
    stillWanted: context.isShown,
  });
}
