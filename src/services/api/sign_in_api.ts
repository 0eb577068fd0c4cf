import { SignInAnswer } from '../../models/app_models';
import type { ApiClient } from './api_client';

/** The sign-ins and the registration under /api/users, all sent without a token. */

type Post = ApiClient<'post'>;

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
