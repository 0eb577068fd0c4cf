/*
 * Runs the purchase-request store through its whole cycle against an in-memory preference store
 * and a routed backend. An account is bound and its record restored, requests are created, a
 * catalogue sync turns new matches into alerts, and notifySellers copies the requests to the
 * server and messages sellers. Each step needs the ones before it, so tests build up in that order
 * and then check the store's lists, the stored JSON, the writes and the recorded requests. Held or
 * refused writes and answers expose what happens when an account changes or a save fails midway.
 */
import { base64UrlText } from '../../../../models/base64url';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { buildItem } from '../../../../testing/record_builders';
import { RoutedBackend } from '../../../../testing/routed_backend';
import { settle } from '../../../../testing/deferred';
import type { JsonMap } from '../../../../models/app_models';
import {
  MATCH_SAVE_FAILED,
  PurchaseRequestController,
  type NewPurchaseRequest,
} from './purchase_request_controller';
import { PURCHASE_REQUESTS_KEY } from './purchase_request_record';

const BASE = 'https://api.example.test';
const COPY = '/api/campus/purchase-requests/sync';
const SEND = '/api/messages/send';

/**
 * Each call builds its own store, backend and log, so tests share no state. Preferences can be
 * passed in already filled, for tests that need a record to exist before the account is bound.
 */
function setup(options: { preferences?: FakePreferenceStore; now?: string } = {}) {
  const preferences = options.preferences ?? new FakePreferenceStore();
  const backend = new RoutedBackend().on(COPY, { ok: true }).on(SEND, { ok: true });
  let now = new Date(options.now ?? '2024-06-01T08:00:00Z');
  const logs: string[] = [];
  const store = new PurchaseRequestController({
    preferences,
    createApi: backend.createApi,
    clock: { now: () => now },
    // A constant random and a clock that moves only through setNow keep what is derived from them
    // the same from run to run.
    random: () => 0.5,
    log: (message) => logs.push(message),
  });
  let notified = 0;
  store.addListener(() => (notified += 1));
  return {
    store,
    preferences,
    backend,
    logs,
    // A function, because a plain number would be copied into the result and stay at 0.
    notified: () => notified,
    setNow: (text: string) => (now = new Date(text)),
    // Builds the preference key of an account's record the way the store is expected to, so tests
    // can plant a record or read one back.
    key: (scope: string) => `${PURCHASE_REQUESTS_KEY}.${base64UrlText(scope)}`,
  };
}

/**
 * Sets no category, campus or budget, so the title carries the match, and sellers are to be told
 * unless a test says otherwise.
 */
const wanted = (fields: Partial<NewPurchaseRequest> = {}): NewPurchaseRequest => ({
  title: '显示器',
  category: '',
  campus: '',
  maxPrice: null,
  note: '',
  notifySellers: true,
  ...fields,
});

/**
 * Created 30 s after the setup clock's start, so a listing is newer than a request made at that
 * time and counts as a new match. Each has its own seller, none of them the bound user u1, so none
 * is skipped as the user's own.
 */
const listing = (id: string, overrides: JsonMap = {}) =>
  buildItem({
    _id: id,
    name: `显示器 ${id}`,
    desc: '',
    createTime: '2024-06-01T08:00:30Z',
    sellerId: `seller-${id}`,
    ...overrides,
  });

/**
 * Bodies in the order they were sent; both the order and the number of entries matter to the tests
 * below.
 */
const sentBodies = (backend: RoutedBackend, path: string) =>
  backend.requests
    .filter((request) => new URL(request.url).pathname === path)
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);

/**
 * The default setup is evaluated on each call, so two tests do not get the same store. Binding
 * comes first because it decides which record restore reads.
 */
async function bound(env = setup(), user = 'u1') {
  env.store.bindAccount('Student01', BASE, user);
  await env.store.restore();
  return env;
}

describe('scope and binding', () => {
  test('the key is the prefix and the base64url scope; case and blanks of the URL do not matter', async () => {
    const env = setup();
    env.store.bindAccount(' Student01 ', ` ${BASE.toUpperCase()} `, 'u1');
    // Both halves are trimmed and lower-cased, so one account typed in different ways leads to one
    // record.
    expect(env.store.scope).toBe(`${BASE}|student01`);
    await env.store.createRequest(wanted());
    expect([...env.preferences.values.keys()]).toEqual([env.key(`${BASE}|student01`)]);
  });

  // Goes to another server and back: the first must look empty there, and the request must return
  // from the stored record on the way back.
  test('the same account on another server keeps another record', async () => {
    const env = await bound();
    await env.store.createRequest(wanted());
    env.store.bindAccount('Student01', 'https://other.example.test', 'u1');
    await env.store.restore();
    expect(env.store.requests).toEqual([]);
    env.store.bindAccount('Student01', BASE, 'u1');
    await env.store.restore();
    expect(env.store.requests.map((request) => request.title)).toEqual(['显示器']);
  });

  test('binding again with the same values changes nothing; another user id restores again', async () => {
    const env = await bound();
    const before = env.notified();
    // Differs from the first binding only in letter case and blanks, so it counts as the same
    // account and must not notify.
    env.store.bindAccount('student01', BASE, ' u1 ');
    expect(env.notified()).toBe(before);
    // The scope has no user id in it, yet a new id still counts as a new binding and notifies
    // once.
    env.store.bindAccount('student01', BASE, 'u2');
    expect(env.notified()).toBe(before + 1);
  });

  // Without an account there is no record to write to, so each call ends quietly with null,
  // nothing or 0 instead of throwing.
  test('signed out: nothing is created, written or counted', async () => {
    const env = setup();
    expect(await env.store.createRequest(wanted())).toBeNull();
    await env.store.sync([listing('a')]);
    expect(await env.store.notifySellers(BASE, 'tok')).toBe(0);
    expect(env.store.requests).toEqual([]);
    expect(env.store.unreadCount).toBe(0);
    expect(env.preferences.writes).toEqual([]);
  });
});

describe('the stored record', () => {
  test('reads leniently: budget text, a missing time sorts last, entries without ids dropped', async () => {
    const preferences = new FakePreferenceStore();
    const env = setup({ preferences });
    // Planted before binding, with one flaw per entry. The text "12.5" becomes a number, a budget
    // of 0 becomes none, and isActive "no" reads as true. The blank id and the bare 7 are dropped,
    // as are the alert without a request and the blank key, while " new:a " is trimmed.
    preferences.values.set(
      env.key(`${BASE}|student01`),
      JSON.stringify({
        requests: [
          { id: 'old', title: '旧台灯' },
          { id: 'new', title: '显示器', maxPrice: '12.5', createdAt: '2024-05-01T10:00:00.000' },
          { id: '', title: '无编号' },
          { id: 'zero', title: '零预算', maxPrice: 0, notifySellers: false, isActive: 'no' },
          7,
        ],
        alerts: [
          { id: 'x', request: { id: 'new' }, item: { _id: 'a' } },
          { id: 'y', item: {} },
        ],
        sellerNotifiedMatchKeys: [' new:a ', ''],
      }),
    );
    await bound(env);
    // Only "new" has a time, so it comes first; the two without one keep their stored order behind
    // it.
    expect(env.store.requests.map((request) => [request.id, request.maxPrice])).toEqual([
      ['new', 12.5],
      ['old', null],
      ['zero', null],
    ]);
    expect(env.store.requests[2]).toMatchObject({ notifySellers: false, isActive: true });
    expect(env.store.alerts.map((alert) => alert.id)).toEqual(['x']);
    expect([...env.store.notifiedKeys]).toEqual(['new:a']);
  });

  // Damaged text must not make restore reject, or the account would be stuck on its broken record.
  test.each<[string, string]>([
    ['not JSON', '{oops'],
    ['a root array', '[1,2]'],
  ])('%s restores as empty lists', async (_case, text) => {
    const preferences = new FakePreferenceStore();
    const env = setup({ preferences });
    preferences.values.set(env.key(`${BASE}|student01`), text);
    await bound(env);
    expect([env.store.requests, env.store.alerts]).toEqual([[], []]);
  });

  // Each of the three parts is read by itself. Keeping the keys matters most: losing them would
  // let sellers be messaged a second time. The alert stays too, although its request "r" is not in
  // any list.
  test('"requests" that is no array still restores the alerts and keys', async () => {
    const preferences = new FakePreferenceStore();
    const env = setup({ preferences });
    preferences.values.set(
      env.key(`${BASE}|student01`),
      JSON.stringify({
        requests: 'x',
        alerts: [{ id: 'x', request: { id: 'r' }, item: { _id: 'a' } }],
        sellerNotifiedMatchKeys: ['r:a'],
      }),
    );
    await bound(env);
    expect(env.store.alerts).toHaveLength(1);
    expect(env.store.notifiedKeys.has('r:a')).toBe(true);
  });

  // The second create starts before the first has been saved, so a write that overwrote instead of
  // building on the other would lose a request. The key order pins the stored form, and the time
  // check below expects 08:00Z as 04:00, New York's summer time.
  test('two requests in a row are both stored, newest first, in the stored key order', async () => {
    const env = await bound();
    await Promise.all([
      env.store.createRequest(wanted({ title: '台灯', maxPrice: 12.5 })),
      env.store.createRequest(wanted({ title: '  显示器  ', campus: ' 东校区 ' })),
    ]);
    const stored = JSON.parse(env.preferences.values.get(env.key(`${BASE}|student01`))!);
    expect(Object.keys(stored)).toEqual(['requests', 'alerts', 'sellerNotifiedMatchKeys']);
    expect(stored.requests.map((entry: { title: string }) => entry.title)).toEqual([
      '显示器',
      '台灯',
    ]);
    // Checked on the request with a budget, which stands second because the later one goes in
    // front.
    expect(Object.keys(stored.requests[1])).toEqual([
      'id',
      'title',
      'category',
      'campus',
      'maxPrice',
      'note',
      'createdAt',
      'notifySellers',
      'isActive',
    ]);
    expect(stored.requests[0]).toMatchObject({ campus: '东校区' });
    expect(stored.requests[1]).toMatchObject({ maxPrice: 12.5 });
    // The phone's local wall clock, without a zone (tests run in New York).
    expect(stored.requests[0].createdAt).toBe('2024-06-01T04:00:00.000');
  });

  // The request is added in memory before the write, so the caller learns of the failure while the
  // request stays. The later save then succeeds, which shows that one rejected write does not
  // block those queued after it.
  test('a refused write fails the caller after the change; the queue goes on', async () => {
    const env = await bound();
    env.preferences.refuseWrites = true;
    await expect(env.store.createRequest(wanted())).rejects.toThrow();
    env.preferences.refuseWrites = false;
    await env.store.createRequest(wanted({ title: '台灯' }));
    expect(env.store.requests.map((request) => request.title)).toEqual(['台灯', '显示器']);
  });

  test('a failed read reaches every waiting caller and is tried again', async () => {
    const env = setup();
    env.preferences.readFailure = new Error('disk');
    env.store.bindAccount('student01', BASE, 'u1');
    // The test does not call restore: sync itself waits for the record, so a read error comes out
    // here. Matching against a record that was not read could overwrite it with an empty one.
    await expect(env.store.sync([])).rejects.toThrow('disk');
    env.preferences.readFailure = null;
    // The failed read is not remembered as done, so this call reads again and succeeds.
    await env.store.sync([]);
    expect(env.logs.some((line) => line.startsWith('恢复求购记录失败'))).toBe(true);
  });

  test('closing ends the request in place, keeps its alerts, and a second close writes nothing', async () => {
    const env = await bound();
    // Creating returns null when signed out; here an account is bound, hence the assertion.
    const request = (await env.store.createRequest(wanted()))!;
    await env.store.createRequest(wanted({ title: '台灯' }));
    await env.store.sync([listing('a')]);
    await env.store.closeRequest(request.id);
    // The newer request comes first, so the closed one is the second entry: closing changes it in
    // place and does not move or remove it.
    expect(env.store.requests.map((entry) => entry.isActive)).toEqual([true, false]);
    expect(env.store.activeRequests.map((entry) => entry.title)).toEqual(['台灯']);
    expect(env.store.alerts).toHaveLength(1);
    // The match had a seller still to be told, and closing withdraws that notice while the buyer's
    // alert remains.
    expect(env.store.pendingSellerNotices).toEqual([]);
    // Of the three calls that follow, only the first markAllAlertsRead changes anything, so
    // exactly one write is added.
    const writes = env.preferences.writes.length;
    await env.store.closeRequest(request.id);
    await env.store.markAllAlertsRead();
    await env.store.markAllAlertsRead();
    expect(env.preferences.writes.length).toBe(writes + 1);
    expect(env.store.unreadCount).toBe(0);
  });
});

describe('alerts and seller notices', () => {
  test('each new match gets one unread alert; the same catalogue again saves nothing', async () => {
    const env = await bound();
    const request = (await env.store.createRequest(wanted()))!;
    // Listed months before the request was made, so it may match but is not new and must bring no
    // alert.
    const old = listing('old', { createTime: '2024-01-01T00:00:00Z' });
    await env.store.sync([listing('a'), listing('b'), old]);
    // The id joins request and item, so a pair that already has an alert is recognised on the next
    // sync. Since the last one added goes in front, "a" before "b" means that "b" was handled
    // first.
    expect(env.store.alerts.map((alert) => alert.id)).toEqual([
      `buyer:${request.id}:a`,
      `buyer:${request.id}:b`,
    ]);
    expect(env.store.unreadCount).toBe(2);
    // Both counts are taken after the first sync; the same catalogue must leave them untouched, or
    // each refresh would write and redraw for nothing.
    const writes = env.preferences.writes.length;
    const notified = env.notified();
    await env.store.sync([listing('a'), listing('b'), old]);
    expect(env.preferences.writes.length).toBe(writes);
    expect(env.notified()).toBe(notified);
  });

  test('at most 60 alerts: a new one goes first and the oldest falls off', async () => {
    const env = await bound();
    await env.store.createRequest(wanted());
    // Exactly 60 listings fill the list to its limit, so a single further match has to push one
    // out.
    const items = Array.from({ length: 60 }, (_, index) => listing(`i${index}`));
    await env.store.sync(items);
    expect(env.store.alerts).toHaveLength(60);
    const oldest = env.store.alerts[59]!.id;
    env.setNow('2024-06-01T08:10:00Z');
    // The 60 known pairs match again, but only "fresh" lacks an alert. It makes 61 for a moment,
    // and the cut drops the last. The known ids are gathered before the cut, so the dropped alert
    // is not added back within the same sync.
    await env.store.sync([...items, listing('fresh')]);
    expect(env.store.alerts).toHaveLength(60);
    expect(env.store.alerts[0]!.item.id).toBe('fresh');
    expect(env.store.alerts.some((alert) => alert.id === oldest)).toBe(false);
  });

  test('notices: at most 3, only new pairs of requests that tell sellers, never a blank seller', async () => {
    const env = await bound();
    await env.store.createRequest(wanted({ title: '台灯', notifySellers: false }));
    await env.store.createRequest(wanted());
    const items = ['a', 'b', 'c', 'd'].map((id) => listing(id));
    // Sellers a to d could all be told, so the limit of 3 leaves one of them for a later run.
    await env.store.sync([listing('blank', { sellerId: ' ' }), ...items]);
    expect(env.store.pendingSellerNotices).toHaveLength(3);
    expect(env.store.pendingSellerNotices.every((match) => match.request.title === '显示器')).toBe(
      true,
    );
  });
});

// Both modes must show the alert at once and store it in the end; they differ only in whether the
// caller waits for the write.
describe('a sync that ends once its alerts are shown', () => {
  test.each([
    ['until shown', true, true],
    ['until saved', false, false],
  ])(
    '%s: the new alert counts at once; the call ends before the held write: %s',
    async (_case, untilShown, endsFirst) => {
      const env = await bound();
      await env.store.createRequest(wanted());
      // Held only after the request was created: createRequest waits for its own write and would
      // hang here otherwise.
      const release = env.preferences.holdWrites();
      let ended = false;
      const syncing = env.store.sync([listing('a')], { untilShown }).then(() => (ended = true));
      // Gives the sync time to go as far as it can with the write still blocked, so the flag below
      // shows whether it waits for that write.
      await settle();
      expect(env.store.unreadCount).toBe(1);
      expect(ended).toBe(endsFirst);
      release();
      await syncing;
      // In the "until shown" case the awaited call ended long before, so the released write needs
      // this extra turn to land.
      await settle();
      const stored = env.preferences.values.get(env.key(env.store.scope))!;
      expect((JSON.parse(stored) as { alerts: unknown[] }).alerts).toHaveLength(1);
    },
  );

  test('its refused write is logged, the alert stays shown', async () => {
    const env = await bound();
    await env.store.createRequest(wanted());
    // Set after the create, whose own refused write would reject. By the time the sync's write
    // fails its caller has gone on, so the log is the only place left to report it.
    env.preferences.refuseWrites = true;
    await env.store.sync([listing('a')], { untilShown: true });
    await settle();
    expect(env.store.unreadCount).toBe(1);
    expect(env.logs.some((line) => line.startsWith(MATCH_SAVE_FAILED))).toBe(true);
  });
});

describe('the seller run', () => {
  // The order of the paths shows that the server has the request before a seller hears of it. The
  // message quotes the request's title and the listing's name, which differ here so that a swap
  // would show. A whole budget is written as ¥300 without decimals, and an empty campus has its
  // own wording.
  test('copies the requests first, then sends one message per pair with the template', async () => {
    const env = await bound();
    await env.store.createRequest(wanted({ title: '二手显示器', maxPrice: 300, note: '24 英寸' }));
    await env.store.sync([listing('a', { name: '显示器' })]);
    expect(await env.store.notifySellers(BASE, 'tok')).toBe(1);
    const paths = env.backend.requests.map((request) => new URL(request.url).pathname);
    expect(paths).toEqual([COPY, SEND]);
    expect(sentBodies(env.backend, SEND)).toEqual([
      {
        receiverId: 'seller-a',
        content:
          '【汐蕨求购匹配】有同学正在求购“二手显示器”（预算不高于 ¥300，校区未限定），你的“显示器”可能匹配。若仍可出售，可直接回复沟通；补充：24 英寸',
      },
    ]);
    const [copy] = sentBodies(env.backend, COPY);
    // The copy carries the alerts inside the request they belong to, unlike the stored record,
    // which keeps them in a list of their own.
    expect((copy!.requests as { alerts: unknown[] }[])[0]!.alerts).toHaveLength(1);
    expect(env.backend.requests[1]!.headers.Authorization).toBe('Bearer tok');

    // Nothing changed: neither a second copy nor a second message.
    await env.store.sync([listing('a', { name: '显示器' })]);
    expect(await env.store.notifySellers(BASE, 'tok')).toBe(0);
    expect(env.backend.requests).toHaveLength(2);
  });

  // Complements the whole-number case above: 12.5 becomes ¥12.50, and a given campus replaces the
  // text for an open one. The listing costs 10 to stay within the budget.
  test('a budget of 12.5 is written with two decimals, a campus as the place', async () => {
    const env = await bound();
    await env.store.createRequest(wanted({ maxPrice: 12.5, campus: '东校区' }));
    await env.store.sync([listing('a', { price: 10 })]);
    await env.store.notifySellers(BASE, 'tok');
    expect(sentBodies(env.backend, SEND)[0]!.content).toContain(
      '（预算不高于 ¥12.50，希望在 东校区 交易）',
    );
  });

  test('the pair is never messaged again: not by the next run, nor after signing in again', async () => {
    const env = await bound();
    await env.store.createRequest(wanted());
    await env.store.sync([listing('a')]);
    await env.store.notifySellers(BASE, 'tok');
    // Signing out clears the binding, so what is known after signing in again can only come from
    // the stored record. Sync waits for it to be read, which is why no restore is called here.
    env.store.bindAccount('', '', '');
    env.store.bindAccount('student01', BASE, 'u1');
    await env.store.sync([listing('a')]);
    expect(await env.store.notifySellers(BASE, 'tok')).toBe(0);
    expect(sentBodies(env.backend, SEND)).toHaveLength(1);
    // The new binding sent its copy again although nothing changed.
    expect(sentBodies(env.backend, COPY)).toHaveLength(2);
  });

  // A message that has left cannot be taken back, so its pair has to be saved for the account that
  // sent it, even if another one is bound when the answer arrives.
  test('a session change while a message is on its way still saves its pair', async () => {
    const env = await bound();
    await env.store.createRequest(wanted());
    await env.store.sync([listing('a'), listing('b')]);
    // Only the message route is held; the copy before it goes through, so the run stops exactly at
    // its first message.
    const release = env.backend.hold(SEND);
    const run = env.store.notifySellers(BASE, 'tok');
    // The run must have sent that message before the account changes; switching earlier would test
    // a run that sent nothing.
    await settle();
    env.store.bindAccount('other', BASE, 'u9');
    release();
    // The run belongs to an account that is no longer bound: it counts 0 although one message went
    // out, and it stops before the second seller.
    expect(await run).toBe(0);
    env.store.bindAccount('student01', BASE, 'u1');
    await env.store.sync([listing('a'), listing('b')]);
    await env.store.notifySellers(BASE, 'tok');
    // "b" (first by id) went out during the switch and is not sent again; "a" goes out now.
    expect(sentBodies(env.backend, SEND).map((body) => body.receiverId)).toEqual([
      'seller-b',
      'seller-a',
    ]);
  });

  // The pair is recorded only for a message that went out. A failure leaves it pending, and the
  // next run finds it without another sync.
  test('a failed message is logged and tried again by the next run', async () => {
    const env = await bound();
    await env.store.createRequest(wanted());
    await env.store.sync([listing('a')]);
    env.backend.on(SEND, () => jsonResponse({ message: '服务繁忙' }, 500));
    expect(await env.store.notifySellers(BASE, 'tok')).toBe(0);
    expect(env.logs.some((line) => line.startsWith('发送求购匹配提醒失败: '))).toBe(true);
    env.backend.on(SEND, { ok: true });
    expect(await env.store.notifySellers(BASE, 'tok')).toBe(1);
  });

  test('the copy goes in chunks of 100; a failed chunk is logged and all is sent again', async () => {
    const preferences = new FakePreferenceStore();
    const env = setup({ preferences });
    // The entries carry just an id and a title, which the lenient reader accepts. With no
    // catalogue synced there are no matches, so only the copy is sent.
    const requests = Array.from({ length: 250 }, (_, index) => ({
      id: `r${index}`,
      title: `求购 ${index}`,
    }));
    preferences.values.set(env.key(`${BASE}|student01`), JSON.stringify({ requests }));
    await bound(env);
    // The request being answered is already recorded, so the count is 2 during the second chunk
    // and that one fails.
    env.backend.on(COPY, () =>
      sentBodies(env.backend, COPY).length === 2 ? jsonResponse({}, 500) : { ok: true },
    );
    await env.store.notifySellers(BASE, 'tok');
    expect(env.logs).toContain('求购记录暂未同步，稍后重试');
    env.backend.on(COPY, { ok: true });
    await env.store.notifySellers(BASE, 'tok');
    // The first run ends at the failed second chunk: 100, 100. Nothing counts as copied, so the
    // next run starts over with all 250: 100, 100, 50.
    expect(
      sentBodies(env.backend, COPY).map((body) => (body.requests as unknown[]).length),
    ).toEqual([100, 100, 100, 100, 50]);
  });

  // A token of blanks counts as no token. A pair is waiting in both cases, so the 0 comes from the
  // missing value and not from having nothing to send, and the copy is held back as well.
  test.each<[string, string, string]>([
    ['no token', BASE, ' '],
    ['no base URL', '', 'tok'],
  ])('%s: nothing is sent', async (_case, baseUrl, token) => {
    const env = await bound();
    await env.store.createRequest(wanted());
    await env.store.sync([listing('a')]);
    expect(await env.store.notifySellers(baseUrl, token)).toBe(0);
    expect(env.backend.requests).toEqual([]);
  });
});
