import { ItemModel, ItemStatus, type VerifiedMeetingPoint } from '../../../models/app_models';
import { debugLog } from '../../../platform/debug_log';
import type { PreferenceStore } from '../../../platform/preference_store';
import { ApiException } from '../../../services/backend_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { errorText } from '../../../services/error_utils';
import {
  fetchItem,
  fetchMarketPage,
  fetchRecommendedItems,
  fetchVerifiedMeetingPoints,
  MARKET_PAGE_SIZE,
  type MeetingPoint,
} from '../api/items_api';
import { RemoteLoad } from '../../../state/support/remote_load';
import { writePreference } from '../../../services/support/preference_writes';
import { WriteQueue } from '../../../services/support/write_queue';
import { hasNextMarketPage } from './catalog/catalog_answers';
import { decodeItems, encodeItems } from './catalog/catalog_cache';
import { catalogScopeKey, marketCacheKey, recommendedCacheKey } from './catalog/catalog_scope';
import { shuffled, type RandomSource } from './catalog/shuffle';
import { ChangeNotifier } from '../../../state/change_notifier';
import { ScopeGeneration } from '../../../state/support/scope_generation';

export type { MeetingPoint } from '../api/items_api';

// Only the campus trade map asks these; their code is fetched at its first question.
const tradeMapQueries = () => import('./catalog/trade_map_queries');

/** The recommended list shows at most this many of the server's answer. */
export const RECOMMENDED_LIMIT = 24;
const GONE_STATUSES: ReadonlySet<number> = new Set([404, 410]);

export interface CatalogControllerOptions {
  preferences: PreferenceStore;
  createApi?: BackendApiFactory;
  /** The source of the shuffles; tests pass a fixed one. */
  random?: RandomSource;
  /**
   * When a list's cold-start copy is encoded and written: the app waits for an idle moment, so
   * that the start's answers the messages tab's badge needs are taken in first. At once unless
   * told.
   */
  whenToSave?: () => Promise<void>;
}

const atOnce = () => Promise.resolve();

/** What one detail load came to; `error` is the failure when `failed` is set. */
export interface ItemDetailOutcome {
  readonly item: ItemModel | null;
  readonly failed: boolean;
  readonly error: unknown;
  /**
   * The server, campus or account changed while the request ran: its answer was dropped and says
   * nothing about the item, which is neither gone nor failed. Ask again.
   */
  readonly stale?: boolean;
}

const NO_ITEM: ItemDetailOutcome = Object.freeze({ item: null, failed: false, error: null });
const STALE_ANSWER: ItemDetailOutcome = Object.freeze({
  item: null,
  failed: false,
  error: null,
  stale: true,
});

function withoutItem(list: readonly ItemModel[], id: string): readonly ItemModel[] {
  return list.some((item) => item.id === id) ? list.filter((item) => item.id !== id) : list;
}

/**
 * The one shared store of public listings: the recommended list, the paged market list, an index
 * of the latest copy of every item seen, and a per-server copy of both lists for cold starts.
 * It holds no session: every call is given the base URL (and, for one item, the token).
 */
export class CatalogController extends ChangeNotifier {
  private readonly preferences: PreferenceStore;
  private readonly createApi: BackendApiFactory;
  private readonly random: RandomSource;
  private readonly whenToSave: () => Promise<void>;
  private readonly cacheWrites = new WriteQueue();
  /** Bumped by `resetForScopeChange` and `dispose`: every running load of the old server ends. */
  private readonly scopeGeneration = new ScopeGeneration();
  private readonly recommended: RemoteLoad<readonly ItemModel[]>;
  private readonly market: RemoteLoad<readonly ItemModel[]>;
  /** A further market page; it runs on the market list's newest ticket, which a reload voids. */
  private readonly moreMarket: RemoteLoad<null>;
  private readonly itemsById = new Map<string, ItemModel>();
  private _hasMoreMarket = false;
  private marketPage = 0;
  private publicScope = '';
  private hasPublicData = false;

  constructor(options: CatalogControllerOptions) {
    super();
    this.preferences = options.preferences;
    this.createApi = options.createApi ?? createBackendApi;
    this.random = options.random ?? Math.random;
    this.whenToSave = options.whenToSave ?? atOnce;
    const shared = { notify: () => this.notifyListeners(), generation: this.scopeGeneration };
    this.recommended = new RemoteLoad<readonly ItemModel[]>([], shared);
    this.market = new RemoteLoad<readonly ItemModel[]>([], shared);
    this.moreMarket = new RemoteLoad<null>(null, { ...shared, continues: this.market });
  }

  /** The same frozen list until it changes. */
  get recommendedItems(): readonly ItemModel[] {
    return this.recommended.data;
  }

  /** The same frozen list until it changes. */
  get marketItems(): readonly ItemModel[] {
    return this.market.data;
  }

  get isLoadingRecommended(): boolean {
    return this.recommended.isLoading;
  }

  get isLoadingMarket(): boolean {
    return this.market.isLoading;
  }

  get isLoadingMoreMarket(): boolean {
    return this.moreMarket.isLoading;
  }

  get hasMoreMarket(): boolean {
    return this._hasMoreMarket;
  }

  get recommendedError(): string | null {
    return this.recommended.error;
  }

  get marketError(): string | null {
    return this.market.error;
  }

  get loadMoreError(): string | null {
    return this.moreMarket.error;
  }

  itemById(itemId: string): ItemModel | null {
    return this.itemsById.get(itemId) ?? null;
  }

  /** Whether the lists held were loaded or restored for this base URL's server. */
  hasPublicDataFor(baseUrl: string): boolean {
    return this.hasPublicData && this.publicScope === catalogScopeKey(baseUrl);
  }

  async loadRecommended(baseUrl: string): Promise<void> {
    const scope = catalogScopeKey(baseUrl);
    await this.recommended.run({
      request: () => fetchRecommendedItems(this.createApi(baseUrl), RECOMMENDED_LIMIT),
      apply: (answer) => {
        const items = shuffled(answer, this.random);
        // Every item of the answer is indexed, not only those the list shows.
        this.remember(items);
        return items.slice(0, RECOMMENDED_LIMIT);
      },
      afterApply: (items) => {
        this.markScope(scope);
        this.persistItems(recommendedCacheKey(scope), items, '保存推荐商品缓存失败: ');
      },
    });
  }

  /** Loads market page 1 and replaces the market list; voids a further page still loading. */
  async loadMarket(baseUrl: string): Promise<void> {
    const scope = catalogScopeKey(baseUrl);
    await this.market.run({
      request: () => fetchMarketPage(this.createApi(baseUrl), 1),
      onStart: () => this.moreMarket.clearStatus(),
      apply: (page) => {
        const items = shuffled(page.items, this.random);
        this.marketPage = 1;
        this._hasMoreMarket = hasNextMarketPage(page, 1);
        this.remember(items);
        return items;
      },
      afterApply: (items) => {
        this.markScope(scope);
        this.persistItems(marketCacheKey(scope), items, '保存集市商品缓存失败: ');
      },
    });
  }

  /** Appends the next market page when one exists and no market load is running. */
  async loadMoreMarket(baseUrl: string): Promise<void> {
    if (this.market.isLoading || this.moreMarket.isLoading) return;
    if (!this._hasMoreMarket || this.marketPage <= 0) return;
    const nextPage = this.marketPage + 1;
    await this.moreMarket.run({
      request: () => fetchMarketPage(this.createApi(baseUrl), nextPage),
      apply: (page) => {
        const seen = new Set(this.market.data.map((item) => item.id));
        const added: ItemModel[] = [];
        for (const item of page.items) {
          if (seen.has(item.id)) continue;
          seen.add(item.id);
          added.push(item);
        }
        if (added.length > 0) this.market.setData([...this.market.data, ...added]);
        this.remember(page.items);
        this.marketPage = nextPage;
        this._hasMoreMarket = hasNextMarketPage(page, nextPage);
        return null;
      },
    });
  }

  /**
   * The fresh copy of one item, for the detail page. Never fails: a gone item (404, 410) is
   * forgotten, any other failure answers the copy held before the request.
   */
  async loadItemDetail(
    baseUrl: string,
    itemId: string,
    token?: string | null,
  ): Promise<ItemModel | null> {
    return (await this.loadItemDetailOutcome(baseUrl, itemId, token)).item;
  }

  /**
   * `loadItemDetail` that also tells a failed request apart from a gone item: `failed` is set
   * (with the failure) when the request failed for any reason but 404/410, so that a caller
   * without an indexed copy can keep what it shows instead of calling the item gone.
   */
  async loadItemDetailOutcome(
    baseUrl: string,
    itemId: string,
    token?: string | null,
  ): Promise<ItemDetailOutcome> {
    const scope = this.scopeGeneration.value;
    const known = this.itemsById.get(itemId) ?? null;
    if (itemId.trim() === '') return { item: known, failed: false, error: null };
    const bearer = (token ?? '').trim();
    try {
      const api = this.createApi(baseUrl, bearer !== '' ? bearer : null);
      const item = await fetchItem(api, itemId, { authenticated: bearer !== '' });
      if (!this.scopeGeneration.isCurrent(scope)) return STALE_ANSWER;
      if (item) {
        this.rememberItem(item);
        return { item, failed: false, error: null };
      }
      this.itemsById.delete(itemId);
      this.notifyListeners();
      return NO_ITEM;
    } catch (error) {
      if (!this.scopeGeneration.isCurrent(scope)) return STALE_ANSWER;
      if (error instanceof ApiException && GONE_STATUSES.has(error.statusCode)) {
        this.forgetItem(itemId);
        return NO_ITEM;
      }
      return { item: known, failed: true, error };
    }
  }

  /** Puts a changed item into the index and, when it is still published, into the lists holding it. */
  rememberItem(item: ItemModel): void {
    this.itemsById.set(item.id, item);
    this.recommended.setData(this.syncVisibleItem(this.recommended.data, item));
    this.market.setData(this.syncVisibleItem(this.market.data, item));
    this.notifyListeners();
  }

  forgetItem(itemId: string): void {
    this.itemsById.delete(itemId);
    this.recommended.setData(withoutItem(this.recommended.data, itemId));
    this.market.setData(withoutItem(this.market.data, itemId));
    this.notifyListeners();
  }

  /**
   * A pushed status change. Without an availability the copy's availability is cleared, so the
   * effective availability follows the new status.
   */
  applyRealtimeStatus(itemId: string, status: string, availability: string | null): void {
    const known = this.itemsById.get(itemId);
    if (known) {
      this.rememberItem(known.copyWith({ status, availabilityStatus: availability ?? undefined }));
    } else if (status !== ItemStatus.listed) {
      this.forgetItem(itemId);
    }
  }

  /**
   * Fills the lists from this server's cache, unless a load or a reset started while it read.
   * Does not notify: the restored lists show at the next notification.
   */
  async restoreCachedPublicData(baseUrl: string): Promise<boolean> {
    const scope = catalogScopeKey(baseUrl);
    const counters = this.counters();
    const [recommendedText, marketText] = await Promise.all([
      this.preferences.get(recommendedCacheKey(scope)),
      this.preferences.get(marketCacheKey(scope)),
    ]);
    const recommended = decodeItems(recommendedText);
    const market = decodeItems(marketText);
    if (this.counters() !== counters) return false;
    if (recommended.length === 0 && market.length === 0) return false;
    this.recommended.restore(recommended);
    this.market.restore(market);
    this.moreMarket.clearStatus();
    this.marketPage = market.length > 0 ? 1 : 0;
    this._hasMoreMarket = market.length >= MARKET_PAGE_SIZE;
    this.markScope(scope);
    this.remember(recommended);
    this.remember(market);
    return true;
  }

  /** Empties everything and voids every running load, for another server. Does not notify. */
  resetForScopeChange(): void {
    this.scopeGeneration.invalidate();
    this.recommended.reset();
    this.market.reset();
    this.moreMarket.reset();
    this.itemsById.clear();
    this._hasMoreMarket = false;
    this.marketPage = 0;
    this.publicScope = '';
    this.hasPublicData = false;
  }

  /** The campus's safe meeting points, passed through unread; failures reach the caller. */
  fetchSafeMeetingPoints(baseUrl: string, campus: string): Promise<MeetingPoint[]> {
    const api = this.createApi(baseUrl);
    return tradeMapQueries().then((queries) => queries.requestSafeMeetingPoints(api, campus));
  }

  /** The verified public points of a school's campus area, without a token; not kept. */
  fetchVerifiedMeetingPoints(
    baseUrl: string,
    school: string,
    campusArea: string,
  ): Promise<VerifiedMeetingPoint[]> {
    return fetchVerifiedMeetingPoints(this.createApi(baseUrl), school, campusArea);
  }

  /** Every listing of one campus for the trade map; not kept, failures reach the caller. */
  fetchCampusMapItems(baseUrl: string, campus: string): Promise<ItemModel[]> {
    const api = this.createApi(baseUrl);
    return tradeMapQueries().then((queries) => queries.requestCampusMapItems(api, campus));
  }

  override dispose(): void {
    this.scopeGeneration.invalidate();
    super.dispose();
  }

  /** Moves when a load or a reset starts. */
  private counters(): string {
    return `${this.scopeGeneration.value}:${this.recommended.requestCount}:${this.market.requestCount}`;
  }

  private markScope(scope: string): void {
    this.publicScope = scope;
    this.hasPublicData = true;
  }

  private remember(items: readonly ItemModel[]): void {
    for (const item of items) this.itemsById.set(item.id, item);
  }

  /** Replaces the item's entries when it is published, removes them when it is not; never adds. */
  private syncVisibleItem(list: readonly ItemModel[], item: ItemModel): readonly ItemModel[] {
    if (!item.isPublished) return withoutItem(list, item.id);
    if (!list.some((entry) => entry.id === item.id)) return list;
    return list.map((entry) => (entry.id === item.id ? item : entry));
  }

  /**
   * Queues the cold-start copy of a list, encoded when its turn comes (`whenToSave`). The load
   * does not wait for it: the lists are shown, and the shell's refresh goes on, while it is
   * written. The list is frozen, so the copy is the list as loaded. A failed write costs only the
   * next cold start's preview: it is logged.
   */
  private persistItems(key: string, items: readonly ItemModel[], failureText: string): void {
    this.cacheWrites
      .enqueue(async () => {
        await this.whenToSave();
        await writePreference(this.preferences, key, encodeItems(items));
      })
      .catch((error: unknown) => debugLog(`${failureText}${errorText(error)}`));
  }

  /** Resolves once every cache write asked for so far has settled. */
  cacheWritesSettled(): Promise<void> {
    return this.cacheWrites.drain();
  }
}
