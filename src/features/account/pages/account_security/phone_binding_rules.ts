import { jsonText, parseDecimalNumber, type JsonMap } from '../../../../models/json_coercion';
import { isMainlandMobile } from '../../../../models/mainland_mobile';
import type { FieldErrors } from '../account_forms/field_errors';
import { SMS_CODE_PATTERN } from '../account_forms/phone_rules';

export const MAX_COOLDOWN_SECONDS = 3_600;
export const DEFAULT_RESEND_SECONDS = 60;
export const INVALID_PHONE_TEXT = '请填写有效手机号';
export const INVALID_CODE_TEXT = '请填写有效验证码';

export type PhoneBindingErrors = FieldErrors<'phone' | 'code'>;

export const NO_PHONE_BINDING_ERRORS: PhoneBindingErrors = Object.freeze({
  phone: null,
  code: null,
});

/**
 * The checks of the binding form. Unlike the sign-in, blanks and hyphens inside the number are
 * not taken out: such a number is refused.
 */
export function phoneBindingErrors(fields: { phone: string; code: string }): PhoneBindingErrors {
  return {
    phone: isBindablePhone(fields.phone) ? null : INVALID_PHONE_TEXT,
    code: SMS_CODE_PATTERN.test(fields.code.trim()) ? null : INVALID_CODE_TEXT,
  };
}

export function isBindablePhone(text: string): boolean {
  return isMainlandMobile(text.trim());
}

/**
 * Whole seconds until another code may be asked for: rounded up, so a wait of 60 reads 60 right
 * after sending and 0 (not a stray 1) once the 60 seconds have passed; at most an hour.
 */
export function remainingCooldownSeconds(cooldownEnd: number | null, now: number): number {
  if (cooldownEnd === null) return 0;
  const seconds = Math.ceil((cooldownEnd - now) / 1_000);
  return Math.min(MAX_COOLDOWN_SECONDS, Math.max(0, seconds));
}

/** The challenge the server made for the code it sent; "" when the answer names none. */
export function challengeIdOf(answer: JsonMap): string {
  return jsonText(answer.challengeId);
}

/**
 * The server's wait before another code, in whole seconds: a number (or a text holding one) is
 * truncated; a missing or unreadable value means the usual minute.
 */
export function resendSecondsOf(answer: JsonMap): number {
  const value = answer.retryAfterSeconds;
  const seconds =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? parseDecimalNumber(value.trim())
        : null;
  if (seconds === null || !Number.isFinite(seconds)) return DEFAULT_RESEND_SECONDS;
  return Math.trunc(seconds);
}
