import { AppConfig } from '../config/app_config';
import { devicePackageInfo, type PackageInfoSource } from '../platform/package_info';
import type { PreferenceStore } from '../platform/preference_store';
import type { SecureStore } from '../platform/secure_store';
import type { AppUpdateInfo } from '../models/app_update_info';
import type { JsonMap } from '../models/json_coercion';
import { fetchAppVersion } from '../services/api/app_version_api';
import { checkAppUpdate, dismissAppUpdate } from '../services/app_update_service';
import { BackendApi } from '../services/backend_api';
import { SecureSessionStorage } from '../services/session_storage_mobile';
import { WechatAuthService } from '../services/wechat_auth_service_mobile';
import * as account from './auth/account_operations';
import type { AuthApiFactory, WechatAuthorizer } from './auth/auth_api';
import { AuthSession } from './auth/auth_session';
import * as signIn from './auth/sign_in_flows';
import { recoverStoredToken, restoreSession } from './auth/session_restore';
import * as wechat from './auth/wechat_binding';

export { AuthSessionSnapshot } from './auth/auth_session_snapshot';
export type { ProfileChanges } from './auth/account_operations';
export type { RegistrationForm } from './auth/sign_in_flows';
export type { AuthApi, AuthApiFactory, WechatAuthorizer } from './auth/auth_api';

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

const backendApiFactory: AuthApiFactory = (baseUrl, token) => new BackendApi({ baseUrl, token });

/**
 * The session of the app: who is signed in, with which token, against which server; the four
 * ways to sign in, every account operation and the update check.
 */
export class AuthController extends AuthSession {
  constructor(options: AuthControllerOptions) {
    super({
      preferences: options.preferences,
      storage: new SecureSessionStorage(options.secureStore),
      wechat: options.wechat ?? WechatAuthService.shared,
      packageInfo: options.packageInfo ?? devicePackageInfo,
      createApi: options.createApi ?? backendApiFactory,
      configuredBaseUrl: options.configuredBaseUrl ?? (() => AppConfig.apiBaseUrl),
    });
  }

  static recoverStoredToken(userText: string, tokenText: string): string {
    return recoverStoredToken(userText, tokenText);
  }

  /** Loads the stored session at start-up (once, from the bootstrap). */
  restore(): Promise<void> {
    return restoreSession(this);
  }

  // Sign-in and registration.

  login(account: string, password: string): Promise<void> {
    return signIn.login(this, account, password);
  }

  loginWithSmsCode({ phone, code }: { phone: string; code: string }): Promise<void> {
    return signIn.loginWithSmsCode(this, phone, code);
  }

  loginWithWechat(campus = ''): Promise<void> {
    return signIn.loginWithWechat(this, campus);
  }

  register(form: signIn.RegistrationForm): Promise<void> {
    return signIn.register(this, form);
  }

  sendSmsLoginCode(phone: string): Promise<number> {
    return signIn.requestSmsCode(this, 'login', phone);
  }

  sendSmsRegisterCode(phone: string): Promise<number> {
    return signIn.requestSmsCode(this, 'register', phone);
  }

  // Account operations.

  updateProfile(changes: account.ProfileChanges): Promise<void> {
    return account.updateProfile(this, changes);
  }

  uploadAvatar(bytes: Uint8Array, fileName: string): Promise<void> {
    return account.uploadAvatar(this, bytes, fileName);
  }

  checkTideFernIdAvailability(tideFernId: string): Promise<boolean> {
    return account.checkTideFernIdAvailability(this, tideFernId);
  }

  sendPhoneBindingCode(phone: string): Promise<JsonMap> {
    return account.sendPhoneBindingCode(this, phone);
  }

  bindPhone(binding: { challengeId: string; code: string; phone: string }): Promise<void> {
    return account.bindPhone(this, binding);
  }

  bindWechat(): Promise<void> {
    return wechat.bindWechat(this);
  }

  unbindWechat(): Promise<void> {
    return wechat.unbindWechat(this);
  }

  syncWechatInfo(): Promise<void> {
    return wechat.syncWechatInfo(this);
  }

  loadWechatBindStatus(options: { notify?: boolean } = {}): Promise<void> {
    return wechat.loadWechatBindStatus(this, options);
  }

  changePassword(passwords: {
    currentPassword: string;
    newPassword: string;
    confirmPassword: string;
  }): Promise<void> {
    return account.changePassword(this, passwords);
  }

  getStudentVerification(): Promise<JsonMap> {
    return account.getStudentVerification(this);
  }

  uploadStudentVerificationEvidence(bytes: Uint8Array, fileName: string): Promise<string> {
    return account.uploadStudentVerificationEvidence(this, bytes, fileName);
  }

  submitStudentVerification(evidence: readonly string[]): Promise<void> {
    return account.submitStudentVerification(this, evidence);
  }

  getAccountClosure(): Promise<JsonMap> {
    return account.getAccountClosure(this);
  }

  requestAccountClosure(password: string, reason: string): Promise<void> {
    return account.requestAccountClosure(this, password, reason);
  }

  getSchoolCampusDirectory(): Promise<JsonMap[]> {
    return account.getSchoolCampusDirectory(this);
  }

  setCampus(campus: string): Promise<void> {
    return account.setCampus(this, campus);
  }

  verifyAdminPassword(password: string): Promise<boolean> {
    return account.verifyAdminPassword(this, password);
  }

  // Update check.

  fetchAppUpdateInfo(): Promise<AppUpdateInfo> {
    return fetchAppVersion(this._publicApi);
  }

  /** The release to offer now, or null; never fails. */
  checkAppUpdate(): Promise<AppUpdateInfo | null> {
    return checkAppUpdate({
      api: this._publicApi,
      packageInfo: this._deps.packageInfo,
      preferences: this._deps.preferences,
    });
  }

  dismissAppUpdate(info: AppUpdateInfo): Promise<void> {
    return dismissAppUpdate(this._deps.preferences, info);
  }
}
