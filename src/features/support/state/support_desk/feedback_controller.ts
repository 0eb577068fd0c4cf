import { KeptRequestId } from '../../../../services/support/client_request_id';
import { withLostAnswerRetry } from '../../../../services/support/lost_answer';
import {
  FEEDBACK_PENDING_STATUS,
  parseIsoDateTime,
  type FeedbackReceipt,
  type FeedbackRecord,
} from '../../../../models/app_models';
import { fetchMyFeedback, submitFeedback } from '../../api/feedback_api';
import { createBackendApi, type BackendApiFactory } from '../../../../services/backend_api_factory';
import type { AuthSession } from '../../../../state/auth/auth_session';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { RemoteLoad } from '../../../../state/support/remote_load';
import { signedInSessionKey } from '../../../../state/auth/session_identity';

export const FEEDBACK_CATEGORIES = ['功能建议', '页面异常', '交易体验', '其他问题'] as const;
export const REPORT_CATEGORY = '闲置举报';
export const FEEDBACK_TOO_SHORT = '请至少补充 6 个字，方便我们定位问题';
export const FEEDBACK_DELIVERED = '已送达客服中心';
const MIN_CONTENT_LENGTH = 6;
const VISIBLE_PENDING = 3;

/** What the page is about: general feedback, an order, or a reported item or comment. */
export interface FeedbackTarget {
  readonly targetType: string;
  readonly targetId: string;
  readonly targetTitle: string;
}

/** A report names an item or a comment; every other target type is plain feedback. */
export function isReportTarget(targetType: string): boolean {
  const type = targetType.trim();
  return type === 'item' || type === 'comment';
}

/** The page title: "交易售后" for an order, "举报该商品" for a report, else "意见反馈". */
export function feedbackPageTitle(targetType: string): string {
  if (targetType === 'order') return '交易售后';
  return isReportTarget(targetType) ? '举报该商品' : '意见反馈';
}

export interface FeedbackControllerOptions {
  readonly target: FeedbackTarget;
  readonly auth: AuthSession;
  readonly isShown: () => boolean;
  readonly showSnack: (text: string) => void;
  readonly showError: (error: unknown) => void;
  readonly createApi?: BackendApiFactory;
  readonly now?: () => Date;
}

/**
 * The feedback page's sending and the signed-in student's own feedback history. The history
 * belongs to the session key (server, token, user) it was loaded for: a change of key clears it
 * and loads the new account's, and an answer for another key is dropped, so one account never
 * sees another's feedback or the support desk's notes to it.
 */
export class FeedbackController extends ChangeNotifier {
  readonly target: FeedbackTarget;
  private readonly auth: AuthSession;
  private readonly isShown: () => boolean;
  private readonly showSnack: (text: string) => void;
  private readonly showError: (error: unknown) => void;
  private readonly createApi: BackendApiFactory;
  private readonly now: () => Date;
  private readonly history: RemoteLoad<readonly FeedbackRecord[]>;
  private sessionKey = '';
  private _isSubmitting = false;
  private _receipt: FeedbackReceipt | null = null;

  constructor(options: FeedbackControllerOptions) {
    super();
    this.target = options.target;
    this.auth = options.auth;
    this.isShown = options.isShown;
    this.showSnack = options.showSnack;
    this.showError = options.showError;
    this.createApi = options.createApi ?? createBackendApi;
    this.now = options.now ?? (() => new Date());
    // A failed list load is silent: the previous list stays.
    this.history = new RemoteLoad<readonly FeedbackRecord[]>([], {
      notify: () => this.notifyListeners(),
      isAttached: this.isShown,
      describe: null,
    });
  }

  get isReport(): boolean {
    return isReportTarget(this.target.targetType);
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  get receipt(): FeedbackReceipt | null {
    return this._receipt;
  }

  get isLoadingHistory(): boolean {
    return this.history.isLoading;
  }

  get records(): readonly FeedbackRecord[] {
    return this.history.data;
  }

  /** The first three records still waiting for the support desk, in list order. */
  get visiblePending(): readonly FeedbackRecord[] {
    return this.records.filter((record) => !record.isHandled).slice(0, VISIBLE_PENDING);
  }

  get handled(): readonly FeedbackRecord[] {
    return this.records.filter((record) => record.isHandled);
  }

  /** Call on every change of the session: a new key empties the history and loads it anew. */
  followSession(): void {
    const key = signedInSessionKey(this.auth);
    if (key === this.sessionKey) return;
    this.sessionKey = key;
    this.history.reset();
    this.notifyListeners();
    if (key !== '') void this.loadMine();
  }

  /** Loads the signed-in student's feedback; nothing while signed out. Never fails. */
  async loadMine(): Promise<void> {
    const key = signedInSessionKey(this.auth);
    if (!this.isShown() || key === '' || this.auth.baseUrl.trim() === '') return;
    if (key !== this.sessionKey) return;
    const { baseUrl, token } = this.auth;
    await this.history.run({
      request: () => fetchMyFeedback(this.createApi(baseUrl, token)),
      session: () =>
        this.isShown() && this.sessionKey === key && signedInSessionKey(this.auth) === key,
    });
  }

  private readonly submitIds = new KeptRequestId();

  /**
   * Sends the form; `onAccepted` runs as soon as the support desk took it (the page clears its
   * fields then). Answers whether it went through; a text too short is refused before anything
   * is sent.
   */
  async submit(form: {
    category: string;
    content: string;
    contact: string;
    onAccepted?: () => void;
  }): Promise<boolean> {
    const content = form.content.trim();
    const contact = form.contact.trim();
    if (content.length < MIN_CONTENT_LENGTH) {
      this.showSnack(FEEDBACK_TOO_SHORT);
      return false;
    }
    if (this._isSubmitting) return false;
    const category = this.isReport ? REPORT_CATEGORY : form.category;
    this.setSubmitting(true);
    try {
      const signedIn = this.auth.isLoggedIn;
      const submission = {
        type: this.isReport ? ('report' as const) : ('feedback' as const),
        category,
        content,
        contact,
        ...this.target,
        sourcePage: this.isReport ? 'app_item_detail' : 'app_feedback_center',
      };
      const clientRequestId = this.submitIds.idFor(submission);
      const api = this.createApi(this.auth.baseUrl, signedIn ? this.auth.token : null);
      const answer = await withLostAnswerRetry(() =>
        submitFeedback(api, { ...submission, clientRequestId }, signedIn),
      );
      this.submitIds.settle();
      if (!this.isShown()) return false;
      this._receipt = Object.freeze({
        category,
        status: answer.status ?? FEEDBACK_PENDING_STATUS,
        createdAt: (answer.createdAt ? parseIsoDateTime(answer.createdAt) : null) ?? this.now(),
      });
      form.onAccepted?.();
      this.notifyListeners();
      await this.loadMine();
      if (this.isShown()) this.showSnack(answer.message ?? FEEDBACK_DELIVERED);
      return true;
    } catch (error) {
      if (this.isShown()) this.showError(error);
      return false;
    } finally {
      if (this.isShown()) this.setSubmitting(false);
    }
  }

  private setSubmitting(value: boolean): void {
    this._isSubmitting = value;
    this.notifyListeners();
  }
}
