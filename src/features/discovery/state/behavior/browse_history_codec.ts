import { BrowseHistoryEntry, isJsonObject } from '../../../../models/app_models';
import type { Clock } from '../../../../platform/clock';
import { debugLog } from '../../../../platform/debug_log';
import { errorText } from '../../../../services/error_utils';

export const BROWSE_HISTORY_LIMIT = 50;

/**
 * The stored browse history read back. Text that is blank, not JSON or not an array gives no
 * entries; an entry that cannot be read is skipped and logged, and so is one without an item id.
 */
export function decodeBrowseHistory(text: string, clock: Clock): BrowseHistoryEntry[] {
  if (text.trim() === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const entries: BrowseHistoryEntry[] = [];
  for (const value of decoded) {
    if (!isJsonObject(value)) continue;
    try {
      const entry = BrowseHistoryEntry.fromJson(value, clock);
      if (entry.item.id !== '') entries.push(entry);
    } catch (error) {
      debugLog(`忽略损坏的单条浏览记录: ${errorText(error)}`);
    }
  }
  return entries;
}

/**
 * One entry per trimmed item id (the latest view wins; an equal time keeps the first), newest
 * first, at most fifty.
 */
export function normalizeBrowseHistory(
  entries: readonly BrowseHistoryEntry[],
): BrowseHistoryEntry[] {
  const latest = new Map<string, BrowseHistoryEntry>();
  for (const entry of entries) {
    const id = entry.item.id.trim();
    if (id === '') continue;
    const kept = latest.get(id);
    if (!kept || entry.browseTime.getTime() > kept.browseTime.getTime()) latest.set(id, entry);
  }
  return [...latest.values()]
    .sort((a, b) => b.browseTime.getTime() - a.browseTime.getTime())
    .slice(0, BROWSE_HISTORY_LIMIT);
}

export function encodeBrowseHistory(entries: readonly BrowseHistoryEntry[]): string {
  return JSON.stringify(entries.map((entry) => entry.toJson()));
}
