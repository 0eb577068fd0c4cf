import {
  ItemAudit,
  ItemAvailability,
  type ItemModel,
  type PurchaseModel,
} from '../../../../models/app_models';
import { unreadBadgeLabel } from '../../../../widgets/badges/unread_badge_label';

/** The tabs of the listing preview, in order: key, label, which own items, empty text. */
export interface ListingTab {
  readonly key: string;
  readonly label: string;
  readonly includes: (item: ItemModel) => boolean;
  readonly emptyText: string;
}

const isOnSale = (item: ItemModel) => item.isPublished && item.auditStatus === ItemAudit.approved;
const isUnderReview = (item: ItemModel) => item.auditStatus === ItemAudit.pending;
const isSold = (item: ItemModel) => item.effectiveAvailability === ItemAvailability.sold;

export const LISTING_TABS: readonly ListingTab[] = Object.freeze([
  { key: '上架', label: '出售中', includes: isOnSale, emptyText: '暂无出售中的闲置' },
  { key: '待审核', label: '审核中', includes: isUnderReview, emptyText: '暂无审核中的闲置' },
  { key: '已售出', label: '已售出', includes: isSold, emptyText: '暂无已售出的闲置' },
]);

export const LISTING_PREVIEW_SIZE = 2;

/** What the own-data store says about one of its lists. */
export interface ListState<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  readonly error: string | null;
}

/** A count, or null while its list is loading or after its last load failed. */
function countOf<T>(list: ListState<T>, includes: (entry: T) => boolean = () => true) {
  if (list.loading || list.error !== null) return null;
  return list.items.filter(includes).length;
}

export interface ProfileCounts {
  readonly onSale: number | null;
  readonly sold: number | null;
  readonly purchases: number | null;
  readonly sales: number | null;
  readonly toReview: number | null;
}

export function profileCounts(
  myItems: ListState<ItemModel>,
  purchases: ListState<PurchaseModel>,
  sales: ListState<PurchaseModel>,
): ProfileCounts {
  const purchasesToReview = countOf(purchases, (trade) => trade.canReview);
  const salesToReview = countOf(sales, (trade) => trade.canReview);
  return {
    onSale: countOf(myItems, isOnSale),
    sold: countOf(myItems, isSold),
    purchases: countOf(purchases),
    sales: countOf(sales),
    toReview:
      purchasesToReview === null || salesToReview === null
        ? null
        : purchasesToReview + salesToReview,
  };
}

/** The header's figure: the count, or "-" while there is none. */
export function headerCountText(count: number | null): string {
  return count === null ? '-' : String(count);
}

/** A tile's badge: none below 1, the number up to 99, "99+" from 100. */
export function badgeText(count: number | null | undefined): string | null {
  const text = unreadBadgeLabel(count ?? 0);
  return text === '' ? null : text;
}

/** The seller rating with one decimal ("4.6" for 4.56). */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}
