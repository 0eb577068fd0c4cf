import type { AppUserChanges } from '../../models/app_user';
import * as usersApi from '../../services/api/users_api';
import type { AuthSession } from './auth_session';
import { recordContext } from './session_records';

function isoOrEmpty(date: Date | null | undefined): string {
  return date ? date.toISOString() : '';
}

function bindingFingerprint(session: AuthSession): string {
  const user = session.user;
  return JSON.stringify([
    session.wechatBound,
    JSON.stringify(session.wechatInfo ?? null),
    user?.registrationStatus ?? '',
    user?.registrationNote ?? '',
    isoOrEmpty(user?.registrationSubmittedAt),
    isoOrEmpty(user?.registrationReviewedAt),
  ]);
}

function clearBinding(session: AuthSession): void {
  session._wechatBound = false;
  session._wechatInfo = null;
}

/**
 * Reloads whether WeChat is bound, and with it the registration review status. Never fails:
 * a failure only clears the binding flags. Notifies when asked to, or when something changed.
 */
export async function loadWechatBindStatus(
  session: AuthSession,
  { notify = true }: { notify?: boolean } = {},
): Promise<void> {
  const snapshot = session.captureSession();
  const wasBound = session.wechatBound;
  const hadInfo = session.wechatInfo !== null;
  const before = bindingFingerprint(session);

  if (!session.isLoggedIn) {
    clearBinding(session);
    if (notify || wasBound || hadInfo) session._notify();
    return;
  }

  try {
    const status = await usersApi.fetchWechatBindStatus(session._api);
    if (!snapshot.isSameSession) return;
    if (!status) {
      clearBinding(session);
    } else {
      session._wechatBound = status.isBound;
      session._wechatInfo = status.wechatInfo;
      const user = session.user;
      if (user) {
        const changes: AppUserChanges = {
          // A missing status reads as "" and replaces the stored one: the account is then
          // treated as under review until an answer says otherwise.
          registrationStatus: status.registrationStatus,
          registrationNote: status.registrationNote,
          registrationSubmittedAt: status.registrationSubmittedAt ?? undefined,
          registrationReviewedAt: status.registrationReviewedAt ?? undefined,
        };
        session._user = user.copyWith(changes);
        await session._persistSession();
      }
    }
  } catch {
    if (!snapshot.isSameSession) return;
    clearBinding(session);
  }

  if (!snapshot.isSameSession) return;
  if (notify || bindingFingerprint(session) !== before) session._notify();
}

/** Binds WeChat to the signed-in account with a fresh authorisation code. */
export async function bindWechat(session: AuthSession): Promise<void> {
  session._requireSession();
  const snapshot = session.captureSession();
  const code = await session._deps.wechat.requestAuthCode();
  if (!snapshot.isSameSession) return;
  const user = await usersApi.bindWechat(session._api, code, recordContext(session));
  if (!snapshot.isSameSession) return;
  session._user = user;
  await session._persistSession();
  if (!snapshot.isSameSession) return;
  await loadWechatBindStatus(session, { notify: false });
  if (!snapshot.isSameSession) return;
  session._notify();
}

export async function unbindWechat(session: AuthSession): Promise<void> {
  session._requireSession();
  const snapshot = session.captureSession();
  await usersApi.unbindWechat(session._api);
  if (!snapshot.isSameSession) return;
  clearBinding(session);
  session._notify();
}

/** Refreshes the profile fields that come from WeChat. */
export async function syncWechatInfo(session: AuthSession): Promise<void> {
  session._requireSession();
  const snapshot = session.captureSession();
  const user = await usersApi.syncWechatInfo(session._api, recordContext(session));
  if (!snapshot.isSameSession) return;
  if (user) {
    session._user = user;
    await session._persistSession();
  }
  if (!snapshot.isSameSession) return;
  await loadWechatBindStatus(session, { notify: false });
  if (!snapshot.isSameSession) return;
  session._notify();
}
