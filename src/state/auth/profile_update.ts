import { debugLog } from '../../platform/debug_log';
import * as sessionApi from '../../services/api/session_api';
import { errorText } from '../../services/error_utils';
import type { AuthSession } from './auth_session';
import { CAMPUS_KEY_PREFIX } from './auth_storage_keys';

export interface ProfileChanges {
  readonly username?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly bio?: string;
  readonly tideFernId?: string;
  readonly campus?: string;
}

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
  const user = await sessionApi.updateProfile(session._api, body, {
    token: snapshot.token,
    campus: changes.campus ?? '',
  });
  if (!snapshot.isSameSession) return;
  session._user = user;
  await session._persistSession();
  if (snapshot.isSameSession) session._notify();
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
