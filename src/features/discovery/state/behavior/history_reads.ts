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
 * A list the account keeps under its own key, tidied. An account without a stored value of its
 * own inherits the old device-wide list, which is then removed. `read` gives null for a key that
 * holds nothing.
 */
async function readMigratedList<T>(
  accountKey: string,
  legacyKey: string,
  read: (key: string) => Promise<T[] | null>,
  write: (entries: readonly T[]) => HistoryWrite,
  removeLegacy: HistoryWrite,
): Promise<HistoryRead<T>> {
  const stored = await read(accountKey);
  if (stored !== null) return { entries: stored, writeBack: write(stored), removeLegacy: null };
  const legacy = await read(legacyKey);
  if (legacy !== null) {
    return {
      entries: legacy,
      writeBack: legacy.length > 0 ? write(legacy) : null,
      removeLegacy,
    };
  }
  return { entries: [], writeBack: null, removeLegacy: null };
}

/**
 * The account's browse history, tidied; an account without one of its own inherits the old
 * device-wide history. An empty JSON array counts as stored.
 */
export function readBrowseHistory(
  store: PreferenceStore,
  accountKey: string,
  clock: Clock,
): Promise<HistoryRead<BrowseHistoryEntry>> {
  const key = browseHistoryStorageKey(accountKey);
  return readMigratedList(
    key,
    LEGACY_BROWSE_HISTORY_KEY,
    async (from) => {
      const stored = await store.get(from);
      return stored !== null && stored.trim() !== ''
        ? normalizeBrowseHistory(decodeBrowseHistory(stored, clock))
        : null;
    },
    (entries) => () => writePreference(store, key, encodeBrowseHistory(entries)),
    () => removePreference(store, LEGACY_BROWSE_HISTORY_KEY),
  );
}

/** The account's search history, tidied; migrated from the old key like the browse history. */
export function readSearchHistory(
  store: PreferenceStore,
  accountKey: string,
): Promise<HistoryRead<string>> {
  const key = searchHistoryStorageKey(accountKey);
  return readMigratedList(
    key,
    LEGACY_SEARCH_HISTORY_KEY,
    async (from) => {
      const stored = await getStringList(store, from);
      return stored !== null && stored.length > 0 ? decodeSearchHistory(stored) : null;
    },
    (keywords) => () => writeStringListPreference(store, key, keywords),
    () => removePreference(store, LEGACY_SEARCH_HISTORY_KEY),
  );
}
