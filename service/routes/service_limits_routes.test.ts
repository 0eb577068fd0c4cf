// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import { DEVICE_ID_HEADER } from '../http/caller_address';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu', 'admin']);
const TRY_LATER = '操作过于频繁，请稍后再试';

const call = (method: string, path: string, token?: string, body?: unknown) =>
  callJson(service, method, path, token, body);

function smsFrom(deviceId: string, phone: string): Promise<Response> {
  return fetch(`${service.url}/api/users/sms/send-register-code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [DEVICE_ID_HEADER]: deviceId },
    body: JSON.stringify({ phone }),
  });
}

/** Sends all at once and answers the statuses in order. */
async function burst(count: number, send: (index: number) => Promise<{ status: number }>) {
  return (await Promise.all(Array.from({ length: count }, (_, index) => send(index)))).map(
    (answer) => answer.status,
  );
}

describe('limits beside the sign-in’s', () => {
  test('one caller asking codes for many phones is stopped; another phone’s caller is not', async () => {
    const statuses: number[] = [];
    for (let index = 0; index < 7; index += 1) {
      statuses.push(
        (await smsFrom('code-asker-1', `1390000${String(index).padStart(4, '0')}`)).status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
    const refused = await smsFrom('code-asker-1', '13900009999');
    expect(await refused.json()).toMatchObject({ message: TRY_LATER });
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await smsFrom('another-phone-2', '13900009999')).status).toBe(200);
  });

  test('wrong administrator passwords sent at once: five are checked, then even the right one waits', async () => {
    const verify = (password: string) =>
      call('POST', '/api/admin/verify-password', tokens.admin, { password, purpose: 'console' });
    const statuses = await burst(40, (index) => verify(`wrong-${index}`));
    expect(statuses.filter((status) => status === 400)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(35);
    const right = await verify(SEED_ACCOUNTS.admin.password);
    expect(right).toMatchObject({ status: 429, json: { message: TRY_LATER } });
  });

  test('the right administrator password does not use up the guesses', async () => {
    for (let index = 0; index < 8; index += 1) {
      const right = await call('POST', '/api/admin/verify-password', tokens.admin, {
        password: SEED_ACCOUNTS.admin.password,
        purpose: 'console',
      });
      expect(right.status).toBe(200);
    }
  });

  test('wrong current passwords at the password change are limited too', async () => {
    const change = (currentPassword: string) =>
      call('POST', '/api/users/change-password', tokens.linxiao, {
        currentPassword,
        newPassword: 'tidefern456',
        confirmPassword: 'tidefern456',
      });
    const statuses = await burst(12, (index) => change(`wrong-${index}`));
    expect(statuses.filter((status) => status === 400)).toHaveLength(5);
    expect((await change(SEED_ACCOUNTS.linxiao.password)).status).toBe(429);
  });

  test('a burst of chat messages is cut off after twenty', async () => {
    const statuses = await burst(100, (index) =>
      call('POST', '/api/messages/send', tokens.linxiao, {
        receiverId: SEED_ACCOUNTS.zhouyu.id,
        content: `第 ${index} 条`,
      }),
    );
    expect(statuses.filter((status) => status === 201)).toHaveLength(20);
    expect(statuses.filter((status) => status === 429)).toHaveLength(80);
  });

  test('a burst of comments is cut off after five a minute', async () => {
    const statuses = await burst(12, (index) =>
      call('POST', '/cloud/database/collection/comments/add', tokens.zhouyu, {
        data: { itemId: SEED_ITEM_IDS.linxiaoListed, content: `请问还在吗 ${index}` },
      }),
    );
    expect(statuses.filter((status) => status === 201)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(7);
  });
});
