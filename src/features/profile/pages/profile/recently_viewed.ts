import type { ItemModel } from '../../../../models/app_models';
import type { BrowseHistoryEntry } from '../../../../models/browse_history_entry';

/**
 * The viewed items as they stand now: a browse-history entry keeps the listing as it was seen,
 * so the newest copy known elsewhere (the catalogue, the student's own trades) replaces it. The
 * shelf then leaves out what went off the shelf or was sold since, and shows today's price.
 */
export function recentlyViewedItems(
  history: readonly BrowseHistoryEntry[],
  latestCopy: (itemId: string) => ItemModel | null,
): ItemModel[] {
  return history.map((entry) => latestCopy(entry.item.id) ?? entry.item);
}
