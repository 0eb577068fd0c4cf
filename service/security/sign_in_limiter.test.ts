// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SignInLimiter, waitText } from './sign_in_limiter';

describe('SignInLimiter', () => {
  test('the wait ends when the oldest counted failure leaves the window', () => {
    let now = 0;
    const limiter = new SignInLimiter(
      { accountFailures: 2, callerAttempts: 100, windowMs: 60_000 },
      () => now,
    );
    limiter.noteFailure('user:a');
    now = 20_000;
    limiter.noteFailure('user:a');
    expect(limiter.waitFor('user:a', 'caller')).toBe(40_000);
    now = 60_001;
    expect(limiter.waitFor('user:a', 'caller')).toBe(0);
    limiter.noteFailure('user:a');
    expect(limiter.waitFor('user:a', 'caller')).toBe(20_000 + 60_000 - 60_001);
  });

  test.each([
    [1, '1 秒'],
    [59_000, '59 秒'],
    [59_001, '1 分钟'],
    [600_000, '10 分钟'],
  ])('a wait of %i ms reads "%s"', (waitMs, text) => {
    expect(waitText(waitMs)).toBe(text);
  });
});
