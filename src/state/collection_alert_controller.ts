import type { CollectionEntry, ItemModel } from '../models/app_models';
import type { FollowedStore } from './collection_controller';

/**
 * The favourite alerts, worked out on the device from the favourites and the catalogue. The
 * favourite-alert area builds the store; until then the controller tree holds none and every
 * user of it skips what needs it.
 */
export interface CollectionAlertController extends FollowedStore {
  readonly unreadCount: number;
  sync(items: readonly ItemModel[], favourites: readonly CollectionEntry[]): Promise<unknown>;
}
