import type { ItemModel } from '../../../models/app_models';
import type { FavouriteAlertSync } from './collection_alert_controller';
import type { CollectionView } from './collection_controller';

/**
 * Compares the favourites with the catalogue's items for new favourite alerts, but only after a
 * good load: a failed one would read as if every favourite had gone. `requireLoaded` also waits
 * for a first load (the public refresh may run before the private one has loaded them).
 * `untilShown` ends once the new alerts are shown, their save still running.
 */
export async function syncFavouriteAlerts(
  collection: CollectionView,
  alerts: FavouriteAlertSync,
  items: readonly ItemModel[],
  options: { requireLoaded?: boolean; untilShown?: boolean } = {},
): Promise<void> {
  if (collection.error !== null) return;
  if (options.requireLoaded && !collection.loaded) return;
  await alerts.sync(items, collection.collections, { untilShown: options.untilShown === true });
}

/**
 * The signed-in user's favourites loaded again, then, while the caller still wants them, the
 * favourite alerts compared against the catalogue's items of that moment.
 */
export async function reloadFavouritesAndAlerts(context: {
  readonly collection: CollectionView;
  readonly collectionAlert: FavouriteAlertSync | null;
  readonly baseUrl: string;
  readonly token: string;
  readonly items: () => readonly ItemModel[];
  readonly stillWanted: () => boolean;
}): Promise<void> {
  const { collection, collectionAlert } = context;
  await collection.loadCollections(context.baseUrl, context.token);
  if (!context.stillWanted() || !collectionAlert) return;
  await syncFavouriteAlerts(collection, collectionAlert, context.items());
}
