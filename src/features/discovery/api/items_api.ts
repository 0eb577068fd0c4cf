import {
  isItemListAnswer,
  isJsonObject,
  ItemModel,
  ItemPage,
  VerifiedMeetingPoint,
} from '../../../models/app_models';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';
import { requireAnswer, requireShape } from '../../../services/api/answer_required';

/** A market page holds at most this many items. */
export const MARKET_PAGE_SIZE = 60;

/** A safe meeting point as the server sends it; the trade map reads its fields. */
export type MeetingPoint = Record<string, unknown>;

type Get = ApiClient<'get'>;

/** The server's recommended listings, without a token. */
export async function fetchRecommendedItems(api: Get, pageSize: number): Promise<ItemModel[]> {
  const answer = await api.get('/api/items/public/recommended', { query: { pageSize } });
  return [...ItemPage.fromJson(requireShape(answer, isItemListAnswer)).items];
}

/** One market page, without a token; a campus narrows it when given. */
export async function fetchMarketPage(
  api: Get,
  page: number,
  options: { campus?: string } = {},
): Promise<ItemPage> {
  const campus = options.campus ?? '';
  const answer = await api.get('/api/items', {
    query: { page, pageSize: MARKET_PAGE_SIZE, ...(campus !== '' ? { campus } : {}) },
  });
  return ItemPage.fromJson(requireShape(answer, isItemListAnswer));
}

/**
 * One listing, with the token when the caller has one. A JSON answer that is not an object (a
 * list, a text) names no listing: null. An empty body fails.
 */
export async function fetchItem(
  api: Get,
  itemId: string,
  options: { authenticated: boolean },
): Promise<ItemModel | null> {
  const answer = requireAnswer(await api.get(`/api/items/${pathSegment(itemId)}`, options));
  return isJsonObject(answer) ? ItemModel.fromJson(answer) : null;
}

/** Tells the server that the signed-in user viewed the listing; the answer is not read. */
export async function recordItemBrowse(api: ApiClient<'post'>, itemId: string): Promise<void> {
  await api.post(`/api/items/${pathSegment(itemId)}/browse`, { authenticated: true });
}

/** The public safe meeting points of a school, passed through unread. */
export async function fetchSafeMeetingPoints(api: Get, school: string): Promise<MeetingPoint[]> {
  const answer = await api.get('/api/items/public/meeting-points', { query: { school } });
  if (!isJsonObject(answer) || !Array.isArray(answer.data)) return [];
  return answer.data.filter(isJsonObject).map((entry) => ({ ...entry }));
}

/**
 * The verified public meeting points of one campus area of a school, without a token; both
 * parameters go out even when empty. Only the object entries of "data" count.
 */
export async function fetchVerifiedMeetingPoints(
  api: Get,
  school: string,
  campusArea: string,
): Promise<VerifiedMeetingPoint[]> {
  const answer = await api.get('/api/items/public/meeting-points', {
    query: { school, campusArea },
  });
  if (!isJsonObject(answer) || !Array.isArray(answer.data)) return [];
  return answer.data.filter(isJsonObject).map((entry) => VerifiedMeetingPoint.fromJson(entry));
}
