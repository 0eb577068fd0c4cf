import {
  CollectionEntry,
  isJsonObject,
  jsonAlias,
  jsonText,
  parseWholeNumber,
} from '../../../models/app_models';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';

/**
 * The item's favourite count in a change's answer: an integer as it is, else its text as a
 * decimal integer; below 0 reads as 0; anything else (no body, 3.5, words) gives none.
 */
export function parseFavoriteCount(answer: unknown): number | null {
  if (!isJsonObject(answer)) return null;
  const value = answer.favoriteCount;
  if (value === undefined || value === null) return null;
  const count = Number.isInteger(value)
    ? (value as number)
    : parseWholeNumber(jsonText(value).trim());
  return count === null ? null : Math.max(0, count);
}

/** The favourites, bare or under "items", else "data", else "results"; non-objects skipped. */
export async function fetchCollections(api: ApiClient<'get'>): Promise<CollectionEntry[]> {
  const answer = await api.get('/api/collections', { authenticated: true });
  const list = isJsonObject(answer) ? jsonAlias(answer, 'items', 'data', 'results') : answer;
  return Array.isArray(list)
    ? list.filter(isJsonObject).map((entry) => CollectionEntry.fromJson(entry))
    : [];
}

export async function addCollection(
  api: ApiClient<'post'>,
  itemId: string,
): Promise<number | null> {
  const answer = await api.post('/api/collections', { authenticated: true, body: { itemId } });
  return parseFavoriteCount(answer);
}

export async function removeCollection(
  api: ApiClient<'delete'>,
  itemId: string,
): Promise<number | null> {
  return parseFavoriteCount(await api.delete(`/api/collections/${pathSegment(itemId)}`));
}
