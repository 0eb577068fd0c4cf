import type { AuthSession } from '../../../../state/auth/auth_session';

/**
 * Which account on which server a page's personal data belongs to: the base URL, the token and
 * the user id joined by "|", or "" while nobody is signed in. A change means another account's
 * data, so what was shown must go.
 */
export function personalSessionKey(auth: Pick<AuthSession, 'user' | 'token' | 'baseUrl'>): string {
  const userId = auth.user?.id ?? '';
  if (!auth.user || auth.token === '' || userId === '') return '';
  return [auth.baseUrl, auth.token, userId].join('|');
}
