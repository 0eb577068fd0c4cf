import type { FavouriteAlertSync } from './collection_alert_controller';
import type { CollectionView } from './collection_controller';
import { useReadController } from '../../../state/controller_scope';

/** The favourites stores of the controller tree. */
export interface CollectionStores {
  readonly collection: CollectionView | null;
  readonly collectionAlert: FavouriteAlertSync | null;
}

/**
 * The favourites stores of the controller tree, looked up without listening (the caller follows
 * the ones it reads).
 */
export function useCollectionStores(): CollectionStores {
  return {
    collection: useReadController('collection'),
    collectionAlert: useReadController('collectionAlert'),
  };
}
