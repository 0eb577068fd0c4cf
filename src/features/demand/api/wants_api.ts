import { isJsonObject, jsonText, parseWholeNumber } from '../../../models/app_models';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';

/** The item's want count in a toggle's answer: an integer as it is, else its text; else none. */
export function parseWantCount(answer: unknown): number | null {
  if (!isJsonObject(answer)) return null;
  const value = answer.wantCount;
  if (value === undefined || value === null) return null;
  if (Number.isInteger(value)) return value as number;
  return parseWholeNumber(jsonText(value).trim());
}

/** Whether the user wants the item: only the JSON value true says so. */
export async function fetchWantStatus(api: ApiClient<'get'>, itemId: string): Promise<boolean> {
  const answer = await api.get('/api/wants/check', { authenticated: true, query: { itemId } });
  return isJsonObject(answer) && answer.isWanted === true;
}

export async function markWant(api: ApiClient<'post'>, itemId: string): Promise<number | null> {
  return parseWantCount(await api.post('/api/wants', { authenticated: true, body: { itemId } }));
}

export async function unmarkWant(api: ApiClient<'delete'>, itemId: string): Promise<number | null> {
  return parseWantCount(await api.delete(`/api/wants/${pathSegment(itemId)}`));
}
