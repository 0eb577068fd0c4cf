// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { PROXY_SECRET_HEADER } from '../http/caller_address';
import { serviceForTestFile } from '../testing/service_per_test_file';

/**
 * Small limits let a handful of requests reach them: 3 failures per account, 6 attempts per
 * caller, within a window of 90 seconds.
 */
const service = serviceForTestFile({
  signInLimits: { accountFailures: 3, callerAttempts: 6, windowMs: 90_000 },
});

/** A password sign-in, from the given caller as the app's web server names it. */
function signIn(
  account: string,
  password: string,
  caller = '10.0.0.1',
  proof: string = service.proxySecret,
): Promise<Response> {
  // The default for `proof` is evaluated at each call, not when the file loads, so it reads the
  // secret the service holds by then.
  return fetch(`${service.url}/api/users/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Forwarded-For': caller,
      [PROXY_SECRET_HEADER]: proof,
    },
    body: JSON.stringify({ account, password }),
  });
}

const RIGHT = SEED_ACCOUNTS.linxiao.password;

describe('password sign-in limits', () => {
  test('after the account’s failed attempts even the right password waits, with a retry time', async () => {
    // The third wrong password still gets a 400, so the limit bites on the attempt after the third
    // failure.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await signIn('linxiao', 'wrong-password')).status).toBe(400);
    }
    const refused = await signIn('linxiao', RIGHT);
    expect(refused.status).toBe(429);
    const body = (await refused.json()) as { message: string; retryAfterSeconds: number };
    // The 90 second window is 1.5 minutes, which the message rounds up to 2.
    expect(body.message).toBe('登录尝试过于频繁，请 2 分钟后再试');
    // The time left shrinks while the test runs, so a range from 86 to 90 is accepted instead of
    // an exact number.
    expect(body.retryAfterSeconds).toBeGreaterThan(85);
    expect(body.retryAfterSeconds).toBeLessThanOrEqual(90);
    expect(refused.headers.get('retry-after')).toBe(String(body.retryAfterSeconds));
    expect(body).not.toHaveProperty('token');
    // The account is limited from any caller, and another account is not.
    expect((await signIn('linxiao', RIGHT, '10.0.0.2')).status).toBe(429);
    // This is the fifth request from the default caller, still within its 6, so the refusal above
    // came from the account's limit.
    expect((await signIn('zhouyu', SEED_ACCOUNTS.zhouyu.password)).status).toBe(200);
  });

  test('a right password ends the run of failures', async () => {
    // Four failures in all would pass the limit of 3, but the success between them starts the
    // count again. The six requests also use up exactly the caller's 6 attempts, so one more
    // sign-in here would be refused.
    await signIn('linxiao', 'wrong-password');
    await signIn('linxiao', 'wrong-password');
    expect((await signIn('linxiao', RIGHT)).status).toBe(200);
    await signIn('linxiao', 'wrong-password');
    await signIn('linxiao', 'wrong-password');
    expect((await signIn('linxiao', RIGHT)).status).toBe(200);
  });

  test('an account name that names nobody is limited as well', async () => {
    // Unknown names are counted like real ones, so a 429 does not give away whether an account
    // exists.
    for (let attempt = 0; attempt < 3; attempt += 1) await signIn('nobody_here', 'x1y2z3');
    expect((await signIn('nobody_here', 'x1y2z3')).status).toBe(429);
  });

  test('one caller is limited over all accounts, and other callers are not', async () => {
    const accounts = ['linxiao', 'zhouyu', 'chenmo'] as const;
    // Going through the list twice makes six successful sign-ins, which shows that successes count
    // against the caller too.
    for (const account of [...accounts, ...accounts]) {
      expect((await signIn(account, SEED_ACCOUNTS[account].password)).status).toBe(200);
    }
    // The seventh attempt is refused although this account has not been tried before and the
    // password is right.
    const refused = await signIn('sutang', SEED_ACCOUNTS.sutang.password);
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { message: string }).message).toMatch(/^登录尝试过于频繁/);
    expect((await signIn('sutang', SEED_ACCOUNTS.sutang.password, '10.0.0.9')).status).toBe(200);
  });

  test.each([
    ['no proof at all', ''],
    ['a guessed proof', 'not-the-secret'],
  ])(
    'a caller on the host that names an address of its own with %s is counted as itself',
    async (_case, proof) => {
      const accounts = ['linxiao', 'zhouyu', 'chenmo'] as const;
      // Each request names a new address. If the service believed them, every one would be a fresh
      // caller with a single attempt, and the seventh request below would pass.
      for (const [index, account] of [...accounts, ...accounts].entries()) {
        const answer = await signIn(
          account,
          SEED_ACCOUNTS[account].password,
          `10.9.9.${index}`,
          proof,
        );
        expect(answer.status).toBe(200);
      }
      expect(
        (await signIn('sutang', SEED_ACCOUNTS.sutang.password, '10.9.9.99', proof)).status,
      ).toBe(429);
    },
  );

  test('a reset of the world forgets the attempts', async () => {
    for (let attempt = 0; attempt < 3; attempt += 1) await signIn('linxiao', 'wrong-password');
    // Without the reset, the three failures would turn the next sign-in into a 429, as in the
    // first test.
    await service.post('/__control/reset');
    expect((await signIn('linxiao', RIGHT)).status).toBe(200);
  });
});
