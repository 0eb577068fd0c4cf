import {
  getStringList,
  setStringList,
  type PreferenceStore,
} from '../../../platform/preference_store';
import { StateError } from '../../../services/app_errors';

export const BUDDY_BOOKMARKS_KEY = 'tidefern.campus.buddy-bookmarks';
export const BOOKMARK_NOT_SAVED = '收藏未能保存，请重试';

/**
 * The buddy posts a student bookmarked, kept on the device only, one set per account: the key
 * ends with the account key (the same account on two servers shares one set), or "guest". It
 * holds no state of its own: every call reads the preference store again. Callers run one change
 * at a time, since each reads, changes and writes the whole list.
 */
export class CampusBookmarkStore {
  constructor(private readonly preferences: PreferenceStore) {}

  static keyFor(accountKey: string): string {
    return `${BUDDY_BOOKMARKS_KEY}.${accountKey === '' ? 'guest' : accountKey}`;
  }

  async read(accountKey: string): Promise<ReadonlySet<string>> {
    const ids = await getStringList(this.preferences, CampusBookmarkStore.keyFor(accountKey));
    return new Set(ids ?? []);
  }

  async contains(accountKey: string, postId: string): Promise<boolean> {
    return (await this.read(accountKey)).has(postId);
  }

  /** Adds or removes the post and stores the set sorted by code unit; fails when refused. */
  async setSaved(accountKey: string, postId: string, saved: boolean): Promise<void> {
    const ids = new Set(await this.read(accountKey));
    if (saved) ids.add(postId);
    else ids.delete(postId);
    const sorted = [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const written = await setStringList(
      this.preferences,
      CampusBookmarkStore.keyFor(accountKey),
      sorted,
    );
    if (!written) throw new StateError(BOOKMARK_NOT_SAVED);
  }
}
