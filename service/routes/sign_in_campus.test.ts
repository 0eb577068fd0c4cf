// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { SEED_SELLERS } from '../data/users';
import { DEVICE_ID_HEADER, PROXY_SECRET_HEADER } from '../http/caller_address';
import { serviceForTestFile } from '../testing/service_per_test_file';

// The limits the service starts with when nothing else is set.
const service = serviceForTestFile();

/**
 * Every sign-in in these tests reports this one address, so the device id alone tells one phone
 * from another.
 */
const CAMPUS_ADDRESS = '203.0.113.7';

/** A password sign-in from a phone behind the campus network's one address. */
function signIn(account: string, password: string, deviceId: string): Promise<Response> {
  // The proxy secret backs the forwarded address, and the device id names the single phone behind
  // it.
  return fetch(`${service.url}/api/users/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Forwarded-For': CAMPUS_ADDRESS,
      [PROXY_SECRET_HEADER]: service.proxySecret,
      [DEVICE_ID_HEADER]: deviceId,
    },
    body: JSON.stringify({ account, password }),
  });
}

describe('password sign-in behind one campus address', () => {
  test('25 wrong passwords sent at once: no more than the account’s 5 are checked', async () => {
    // The requests start together, so the limit has to hold for attempts still in flight. Each one
    // names a different device, which leaves the account's own limit as the one that refuses.
    const answers = await Promise.all(
      Array.from({ length: 25 }, (_, index) =>
        signIn('linxiao', `wrong-${index}`, `attacker-device-${String(index).padStart(2, '0')}`),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    // A 400 means the password was checked and found wrong, a 429 that the attempt was refused.
    // The 5 and the 20 together account for all 25 answers.
    expect(statuses.filter((status) => status === 400)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(20);
  });

  test('50 students behind one address, each on a phone of their own, all sign in', async () => {
    const accounts = [
      ...Object.values(SEED_ACCOUNTS).filter((entry) => entry.account !== 'sutang'),
      ...SEED_SELLERS,
    ];
    // The modulo walks through the list again once it runs out, so one account may sign in from
    // several phones.
    const students = Array.from({ length: 50 }, (_, index) => accounts[index % accounts.length]!);
    const statuses: number[] = [];
    for (const [index, student] of students.entries()) {
      const answer = await signIn(student.account, student.password, `campus-phone-${index}`);
      statuses.push(answer.status);
    }
    expect(statuses.every((status) => status === 200)).toBe(true);
  });

  test('one phone is limited over all accounts, while the next phone on the address is not', async () => {
    const phone = 'one-busy-phone';
    // Thirty different names get one attempt each, so no account gathers failures and only the
    // phone's own count grows.
    for (let attempt = 0; attempt < 30; attempt += 1) {
      await signIn(`nobody_${attempt}`, 'x1y2z3', phone);
    }
    expect((await signIn('linxiao', SEED_ACCOUNTS.linxiao.password, phone)).status).toBe(429);
    // Account, password and address are the same as in the refused call; only the device id
    // differs.
    expect((await signIn('linxiao', SEED_ACCOUNTS.linxiao.password, 'the-next-phone')).status).toBe(
      200,
    );
  });
});
