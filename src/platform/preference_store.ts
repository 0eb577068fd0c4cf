import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value preference store: texts, and lists of texts kept as a JSON array text.
 * Reads and key listings reject when the store cannot be read. A write or removal the store
 * refuses (its quota is full, storage is disabled) resolves to false instead of rejecting, so
 * every caller decides what a refused write means for it.
 */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
}

/** Reads a list of texts stored as a JSON array; anything else reads as no list. */
export async function getStringList(store: PreferenceStore, key: string): Promise<string[] | null> {
  const text = await store.get(key);
  if (text === null) return null;
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return null;
    return decoded.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    return null;
  }
}

export function setStringList(
  store: PreferenceStore,
  key: string,
  values: readonly string[],
): Promise<boolean> {
  return store.set(key, JSON.stringify(values));
}

/** Capacitor Preferences: native preferences on the phone, localStorage in the browser. */
class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await Preferences.remove({ key });
      return true;
    } catch {
      return false;
    }
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }
}

let shared: PreferenceStore | null = null;

/** The app's one preference store. */
export function devicePreferenceStore(): PreferenceStore {
  shared ??= new CapacitorPreferenceStore();
  return shared;
}
