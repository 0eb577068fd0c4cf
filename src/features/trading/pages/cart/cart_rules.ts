import type { CartItemModel } from '../../../../models/app_models';

/** The lines a checkout can start: listings still on the shelf and available. */
export function tradableLines(lines: readonly CartItemModel[]): CartItemModel[] {
  return lines.filter((line) => line.item.isPublished);
}

/** Why a line is left out of the checkout; null for a line that can be traded. */
export function skippedLineNote(line: CartItemModel): string | null {
  if (line.item.isPublished) return null;
  if (line.item.isReserved) return '正在交易中，发起交易时将跳过';
  if (line.item.isSold) return '已售出，发起交易时将跳过';
  return '已下架，发起交易时将跳过';
}
