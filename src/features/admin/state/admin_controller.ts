import type { AppUser } from '../../../models/app_user';
import type { ItemModel } from '../../../models/item_model';
import { StateError } from '../../../services/app_errors';
import type { BackendApi } from '../../../services/backend_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { describeError } from '../../../services/error_utils';
import { ChangeNotifier } from '../../../state/change_notifier';
import { RemoteLoad } from '../../../state/support/remote_load';
import { ScopeGeneration } from '../../../state/support/scope_generation';
import {
  auditAdminItem,
  deleteAdminItem,
  deleteAdminUser,
  fetchAdminItems,
  fetchAdminOverview,
  fetchAdminUsers,
  requestAdminTicket,
  reviewAdminUserRegistration,
  updateAdminUserRole,
  type ReviewStatus,
} from '../api/admin_console_api';
import type { AdminStats } from '../api/admin_stats';
import { ADMIN_STATE_TEXTS, type AdminOperation } from './admin_texts';

/** A list load's filter and search: an absent one keeps what the store used last. */
export interface AdminListOptions {
  readonly status?: string;
  readonly search?: string;
}

interface Filter {
  status: string;
  search: string;
}

const NO_USERS: readonly AppUser[] = [];
const NO_ITEMS: readonly ItemModel[] = [];

/**
 * The administration console's one shared store: the overview counters, the account and
 * listing lists with their filters and searches, and the five changes, each carrying the
 * password ticket its page obtained right before. It is bound to the signed-in administrator's
 * base URL and token (an empty token for anyone else); every effective binding starts a new
 * generation with empty data, and every answer of an older one is dropped. Loads of one kind:
 * the newest wins. The store keeps neither the password nor a ticket.
 */
export class AdminController extends ChangeNotifier {
  private readonly createApi: BackendApiFactory;
  private readonly session = new ScopeGeneration();
  private bound = false;
  private _baseUrl = '';
  private _token = '';
  private _error: string | null = null;
  private readonly pending = new Map<AdminOperation, number>();
  private readonly overview: RemoteLoad<AdminStats | null>;
  private readonly userList: RemoteLoad<readonly AppUser[]>;
  private readonly itemList: RemoteLoad<readonly ItemModel[]>;
  private readonly userFilter: Filter = { status: '', search: '' };
  private readonly itemFilter: Filter = { status: '', search: '' };

  constructor({ createApi = createBackendApi }: { createApi?: BackendApiFactory } = {}) {
    super();
    this.createApi = createApi;
    // The store keeps one failure text for every load and change, so the lists keep none.
    const options = {
      notify: () => this.notifyListeners(),
      generation: this.session,
      describe: null,
    };
    this.overview = new RemoteLoad<AdminStats | null>(null, options);
    this.userList = new RemoteLoad<readonly AppUser[]>(NO_USERS, options);
    this.itemList = new RemoteLoad<readonly ItemModel[]>(NO_ITEMS, options);
  }

  get stats(): AdminStats | null {
    return this.overview.data;
  }

  get users(): readonly AppUser[] {
    return this.userList.data;
  }

  get items(): readonly ItemModel[] {
    return this.itemList.data;
  }

  get error(): string | null {
    return this._error;
  }

  get loadingOverview(): boolean {
    return this.overview.isLoading;
  }

  get loadingUsers(): boolean {
    return this.userList.isLoading;
  }

  get loadingItems(): boolean {
    return this.itemList.isLoading;
  }

  /** The filter and search the last user load used. */
  get registrationStatus(): string {
    return this.userFilter.status;
  }

  get userSearch(): string {
    return this.userFilter.search;
  }

  /** The filter and search the last item load used. */
  get auditStatus(): string {
    return this.itemFilter.status;
  }

  get itemSearch(): string {
    return this.itemFilter.search;
  }

  /** Changes of that kind in flight. */
  pendingCount(kind: AdminOperation): number {
    return this.pending.get(kind) ?? 0;
  }

  get auditing(): boolean {
    return this.pendingCount('audit') >= 1;
  }

  get loading(): boolean {
    return (
      this.loadingOverview ||
      this.loadingUsers ||
      this.loadingItems ||
      [...this.pending.values()].some((count) => count >= 1)
    );
  }

  /** Binds the session; the same base URL (trimmed) and token again change nothing. */
  bindSession(baseUrl: string, token: string): void {
    if (this.isDisposed) return;
    const trimmed = baseUrl.trim();
    if (this.bound && trimmed === this._baseUrl && token === this._token) return;
    this.bound = true;
    this._baseUrl = trimmed;
    this._token = token;
    // A fresh scope every time: the generation moves on even for a pair seen before.
    this.session.bind(`${this.session.value + 1}|${trimmed}|${token}`);
    this.overview.reset();
    this.userList.reset();
    this.itemList.reset();
    this.pending.clear();
    this._error = null;
    this.userFilter.status = this.userFilter.search = '';
    this.itemFilter.status = this.itemFilter.search = '';
    this.notifyListeners();
  }

  /** The client for one call of the bound session; fails before anything is sent otherwise. */
  private api(baseUrl: string, token: string): BackendApi {
    const stale =
      this.isDisposed ||
      (this.bound && (baseUrl.trim() !== this._baseUrl || token !== this._token));
    if (stale) throw new StateError(ADMIN_STATE_TEXTS.sessionChanged);
    if (token.trim() === '') throw new StateError(ADMIN_STATE_TEXTS.signedOut);
    return this.createApi(baseUrl.trim(), token);
  }

  private holds(generation: number): boolean {
    return !this.isDisposed && this.session.isCurrent(generation);
  }

  /** Runs one load of a list; its failure becomes the store's text and is passed on. */
  private async load<T, R>(
    list: RemoteLoad<T>,
    request: () => Promise<R>,
    apply: (result: R) => T,
  ): Promise<void> {
    let failure: { error: unknown } | null = null;
    await list.run({
      request,
      apply,
      onStart: () => {
        this._error = null;
      },
      onFailure: (error) => {
        this._error = describeError(error);
        failure = { error };
      },
    });
    if (failure) throw (failure as { error: unknown }).error;
  }

  async loadOverview(baseUrl: string, token: string): Promise<void> {
    const api = this.api(baseUrl, token);
    await this.load(
      this.overview,
      () => fetchAdminOverview(api),
      (stats) => stats,
    );
  }

  async loadUsers(baseUrl: string, token: string, options: AdminListOptions = {}): Promise<void> {
    const api = this.api(baseUrl, token);
    const query = this.takeFilter(this.userFilter, options);
    await this.load(
      this.userList,
      () => fetchAdminUsers(api, query),
      (users) => users,
    );
  }

  async loadItems(baseUrl: string, token: string, options: AdminListOptions = {}): Promise<void> {
    const api = this.api(baseUrl, token);
    const query = this.takeFilter(this.itemFilter, options);
    await this.load(
      this.itemList,
      () => fetchAdminItems(api, query),
      (items) => items,
    );
  }

  private takeFilter(filter: Filter, { status, search }: AdminListOptions) {
    if (status !== undefined) filter.status = status;
    if (search !== undefined) filter.search = search.trim();
    return { status: filter.status, search: filter.search };
  }

  /** The three loads together; completes when all have, failing with the first failure. */
  async refreshAll(options: {
    baseUrl: string;
    token: string;
    auditStatus: string;
    registrationStatus: string;
  }): Promise<void> {
    const { baseUrl, token } = options;
    const results = await Promise.allSettled([
      this.loadOverview(baseUrl, token),
      this.loadUsers(baseUrl, token, { status: options.registrationStatus }),
      this.loadItems(baseUrl, token, { status: options.auditStatus }),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Exchanges the password for a ticket of one purpose; the ticket is handed out, not kept. */
  async verifyAdminPassword(
    baseUrl: string,
    token: string,
    password: string,
    purpose: string,
  ): Promise<string> {
    const generation = this.session.value;
    const api = this.api(baseUrl, token);
    const ticket = await requestAdminTicket(api, password, purpose);
    if (!this.holds(generation)) throw new StateError(ADMIN_STATE_TEXTS.verifySessionChanged);
    if (ticket === '') throw new StateError(ADMIN_STATE_TEXTS.missingTicket);
    return ticket;
  }

  /**
   * One change: counted while in flight, its failure kept as the store's text. The follow-up
   * reloads are ordinary loads; their failure is the store's text too, but the change the server
   * made stands and is reported as done.
   */
  private async mutate<R>(
    kind: AdminOperation,
    baseUrl: string,
    token: string,
    change: (api: BackendApi, holds: () => boolean) => Promise<R | null>,
  ): Promise<R | null> {
    const api = this.api(baseUrl, token);
    const generation = this.session.value;
    const holds = () => this.holds(generation);
    this.pending.set(kind, this.pendingCount(kind) + 1);
    this._error = null;
    this.notifyListeners();
    try {
      return await change(api, holds);
    } catch (error) {
      if (!holds()) return null;
      this._error = describeError(error);
      throw error;
    } finally {
      if (holds()) {
        this.pending.set(kind, this.pendingCount(kind) - 1);
        this.notifyListeners();
      }
    }
  }

  /** Reloads with the stored filters and searches; a failure is already the store's text. */
  private async reload(kinds: readonly ('overview' | 'users' | 'items')[]): Promise<void> {
    const { _baseUrl: baseUrl, _token: token } = this;
    const loads = {
      overview: () => this.loadOverview(baseUrl, token),
      users: () => this.loadUsers(baseUrl, token),
      items: () => this.loadItems(baseUrl, token),
    };
    await Promise.allSettled(kinds.map((kind) => loads[kind]()));
  }

  deleteUser(ticket: string, baseUrl: string, token: string, userId: string): Promise<void> {
    return this.mutate('delete', baseUrl, token, async (api, holds) => {
      await deleteAdminUser(api, userId, ticket);
      if (!holds()) return null;
      this.userList.setData(this.users.filter((user) => user.id !== userId));
      this.itemList.setData(this.items.filter((item) => item.sellerId !== userId));
      this.notifyListeners();
      await this.reload(['overview', 'users', 'items']);
      return null;
    }).then(() => undefined);
  }

  updateUserRole(
    ticket: string,
    baseUrl: string,
    makeAdmin: boolean,
    token: string,
    userId: string,
  ): Promise<AppUser | null> {
    return this.mutate('updateRole', baseUrl, token, async (api, holds) => {
      const user = await updateAdminUserRole(api, userId, makeAdmin, ticket);
      return this.afterUserChange(user, holds);
    });
  }

  reviewUserRegistration(
    ticket: string,
    baseUrl: string,
    reviewNote: string,
    registrationStatus: ReviewStatus,
    token: string,
    userId: string,
  ): Promise<AppUser | null> {
    return this.mutate('reviewRegistration', baseUrl, token, async (api, holds) => {
      const user = await reviewAdminUserRegistration(
        api,
        userId,
        registrationStatus,
        reviewNote,
        ticket,
      );
      return this.afterUserChange(user, holds);
    });
  }

  private async afterUserChange(user: AppUser | null, holds: () => boolean) {
    if (!holds()) return null;
    if (user) {
      this.userList.setData(this.users.map((entry) => (entry.id === user.id ? user : entry)));
      this.notifyListeners();
    }
    await this.reload(['overview', 'users']);
    return holds() ? user : null;
  }

  deleteItem(ticket: string, baseUrl: string, itemId: string, token: string): Promise<void> {
    return this.mutate('delete', baseUrl, token, async (api, holds) => {
      await deleteAdminItem(api, itemId, ticket);
      if (!holds()) return null;
      this.itemList.setData(this.items.filter((item) => item.id !== itemId));
      this.notifyListeners();
      await this.reload(['overview', 'items']);
      return null;
    }).then(() => undefined);
  }

  auditItem(
    ticket: string,
    auditStatus: ReviewStatus,
    baseUrl: string,
    itemId: string,
    reviewNote: string,
    token: string,
  ): Promise<ItemModel | null> {
    return this.mutate('audit', baseUrl, token, async (api, holds) => {
      const item = await auditAdminItem(api, itemId, auditStatus, reviewNote, ticket);
      if (!holds()) return null;
      await this.reload(['overview', 'items']);
      return holds() ? item : null;
    });
  }

  override dispose(): void {
    this.session.invalidate();
    super.dispose();
  }
}

export type { AdminStats } from '../api/admin_stats';
export type { ReviewStatus } from '../api/admin_console_api';
