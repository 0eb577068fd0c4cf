import { debugLog } from '../../platform/debug_log';
import type { JsonMap } from '../../models/json_coercion';
import * as adminApi from '../../services/api/admin_api';
import * as usersApi from '../../services/api/users_api';
import { AppException, StateError } from '../../services/app_errors';
import { errorText } from '../../services/error_utils';
import type { AuthSession } from './auth_session';
import { CAMPUS_KEY_PREFIX } from './auth_storage_keys';
import { AUTH_TEXTS } from './auth_texts';
import { recordContext } from './session_records';

export interface ProfileChanges {
  readonly username?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly bio?: string;
  readonly tideFernId?: string;
  readonly campus?: string;
}

/** The purpose the password check of the administration entry is made for. */
const ADMIN_ENTRY_PURPOSE = 'admin-entry';

const PROFILE_FIELDS = ['username', 'email', 'phone', 'bio', 'tideFernId', 'campus'] as const;

/** Saves the given profile fields (only those, as typed) and takes the server's record. */
export async function updateProfile(session: AuthSession, changes: ProfileChanges): Promise<void> {
  session._requireSession();
  const snapshot = session.captureSession();
  const body: Record<string, string> = {};
  for (const field of PROFILE_FIELDS) {
    const value = changes[field];
    if (value !== undefined) body[field] = value;
  }
  const user = await usersApi.updateProfile(session._api, body, {
    token: snapshot.token,
    campus: changes.campus ?? '',
  });
  if (!snapshot.isSameSession) return;
  session._user = user;
  await session._persistSession();
  if (snapshot.isSameSession) session._notify();
}

export async function uploadAvatar(
  session: AuthSession,
  bytes: Uint8Array,
  fileName: string,
): Promise<void> {
  session._requireSession();
  const snapshot = session.captureSession();
  const user = await usersApi.uploadAvatar(
    session._api,
    bytes,
    fileName || 'avatar.jpg',
    recordContext(session),
  );
  if (!snapshot.isSameSession) return;
  session._user = user;
  await session._persistSession();
  if (snapshot.isSameSession) session._notify();
}

/** Whether a public handle is free; false when signed out. */
export async function checkTideFernIdAvailability(
  session: AuthSession,
  tideFernId: string,
): Promise<boolean> {
  if (!session.isLoggedIn) return false;
  return usersApi.checkTideFernIdAvailable(session._api, tideFernId);
}

export async function sendPhoneBindingCode(session: AuthSession, phone: string): Promise<JsonMap> {
  session._requireSession(AUTH_TEXTS.signInFirst);
  const snapshot = session.captureSession();
  const answer = await usersApi.sendPhoneBindingCode(session._api, phone);
  if (!snapshot.isSameSession) throw new StateError(AUTH_TEXTS.accountSwitched);
  return answer;
}

export async function bindPhone(
  session: AuthSession,
  { challengeId, code, phone }: { challengeId: string; code: string; phone: string },
): Promise<void> {
  session._requireSession(AUTH_TEXTS.signInFirst);
  const snapshot = session.captureSession();
  const user = await usersApi.bindPhone(session._api, { phone, code, challengeId }, snapshot.token);
  if (!snapshot.isSameSession) throw new StateError(AUTH_TEXTS.accountSwitched);
  session._user = user;
  await session._persistSession();
  if (!snapshot.isSameSession) throw new StateError(AUTH_TEXTS.accountSwitched);
  session._notify();
}

export async function changePassword(
  session: AuthSession,
  passwords: { currentPassword: string; newPassword: string; confirmPassword: string },
): Promise<void> {
  session._requireSession();
  await usersApi.changePassword(session._api, passwords);
}

export async function getStudentVerification(session: AuthSession): Promise<JsonMap> {
  session._requireSession();
  return usersApi.fetchStudentVerification(session._api);
}

/** Uploads one evidence image and gives the stored file's id. */
export async function uploadStudentVerificationEvidence(
  session: AuthSession,
  bytes: Uint8Array,
  fileName: string,
): Promise<string> {
  session._requireSession();
  const fileId = await usersApi.uploadStudentEvidence(
    session._api,
    bytes,
    fileName || 'student-proof.jpg',
  );
  if (fileId === '') throw new AppException(AUTH_TEXTS.evidenceWithoutId);
  return fileId;
}

export async function submitStudentVerification(
  session: AuthSession,
  evidence: readonly string[],
): Promise<void> {
  session._requireSession();
  const snapshot = session.captureSession();
  await usersApi.submitStudentVerification(session._api, evidence);
  if (!snapshot.isSameSession || !session.user) return;
  session._user = session.user.copyWith({ studentVerificationStatus: 'pending' });
  await session._persistSession();
  if (snapshot.isSameSession) session._notify();
}

export async function getAccountClosure(session: AuthSession): Promise<JsonMap> {
  session._requireSession();
  return usersApi.fetchAccountClosure(session._api);
}

export async function requestAccountClosure(
  session: AuthSession,
  password: string,
  reason: string,
): Promise<void> {
  session._requireSession();
  const snapshot = session.captureSession();
  await usersApi.requestAccountClosure(session._api, password, reason);
  if (!snapshot.isSameSession || !session.user) return;
  session._user = session.user.copyWith({ accountStatus: 'closure_pending' });
  await session._persistSession();
  if (snapshot.isSameSession) session._notify();
}

/** The schools and their campuses, as the server lists them (objects only). */
export async function getSchoolCampusDirectory(session: AuthSession): Promise<JsonMap[]> {
  return usersApi.fetchCampusDirectory(session._publicApi);
}

/** Sets the user's campus at once on the device, then tells the server (failures only logged). */
export async function setCampus(session: AuthSession, campus: string): Promise<void> {
  const user = session.user;
  if (!user) return;
  const trimmed = campus.trim();
  if (trimmed === '' || trimmed === user.campus.trim()) return;
  const snapshot = session.captureSession();
  session._user = user.copyWith({ campus: trimmed });
  if (snapshot.isSameSession) {
    const key = `${CAMPUS_KEY_PREFIX}${user.account}`;
    if (!(await session._deps.preferences.set(key, trimmed))) {
      debugLog('保存账号校园失败: 偏好存储拒绝写入');
    }
  }
  if (snapshot.isSameSession) await session._persistSession();
  if (snapshot.isSameSession) session._notify();
  // After a switch of account the campus belongs to the old account: never send it for the new.
  if (!snapshot.isSameSession) return;
  try {
    await updateProfile(session, { campus: trimmed });
  } catch (error) {
    debugLog(`同步校园到服务器失败: ${errorText(error)}`);
  }
}

/** Exchanges the administrator's password for a ticket, only to check it; the ticket is dropped. */
export async function verifyAdminPassword(
  session: AuthSession,
  password: string,
): Promise<boolean> {
  const user = session.user;
  if (!session.isLoggedIn || !user?.isAdmin || password === '') return false;
  const snapshot = session.captureSession();
  const ticket = await adminApi.verifyAdminPassword(session._api, password, ADMIN_ENTRY_PURPOSE);
  if (!snapshot.isSameSession) return false;
  return ticket !== '';
}
