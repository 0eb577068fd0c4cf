import {
  AppUser,
  isJsonObject,
  jsonMap,
  jsonString,
  parseWholeNumber,
  SignInAnswer,
  WechatBindStatus,
  type JsonMap,
} from '../../models/app_models';
import type { ApiClient } from './api_client';

/** The token and campus a user record from an account answer is read with. */
export interface RecordContext {
  readonly token: string;
  readonly campus?: string;
}

type Get = ApiClient<'get'>;
type Post = ApiClient<'post'>;

function userOf(answer: unknown, context: RecordContext): AppUser {
  return AppUser.fromJson(jsonMap(answer), context);
}

// ---- sign-in and registration (without a token) ----

export async function login(api: Post, account: string, password: string): Promise<SignInAnswer> {
  return SignInAnswer.fromJson(await api.post('/api/users/login', { body: { account, password } }));
}

export async function loginWithSmsCode(
  api: Post,
  phone: string,
  code: string,
): Promise<SignInAnswer> {
  return SignInAnswer.fromJson(await api.post('/api/users/sms-login', { body: { phone, code } }));
}

/** The campus is sent only when the user chose one. */
export async function loginWithWechat(
  api: Post,
  code: string,
  campus: string,
): Promise<SignInAnswer> {
  const body = { code, platform: 'mobile', ...(campus !== '' ? { campus } : {}) };
  return SignInAnswer.fromJson(await api.post('/api/users/wechat-login', { body }));
}

export interface RegistrationBody {
  readonly account: string;
  readonly displayName: string;
  readonly password: string;
  readonly campus: string;
  readonly school: string;
  readonly campusName: string;
  readonly code: string;
  readonly phone: string;
}

/** School, campus name and phone are sent only when given; the code always. */
export async function register(api: Post, form: RegistrationBody): Promise<SignInAnswer> {
  const body = {
    account: form.account,
    displayName: form.displayName,
    password: form.password,
    campus: form.campus,
    ...(form.school !== '' ? { school: form.school } : {}),
    ...(form.campusName !== '' ? { campusName: form.campusName } : {}),
    code: form.code,
    ...(form.phone !== '' ? { phone: form.phone } : {}),
  };
  return SignInAnswer.fromJson(await api.post('/api/users/register', { body }));
}

export type SmsCodePurpose = 'login' | 'register';

const SMS_CODE_PATHS: Readonly<Record<SmsCodePurpose, string>> = {
  login: '/api/users/sms/send-login-code',
  register: '/api/users/sms/send-register-code',
};

/** Asks for an SMS code; the seconds before another may be asked for, when the answer says. */
export async function sendSmsCode(
  api: Post,
  purpose: SmsCodePurpose,
  phone: string,
): Promise<number | null> {
  const answer = await api.post(SMS_CODE_PATHS[purpose], { body: { phone } });
  const retryAfter = isJsonObject(answer) ? answer.retryAfterSeconds : undefined;
  return parseWholeNumber(jsonString(retryAfter));
}

/** The schools and their campuses, as the server lists them (objects only). */
export async function fetchCampusDirectory(api: Get): Promise<JsonMap[]> {
  const schools = jsonMap(await api.get('/api/users/campus-directory')).schools;
  return Array.isArray(schools) ? schools.filter(isJsonObject) : [];
}

// ---- the signed-in account ----

/** The binding status; null for an answer that is not an object. Also proves the token. */
export async function fetchWechatBindStatus(api: Get): Promise<WechatBindStatus | null> {
  return WechatBindStatus.fromJson(
    await api.get('/api/users/check-wechat-bind', { authenticated: true }),
  );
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
  return userOf(answer, context);
}

export async function unbindWechat(api: Post): Promise<void> {
  await api.post('/api/users/unbind-wechat', { authenticated: true, body: {} });
}

/** The refreshed record, or null when the answer carries no "userInfo" object. */
export async function syncWechatInfo(api: Post, context: RecordContext): Promise<AppUser | null> {
  const answer = await api.post('/api/users/sync-wechat-info', { authenticated: true });
  if (!isJsonObject(answer) || !isJsonObject(answer.userInfo)) return null;
  return userOf(answer.userInfo, context);
}

/** Saves exactly the given fields (empty texts included) and gives the server's record. */
export async function updateProfile(
  api: ApiClient<'put'>,
  fields: Readonly<Record<string, string>>,
  context: RecordContext,
): Promise<AppUser> {
  return userOf(await api.put('/api/users/update-profile', { ...fields }), context);
}

/** Tells the server the campus chosen at a WeChat sign-in; the answer is not read. */
export async function sendProfileCampus(api: ApiClient<'put'>, campus: string): Promise<void> {
  await api.put('/api/users/profile', { campus });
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
  return userOf(answer, context);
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
  return userOf(answer, { token });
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
