import type { AppUser } from '../../models/app_models';
import type { AppUpdateInfo } from '../../models/app_update_info';
import type { AuthSessionSnapshot } from '../auth/auth_session_snapshot';

/** A store whose changes someone follows. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What the lifecycle needs of the session controller. */
export interface LifecycleSession extends Listenable {
  readonly baseUrl: string;
  readonly token: string;
  readonly user: AppUser | null;
  readonly sessionEpoch: number;
  readonly isLoggedIn: boolean;
  readonly isRestrictedAccount: boolean;
  captureSession(): AuthSessionSnapshot;
  loadWechatBindStatus(options: { notify?: boolean }): Promise<void>;
  checkAppUpdate(): Promise<AppUpdateInfo | null>;
  dismissAppUpdate(info: AppUpdateInfo): Promise<void>;
  logout(): Promise<void>;
}

/**
 * The key whose change resets the private stores and loads them again: the base URL, the
 * session's counter, the account and the registration status ("" when signed out). The counter
 * moves with every sign-in and sign-out, so the token itself never goes into the key; the status
 * is in it so that an approval mid-session reloads too.
 */
export function sessionKey(session: LifecycleSession): string {
  const user = session.user;
  if (!session.isLoggedIn || !user) return '';
  return [session.baseUrl, session.sessionEpoch, user.account, user.registrationStatus].join('|');
}
