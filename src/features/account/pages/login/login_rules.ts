import type { FieldErrors } from '../account_forms/field_errors';
import { isMainlandPhone, isSmsCode } from '../account_forms/phone_rules';

export type LoginMode = 'password' | 'sms';

export interface LoginFields {
  /** Shared by both modes: the account in password mode, the phone in SMS mode. */
  readonly identifier: string;
  readonly password: string;
  readonly code: string;
}

export type LoginFieldErrors = FieldErrors<'identifier' | 'password' | 'code'>;

/** What the fields show before a submit was tried. */
export const NO_LOGIN_ERRORS: LoginFieldErrors = Object.freeze({
  identifier: null,
  password: null,
  code: null,
});

/**
 * The checks a sign-in runs on its fields, each giving the message under its field. The sign-in
 * asks no minimum password length: that belongs to registration and password change.
 */
export function loginFieldErrors(mode: LoginMode, fields: LoginFields): LoginFieldErrors {
  if (mode === 'password') {
    return {
      identifier: fields.identifier.trim() === '' ? '请输入手机号或账号' : null,
      password: fields.password === '' ? '请输入密码' : null,
      code: null,
    };
  }
  let identifier: string | null = null;
  if (fields.identifier.trim() === '') identifier = '请输入手机号';
  else if (!isMainlandPhone(fields.identifier)) identifier = '请输入正确的手机号';
  let code: string | null = null;
  if (fields.code.trim() === '') code = '请输入验证码';
  else if (!isSmsCode(fields.code)) code = '验证码格式不正确';
  return { identifier, password: null, code };
}
