import { debugLog } from '../../platform/debug_log';
import { AppUser } from '../../models/app_user';
import { isJsonObject, jsonString } from '../../models/json_coercion';
import { errorText } from '../../services/error_utils';
import { updateProfile } from './profile_update';
import type { AuthSession } from './auth_session';
import {
  LAST_ACCOUNT_KEY,
  LEGACY_BASE_URL_KEY,
  LEGACY_TOKEN_KEY,
  LEGACY_USER_KEY,
  SECURE_TOKEN_KEY,
  SECURE_USER_KEY,
} from './auth_storage_keys';

/**
 * Picks the token out of stored values: the token text when there is one, else the "token"
 * that a record of the older layout still carried inside.
 */
export function recoverStoredToken(userText: string, tokenText: string): string {
  const token = tokenText.trim();
  if (token !== '') return token;
  if (userText.trim() === '') return '';
  let decoded: unknown;
  try {
    decoded = JSON.parse(userText);
  } catch (error) {
    if (error instanceof SyntaxError) return '';
    throw error;
  }
  return isJsonObject(decoded) ? jsonString(decoded.token) : '';
}

/** What kind of failure it was, never its text: a JSON error quotes the stored record. */
function failureKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

/** Loads the stored session at start-up; notifies at the start and once it is in place. */
export function restoreSession(session: AuthSession): Promise<void> {
  const running = runRestore(session);
  session._restoreSettled = running.then(
    () => undefined,
    () => undefined,
  );
  return running;
}

async function runRestore(session: AuthSession): Promise<void> {
  const operation = session._operationEpoch.next();
  session._notify();
  try {
    await restoreStored(session, operation);
  } finally {
    // Settled before the last notification, so that its listeners read the session as it stays.
    session._isSessionSettled = true;
    if (session._isCurrentOperation(operation)) session._notify();
  }
}

interface StoredSession {
  readonly userText: string;
  readonly token: string;
}

/** Moves a session of the older plain layout into secure storage, once. */
async function migrate(
  session: AuthSession,
  stillCurrent: () => boolean,
  legacy: StoredSession,
): Promise<StoredSession | null> {
  if (!stillCurrent()) return null;
  const storage = session._deps.storage;
  const secureUser = (await storage.read(SECURE_USER_KEY)) ?? '';
  const secureToken = (await storage.read(SECURE_TOKEN_KEY)) ?? '';
  if (!stillCurrent()) return null;
  const userText = secureUser.trim() !== '' ? secureUser : legacy.userText;
  const tokenText = secureToken.trim() !== '' ? secureToken : legacy.token;
  const token = recoverStoredToken(userText, tokenText);
  if (secureUser.trim() === '' && userText.trim() !== '') {
    await storage.write(SECURE_USER_KEY, userText);
  }
  if (secureToken.trim() === '' && token !== '') await storage.write(SECURE_TOKEN_KEY, token);
  const preferences = session._deps.preferences;
  const removed = await Promise.all([
    preferences.remove(LEGACY_TOKEN_KEY),
    preferences.remove(LEGACY_USER_KEY),
  ]);
  if (removed.includes(false)) debugLog('清除旧版登录信息失败: 偏好存储拒绝删除');
  return { userText, token };
}

async function restoreStored(session: AuthSession, operation: number): Promise<void> {
  const stillCurrent = () => session._isCurrentOperation(operation);
  const preferences = session._deps.preferences;
  if (!stillCurrent()) return;
  session._baseUrl = session._deps.configuredBaseUrl();
  await preferences.remove(LEGACY_BASE_URL_KEY);
  const lastAccount = (await preferences.get(LAST_ACCOUNT_KEY)) ?? '';
  if (!stillCurrent()) return;
  session._lastAccount = lastAccount;
  const legacy: StoredSession = {
    userText: (await preferences.get(LEGACY_USER_KEY)) ?? '',
    token: (await preferences.get(LEGACY_TOKEN_KEY)) ?? '',
  };

  // Through the write queue, so that it reads only after every write queued before it.
  const stored = await session._queueSessionWrite(() => migrate(session, stillCurrent, legacy));
  if (!stored || !stillCurrent()) return;

  session._sessionEpoch.next();
  const { token, userText } = stored;
  session._token = token;
  if (token === '' || userText.trim() === '') return;

  const restored = session.captureSession();
  const sessionHolds = () => stillCurrent() && restored.isSameSession;
  try {
    const decoded: unknown = JSON.parse(userText);
    if (!isJsonObject(decoded)) return;
    const account = jsonString(decoded.account);
    if (account !== '') session._lastAccount = account;
    const storedCampus = await session._storedCampusForAccount(account);
    if (!stillCurrent()) return;
    const recordCampus = jsonString(decoded.campus);
    const campus = storedCampus || recordCampus;
    session._user = AppUser.fromJson(decoded, { token, campus });

    const accepted = await session.validateSession();
    if (!sessionHolds()) return;
    if (!accepted) {
      await session._clearSession();
      return;
    }
    if (account !== '' && campus !== '') await session._cacheCampusForAccount(account, campus);
    if (!sessionHolds()) return;
    if (recordCampus === '' && campus !== '') {
      // The campus came from the per-account key: the server has not heard of it yet.
      try {
        await updateProfile(session, { campus });
      } catch (error) {
        debugLog(`同步缓存校园失败: ${errorText(error)}`);
      }
    }
  } catch (error) {
    debugLog(`恢复登录状态失败: ${failureKind(error)}`);
    if (stillCurrent()) await session._clearSession();
  }
}
