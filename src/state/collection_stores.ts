import type { CollectionAlertController } from './collection_alert_controller';
import type { CollectionView } from './collection_controller';
import { useControllerRegistry } from './controller_scope';

/** The favourites stores of the controller tree; the alerts are null until their area lands. */
export interface CollectionStores {
  readonly collection: CollectionView | null;
  readonly collectionAlert: CollectionAlertController | null;
}

/**
 * The favourites stores of the controller tree, looked up without listening (the caller follows
 * the ones it reads). The favourite alerts are not in the app yet: pages then skip them.
 */
export function useCollectionStores(): CollectionStores {
  const registry = useControllerRegistry();
  return { collection: registry.get('collection'), collectionAlert: null };
}
