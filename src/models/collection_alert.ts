import { immutableRecord } from './immutable_record';
import { ItemModel } from './item_model';
import {
  isJsonObject,
  jsonText,
  parseDecimalNumber,
  parseWholeNumber,
  type JsonMap,
  type JsonObject,
} from './json_coercion';
import { localIsoDateTimeText } from './local_date_time';
import { storedLocalTime } from './purchase_request';

/** The kinds of favourite alert, stored by name. */
export const COLLECTION_ALERT_TYPES = [
  'priceDrop',
  'newImages',
  'republished',
  'lowerPriceAlternative',
] as const;
export type CollectionAlertType = (typeof COLLECTION_ALERT_TYPES)[number];

function storedType(value: unknown): CollectionAlertType {
  const name = jsonText(value);
  return COLLECTION_ALERT_TYPES.find((type) => type === name) ?? 'priceDrop';
}

/** An integer: a number truncated, else decimal integer text; 0 otherwise. */
export function storedInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return parseWholeNumber(jsonText(value).trim()) ?? 0;
}

/** A decimal: a number as it is, else decimal text; none otherwise. */
export function storedDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parseDecimalNumber(jsonText(value).trim());
}

/** An amount without decimals when whole, else with exactly two. */
export function formatAmount(value: number): string {
  return value === Math.round(value) ? value.toFixed(0) : value.toFixed(2);
}

export interface CollectionAlertFields {
  readonly id: string;
  readonly type: CollectionAlertType;
  /** The favourite as it is now; for a cheaper alternative, the cheaper item. */
  readonly item: ItemModel;
  /** Only for a cheaper alternative: the favourite it is cheaper than. */
  readonly sourceItem: ItemModel | null;
  readonly createdAt: Date;
  readonly isRead: boolean;
  /** Only for a price drop: the price seen before. */
  readonly previousPrice: number | null;
  /** Only for new photos: how many were added. */
  readonly newImageCount: number;
}

/** A change of a favourite noticed on the phone (关注提醒). */
export class CollectionAlert extends immutableRecord<CollectionAlertFields>() {
  static fromJson(json: JsonMap): CollectionAlert {
    return new CollectionAlert({
      id: jsonText(json.id),
      type: storedType(json.type),
      item: ItemModel.fromJson(isJsonObject(json.item) ? json.item : {}),
      sourceItem: isJsonObject(json.sourceItem) ? ItemModel.fromJson(json.sourceItem) : null,
      createdAt: storedLocalTime(json.createdAt),
      isRead: json.isRead === true,
      previousPrice: storedDecimal(json.previousPrice),
      newImageCount: storedInt(json.newImageCount),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, type: this.type, item: this.item.toJson() };
    if (this.sourceItem) json.sourceItem = this.sourceItem.toJson();
    json.createdAt = localIsoDateTimeText(this.createdAt);
    json.isRead = this.isRead;
    if (this.previousPrice !== null) json.previousPrice = this.previousPrice;
    json.newImageCount = this.newImageCount;
    return json;
  }

  read(): CollectionAlert {
    return new CollectionAlert({ ...this, isRead: true });
  }

  /** The alert's one-line text. */
  get description(): string {
    const { item, sourceItem } = this;
    switch (this.type) {
      case 'priceDrop':
        return this.previousPrice === null
          ? `“${item.name}” 现价 ${item.priceLabel}`
          : `“${item.name}” 已从 ¥${formatAmount(this.previousPrice)} 降至 ${item.priceLabel}`;
      case 'newImages':
        return `“${item.name}” 新增了 ${this.newImageCount} 张实拍图，去看看细节。`;
      case 'republished':
        return `“${item.name}” 已重新上架，可继续联系卖家。`;
      case 'lowerPriceAlternative': {
        if (!sourceItem) return `“${item.name}” 是一件同类低价商品，现价 ${item.priceLabel}。`;
        const saving = sourceItem.price - item.price;
        const head = `和“${sourceItem.name}”同类，现价 ${item.priceLabel}`;
        return saving > 0 ? `${head}，可省 ¥${formatAmount(saving)}。` : `${head}。`;
      }
    }
  }
}

export interface CollectionItemSnapshotFields {
  readonly itemId: string;
  readonly price: number;
  /** The normalised photo list: trimmed, no blanks, no duplicates, sorted. */
  readonly images: readonly string[];
  readonly isPublished: boolean;
  /** How many relistings were counted. */
  readonly relistRevision: number;
}

/** A favourite as the alerts saw it at their last run. */
export class CollectionItemSnapshot extends immutableRecord<CollectionItemSnapshotFields>() {
  static fromJson(json: JsonMap): CollectionItemSnapshot {
    const images = Array.isArray(json.images)
      ? normalizedTexts(json.images.map((value) => jsonText(value)))
      : [];
    return new CollectionItemSnapshot({
      itemId: jsonText(json.itemId).trim(),
      price: storedDecimal(json.price) ?? 0,
      images,
      isPublished: json.isPublished === true,
      relistRevision: storedInt(json.relistRevision),
    });
  }

  toJson(): JsonObject {
    return {
      itemId: this.itemId,
      price: this.price,
      images: [...this.images],
      isPublished: this.isPublished,
      relistRevision: this.relistRevision,
    };
  }

  equals(other: CollectionItemSnapshot): boolean {
    return (
      this.itemId === other.itemId &&
      this.price === other.price &&
      this.isPublished === other.isPublished &&
      this.relistRevision === other.relistRevision &&
      this.images.length === other.images.length &&
      this.images.every((image, index) => image === other.images[index])
    );
  }
}

/** Texts trimmed, blanks and duplicates dropped, sorted by their UTF-16 code units. */
export function normalizedTexts(texts: readonly string[]): string[] {
  const kept = new Set<string>();
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed !== '') kept.add(trimmed);
  }
  return [...kept].sort(compareCodeUnits);
}

/** Plain UTF-16 code-unit order. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
