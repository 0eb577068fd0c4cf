import type { ItemModel } from '../../../../models/app_models';
import { schoolOfCampus } from '../../../../config/campus_config';
import {
  fetchMarketPage,
  fetchSafeMeetingPoints,
  MARKET_PAGE_SIZE,
  type MeetingPoint,
} from '../../api/items_api';
import type { ApiClient } from '../../../../services/api/api_client';
import { AppException } from '../../../../services/app_errors';

/**
 * What the campus trade map asks of the catalogue: every listing of one campus and the safe
 * meeting points of its school. Nothing is kept; the catalogue fetches this module at the map's
 * first question.
 */

/** However the server pages, the trade map never asks for more pages than this. */
export const MAX_CAMPUS_MAP_PAGES = 50;
export const INVALID_PAGING_TEXT = '商品分页信息无效';

/**
 * Every market page of one campus, de-duplicated by id (a later copy replaces an earlier one in
 * its place). Stops after an empty page, the last page the server names, a short page when it
 * names none, a page that brings no new id (a server that repeats itself), or the page limit.
 */
export async function requestCampusMapItems(
  api: ApiClient<'get'>,
  campus: string,
): Promise<ItemModel[]> {
  const trimmedCampus = campus.trim();
  const byId = new Map<string, ItemModel>();
  for (let pageNumber = 1; pageNumber <= MAX_CAMPUS_MAP_PAGES; pageNumber += 1) {
    const page = await fetchMarketPage(api, pageNumber, { campus: trimmedCampus });
    if (page.hasUnreadableTotalPages) throw new AppException(INVALID_PAGING_TEXT);
    const knownBefore = byId.size;
    for (const item of page.items) byId.set(item.id, item);
    if (page.items.length === 0) break;
    const { totalPages } = page;
    const isLast =
      totalPages !== null ? pageNumber >= totalPages : page.items.length < MARKET_PAGE_SIZE;
    if (isLast || byId.size === knownBefore) break;
  }
  return [...byId.values()];
}

/** The public safe meeting points of the campus's school; failures reach the caller. */
export function requestSafeMeetingPoints(
  api: ApiClient<'get'>,
  campus: string,
): Promise<MeetingPoint[]> {
  return fetchSafeMeetingPoints(api, schoolOfCampus(campus));
}
