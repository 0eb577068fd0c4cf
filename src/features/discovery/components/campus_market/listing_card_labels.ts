import type { ItemModel } from '../../../../models/app_models';

export const HIGH_RISK_LABEL = '高风险';
export const MEDIUM_RISK_LABEL = '交易需留意';
export const CAMPUS_MISSING_LABEL = '未填写校园';
export const DESCRIPTION_MISSING_LABEL = '卖家暂未填写商品介绍';
const PHOTO_COUNT_SUFFIX = ' 张图';
const WANT_SUFFIX = ' 人想要';

/** "高风险", "交易需留意" or null, from the item's governance level and score. */
export function listingRiskLabel(item: ItemModel): string | null {
  if (item.isHighRisk) return HIGH_RISK_LABEL;
  if (item.isMediumRisk) return MEDIUM_RISK_LABEL;
  return null;
}

/**
 * The tag on the photo: a trade state ("交易中", "已售出", "待核验") wins over a risk label, so a
 * buyer first learns that the item is no longer freely on offer.
 */
export function listingTag(item: ItemModel): string | null {
  if (item.isTransactionProtected) return item.statusLabel;
  return listingRiskLabel(item);
}

/** The photo the card shows: the cover as stored unless blank, else the first photo. */
export function listingPhoto(item: ItemModel): string {
  if (item.image.trim() !== '') return item.image;
  return item.images[0] ?? '';
}

/** "3 张图" for an item with more than one photo, else null. */
export function listingPhotoCount(item: ItemModel): string | null {
  return item.images.length > 1 ? `${item.images.length}${PHOTO_COUNT_SUFFIX}` : null;
}

/** The category, " · " and the campus; a campus of blanks counts as written. */
export function listingMetaLine(item: ItemModel): string {
  const campus = item.campus === '' ? CAMPUS_MISSING_LABEL : item.campus;
  return `${item.category} · ${campus}`;
}

/** The trimmed description, or the note that the seller wrote none. */
export function listingDescription(item: ItemModel): string {
  const text = item.desc.trim();
  return text === '' ? DESCRIPTION_MISSING_LABEL : text;
}

/** The last line: the ranking's reason, else the want count when someone wants it, else null. */
export function listingLastLine(item: ItemModel, reason: string): string | null {
  if (reason !== '') return reason;
  if (item.wantCount > 0) return `${item.wantCountLabel}${WANT_SUFFIX}`;
  return null;
}
