import {
  AppUser,
  isJsonObject,
  jsonMap,
  jsonString,
  parseWholeNumber,
  WechatBindStatus,
} from '../../models/app_models';
import type { ApiClient } from './api_client';

/**
 * The calls the session controller makes itself for /api/users: the SMS codes, the binding
 * status (which also proves a token) and the profile update. The sign-ins are in sign_in_api,
 * the calls of the pages that edit an account in users_api.
 */

/** The token and campus a user record from an account answer is read with. */
export interface RecordContext {
  readonly token: string;
  readonly campus?: string;
}

type Get = ApiClient<'get'>;
type Post = ApiClient<'post'>;

/** The user record an account answer describes. */
export function userRecordOf(answer: unknown, context: RecordContext): AppUser {
  return AppUser.fromJson(jsonMap(answer), context);
}

const SIGN_OUT_PATH = '/api/users/logout';

/** Asks the server to end the session of the client's token. */
export async function endServerSession(api: Post): Promise<void> {
  await api.post(SIGN_OUT_PATH, { authenticated: true, body: {} });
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

// ---- the session's own calls for the signed-in account ----

/** The binding status; null for an answer that is not an object. Also proves the token. */
export async function fetchWechatBindStatus(api: Get): Promise<WechatBindStatus | null> {
  return WechatBindStatus.fromJson(
    await api.get('/api/users/check-wechat-bind', { authenticated: true }),
  );
}

/** Saves exactly the given fields (empty texts included) and gives the server's record. */
export async function updateProfile(
  api: ApiClient<'put'>,
  fields: Readonly<Record<string, string>>,
  context: RecordContext,
): Promise<AppUser> {
  return userRecordOf(await api.put('/api/users/update-profile', { ...fields }), context);
}

/** Tells the server the campus chosen at a WeChat sign-in; the answer is not read. */
export async function sendProfileCampus(api: ApiClient<'put'>, campus: string): Promise<void> {
  await api.put('/api/users/profile', { campus });
}
