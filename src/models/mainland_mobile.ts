/** A mainland mobile number: 11 digits, starting with 1 and then 3 to 9. */
const MAINLAND_MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/**
 * Whether the text, exactly as given, is a mainland mobile number. Callers trim or take out
 * separators first, as their form allows: some forms refuse a number typed with blanks.
 */
export function isMainlandMobile(text: string): boolean {
  return MAINLAND_MOBILE_PATTERN.test(text);
}
