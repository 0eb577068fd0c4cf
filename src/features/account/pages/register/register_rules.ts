import type { FieldErrors } from '../account_forms/field_errors';
import {
  accountIdentifier,
  isMainlandPhone,
  isSmsCode,
  normalizePhoneInput,
} from '../account_forms/phone_rules';

export type RegisterMode = 'phone' | 'account';

export const MIN_PASSWORD_LENGTH = 6;
const ACCOUNT_NAME_PATTERN = /^[A-Za-z0-9_]+$/;
const MIN_ACCOUNT_LENGTH = 4;
const MAX_ACCOUNT_LENGTH = 24;

export interface RegisterFields {
  readonly identifier: string;
  readonly nickname: string;
  readonly code: string;
  readonly school: string | null;
  readonly campusName: string | null;
  readonly password: string;
  readonly confirmation: string;
}

export type RegisterField =
  'identifier' | 'nickname' | 'code' | 'school' | 'campus' | 'password' | 'confirmation';

export type RegisterFieldErrors = FieldErrors<RegisterField>;

export const NO_REGISTER_ERRORS: RegisterFieldErrors = Object.freeze({
  identifier: null,
  nickname: null,
  code: null,
  school: null,
  campus: null,
  password: null,
  confirmation: null,
});

/** The identifier's check: a real mainland number in phone mode, an account name otherwise. */
export function registerIdentifierError(mode: RegisterMode, text: string): string | null {
  const trimmed = text.trim();
  if (mode === 'phone') {
    if (trimmed === '') return '请输入手机号';
    return isMainlandPhone(text) ? null : '请输入真实有效的手机号';
  }
  if (trimmed === '') return '请输入账号';
  const fits =
    trimmed.length >= MIN_ACCOUNT_LENGTH &&
    trimmed.length <= MAX_ACCOUNT_LENGTH &&
    ACCOUNT_NAME_PATTERN.test(trimmed);
  return fits ? null : '账号需为 4-24 位字母、数字或下划线';
}

/** Every check of the registration form, each giving the message under its field. */
export function registerFieldErrors(
  mode: RegisterMode,
  fields: RegisterFields,
): RegisterFieldErrors {
  let code: string | null = null;
  if (mode === 'phone') {
    if (fields.code.trim() === '') code = '请输入短信验证码';
    else if (!isSmsCode(fields.code)) code = '验证码格式不正确';
  }
  let password: string | null = null;
  if (fields.password === '') password = '请输入密码';
  else if (fields.password.length < MIN_PASSWORD_LENGTH) password = '密码至少 6 位';
  let confirmation: string | null = null;
  if (fields.confirmation === '') confirmation = '请再次输入密码';
  else if (fields.confirmation !== fields.password) confirmation = '两次密码不一致';
  return {
    identifier: registerIdentifierError(mode, fields.identifier),
    nickname: fields.nickname.trim() === '' ? '请输入昵称' : null,
    code,
    school: fields.school === null ? '请选择学校' : null,
    campus: fields.campusName === null ? '请选择校区' : null,
    password,
    confirmation,
  };
}

/** The account a registration is made under: a valid number without separators, else trimmed. */
export function registrationAccount(identifier: string): string {
  return accountIdentifier(identifier);
}

/** The phone a registration sends: the number in phone mode when it is valid, else nothing. */
export function registrationPhone(mode: RegisterMode, identifier: string): string {
  if (mode !== 'phone') return '';
  const phone = normalizePhoneInput(identifier);
  return isMainlandPhone(phone) ? phone : '';
}
