import type { AppUser, ItemModel } from '../../../../models/app_models';
import { catalogItems } from '../../state/catalog/catalog_items';
import type { CollectionStores } from '../../../demand';
import { reloadFavouritesAndAlerts } from '../../../demand';

export interface HomeRefreshStores extends CollectionStores {
  readonly auth: {
    readonly baseUrl: string;
    readonly token: string;
    readonly user: AppUser | null;
  };
  readonly catalog: {
    readonly recommendedItems: readonly ItemModel[];
    readonly marketItems: readonly ItemModel[];
    loadRecommended(baseUrl: string): Promise<void>;
    loadMarket(baseUrl: string): Promise<void>;
  };
  readonly homeContent: { load(baseUrl: string): Promise<void> };
  readonly demandHeat: { sync(items: readonly ItemModel[], campus: string): Promise<void> };
}

/**
 * The home page's reload: the two lists and the announcements together, then demand heat for the
 * user's campus, then (signed in) the favourites and their alerts. Each step runs only while the
 * page is still shown; nothing here fails.
 */
export async function refreshHome(
  stores: HomeRefreshStores,
  isMounted: () => boolean,
): Promise<void> {
  const baseUrl = stores.auth.baseUrl;
  if (!isMounted() || baseUrl === '') return;
  await Promise.all([
    stores.catalog.loadRecommended(baseUrl),
    stores.catalog.loadMarket(baseUrl),
    stores.homeContent.load(baseUrl),
  ]);
  if (!isMounted()) return;
  await stores.demandHeat.sync(catalogItems(stores.catalog), stores.auth.user?.campus.trim() ?? '');
  if (!isMounted()) return;
  const { user, token } = stores.auth;
  const { collection, collectionAlert } = stores;
  if (!user || token === '' || !collection) return;
  await reloadFavouritesAndAlerts({
    collection,
    collectionAlert,
    baseUrl,
    token,
    items: () => catalogItems(stores.catalog),
    stillWanted: isMounted,
  });
}
