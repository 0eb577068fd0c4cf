import { isJsonObject, type ItemModel } from '../../models/app_models';
import { AppException } from '../../services/app_errors';
import type { BackendApi } from '../../services/backend_api';
import { MARKET_PAGE_SIZE, numericTotalPages, parseItems } from './catalog_answers';

/** However the server pages, the trade map never asks for more pages than this. */
export const MAX_CAMPUS_MAP_PAGES = 50;
export const INVALID_PAGING_TEXT = '商品分页信息无效';

function hasInvalidTotalPages(answer: unknown): boolean {
  if (!isJsonObject(answer)) return false;
  const value = answer.totalPages;
  return value !== undefined && value !== null && numericTotalPages(answer) === null;
}

/**
 * Every market page of one campus, de-duplicated by id (a later copy replaces an earlier one in
 * its place). Stops after an empty page, the last page the server names, a short page when it
 * names none, a page that brings no new id (a server that repeats itself), or the page limit.
 */
export async function requestCampusMapItems(api: BackendApi, campus: string): Promise<ItemModel[]> {
  const trimmedCampus = campus.trim();
  const byId = new Map<string, ItemModel>();
  for (let page = 1; page <= MAX_CAMPUS_MAP_PAGES; page += 1) {
    const answer = await api.get('/api/items', {
      query: {
        page,
        pageSize: MARKET_PAGE_SIZE,
        ...(trimmedCampus !== '' ? { campus: trimmedCampus } : {}),
      },
    });
    if (hasInvalidTotalPages(answer)) throw new AppException(INVALID_PAGING_TEXT);
    const items = parseItems(answer);
    const knownBefore = byId.size;
    for (const item of items) byId.set(item.id, item);
    if (items.length === 0) break;
    const totalPages = numericTotalPages(answer);
    if (totalPages !== null ? page >= totalPages : items.length < MARKET_PAGE_SIZE) break;
    if (byId.size === knownBefore) break;
  }
  return [...byId.values()];
}
