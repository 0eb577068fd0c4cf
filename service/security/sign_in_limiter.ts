import { WindowBudget } from './window_budget';

/**
 * Password sign-in limits: failed attempts per account (against guessing one account's password,
 * with a wait that grows each time the account runs out again), and attempts of any outcome per
 * device and per address (against one caller trying many accounts, and against flooding the
 * deliberately slow password check). The per-address budget is sized for a campus network whose
 * students all come from one address; each of them has a device of their own.
 */
export interface SignInLimits {
  /** Failed password attempts one account may take within the window. */
  readonly accountFailures: number;
  /** Password sign-ins (of any outcome) one device (or one address without a device id) may start. */
  readonly callerAttempts: number;
  /** Password sign-ins one address may start, over all its devices. */
  readonly addressAttempts: number;
  readonly windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = Object.freeze({
  accountFailures: 5,
  callerAttempts: 30,
  addressAttempts: 1000,
  windowMs: 10 * 60 * 1000,
});

/** The longest an account waits however often it ran out of attempts. */
const LONGEST_LOCK_MS = 24 * 60 * 60 * 1000;

/** Who is signing in: the account tried, and the device and the address it comes from. */
export interface SignInCaller {
  readonly accountKey: string;
  readonly address: string;
  /** The id the app keeps on the device, or "" when the caller sent none. */
  readonly deviceId: string;
}

export class SignInLimiter {
  private readonly accountFailures: WindowBudget;
  private readonly deviceAttempts: WindowBudget;
  private readonly addressAttempts: WindowBudget;
  /** Account → how often it ran out of attempts in a row, and until when it waits now. */
  private readonly locks = new Map<string, { count: number; until: number }>();

  constructor(
    private readonly limits: SignInLimits,
    private readonly now: () => number = Date.now,
  ) {
    this.accountFailures = new WindowBudget(limits.accountFailures, limits.windowMs, now);
    this.deviceAttempts = new WindowBudget(limits.callerAttempts, limits.windowMs, now);
    this.addressAttempts = new WindowBudget(limits.addressAttempts, limits.windowMs, now);
  }

  /** Milliseconds until this caller may try this account; 0 when it may now. Counts nothing. */
  waitFor(caller: SignInCaller): number {
    const lockedUntil = this.locks.get(caller.accountKey)?.until ?? 0;
    return Math.max(
      lockedUntil - this.now(),
      this.accountFailures.waitFor(caller.accountKey),
      this.deviceAttempts.waitFor(deviceKey(caller)),
      this.addressAttempts.waitFor(caller.address),
      0,
    );
  }

  /**
   * Counts the attempt, as a failure of the account until its password proves right, before the
   * slow check starts: a burst sent at once finds the account's budget spent and is not checked.
   * Answers the wait instead (and counts nothing) when the caller must wait.
   */
  reserve(caller: SignInCaller): number {
    const wait = this.waitFor(caller);
    if (wait > 0) return wait;
    this.accountFailures.take(caller.accountKey);
    this.deviceAttempts.take(deviceKey(caller));
    this.addressAttempts.take(caller.address);
    return 0;
  }

  /** A wrong password: once the account's budget is spent it waits, longer each time. */
  noteFailure(caller: SignInCaller): void {
    if (this.accountFailures.waitFor(caller.accountKey) === 0) return;
    const count = (this.locks.get(caller.accountKey)?.count ?? 0) + 1;
    const lockMs = Math.min(this.limits.windowMs * 2 ** (count - 1), LONGEST_LOCK_MS);
    this.locks.set(caller.accountKey, { count, until: this.now() + lockMs });
    // The wait replaces the failures that led to it: after it, the account has its budget again.
    this.accountFailures.forget(caller.accountKey);
  }

  /** A correct password ends the account's run of failures and its growing wait. */
  noteSuccess(caller: SignInCaller): void {
    this.accountFailures.forget(caller.accountKey);
    this.locks.delete(caller.accountKey);
  }

  clear(): void {
    this.accountFailures.clear();
    this.deviceAttempts.clear();
    this.addressAttempts.clear();
    this.locks.clear();
  }
}

function deviceKey(caller: SignInCaller): string {
  return caller.deviceId ? `device:${caller.deviceId}` : `address:${caller.address}`;
}

/** "30 秒" under a minute, else whole minutes rounded up: the wait as the message names it. */
export function waitText(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  return seconds < 60 ? `${seconds} 秒` : `${Math.ceil(seconds / 60)} 分钟`;
}
