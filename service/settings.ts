import { randomBytes } from 'node:crypto';
import { DEFAULT_SESSION_TTL_MS } from './data/state';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './security/sign_in_limiter';

/** What one run of the service is started with, apart from its seed. */
export interface ServiceSettings {
  /**
   * The secret that every call of the control route must carry (header `x-control-secret`).
   * Made for each run unless the environment names one; never written to the log.
   */
  readonly controlSecret: string;
  readonly signInLimits: SignInLimits;
  /** How long a session token answers after its sign-in. */
  readonly sessionTtlMs: number;
  /**
   * What the app's web server sends in `x-tidefern-proxy` with every request it forwards: only a
   * request that carries it may name the phone's address in X-Forwarded-For. Empty: none may.
   */
  readonly proxySecret: string;
}

export const CONTROL_SECRET_ENV = 'TIDEFERN_CONTROL_SECRET';
export const CONTROL_PORT_ENV = 'TIDEFERN_CONTROL_PORT';
export const SIGN_IN_ACCOUNT_FAILURES_ENV = 'TIDEFERN_SIGN_IN_ACCOUNT_FAILURES';
export const SIGN_IN_CALLER_ATTEMPTS_ENV = 'TIDEFERN_SIGN_IN_CALLER_ATTEMPTS';
export const SIGN_IN_ADDRESS_ATTEMPTS_ENV = 'TIDEFERN_SIGN_IN_ADDRESS_ATTEMPTS';
export const SIGN_IN_WINDOW_SECONDS_ENV = 'TIDEFERN_SIGN_IN_WINDOW_SECONDS';
export const SESSION_DAYS_ENV = 'TIDEFERN_SESSION_DAYS';
export const PROXY_SECRET_ENV = 'TIDEFERN_PROXY_SECRET';
const DAY_MS = 24 * 60 * 60 * 1000;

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
  return {
    controlSecret: newControlSecret(),
    signInLimits: DEFAULT_SIGN_IN_LIMITS,
    sessionTtlMs: DEFAULT_SESSION_TTL_MS,
    proxySecret: '',
  };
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
      addressAttempts: positiveNumber(env[SIGN_IN_ADDRESS_ATTEMPTS_ENV], limits.addressAttempts),
    },
    sessionTtlMs: positiveNumber(env[SESSION_DAYS_ENV], DEFAULT_SESSION_TTL_MS / DAY_MS) * DAY_MS,
    proxySecret: env[PROXY_SECRET_ENV]?.trim() ?? '',
  };
}
