/** What tells one sign-in on one server from another. */
export interface SessionIdentity {
  readonly baseUrl: string;
  readonly token: string;
  readonly user: { readonly id: string } | null;
}

/** Someone is signed in: a user record and a token are both in place. */
export function isLoggedIn(session: { readonly user: unknown; readonly token: string }): boolean {
  return session.user !== null && session.token !== '';
}

/**
 * The base URL, the token and the user id ("" when none) joined by "|": a store that keeps what
 * one sign-in loaded compares it to notice another server, another token or another account.
 */
export function sessionKey(session: SessionIdentity): string {
  return [session.baseUrl, session.token, session.user?.id ?? ''].join('|');
}

/**
 * The session key while someone with a user id is signed in, else "": for a page's personal
 * data, which goes as soon as nobody (or another account) is signed in.
 */
export function signedInSessionKey(session: SessionIdentity): string {
  if (!isLoggedIn(session) || session.user?.id === '') return '';
  return sessionKey(session);
}
