import { ItemModel, ItemStatus } from '../models/app_models';
import { debugLog } from '../platform/debug_log';
import type { PreferenceStore } from '../platform/preference_store';
import { ApiException } from '../services/backend_api';
import { createBackendApi, type BackendApiFactory } from '../services/backend_api_factory';
import { describeError, errorText } from '../services/error_utils';
import {
  fetchItem,
  fetchMarketPage,
  fetchRecommendedItems,
  MARKET_PAGE_SIZE,
  type MeetingPoint,
} from '../services/api/items_api';
import { Generation } from '../services/support/generation';
import { writePreference } from '../services/support/preference_writes';
import { WriteQueue } from '../services/support/write_queue';
import { hasNextMarketPage } from './catalog/catalog_answers';
import { decodeItems, encodeItems } from './catalog/catalog_cache';
import { catalogScopeKey, marketCacheKey, recommendedCacheKey } from './catalog/catalog_scope';
import { requestCampusMapItems } from './catalog/campus_map_items';
import { requestSafeMeetingPoints } from './catalog/meeting_points';
import { shuffled, type RandomSource } from './catalog/shuffle';
import { ChangeNotifier } from './change_notifier';

export type { MeetingPoint } from '../services/api/items_api';

/** The recommended list shows at most this many of the server's answer. */
export const RECOMMENDED_LIMIT = 24;
const GONE_STATUSES: ReadonlySet<number> = new Set([404, 410]);

export interface CatalogControllerOptions {
  preferences: PreferenceStore;
  createApi?: BackendApiFactory;
  /** The source of the shuffles; tests pass a fixed one. */
  random?: RandomSource;
}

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

/** Each load remembers the scope generation and its own request id; both must still hold. */
interface LoadTicket {
  readonly scope: number;
  readonly request: number;
}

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
  private readonly cacheWrites = new WriteQueue();

  private recommended: readonly ItemModel[] = [];
  private market: readonly ItemModel[] = [];
  private readonly itemsById = new Map<string, ItemModel>();
  private _isLoadingRecommended = false;
  private _isLoadingMarket = false;
  private _isLoadingMoreMarket = false;
  private _hasMoreMarket = false;
  private marketPage = 0;
  private _recommendedError: string | null = null;
  private _marketError: string | null = null;
  private _loadMoreError: string | null = null;
  private publicScope = '';
  private hasPublicData = false;
  private readonly scopeGeneration = new Generation();
  private readonly recommendedRequests = new Generation();
  private readonly marketRequests = new Generation();

  constructor(options: CatalogControllerOptions) {
    super();
    this.preferences = options.preferences;
    this.createApi = options.createApi ?? createBackendApi;
    this.random = options.random ?? Math.random;
  }

  get recommendedItems(): readonly ItemModel[] {
    return Object.freeze([...this.recommended]);
  }

  get marketItems(): readonly ItemModel[] {
    return Object.freeze([...this.market]);
  }

  get isLoadingRecommended(): boolean {
    return this._isLoadingRecommended;
  }

  get isLoadingMarket(): boolean {
    return this._isLoadingMarket;
  }

  get isLoadingMoreMarket(): boolean {
    return this._isLoadingMoreMarket;
  }

  get hasMoreMarket(): boolean {
    return this._hasMoreMarket;
  }

  get recommendedError(): string | null {
    return this._recommendedError;
  }

  get marketError(): string | null {
    return this._marketError;
  }

  get loadMoreError(): string | null {
    return this._loadMoreError;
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
    const ticket = { scope: this.scopeGeneration.value, request: this.recommendedRequests.next() };
    const isCurrent = () => this.isCurrent(ticket, this.recommendedRequests);
    this._isLoadingRecommended = true;
    this._recommendedError = null;
    this.notifyListeners();
    try {
      const answer = await fetchRecommendedItems(this.createApi(baseUrl), RECOMMENDED_LIMIT);
      if (!isCurrent()) return;
      const items = shuffled(answer, this.random);
      this.recommended = items.slice(0, RECOMMENDED_LIMIT);
      this.remember(items);
      await this.persistItems(
        recommendedCacheKey(scope),
        this.recommended,
        '保存推荐商品缓存失败: ',
      );
      if (isCurrent()) this.markScope(scope);
    } catch (error) {
      if (isCurrent()) this._recommendedError = describeError(error);
    } finally {
      if (isCurrent()) {
        this._isLoadingRecommended = false;
        this.notifyListeners();
      }
    }
  }

  /** Loads market page 1 and replaces the market list; voids a further page still loading. */
  async loadMarket(baseUrl: string): Promise<void> {
    const scope = catalogScopeKey(baseUrl);
    const ticket = { scope: this.scopeGeneration.value, request: this.marketRequests.next() };
    const isCurrent = () => this.isCurrent(ticket, this.marketRequests);
    this._isLoadingMarket = true;
    this._isLoadingMoreMarket = false;
    this._marketError = null;
    this._loadMoreError = null;
    this.notifyListeners();
    try {
      const page = await fetchMarketPage(this.createApi(baseUrl), 1);
      if (!isCurrent()) return;
      const items = shuffled(page.items, this.random);
      this.market = items;
      this.marketPage = 1;
      this._hasMoreMarket = hasNextMarketPage(page, 1);
      this.remember(items);
      await this.persistItems(marketCacheKey(scope), this.market, '保存集市商品缓存失败: ');
      if (isCurrent()) this.markScope(scope);
    } catch (error) {
      if (isCurrent()) this._marketError = describeError(error);
    } finally {
      if (isCurrent()) {
        this._isLoadingMarket = false;
        this.notifyListeners();
      }
    }
  }

  /** Appends the next market page when one exists and no market load is running. */
  async loadMoreMarket(baseUrl: string): Promise<void> {
    if (this._isLoadingMarket || this._isLoadingMoreMarket) return;
    if (!this._hasMoreMarket || this.marketPage <= 0) return;
    // The page-1 request id is reused: a market reload voids this page.
    const ticket = { scope: this.scopeGeneration.value, request: this.marketRequests.value };
    const isCurrent = () => this.isCurrent(ticket, this.marketRequests);
    this._isLoadingMoreMarket = true;
    this._loadMoreError = null;
    this.notifyListeners();
    try {
      const nextPage = this.marketPage + 1;
      const page = await fetchMarketPage(this.createApi(baseUrl), nextPage);
      if (!isCurrent()) return;
      const items = page.items;
      const seen = new Set(this.market.map((item) => item.id));
      const added: ItemModel[] = [];
      for (const item of items) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        added.push(item);
      }
      this.market = [...this.market, ...added];
      this.remember(items);
      this.marketPage = nextPage;
      this._hasMoreMarket = hasNextMarketPage(page, nextPage);
    } catch (error) {
      if (isCurrent()) this._loadMoreError = describeError(error);
    } finally {
      if (isCurrent()) {
        this._isLoadingMoreMarket = false;
        this.notifyListeners();
      }
    }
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
    this.recommended = this.syncVisibleItem(this.recommended, item);
    this.market = this.syncVisibleItem(this.market, item);
    this.notifyListeners();
  }

  forgetItem(itemId: string): void {
    this.itemsById.delete(itemId);
    this.recommended = withoutItem(this.recommended, itemId);
    this.market = withoutItem(this.market, itemId);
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
    this.recommended = recommended;
    this.market = market;
    this._isLoadingRecommended = false;
    this._isLoadingMarket = false;
    this._isLoadingMoreMarket = false;
    this.marketPage = market.length > 0 ? 1 : 0;
    this._hasMoreMarket = market.length >= MARKET_PAGE_SIZE;
    this._recommendedError = null;
    this._marketError = null;
    this._loadMoreError = null;
    this.markScope(scope);
    this.remember(recommended);
    this.remember(market);
    return true;
  }

  /** Empties everything and voids every running load, for another server. Does not notify. */
  resetForScopeChange(): void {
    this.scopeGeneration.invalidate();
    this.recommendedRequests.invalidate();
    this.marketRequests.invalidate();
    this.recommended = [];
    this.market = [];
    this.itemsById.clear();
    this._isLoadingRecommended = false;
    this._isLoadingMarket = false;
    this._isLoadingMoreMarket = false;
    this._hasMoreMarket = false;
    this.marketPage = 0;
    this._recommendedError = null;
    this._marketError = null;
    this._loadMoreError = null;
    this.publicScope = '';
    this.hasPublicData = false;
  }

  /** The campus's safe meeting points, passed through unread; failures reach the caller. */
  fetchSafeMeetingPoints(baseUrl: string, campus: string): Promise<MeetingPoint[]> {
    return requestSafeMeetingPoints(this.createApi(baseUrl), campus);
  }

  /** Every listing of one campus for the trade map; not kept, failures reach the caller. */
  fetchCampusMapItems(baseUrl: string, campus: string): Promise<ItemModel[]> {
    return requestCampusMapItems(this.createApi(baseUrl), campus);
  }

  override dispose(): void {
    this.scopeGeneration.invalidate();
    super.dispose();
  }

  private isCurrent(ticket: LoadTicket, requests: Generation): boolean {
    return this.scopeGeneration.isCurrent(ticket.scope) && requests.isCurrent(ticket.request);
  }

  private counters(): string {
    return `${this.scopeGeneration.value}:${this.recommendedRequests.value}:${this.marketRequests.value}`;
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

  /** A failed cache write costs only the next cold start's preview: it is logged, the load goes on. */
  private async persistItems(key: string, items: readonly ItemModel[], failureText: string) {
    const text = encodeItems(items);
    try {
      await this.cacheWrites.enqueue(() => writePreference(this.preferences, key, text));
    } catch (error) {
      debugLog(`${failureText}${errorText(error)}`);
    }
  }
}
