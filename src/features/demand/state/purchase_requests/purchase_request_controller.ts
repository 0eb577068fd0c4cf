import type {
  ItemModel,
  PurchaseRequest,
  PurchaseRequestAlert,
  PurchaseRequestMatch,
} from '../../../../models/app_models';
import { systemClock, type Clock } from '../../../../platform/clock';
import { debugLog } from '../../../../platform/debug_log';
import { errorText } from '../../../../services/error_utils';
import type { PreferenceStore } from '../../../../platform/preference_store';
import { createBackendApi, type BackendApiFactory } from '../../../../services/backend_api_factory';
import { matchesFor } from '../../services/purchase_matching/matches_for';
import { ChangeNotifier } from '../../../../state/change_notifier';
import {
  accountScope,
  PersistentScopedStore,
} from '../../../../state/support/persistent_scoped_store';
import { AlertFeed } from '../../../../state/support/alert_feed';
import type { ScopeTicket } from '../../../../state/support/scope_generation';
import {
  decodePurchaseRequestRecord,
  encodePurchaseRequestRecord,
  PURCHASE_REQUESTS_KEY,
  type PurchaseRequestRecord,
} from './purchase_request_record';
import { newMatchAlerts, pendingSellerNotices, sameMatches } from './match_alerts';
import { createPurchaseRequest, type NewPurchaseRequest } from './new_request';
import { SellerNoticeRun } from './seller_notice_run';

export type { NewPurchaseRequest } from './new_request';

export interface PurchaseRequestControllerOptions {
  /** The store for large values: records hold listing copies. */
  readonly preferences: PreferenceStore;
  readonly clock?: Clock;
  readonly createApi?: BackendApiFactory;
  readonly random?: () => number;
  readonly log?: (message: string) => void;
}

const EMPTY: readonly never[] = Object.freeze([]);

export const MATCH_SAVE_FAILED = '保存求购匹配失败: ';

export interface MatchSyncOptions {
  /**
   * Resolve once the new alerts are shown, the save still running: the shell's refresh goes on
   * to the badge's next step. The save has started already (a later one waits for it) and a
   * failed one is logged.
   */
  readonly untilShown?: boolean;
}

/**
 * The student's purchase requests (求购) and their match alerts, kept on the phone per account
 * and server; the server only receives a copy. Matching, alerts and seller messages run here.
 */
export class PurchaseRequestController extends ChangeNotifier {
  private readonly store: PersistentScopedStore<PurchaseRequestRecord>;
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly sellerRun: SellerNoticeRun;
  private readonly log: (message: string) => void;
  private userId = '';
  private requestList: readonly PurchaseRequest[] = EMPTY;
  private activeList: readonly PurchaseRequest[] = EMPTY;
  private notified = new Set<string>();
  private pending: readonly PurchaseRequestMatch[] = EMPTY;
  private readonly feed = new AlertFeed<PurchaseRequestAlert>({
    restoredTicket: () => this.store.restoredTicket(() => this.restore()),
    save: (ticket) => this.save(ticket),
  });

  constructor(options: PurchaseRequestControllerOptions) {
    super();
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
    const log = options.log ?? debugLog;
    this.log = log;
    this.store = new PersistentScopedStore({
      keyPrefix: PURCHASE_REQUESTS_KEY,
      preferences: options.preferences,
      decode: decodePurchaseRequestRecord,
    });
    this.sellerRun = new SellerNoticeRun({
      store: this.store,
      createApi: options.createApi ?? createBackendApi,
      log,
      restore: () => this.restore(),
      state: () => this.record,
      pending: () => this.pending,
      markNotified: (ticket, key) => this.markNotified(ticket, key),
      notify: () => this.notifyListeners(),
    });
  }

  get scope(): string {
    return this.store.scope;
  }

  storageKey(scope = this.store.scope): string {
    return this.store.storageKey(scope);
  }

  /** All requests, newest first; the same frozen list until it changes. */
  get requests(): readonly PurchaseRequest[] {
    return this.requestList;
  }

  get activeRequests(): readonly PurchaseRequest[] {
    return this.activeList;
  }

  /** The match alerts, newest first. */
  get alerts(): readonly PurchaseRequestAlert[] {
    return this.feed.alerts;
  }

  get unreadCount(): number {
    return this.feed.unreadCount;
  }

  /** The matches waiting for a seller message (at most 3). */
  get pendingSellerNotices(): readonly PurchaseRequestMatch[] {
    return this.pending;
  }

  /** Keys of the request-and-listing pairs whose seller was messaged. */
  get notifiedKeys(): ReadonlySet<string> {
    return this.notified;
  }

  /** Binds to an account on a server (all "" when signed out); a change empties the memory. */
  bindAccount(accountKey: string, baseUrl: string, userId: string): void {
    const scope = accountScope(baseUrl, accountKey);
    const user = userId.trim();
    if (scope === this.store.scope && user === this.userId) return;
    if (!this.store.bind(scope)) this.store.invalidate();
    this.userId = user;
    this.sellerRun.forget();
    this.install({ requests: EMPTY, alerts: EMPTY, notifiedKeys: new Set() });
    this.notifyListeners();
    if (scope !== '') {
      this.restore(true).catch((error: unknown) => this.sellerRun.logRestoreFailure(error));
    }
  }

  /** Loads the bound account's stored record once per binding; a failed read reaches callers. */
  restore(force = false): Promise<void> {
    return this.store.restore(force, (record) => {
      this.install(record);
      this.notifyListeners();
    });
  }

  /** The active requests paired with the listings, best first (see `matchesFor`). */
  matchesFor(items: readonly ItemModel[], now: Date = this.clock.now()): PurchaseRequestMatch[] {
    return matchesFor(this.requestList, this.userId, items, now);
  }

  /** Adds an active request in front; none when signed out, the title is blank or the session moved. */
  async createRequest(input: NewPurchaseRequest): Promise<PurchaseRequest | null> {
    if (input.title.trim() === '') return null;
    const ticket = await this.store.restoredTicket(() => this.restore());
    if (!ticket) return null;
    const request = createPurchaseRequest(input, this.clock.now(), this.random);
    this.setRequests([request, ...this.requestList]);
    await this.persist(ticket);
    if (!this.store.holds(ticket)) return null;
    this.notifyListeners();
    return request;
  }

  /** Ends an active request: it stays listed but is no longer matched. */
  async closeRequest(requestId: string): Promise<void> {
    const id = requestId.trim();
    if (id === '') return;
    const ticket = await this.store.restoredTicket(() => this.restore());
    if (!ticket) return;
    const index = this.requestList.findIndex((request) => request.id === id);
    const request = this.requestList[index];
    if (!request?.isActive) return;
    const requests = [...this.requestList];
    requests[index] = request.ended();
    this.setRequests(requests);
    this.pending = Object.freeze(this.pending.filter((match) => match.request.id !== id));
    await this.save(ticket);
  }

  markAlertRead(alertId: string): Promise<void> {
    return this.feed.markRead(alertId);
  }

  markAllAlertsRead(): Promise<void> {
    return this.feed.markAllRead();
  }

  /**
   * Turns every new match into an unread alert (at most 60 kept) and picks up to 3 matches
   * whose sellers should hear of them; notifies and saves only when something changed.
   */
  async sync(items: readonly ItemModel[], options: MatchSyncOptions = {}): Promise<void> {
    const ticket = await this.store.restoredTicket(() => this.restore());
    if (!ticket) return;
    const now = this.clock.now();
    const matches = this.matchesFor(items, now);
    const alerts = newMatchAlerts(this.feed.alerts, matches, now);
    const pending = pendingSellerNotices(matches, this.userId, this.notified);
    if (sameMatches(pending, this.pending) && alerts === this.feed.alerts) return;
    this.pending = Object.freeze(pending);
    this.feed.replace(alerts);
    // The new alerts are shown (the messages tab's badge) without waiting for the write.
    this.notifyListeners();
    const saved = this.persist(ticket);
    if (!options.untilShown) return saved;
    saved.catch((error: unknown) => this.log(`${MATCH_SAVE_FAILED}${errorText(error)}`));
  }

  /**
   * Copies the requests to the server, then messages the sellers of the pending notices, one
   * message per request-and-listing pair ever. Concurrent callers share one run.
   */
  notifySellers(baseUrl: string, token: string): Promise<number> {
    return this.sellerRun.start(baseUrl, token);
  }

  override dispose(): void {
    this.store.invalidate();
    super.dispose();
  }

  private get record(): PurchaseRequestRecord {
    return { requests: this.requestList, alerts: this.feed.alerts, notifiedKeys: this.notified };
  }

  private install(record: PurchaseRequestRecord): void {
    this.setRequests(record.requests);
    this.feed.replace(record.alerts);
    this.notified = new Set(record.notifiedKeys);
    this.pending = EMPTY;
  }

  private setRequests(requests: readonly PurchaseRequest[]): void {
    this.requestList = Object.freeze([...requests]);
    this.activeList = Object.freeze(this.requestList.filter((request) => request.isActive));
  }

  /** Saves the record of this moment, then notifies while the session still holds. */
  private async save(ticket: ScopeTicket): Promise<void> {
    await this.persist(ticket);
    if (this.store.holds(ticket)) this.notifyListeners();
  }

  private persist(ticket: ScopeTicket, evenAfterSessionChange = false): Promise<void> {
    return this.store.persist(ticket, () => encodePurchaseRequestRecord(this.record), {
      evenAfterSessionChange,
    });
  }

  /**
   * A seller was messaged: the pair's key is saved at once under the scope the run started
   * with, so that no session change can lose it and cause a second message.
   */
  private async markNotified(ticket: ScopeTicket, key: string): Promise<boolean> {
    if (!this.store.holds(ticket)) {
      await this.store.updateStored(ticket.scope, (record) =>
        encodePurchaseRequestRecord({
          ...record,
          notifiedKeys: new Set([...record.notifiedKeys, key]),
        }),
      );
      return false;
    }
    if (this.notified.has(key)) return false;
    this.notified = new Set([...this.notified, key]);
    this.pending = Object.freeze(this.pending.filter((match) => !this.notified.has(match.key)));
    await this.persist(ticket, true);
    return true;
  }
}
