import {
  CAMPUS_MODULES,
  type CampusModule,
  type CampusModuleKey,
  type CampusPost,
} from '../../../models/campus_models';
import { debugLog } from '../../../platform/debug_log';
import { ApiException } from '../../../services/api_exception';
import { StateError } from '../../../services/app_errors';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { ChangeNotifier } from '../../../state/change_notifier';
import { sessionKey } from '../../../state/auth/session_identity';
import { ScopeGeneration, type ScopeTicket } from '../../../state/support/scope_generation';
import {
  createCampusPost,
  fetchCampusConfig,
  fetchCampusList,
  fetchCampusPost,
  fetchCampusRecords,
  sendCampusAction,
  sendCampusRequest,
  updateCampusPost,
  type CampusBody,
  type CampusQuery,
  type CampusRecordsQuery,
  type CampusRequestMethod,
} from '../api/campus_api';
import { campusPaths, type CampusPath } from '../api/campus_paths';
import { campusRequestId } from '../services/campus_request_id';
import { CampusAnswersAhead, campusListAheadKey, campusPostAheadKey } from './campus_answers_ahead';
import { CampusConflictError } from './campus_conflict_error';
import { CAMPUS_SESSION_CHANGED_RELOAD, CAMPUS_SESSION_CHANGED_RETRY } from './campus_texts';

export { campusPaths, type CampusPath } from '../api/campus_paths';
export type { CampusBody, CampusQuery, CampusRecordsQuery } from '../api/campus_api';

/** What the campus controller follows of the session controller. */
export interface CampusSessionSource {
  readonly baseUrl: string;
  readonly token: string;
  readonly user: { readonly id: string } | null;
}

/** What the campus search looks for: everything, second-hand items, or one module's posts. */
export type CampusSearchType = 'all' | 'sale' | CampusModuleKey;

/** The actions a post takes through the action envelope. */
export type CampusAction =
  | 'handover'
  | 'return'
  | 'deliver'
  | 'match'
  | 'resolve'
  | 'relist'
  | 'revoke'
  | 'close'
  | 'cancel-request'
  | 'cancel-approve'
  | 'cancel-reject'
  | 'apply'
  | 'withdraw'
  | 'select'
  | 'review'
  | 'availability'
  | 'meeting-propose'
  | 'meeting-approve'
  | 'meeting-reject'
  | 'renew-request'
  | 'renew-approve'
  | 'renew-reject';

/** What a student files against a post or a decision. */
export type CampusCaseKind = 'report' | 'appeal' | 'dispute';

export interface CampusRequestOptions {
  readonly method?: CampusRequestMethod;
  readonly query?: CampusQuery;
  readonly body?: CampusBody;
}

export interface CampusControllerOptions {
  readonly createApi?: BackendApiFactory;
  /** Makes a client request id; tests pass a fixed one. */
  readonly requestId?: () => string;
  readonly log?: (message: string) => void;
}

function allModulesOpen(): Map<CampusModuleKey, boolean> {
  return new Map(CAMPUS_MODULES.map((module) => [module.key, true]));
}

/**
 * The shared, session-bound service of the campus modules: which modules are open on which
 * campus (the campus configuration), the last campus search, the client request ids, and every
 * campus call the pages make. It is bound to the session controller at creation and after every
 * notification; a change of base URL, token or user id starts over. Until the configuration of a
 * bound server has arrived, no module is open there.
 *
 * Each call runs against the session bound when it started: one whose session was replaced (or
 * whose store ended) while it waited fails with a fixed text instead of delivering the old
 * session's data. Nothing is serialised or cancelled; that generation check is the only guard.
 */
export class CampusController extends ChangeNotifier {
  private _baseUrl = '';
  private _token = '';
  /** Bound to the session key; answers of an older session compare against its generation. */
  private readonly session = new ScopeGeneration();
  private _moduleFlags = allModulesOpen();
  private _pilotCampuses: readonly string[] = Object.freeze([]);
  private _configLoaded = false;
  private readonly createApi: BackendApiFactory;
  private readonly makeRequestId: () => string;
  private readonly log: (message: string) => void;
  private readonly ahead = new CampusAnswersAhead();

  /** The last search text of the campus search. */
  searchQuery = '';
  /** The last search type of the campus search. */
  searchType: CampusSearchType = 'all';
  /** The last campus search was limited to the user's own campus. */
  searchSameCampus = true;

  constructor(options: CampusControllerOptions = {}) {
    super();
    this.createApi = options.createApi ?? createBackendApi;
    this.makeRequestId = options.requestId ?? (() => campusRequestId());
    this.log = options.log ?? debugLog;
  }

  /** Base URL, token and user id of the bound session, joined by "|". */
  get sessionKey(): string {
    return this.session.scope;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  /** The bound session's token; empty for a guest. */
  get token(): string {
    return this._token;
  }

  /** Moves on with every re-binding and with `dispose`. */
  get generation(): number {
    return this.session.value;
  }

  /** The campus configuration of the bound session has arrived. */
  get configLoaded(): boolean {
    return this._configLoaded;
  }

  /** The module switches of the configuration, by module key, in module order. */
  get moduleFlags(): ReadonlyMap<CampusModuleKey, boolean> {
    return this._moduleFlags;
  }

  /** The campuses the modules are open on; empty means every campus. */
  get pilotCampuses(): readonly string[] {
    return this._pilotCampuses;
  }

  /** Follows the session: another base URL, token or user id resets what was kept for the last. */
  bind(session: CampusSessionSource): void {
    if (this.isDisposed || !this.session.bind(sessionKey(session))) return;
    this._baseUrl = session.baseUrl;
    this._token = session.token;
    this.searchQuery = '';
    this.searchType = 'all';
    this.searchSameCampus = true;
    this._configLoaded = false;
    this._moduleFlags = allModulesOpen();
    this._pilotCampuses = Object.freeze([]);
    this.ahead.clear();
    if (this._baseUrl !== '') void this.loadConfig();
  }

  /**
   * Fetches the module switches and pilot campuses. It never fails: a failed load leaves the
   * modules as they were (closed on a bound server until a load succeeds), and listeners hear of
   * both outcomes.
   */
  async loadConfig(): Promise<void> {
    const ticket = this.session.capture();
    try {
      const config = await fetchCampusConfig(this.api(false));
      if (!this.session.holds(ticket)) return;
      this._moduleFlags = new Map(
        CAMPUS_MODULES.map((module) => [module.key, config.modules[module.key]]),
      );
      this._pilotCampuses = Object.freeze([...config.pilotCampuses]);
      this._configLoaded = true;
    } catch (error) {
      if (!this.session.holds(ticket)) return;
      this.log(`校园配置加载失败: ${String(error)}`);
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Whether the module is open on the campus (exactly as written, no fuzzy matching). */
  enabled(module: CampusModule, campus: string): boolean {
    // Nothing is open on a server until its configuration has arrived (or after it failed).
    if (this._baseUrl !== '' && !this._configLoaded) return false;
    if (this._moduleFlags.get(module.key) === false) return false;
    return this._pilotCampuses.length === 0 || this._pilotCampuses.includes(campus);
  }

  /** One page of a module's list; each query value goes as its text. */
  list(module: CampusModule, query: CampusQuery = {}): Promise<CampusPost[]> {
    const key = campusListAheadKey(module.key, query);
    return this.ahead.take(key, this.generation) ?? this.fetchList(module, query);
  }

  /**
   * Asks for a list page while the page that will show it is still being opened: the first
   * `list` call of the same module and query takes this answer instead of asking again.
   */
  listAhead(module: CampusModule, query: CampusQuery = {}): void {
    const key = campusListAheadKey(module.key, query);
    this.ahead.keep(key, this.generation, this.fetchList(module, query));
  }

  /** Likewise for one post, taken by the next `get` of it. */
  getAhead(postId: string): void {
    this.ahead.keep(campusPostAheadKey(postId), this.generation, this.fetchPost(postId));
  }

  private async fetchList(module: CampusModule, query: CampusQuery): Promise<CampusPost[]> {
    const ticket = this.session.capture();
    const posts = await fetchCampusList(this.api(false), module.key, { ...query });
    this.requireCurrent(ticket, CAMPUS_SESSION_CHANGED_RELOAD);
    return posts.map((post) => this.checked(post));
  }

  /** The user's own posts, the ones they take part in, or the ones with their reviews. */
  async records(options: CampusRecordsQuery = {}): Promise<CampusPost[]> {
    const ticket = this.session.capture();
    const posts = await fetchCampusRecords(this.api(true), options);
    this.requireCurrent(ticket, CAMPUS_SESSION_CHANGED_RELOAD);
    return posts.map((post) => this.checked(post));
  }

  /** One post, fresh from the server. */
  get(postId: string): Promise<CampusPost> {
    return this.ahead.take(campusPostAheadKey(postId), this.generation) ?? this.fetchPost(postId);
  }

  private async fetchPost(postId: string): Promise<CampusPost> {
    const ticket = this.session.capture();
    const post = await fetchCampusPost(this.api(true), postId, this._token !== '');
    this.requireCurrent(ticket, CAMPUS_SESSION_CHANGED_RELOAD);
    return this.checked(post);
  }

  /**
   * Publishes a new post of the module, or edits the given post at the version the client saw.
   * The request id names this attempt: the form sends the same one again when it retries.
   */
  async save(
    module: CampusModule,
    body: CampusBody,
    clientRequestId?: string | null,
    post?: CampusPost | null,
  ): Promise<CampusPost> {
    const ticket = this.session.capture();
    const sent: Record<string, unknown> = {
      ...body,
      clientRequestId: clientRequestId || this.requestId(),
    };
    if (post) sent.version = post.version;
    const api = this.api(true);
    const saved = post
      ? await updateCampusPost(api, post.id, sent)
      : await createCampusPost(api, module.key, sent);
    this.requireCurrent(ticket, CAMPUS_SESSION_CHANGED_RELOAD);
    this.notifyListeners();
    return this.checked(saved);
  }

  /**
   * Sends one action on a post with the version the client last saw. When the server refuses it
   * with 409 (the post changed meanwhile), the post is fetched again and the 409 reaches the
   * caller as a `CampusConflictError` carrying it, so that the page shows the post as it is now.
   */
  async act(
    post: CampusPost,
    action: CampusAction,
    body: CampusBody = {},
    options: { readonly clientRequestId?: string | null } = {},
  ): Promise<CampusPost> {
    const ticket = this.session.capture();
    const sent = {
      ...body,
      version: post.version,
      clientRequestId: options.clientRequestId || this.requestId(),
    };
    let changed: CampusPost;
    try {
      changed = await sendCampusAction(this.api(true), post.id, action, sent);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 409 && this.session.holds(ticket)) {
        throw new CampusConflictError(error, await this.fetchPost(post.id));
      }
      throw error;
    }
    this.requireCurrent(ticket, CAMPUS_SESSION_CHANGED_RELOAD);
    this.notifyListeners();
    return this.checked(changed);
  }

  /**
   * An authenticated campus request of a page that owns its data (administration, cases,
   * reviews, subscriptions), on a path of `campusPaths`. "POST", "PUT" and "PATCH" send the
   * body, "GET" the query.
   */
  async request(
    path: CampusPath,
    options: CampusRequestOptions = {},
  ): Promise<Record<string, unknown>> {
    const ticket = this.session.capture();
    const answer = await sendCampusRequest(
      this.api(true),
      path,
      options.method ?? 'GET',
      { ...options.query },
      { ...options.body },
    );
    this.requireCurrent(ticket, CAMPUS_SESSION_CHANGED_RETRY);
    return answer;
  }

  /** The reports, appeals and disputes the signed-in student filed, as the server answers them. */
  myCases(): Promise<Record<string, unknown>> {
    return this.request(campusPaths.casesMine());
  }

  /** The campus posts with the student's reviews and their trade reviews, as the server answers them. */
  myReviews(): Promise<Record<string, unknown>> {
    return this.request(campusPaths.reviews());
  }

  /** Files a report, appeal or dispute on a post. */
  fileCase(
    post: CampusPost,
    kind: CampusCaseKind,
    reason: string,
    clientRequestId?: string | null,
  ): Promise<Record<string, unknown>> {
    return this.request(campusPaths.postCases(post.id), {
      method: 'POST',
      body: { kind, reason, clientRequestId: clientRequestId || this.requestId() },
    });
  }

  /** A new client request id: microseconds since the epoch, a hyphen, a secure 32-bit number. */
  requestId(): string {
    return this.makeRequestId();
  }

  override dispose(): void {
    this.ahead.clear();
    this.session.invalidate();
    super.dispose();
  }

  private api(authenticated: boolean) {
    return this.createApi(this._baseUrl, authenticated ? this._token : null);
  }

  private requireCurrent(ticket: ScopeTicket, message: string): void {
    if (!this.session.holds(ticket)) throw new StateError(message);
  }

  /** A malformed post still shows; its odd keys go to the log for whoever reads it. */
  private checked(post: CampusPost): CampusPost {
    const keys = post.malformedKeys;
    if (keys.length > 0) this.log(`校园信息 ${post.id} 格式异常: ${keys.join(', ')}`);
    return post;
  }
}
