import { debugLog } from '../../platform/debug_log';
import type { PackageInfoSource } from '../../platform/package_info';
import type { PreferenceStore } from '../../platform/preference_store';
import { AppUser, REGISTRATION_APPROVED, REGISTRATION_REJECTED } from '../../models/app_user';
import type { JsonMap } from '../../models/json_coercion';
import { endServerSession, fetchWechatBindStatus } from '../../services/api/session_api';
import { StateError } from '../../services/app_errors';
import { errorText, isUnauthorizedError } from '../../services/error_utils';
import type { SecureSessionStorage } from '../../services/session_storage_mobile';
import { WriteQueue } from '../../services/support/write_queue';
import { ChangeNotifier } from '../change_notifier';
import { ScopeGeneration } from '../support/scope_generation';
import type { AuthApi, AuthApiFactory, WechatAuthorizer } from './auth_api';
import { AuthSessionSnapshot } from './auth_session_snapshot';
import {
  CAMPUS_KEY_PREFIX,
  campusStorageKey,
  SECURE_TOKEN_KEY,
  SECURE_USER_KEY,
} from './auth_storage_keys';
import { AUTH_TEXTS } from './auth_texts';
import { isLoggedIn } from './session_identity';

// Fetched at the first sign-out: the start-up code does not need the location store.
async function forgetLastLocation(preferences: PreferenceStore): Promise<void> {
  const { LocationSnapshotStore } = await import('../../services/location_snapshot_store');
  await new LocationSnapshotStore(preferences).clear();
}

export interface AuthSessionDependencies {
  preferences: PreferenceStore;
  storage: SecureSessionStorage;
  wechat: WechatAuthorizer;
  packageInfo: PackageInfoSource;
  createApi: AuthApiFactory;
  configuredBaseUrl: () => string;
}

/**
 * The state of the session and the means every session operation shares: the two counters
 * that let late results of a replaced session fall away, the one ordered queue of secure
 * writes, persisting and clearing. The members whose names begin with "_" belong to the session
 * modules beside this file (restore, sign-in, account operations) and to nothing else.
 */
export class AuthSession extends ChangeNotifier {
  _user: AppUser | null = null;
  _token = '';
  _baseUrl = '';
  _lastAccount = '';
  _error: string | null = null;
  _wechatBound = false;
  _wechatInfo: JsonMap | null = null;
  _isSessionSettled = false;
  readonly _sessionEpoch = new ScopeGeneration();
  readonly _operationEpoch = new ScopeGeneration();
  private readonly sessionWriteQueue = new WriteQueue();
  /** The latest restore, settled either way. */
  _restoreSettled: Promise<void> = Promise.resolve();

  constructor(readonly _deps: AuthSessionDependencies) {
    super();
  }

  /**
   * Resolves once the latest restore of the stored session has ended (at once when none ran),
   * never fails. A request that must go with the restored session's token (a launch link opened
   * under the splash) waits for this.
   */
  whenRestored(): Promise<void> {
    return this._restoreSettled;
  }

  get user(): AppUser | null {
    return this._user;
  }

  get token(): string {
    return this._token;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  get lastAccount(): string {
    return this._lastAccount;
  }

  get error(): string | null {
    return this._error;
  }

  get wechatBound(): boolean {
    return this._wechatBound;
  }

  get wechatInfo(): JsonMap | null {
    return this._wechatInfo;
  }

  get sessionEpoch(): number {
    return this._sessionEpoch.value;
  }

  get operationEpoch(): number {
    return this._operationEpoch.value;
  }

  /**
   * The start-up restore has ended, whatever it came to. Before that the fields may hold a
   * stored session only partly in place (the base URL without the user), unannounced.
   */
  get isSessionSettled(): boolean {
    return this._isSessionSettled;
  }

  get isLoggedIn(): boolean {
    return isLoggedIn(this);
  }

  /** The key of per-account data on the device: the account, else the user id. */
  get historyAccountKey(): string {
    if (!this._user) return '';
    return this._user.account.trim() || this._user.id.trim();
  }

  /** Signed in, not an administrator, and the registration not approved. */
  get isRestrictedAccount(): boolean {
    if (!this.isLoggedIn || !this._user || this._user.isAdmin) return false;
    return this._user.registrationStatus !== REGISTRATION_APPROVED;
  }

  /** Why a restricted account may not act; "" when it may. Looks at the record only. */
  get registrationRestrictionMessage(): string {
    const user = this._user;
    if (!user || user.isAdmin || user.registrationStatus === REGISTRATION_APPROVED) return '';
    return user.registrationStatus === REGISTRATION_REJECTED
      ? AUTH_TEXTS.rejectedReview
      : AUTH_TEXTS.pendingReview;
  }

  get _resolvedBaseUrl(): string {
    return this._baseUrl !== '' ? this._baseUrl : this._deps.configuredBaseUrl();
  }

  /** A client for one call, carrying the current token. */
  get _api(): AuthApi {
    return this._deps.createApi(this._resolvedBaseUrl, this._token);
  }

  /** A client for one call, without a token. */
  get _publicApi(): AuthApi {
    return this._deps.createApi(this._resolvedBaseUrl, null);
  }

  /** The session as it is now, for a page or action to check against later. */
  captureSession(): AuthSessionSnapshot {
    return AuthSessionSnapshot.of(this);
  }

  _notify(): void {
    this.notifyListeners();
  }

  _isCurrentOperation(epoch: number): boolean {
    return !this.isDisposed && epoch === this.operationEpoch;
  }

  /** Fails unless signed in, with the operation's own precondition text. */
  _requireSession(message: string = AUTH_TEXTS.notSignedIn): AppUser {
    if (!this.isLoggedIn || !this._user) throw new StateError(message);
    return this._user;
  }

  /**
   * Queues a secure write after every earlier one, whatever their outcome. The caller sees the
   * task's own failure; the queue logs it and goes on.
   */
  _queueSessionWrite<T>(task: () => Promise<T>): Promise<T> {
    const step = this.sessionWriteQueue.enqueue(task);
    step.catch((error: unknown) => debugLog(`排队保存登录状态失败: ${errorText(error)}`));
    return step;
  }

  /** Writes the session as it is now; a session replaced before its turn writes nothing. */
  _persistSession(): Promise<void> {
    const user = this._user;
    const token = this._token;
    const snapshot = this.captureSession();
    return this._queueSessionWrite(async () => {
      if (!user || !snapshot.isSameSession) return;
      await this._deps.storage.write(SECURE_TOKEN_KEY, token);
      await this._deps.storage.write(SECURE_USER_KEY, JSON.stringify(user.toJson()));
      const key = `${CAMPUS_KEY_PREFIX}${user.account}`;
      if (!(await this._deps.preferences.set(key, user.campus))) {
        debugLog('保存账号校园失败: 偏好存储拒绝写入');
      }
    });
  }

  _resetSessionState(): void {
    this._sessionEpoch.next();
    this._token = '';
    this._user = null;
    this._error = null;
    this._wechatBound = false;
    this._wechatInfo = null;
  }

  /** Ends the session here and removes it from secure storage; the last account stays. */
  async _clearSession(): Promise<void> {
    this._resetSessionState();
    this._notify();
    await this._queueSessionWrite(async () => {
      let firstFailure: unknown = null;
      try {
        await this._deps.storage.delete(SECURE_TOKEN_KEY);
      } catch (error) {
        firstFailure = error;
      }
      await this._deps.storage.delete(SECURE_USER_KEY);
      if (firstFailure !== null) throw firstFailure;
    });
  }

  async _storedCampusForAccount(account: string): Promise<string> {
    if (account.trim() === '') return '';
    return ((await this._deps.preferences.get(campusStorageKey(account))) ?? '').trim();
  }

  async _cacheCampusForAccount(account: string, campus: string): Promise<void> {
    const trimmedCampus = campus.trim();
    if (account.trim() === '' || trimmedCampus === '') return;
    if (!(await this._deps.preferences.set(campusStorageKey(account), trimmedCampus))) {
      debugLog('保存账号校园失败: 偏好存储拒绝写入');
    }
  }

  /** Whether the server still accepts the token; only a rejected session answers false. */
  async validateSession(): Promise<boolean> {
    if (!this.isLoggedIn) return false;
    try {
      await fetchWechatBindStatus(this._api);
      return true;
    } catch (error) {
      return !isUnauthorizedError(error);
    }
  }

  /**
   * Local sign-out; anything still running for the old session stops at its next check. The
   * last location shown goes with the session, so that whoever signs in next on a shared phone
   * never sees where the previous user was. The server is asked to end the token too, so that a
   * copy of it (and its socket) stops answering; that call is never waited for: a failure or no
   * answer leaves the local sign-out as quick as before.
   */
  async logout(): Promise<void> {
    this._operationEpoch.next();
    if (this._token !== '') {
      endServerSession(this._api).catch((error: unknown) => {
        debugLog(`服务端退出登录失败: ${errorText(error)}`);
      });
    }
    try {
      await this._clearSession();
    } finally {
      await forgetLastLocation(this._deps.preferences).catch((error: unknown) => {
        debugLog(`清除定位缓存失败: ${errorText(error)}`);
      });
    }
  }

  override dispose(): void {
    this._sessionEpoch.next();
    this._operationEpoch.next();
    super.dispose();
  }
}
