import { useSyncExternalStore } from 'react';
import type { CollectionEntry, ItemModel } from '../../models/app_models';
import type { ChangeNotifier } from '../../state/change_notifier';

/** What the following page reads of the favourites store. */
export interface FavouritesSource extends ChangeNotifier {
  /** The signed-in user's favourites, in the store's order. */
  readonly collections: readonly CollectionEntry[];
  readonly isLoading: boolean;
  /** The user text of the last failed load; null after a success. */
  readonly error: string | null;
  /** Loads the favourites; keeps a failure as `error` and never fails. */
  loadCollections(baseUrl: string, token: string): Promise<void>;
}

/** The favourite alerts, compared against the catalogue after each good load. */
export interface FavouriteAlertsSync {
  sync(items: readonly ItemModel[], favourites: readonly CollectionEntry[]): Promise<void>;
}

export interface FavouritesStores {
  readonly favourites: FavouritesSource | null;
  readonly alerts: FavouriteAlertsSync | null;
}

const NO_FAVOURITES_STORES: FavouritesStores = Object.freeze({ favourites: null, alerts: null });

/**
 * The favourites stores of the controller tree. The favourites area is not in the app yet, so
 * there are none: the page then shows a signed-in user an empty list. When that area lands this
 * returns its `collection` and `collectionAlert` controllers.
 */
export function useFavouritesStores(): FavouritesStores {
  return NO_FAVOURITES_STORES;
}

const subscribeToNothing = () => () => {};

/** Rebuilds the caller whenever the source notifies; a missing source never does. */
export function useOptionalListenable(source: ChangeNotifier | null): void {
  useSyncExternalStore(
    source ? source.subscribe : subscribeToNothing,
    () => source?.version ?? 0,
    () => source?.version ?? 0,
  );
}
