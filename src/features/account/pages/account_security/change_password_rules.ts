import type { FieldErrors } from '../account_forms/field_errors';

export const MIN_NEW_PASSWORD_LENGTH = 6;

export interface PasswordChangeFields {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

export type PasswordChangeErrors = FieldErrors<keyof PasswordChangeFields>;

export const NO_PASSWORD_CHANGE_ERRORS: PasswordChangeErrors = Object.freeze({
  currentPassword: null,
  newPassword: null,
  confirmPassword: null,
});

/**
 * The checks made before a change is sent; the passwords are taken exactly as typed. Whether the
 * new password may equal the current one is the server's to decide.
 */
export function passwordChangeErrors(fields: PasswordChangeFields): PasswordChangeErrors {
  return {
    currentPassword: fields.currentPassword === '' ? '请输入当前密码' : null,
    newPassword: fields.newPassword.length < MIN_NEW_PASSWORD_LENGTH ? '新密码至少 6 位' : null,
    confirmPassword:
      fields.confirmPassword !== fields.newPassword ? '两次输入的新密码不一致' : null,
  };
}
