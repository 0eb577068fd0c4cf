/**
 * Password sign-in limits: failed attempts per account (against guessing one account's password)
 * and attempts of any outcome per caller (against one caller trying many accounts, and against
 * flooding the deliberately slow password check). Both count within a sliding window; a caller
 * over either limit waits until the oldest counted attempt leaves the window.
 */
export interface SignInLimits {
  /** Failed password attempts one account may take within the window. */
  readonly accountFailures: number;
  /** Password sign-ins (of any outcome) one caller may start within the window. */
  readonly callerAttempts: number;
  readonly windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = Object.freeze({
  accountFailures: 5,
  callerAttempts: 30,
  windowMs: 10 * 60 * 1000,
});

export class SignInLimiter {
  private readonly failuresByAccount = new Map<string, number[]>();
  private readonly attemptsByCaller = new Map<string, number[]>();

  constructor(
    private readonly limits: SignInLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until this account may be tried again from this caller; 0 when it may now. */
  waitFor(accountKey: string, caller: string): number {
    return Math.max(
      this.waitIn(this.failuresByAccount, accountKey, this.limits.accountFailures),
      this.waitIn(this.attemptsByCaller, caller, this.limits.callerAttempts),
    );
  }

  noteAttempt(caller: string): void {
    this.note(this.attemptsByCaller, caller);
  }

  noteFailure(accountKey: string): void {
    this.note(this.failuresByAccount, accountKey);
  }

  /** A correct password ends the account's run of failures. */
  noteSuccess(accountKey: string): void {
    this.failuresByAccount.delete(accountKey);
  }

  clear(): void {
    this.failuresByAccount.clear();
    this.attemptsByCaller.clear();
  }

  private recent(book: Map<string, number[]>, key: string): number[] {
    const since = this.now() - this.limits.windowMs;
    const kept = (book.get(key) ?? []).filter((time) => time > since);
    if (kept.length > 0) book.set(key, kept);
    else book.delete(key);
    return kept;
  }

  private waitIn(book: Map<string, number[]>, key: string, limit: number): number {
    const times = this.recent(book, key);
    if (times.length < limit) return 0;
    const freedAt = times[times.length - limit]! + this.limits.windowMs;
    return Math.max(1, freedAt - this.now());
  }

  private note(book: Map<string, number[]>, key: string): void {
    book.set(key, [...this.recent(book, key), this.now()]);
  }
}

/** "30 秒" under a minute, else whole minutes rounded up: the wait as the message names it. */
export function waitText(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  return seconds < 60 ? `${seconds} 秒` : `${Math.ceil(seconds / 60)} 分钟`;
}
