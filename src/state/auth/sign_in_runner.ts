import * as sessionApi from '../../services/api/session_api';
import { describeError } from '../../services/error_utils';
import type { AuthSession } from './auth_session';

export const DEFAULT_CODE_RETRY_SECONDS = 60;

export interface RegistrationForm {
  readonly account: string;
  readonly displayName: string;
  readonly password: string;
  readonly campus?: string;
  readonly school?: string;
  readonly campusName?: string;
  readonly code?: string;
  readonly phone?: string;
}

type SignInFlows = typeof import('./sign_in_flows');

let loadedFlows: SignInFlows | null = null;

/**
 * Fetches the sign-in flows (the sign-in page asks for them as it opens, so they are there by
 * the time the user submits).
 */
export async function loadSignInFlows(): Promise<SignInFlows> {
  loadedFlows ??= await import('./sign_in_flows');
  return loadedFlows;
}

/**
 * Runs one sign-in flow: it starts a new operation at once (so any older restore or sign-in
 * stops at its next check) and records the failure text only while it is still the newest
 * operation.
 */
export async function runSignIn(
  session: AuthSession,
  flow: (flows: SignInFlows, operation: number) => Promise<void>,
): Promise<void> {
  const operation = session._operationEpoch.next();
  session._error = null;
  session._notify();
  try {
    // A loaded module is used at once, so a flow takes exactly the steps it always took.
    await flow(loadedFlows ?? (await loadSignInFlows()), operation);
  } catch (error) {
    if (session._isCurrentOperation(operation)) {
      session._error = describeError(error);
      session._notify();
    }
    throw error;
  }
}

/** Asks for an SMS code; gives the seconds before another may be asked for. */
export async function requestSmsCode(
  session: AuthSession,
  purpose: sessionApi.SmsCodePurpose,
  phone: string,
): Promise<number> {
  session._error = null;
  session._notify();
  try {
    const retryAfter = await sessionApi.sendSmsCode(session._publicApi, purpose, phone.trim());
    return retryAfter ?? DEFAULT_CODE_RETRY_SECONDS;
  } catch (error) {
    session._error = describeError(error);
    session._notify();
    throw error;
  }
}
