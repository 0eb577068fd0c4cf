import type { AppUserChanges } from '../../models/app_user';
import * as sessionApi from '../../services/api/session_api';
import type { AuthSession } from './auth_session';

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

export function clearBinding(session: AuthSession): void {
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
    const status = await sessionApi.fetchWechatBindStatus(session._api);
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
        const updated = user.copyWith(changes);
        session._user = updated;
        // The stored session is written again only when the answer changed it: the session
        // lifecycle's refresh waits for this load, and nothing after it needs an unchanged write.
        if (JSON.stringify(updated.toJson()) !== JSON.stringify(user.toJson())) {
          await session._persistSession();
        }
      }
    }
  } catch {
    if (!snapshot.isSameSession) return;
    clearBinding(session);
  }

  if (!snapshot.isSameSession) return;
  if (notify || bindingFingerprint(session) !== before) session._notify();
}
