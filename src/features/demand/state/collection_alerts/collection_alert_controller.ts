import type { CollectionEntry, ItemModel } from '../../../../models/app_models';
import type { CollectionAlert, CollectionItemSnapshot } from '../../../../models/collection_alert';
import { systemClock, type Clock } from '../../../../platform/clock';
import { debugLog } from '../../../../platform/debug_log';
import { errorText } from '../../../../services/error_utils';
import type { PreferenceStore } from '../../../../platform/preference_store';
import { ChangeNotifier } from '../../../../state/change_notifier';
import {
  accountScope,
  PersistentScopedStore,
} from '../../../../state/support/persistent_scoped_store';
import { AlertFeed } from '../../../../state/support/alert_feed';
import type { ScopeTicket } from '../../../../state/support/scope_generation';
import {
  COLLECTION_ALERTS_KEY,
  decodeCollectionAlertRecord,
  encodeCollectionAlertRecord,
} from './collection_alert_record';
import type { FavouriteAlertState } from '../../services/collection_alerts/favourite_changes';

export interface CollectionAlertControllerOptions {
  /** The store for large values: the feed holds listing copies. */
  readonly preferences: PreferenceStore;
  readonly clock?: Clock;
  readonly log?: (message: string) => void;
}

const EMPTY: readonly never[] = Object.freeze([]);

export const ALERT_SAVE_FAILED = '保存关注提醒失败: ';

type FavouriteChanges = typeof import('../../services/collection_alerts/favourite_changes');
let favouriteChanges: Promise<FavouriteChanges> | null = null;

/**
 * The comparison's code runs only for a signed-in student after the lists load: it is fetched
 * then, not with the start-up script, and asked for as soon as a student is bound so that the
 * first comparison does not wait for it. A failed fetch is asked for again next time.
 */
function loadFavouriteChanges(): Promise<FavouriteChanges> {
  favouriteChanges ??= import('../../services/collection_alerts/favourite_changes').catch(
    (error: unknown) => {
      favouriteChanges = null;
      throw error;
    },
  );
  return favouriteChanges;
}

/**
 * Alerts about the student's favourites (关注提醒), worked out on the phone by comparing each
 * favourite with the snapshot of the last run and by looking through the catalogue; kept per
 * account and server. The server knows nothing of them.
 */
export class CollectionAlertController extends ChangeNotifier {
  private readonly store: PersistentScopedStore<FavouriteAlertState>;
  private readonly clock: Clock;
  private readonly log: ((message: string) => void) | null;
  private snapshots: ReadonlyMap<string, CollectionItemSnapshot> = new Map();
  private announced: readonly string[] = EMPTY;
  private readonly feed = new AlertFeed<CollectionAlert>({
    restoredTicket: () => this.store.restoredTicket(() => this.restore()),
    save: (ticket) => this.save(ticket),
  });

  constructor(options: CollectionAlertControllerOptions) {
    super();
    this.clock = options.clock ?? systemClock;
    this.log = options.log ?? null;
    this.store = new PersistentScopedStore({
      keyPrefix: COLLECTION_ALERTS_KEY,
      preferences: options.preferences,
      decode: decodeCollectionAlertRecord,
    });
  }

  get scope(): string {
    return this.store.scope;
  }

  storageKey(scope = this.store.scope): string {
    return this.store.storageKey(scope);
  }

  /** The feed, newest first; the same frozen list until it changes. */
  get alerts(): readonly CollectionAlert[] {
    return this.feed.alerts;
  }

  get unreadCount(): number {
    return this.feed.unreadCount;
  }

  /** Binds to an account on a server ("" for both when signed out). */
  bindAccount({ accountKey, baseUrl }: { accountKey: string; baseUrl: string }): void {
    const scope = accountScope(baseUrl, accountKey);
    if (!this.store.bind(scope)) return;
    this.install({ snapshots: new Map(), alerts: EMPTY });
    this.notifyListeners();
    if (scope !== '') {
      this.restore(true).catch((error: unknown) => {
        this.log?.(`恢复关注提醒失败: ${String(error)}`);
      });
      // Only warms the code up: a failure shows again, and is reported, at the first sync.
      loadFavouriteChanges().catch(() => undefined);
    }
  }

  /** Loads the bound account's stored feed once per binding; a failed read reaches callers. */
  restore(force = false): Promise<void> {
    return this.store.restore(force, (record) => {
      this.install(record);
      this.notifyListeners();
    });
  }

  /**
   * Compares the favourites with their snapshots and the catalogue; notifies and saves only on a
   * change. `untilShown` resolves once the new alerts are shown, the save started but still
   * running (a failed one is logged).
   */
  async sync(
    items: readonly ItemModel[],
    favourites: readonly CollectionEntry[],
    options: { readonly untilShown?: boolean } = {},
  ): Promise<void> {
    const ticket = this.store.capture();
    if (ticket.scope === '') return;
    const [{ runFavouriteAlerts }] = await Promise.all([loadFavouriteChanges(), this.restore()]);
    if (!this.store.holds(ticket)) return;
    const run = runFavouriteAlerts(this.state, items, favourites, this.clock.now());
    if (!run.changed) return;
    this.install(run);
    // The new alerts are shown (the messages tab's badge) without waiting for the write.
    this.notifyListeners();
    const saved = this.store.persist(ticket, () => encodeCollectionAlertRecord(this.state));
    if (!options.untilShown) return saved;
    saved.catch((error: unknown) =>
      (this.log ?? debugLog)(`${ALERT_SAVE_FAILED}${errorText(error)}`),
    );
  }

  markAsRead(alertId: string): Promise<void> {
    return this.feed.markRead(alertId);
  }

  markAllAsRead(): Promise<void> {
    return this.feed.markAllRead();
  }

  async clearReadAlerts(): Promise<void> {
    const ticket = await this.store.restoredTicket(() => this.restore());
    if (!ticket) return;
    const unread = this.feed.alerts.filter((alert) => !alert.isRead);
    if (unread.length === this.feed.alerts.length) return;
    this.feed.replace(unread);
    await this.save(ticket);
  }

  override dispose(): void {
    this.store.invalidate();
    super.dispose();
  }

  private get state(): FavouriteAlertState {
    return { snapshots: this.snapshots, alerts: this.feed.alerts, announced: this.announced };
  }

  private install(record: FavouriteAlertState): void {
    this.snapshots = record.snapshots;
    this.announced = record.announced ?? EMPTY;
    this.feed.replace(record.alerts);
  }

  /** Saves the state of this moment, then notifies while the session still holds. */
  private async save(ticket: ScopeTicket): Promise<void> {
    await this.store.persist(ticket, () => encodeCollectionAlertRecord(this.state));
    if (this.store.holds(ticket)) this.notifyListeners();
  }
}
