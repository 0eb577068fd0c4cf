import { KeptRequestId } from '../../../services/support/client_request_id';
import type { ItemModel, PurchaseModel } from '../../../models/app_models';
import { fetchOwnItems } from '../api/own_items_api';
import { fetchTrades, type TradeScope } from '../api/purchases_api';
import { extractUploadedImageUrl } from '../../../services/api/uploads_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { KeyedSingleFlight } from '../../../services/support/keyed_single_flight';
import { ChangeNotifier } from '../../../state/change_notifier';
import { RemoteLoad } from '../../../state/support/remote_load';
import { ScopeGeneration } from '../../../state/support/scope_generation';
import type { ItemSubmission } from './user_content/item_submission';
import type { ListingWriteContext } from './user_content/listing_writes';
import { MutationFrame, type StillCurrent } from './user_content/mutation_frame';
import type { TradeOperation } from './user_content/trade_writes';
import {
  createMessageRealtime,
  UserContentRealtime,
  type ConnectRealtimeOptions,
  type RealtimeConnectionFactory,
} from './user_content/user_content_realtime';

// The writes are used by the publishing and trade pages only: their code loads with the first.
const listingWrites = () => import('./user_content/listing_writes');
const tradeWrites = () => import('./user_content/trade_writes');

export type { ItemSubmission } from './user_content/item_submission';
export type { ConnectRealtimeOptions } from './user_content/user_content_realtime';

/** The session a request goes out with: the caller passes its own. */
export interface ContentSession {
  readonly baseUrl: string;
  readonly token: string;
}

export interface TradeRequest extends ContentSession {
  readonly purchaseId: string;
}

export interface UserContentControllerOptions {
  createApi?: BackendApiFactory;
  createRealtime?: RealtimeConnectionFactory;
  /** The public catalogue, which forgets a listing its seller deleted. */
  catalog?: { forgetItem(itemId: string): void };
}

/**
 * Everything of the signed-in user's own: the listings, the trades as buyer and as seller, each
 * with its loading flag and failure text, kept fresh over a realtime connection of its own; and
 * every write on them (publishing, shelf changes, deletion, the actions on a trade). New trades
 * are started by the cart's checkout, not here.
 *
 * Public API: `myItems`, `purchaseHistory`, `saleHistory`, `myItemsLoading`, `purchasesLoading`,
 * `salesLoading`, `myItemsError`, `purchasesError`, `salesError`, `isSubmitting`, `sessionEpoch`;
 * `loadMyItems(baseUrl, token)`, `loadPurchases(baseUrl, token)`, `loadSales(baseUrl, token)`;
 * `connectRealtime({baseUrl, token, userId, onItemUpdate})`; `submitItem(session, submission)`,
 * `updateItemStatus({baseUrl, token, itemId, status})`, `deleteItem({baseUrl, token, itemId})`;
 * the trade operations `submitPurchaseReview`, `confirmPurchaseTrade`, `confirmPurchaseReceipt`,
 * `requestPurchaseCancellation`, `respondPurchaseCancellation`, `respondSellerDecision` (each
 * with `{baseUrl, token, purchaseId, …}`); `UserContentController.extractUploadedImageUrl`;
 * `reset()`, `dispose()`.
 */
export class UserContentController extends ChangeNotifier {
  /** The stored file's URL of an upload answer; fails with "图片上传失败，请重试". */
  static extractUploadedImageUrl(answer: unknown): string {
    return extractUploadedImageUrl(answer);
  }

  private readonly createApi: BackendApiFactory;
  private readonly catalog: UserContentControllerOptions['catalog'];
  private readonly epoch = new ScopeGeneration();
  private readonly notify = () => this.notifyListeners();
  private readonly ownItems = this.list<ItemModel>();
  private readonly purchases = this.list<PurchaseModel>();
  private readonly sales = this.list<PurchaseModel>();
  private readonly mutations = new MutationFrame(this.epoch, this.notify);
  private readonly realtime: UserContentRealtime;
  // A second tap on a trade action that is still on its way gets the first request's answer.
  private readonly tradeActions = new KeyedSingleFlight<string, PurchaseModel | null>();

  constructor(options: UserContentControllerOptions = {}) {
    super();
    this.createApi = options.createApi ?? createBackendApi;
    this.catalog = options.catalog;
    this.realtime = new UserContentRealtime(
      options.createRealtime ?? createMessageRealtime,
      this.epoch,
      (baseUrl, token) => {
        void this.loadPurchases(baseUrl, token);
        void this.loadSales(baseUrl, token);
        void this.loadMyItems(baseUrl, token);
      },
    );
  }

  // ---- the lists (the same frozen array until a list changes) ----

  get myItems(): readonly ItemModel[] {
    return this.ownItems.data;
  }

  get purchaseHistory(): readonly PurchaseModel[] {
    return this.purchases.data;
  }

  get saleHistory(): readonly PurchaseModel[] {
    return this.sales.data;
  }

  get myItemsLoading(): boolean {
    return this.ownItems.isLoading;
  }

  get purchasesLoading(): boolean {
    return this.purchases.isLoading;
  }

  get salesLoading(): boolean {
    return this.sales.isLoading;
  }

  get myItemsError(): string | null {
    return this.ownItems.error;
  }

  get purchasesError(): string | null {
    return this.purchases.error;
  }

  get salesError(): string | null {
    return this.sales.error;
  }

  /** At least one write of the current generation is running. */
  get isSubmitting(): boolean {
    return this.mutations.isSubmitting;
  }

  /** The generation: it moves on with every reset and with disposal. */
  get sessionEpoch(): number {
    return this.epoch.value;
  }

  // ---- loads: never fail; a failure empties the list and keeps its text ----

  async loadMyItems(baseUrl: string, token: string): Promise<void> {
    await this.ownItems.run({
      request: () => fetchOwnItems(this.createApi(baseUrl, token)),
      emptyOnFailure: true,
    });
  }

  loadPurchases(baseUrl: string, token: string): Promise<void> {
    return this.loadTrades(this.purchases, 'purchases', baseUrl, token);
  }

  loadSales(baseUrl: string, token: string): Promise<void> {
    return this.loadTrades(this.sales, 'sales', baseUrl, token);
  }

  // ---- realtime ----

  /** Opens the store's connection unless one for the same base URL, token and user is open. */
  connectRealtime(options: ConnectRealtimeOptions): void {
    this.realtime.connect(options);
  }

  // ---- listings ----

  /**
   * Uploads the local photos one after the other, then creates the listing or saves the edit,
   * and reloads the own listings. Answers the saved listing; none when the answer named none or
   * the session changed meanwhile (nothing is saved then).
   */
  submitItem(session: ContentSession, submission: ItemSubmission): Promise<ItemModel | null> {
    return this.mutations.run(async (stillCurrent) => {
      const { submitListing } = await listingWrites();
      if (!stillCurrent()) return null;
      return submitListing(this.writeContext(session, stillCurrent), submission);
    });
  }

  /** Puts an own listing on ("上架") or off ("下架") the shelf; answers the updated listing. */
  updateItemStatus(
    request: ContentSession & { itemId: string; status: string },
  ): Promise<ItemModel | null> {
    return this.mutations.run(async (stillCurrent) => {
      const { changeListingStatus } = await listingWrites();
      if (!stillCurrent()) return null;
      const context = this.writeContext(request, stillCurrent);
      return changeListingStatus(context, request.itemId, request.status);
    });
  }

  /** Deletes an own listing; the public lists forget it at once. */
  deleteItem(request: ContentSession & { itemId: string }): Promise<void> {
    return this.mutations.run(async (stillCurrent) => {
      const { deleteListing } = await listingWrites();
      if (!stillCurrent()) return;
      const context = this.writeContext(request, stillCurrent);
      if (!(await deleteListing(context, request.itemId))) return;
      this.catalog?.forgetItem(request.itemId);
      await context.reloadOwnItems();
    });
  }

  // ---- trades: each answers the server's updated trade and leaves the lists to the caller ----

  submitPurchaseReview(
    request: TradeRequest & { rating: number; content: string; tags: readonly string[] },
  ): Promise<PurchaseModel | null> {
    const { rating, content, tags, purchaseId } = request;
    const clientRequestId = this.reviewIds.idFor({ purchaseId, rating, content, tags });
    const review = this.tradeAction(request, {
      kind: 'review',
      rating,
      content,
      tags,
      clientRequestId,
    });
    return review.then((trade) => {
      this.reviewIds.settle();
      return trade;
    });
  }

  /** The seller's confirmation that the hand-over and payment took place. */
  confirmPurchaseTrade(request: TradeRequest): Promise<PurchaseModel | null> {
    return this.tradeAction(request, { kind: 'confirm-trade' });
  }

  /** The buyer's confirmation that the item arrived and was paid. */
  confirmPurchaseReceipt(request: TradeRequest): Promise<PurchaseModel | null> {
    return this.tradeAction(request, { kind: 'confirm-receipt' });
  }

  requestPurchaseCancellation(
    request: TradeRequest & { reason: string },
  ): Promise<PurchaseModel | null> {
    return this.tradeAction(request, { kind: 'cancel-request', reason: request.reason });
  }

  respondPurchaseCancellation(
    request: TradeRequest & { approve: boolean; reason: string },
  ): Promise<PurchaseModel | null> {
    const { approve, reason } = request;
    return this.tradeAction(request, { kind: 'cancel-response', approve, reason });
  }

  async respondSellerDecision(
    request: TradeRequest & { accept: boolean; reason: string },
  ): Promise<void> {
    const { accept, reason } = request;
    await this.tradeAction(request, { kind: 'seller-response', accept, reason });
  }

  // ---- lifecycle ----

  /** Closes the connection and empties everything under a new generation, without notifying. */
  reset(): void {
    this.realtime.disconnect();
    this.epoch.invalidate();
    this.ownItems.reset();
    this.purchases.reset();
    this.sales.reset();
    this.mutations.clear();
    this.tradeActions.clear();
  }

  override dispose(): void {
    this.realtime.disconnect();
    this.epoch.invalidate();
    super.dispose();
  }

  // ---- helpers ----

  private list<T>(): RemoteLoad<readonly T[]> {
    return new RemoteLoad<readonly T[]>([], { notify: this.notify, generation: this.epoch });
  }

  private async loadTrades(
    list: RemoteLoad<readonly PurchaseModel[]>,
    scope: TradeScope,
    baseUrl: string,
    token: string,
  ): Promise<void> {
    await list.run({
      request: () => fetchTrades(this.createApi(baseUrl, token), scope),
      emptyOnFailure: true,
    });
  }

  private writeContext(session: ContentSession, stillCurrent: StillCurrent): ListingWriteContext {
    return {
      createApi: this.createApi,
      baseUrl: session.baseUrl,
      token: session.token,
      stillCurrent,
      // Only the write's own generation reloads: a reset meanwhile leaves the new one alone.
      reloadOwnItems: async () => {
        if (stillCurrent()) await this.loadMyItems(session.baseUrl, session.token);
      },
    };
  }

  private readonly reviewIds = new KeptRequestId();

  private tradeAction(
    request: TradeRequest,
    operation: TradeOperation,
  ): Promise<PurchaseModel | null> {
    const key = [this.epoch.value, request.purchaseId, operation.kind].join('|');
    return this.tradeActions.run(key, () =>
      this.mutations.run(async (stillCurrent) => {
        const { sendTradeOperation } = await tradeWrites();
        if (!stillCurrent()) return null;
        const api = this.createApi(request.baseUrl, request.token);
        const trade = await sendTradeOperation(api, request.purchaseId, operation);
        return stillCurrent() ? trade : null;
      }),
    );
  }
}
