import type { CollectionEntry, ItemModel } from '../../models/app_models';
import type { ChangeNotifier } from '../../state/change_notifier';

/** What the home page reads of the favourites store. */
export interface HomeFavourites extends ChangeNotifier {
  readonly collections: readonly CollectionEntry[];
  /** The last load's failure text; null after a success. */
  readonly error: string | null;
  loadCollections(baseUrl: string, token: string): Promise<void>;
}

/** The favourite alerts, compared against the catalogue after a good favourites load. */
export interface HomeFavouriteAlerts {
  sync(items: readonly ItemModel[], favourites: readonly CollectionEntry[]): Promise<unknown>;
}

export interface HomeFavouriteStores {
  readonly favourites: HomeFavourites | null;
  readonly alerts: HomeFavouriteAlerts | null;
}

const NO_FAVOURITE_STORES: HomeFavouriteStores = Object.freeze({ favourites: null, alerts: null });

/**
 * The favourites stores of the controller tree. The favourites area is not in the app yet: until
 * it lands the feed ranks without favourites and the refresh skips them. Then this returns its
 * `collection` and `collectionAlert` controllers.
 */
export function useHomeFavouriteStores(): HomeFavouriteStores {
  return NO_FAVOURITE_STORES;
}
