import { BrowseHistoryEntry, type ItemModel } from '../../../models/app_models';
import { systemClock, type Clock } from '../../../platform/clock';
import { debugLog } from '../../../platform/debug_log';
import type { PreferenceStore } from '../../../platform/preference_store';
import { errorText } from '../../../services/error_utils';
import {
  removePreference,
  writePreference,
  writeStringListPreference,
} from '../../../services/support/preference_writes';
import { WriteQueue } from '../../../services/support/write_queue';
import { KeyedSingleFlight } from '../../../services/support/keyed_single_flight';
import { encodeBrowseHistory, normalizeBrowseHistory } from './behavior/browse_history_codec';
import {
  browseHistoryStorageKey,
  LEGACY_BROWSE_HISTORY_KEY,
  LEGACY_SEARCH_HISTORY_KEY,
  searchHistoryStorageKey,
} from './behavior/history_keys';
import {
  readBrowseHistory,
  readSearchHistory,
  type HistoryRead,
  type HistoryWrite,
} from './behavior/history_reads';
import { withKeywordFirst } from './behavior/search_history_codec';
import { ChangeNotifier } from '../../../state/change_notifier';
import { ScopeGeneration } from '../../../state/support/scope_generation';

export { BROWSE_HISTORY_LIMIT } from './behavior/browse_history_codec';
export { SEARCH_HISTORY_LIMIT } from './behavior/search_history_codec';

export interface UserBehaviorControllerOptions {
  preferences: PreferenceStore;
  clock?: Clock;
}

const NO_ENTRIES: readonly BrowseHistoryEntry[] = Object.freeze([]);
const NO_KEYWORDS: readonly string[] = Object.freeze([]);

interface WantedLists {
  readonly browse: boolean;
  readonly search: boolean;
}

/**
 * The signed-in user's browse history (viewed items) and search history, kept on the device per
 * account. Guests record nothing. Every asynchronous step checks that the account it started for
 * is still the active one, and every store write — restore-time tidying included — goes through
 * one queue, so writes land in order and none of an account lands after a switch.
 */
export class UserBehaviorController extends ChangeNotifier {
  /** Whether views are recorded (the "记录浏览足迹" setting); searches are recorded regardless. */
  recordHistory = true;

  private readonly preferences: PreferenceStore;
  private readonly clock: Clock;
  private accountKey = '';
  private readonly generation = new ScopeGeneration();
  private browse: readonly BrowseHistoryEntry[] = NO_ENTRIES;
  private search: readonly string[] = NO_KEYWORDS;
  private browseAccount: string | null = null;
  private searchAccount: string | null = null;
  /** Restores of one activation (one ticket) share a run; each activation starts afresh. */
  private readonly restoreFlight = new KeyedSingleFlight<number, void>();
  private readonly writes = new WriteQueue();
  // Count the in-memory edits of each list, so a restore that read the store before an edit
  // keeps the edited list instead of the older stored one.
  private browseEdits = 0;
  private searchEdits = 0;

  constructor(options: UserBehaviorControllerOptions) {
    super();
    this.preferences = options.preferences;
    this.clock = options.clock ?? systemClock;
  }

  /** The same frozen list until it changes. */
  get browseHistory(): readonly BrowseHistoryEntry[] {
    return this.browse;
  }

  /** The same frozen list until it changes. */
  get searchHistory(): readonly string[] {
    return this.search;
  }

  get browseCount(): number {
    return this.browse.length;
  }

  /** Binds the session's account key ("" when signed out) and reloads its lists on a change. */
  bindAccount(accountKey: string): void {
    const key = accountKey.trim();
    if (key === this.accountKey) return;
    this.activateAccount(key);
    this.restore(undefined, true).catch((error: unknown) => {
      debugLog(`行为恢复失败: ${errorText(error)}`);
    });
  }

  /**
   * Loads the active account's lists that are not loaded yet, or both when forced. A given
   * account key that differs from the active one is activated first, and the restore is forced.
   */
  restore(accountKey?: string, force = false): Promise<void> {
    let forced = force;
    if (accountKey !== undefined) {
      const key = accountKey.trim();
      if (key !== this.accountKey) {
        this.activateAccount(key);
        forced = true;
      }
    }
    const account = this.accountKey;
    const ticket = this.generation.value;
    if (account === '') return Promise.resolve();
    const wanted: WantedLists = {
      browse: forced || this.browseAccount !== account,
      search: forced || this.searchAccount !== account,
    };
    if (!wanted.browse && !wanted.search) return Promise.resolve();
    return this.restoreFlight.run(ticket, () => this.restoreForSession(account, ticket, wanted));
  }

  async recordViewedItem(item: ItemModel, accountKey: string): Promise<void> {
    if (!this.recordHistory || item.id.trim() === '') return;
    const key = accountKey.trim();
    if (key !== '' && key !== this.accountKey) this.activateAccount(key);
    const session = await this.restoredSession();
    if (!session || !this.recordHistory) return;
    const { account, ticket } = session;
    const viewed = new BrowseHistoryEntry({ item, browseTime: this.clock.now() });
    const entries = normalizeBrowseHistory([viewed, ...this.browse]);
    await this.saveBrowse(account, ticket, entries);
  }

  async recordSearchKeyword(keyword: string): Promise<void> {
    const trimmed = keyword.trim();
    if (trimmed === '') return;
    const session = await this.restoredSession();
    if (!session) return;
    const { account, ticket } = session;
    const keywords = withKeywordFirst(this.search, trimmed);
    this.setSearch(keywords);
    await this.afterWrite(account, ticket, () =>
      writeStringListPreference(this.preferences, searchHistoryStorageKey(account), keywords),
    );
  }

  async removeViewedItem(itemId: string): Promise<void> {
    const id = itemId.trim();
    const session = await this.restoredSession();
    if (!session) return;
    const { account, ticket } = session;
    const entries = this.browse.filter((entry) => entry.item.id.trim() !== id);
    await this.saveBrowse(account, ticket, entries);
  }

  /** Empties the browse history and removes its stored keys, the old device-wide one included. */
  clearViewedItems(): Promise<void> {
    return this.clearList(
      () => this.setBrowse([]),
      browseHistoryStorageKey,
      LEGACY_BROWSE_HISTORY_KEY,
    );
  }

  clearSearchHistory(): Promise<void> {
    return this.clearList(
      () => this.setSearch([]),
      searchHistoryStorageKey,
      LEGACY_SEARCH_HISTORY_KEY,
    );
  }

  override dispose(): void {
    this.generation.invalidate();
    super.dispose();
  }

  /**
   * The active account with its generation once its lists are restored; null when none is
   * signed in or the account changed meanwhile.
   */
  private async restoredSession(): Promise<{ account: string; ticket: number } | null> {
    const account = this.accountKey;
    const ticket = this.generation.value;
    if (account === '') return null;
    await this.restore();
    return this.isActive(account, ticket) ? { account, ticket } : null;
  }

  /** Empties one list in memory and removes its stored key and the old device-wide one. */
  private async clearList(
    empty: () => void,
    storageKey: (account: string) => string,
    legacyKey: string,
  ): Promise<void> {
    const session = await this.restoredSession();
    if (!session) return;
    const { account, ticket } = session;
    empty();
    await this.afterWrite(account, ticket, async () => {
      await removePreference(this.preferences, storageKey(account));
      await removePreference(this.preferences, legacyKey);
    });
  }

  private isActive(account: string, ticket: number): boolean {
    return !this.isDisposed && this.accountKey === account && this.generation.isCurrent(ticket);
  }

  private activateAccount(accountKey: string): void {
    this.accountKey = accountKey;
    this.generation.next();
    this.browseAccount = null;
    this.searchAccount = null;
    this.browse = NO_ENTRIES;
    this.search = NO_KEYWORDS;
    this.notifyListeners();
  }

  private setBrowse(entries: readonly BrowseHistoryEntry[]): void {
    this.browse = Object.freeze(entries);
    this.browseEdits += 1;
  }

  /** Shows the edited browse history and writes it under the account it belongs to. */
  private async saveBrowse(
    account: string,
    ticket: number,
    entries: readonly BrowseHistoryEntry[],
  ): Promise<void> {
    this.setBrowse(entries);
    await this.afterWrite(account, ticket, () =>
      writePreference(
        this.preferences,
        browseHistoryStorageKey(account),
        encodeBrowseHistory(entries),
      ),
    );
  }

  private setSearch(keywords: readonly string[]): void {
    this.search = Object.freeze(keywords);
    this.searchEdits += 1;
  }

  /**
   * Queues a write of the account; it is dropped when the account is no longer active by the
   * time its turn comes. A failed write never blocks the writes behind it.
   */
  private queueWrite(account: string, ticket: number, write: HistoryWrite): Promise<void> {
    if (!this.isActive(account, ticket)) return Promise.resolve();
    return this.writes.enqueue(async () => {
      if (this.isActive(account, ticket)) await write();
    });
  }

  /**
   * Queues the write of an edit and waits for it. The edit is already in memory, so listeners
   * hear of it even when the store refuses the write; the refusal still fails the call.
   */
  private async afterWrite(account: string, ticket: number, write: HistoryWrite): Promise<void> {
    try {
      await this.queueWrite(account, ticket, write);
    } finally {
      if (this.isActive(account, ticket)) this.notifyListeners();
    }
  }

  /**
   * Reads the wanted lists as one turn of the write queue, so every write queued before it has
   * landed; a list edited in memory meanwhile keeps its edit. The tidying write-backs are queued
   * behind, and a refused one is only logged.
   */
  private async restoreForSession(
    account: string,
    ticket: number,
    wanted: WantedLists,
  ): Promise<void> {
    const editsAtStart = { browse: this.browseEdits, search: this.searchEdits };
    const followUps = await this.writes.enqueue(async (): Promise<Promise<void>[]> => {
      if (!this.isActive(account, ticket)) return [];
      const browse = wanted.browse
        ? await readBrowseHistory(this.preferences, account, this.clock)
        : null;
      const search = wanted.search ? await readSearchHistory(this.preferences, account) : null;
      if (!this.isActive(account, ticket)) return [];
      const writes: HistoryWrite[] = [];
      if (browse) {
        const edited = this.browseEdits !== editsAtStart.browse;
        if (!edited) this.browse = Object.freeze(browse.entries);
        this.browseAccount = account;
        writes.push(...restoreWrites(browse, edited));
      }
      if (search) {
        const edited = this.searchEdits !== editsAtStart.search;
        if (!edited) this.search = Object.freeze(search.entries);
        this.searchAccount = account;
        writes.push(...restoreWrites(search, edited));
      }
      this.notifyListeners();
      // Queued from inside this turn, so they land before any write of a later edit.
      return writes.map((write) => this.queueWrite(account, ticket, write));
    });
    const outcomes = await Promise.allSettled(followUps);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        debugLog(`保存历史记录失败: ${errorText(outcome.reason)}`);
      }
    }
  }
}

/**
 * The write-backs of one list read. When the list was edited while it was read, the edit's own
 * write carries the newer list; the old device-wide key still goes, so that no later account
 * inherits it.
 */
function restoreWrites<T>(read: HistoryRead<T>, edited: boolean): HistoryWrite[] {
  const writes: HistoryWrite[] = [];
  if (read.writeBack && !edited) writes.push(read.writeBack);
  if (read.removeLegacy) writes.push(read.removeLegacy);
  return writes;
}
