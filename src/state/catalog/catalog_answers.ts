import { isJsonObject, ItemModel } from '../../models/app_models';

/** A market page holds at most this many items. */
export const MARKET_PAGE_SIZE = 60;
const LIST_KEYS = ['items', 'data', 'results'] as const;

/**
 * The listings of an answer: a bare array, or the array under "items", else "data", else
 * "results" (the first key present decides). Entries that are not objects are skipped.
 */
export function parseItems(answer: unknown): ItemModel[] {
  let list: unknown = answer;
  if (isJsonObject(answer)) {
    const key = LIST_KEYS.find(
      (candidate) => answer[candidate] !== undefined && answer[candidate] !== null,
    );
    list = key ? answer[key] : undefined;
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((entry) => ItemModel.fromJson(entry));
}

/** The answer's "totalPages" when it is a number (truncated), else null. */
export function numericTotalPages(answer: unknown): number | null {
  if (!isJsonObject(answer)) return null;
  const value = answer.totalPages;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** Whether another market page follows: by "totalPages" when given, else by a full page. */
export function hasNextMarketPage(answer: unknown, page: number, itemCount: number): boolean {
  const totalPages = numericTotalPages(answer);
  if (totalPages !== null) return page < totalPages;
  return itemCount >= MARKET_PAGE_SIZE;
}
