/*
 * Gives the app one object for its session: AuthSession holds the state, and the subclass here
 * adds the operations as thin forwards to functions under ./auth, which receive the controller
 * itself. Sign-ins pass through runSignIn, which supplies the flows and the operation they run in.
 * Operations that go through account() first build their call from the current session and then
 * load their code on demand. Restore, profile changes and the WeChat status use code that is
 * imported at start. The update check is loaded on demand too and works with the public client
 * instead of an account call.
 */
import { AppConfig } from '../config/app_config';
import { devicePackageInfo, type PackageInfoSource } from '../platform/package_info';
import type { PreferenceStore } from '../platform/preference_store';
import type { SecureStore } from '../platform/secure_store';
import type { AppUpdateInfo } from '../models/app_update_info';
import type { JsonMap } from '../models/json_coercion';
import { debugLog } from '../platform/debug_log';
import { BackendApi } from '../services/backend_api';
import { errorText } from '../services/error_utils';
import { SecureSessionStorage } from '../services/session_storage_mobile';
import { onDemandWechatAuthorizer } from '../services/wechat_on_demand';
import { accountCall, type AccountCall } from './auth/account_call';
import * as profile from './auth/profile_update';
import type { AuthApiFactory, WechatAuthorizer } from './auth/auth_api';
import { AuthSession } from './auth/auth_session';
import * as signIn from './auth/sign_in_runner';
import { recoverStoredToken, restoreSession } from './auth/session_restore';
import { loadWechatBindStatus } from './auth/wechat_binding';

export { AuthSessionSnapshot } from './auth/auth_session_snapshot';
export type { ProfileChanges } from './auth/profile_update';
export type { RegistrationForm } from './auth/sign_in_runner';
export type { AuthApi, AuthApiFactory, WechatAuthorizer } from './auth/auth_api';

/**
 * Only the two stores are required. The constructor fills in each optional member that is left
 * out, so a test can replace one and keep the others.
 */
export interface AuthControllerOptions {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  wechat?: WechatAuthorizer;
  packageInfo?: PackageInfoSource;
  /** Builds the client of one backend call; tests pass a scripted one. */
  createApi?: AuthApiFactory;
  /** The configured API base URL. */
  configuredBaseUrl?: () => string;
}

/**
 * Base URL and token are arguments of each call, so the factory itself holds no session state that
 * could go stale after a sign-in or a change of server.
 */
const backendApiFactory: AuthApiFactory = (baseUrl, token) => new BackendApi({ baseUrl, token });

/**
 * A type-only import is erased when compiled, so naming the module here does not pull its code
 * into the start-up bundle.
 */
type AccountOperations = typeof import('./auth/account_operations');

// The operations of the pages that edit an account are fetched at the first of them.
const accountOperations = (): Promise<AccountOperations> => import('./auth/account_operations');

// The update check runs only after a sign-in: its code is fetched then, not before the shell.
const updateCheck = () => import('../services/app_update_service');

/**
 * The session of the app: who is signed in, with which token, against which server; the four
 * ways to sign in, every account operation and the update check.
 */
export class AuthController extends AuthSession {
  /**
   * The default base URL is wrapped in a function so that AppConfig is read when the session asks
   * for it and not during construction.
   */
  constructor(options: AuthControllerOptions) {
    super({
      preferences: options.preferences,
      storage: new SecureSessionStorage(options.secureStore),
      wechat: options.wechat ?? onDemandWechatAuthorizer,
      packageInfo: options.packageInfo ?? devicePackageInfo,
      createApi: options.createApi ?? backendApiFactory,
      configuredBaseUrl: options.configuredBaseUrl ?? (() => AppConfig.apiBaseUrl),
    });
  }

  /**
   * Static, so it can be used without a session. For example, the record '{"token":" inner "}'
   * with a blank token text gives 'inner'.
   */
  static recoverStoredToken(userText: string, tokenText: string): string {
    return recoverStoredToken(userText, tokenText);
  }

  /** Loads the stored session at start-up (once, from the bootstrap). */
  restore(): Promise<void> {
    // The promise is handed on as it is, so a failing secure read rejects here and the caller has
    // to deal with it.
    return restoreSession(this);
  }

  // Sign-in and registration.

  login(account: string, password: string): Promise<void> {
    // The sign-in methods differ only in the flow they pick inside this callback. A new way to
    // sign in belongs in runSignIn too, so that it shares the handling around the others.
    return signIn.runSignIn(this, (flows, op) => flows.login(this, op, account, password));
  }

  loginWithSmsCode({ phone, code }: { phone: string; code: string }): Promise<void> {
    return signIn.runSignIn(this, (flows, op) => flows.loginWithSmsCode(this, op, phone, code));
  }

  loginWithWechat(campus = ''): Promise<void> {
    return signIn.runSignIn(this, (flows, op) => flows.loginWithWechat(this, op, campus));
  }

  register(form: signIn.RegistrationForm): Promise<void> {
    return signIn.runSignIn(this, (flows, op) => flows.register(this, op, form));
  }

  sendSmsLoginCode(phone: string): Promise<number> {
    // Asking for a code signs nobody in, so it does not pass through runSignIn. The purpose given
    // here is what separates it from a registration code.
    return signIn.requestSmsCode(this, 'login', phone);
  }

  sendSmsRegisterCode(phone: string): Promise<number> {
    return signIn.requestSmsCode(this, 'register', phone);
  }

  // Account operations.

  updateProfile(changes: profile.ProfileChanges): Promise<void> {
    return profile.updateProfile(this, changes);
  }

  uploadAvatar(bytes: Uint8Array, fileName: string): Promise<void> {
    return this.account((ops, call) => ops.uploadAvatar(call, bytes, fileName));
  }

  checkTideFernIdAvailability(tideFernId: string): Promise<boolean> {
    return this.account((ops, call) => ops.checkTideFernIdAvailability(call, tideFernId));
  }

  sendPhoneBindingCode(phone: string): Promise<JsonMap> {
    return this.account((ops, call) => ops.sendPhoneBindingCode(call, phone));
  }

  bindPhone(binding: { challengeId: string; code: string; phone: string }): Promise<void> {
    return this.account((ops, call) => ops.bindPhone(call, binding));
  }

  bindWechat(): Promise<void> {
    return this.account((ops, call) => ops.bindWechat(call));
  }

  unbindWechat(): Promise<void> {
    return this.account((ops, call) => ops.unbindWechat(call));
  }

  syncWechatInfo(): Promise<void> {
    return this.account((ops, call) => ops.syncWechatInfo(call));
  }

  loadWechatBindStatus(options: { notify?: boolean } = {}): Promise<void> {
    // Inside the method the bare name means the imported function, so this does not call itself.
    // Without options that function notifies even when nothing changed.
    return loadWechatBindStatus(this, options);
  }

  changePassword(passwords: {
    currentPassword: string;
    newPassword: string;
    confirmPassword: string;
  }): Promise<void> {
    return this.account((ops, call) => ops.changePassword(call, passwords));
  }

  getStudentVerification(): Promise<JsonMap> {
    return this.account((ops, call) => ops.getStudentVerification(call));
  }

  uploadStudentVerificationEvidence(bytes: Uint8Array, fileName: string): Promise<string> {
    return this.account((ops, call) =>
      ops.uploadStudentVerificationEvidence(call, bytes, fileName),
    );
  }

  submitStudentVerification(evidence: readonly string[]): Promise<void> {
    return this.account((ops, call) => ops.submitStudentVerification(call, evidence));
  }

  getAccountClosure(): Promise<JsonMap> {
    return this.account((ops, call) => ops.getAccountClosure(call));
  }

  requestAccountClosure(password: string, reason: string): Promise<void> {
    return this.account((ops, call) => ops.requestAccountClosure(call, password, reason));
  }

  getSchoolCampusDirectory(): Promise<JsonMap[]> {
    return this.account((ops, call) => ops.getSchoolCampusDirectory(call));
  }

  setCampus(campus: string): Promise<void> {
    return profile.setCampus(this, campus);
  }

  verifyAdminPassword(password: string): Promise<boolean> {
    return this.account((ops, call) => ops.verifyAdminPassword(call, password));
  }

  /** Runs an account operation on the session as it is now, once the operations' code is here. */
  private account<T>(run: (ops: AccountOperations, call: AccountCall) => Promise<T>): Promise<T> {
    // Built before the import is waited for. Inside the then callback it would belong to whatever
    // session exists once the code has arrived, which after a sign-out or another sign-in is not
    // the one the user acted in. If the import fails, the returned promise rejects and run is not
    // called.
    const call = accountCall(this);
    return accountOperations().then((ops) => run(ops, call));
  }

  // Update check.

  async fetchAppUpdateInfo(): Promise<AppUpdateInfo> {
    // Taken before the wait, so the request uses the client the session had when the method was
    // called. Unlike checkAppUpdate, a failure here reaches the caller.
    const api = this._publicApi;
    return (await updateCheck()).fetchAppVersion(api);
  }

  /** The release to offer now, or null; never fails. */
  async checkAppUpdate(): Promise<AppUpdateInfo | null> {
    // Collected before the first await for the same reason, and outside the try block, whose catch
    // is meant for loading the code.
    const deps = {
      api: this._publicApi,
      packageInfo: this._deps.packageInfo,
      preferences: this._deps.preferences,
    };
    try {
      return (await updateCheck()).checkAppUpdate(deps);
    } catch (error) {
      // Its code could not be fetched (offline): nothing to offer, as for any failed check.
      debugLog(`检查更新失败: ${errorText(error)}`);
      return null;
    }
  }

  async dismissAppUpdate(info: AppUpdateInfo): Promise<void> {
    // A module that was imported before is not fetched again, so after a check this costs no
    // download. The dismissal gets the same preference store that checkAppUpdate passes on.
    await (await updateCheck()).dismissAppUpdate(this._deps.preferences, info);
  }
}
