import {
  isReadableDate,
  parseIsoDateTime,
  type AppUser,
  type ItemComment,
  type ItemModel,
  type ItemVariantModel,
  type TrustSummary,
  type TrustSummaryFields,
} from '../../../../models/app_models';

export const UNKNOWN_SELLER_NAME = '卖家';
export const OWNER_FALLBACK_NAME = '当前登录用户';
export const COMMENT_AUTHOR_FALLBACK = '汐蕨用户';
export const COMMENT_TIME_FALLBACK = '刚刚';
export const NO_SELLER_RATING = '暂无评分';

/** The variant's own picture first, then the cover, then every photo; blanks and repeats dropped. */
export function galleryImages(
  item: ItemModel | null,
  variant: ItemVariantModel | null,
): readonly string[] {
  if (!item) return [];
  const candidates = [variant?.image ?? '', item.primaryImage, ...item.images];
  const seen = new Set<string>();
  const images: string[] = [];
  for (const candidate of candidates) {
    const address = candidate.trim();
    if (address === '' || seen.has(address)) continue;
    seen.add(address);
    images.push(address);
  }
  return images;
}

export function shownPrice(item: ItemModel | null, variant: ItemVariantModel | null): number {
  return variant?.price ?? item?.price ?? 0;
}

/** The records default a missing original price to the price, so this is never below zero. */
export function originalPrice(item: ItemModel | null, variant: ItemVariantModel | null): number {
  return variant?.originalPrice ?? item?.originalPrice ?? shownPrice(item, variant);
}

/** An amount with exactly two decimals, as the price panel writes it (after "¥"). */
export function amountLabel(amount: number): string {
  return amount.toFixed(2);
}

const PLACE_SEPARATOR = ' · ';
/** What may stand before the area's name at the end of a campus text: a blank or a middle dot. */
const NAME_BOUNDARY = /[\s·•]$/u;

/** The campus text ends with the area as a whole name ("… · 松溪校区"), not inside a longer one. */
function endsWithArea(campus: string, area: string): boolean {
  if (!campus.endsWith(area)) return false;
  const before = campus.slice(0, campus.length - area.length);
  return before === '' || NAME_BOUNDARY.test(before);
}

/**
 * The "校园 / 校区" line: the campus and the campus area, blanks left out. Records often carry
 * the school-qualified campus ("栖梧学院 · 松溪校区") beside its area ("松溪校区"); an area
 * the campus text already ends with is not written a second time.
 */
export function campusPlaceLine(campus: string, campusArea: string): string {
  const place = campus.trim();
  const area = campusArea.trim();
  if (area === '' || endsWithArea(place, area)) return place;
  return place === '' ? area : `${place}${PLACE_SEPARATOR}${area}`;
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export interface SellerCardValues {
  readonly name: string;
  readonly avatar: string;
  readonly handle: string;
}

/** A buyer sees the listing's seller; the owner sees their own profile. */
export function sellerCardValues(
  item: ItemModel,
  owner: boolean,
  user: AppUser | null,
): SellerCardValues {
  if (owner && user) {
    return {
      name: user.displayName.trim() || OWNER_FALLBACK_NAME,
      avatar: user.displayAvatar.trim(),
      handle: user.tideFernId.trim(),
    };
  }
  return {
    name: item.sellerName.trim() || UNKNOWN_SELLER_NAME,
    avatar: item.sellerAvatar.trim(),
    handle: item.sellerTideFernId.trim(),
  };
}

export type TrustFigure = keyof TrustSummaryFields;

/** One figure of the trust summary as text; "0" when there is no summary or no such figure. */
export function trustValue(summary: TrustSummary | null, figure: TrustFigure): string {
  return summary?.[figure] ?? '0';
}

/** The rating figure, or 暂无评分 when nobody rated the seller yet (a missing or zero rating). */
export function sellerRatingLabel(summary: TrustSummary | null): string {
  const text = summary?.sellerRating?.trim() ?? '';
  if (text === '' || Number(text) === 0) return NO_SELLER_RATING;
  return `${text} 分`;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "2026-03-05 09:07" in the phone's own time zone; "" for a date that holds no instant. */
export function detailTimeLabel(time: Date): string {
  if (!isReadableDate(time)) return '';
  const date = `${time.getFullYear()}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`;
  return `${date} ${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

export function commentUserName(comment: ItemComment): string {
  return comment.userName || COMMENT_AUTHOR_FALLBACK;
}

/** The comment's time (createdAt, else createTime) in local time; 刚刚 when it cannot be read. */
export function commentTimeLabel(comment: ItemComment): string {
  const time = parseIsoDateTime(comment.createdAt);
  return time ? detailTimeLabel(time) : COMMENT_TIME_FALLBACK;
}

/** The header of the comments panel: the count only when there is at least one. */
export function commentsTitle(count: number): string {
  return count > 0 ? `商品评论 (${count})` : '商品评论 ';
}
