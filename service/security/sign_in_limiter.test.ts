// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SignInLimiter, waitText, type SignInCaller } from './sign_in_limiter';

/**
 * One minute keeps the expected waits easy to read: 60,000, 120,000 and 240,000 ms for the first
 * three locks.
 */
const WINDOW_MS = 60_000;

function limiterAt(
  clock: { now: number },
  limits: Partial<ConstructorParameters<typeof SignInLimiter>[0]> = {},
) {
  // The clock is read through a closure, so a test moves time by changing `clock.now`. The device
  // and address budgets are wide by default, which leaves the account's two failures as the limit
  // that binds.
  return new SignInLimiter(
    {
      accountFailures: 2,
      callerAttempts: 100,
      addressAttempts: 1000,
      windowMs: WINDOW_MS,
      ...limits,
    },
    () => clock.now,
  );
}

const caller = (deviceId = 'device-a1', accountKey = 'user:a'): SignInCaller => ({
  accountKey,
  address: '10.0.0.1',
  deviceId,
});

describe('SignInLimiter', () => {
  // The second failure of a round finds the budget spent, sets the lock and forgets the failures.
  // The lock's count outlives its wait, so the rounds lock for 60,000 ms times 1, 2 and 4.
  test('each time the account runs out of attempts again it waits twice as long', () => {
    const clock = { now: 0 };
    const limiter = limiterAt(clock);
    const waits: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      for (let attempt = 0; attempt < 2; attempt += 1) {
        expect(limiter.reserve(caller())).toBe(0);
        limiter.noteFailure(caller());
      }
      const wait = limiter.waitFor(caller());
      waits.push(wait);
      clock.now += wait;
      expect(limiter.waitFor(caller())).toBe(0);
    }
    expect(waits).toEqual([WINDOW_MS, 2 * WINDOW_MS, 4 * WINDOW_MS]);
  });

  test('a right password ends the growing wait', () => {
    const clock = { now: 0 };
    const limiter = limiterAt(clock);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      limiter.reserve(caller());
      limiter.noteFailure(caller());
    }
    // The first lock has run out here, but its count of 1 remains until `noteSuccess` deletes it.
    // Without that call the last wait would be two windows.
    clock.now += WINDOW_MS;
    limiter.reserve(caller());
    limiter.noteSuccess(caller());
    for (let attempt = 0; attempt < 2; attempt += 1) {
      limiter.reserve(caller());
      limiter.noteFailure(caller());
    }
    expect(limiter.waitFor(caller())).toBe(WINDOW_MS);
  });

  test('attempts still being checked hold the account’s budget: a burst gets no more than it', () => {
    const limiter = limiterAt({ now: 0 });
    // No failure is noted, so the reservations alone must spend the budget: two answer 0 and the
    // other 23 answer a wait.
    const granted = Array.from({ length: 25 }, () => limiter.reserve(caller())).filter(
      (w) => w === 0,
    );
    expect(granted).toHaveLength(2);
  });

  test('devices behind one address have budgets of their own; the address has a larger one', () => {
    const limiter = limiterAt(
      { now: 0 },
      { accountFailures: 100, callerAttempts: 2, addressAttempts: 5 },
    );
    // Each attempt names its own account, so only the device and address budgets decide. The third
    // try of `d-one-01` is refused and takes nothing from the address, whose five uses are then
    // spent by `d-three3`.
    const results = [
      'd-one-01',
      'd-one-01',
      'd-one-01',
      'd-two-02',
      'd-two-02',
      'd-three3',
      'd-four44',
    ].map((device, index) => limiter.reserve(caller(device, `user:${index}`)) === 0);
    expect(results).toEqual([true, true, false, true, true, true, false]);
  });

  // Seconds are rounded up before the unit is chosen, so 59,001 ms becomes 60 seconds and reads as
  // one minute.
  test.each([
    [1, '1 秒'],
    [59_000, '59 秒'],
    [59_001, '1 分钟'],
    [600_000, '10 分钟'],
  ])('a wait of %i ms reads "%s"', (waitMs, text) => {
    expect(waitText(waitMs)).toBe(text);
  });
});
