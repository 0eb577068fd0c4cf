import type { ItemModel } from '../../../models/app_models';
import { CAMPUS_MODULES, type CampusModule, type CampusPost } from '../../../models/campus_models';
import { matchesItemSearch } from '../../../models/item_search';
import { afterFrame as platformAfterFrame } from '../../../platform/after_frame';
import { debugLog } from '../../../platform/debug_log';
import { searchItems } from '../api/item_search_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { errorText } from '../../../services/error_utils';
import type { CampusController, CampusSearchType } from '../../campus_life';
import { ChangeNotifier } from '../../../state/change_notifier';
import { RemoteLoad } from '../../../state/support/remote_load';

export const SEARCH_DEBOUNCE_MS = 350;
export const SEARCH_HISTORY_FAILED = '保存搜索历史失败：';

/** What one finished search found: second-hand items, then campus posts in module order. */
export interface CampusSearchResult {
  readonly items: readonly ItemModel[];
  readonly posts: readonly CampusPost[];
}

/** What the search reads of the session controller. */
export interface CampusSearchSession {
  readonly baseUrl: string;
  readonly token: string;
  readonly user: { readonly campus: string } | null;
}

export interface CampusSearchOptions {
  readonly session: CampusSearchSession;
  readonly campus: CampusController;
  /** The market list the search filters when no server is bound; none without a catalogue. */
  readonly catalog?: { readonly marketItems: readonly ItemModel[] } | null;
  /** Where each non-empty search text goes; it ignores guests. */
  readonly history?: { recordSearchKeyword(keyword: string): Promise<void> } | null;
  readonly initialQuery?: string;
  readonly createApi?: BackendApiFactory;
  readonly afterFrame?: (task: () => void) => void;
  readonly log?: (message: string) => void;
}

/**
 * The state of the campus search page: the search text, the type and the campus scope, the
 * debounce of typing, and the result of the newest search. It searches once the page shows, again
 * when the session or the campus configuration changes, 350 ms after the last keystroke, and at
 * once on submitting, choosing a chip or retrying. Only the newest search shows: an older answer
 * that arrives late is dropped. The campus controller keeps the last search, so that the page
 * reopens with it within a session.
 */
export class CampusSearchController extends ChangeNotifier {
  private readonly session: CampusSearchSession;
  private readonly campus: CampusController;
  private readonly catalog: CampusSearchOptions['catalog'];
  private readonly history: CampusSearchOptions['history'];
  private readonly initialQuery: string;
  private readonly createApi: BackendApiFactory;
  private readonly afterFrame: (task: () => void) => void;
  private readonly log: (message: string) => void;
  private readonly result: RemoteLoad<CampusSearchResult | null>;
  private _query: string;
  private _type: CampusSearchType = 'all';
  private _sameCampus = true;
  private scopeKey = '';
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private attached = true;

  constructor(options: CampusSearchOptions) {
    super();
    this.session = options.session;
    this.campus = options.campus;
    this.catalog = options.catalog ?? null;
    this.history = options.history ?? null;
    this.initialQuery = options.initialQuery ?? '';
    this.createApi = options.createApi ?? createBackendApi;
    this.afterFrame = options.afterFrame ?? platformAfterFrame;
    this.log = options.log ?? debugLog;
    this._query = this.initialQuery;
    this.result = new RemoteLoad<CampusSearchResult | null>(null, {
      notify: () => this.notifyListeners(),
      isAttached: () => this.attached,
    });
  }

  /** The search field's text, exactly as typed. */
  get query(): string {
    return this._query;
  }

  get type(): CampusSearchType {
    return this._type;
  }

  /** Limited to the user's own campus (本校) rather than every campus (全部校园). */
  get sameCampus(): boolean {
    return this._sameCampus;
  }

  /** A search was started: the result area shows. */
  get hasSearched(): boolean {
    return this.result.data !== null || this.result.isLoading || this.result.error !== null;
  }

  get isSearching(): boolean {
    return this.result.isLoading;
  }

  /** The user text of the newest search's failure. */
  get error(): string | null {
    return this.result.error;
  }

  /** The newest finished search. */
  get found(): CampusSearchResult | null {
    return this.result.data;
  }

  /** The field's text changed: the search follows once typing has paused. */
  setQuery(text: string): void {
    if (text === this._query) return;
    this._query = text;
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.search();
    }, SEARCH_DEBOUNCE_MS);
    this.notifyListeners();
  }

  chooseType(type: CampusSearchType): void {
    this._type = type;
    this.search();
  }

  /** The scope chips; choosing the one already chosen searches again. */
  chooseSameCampus(sameCampus: boolean): void {
    this._sameCampus = sameCampus;
    this.search();
  }

  /**
   * The session or the campus configuration may have changed: when the scope is another, the
   * page searches again after the frame. The first scope of the page takes the text (unless one
   * was given), the type and the scope of the last search.
   */
  rescope(): void {
    const key = this.currentScopeKey();
    if (key === this.scopeKey) return;
    if (this.scopeKey === '') {
      if (this.initialQuery === '') this._query = this.campus.searchQuery;
      this._type = this.campus.searchType;
      this._sameCampus = this.campus.searchSameCampus;
    }
    this.scopeKey = key;
    this.afterFrame(() => {
      if (this.attached) this.search();
    });
  }

  /** Runs a search now with the text, type and scope on the page. */
  search(): void {
    this.cancelDebounce();
    const text = this._query.trim();
    const type = this._type;
    const sameCampus = this._sameCampus;
    this.campus.searchQuery = text;
    this.campus.searchType = type;
    this.campus.searchSameCampus = sameCampus;
    void this.result.run({ request: () => this.find(text, type, sameCampus) });
    if (text !== '' && this.history) {
      this.history.recordSearchKeyword(text).catch((error: unknown) => {
        this.log(`${SEARCH_HISTORY_FAILED}${errorText(error)}`);
      });
    }
  }

  /** The page shows (again). */
  attach(): void {
    this.attached = true;
  }

  /** The page has gone: typing no longer searches and late answers change nothing. */
  detach(): void {
    this.attached = false;
    this.cancelDebounce();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private async find(
    text: string,
    type: CampusSearchType,
    sameCampus: boolean,
  ): Promise<CampusSearchResult> {
    const campus = sameCampus ? this.ownCampus() : '';
    // Modules are asked when open on the student's own campus, whatever the scope of the search.
    const modules = this.modulesToAsk(type);
    const postLists = Promise.all(
      modules.map((module) => this.campus.list(module, { campus, query: text, page: 1 })),
    );
    // Started together: one failure fails the whole search, and none is left unwatched.
    const items = type === 'all' || type === 'sale' ? this.findItems(text, campus) : null;
    const [posts, found] = await Promise.all([postLists, items]);
    return { items: found ?? [], posts: posts.flat() };
  }

  private modulesToAsk(type: CampusSearchType): readonly CampusModule[] {
    const own = this.ownCampus();
    return CAMPUS_MODULES.filter(
      (module) => (type === 'all' || type === module.key) && this.campus.enabled(module, own),
    );
  }

  private async findItems(text: string, campus: string): Promise<readonly ItemModel[]> {
    const baseUrl = this.session.baseUrl;
    if (baseUrl === '') {
      const market = this.catalog?.marketItems ?? [];
      return market.filter((item) => matchesItemSearch(item, text, campus));
    }
    return searchItems(this.createApi(baseUrl), text, campus);
  }

  private ownCampus(): string {
    return this.session.user?.campus.trim() ?? '';
  }

  private currentScopeKey(): string {
    const switches = [...this.campus.moduleFlags].map(([key, on]) => `${key}:${on}`).join(',');
    return [
      this.session.baseUrl,
      this.session.token,
      this.ownCampus(),
      this.campus.configLoaded,
      switches,
      this.campus.pilotCampuses.join(','),
    ].join('|');
  }

  private cancelDebounce(): void {
    if (this.debounce === null) return;
    clearTimeout(this.debounce);
    this.debounce = null;
  }
}
