import { randomBytes } from 'node:crypto';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './security/sign_in_limiter';

/** What one run of the service is started with, apart from its seed. */
export interface ServiceSettings {
  /**
   * The secret that every call of the control route must carry (header `x-control-secret`).
   * Made for each run unless the environment names one; never written to the log.
   */
  readonly controlSecret: string;
  readonly signInLimits: SignInLimits;
}

export const CONTROL_SECRET_ENV = 'TIDEFERN_CONTROL_SECRET';
export const CONTROL_PORT_ENV = 'TIDEFERN_CONTROL_PORT';
export const SIGN_IN_ACCOUNT_FAILURES_ENV = 'TIDEFERN_SIGN_IN_ACCOUNT_FAILURES';
export const SIGN_IN_CALLER_ATTEMPTS_ENV = 'TIDEFERN_SIGN_IN_CALLER_ATTEMPTS';
export const SIGN_IN_WINDOW_SECONDS_ENV = 'TIDEFERN_SIGN_IN_WINDOW_SECONDS';

/** A secret nobody can guess, for a run whose tooling did not name one. */
export function newControlSecret(): string {
  return randomBytes(24).toString('hex');
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) && value > 0
    ? value
    : fallback;
}

export function defaultServiceSettings(): ServiceSettings {
  return { controlSecret: newControlSecret(), signInLimits: DEFAULT_SIGN_IN_LIMITS };
}

/** The settings named by the environment; anything missing or unreadable keeps its default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): ServiceSettings {
  const limits = DEFAULT_SIGN_IN_LIMITS;
  const secret = env[CONTROL_SECRET_ENV]?.trim() ?? '';
  return {
    controlSecret: secret !== '' ? secret : newControlSecret(),
    signInLimits: {
      accountFailures: positiveNumber(env[SIGN_IN_ACCOUNT_FAILURES_ENV], limits.accountFailures),
      callerAttempts: positiveNumber(env[SIGN_IN_CALLER_ATTEMPTS_ENV], limits.callerAttempts),
      windowMs: positiveNumber(env[SIGN_IN_WINDOW_SECONDS_ENV], limits.windowMs / 1000) * 1000,
    },
  };
}
