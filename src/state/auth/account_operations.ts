import { debugLog } from '../../platform/debug_log';
import { AppUser } from '../../models/app_user';
import { isJsonObject, jsonString, type JsonMap } from '../../models/json_coercion';
import { AppException, StateError } from '../../services/app_errors';
import { errorText } from '../../services/error_utils';
import type { AuthSession } from './auth_session';
import { CAMPUS_KEY_PREFIX } from './auth_storage_keys';
import { AUTH_TEXTS } from './auth_texts';
import { answerObject, recordFromAnswer } from './session_records';

export interface ProfileChanges {
  readonly username?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly bio?: string;
  readonly tideFernId?: string;
  readonly campus?: string;
}

const PROFILE_FIELDS = ['username', 'email', 'phone', 'bio', 'tideFernId', 'campus'] as const;

function capture(session: AuthSession): { epoch: number; token: string } {
  return { epoch: session.sessionEpoch, token: session.token };
}

/** Saves the given profile fields (only those, as typed) and takes the server's record. */
export async function updateProfile(session: AuthSession, changes: ProfileChanges): Promise<void> {
  session._requireSession();
  const { epoch, token } = capture(session);
  const body: Record<string, string> = {};
  for (const field of PROFILE_FIELDS) {
    const value = changes[field];
    if (value !== undefined) body[field] = value;
  }
  const answer = await session._api.put('/api/users/update-profile', body);
  if (!session._isCurrentSession(epoch, token)) return;
  session._user = AppUser.fromJson(answerObject(answer), { token, campus: changes.campus ?? '' });
  await session._persistSession();
  if (session._isCurrentSession(epoch, token)) session._notify();
}

export async function uploadAvatar(
  session: AuthSession,
  bytes: Uint8Array,
  fileName: string,
): Promise<void> {
  session._requireSession();
  const { epoch, token } = capture(session);
  const answer = await session._api.uploadMultipart(
    '/api/users/avatar',
    bytes,
    fileName || 'avatar.jpg',
    null,
    { fieldName: 'avatar' },
  );
  if (!session._isCurrentSession(epoch, token)) return;
  session._user = recordFromAnswer(session, answer);
  await session._persistSession();
  if (session._isCurrentSession(epoch, token)) session._notify();
}

/** Whether a public handle is free; false when signed out. */
export async function checkTideFernIdAvailability(
  session: AuthSession,
  tideFernId: string,
): Promise<boolean> {
  if (!session.isLoggedIn) return false;
  const answer = await session._api.get('/api/users/check-tidefern-id', {
    authenticated: true,
    query: { tideFernId },
  });
  return isJsonObject(answer) && answer.available === true;
}

export async function sendPhoneBindingCode(session: AuthSession, phone: string): Promise<JsonMap> {
  session._requireSession(AUTH_TEXTS.signInFirst);
  const { epoch, token } = capture(session);
  const answer = await session._api.post('/api/users/phone/send-bind-code', {
    authenticated: true,
    body: { phone },
  });
  if (!session._isCurrentSession(epoch, token)) throw new StateError(AUTH_TEXTS.accountSwitched);
  return answerObject(answer);
}

export async function bindPhone(
  session: AuthSession,
  { challengeId, code, phone }: { challengeId: string; code: string; phone: string },
): Promise<void> {
  session._requireSession(AUTH_TEXTS.signInFirst);
  const { epoch, token } = capture(session);
  const answer = await session._api.post('/api/users/phone/bind', {
    authenticated: true,
    body: { phone, code, challengeId },
  });
  if (!session._isCurrentSession(epoch, token)) throw new StateError(AUTH_TEXTS.accountSwitched);
  // The bound record's campus is the server's own.
  session._user = AppUser.fromJson(answerObject(answer), { token });
  await session._persistSession();
  if (!session._isCurrentSession(epoch, token)) throw new StateError(AUTH_TEXTS.accountSwitched);
  session._notify();
}

export async function changePassword(
  session: AuthSession,
  passwords: { currentPassword: string; newPassword: string; confirmPassword: string },
): Promise<void> {
  session._requireSession();
  await session._api.post('/api/users/change-password', {
    authenticated: true,
    body: {
      currentPassword: passwords.currentPassword,
      newPassword: passwords.newPassword,
      confirmPassword: passwords.confirmPassword,
    },
  });
}

export async function getStudentVerification(session: AuthSession): Promise<JsonMap> {
  session._requireSession();
  return answerObject(
    await session._api.get('/api/users/student-verification', { authenticated: true }),
  );
}

/** Uploads one evidence image and gives the stored file's id. */
export async function uploadStudentVerificationEvidence(
  session: AuthSession,
  bytes: Uint8Array,
  fileName: string,
): Promise<string> {
  session._requireSession();
  const answer = await session._api.uploadMultipart(
    '/api/cloud/uploadFile',
    bytes,
    fileName || 'student-proof.jpg',
    null,
    { fieldName: 'file' },
  );
  const fileId = jsonString(answerObject(answer).fileID);
  if (fileId === '') throw new AppException(AUTH_TEXTS.evidenceWithoutId);
  return fileId;
}

export async function submitStudentVerification(
  session: AuthSession,
  evidence: readonly string[],
): Promise<void> {
  session._requireSession();
  const { epoch, token } = capture(session);
  await session._api.post('/api/users/student-verification', {
    authenticated: true,
    body: { evidence: [...evidence] },
  });
  if (!session._isCurrentSession(epoch, token) || !session.user) return;
  session._user = session.user.copyWith({ studentVerificationStatus: 'pending' });
  await session._persistSession();
  if (session._isCurrentSession(epoch, token)) session._notify();
}

export async function getAccountClosure(session: AuthSession): Promise<JsonMap> {
  session._requireSession();
  return answerObject(
    await session._api.get('/api/users/account-closure', { authenticated: true }),
  );
}

export async function requestAccountClosure(
  session: AuthSession,
  password: string,
  reason: string,
): Promise<void> {
  session._requireSession();
  const { epoch, token } = capture(session);
  await session._api.post('/api/users/account-closure', {
    authenticated: true,
    body: { password, reason },
  });
  if (!session._isCurrentSession(epoch, token) || !session.user) return;
  session._user = session.user.copyWith({ accountStatus: 'closure_pending' });
  await session._persistSession();
  if (session._isCurrentSession(epoch, token)) session._notify();
}

/** The schools and their campuses, as the server lists them (objects only). */
export async function getSchoolCampusDirectory(session: AuthSession): Promise<JsonMap[]> {
  const answer = await session._publicApi.get('/api/users/campus-directory');
  const schools = answerObject(answer).schools;
  return Array.isArray(schools) ? schools.filter(isJsonObject) : [];
}

/** Sets the user's campus at once on the device, then tells the server (failures only logged). */
export async function setCampus(session: AuthSession, campus: string): Promise<void> {
  const user = session.user;
  if (!user) return;
  const trimmed = campus.trim();
  if (trimmed === '' || trimmed === user.campus.trim()) return;
  const { epoch, token } = capture(session);
  session._user = user.copyWith({ campus: trimmed });
  if (session._isCurrentSession(epoch, token)) {
    const key = `${CAMPUS_KEY_PREFIX}${user.account}`;
    if (!(await session._deps.preferences.set(key, trimmed))) {
      debugLog('保存账号校园失败: 偏好存储拒绝写入');
    }
  }
  if (session._isCurrentSession(epoch, token)) await session._persistSession();
  if (session._isCurrentSession(epoch, token)) session._notify();
  // After a switch of account the campus belongs to the old account: never send it for the new.
  if (!session._isCurrentSession(epoch, token)) return;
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
  const { epoch, token } = capture(session);
  const answer = await session._api.post('/api/admin/verify-password', {
    authenticated: true,
    body: { password, purpose: 'admin-entry' },
  });
  if (!session._isCurrentSession(epoch, token)) return false;
  return (
    isJsonObject(answer) &&
    typeof answer.verificationToken === 'string' &&
    answer.verificationToken !== ''
  );
}
