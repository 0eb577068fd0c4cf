import {
  jsonList,
  jsonMap,
  jsonString,
  jsonText,
  type JsonMap,
  type PurchaseModel,
} from '../../../../models/app_models';
import { verifyAdminPassword } from '../../../../services/api/admin_api';
import {
  decideTradeReview,
  fetchAfterSalesTrades,
  fetchPendingTradeReviews,
} from '../../api/trade_admin_api';
import { StateError } from '../../../../services/app_errors';
import { createBackendApi, type BackendApiFactory } from '../../../../services/backend_api_factory';
import { ChangeNotifier } from '../../../../state/change_notifier';
import type { SessionBoundState } from '../../../../state/session_bound_state';
import { MISSING_TICKET_TEXT } from '../after_sales/after_sales_controller';

export const TRADE_REVIEW_PASSWORD_PURPOSE = 'trade-review';
export const AFTER_SALES_FALLBACK_TITLE = '交易售后';

/** A trade review waiting for moderation, read from the keys the page shows. */
export interface PendingTradeReview {
  readonly id: string;
  readonly rating: string;
  readonly tags: readonly string[];
  readonly content: string;
  readonly purchaseId: string;
}

/** A trade with an after-sales case: its row and the trade for the case page. */
export interface AfterSalesTradeRow {
  readonly title: string;
  readonly status: string;
  readonly purchase: PurchaseModel;
}

function pendingReview(json: JsonMap): PendingTradeReview {
  return {
    id: jsonText(json._id),
    rating: jsonText(json.rating),
    tags: jsonList(json.tags).map((tag) => jsonText(tag)),
    content: jsonText(json.content),
    purchaseId: jsonText(json.purchaseId),
  };
}

/** The first line of a review card: "5 星 · [沟通顺畅, 按时交接]". */
export function reviewHeadline(review: PendingTradeReview): string {
  return `${review.rating} 星 · [${review.tags.join(', ')}]`;
}

/** A list failure shows the failure's own text, not the friendlier user text. */
function ownText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface TradeAdminUi {
  /** The moderation reason; nothing when cancelled. */
  askReason(approve: boolean): Promise<string | undefined>;
  /** The administrator's password, exactly as typed; nothing when cancelled. */
  askAdminPassword(): Promise<string | undefined>;
  showError(error: unknown): void;
}

export interface TradeAdminControllerOptions {
  session: SessionBoundState;
  ui: TradeAdminUi;
  createApi?: BackendApiFactory;
}

/**
 * The trade administration page's own state: the pending trade reviews and the trades with an
 * after-sales case, loaded with the administrator's captured session, and the moderation
 * decisions, each confirmed by a password ticket used for that one request.
 */
export class TradeAdminController extends ChangeNotifier {
  private readonly session: SessionBoundState;
  private readonly ui: TradeAdminUi;
  private readonly createApi: BackendApiFactory;
  private _reviews: readonly PendingTradeReview[] = [];
  private _afterSales: readonly AfterSalesTradeRow[] = [];
  private _reviewsError: string | null = null;
  private _afterSalesError: string | null = null;
  private _busy = false;

  constructor(options: TradeAdminControllerOptions) {
    super();
    this.session = options.session;
    this.ui = options.ui;
    this.createApi = options.createApi ?? createBackendApi;
  }

  get reviews(): readonly PendingTradeReview[] {
    return this._reviews;
  }

  get afterSales(): readonly AfterSalesTradeRow[] {
    return this._afterSales;
  }

  get reviewsError(): string | null {
    return this._reviewsError;
  }

  get afterSalesError(): string | null {
    return this._afterSalesError;
  }

  get busy(): boolean {
    return this._busy;
  }

  private get holds(): boolean {
    return this.session.hasCurrentAdminSession;
  }

  private api() {
    const snapshot = this.session.snapshot!;
    return this.createApi(snapshot.baseUrl, snapshot.token);
  }

  /** Loads both lists side by side; skipped, not queued, while busy. */
  async load(): Promise<void> {
    if (this._busy || !this.session.isShown || !this.holds) return;
    this.setBusy(true);
    await Promise.all([this.loadReviews(), this.loadAfterSales()]);
    if (this.session.isShown) this.setBusy(false);
  }

  /** Approves or rejects one review: a reason, the password, the ticket, the decision. */
  async review(review: PendingTradeReview, approve: boolean): Promise<void> {
    if (this._busy || !this.session.isShown || !this.holds) return;
    this.setBusy(true);
    try {
      await this.decide(review, approve);
    } catch (error) {
      if (this.session.isShown && this.holds) this.ui.showError(error);
    } finally {
      if (this.session.isShown) {
        this.setBusy(false);
        if (this.holds) await this.load();
      }
    }
  }

  private async decide(review: PendingTradeReview, approve: boolean): Promise<void> {
    const note = await this.ui.askReason(approve);
    if (note === undefined || !this.session.isShown || !this.holds) return;
    const password = await this.ui.askAdminPassword();
    if (password === undefined || !this.session.isShown || !this.holds) return;
    const ticket = await verifyAdminPassword(this.api(), password, TRADE_REVIEW_PASSWORD_PURPOSE);
    if (!this.session.isShown || !this.holds) return;
    if (ticket === '') throw new StateError(MISSING_TICKET_TEXT);
    await decideTradeReview(this.api(), review.id, {
      status: approve ? 'approved' : 'rejected',
      note,
      adminVerificationToken: ticket,
    });
  }

  private async loadReviews(): Promise<void> {
    try {
      const reviews = (await fetchPendingTradeReviews(this.api())).map(pendingReview);
      if (!this.session.isShown || !this.holds) return;
      this._reviews = reviews;
      this._reviewsError = null;
    } catch (error) {
      if (!this.session.isShown || !this.holds) return;
      this._reviews = [];
      this._reviewsError = ownText(error);
    }
  }

  private async loadAfterSales(): Promise<void> {
    try {
      const trades = await fetchAfterSalesTrades(this.api());
      if (!this.session.isShown || !this.holds) return;
      this._afterSales = trades.map(({ json, purchase }) => ({
        title: jsonString(jsonMap(json.item).name, AFTER_SALES_FALLBACK_TITLE),
        status: jsonText(jsonMap(json.afterSales).status),
        purchase,
      }));
      this._afterSalesError = null;
    } catch (error) {
      if (!this.session.isShown || !this.holds) return;
      this._afterSales = [];
      this._afterSalesError = ownText(error);
    }
  }

  private setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }
}
