/** Where the session lives: the secure store holds the secrets, preferences the rest. */
export const SECURE_TOKEN_KEY = 'tidefern.auth.token';
export const SECURE_USER_KEY = 'tidefern.auth.user';
export const LAST_ACCOUNT_KEY = 'tidefern.last_account';
export const CAMPUS_KEY_PREFIX = 'tidefern.campus.';

/** An older layout kept the session in plain preferences; restore moves it once and removes it. */
export const LEGACY_TOKEN_KEY = 'tidefern.auth.token';
export const LEGACY_USER_KEY = 'tidefern.auth.user';
export const LEGACY_BASE_URL_KEY = 'tidefern.api.base_url';

/** The per-account campus key. */
export function campusStorageKey(account: string): string {
  return `${CAMPUS_KEY_PREFIX}${account.trim()}`;
}
