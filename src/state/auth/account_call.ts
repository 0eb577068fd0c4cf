import { StateError } from '../../services/app_errors';
import type { AuthApi } from './auth_api';
import type { AuthSession } from './auth_session';
import type { AuthSessionSnapshot } from './auth_session_snapshot';
import { AUTH_TEXTS } from './auth_texts';
import { isLoggedIn } from './session_identity';

/**
 * An account operation as it was asked for: the session of that moment and the clients built
 * then. The operations' code is fetched at the first one; everything an operation decides on
 * about the session is taken here, when it is asked for, not when its code has arrived.
 */
export interface AccountCall {
  readonly session: AuthSession;
  readonly snapshot: AuthSessionSnapshot;
  readonly api: AuthApi;
  readonly publicApi: AuthApi;
}

export function accountCall(session: AuthSession): AccountCall {
  return {
    session,
    snapshot: session.captureSession(),
    api: session._api,
    publicApi: session._publicApi,
  };
}

/** Whether a user was signed in when the operation was asked for. */
export function wasSignedIn(call: AccountCall): boolean {
  return isLoggedIn({ user: call.snapshot.userId, token: call.snapshot.token });
}

/** Fails unless a user was signed in when the operation was asked for. */
export function requireSignedIn(call: AccountCall, message: string = AUTH_TEXTS.notSignedIn): void {
  if (!wasSignedIn(call)) throw new StateError(message);
}
