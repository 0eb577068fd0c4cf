import type { AppUserChanges } from '../../models/app_user';
import { isJsonObject, jsonDate, jsonString } from '../../models/json_coercion';
import { WECHAT_BIND_STATUS_PATH, type AuthSession } from './auth_session';
import { recordFromAnswer } from './session_records';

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
  const epoch = session.sessionEpoch;
  const token = session.token;
  const wasBound = session.wechatBound;
  const hadInfo = session.wechatInfo !== null;
  const before = bindingFingerprint(session);

  if (!session.isLoggedIn) {
    clearBinding(session);
    if (notify || wasBound || hadInfo) session._notify();
    return;
  }

  try {
    const answer = await session._api.get(WECHAT_BIND_STATUS_PATH, { authenticated: true });
    if (!session._isCurrentSession(epoch, token)) return;
    if (!isJsonObject(answer)) {
      clearBinding(session);
    } else {
      session._wechatBound = answer.isBound === true;
      session._wechatInfo = isJsonObject(answer.wechatInfo) ? answer.wechatInfo : null;
      const user = session.user;
      if (user) {
        const changes: AppUserChanges = {
          // A missing status reads as "" and replaces the stored one: the account is then
          // treated as under review until an answer says otherwise.
          registrationStatus: jsonString(answer.registrationStatus),
          registrationNote: jsonString(answer.registrationNote),
          registrationSubmittedAt: jsonDate(answer.registrationSubmittedAt) ?? undefined,
          registrationReviewedAt: jsonDate(answer.registrationReviewedAt) ?? undefined,
        };
        session._user = user.copyWith(changes);
        await session._persistSession();
      }
    }
  } catch {
    if (!session._isCurrentSession(epoch, token)) return;
    clearBinding(session);
  }

  if (!session._isCurrentSession(epoch, token)) return;
  if (notify || bindingFingerprint(session) !== before) session._notify();
}

/** Binds WeChat to the signed-in account with a fresh authorisation code. */
export async function bindWechat(session: AuthSession): Promise<void> {
  session._requireSession();
  const epoch = session.sessionEpoch;
  const token = session.token;
  const code = await session._deps.wechat.requestAuthCode();
  if (!session._isCurrentSession(epoch, token)) return;
  const answer = await session._api.post('/api/users/bind-wechat', {
    authenticated: true,
    body: { code, platform: 'mobile' },
  });
  if (!session._isCurrentSession(epoch, token)) return;
  session._user = recordFromAnswer(session, answer);
  await session._persistSession();
  if (!session._isCurrentSession(epoch, token)) return;
  await loadWechatBindStatus(session, { notify: false });
  if (!session._isCurrentSession(epoch, token)) return;
  session._notify();
}

export async function unbindWechat(session: AuthSession): Promise<void> {
  session._requireSession();
  const epoch = session.sessionEpoch;
  const token = session.token;
  await session._api.post('/api/users/unbind-wechat', { authenticated: true, body: {} });
  if (!session._isCurrentSession(epoch, token)) return;
  clearBinding(session);
  session._notify();
}

/** Refreshes the profile fields that come from WeChat. */
export async function syncWechatInfo(session: AuthSession): Promise<void> {
  session._requireSession();
  const epoch = session.sessionEpoch;
  const token = session.token;
  const answer = await session._api.post('/api/users/sync-wechat-info', { authenticated: true });
  if (!session._isCurrentSession(epoch, token)) return;
  if (isJsonObject(answer) && isJsonObject(answer.userInfo)) {
    session._user = recordFromAnswer(session, answer.userInfo);
    await session._persistSession();
  }
  if (!session._isCurrentSession(epoch, token)) return;
  await loadWechatBindStatus(session, { notify: false });
  if (!session._isCurrentSession(epoch, token)) return;
  session._notify();
}
