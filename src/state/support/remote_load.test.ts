import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../services/api_exception';
import { Generation } from '../../services/support/generation';
import { deferred } from '../../testing/deferred';
import { RemoteLoad } from './remote_load';

function list(options: { generation?: Generation; isAttached?: () => boolean } = {}) {
  const notify = vi.fn();
  const load = new RemoteLoad<readonly string[]>([], { notify, ...options });
  return { load, notify };
}

describe('RemoteLoad', () => {
  test('of two overlapping loads only the newest writes and ends the loading flag', async () => {
    const { load } = list();
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const older = load.run({ request: () => first.promise });
    const newer = load.run({ request: () => second.promise });
    first.reject(new ApiException('旧的失败', 400));
    await older;
    expect(load).toMatchObject({ isLoading: true, error: null });
    second.resolve(['新']);
    await newer;
    expect(load).toMatchObject({ isLoading: false, error: null, data: ['新'] });
  });

  test('a bump of the store’s generation voids a running load: nothing changes, nobody is told', async () => {
    const generation = new Generation();
    const { load, notify } = list({ generation });
    const answer = deferred<string[]>();
    const running = load.run({ request: () => answer.promise });
    generation.invalidate();
    load.reset();
    notify.mockClear();
    answer.resolve(['旧服务器']);
    await running;
    expect(load).toMatchObject({ isLoading: false, data: [] });
    expect(notify).not.toHaveBeenCalled();
  });

  test('a load whose session no longer holds writes nothing but still ends its flag', async () => {
    const { load, notify } = list();
    let sameSession = true;
    const answer = deferred<string[]>();
    const running = load.run({ request: () => answer.promise, session: () => sameSession });
    sameSession = false;
    answer.resolve(['别人的']);
    await running;
    expect(load).toMatchObject({ isLoading: false, data: [] });
    expect(notify).toHaveBeenCalledTimes(2);
  });

  test('a load that ends after its page went leaves everything as it was', async () => {
    let shown = true;
    const { load, notify } = list({ isAttached: () => shown });
    const answer = deferred<string[]>();
    const running = load.run({ request: () => answer.promise, session: () => shown });
    shown = false;
    answer.resolve(['晚到']);
    await running;
    expect(load).toMatchObject({ isLoading: true, data: [] });
    expect(notify).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['keeps the data with the failure text', false, ['旧'], '请求失败了'],
    ['empties the data when asked to', true, [], '请求失败了'],
  ])('a failure %s', async (_case, emptyOnFailure, data, error) => {
    const { load } = list();
    await load.run({ request: async () => ['旧'] });
    await load.run({
      request: () => Promise.reject(new ApiException('请求失败了', 400)),
      emptyOnFailure,
    });
    expect(load).toMatchObject({ data, error, isLoading: false });
  });

  test('a further page runs on the list’s newest ticket, so a reload of the list voids it', async () => {
    const market = list().load;
    const more = new RemoteLoad<null>(null, { notify: () => {}, continues: market });
    await market.run({ request: async () => ['a'] });
    const page = deferred<string[]>();
    const apply = vi.fn(() => null);
    const further = more.run({ request: () => page.promise, apply });
    const reload = market.run({ request: async () => ['b'] });
    page.resolve(['c']);
    await Promise.all([further, reload]);
    expect(apply).not.toHaveBeenCalled();
    expect(more.isLoading).toBe(true);
    expect(market.data).toEqual(['b']);
  });

  test('a list reads as the same frozen array until it changes', async () => {
    const { load } = list();
    await load.run({ request: async () => ['a'] });
    const read = load.data;
    expect(Object.isFrozen(read)).toBe(true);
    expect(load.data).toBe(read);
  });
});
