import { immutableRecord } from './immutable_record';
import { ItemModel } from './item_model';
import { isJsonObject } from './json_coercion';

const LIST_KEYS = ['items', 'data', 'results'] as const;

/**
 * The listings of an answer: a bare array, or the array under "items", else "data", else
 * "results" (the first key present decides). Entries that are not objects are skipped.
 */
export function itemsOfAnswer(answer: unknown): ItemModel[] {
  const list = listOfAnswer(answer);
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((entry) => ItemModel.fromJson(entry));
}

function listOfAnswer(answer: unknown): unknown {
  if (!isJsonObject(answer)) return answer;
  const key = LIST_KEYS.find(
    (candidate) => answer[candidate] !== undefined && answer[candidate] !== null,
  );
  return key ? answer[key] : undefined;
}

/**
 * Whether a listing answer has the shape a list needs: a list where `itemsOfAnswer` looks. A
 * 200 answer of another shape (`{"data":{"items":"oops"}}`) is a failure, not an empty list.
 */
export function isItemListAnswer(answer: unknown): boolean {
  return Array.isArray(listOfAnswer(answer));
}

export interface ItemPageFields {
  readonly items: readonly ItemModel[];
  /** The answer's "totalPages" when it is a number (truncated), else null. */
  readonly totalPages: number | null;
  /** "totalPages" was sent but is not a number: the paging cannot be trusted. */
  readonly hasUnreadableTotalPages: boolean;
}

/** One page of a listing answer, with the paging the server told. */
export class ItemPage extends immutableRecord<ItemPageFields>() {
  static fromJson(answer: unknown): ItemPage {
    const items = Object.freeze(itemsOfAnswer(answer));
    if (!isJsonObject(answer)) {
      return new ItemPage({ items, totalPages: null, hasUnreadableTotalPages: false });
    }
    const value = answer.totalPages;
    const isNumber = typeof value === 'number' && Number.isFinite(value);
    return new ItemPage({
      items,
      totalPages: isNumber ? Math.trunc(value) : null,
      hasUnreadableTotalPages: !isNumber && value !== undefined && value !== null,
    });
  }
}
