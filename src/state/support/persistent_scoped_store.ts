import { base64UrlText } from '../../models/base64url';
import type { PreferenceStore } from '../../platform/preference_store';
import { KeyedSingleFlight } from '../../services/support/keyed_single_flight';
import { writePreference } from '../../services/support/preference_writes';
import { WriteQueue } from '../../services/support/write_queue';
import { ScopeGeneration, type ScopeTicket } from './scope_generation';

/**
 * The scope of an account's data on one server: the base URL and the account key, each trimmed
 * and lower-cased, joined by "|"; "" when either is empty.
 */
export function accountScope(baseUrl: string, accountKey: string): string {
  const url = baseUrl.trim().toLowerCase();
  const account = accountKey.trim().toLowerCase();
  return url === '' || account === '' ? '' : `${url}|${account}`;
}

export interface PersistentScopedStoreOptions<P> {
  /** The key of a scope's record is this prefix, ".", and the scope in base64url. */
  readonly keyPrefix: string;
  readonly preferences: PreferenceStore;
  /** Reads a stored text (null when none) into the record; never fails. */
  readonly decode: (text: string | null) => P;
}

/**
 * The account-scoped persistent store: use it for data that a store keeps on the device per
 * account and server (purchase requests, favourite alerts). It holds the binding with its
 * generation, one restore shared by concurrent callers, and saves strictly in call order. A save
 * encodes its text when it is asked for, waits for the save before it whatever that one's
 * outcome, and fails towards its own caller only. A restore reads after the saves already asked
 * for, so it never reads a record that a queued save is about to replace.
 */
export class PersistentScopedStore<P> {
  private readonly binding = new ScopeGeneration();
  /** Keyed by the binding's generation, which every re-binding moves on. */
  private readonly sharedRestore = new KeyedSingleFlight<number, void>();
  private readonly writes = new WriteQueue();
  private restoredScope: string | null = null;

  constructor(private readonly options: PersistentScopedStoreOptions<P>) {}

  get scope(): string {
    return this.binding.scope;
  }

  storageKey(scope: string): string {
    return `${this.options.keyPrefix}.${base64UrlText(scope)}`;
  }

  /** Binds a scope; another one voids every running operation and forgets the restore. */
  bind(scope: string): boolean {
    if (!this.binding.bind(scope)) return false;
    this.restoredScope = null;
    return true;
  }

  /** Voids every running operation and forgets the restore, keeping the scope. */
  invalidate(): void {
    this.binding.invalidate();
    this.restoredScope = null;
  }

  capture(): ScopeTicket {
    return this.binding.capture();
  }

  holds(ticket: ScopeTicket): boolean {
    return this.binding.holds(ticket);
  }

  /**
   * The ticket of a change to the bound account's record, taken before `restore` (the owner's
   * restore of the record into memory) and still holding after it; null when signed out or
   * when the binding moved meanwhile.
   */
  async restoredTicket(restore: () => Promise<void>): Promise<ScopeTicket | null> {
    const ticket = this.binding.capture();
    if (ticket.scope === '') return null;
    await restore();
    return this.binding.holds(ticket) ? ticket : null;
  }

  /**
   * Loads the bound scope's record once per binding (again when forced) and hands it to
   * `install` while the binding still holds. A failed read reaches every waiting caller; the
   * next call tries again.
   */
  restore(force: boolean, install: (record: P) => void): Promise<void> {
    const ticket = this.binding.capture();
    if (ticket.scope === '') return Promise.resolve();
    if (!force && this.restoredScope === ticket.scope) return Promise.resolve();
    return this.sharedRestore.run(ticket.generation, async () => {
      await this.writes.drain();
      const text = await this.options.preferences.get(this.storageKey(ticket.scope));
      const record = this.options.decode(text);
      if (!this.binding.holds(ticket)) return;
      install(record);
      this.restoredScope = ticket.scope;
    });
  }

  /**
   * Saves the text `encode` gives now, while the ticket holds; the write checks again when its
   * turn comes, unless it must land even after a session change (the text is that scope's
   * state at the call, so it is still right for that scope). A refused write fails this call
   * only.
   */
  persist(
    ticket: ScopeTicket,
    encode: () => string,
    options: { readonly evenAfterSessionChange?: boolean } = {},
  ): Promise<void> {
    if (!this.binding.holds(ticket)) return Promise.resolve();
    const text = encode();
    return this.writes.enqueue(async () => {
      if (!options.evenAfterSessionChange && !this.binding.holds(ticket)) return;
      await writePreference(this.options.preferences, this.storageKey(ticket.scope), text);
    });
  }

  /**
   * Changes the stored record of a scope whatever is bound now (work that must outlive a
   * session change, such as noting a message already sent): read, change and write, in turn
   * with the other saves.
   */
  updateStored(scope: string, change: (record: P) => string): Promise<void> {
    if (scope === '') return Promise.resolve();
    const key = this.storageKey(scope);
    return this.writes.enqueue(async () => {
      const record = this.options.decode(await this.options.preferences.get(key));
      await writePreference(this.options.preferences, key, change(record));
    });
  }
}
