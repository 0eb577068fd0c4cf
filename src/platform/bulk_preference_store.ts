import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { devicePreferenceStore, type PreferenceStore } from './preference_store';

const DATABASE_NAME = 'tidefern.bulk';
const STORE_NAME = 'values';

/**
 * A preference store for values of several megabytes (photo drafts, stores that keep item
 * copies): the ordinary store lives in localStorage on the web, whose few megabytes a single
 * draft can fill. It answers like every preference store: reads reject when the database cannot
 * be read, a write the database refuses (quota, private mode) resolves to false.
 */
export class IndexedDbPreferenceStore implements PreferenceStore {
  private readonly database: UseStore;

  constructor(databaseName = DATABASE_NAME) {
    this.database = createStore(databaseName, STORE_NAME);
  }

  async get(key: string): Promise<string | null> {
    const value: unknown = await get(key, this.database);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      await set(key, value, this.database);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await del(key, this.database);
      return true;
    } catch {
      return false;
    }
  }

  async keys(): Promise<string[]> {
    const found = await keys(this.database);
    return found.filter((key): key is string => typeof key === 'string');
  }
}

let shared: PreferenceStore | null = null;

/**
 * The store for large values: IndexedDB in the browser and in the Android web view; where a
 * browser has no IndexedDB, the ordinary preference store, whose refused writes then tell the
 * caller that the value did not fit.
 */
export function deviceBulkPreferenceStore(): PreferenceStore {
  shared ??=
    typeof indexedDB === 'undefined' ? devicePreferenceStore() : new IndexedDbPreferenceStore();
  return shared;
}
