import type { BrowseHistoryEntry } from '../../../../models/app_models';
import type { Clock } from '../../../../platform/clock';
import { getStringList, type PreferenceStore } from '../../../../platform/preference_store';
import {
  removePreference,
  writePreference,
  writeStringListPreference,
} from '../../../../services/support/preference_writes';
import {
  decodeBrowseHistory,
  encodeBrowseHistory,
  normalizeBrowseHistory,
} from './browse_history_codec';
import {
  browseHistoryStorageKey,
  LEGACY_BROWSE_HISTORY_KEY,
  LEGACY_SEARCH_HISTORY_KEY,
  searchHistoryStorageKey,
} from './history_keys';
import { decodeSearchHistory } from './search_history_codec';

/** A store write that a restore leaves behind; it runs through the history's write queue. */
export type HistoryWrite = () => Promise<void>;

/** One list as read for an account, with the writes that tidy up what was stored. */
export interface HistoryRead<T> {
  readonly entries: T[];
  /** Writes the tidied list back under the account's key; none when nothing is to be written. */
  readonly writeBack: HistoryWrite | null;
  /** Removes the old device-wide key after a migration; none when it was not read. */
  readonly removeLegacy: HistoryWrite | null;
}

/**
 * The account's browse history, tidied. An account without a stored value of its own inherits
 * the old device-wide history, which is then removed. An empty JSON array counts as stored.
 */
export async function readBrowseHistory(
  store: PreferenceStore,
  accountKey: string,
  clock: Clock,
): Promise<HistoryRead<BrowseHistoryEntry>> {
  const key = browseHistoryStorageKey(accountKey);
  const write = (entries: readonly BrowseHistoryEntry[]) => () =>
    writePreference(store, key, encodeBrowseHistory(entries));
  const stored = await store.get(key);
  if (stored !== null && stored.trim() !== '') {
    const entries = normalizeBrowseHistory(decodeBrowseHistory(stored, clock));
    return { entries, writeBack: write(entries), removeLegacy: null };
  }
  const legacy = await store.get(LEGACY_BROWSE_HISTORY_KEY);
  if (legacy !== null && legacy.trim() !== '') {
    const entries = normalizeBrowseHistory(decodeBrowseHistory(legacy, clock));
    return {
      entries,
      writeBack: entries.length > 0 ? write(entries) : null,
      removeLegacy: () => removePreference(store, LEGACY_BROWSE_HISTORY_KEY),
    };
  }
  return { entries: [], writeBack: null, removeLegacy: null };
}

/** The account's search history, tidied; migrated from the old key like the browse history. */
export async function readSearchHistory(
  store: PreferenceStore,
  accountKey: string,
): Promise<HistoryRead<string>> {
  const key = searchHistoryStorageKey(accountKey);
  const write = (keywords: readonly string[]) => () =>
    writeStringListPreference(store, key, keywords);
  const stored = await getStringList(store, key);
  if (stored !== null && stored.length > 0) {
    const keywords = decodeSearchHistory(stored);
    return { entries: keywords, writeBack: write(keywords), removeLegacy: null };
  }
  const legacy = await getStringList(store, LEGACY_SEARCH_HISTORY_KEY);
  if (legacy !== null && legacy.length > 0) {
    const keywords = decodeSearchHistory(legacy);
    return {
      entries: keywords,
      writeBack: keywords.length > 0 ? write(keywords) : null,
      removeLegacy: () => removePreference(store, LEGACY_SEARCH_HISTORY_KEY),
    };
  }
  return { entries: [], writeBack: null, removeLegacy: null };
}
