import { immutableRecord } from './immutable_record';
import { ItemModel } from './item_model';
import {
  isJsonObject,
  jsonMap,
  jsonText,
  parseDecimalNumber,
  type JsonMap,
  type JsonObject,
} from './json_coercion';
import { parseIsoDateTime } from './iso_date_time';
import { localIsoDateTimeText } from './local_date_time';

/** A stored time that is missing or unreadable: the start of the epoch. */
const EPOCH = 0;

/** Trimmed text form; missing or null gives "". */
function storedText(value: unknown): string {
  return jsonText(value).trim();
}

/** A stored time, with or without a zone; missing or unreadable gives the epoch. */
export function storedLocalTime(value: unknown): Date {
  return parseIsoDateTime(storedText(value)) ?? new Date(EPOCH);
}

/** A budget ceiling: a number, or a text read as one, above 0; anything else none. */
function storedBudget(value: unknown): number | null {
  const number = typeof value === 'number' ? value : parseDecimalNumber(storedText(value));
  return number !== null && Number.isFinite(number) && number > 0 ? number : null;
}

export interface PurchaseRequestFields {
  readonly id: string;
  readonly title: string;
  /** One of the publish categories, or "" for any category. */
  readonly category: string;
  /** A campus name, or "" for any campus. */
  readonly campus: string;
  /** The budget ceiling in yuan, above 0; null for none. */
  readonly maxPrice: number | null;
  readonly note: string;
  /** The phone's local time of creation. */
  readonly createdAt: Date;
  /** Whether matching sellers get a private message. */
  readonly notifySellers: boolean;
  /** True until the student ends the request; ended requests are kept but no longer matched. */
  readonly isActive: boolean;
}

/** What a student is looking for (求购), kept on the phone per account and server. */
export class PurchaseRequest extends immutableRecord<PurchaseRequestFields>() {
  static fromJson(json: JsonMap): PurchaseRequest {
    return new PurchaseRequest({
      id: storedText(json.id),
      title: storedText(json.title),
      category: storedText(json.category),
      campus: storedText(json.campus),
      maxPrice: storedBudget(json.maxPrice),
      note: storedText(json.note),
      createdAt: storedLocalTime(json.createdAt),
      // Missing means on: only an explicit false turns either off.
      notifySellers: json.notifySellers !== false,
      isActive: json.isActive !== false,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      category: this.category,
      campus: this.campus,
    };
    if (this.maxPrice !== null) json.maxPrice = this.maxPrice;
    json.note = this.note;
    json.createdAt = localIsoDateTimeText(this.createdAt);
    json.notifySellers = this.notifySellers;
    json.isActive = this.isActive;
    return json;
  }

  /** The ended copy: the only change a request ever undergoes. */
  ended(): PurchaseRequest {
    return new PurchaseRequest({ ...this, isActive: false });
  }
}

export interface PurchaseRequestAlertFields {
  /** "buyer:" + request id + ":" + item id. */
  readonly id: string;
  /** The request as it was when the alert was made. */
  readonly request: PurchaseRequest;
  /** The listing as it was when the alert was made. */
  readonly item: ItemModel;
  readonly createdAt: Date;
  readonly isRead: boolean;
}

/** A new listing that matched a request (新上架提醒). */
export class PurchaseRequestAlert extends immutableRecord<PurchaseRequestAlertFields>() {
  static idFor(requestId: string, itemId: string): string {
    return `buyer:${requestId}:${itemId}`;
  }

  static fromJson(json: JsonMap): PurchaseRequestAlert {
    return new PurchaseRequestAlert({
      id: storedText(json.id),
      request: PurchaseRequest.fromJson(jsonMap(json.request)),
      item: ItemModel.fromJson(isJsonObject(json.item) ? json.item : {}),
      createdAt: storedLocalTime(json.createdAt),
      isRead: json.isRead === true,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      request: this.request.toJson(),
      item: this.item.toJson(),
      createdAt: localIsoDateTimeText(this.createdAt),
      isRead: this.isRead,
    };
  }

  read(): PurchaseRequestAlert {
    return new PurchaseRequestAlert({ ...this, isRead: true });
  }
}

export interface PurchaseRequestMatchFields {
  readonly request: PurchaseRequest;
  readonly item: ItemModel;
  readonly score: number;
  /** Listed from shortly before the request until now. */
  readonly isNew: boolean;
}

/** One pairing of a request with a listing (never stored). */
export class PurchaseRequestMatch extends immutableRecord<PurchaseRequestMatchFields>() {
  get key(): string {
    return `${this.request.id}:${this.item.id}`;
  }
}
