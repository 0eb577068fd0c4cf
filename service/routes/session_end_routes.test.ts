// @vitest-environment node
import { io } from 'socket.io-client';
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { readJson } from '../testing/running_test_service';
import { serviceForTestFile, socketListeners } from '../testing/service_per_test_file';

const service = serviceForTestFile();
const listen = socketListeners(service);
const DAY_MS = 24 * 60 * 60 * 1000;

async function signIn(account: keyof typeof SEED_ACCOUNTS): Promise<string> {
  const answer = await service.post('/api/users/login', {
    account,
    password: SEED_ACCOUNTS[account].password,
  });
  return (await readJson(answer)).token as string;
}

const profile = (token: string) => service.get('/api/users/check-wechat-bind', token);

/** Resolves when the socket opened with the token is closed by the service. */
function socketClosedBy(token: string): Promise<{ closed: Promise<string> }> {
  const socket = io(service.url, {
    path: '/socket.io',
    transports: ['websocket'],
    forceNew: true,
    auth: { token },
  });
  const closed = new Promise<string>((resolve) =>
    socket.on('disconnect', (reason) => resolve(reason)),
  );
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve({ closed }));
    socket.on('connect_error', reject);
  });
}

describe('sessions that end', () => {
  test('a token answers until its 30 days are up, then it is a 401', async () => {
    const token = await signIn('linxiao');
    await service.post('/__control/clock', { advanceMs: 29 * DAY_MS });
    expect((await profile(token)).status).toBe(200);
    await service.post('/__control/clock', { advanceMs: DAY_MS });
    expect((await profile(token)).status).toBe(401);
  });

  test('sign-out ends the token: its calls are 401 and its socket closes; other sessions stay', async () => {
    const token = await signIn('linxiao');
    const other = await signIn('linxiao');
    const socket = await socketClosedBy(token);
    const otherEvents = await listen(other);
    const out = await service.post('/api/users/logout', {}, token);
    expect(out.status).toBe(200);
    expect(await socket.closed).toBe('io server disconnect');
    expect((await profile(token)).status).toBe(401);
    expect((await profile(other)).status).toBe(200);
    await service.post('/__control/emit', {
      userId: SEED_ACCOUNTS.linxiao.id,
      event: 'message:new',
      payload: { n: 1 },
    });
    await expect.poll(() => otherEvents.map((entry) => entry.event)).toContain('message:new');
    // Signing out twice, or with no session, is not an error.
    expect((await service.post('/api/users/logout', {}, token)).status).toBe(200);
    expect((await service.post('/api/users/logout', {})).status).toBe(200);
  });

  test('a password change ends every other session of the account and closes their sockets', async () => {
    const changer = await signIn('linxiao');
    const lostPhone = await signIn('linxiao');
    const elsewhere = await signIn('zhouyu');
    const socket = await socketClosedBy(lostPhone);
    const changed = await service.post(
      '/api/users/change-password',
      {
        currentPassword: 'tidefern123',
        newPassword: 'tidefern456',
        confirmPassword: 'tidefern456',
      },
      changer,
    );
    expect(changed.status).toBe(200);
    expect(await socket.closed).toBe('io server disconnect');
    expect((await profile(lostPhone)).status).toBe(401);
    expect((await profile(changer)).status).toBe(200);
    expect((await profile(elsewhere)).status).toBe(200);
  });
});
