import { deviceImagePicker, type ImagePicker } from '../../../../platform/image_picker';
import { type PurchaseModel } from '../../../../models/app_models';
import { AfterSalesCase, AfterSalesKind } from '../../../../models/after_sales_case';
import { verifyAdminPassword } from '../../../../services/api/admin_api';
import {
  actOnAfterSalesCase,
  fetchAfterSalesCase,
  openAfterSalesCase,
  type AfterSalesMode,
} from '../../api/after_sales_api';
import { uploadEvidenceImage } from '../../../../services/api/uploads_api';
import { StateError } from '../../../../services/app_errors';
import { createBackendApi, type BackendApiFactory } from '../../../../services/backend_api_factory';
import { describeError } from '../../../../services/error_utils';
import { ChangeNotifier } from '../../../../state/change_notifier';
import type { SessionBoundState } from '../../../../state/session_bound_state';
import {
  adoptsReadAnswer,
  adoptsStoreCopy,
  afterSalesView,
  combinedText,
  MAX_EVIDENCE_COUNT,
  openingProblem,
  refundAmount,
  type AfterSalesActionName,
  type AfterSalesView,
} from './after_sales_rules';

export const AFTER_SALES_PASSWORD_PURPOSE = 'order-after-sales';
export const MISSING_TICKET_TEXT = '二次验证未返回有效票据';
const EVIDENCE_QUALITY = 85;
const RECORDED_REFUND_TEXT = '已登记线下退款，等待买家核实到账';
const SUBMITTED_TEXT = '已提交';

/** What the controller asks of the page around it. */
export interface AfterSalesUi {
  showSnack(text: string): void;
  showError(error: unknown): void;
  /** The buyer's last check before confirming a refund arrived; true only on confirmation. */
  confirmRefundArrival(): Promise<boolean>;
  /** The administrator's password, exactly as typed; nothing when cancelled. */
  askAdminPassword(): Promise<string | undefined>;
}

/** What the page reads of the user-content store, and the reloads after a write. */
export interface AfterSalesTrades {
  readonly purchaseHistory: readonly PurchaseModel[];
  readonly saleHistory: readonly PurchaseModel[];
  loadPurchases(baseUrl: string, token: string): Promise<void>;
  loadSales(baseUrl: string, token: string): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface AfterSalesControllerOptions {
  purchase: PurchaseModel;
  adminMode: boolean;
  session: SessionBoundState;
  trades: AfterSalesTrades;
  ui: AfterSalesUi;
  imagePicker?: ImagePicker;
  createApi?: BackendApiFactory;
}

/**
 * The state of one after-sales page: the case it holds (the newest copy it has seen), the form's
 * texts and evidence, and the reads, writes and uploads, each sent with the session the page
 * captured and applied only while that session holds and the page is shown.
 */
export class AfterSalesController extends ChangeNotifier {
  readonly purchase: PurchaseModel;
  readonly adminMode: boolean;
  private readonly session: SessionBoundState;
  private readonly trades: AfterSalesTrades;
  private readonly ui: AfterSalesUi;
  private readonly imagePicker: ImagePicker;
  private readonly createApi: BackendApiFactory;

  private _held: AfterSalesCase | null;
  private _chosenKind: string = AfterSalesKind.support;
  private _busy = false;
  private _loading = true;
  private _loadError: string | null = null;
  private loadCounter = 0;
  private _evidence: readonly string[] = [];
  private _mainText = '';
  private _supplementaryText = '';
  private _amountText = '';
  private _refundReference = '';
  private readonly onTradesChanged = () => this.adoptStoreCopies();

  constructor(options: AfterSalesControllerOptions) {
    super();
    this.purchase = options.purchase;
    this.adminMode = options.adminMode;
    this.session = options.session;
    this.trades = options.trades;
    this.ui = options.ui;
    this.imagePicker = options.imagePicker ?? deviceImagePicker;
    this.createApi = options.createApi ?? createBackendApi;
    this._held = AfterSalesCase.maybeFromJson(options.purchase.afterSales);
  }

  // ---- what the page reads ----

  get held(): AfterSalesCase | null {
    return this._held;
  }

  get chosenKind(): string {
    return this._chosenKind;
  }

  get busy(): boolean {
    return this._busy;
  }

  get loading(): boolean {
    return this._loading;
  }

  get loadError(): string | null {
    return this._loadError;
  }

  get evidence(): readonly string[] {
    return this._evidence;
  }

  get mainText(): string {
    return this._mainText;
  }

  get supplementaryText(): string {
    return this._supplementaryText;
  }

  get amountText(): string {
    return this._amountText;
  }

  get refundReference(): string {
    return this._refundReference;
  }

  /** A party acts while the captured session holds; an administrator needs it to be theirs. */
  get hasAccess(): boolean {
    return this.adminMode ? this.session.hasCurrentAdminSession : this.session.hasCurrentSession;
  }

  get view(): AfterSalesView {
    return afterSalesView({
      held: this._held,
      chosenKind: this._chosenKind,
      userId: this.session.snapshot?.userId ?? '',
      isSeller: this.purchase.isSaleView,
      adminMode: this.adminMode,
      loading: this._loading,
      loadError: this._loadError,
    });
  }

  // ---- form input ----

  chooseKind(kind: string): void {
    if (this._busy) return;
    this._chosenKind = kind;
    this.notifyListeners();
  }

  setMainText(text: string): void {
    this._mainText = text;
    this.notifyListeners();
  }

  setSupplementaryText(text: string): void {
    this._supplementaryText = text;
    this.notifyListeners();
  }

  setAmountText(text: string): void {
    this._amountText = text;
    this.notifyListeners();
  }

  setRefundReference(text: string): void {
    this._refundReference = text;
    this.notifyListeners();
  }

  removeEvidence(index: number): void {
    if (this._busy) return;
    this._evidence = this._evidence.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  // ---- lifecycle ----

  /** The page is on screen: follow the store's copies of this trade. */
  attach(): void {
    this.trades.addListener(this.onTradesChanged);
  }

  detach(): void {
    this.trades.removeListener(this.onTradesChanged);
  }

  // ---- reads ----

  /** Reads the case again; a newer read started meanwhile wins. */
  async load(): Promise<void> {
    if (!this.session.isShown || !this.hasAccess) return;
    const snapshot = this.session.snapshot!;
    const ticket = ++this.loadCounter;
    const current = () => this.hasAccess && ticket === this.loadCounter;
    this._loading = true;
    this.notifyListeners();
    try {
      const api = this.createApi(snapshot.baseUrl, snapshot.token);
      const answer = await fetchAfterSalesCase(api, this.mode, this.purchase.id);
      if (current()) {
        if (answer && adoptsReadAnswer(this._held, answer)) this._held = answer;
        this._loadError = null;
      }
    } catch (error) {
      if (current()) this._loadError = describeError(error);
    } finally {
      if (current()) {
        this._loading = false;
        this.notifyListeners();
      }
    }
  }

  // ---- writes ----

  /** Opens a case (without an action) or sends one action on the held case. */
  async submit(action?: AfterSalesActionName): Promise<void> {
    if (this._busy || this._loading || this._loadError !== null) return;
    if (!this.session.isShown || !this.hasAccess) return;
    if (action !== undefined && this._held === null) return;
    const held = this._held;
    const combined = combinedText(this._mainText, this._supplementaryText);
    const opening = action === undefined;
    const kind = this.view.kind;
    if (opening) {
      const problem = openingProblem(combined, kind, this._amountText, this.purchase.price);
      if (problem !== null) {
        this.ui.showSnack(problem);
        return;
      }
    }
    if (action === 'confirm_refund') {
      const confirmed = await this.ui.confirmRefundArrival();
      if (!confirmed || !this.session.isShown || !this.hasAccess) return;
    }
    this.setBusy(true);
    try {
      const written = await this.write(action, combined, kind, held);
      if (written === null || !this.session.isShown || !this.hasAccess) return;
      this._held = written;
      this._mainText = '';
      this._supplementaryText = '';
      this._evidence = [];
      this.notifyListeners();
      this.ui.showSnack(action === 'record_refund' ? RECORDED_REFUND_TEXT : SUBMITTED_TEXT);
      await this.reloadTrades();
    } catch (error) {
      if (!this.session.isShown || !this.hasAccess) return;
      this.ui.showError(error);
      await this.load();
    } finally {
      if (this.session.isShown) this.setBusy(false);
    }
  }

  /** Picks one gallery image and uploads it as evidence. */
  async upload(): Promise<void> {
    if (this._busy || this._evidence.length >= MAX_EVIDENCE_COUNT) return;
    if (!this.session.isShown || !this.hasAccess) return;
    const snapshot = this.session.snapshot!;
    this.setBusy(true);
    try {
      const [image] = await this.imagePicker.pickFromGallery({
        quality: EVIDENCE_QUALITY,
        multiple: false,
      });
      if (!image || !this.session.isShown || !this.hasAccess) return;
      const api = this.createApi(snapshot.baseUrl, snapshot.token);
      const address = await uploadEvidenceImage(api, image);
      if (this.session.isShown && this.hasAccess) {
        this._evidence = [...this._evidence, address];
      }
    } catch (error) {
      if (this.session.isShown && this.hasAccess) this.ui.showError(error);
    } finally {
      if (this.session.isShown) this.setBusy(false);
    }
  }

  // ---- helpers ----

  private get mode(): AfterSalesMode {
    return this.adminMode ? 'admin' : 'party';
  }

  private setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }

  /**
   * Sends the write; null when it ended silently (the password question was cancelled, or the
   * page or its session went away on the way).
   */
  private async write(
    action: AfterSalesActionName | undefined,
    combined: string,
    kind: string,
    held: AfterSalesCase | null,
  ): Promise<AfterSalesCase | null> {
    const snapshot = this.session.snapshot!;
    const evidence = [...this._evidence];
    const api = () => this.createApi(snapshot.baseUrl, snapshot.token);
    if (action === undefined) {
      return openAfterSalesCase(api(), this.purchase.id, {
        evidence,
        kind,
        reason: combined,
        ...(kind === AfterSalesKind.refund ? { amount: refundAmount(this._amountText) } : {}),
      });
    }
    const request = {
      evidence,
      action,
      version: held?.receivedVersion ?? 0,
      note: combined,
      refundReference: this._refundReference.trim(),
    };
    if (!this.adminMode) return actOnAfterSalesCase(api(), 'party', this.purchase.id, request);
    const ticket = await this.exchangePassword(api);
    if (ticket === null) return null;
    return actOnAfterSalesCase(api(), 'admin', this.purchase.id, {
      ...request,
      adminVerificationToken: ticket,
    });
  }

  /**
   * The administrator's password, asked for this one write and sent only in the body of the
   * exchange; the ticket it gives is used for the one request that follows.
   */
  private async exchangePassword(api: () => ReturnType<BackendApiFactory>) {
    const password = await this.ui.askAdminPassword();
    if (password === undefined || !this.session.isShown || !this.hasAccess) return null;
    const ticket = await verifyAdminPassword(api(), password, AFTER_SALES_PASSWORD_PURPOSE);
    if (!this.session.isShown || !this.hasAccess) return null;
    if (ticket === '') throw new StateError(MISSING_TICKET_TEXT);
    return ticket;
  }

  private async reloadTrades(): Promise<void> {
    const snapshot = this.session.snapshot!;
    await Promise.all([
      this.trades.loadPurchases(snapshot.baseUrl, snapshot.token),
      this.trades.loadSales(snapshot.baseUrl, snapshot.token),
    ]);
  }

  /** The store's copies of this trade replace the held case when they are newer. */
  private adoptStoreCopies(): void {
    if (!this.hasAccess) return;
    let changed = false;
    for (const trade of [...this.trades.purchaseHistory, ...this.trades.saleHistory]) {
      if (trade.id !== this.purchase.id) continue;
      const copy = AfterSalesCase.maybeFromJson(trade.afterSales);
      if (copy && adoptsStoreCopy(this._held, copy)) {
        this._held = copy;
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }
}
