/*
 * Converts the favourite alert state to the JSON text kept in the preferences and back. The
 * controller decodes the text when it restores an account and encodes its whole state at each
 * save. Decoding skips unusable entries one by one and gives the empty record when the text as a
 * whole cannot be read.
 */
import { isJsonObject, type JsonObject } from '../../../../models/app_models';
import { CollectionAlert, CollectionItemSnapshot } from '../../../../models/collection_alert';
import type { FavouriteAlertState } from '../../services/collection_alerts/favourite_changes';

export const COLLECTION_ALERTS_KEY = 'tidefern.collection_alerts.v1';

/**
 * Shared by all unusable reads, so its map must not be changed in place.
 */
const EMPTY_RECORD: FavouriteAlertState = { snapshots: new Map(), alerts: [] };

/** The stored text read leniently: missing, not JSON or the wrong shape reads as empty. */
export function decodeCollectionAlertRecord(text: string | null): FavouriteAlertState {
  if (text === null || text.trim() === '') return EMPTY_RECORD;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return EMPTY_RECORD;
    const snapshots = new Map<string, CollectionItemSnapshot>();
    if (Array.isArray(json.snapshots)) {
      for (const entry of json.snapshots.filter(isJsonObject)) {
        const snapshot = CollectionItemSnapshot.fromJson(entry);
        // A later snapshot with the same item id replaces the earlier one.
        if (snapshot.itemId !== '') snapshots.set(snapshot.itemId, snapshot);
      }
    }
    // Sorted newest first, the order the feed promises; equal times keep their stored order.
    const alerts = Array.isArray(json.alerts)
      ? json.alerts
          .filter(isJsonObject)
          .map((entry) => CollectionAlert.fromJson(entry))
          .filter((alert) => alert.id !== '' && alert.item.id !== '')
          .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      : [];
    const announced = Array.isArray(json.announced)
      ? json.announced.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
      : [];
    return { snapshots, alerts, announced };
  } catch {
    // An error thrown while reading a single entry also lands here and empties the whole record.
    return EMPTY_RECORD;
  }
}

export function encodeCollectionAlertRecord(record: FavouriteAlertState): string {
  const json: JsonObject = {
    snapshots: [...record.snapshots.values()].map((snapshot) => snapshot.toJson()),
    alerts: record.alerts.map((alert) => alert.toJson()),
    announced: [...(record.announced ?? [])],
  };
  return JSON.stringify(json);
}
