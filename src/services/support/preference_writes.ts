import { setStringList, type PreferenceStore } from '../../platform/preference_store';
import { AppException } from '../app_errors';

export const PREFERENCE_WRITE_FAILED_TEXT = '本地存储写入失败，请检查存储空间后重试';

/** The preference store refused a write or a removal (full, or storage disabled). */
export class PreferenceWriteError extends AppException {
  readonly key: string;

  constructor(key: string) {
    super(PREFERENCE_WRITE_FAILED_TEXT);
    this.name = 'PreferenceWriteError';
    this.key = key;
  }
}

/** Writes a value; a refused write rejects, for callers whose callers must learn of it. */
export async function writePreference(
  store: PreferenceStore,
  key: string,
  value: string,
): Promise<void> {
  if (!(await store.set(key, value))) throw new PreferenceWriteError(key);
}

/** Removes a key; a refused removal rejects. */
export async function removePreference(store: PreferenceStore, key: string): Promise<void> {
  if (!(await store.remove(key))) throw new PreferenceWriteError(key);
}

/** Writes a list of texts in the store's list form; a refused write rejects. */
export async function writeStringListPreference(
  store: PreferenceStore,
  key: string,
  values: readonly string[],
): Promise<void> {
  if (!(await setStringList(store, key, values))) throw new PreferenceWriteError(key);
}
