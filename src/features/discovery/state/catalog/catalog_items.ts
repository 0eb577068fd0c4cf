import type { ItemModel } from '../../../../models/app_models';

/**
 * The catalogue's items as matching and alerts compare them: the recommended list followed by
 * the market list, duplicates kept, in a fresh list.
 */
export function catalogItems(catalog: {
  readonly recommendedItems: readonly ItemModel[];
  readonly marketItems: readonly ItemModel[];
}): ItemModel[] {
  return [...catalog.recommendedItems, ...catalog.marketItems];
}
