import type { CollectionEntry, ItemModel } from '../models/app_models';
import type { ChangeNotifier } from './change_notifier';

/** What a page needs to follow a store. */
export type FollowedStore = Pick<
  ChangeNotifier,
  'subscribe' | 'version' | 'addListener' | 'removeListener'
>;

/** The answer to adding or removing one favourite. */
export interface CollectionMutationResult {
  readonly isCollected: boolean;
  /** The item's new favourite count; null when the answer carried no usable count. */
  readonly favoriteCount: number | null;
}

/**
 * The favourites store, as the session lifecycle, the home page, the following page and the item
 * page use it. The trading area builds it; until then the controller tree holds none and every
 * user of it skips what needs it.
 */
export interface CollectionController extends FollowedStore {
  /** The favourites, in the server's order. */
  readonly collections: readonly CollectionEntry[];
  readonly count: number;
  /** A load of the current session has succeeded. */
  readonly loaded: boolean;
  /** The newest load is running. */
  readonly loading: boolean;
  /** The user text of the last failed load; null after a success or a reset. */
  readonly error: string | null;
  isCollected(itemId: string): boolean;
  /** Removes the favourite when `isCollected` is true, adds it otherwise. */
  toggleCollection(request: {
    baseUrl: string;
    token: string;
    itemId: string;
    item: ItemModel;
    isCollected: boolean;
  }): Promise<CollectionMutationResult>;
  /** Drops everything without notifying. */
  reset(): void;
  /** Never fails: a failure is kept as `error`. */
  loadCollections(baseUrl: string, token: string): Promise<void>;
}

/** The favourite alerts, worked out on the device from the favourites and the catalogue. */
export interface CollectionAlertController extends FollowedStore {
  readonly unreadCount: number;
  sync(items: readonly ItemModel[], favourites: readonly CollectionEntry[]): Promise<unknown>;
}

/** The favourites stores of the controller tree; null while the trading area is not built. */
export interface CollectionStores {
  readonly collection: CollectionController | null;
  readonly collectionAlert: CollectionAlertController | null;
}

const NO_COLLECTION_STORES: CollectionStores = Object.freeze({
  collection: null,
  collectionAlert: null,
});

/**
 * The favourites stores of the controller tree. The trading area is not in the app yet, so there
 * are none: pages then rank without favourites and show a signed-in user an empty list. When the
 * area lands this returns its `collection` and `collectionAlert` controllers.
 */
export function useCollectionStores(): CollectionStores {
  return NO_COLLECTION_STORES;
}
