/*
 * Converts the purchase request state to the JSON text kept under one storage key and back again.
 * Decoding filters out incomplete entries and sorts both lists, while encoding writes the lists in
 * the order it is given. The two functions must agree on the JSON field names, since a renamed
 * field would decode as empty.
 */
import {
  isJsonObject,
  jsonText,
  PurchaseRequest,
  PurchaseRequestAlert,
  type JsonObject,
} from '../../../../models/app_models';
import { compareCodeUnits } from '../../../../models/collection_alert';

export const PURCHASE_REQUESTS_KEY = 'tidefern.purchase_requests.v1';

/** What a restore reads of the stored record. */
export interface PurchaseRequestRecord {
  readonly requests: readonly PurchaseRequest[];
  readonly alerts: readonly PurchaseRequestAlert[];
  /** Keys of the request-and-listing pairs whose seller was messaged. */
  readonly notifiedKeys: ReadonlySet<string>;
}

/**
 * One shared object answers every empty or unreadable text, so a caller must copy its set before
 * adding keys.
 */
const EMPTY_RECORD: PurchaseRequestRecord = {
  requests: [],
  alerts: [],
  notifiedKeys: new Set(),
};

/**
 * Sorts in place, which is fine for the fresh arrays `filter` returns; entries with equal times
 * keep their stored order.
 */
function newestFirst<T extends { readonly createdAt: Date }>(list: T[]): T[] {
  return list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The stored text read leniently: anything unreadable gives empty lists; never fails. */
export function decodePurchaseRequestRecord(text: string | null): PurchaseRequestRecord {
  if (text === null || text.trim() === '') return EMPTY_RECORD;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return EMPTY_RECORD;
    // An entry without an id or title is dropped alone, but a throw from any `fromJson` discards
    // the whole record through the catch.
    const requests = Array.isArray(json.requests)
      ? json.requests
          .filter(isJsonObject)
          .map((entry) => PurchaseRequest.fromJson(entry))
          .filter((request) => request.id !== '' && request.title !== '')
      : [];
    const alerts = Array.isArray(json.alerts)
      ? json.alerts
          .filter(isJsonObject)
          .map((entry) => PurchaseRequestAlert.fromJson(entry))
          .filter((alert) => alert.id !== '' && alert.request.id !== '' && alert.item.id !== '')
      : [];
    const notifiedKeys = new Set<string>();
    if (Array.isArray(json.sellerNotifiedMatchKeys)) {
      for (const value of json.sellerNotifiedMatchKeys) {
        const key = jsonText(value).trim();
        if (key !== '') notifiedKeys.add(key);
      }
    }
    return { requests: newestFirst(requests), alerts: newestFirst(alerts), notifiedKeys };
  } catch {
    return EMPTY_RECORD;
  }
}

/**
 * Keys are sorted so that equal sets give the same text whatever order they were added in.
 */
export function encodePurchaseRequestRecord(record: PurchaseRequestRecord): string {
  const json: JsonObject = {
    requests: record.requests.map((request) => request.toJson()),
    alerts: record.alerts.map((alert) => alert.toJson()),
    sellerNotifiedMatchKeys: [...record.notifiedKeys].sort(compareCodeUnits),
  };
  return JSON.stringify(json);
}
