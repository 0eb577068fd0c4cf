import type { JsonMap } from '../../models/json_coercion';
import * as adminApi from '../../services/api/admin_api';
import * as usersApi from '../../services/api/users_api';
import { AppException, StateError } from '../../services/app_errors';
import { requireSignedIn, wasSignedIn, type AccountCall } from './account_call';
import { AUTH_TEXTS } from './auth_texts';
import { recordContext } from './session_records';
import { clearBinding, loadWechatBindStatus } from './wechat_binding';

/**
 * The account operations of the pages that edit an account (avatar, handle, phone, password,
 * student verification, closure, WeChat binding, the administrator's check). The session
 * controller fetches this module at the first of them; each works on the call it was given.
 */

/** The purpose the password check of the administration entry is made for. */
const ADMIN_ENTRY_PURPOSE = 'admin-entry';

export async function uploadAvatar(
  call: AccountCall,
  bytes: Uint8Array,
  fileName: string,
): Promise<void> {
  requireSignedIn(call);
  const { session, snapshot } = call;
  const user = await usersApi.uploadAvatar(
    call.api,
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
  call: AccountCall,
  tideFernId: string,
): Promise<boolean> {
  if (!wasSignedIn(call)) return false;
  return usersApi.checkTideFernIdAvailable(call.api, tideFernId);
}

export async function sendPhoneBindingCode(call: AccountCall, phone: string): Promise<JsonMap> {
  requireSignedIn(call, AUTH_TEXTS.signInFirst);
  const answer = await usersApi.sendPhoneBindingCode(call.api, phone);
  if (!call.snapshot.isSameSession) throw new StateError(AUTH_TEXTS.accountSwitched);
  return answer;
}

export async function bindPhone(
  call: AccountCall,
  { challengeId, code, phone }: { challengeId: string; code: string; phone: string },
): Promise<void> {
  requireSignedIn(call, AUTH_TEXTS.signInFirst);
  const { session, snapshot } = call;
  const user = await usersApi.bindPhone(call.api, { phone, code, challengeId }, snapshot.token);
  if (!snapshot.isSameSession) throw new StateError(AUTH_TEXTS.accountSwitched);
  session._user = user;
  await session._persistSession();
  if (!snapshot.isSameSession) throw new StateError(AUTH_TEXTS.accountSwitched);
  session._notify();
}

export async function changePassword(
  call: AccountCall,
  passwords: { currentPassword: string; newPassword: string; confirmPassword: string },
): Promise<void> {
  requireSignedIn(call);
  await usersApi.changePassword(call.api, passwords);
}

export async function getStudentVerification(call: AccountCall): Promise<JsonMap> {
  requireSignedIn(call);
  return usersApi.fetchStudentVerification(call.api);
}

/** Uploads one evidence image and gives the stored file's id. */
export async function uploadStudentVerificationEvidence(
  call: AccountCall,
  bytes: Uint8Array,
  fileName: string,
): Promise<string> {
  requireSignedIn(call);
  const fileId = await usersApi.uploadStudentEvidence(
    call.api,
    bytes,
    fileName || 'student-proof.jpg',
  );
  if (fileId === '') throw new AppException(AUTH_TEXTS.evidenceWithoutId);
  return fileId;
}

export async function submitStudentVerification(
  call: AccountCall,
  evidence: readonly string[],
): Promise<void> {
  requireSignedIn(call);
  const { session, snapshot } = call;
  await usersApi.submitStudentVerification(call.api, evidence);
  if (!snapshot.isSameSession || !session.user) return;
  session._user = session.user.copyWith({ studentVerificationStatus: 'pending' });
  await session._persistSession();
  if (snapshot.isSameSession) session._notify();
}

export async function getAccountClosure(call: AccountCall): Promise<JsonMap> {
  requireSignedIn(call);
  return usersApi.fetchAccountClosure(call.api);
}

export async function requestAccountClosure(
  call: AccountCall,
  password: string,
  reason: string,
): Promise<void> {
  requireSignedIn(call);
  const { session, snapshot } = call;
  await usersApi.requestAccountClosure(call.api, password, reason);
  if (!snapshot.isSameSession || !session.user) return;
  session._user = session.user.copyWith({ accountStatus: 'closure_pending' });
  await session._persistSession();
  if (snapshot.isSameSession) session._notify();
}

/** The schools and their campuses, as the server lists them (objects only). */
export async function getSchoolCampusDirectory(call: AccountCall): Promise<JsonMap[]> {
  return usersApi.fetchCampusDirectory(call.publicApi);
}

/** Exchanges the administrator's password for a ticket, only to check it; the ticket is dropped. */
export async function verifyAdminPassword(call: AccountCall, password: string): Promise<boolean> {
  if (!wasSignedIn(call) || call.snapshot.isAdmin !== true || password === '') return false;
  const ticket = await adminApi.verifyAdminPassword(call.api, password, ADMIN_ENTRY_PURPOSE);
  if (!call.snapshot.isSameSession) return false;
  return ticket !== '';
}

/** Binds WeChat to the signed-in account with a fresh authorisation code. */
export async function bindWechat(call: AccountCall): Promise<void> {
  requireSignedIn(call);
  const { session, snapshot } = call;
  const code = await session._deps.wechat.requestAuthCode();
  if (!snapshot.isSameSession) return;
  const user = await usersApi.bindWechat(call.api, code, recordContext(session));
  if (!snapshot.isSameSession) return;
  session._user = user;
  await session._persistSession();
  await reloadBindingAndNotify(call);
}

export async function unbindWechat(call: AccountCall): Promise<void> {
  requireSignedIn(call);
  const { session, snapshot } = call;
  await usersApi.unbindWechat(call.api);
  if (!snapshot.isSameSession) return;
  clearBinding(session);
  session._notify();
}

/** Refreshes the profile fields that come from WeChat. */
export async function syncWechatInfo(call: AccountCall): Promise<void> {
  requireSignedIn(call);
  const { session, snapshot } = call;
  const user = await usersApi.syncWechatInfo(call.api, recordContext(session));
  if (!snapshot.isSameSession) return;
  if (user) {
    session._user = user;
    await session._persistSession();
  }
  await reloadBindingAndNotify(call);
}

/** After a WeChat change: the binding status again, then the news, while the session holds. */
async function reloadBindingAndNotify({ session, snapshot }: AccountCall): Promise<void> {
  if (!snapshot.isSameSession) return;
  await loadWechatBindStatus(session, { notify: false });
  if (snapshot.isSameSession) session._notify();
}
