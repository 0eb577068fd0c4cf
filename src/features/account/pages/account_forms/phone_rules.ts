import { isMainlandMobile } from '../../../../models/mainland_mobile';

/** An SMS verification code: 4 to 8 digits. */
export const SMS_CODE_PATTERN = /^\d{4,8}$/;

/** The number as typed, trimmed, without the spaces and hyphens people group digits with. */
export function normalizePhoneInput(text: string): string {
  return text.trim().replace(/[\s-]/g, '');
}

/** Whether the text, once normalised, is a mainland mobile number. */
export function isMainlandPhone(text: string): boolean {
  return isMainlandMobile(normalizePhoneInput(text));
}

/** Whether the trimmed text is an SMS code. */
export function isSmsCode(text: string): boolean {
  return SMS_CODE_PATTERN.test(text.trim());
}

/**
 * What a sign-in or a registration sends as the account: a mainland number without its
 * separators, anything else (an account name, a public handle) only trimmed.
 */
export function accountIdentifier(text: string): string {
  const normalized = normalizePhoneInput(text);
  return isMainlandMobile(normalized) ? normalized : text.trim();
}
