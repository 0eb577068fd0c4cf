import { KeptRequestId } from '../../../../services/support/client_request_id';
import { withLostAnswerRetry } from '../../../../services/support/lost_answer';
import type {
  ItemComment,
  ItemModel,
  ItemVariantModel,
  TrustSummary,
} from '../../../../models/app_models';
import { isSellablePrice } from '../../../../models/price_rule';
import { addItemComment, fetchItemComments } from '../../api/item_comments_api';
import { recordItemBrowse } from '../../api/items_api';
import { fetchTrustSummary } from '../../../../services/api/trust_api';
import { createBackendApi, type BackendApiFactory } from '../../../../services/backend_api_factory';
import {
  describeError,
  isUnauthorizedError,
  SESSION_EXPIRED_TEXT,
} from '../../../../services/error_utils';
import type { AuthController } from '../../../../state/auth_controller';
import type { CatalogController, ItemDetailOutcome } from '../catalog_controller';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { RemoteLoad } from '../../../../state/support/remote_load';
import type { UserBehaviorController } from '../user_behavior_controller';
import type { ItemDetailFeatures } from './item_detail_features';
import { effectiveVariant, isOwnerOf, sameListing } from './item_rules';

export const LOAD_FAILED_FALLBACK = '商品加载失败，请稍后重试';
/** Requests for one load when each answer comes back for a session that has changed since. */
const MAX_DETAIL_ATTEMPTS = 3;
export const COMMENT_MIN_LENGTH = 2;
export const COMMENT_MAX_LENGTH = 1000;
const COMMENT_TOO_SHORT = '评论至少需要 2 个字';
const COMMENT_POSTED = '评论已发布';
const SELLER_UNKNOWN = '暂时无法获取商家信息，请刷新后重试';
const RESTRICTED_TRADE = '账号审核通过后才能发起交易。';
export const UNKNOWN_PRICE_REFUSAL = '该闲置价格异常，暂不能交易';
const DEFAULT_PEER_NAME = '商家';

/** How the gallery reaches a new page: in place, or with the short slide of a thumbnail tap. */
export type GalleryMotion = 'jump' | 'animate';

/** What the controller needs of the page around it. */
export interface ItemDetailUi {
  showSnack(text: string): void;
  /** True when a user is signed in, else after the sign-in page established a session. */
  requireLogin(): Promise<boolean>;
}

export interface ItemDetailControllerOptions {
  itemId: string;
  item?: ItemModel | null;
  catalog: CatalogController;
  auth: AuthController;
  behavior: UserBehaviorController;
  ui: ItemDetailUi;
  features: ItemDetailFeatures;
  createApi?: BackendApiFactory;
}

/**
 * The state of one item page: the record shown and its fresh load, the gallery and variant
 * choice, the seller's trust summary, the comments, and the buyer actions. It lives exactly as
 * long as the page; results that arrive while the page is not shown are dropped.
 */
export class ItemDetailController extends ChangeNotifier {
  readonly itemId: string;
  private readonly catalog: CatalogController;
  private readonly auth: AuthController;
  private readonly behavior: UserBehaviorController;
  private readonly ui: ItemDetailUi;
  private readonly features: ItemDetailFeatures;
  private readonly createApi: BackendApiFactory;

  private _item: ItemModel | null;
  /** The catalogue's copy last compared with the record shown. */
  private lastIndexed: ItemModel | null = null;
  private _selectedVariant: ItemVariantModel | null;
  private _imageIndex = 0;
  private _galleryMotion: GalleryMotion = 'jump';
  private _hasSettledLoad = false;
  private _loadFailure: unknown = null;
  private _busy = false;
  private collectedOverride: boolean | null = null;
  private wantedOverride: boolean | null = null;
  private wantCountOverride: number | null = null;
  /** The server's count after the student's own 收藏 or its undoing, until the item reloads. */
  private favoriteCountOverride: number | null = null;
  private _submittingComment = false;
  /** The comment being posted keeps its request id for retries of the same text. */
  private readonly commentIds = new KeptRequestId();
  private shown = true;
  // The page's three loads. Only the page's own rebuilds are told; a load that ends after the
  // page went applies nothing. The record load leaves its flag to the page that is still shown;
  // the trust and comment loads end their flags whenever they are the newest, as the spinners
  // beside them must show exactly while the newest one runs.
  private readonly notifyShown = () => {
    if (this.isShown) this.notifyListeners();
  };
  private readonly record = new RemoteLoad<null>(null, {
    notify: this.notifyShown,
    isAttached: () => this.isShown,
    describe: null,
  });
  private readonly trust = new RemoteLoad<TrustSummary | null>(null, {
    notify: this.notifyShown,
    describe: null,
  });
  private readonly commentList = new RemoteLoad<readonly ItemComment[]>([], {
    notify: this.notifyShown,
  });

  constructor(options: ItemDetailControllerOptions) {
    super();
    this.itemId = options.itemId;
    this.catalog = options.catalog;
    this.auth = options.auth;
    this.behavior = options.behavior;
    this.ui = options.ui;
    this.features = options.features;
    this.createApi = options.createApi ?? createBackendApi;
    this._item = options.item ?? null;
    this._selectedVariant = this._item?.variants[0] ?? null;
  }

  /** The page is on screen again (React may mount a page twice while developing). */
  attach(): void {
    this.shown = true;
  }

  /** The page has gone: nothing started before may apply its result any more. */
  detach(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown && !this.isDisposed;
  }

  // ---- derived on every read ----

  /**
   * The catalogue's copy wins (a realtime patch shows at once) and becomes the page's record. A
   * copy that says the same as the record shown (the fresh answer to the opener's copy) keeps
   * the record shown, so that the blocks drawn from it are not drawn again for nothing.
   */
  get currentItem(): ItemModel | null {
    const indexed = this.catalog.itemById(this.itemId);
    if (indexed && indexed !== this.lastIndexed) {
      this.lastIndexed = indexed;
      if (!sameListing(indexed, this._item)) this._item = indexed;
    }
    return this._item;
  }

  get isOwner(): boolean {
    return isOwnerOf(this.currentItem, this.auth.isLoggedIn ? this.auth.user : null);
  }

  get canAct(): boolean {
    return this.currentItem !== null && !this.isOwner;
  }

  get effectiveVariant(): ItemVariantModel | null {
    return effectiveVariant(this.currentItem, this._selectedVariant);
  }

  /** A price shown as "¥--" (not a finite number from 0 to the maximum) cannot be bought at. */
  private refusesUnknownPrice(item: ItemModel): boolean {
    const price = this.effectiveVariant?.price ?? item.price;
    if (isSellablePrice(price)) return false;
    this.ui.showSnack(UNKNOWN_PRICE_REFUSAL);
    return true;
  }

  get isCollected(): boolean {
    if (this.collectedOverride !== null) return this.collectedOverride;
    const item = this.currentItem;
    if (!item) return false;
    return this.features.collection.isCollected(item.id) || item.isCollected === true;
  }

  get isWanted(): boolean {
    if (this.wantedOverride !== null) return this.wantedOverride;
    const item = this.currentItem;
    if (!item) return false;
    return this.features.isWanted(item.id) || item.isWanted === true;
  }

  get wantCount(): number {
    return this.wantCountOverride ?? this.currentItem?.wantCount ?? 0;
  }

  get favoriteCount(): number {
    return this.favoriteCountOverride ?? this.currentItem?.favoriteCount ?? 0;
  }

  get imageIndex(): number {
    return this._imageIndex;
  }

  get galleryMotion(): GalleryMotion {
    return this._galleryMotion;
  }

  get loading(): boolean {
    return this.record.isLoading;
  }

  /** Until the first load has ended the page has nothing to say about the item but "loading". */
  get awaitingFirstLoad(): boolean {
    return !this._hasSettledLoad;
  }

  /** The failure of the last load when it failed, for a page that has no record to show. */
  get loadFailure(): unknown {
    return this._loadFailure;
  }

  get busy(): boolean {
    return this._busy;
  }

  get trustSummary(): TrustSummary | null {
    return this.trust.data;
  }

  get trustLoading(): boolean {
    return this.trust.isLoading;
  }

  get comments(): readonly ItemComment[] {
    return this.commentList.data;
  }

  get commentsLoading(): boolean {
    return this.commentList.isLoading;
  }

  get hasCommentError(): boolean {
    return this.commentList.error !== null;
  }

  get submittingComment(): boolean {
    return this._submittingComment;
  }

  // ---- loading ----

  /**
   * The item's fresh record under the current session. A page opened while the stored session is
   * being restored (a launch link under the splash) asks once the restore has ended, with the
   * restored token: a signed-in student's own listing under review is visible only to them, and
   * the view is theirs to record. An answer dropped because the server, campus or account
   * changed meanwhile (the start-up does this once) is asked for again.
   */
  private async loadCurrentOutcome(): Promise<ItemDetailOutcome> {
    await this.auth.whenRestored();
    let outcome: ItemDetailOutcome = { item: null, failed: false, error: null, stale: true };
    for (let attempt = 0; attempt < MAX_DETAIL_ATTEMPTS && outcome.stale === true; attempt += 1) {
      if (!this.isShown) break;
      outcome = await this.catalog.loadItemDetailOutcome(
        this.auth.baseUrl,
        this.itemId,
        this.auth.token,
      );
    }
    return outcome;
  }

  /** Loads the fresh record; one load at a time. */
  async load(): Promise<void> {
    if (this.record.isLoading) return;
    await this.record.run({
      request: () => this.loadCurrentOutcome(),
      session: () => this.isShown,
      apply: (outcome) => {
        this.settleLoad(outcome);
        return null;
      },
      onFailure: (error) => {
        this._hasSettledLoad = true;
        this.showRequestError(error, LOAD_FAILED_FALLBACK);
      },
    });
  }

  private settleLoad(outcome: ItemDetailOutcome): void {
    this._hasSettledLoad = true;
    if (outcome.stale) {
      // The session kept changing under the request: nothing is known about the item.
      this._loadFailure = LOAD_FAILED_FALLBACK;
      this.startFollowUps(this.currentItem);
      return;
    }
    if (outcome.failed) {
      // A failed request says nothing about the listing: what is shown stays, with the reason.
      this._loadFailure = outcome.error;
      this.showRequestError(outcome.error, LOAD_FAILED_FALLBACK);
      this.startFollowUps(this.currentItem);
      return;
    }
    this.applyResult(outcome.item);
    this.startFollowUps(outcome.item);
  }

  private applyResult(result: ItemModel | null): void {
    const previousId = this.currentItem?.id ?? null;
    const idChanged = (result?.id ?? null) !== previousId;
    const shown = this._item;
    this._item = result && sameListing(result, shown) ? shown : result;
    this._loadFailure = null;
    this._imageIndex = 0;
    this._galleryMotion = 'jump';
    this.collectedOverride = result?.isCollected ?? null;
    this.wantedOverride = result?.isWanted ?? null;
    this.wantCountOverride = null;
    this.favoriteCountOverride = null;
    if (this._item) this._selectedVariant = this._item.variants[0] ?? null;
    if (idChanged) {
      this.commentList.setData([]);
      this.commentList.clearError();
      this.trust.setData(null);
    }
    this.notifyListeners();
  }

  private startFollowUps(item: ItemModel | null): void {
    void this.recordView(item);
    if (!item) return;
    void this.loadSellerTrust(item);
    void this.loadComments(item);
    void this.syncWantStatus();
  }

  /** Signed-in users only: the browse history and the server's view count. */
  async recordView(item: ItemModel | null): Promise<void> {
    if (!item || !this.auth.isLoggedIn) return;
    const accountKey = this.auth.historyAccountKey;
    if (accountKey === '') return;
    void this.behavior.recordViewedItem(item, accountKey).catch(() => undefined);
    if (item.id.trim() === '') return;
    const api = this.createApi(this.auth.baseUrl, this.auth.token);
    void recordItemBrowse(api, item.id).catch(() => undefined);
  }

  async loadSellerTrust(item: ItemModel): Promise<void> {
    const sellerId = item.sellerId.trim();
    const baseUrl = this.auth.baseUrl;
    if (sellerId === '' || baseUrl.trim() === '') return;
    // The metrics keep their last figures (or the zeros) when the summary cannot be had.
    await this.trust.run({
      request: () => fetchTrustSummary(this.createApi(baseUrl), sellerId),
      session: () => this.isShown && this.currentItem?.sellerId.trim() === sellerId,
      apply: (summary, shownSummary) => summary ?? shownSummary,
    });
  }

  async syncWantStatus(): Promise<void> {
    const item = this.currentItem;
    if (!item || !this.auth.isLoggedIn || item.isWanted !== null) return;
    const itemId = item.id;
    const wanted = await this.features.checkWantStatus({
      baseUrl: this.auth.baseUrl,
      itemId,
      token: this.auth.token,
    });
    if (!this.isShown || this.currentItem?.id !== itemId) return;
    this.wantedOverride = wanted;
    this.notifyListeners();
  }

  // ---- gallery and variants ----

  selectVariant(variant: ItemVariantModel): void {
    this._selectedVariant = variant;
    this._imageIndex = 0;
    this._galleryMotion = 'jump';
    this.notifyListeners();
  }

  /** A thumbnail tap: the gallery slides to the picture. */
  selectGalleryImage(index: number): void {
    this._imageIndex = index;
    this._galleryMotion = 'animate';
    this.notifyListeners();
  }

  /** The gallery was swiped to another picture. */
  galleryPageChanged(index: number): void {
    if (index === this._imageIndex) return;
    this._imageIndex = index;
    this._galleryMotion = 'jump';
    this.notifyListeners();
  }

  // ---- comments ----

  async loadComments(item: ItemModel | null = this.currentItem): Promise<void> {
    const id = item?.id.trim() ?? '';
    if (id === '') return;
    await this.commentList.run({
      request: () => fetchItemComments(this.createApi(this.auth.baseUrl), id),
      session: () => this.isShown && this.currentItem?.id.trim() === id,
    });
  }

  /** Posts the typed text; answers true when it was posted (and the field is to be emptied). */
  async submitComment(typed: string): Promise<boolean> {
    if (this._submittingComment) return false;
    const text = typed.trim();
    const item = this.currentItem;
    if (!item || text.length < COMMENT_MIN_LENGTH) {
      this.ui.showSnack(COMMENT_TOO_SHORT);
      return false;
    }
    if (!(await this.ui.requireLogin()) || !this.isShown) return false;
    this._submittingComment = true;
    this.notifyListeners();
    try {
      const api = this.createApi(this.auth.baseUrl, this.auth.token);
      const requestId = this.commentIds.idFor({ itemId: item.id, text });
      const posted = await withLostAnswerRetry(() => addItemComment(api, item.id, text, requestId));
      this.commentIds.settle();
      if (!this.isShown) return false;
      this.commentList.setData([...this.commentList.data, posted]);
      this.notifyListeners();
      this.ui.showSnack(COMMENT_POSTED);
      return true;
    } catch (error) {
      if (this.isShown) this.ui.showSnack(describeError(error));
      return false;
    } finally {
      if (this.isShown) {
        this._submittingComment = false;
        this.notifyListeners();
      }
    }
  }

  reportComment(comment: ItemComment): void {
    const item = this.currentItem;
    if (!item) return;
    const target = {
      targetType: 'comment' as const,
      targetId: comment.id,
      targetTitle: item.name,
    };
    this.features.openReport(target);
  }

  // ---- buyer actions ----

  async toggleCollection(): Promise<void> {
    const item = this.currentItem;
    if (!item || this._busy) return;
    if (!(await this.signedInAndShown())) return;
    const collected = this.isCollected;
    await this.busyPhase(
      collected ? '取消收藏失败，请稍后重试' : '收藏失败，请稍后重试',
      async () => {
        const result = await this.features.collection.toggleCollection({
          baseUrl: this.auth.baseUrl,
          token: this.auth.token,
          itemId: item.id,
          item,
          isCollected: collected,
        });
        const now = result.isCollected;
        if (!this.isShown) return;
        this.collectedOverride = now;
        if (result.favoriteCount !== null) this.favoriteCountOverride = result.favoriteCount;
        this.notifyListeners();
        this.ui.showSnack(now ? '已收藏' : '已取消收藏');
      },
    );
  }

  async toggleWant(): Promise<void> {
    const item = this.currentItem;
    if (!item || this._busy) return;
    // The seller cannot want their own listing; the button is off for them anyway.
    if (isOwnerOf(item, this.auth.user)) return;
    if (!(await this.signedInAndShown())) return;
    const wanted = this.isWanted;
    await this.busyPhase(
      wanted ? '取消想要失败，请稍后重试' : '标记想要失败，请稍后重试',
      async () => {
        const result = await this.features.toggleWant({
          baseUrl: this.auth.baseUrl,
          wanted,
          itemId: item.id,
          token: this.auth.token,
        });
        if (!this.isShown) return;
        this.wantedOverride = result.isWanted;
        this.wantCountOverride = result.wantCount;
        this.notifyListeners();
        this.ui.showSnack(result.isWanted ? '已标记想要' : '已取消想要');
      },
    );
  }

  async addToCart(): Promise<void> {
    const item = this.currentItem;
    if (!item || this._busy || this.refusesUnknownPrice(item)) return;
    if (!(await this.signedInAndShown())) return;
    const variantId = this.effectiveVariant?.id ?? '';
    await this.busyPhase('加入清单失败，请稍后重试', async () => {
      const { baseUrl, token } = this.auth;
      await this.features.addToCart({ baseUrl, itemId: item.id, token, variantId });
      if (this.isShown) this.ui.showSnack('添加成功，已加入交易清单');
    });
  }

  async buyNow(): Promise<void> {
    const item = this.currentItem;
    if (!item || this._busy || this.refusesUnknownPrice(item)) return;
    if (!(await this.ui.requireLogin()) || !this.isShown) return;
    // The button is off for a restricted account; this catches one that has just signed in here.
    if (this.auth.isRestrictedAccount) {
      this.ui.showSnack(RESTRICTED_TRADE);
      return;
    }
    const variant = this.effectiveVariant;
    // The confirmation page itself reports a started trade, in the one snack it shows.
    await this.busyPhase('交易发起失败，请稍后重试', async () => {
      await this.features.openPurchase({
        itemIds: [item.id],
        variantIds: variant ? [variant.id] : [],
        cartItemIds: [],
        items: [item],
        quantities: [1],
        title: '立即交易',
      });
    });
  }

  /** Chat asks for sign-in itself when a message is sent, so nothing is checked here. */
  contactSeller(): void {
    const item = this.currentItem;
    if (item && item.sellerId.trim() !== '' && !this._busy) {
      const peer = {
        peerId: item.sellerId,
        peerName: item.sellerName.trim() || DEFAULT_PEER_NAME,
        peerAvatar: item.sellerAvatar,
      };
      this.features.openChat(peer);
      return;
    }
    if (this.isShown && item && item.sellerId.trim() === '') this.ui.showSnack(SELLER_UNKNOWN);
  }

  async reportItem(): Promise<void> {
    const item = this.currentItem;
    if (!item) return;
    if (!(await this.ui.requireLogin()) || !this.isShown) return;
    const target = { targetType: 'item' as const, targetId: item.id, targetTitle: item.name };
    this.features.openReport(target);
  }

  // ---- helpers ----

  private async signedInAndShown(): Promise<boolean> {
    const signedIn = await this.ui.requireLogin();
    return signedIn && this.isShown && this.auth.isLoggedIn;
  }

  private async busyPhase(fallback: string, step: () => Promise<void>): Promise<void> {
    this._busy = true;
    this.notifyListeners();
    try {
      await step();
    } catch (error) {
      this.showRequestError(error, fallback);
    } finally {
      if (this.isShown) {
        this._busy = false;
        this.notifyListeners();
      }
    }
  }

  /** The page's one way of reporting a failed request. */
  private showRequestError(error: unknown, fallback: string): void {
    if (!this.isShown) return;
    if (isUnauthorizedError(error)) {
      this.ui.showSnack(SESSION_EXPIRED_TEXT);
      return;
    }
    this.ui.showSnack(describeError(error).trim() || fallback);
  }
}
