import { AppUser, isJsonObject, jsonMap, jsonString, type JsonMap } from '../../models/app_models';
import type { ApiClient } from './api_client';
import { userRecordOf, type RecordContext } from './session_api';

/**
 * The calls of the pages that edit the signed-in account (and the registration's directory of
 * schools); the session's own calls (sign-in, binding status, profile) are in session_api.
 */

type Get = ApiClient<'get'>;
type Post = ApiClient<'post'>;

// ---- the signed-in account's own pages ----

/** The schools and their campuses, as the server lists them (objects only). */
export async function fetchCampusDirectory(api: Get): Promise<JsonMap[]> {
  const schools = jsonMap(await api.get('/api/users/campus-directory')).schools;
  return Array.isArray(schools) ? schools.filter(isJsonObject) : [];
}

export async function bindWechat(
  api: Post,
  code: string,
  context: RecordContext,
): Promise<AppUser> {
  const answer = await api.post('/api/users/bind-wechat', {
    authenticated: true,
    body: { code, platform: 'mobile' },
  });
  return userRecordOf(answer, context);
}

export async function unbindWechat(api: Post): Promise<void> {
  await api.post('/api/users/unbind-wechat', { authenticated: true, body: {} });
}

/** The refreshed record, or null when the answer carries no "userInfo" object. */
export async function syncWechatInfo(api: Post, context: RecordContext): Promise<AppUser | null> {
  const answer = await api.post('/api/users/sync-wechat-info', { authenticated: true });
  if (!isJsonObject(answer) || !isJsonObject(answer.userInfo)) return null;
  return userRecordOf(answer.userInfo, context);
}

export async function uploadAvatar(
  api: ApiClient<'uploadMultipart'>,
  bytes: Uint8Array,
  fileName: string,
  context: RecordContext,
): Promise<AppUser> {
  const answer = await api.uploadMultipart('/api/users/avatar', bytes, fileName, null, {
    fieldName: 'avatar',
  });
  return userRecordOf(answer, context);
}

/** Whether a public handle is free. */
export async function checkTideFernIdAvailable(api: Get, tideFernId: string): Promise<boolean> {
  const answer = await api.get('/api/users/check-tidefern-id', {
    authenticated: true,
    query: { tideFernId },
  });
  return isJsonObject(answer) && answer.available === true;
}

/** The answer object of a binding-code request ({} for any other answer). */
export async function sendPhoneBindingCode(api: Post, phone: string): Promise<JsonMap> {
  return jsonMap(
    await api.post('/api/users/phone/send-bind-code', { authenticated: true, body: { phone } }),
  );
}

/** The bound record; its campus is the server's own. */
export async function bindPhone(
  api: Post,
  binding: { phone: string; code: string; challengeId: string },
  token: string,
): Promise<AppUser> {
  const { phone, code, challengeId } = binding;
  const answer = await api.post('/api/users/phone/bind', {
    authenticated: true,
    body: { phone, code, challengeId },
  });
  return userRecordOf(answer, { token });
}

/** The three passwords exactly as typed. */
export async function changePassword(
  api: Post,
  passwords: { currentPassword: string; newPassword: string; confirmPassword: string },
): Promise<void> {
  await api.post('/api/users/change-password', {
    authenticated: true,
    body: {
      currentPassword: passwords.currentPassword,
      newPassword: passwords.newPassword,
      confirmPassword: passwords.confirmPassword,
    },
  });
}

export async function fetchStudentVerification(api: Get): Promise<JsonMap> {
  return jsonMap(await api.get('/api/users/student-verification', { authenticated: true }));
}

/** Uploads one evidence image; the stored file's id, "" when the answer names none. */
export async function uploadStudentEvidence(
  api: ApiClient<'uploadMultipart'>,
  bytes: Uint8Array,
  fileName: string,
): Promise<string> {
  const answer = await api.uploadMultipart('/api/cloud/uploadFile', bytes, fileName, null, {
    fieldName: 'file',
  });
  return jsonString(jsonMap(answer).fileID);
}

export async function submitStudentVerification(
  api: Post,
  evidence: readonly string[],
): Promise<void> {
  await api.post('/api/users/student-verification', {
    authenticated: true,
    body: { evidence: [...evidence] },
  });
}

export async function fetchAccountClosure(api: Get): Promise<JsonMap> {
  return jsonMap(await api.get('/api/users/account-closure', { authenticated: true }));
}

export async function requestAccountClosure(
  api: Post,
  password: string,
  reason: string,
): Promise<void> {
  await api.post('/api/users/account-closure', {
    authenticated: true,
    body: { password, reason },
  });
}
