import { isJsonObject, ItemModel } from '../../../models/app_models';
import type { ApiClient } from '../../../services/api/api_client';

// A module of its own: only the campus search asks it, and its code comes with the search.

/**
 * The listings of the campus search, without a token: the search text (sent even when empty)
 * and, when given, the campus it is limited to.
 */
export async function searchItems(
  api: ApiClient<'get'>,
  text: string,
  campus: string,
): Promise<ItemModel[]> {
  const answer = await api.get('/api/items/search', {
    query: { query: text, ...(campus !== '' ? { campus } : {}) },
  });
  return searchAnswerItems(answer);
}

/** A bare list, or an object's "data" (its "items" when "data" is missing or null); else none. */
function searchAnswerItems(answer: unknown): ItemModel[] {
  let list: unknown = answer;
  if (isJsonObject(answer)) list = answer.data ?? answer.items;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((entry) => ItemModel.fromJson(entry));
}
