import { HttpError, type RouteResult } from '../http/router';
import { WindowBudget } from './window_budget';

const MINUTE_MS = 60 * 1000;

/** The text of every limit but the sign-in's, which names its wait. */
export const TRY_LATER_TEXT = '操作过于频繁，请稍后再试';

/**
 * The limits beside the password sign-in's: SMS codes per caller (one caller asking codes for
 * many phones), wrong passwords at the administrator check and at the password change (reserved
 * before the slow check, so a burst sent at once is limited too), and bursts of chat messages
 * and comments per account.
 */
export class ServiceLimits {
  /** Codes one device (or, without a device id, one address) may ask for, over all phones. */
  readonly smsPerCaller = new WindowBudget(5, 10 * MINUTE_MS);
  /** Codes one address may ask for: room for a campus behind one address. */
  readonly smsPerAddress = new WindowBudget(300, 10 * MINUTE_MS);
  readonly adminPasswordFailures = new WindowBudget(5, 10 * MINUTE_MS);
  readonly passwordChangeFailures = new WindowBudget(5, 10 * MINUTE_MS);
  readonly chatMessages = new WindowBudget(20, 10 * 1000);
  readonly comments = new WindowBudget(5, MINUTE_MS);

  clear(): void {
    for (const budget of [
      this.smsPerCaller,
      this.smsPerAddress,
      this.adminPasswordFailures,
      this.passwordChangeFailures,
      this.chatMessages,
      this.comments,
    ]) {
      budget.clear();
    }
  }
}

/** The 429 answer of a limit, with the wait in seconds for the app and in `Retry-After`. */
export function tooManyAnswer(waitMs: number, message: string = TRY_LATER_TEXT): RouteResult {
  const retryAfterSeconds = Math.max(1, Math.ceil(waitMs / 1000));
  return {
    status: 429,
    headers: { 'Retry-After': String(retryAfterSeconds) },
    body: { message, retryAfterSeconds },
  };
}

/** Throws the limit's 429 when `waitMs` says the caller must wait. */
export function refuseWhileWaiting(waitMs: number): void {
  if (waitMs > 0) throw new LimitError(waitMs);
}

/** A 429 thrown from inside a route, answered with its `Retry-After`. */
export class LimitError extends HttpError {
  constructor(readonly waitMs: number) {
    super(429, TRY_LATER_TEXT);
  }
}
