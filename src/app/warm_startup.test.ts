import { describe, expect, test, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { warmStartupData, type StartupStores } from './warm_startup';

function stores(journal: string[], session: { loggedIn: boolean; baseUrl: string }) {
  const auth = {
    isLoggedIn: false,
    historyAccountKey: '',
    baseUrl: '',
    restore: vi.fn(async () => {
      journal.push('auth.restore');
      auth.isLoggedIn = session.loggedIn;
      auth.historyAccountKey = session.loggedIn ? 'linxiao' : '';
      auth.baseUrl = session.baseUrl;
    }),
  };
  const userBehavior = {
    restore: vi.fn(async (key: string) => {
      journal.push(`userBehavior.restore(${key})`);
    }),
  };
  const catalog = {
    restoreCachedPublicData: vi.fn(async (baseUrl: string) => {
      journal.push(`catalog.restoreCachedPublicData(${baseUrl})`);
      return true;
    }),
  };
  return { auth, userBehavior, catalog } satisfies StartupStores;
}

describe('the start-up restore', () => {
  test.each([
    ['a restored session', true, 'linxiao'],
    ['a guest, with the configured server', false, ''],
  ])('runs in order for %s', async (_case, loggedIn, account) => {
    const journal: string[] = [];
    await warmStartupData(stores(journal, { loggedIn, baseUrl: 'https://api.example' }));
    expect(journal).toEqual([
      'auth.restore',
      `userBehavior.restore(${account})`,
      'catalog.restoreCachedPublicData(https://api.example)',
    ]);
  });

  test('waits for each step before the next', async () => {
    const journal: string[] = [];
    const startup = stores(journal, { loggedIn: true, baseUrl: 'https://api.example' });
    const restore = deferred();
    startup.auth.restore.mockImplementationOnce(async () => {
      journal.push('auth.restore');
      await restore.promise;
      startup.auth.baseUrl = 'https://api.example';
    });
    const run = warmStartupData(startup);
    await Promise.resolve();
    expect(journal).toEqual(['auth.restore']);
    restore.resolve();
    await run;
    expect(journal).toHaveLength(3);
  });

  test('skips the cached catalogue without a base URL', async () => {
    const journal: string[] = [];
    await warmStartupData(stores(journal, { loggedIn: false, baseUrl: '' }));
    expect(journal).toEqual(['auth.restore', 'userBehavior.restore()']);
  });

  test('logs each failure and still runs the next step', async () => {
    const journal: string[] = [];
    const startup = stores(journal, { loggedIn: false, baseUrl: '' });
    startup.auth.restore.mockImplementationOnce(async () => {
      journal.push('auth.restore');
      startup.auth.baseUrl = 'https://api.example';
      throw new Error('密钥损坏');
    });
    startup.userBehavior.restore.mockRejectedValueOnce(new Error('读取失败'));
    startup.catalog.restoreCachedPublicData.mockRejectedValueOnce(new Error('缓存损坏'));
    const log = vi.fn();
    await expect(warmStartupData(startup, log)).resolves.toBeUndefined();
    expect(startup.userBehavior.restore).toHaveBeenCalledWith('');
    expect(startup.catalog.restoreCachedPublicData).toHaveBeenCalledWith('https://api.example');
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '启动恢复失败: 密钥损坏',
      '行为恢复失败: 读取失败',
      '缓存恢复失败: 缓存损坏',
    ]);
  });
});
