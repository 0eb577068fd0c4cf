import type { CollectionEntry, ItemModel } from '../../../models/app_models';
import type { FollowedStore } from './collection_controller';

export {
  CollectionAlertController,
  type CollectionAlertControllerOptions,
} from './collection_alerts/collection_alert_controller';

/** What the refreshes use of the favourite alerts: the unread count and a run over the items. */
export interface FavouriteAlertSync extends FollowedStore {
  readonly unreadCount: number;
  sync(
    items: readonly ItemModel[],
    favourites: readonly CollectionEntry[],
    options?: { readonly untilShown?: boolean },
  ): Promise<unknown>;
}
