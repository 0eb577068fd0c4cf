/*
 * Turns a loosely shaped JSON listing into one immutable record and derives from it the answers
 * that callers ask for. `fromJson` accepts several key spellings and fills gaps with defaults,
 * while `toJson` writes a single spelling per value that `fromJson` reads again. Shelf status and
 * availability are kept as received; `effectiveAvailability` merges them, and the status label and
 * the trade-state getters build on that merged value. Changes go through `copyWith`, which returns
 * a new record. The audit, risk and image getters each work from their own fields, apart from the
 * availability.
 */
import { immutableRecord } from './immutable_record';
import { ItemVariantModel } from './item_variant_model';
import {
  hasJsonKey,
  isJsonObject,
  jsonAlias,
  jsonBool,
  jsonDate,
  jsonDateValue,
  jsonDouble,
  jsonInt,
  jsonList,
  jsonMap,
  jsonNullableDouble,
  jsonString,
  jsonStringList,
  type JsonMap,
  type JsonObject,
} from './json_coercion';
import { DEFAULT_CATEGORY } from './item_categories';
import { nameForLayout } from './layout_text';
import { formatCount, formatPrice } from './number_labels';

/** The legacy shelf status the seller and the server set. */
export const ItemStatus = {
  listed: '上架',
  offShelf: '下架',
  inTrade: '交易中',
  sold: '已售出',
  cancelled: '已取消',
} as const;

/** The availability the trade flow maintains. */
export const ItemAvailability = {
  available: 'available',
  unavailable: 'unavailable',
  reserved: 'reserved',
  sold: 'sold',
  unverified: 'unverified',
  cancelled: 'cancelled',
} as const;
export type ItemAvailabilityValue = (typeof ItemAvailability)[keyof typeof ItemAvailability];

/** The moderation audit. */
export const ItemAudit = { pending: '待审核', approved: '已通过', rejected: '已拒绝' } as const;

/**
 * Exact, case-sensitive membership decides whether a received availability is believed. Any other
 * text, "" included, makes `effectiveAvailability` fall back to the shelf status.
 */
const KNOWN_AVAILABILITIES: ReadonlySet<string> = new Set(Object.values(ItemAvailability));

/**
 * `offShelf` has no entry on purpose of the lookup: it and any unfamiliar status come out as
 * `unavailable` through the fallback in `effectiveAvailability`.
 */
const AVAILABILITY_OF_STATUS: ReadonlyMap<string, ItemAvailabilityValue> = new Map([
  [ItemStatus.listed, ItemAvailability.available],
  [ItemStatus.inTrade, ItemAvailability.reserved],
  // A sale the server has not yet verified: not "sold" until the trade flow says so.
  [ItemStatus.sold, ItemAvailability.unverified],
  [ItemStatus.cancelled, ItemAvailability.cancelled],
]);

/**
 * Keyed by the effective availability, not by the shelf status. A listing with status 已售出 and no
 * availability is therefore labelled 待核验, because the status maps to `unverified` first.
 */
const STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  [ItemAvailability.available, '上架'],
  [ItemAvailability.reserved, '交易中'],
  [ItemAvailability.sold, '已售出'],
  [ItemAvailability.unverified, '待核验'],
  [ItemAvailability.cancelled, '已取消'],
]);
/**
 * Shown for an effective availability without an entry above, which is `unavailable`.
 */
const HIDDEN_LABEL = '下架';

export const DEFAULT_SELLER_NAME = '卖家';
/**
 * Inclusive: a score of 70 is high risk whatever the risk level says.
 */
export const HIGH_RISK_SCORE = 70;
/**
 * Inclusive: with the level "low", scores 35 to 69 are medium and 34 is neither medium nor high.
 */
export const MEDIUM_RISK_SCORE = 35;

/**
 * The status-like fields are plain strings rather than unions, so a value this code does not know
 * is carried along instead of being rejected; the getters decide how it counts.
 */
export interface ItemModelFields {
  readonly id: string;
  /** The name as lists and cards draw it: cut after 120 characters (see `nameForLayout`). */
  readonly name: string;
  /** The name exactly as the server sent it, for the one place that offers it whole. */
  readonly fullName?: string;
  readonly price: number;
  /**
   * Equals `price` when the answer names no original price.
   */
  readonly originalPrice: number;
  readonly desc: string;
  readonly category: string;
  /** The cover photo. */
  readonly image: string;
  /**
   * Holds the cover alone when the answer has a cover but no photos.
   */
  readonly images: readonly string[];
  readonly variants: readonly ItemVariantModel[];
  readonly campus: string;
  readonly campusArea: string;
  readonly meetingPlace: string;
  /**
   * Null means no coordinate, which keeps it apart from a real 0.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly poiId: string;
  /** Free text of when the seller can meet. */
  readonly availableTime: string;
  readonly status: string;
  /**
   * As received, possibly "" or an unknown word; decisions should go through
   * `effectiveAvailability`.
   */
  readonly availabilityStatus: string;
  readonly auditStatus: string;
  readonly auditNote: string;
  readonly auditedAt: Date | null;
  readonly createTime: Date | null;
  readonly sellerId: string;
  readonly sellerName: string;
  readonly sellerAvatar: string;
  readonly sellerTideFernId: string;
  readonly favoriteCount: number;
  readonly wantCount: number;
  readonly sellerRatingBonus: number;
  readonly browseCount: number;
  /** Null when the server did not say. */
  readonly isCollected: boolean | null;
  /** Null when the server did not say. */
  readonly isWanted: boolean | null;
  readonly governanceStatus: string;
  readonly governanceRiskLevel: string;
  readonly governanceScore: number;
  /**
   * This flag and the four below sit together under "governanceFlags" in the JSON and are
   * flattened here.
   */
  readonly sensitiveText: boolean;
  readonly imageIssue: boolean;
  readonly duplicate: boolean;
  readonly fraudRisk: boolean;
  readonly sellerRisk: boolean;
}

/**
 * A property left out keeps the current value, except that `status` also affects the availability.
 */
export interface ItemModelChanges {
  readonly availabilityStatus?: string;
  readonly favoriteCount?: number;
  readonly isCollected?: boolean;
  readonly status?: string;
}

/** A flag the server may leave out: absent stays unknown, present (null included) is read. */
function optionalFlag(json: JsonMap, key: string): boolean | null {
  return hasJsonKey(json, key) ? jsonBool(json[key]) : null;
}

/** A listing as every page, store and cache sees it; `toJson` is the form local copies keep. */
export class ItemModel extends immutableRecord<ItemModelFields>() {
  /**
   * Sparse answers count as ordinary listings: a missing status reads as listed and a missing
   * audit as approved. With no availability either, the status maps to `available`, so
   * `isPublished` is true.
   */
  static fromJson(json: JsonMap): ItemModel {
    const fullName = jsonString(jsonAlias(json, 'name', 'title'));
    // Read ahead of the record because it is also the fallback for `originalPrice`: a price of 30
    // alone gives 30 for both.
    const price = jsonDouble(json.price);
    // Cover and photos fill in for each other. Only a cover "a.jpg" gives the photos ["a.jpg"];
    // only the photos ["b.jpg", "c.jpg"] give the cover "b.jpg"; with neither, the cover is "" and
    // the list is empty.
    const coverImage = jsonString(jsonAlias(json, 'image', 'avatar'));
    const photos = jsonStringList(json.images);
    // "sellerId" may arrive expanded into the seller's object, which then wins over "seller".
    const sellerIdValue = json.sellerId;
    // The empty object lets the lookups below run without a seller object and move on to the
    // listing's flat keys. Stored copies take that path, since `toJson` writes the seller as flat
    // keys with a plain id.
    const seller = isJsonObject(sellerIdValue)
      ? sellerIdValue
      : isJsonObject(json.seller)
        ? json.seller
        : {};
    // The seller object's own keys go first. The flat keys are consulted only when that lookup
    // gives null or undefined, so an empty string it returned would stand.
    const sellerChain = (ownKeys: readonly string[], flatKeys: readonly string[]): unknown =>
      jsonAlias(seller, ...ownKeys) ?? jsonAlias(json, ...flatKeys);
    const flags = jsonMap(json.governanceFlags);
    return new ItemModel({
      id: jsonString(jsonAlias(json, '_id', 'id')),
      name: nameForLayout(fullName),
      fullName,
      price,
      originalPrice: jsonDouble(jsonAlias(json, 'originalPrice', 'orgPrice', 'costPrice'), price),
      desc: jsonString(jsonAlias(json, 'desc', 'description')),
      category: jsonString(json.category, DEFAULT_CATEGORY),
      image: coverImage !== '' ? coverImage : (photos[0] ?? ''),
      images: photos.length > 0 ? photos : Object.freeze(coverImage !== '' ? [coverImage] : []),
      variants: Object.freeze(
        jsonList(json.variants)
          .filter(isJsonObject)
          .map((variant) => ItemVariantModel.fromJson(variant)),
      ),
      campus: jsonString(json.campus),
      campusArea: jsonString(json.campusArea),
      meetingPlace: jsonString(jsonAlias(json, 'meetingPlace', 'tradePlace')),
      latitude: jsonNullableDouble(json.latitude),
      longitude: jsonNullableDouble(json.longitude),
      poiId: jsonString(json.poiId),
      availableTime: jsonString(json.availableTime),
      status: jsonString(json.status, ItemStatus.listed),
      availabilityStatus: jsonString(json.availabilityStatus),
      auditStatus: jsonString(json.auditStatus, ItemAudit.approved),
      auditNote: jsonString(json.auditNote),
      auditedAt: jsonDate(json.auditedAt),
      createTime: jsonDate(jsonAlias(json, 'createTime', 'createdAt')),
      sellerId: jsonString(isJsonObject(sellerIdValue) ? sellerIdValue._id : sellerIdValue),
      sellerName: jsonString(
        sellerChain(['username', 'displayName', 'wechatNickName'], ['sellerName']),
        DEFAULT_SELLER_NAME,
      ),
      sellerAvatar: jsonString(sellerChain(['avatar', 'wechatAvatarUrl'], ['sellerAvatar'])),
      sellerTideFernId: jsonString(
        sellerChain(['tideFernId'], ['sellerTideFernId', 'sellerTidefernId']),
      ),
      favoriteCount: jsonInt(
        jsonAlias(
          json,
          'favoriteCount',
          'favoritesCount',
          'collectCount',
          'collectionCount',
          'likeCount',
        ),
      ),
      wantCount: jsonInt(jsonAlias(json, 'wantCount', 'wantsCount', 'want_count')),
      sellerRatingBonus: jsonDouble(json.sellerRatingBonus),
      browseCount: jsonInt(jsonAlias(json, 'browseCount', 'viewCount', 'views')),
      isCollected: optionalFlag(json, 'isCollected'),
      isWanted: optionalFlag(json, 'isWanted'),
      governanceStatus: jsonString(json.governanceStatus, 'review'),
      governanceRiskLevel: jsonString(json.governanceRiskLevel, 'low'),
      governanceScore: jsonInt(json.governanceScore),
      sensitiveText: jsonBool(flags.sensitiveText),
      imageIssue: jsonBool(flags.imageIssue),
      duplicate: jsonBool(flags.duplicate),
      fraudRisk: jsonBool(flags.fraudRisk),
      sellerRisk: jsonBool(flags.sellerRisk),
    });
  }

  /** The stored form of a listing (catalogue caches, browse history, item snapshots). */
  toJson(): JsonObject {
    // `fullName` is not written, so a listing read back takes its full name from the stored
    // `name`. The photos are copied into a new array, which leaves the record's own list out of
    // the caller's reach.
    const json: JsonObject = {
      _id: this.id,
      name: this.name,
      price: this.price,
      originalPrice: this.originalPrice,
      desc: this.desc,
      category: this.category,
      image: this.image,
      images: [...this.images],
      variants: this.variants.map((variant) => variant.toJson()),
      campus: this.campus,
      campusArea: this.campusArea,
      meetingPlace: this.meetingPlace,
      latitude: this.latitude,
      longitude: this.longitude,
      poiId: this.poiId,
      availableTime: this.availableTime,
      status: this.status,
      availabilityStatus: this.availabilityStatus,
      auditStatus: this.auditStatus,
      auditNote: this.auditNote,
      auditedAt: jsonDateValue(this.auditedAt),
      createTime: jsonDateValue(this.createTime),
      sellerId: this.sellerId,
      sellerName: this.sellerName,
      sellerAvatar: this.sellerAvatar,
      sellerTideFernId: this.sellerTideFernId,
      favoriteCount: this.favoriteCount,
      wantCount: this.wantCount,
      sellerRatingBonus: this.sellerRatingBonus,
      browseCount: this.browseCount,
    };
    // Unknown flags are left out rather than written as null: `optionalFlag` reads an absent key
    // as unknown, but passes a present null to `jsonBool`, and the unknown state would be lost.
    if (this.isCollected !== null) json.isCollected = this.isCollected;
    if (this.isWanted !== null) json.isWanted = this.isWanted;
    json.governanceStatus = this.governanceStatus;
    json.governanceRiskLevel = this.governanceRiskLevel;
    json.governanceScore = this.governanceScore;
    // Nested again because `fromJson` looks for the flags only under this key.
    json.governanceFlags = {
      sensitiveText: this.sensitiveText,
      imageIssue: this.imageIssue,
      duplicate: this.duplicate,
      fraudRisk: this.fraudRisk,
      sellerRisk: this.sellerRisk,
    };
    return json;
  }

  /**
   * A new status without a new availability clears the availability, so that the effective
   * availability follows the new status. `isCollected` cannot be reset to unknown.
   */
  copyWith(changes: ItemModelChanges): ItemModel {
    const { status, availabilityStatus, favoriteCount, isCollected } = changes;
    // The spread relies on the fields being own enumerable properties of the record. `??` replaces
    // only null and undefined, so a count of 0 or a false flag is applied. Changing a "reserved"
    // listing to status 已售出 alone blanks the availability, and the effective one becomes
    // `unverified`.
    return new ItemModel({
      ...this,
      status: status ?? this.status,
      availabilityStatus:
        availabilityStatus ?? (status !== undefined ? '' : this.availabilityStatus),
      favoriteCount: favoriteCount ?? this.favoriteCount,
      isCollected: isCollected ?? this.isCollected,
    });
  }

  /** A known availability wins; otherwise it follows from the shelf status. */
  get effectiveAvailability(): string {
    // Status 上架 with "reserved" gives `reserved`; status 交易中 with "" gives `reserved` through the
    // map; status 下架 with "" gives `unavailable`.
    if (KNOWN_AVAILABILITIES.has(this.availabilityStatus)) return this.availabilityStatus;
    return AVAILABILITY_OF_STATUS.get(this.status) ?? ItemAvailability.unavailable;
  }

  get statusLabel(): string {
    return STATUS_LABELS.get(this.effectiveAvailability) ?? HIDDEN_LABEL;
  }

  /** Listed and available: an item listed whose availability says "reserved" is not published. */
  get isPublished(): boolean {
    // Both tests are needed: a known availability outranks the status, so an item with status 下架
    // and availability "available" would pass the second test alone.
    return (
      this.status === ItemStatus.listed && this.effectiveAvailability === ItemAvailability.available
    );
  }

  /**
   * Status 已售出 is not enough, as it maps to `unverified`; the availability itself must say "sold".
   */
  get isSold(): boolean {
    return this.effectiveAvailability === ItemAvailability.sold;
  }

  get isReserved(): boolean {
    return this.effectiveAvailability === ItemAvailability.reserved;
  }

  get isStatusUnverified(): boolean {
    return this.effectiveAvailability === ItemAvailability.unverified;
  }

  /**
   * A cancelled listing is not hidden in this sense: it has its own availability and label.
   */
  get isHidden(): boolean {
    return this.effectiveAvailability === ItemAvailability.unavailable;
  }

  /** Sold, reserved or awaiting verification: such a listing may not be edited. */
  get isTransactionProtected(): boolean {
    // The raw status is tested as well because a known availability can mask it: 已售出 with
    // "available" fails the other three tests yet stays protected.
    return (
      this.status === ItemStatus.sold || this.isSold || this.isReserved || this.isStatusUnverified
    );
  }

  /**
   * An audit text that is none of the known ones is neither approved nor rejected.
   */
  get isAuditApproved(): boolean {
    return this.auditStatus === ItemAudit.approved;
  }

  get isAuditRejected(): boolean {
    return this.auditStatus === ItemAudit.rejected;
  }

  get isHighRisk(): boolean {
    return this.governanceRiskLevel === 'high' || this.governanceScore >= HIGH_RISK_SCORE;
  }

  get isMediumRisk(): boolean {
    // Excluding high risk keeps the two getters from both being true: level "medium" with a score
    // of 80 is high only.
    return (
      !this.isHighRisk &&
      (this.governanceRiskLevel === 'medium' || this.governanceScore >= MEDIUM_RISK_SCORE)
    );
  }

  /** The trimmed cover, else the first photo trimmed, else "". */
  get primaryImage(): string {
    const cover = this.image.trim();
    if (cover !== '') return cover;
    // Only the first photo is tried: a blank cover with the photos ["  ", "b.jpg"] gives "".
    return this.images[0]?.trim() ?? '';
  }

  get priceLabel(): string {
    return formatPrice(this.price);
  }

  get wantCountLabel(): string {
    return formatCount(this.wantCount);
  }
}
