import { isJsonObject, ItemModel } from '../../../../models/app_models';

/** The stored form of a list: a JSON array of the listings' stored forms, in list order. */
export function encodeItems(items: readonly ItemModel[]): string {
  return JSON.stringify(items.map((item) => item.toJson()));
}

/**
 * A stored list read back. Missing or blank text, JSON that is not an array, or anything that
 * cannot be read gives no items: a damaged cache only costs the cold-start preview.
 */
export function decodeItems(text: string | null): ItemModel[] {
  if (text === null || text.trim() === '') return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter(isJsonObject).map((entry) => ItemModel.fromJson(entry));
  } catch {
    return [];
  }
}
