import { isJsonObject, ItemModel, jsonAlias, type JsonObject } from '../../../models/app_models';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';

/** The object entries of a list answer, in order; anything that is not a list holds none. */
function itemsOf(list: unknown): ItemModel[] {
  return Array.isArray(list)
    ? list.filter(isJsonObject).map((entry) => ItemModel.fromJson(entry))
    : [];
}

/** A saved listing: the answer's "item" object, else the answer itself; a non-object names none. */
function savedItem(answer: unknown): ItemModel | null {
  if (!isJsonObject(answer)) return null;
  return ItemModel.fromJson(isJsonObject(answer.item) ? answer.item : answer);
}

/** The signed-in user's own listings, under "items", else "data", else the bare answer. */
export async function fetchOwnItems(api: ApiClient<'get'>): Promise<ItemModel[]> {
  const answer = await api.get('/api/items/user', { authenticated: true });
  return itemsOf(isJsonObject(answer) ? jsonAlias(answer, 'items', 'data') : answer);
}

/** Creates a listing, or saves an edit of the listing with the given id. */
export async function saveOwnItem(
  api: ApiClient<'post' | 'put'>,
  body: JsonObject,
  itemId: string,
): Promise<ItemModel | null> {
  const answer =
    itemId !== ''
      ? await api.put(`/api/items/${pathSegment(itemId)}`, body)
      : await api.post('/api/items', { authenticated: true, body });
  return savedItem(answer);
}

/** Puts an own listing on or off the shelf. */
export async function changeOwnItemStatus(
  api: ApiClient<'patch'>,
  itemId: string,
  status: string,
): Promise<ItemModel | null> {
  return savedItem(await api.patch(`/api/items/${pathSegment(itemId)}/status`, { status }));
}

export async function deleteOwnItem(api: ApiClient<'delete'>, itemId: string): Promise<void> {
  await api.delete(`/api/items/${pathSegment(itemId)}`);
}
