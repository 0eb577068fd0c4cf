import type { TrustRecord } from '../../../../models/app_models';
import { fetchOwnTrustRecord } from '../../../../services/api/trust_api';
import { createBackendApi, type BackendApiFactory } from '../../../../services/backend_api_factory';
import type { AuthSession } from '../../../../state/auth/auth_session';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { RemoteLoad } from '../../../../state/support/remote_load';
import { signedInSessionKey } from '../../../../state/auth/session_identity';

export interface TrustRecordControllerOptions {
  readonly auth: AuthSession;
  /** Whether the page that shows the record is still on screen. */
  readonly isShown: () => boolean;
  /** Failures are kept as a text to show (the trust centre) or dropped silently (the profile). */
  readonly silentFailures?: boolean;
  readonly createApi?: BackendApiFactory;
}

/**
 * The signed-in student's own trade record for one page. It belongs to the session key it was
 * loaded for: when the key changes the record is cleared and loaded again for the new account,
 * and an answer for an older key or an older request is dropped.
 */
export class TrustRecordController extends ChangeNotifier {
  private readonly auth: AuthSession;
  private readonly isShown: () => boolean;
  private readonly createApi: BackendApiFactory;
  private readonly recordLoad: RemoteLoad<TrustRecord | null>;
  private sessionKey = '';

  constructor(options: TrustRecordControllerOptions) {
    super();
    this.auth = options.auth;
    this.isShown = options.isShown;
    this.createApi = options.createApi ?? createBackendApi;
    this.recordLoad = new RemoteLoad<TrustRecord | null>(null, {
      notify: () => this.notifyListeners(),
      isAttached: this.isShown,
      describe: options.silentFailures === true ? null : undefined,
    });
  }

  /** The record of the current key; null before it arrived, after a failure and while signed out. */
  get record(): TrustRecord | null {
    return this.recordLoad.data;
  }

  get isLoading(): boolean {
    return this.recordLoad.isLoading;
  }

  get error(): string | null {
    return this.recordLoad.error;
  }

  /**
   * Call on every change of the session: a new key clears the record and, for a signed-in
   * account, loads it. Answers whether the key changed.
   */
  followSession(): boolean {
    const key = signedInSessionKey(this.auth);
    if (key === this.sessionKey) return false;
    this.sessionKey = key;
    this.recordLoad.reset();
    this.notifyListeners();
    if (key !== '') void this.load();
    return true;
  }

  /** Loads the record for the current key; nothing while signed out. Never fails. */
  async load(): Promise<void> {
    if (!this.isShown()) return;
    const key = signedInSessionKey(this.auth);
    if (key === '' || key !== this.sessionKey) return;
    const { baseUrl, token } = this.auth;
    await this.recordLoad.run<TrustRecord>({
      request: () => fetchOwnTrustRecord(this.createApi(baseUrl, token)),
      session: () =>
        this.isShown() && this.sessionKey === key && signedInSessionKey(this.auth) === key,
      emptyOnFailure: true,
    });
  }
}
