import { useCallback, useSyncExternalStore } from 'react';
import type { ItemModel } from '../../models/app_models';
import type { CatalogController } from '../../state/catalog_controller';

// The catalogue's getter copies its list on every read. The last copy is kept per catalogue and
// handed out again while it holds the same records, so the page's derived lists are recomputed
// only when the list really changed. The records are compared rather than a change counter,
// because a reset or a restore of the catalogue changes the list without notifying.
const kept = new WeakMap<CatalogController, readonly ItemModel[]>();

function sameRecords(a: readonly ItemModel[], b: readonly ItemModel[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function marketItemsOf(catalog: CatalogController): readonly ItemModel[] {
  const items = catalog.marketItems;
  const previous = kept.get(catalog);
  if (previous && sameRecords(previous, items)) return previous;
  kept.set(catalog, items);
  return items;
}

/** The catalogue's market list, the same array for as long as it holds the same records. */
export function useMarketItems(catalog: CatalogController): readonly ItemModel[] {
  const read = useCallback(() => marketItemsOf(catalog), [catalog]);
  return useSyncExternalStore(catalog.subscribe, read, read);
}
