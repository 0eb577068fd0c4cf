/*
 * Drives the administration store against a routed fake backend and checks what it sends, what it
 * keeps and what it drops. Held or deferred answers let a test look at the store, or bind another
 * session, while a request is still open. The recurring rule is that an answer counts only for the
 * session that asked for it, and that a call whose URL and token differ from the bound pair fails
 * before it is sent.
 */
import { describe, expect, test, vi } from 'vitest';
import { deferred, settle } from '../../../testing/deferred';
import { jsonResponse } from '../../../testing/fake_fetch';
import { RoutedBackend } from '../../../testing/routed_backend';
import { adminStatsFromJson } from '../api/admin_stats';
import { AdminController } from './admin_controller';

const BASE = 'https://campus.example.edu';
const TOKEN = 'token-admin';

const user = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  account: id,
  username: id,
  registrationStatus: '待审核',
  ...fields,
});
const item = (id: string, sellerId = 'seller') => ({ _id: id, name: id, sellerId, price: 1 });

/**
 * Gives a store already bound to BASE and TOKEN, so calls have to pass that same pair. The user
 * and item routes keep giving the same two entries, even after a test has deleted one.
 */
function setup() {
  const backend = new RoutedBackend()
    .on('/api/admin/me', { stats: { users: 3, admins: 1 } })
    .on('/api/admin/users', { users: [user('u1'), user('u2')] })
    .on('/api/admin/items', { items: [item('i1', 'u1'), item('i2', 'u2')] })
    .on('/api/admin/verify-password', { verificationToken: 'ticket-1' });
  const controller = new AdminController({ createApi: backend.createApi });
  controller.bindSession(BASE, TOKEN);
  return { backend, controller };
}

/**
 * Compares the path as it stands in the URL, so an encoded slash must be written as %2F by the
 * caller.
 */
const bodyOf = (backend: RoutedBackend, path: string) =>
  backend.requests
    .filter((request) => new URL(request.url).pathname === path)
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);

describe('AdminController binding and the session check', () => {
  test('binding the same pair again (white space aside) changes nothing and tells nobody', () => {
    const { controller } = setup();
    const listener = vi.fn();
    // Added after the first binding, so the notice of that binding is not counted.
    controller.addListener(listener);
    controller.bindSession(` ${BASE} `, TOKEN);
    expect(listener).not.toHaveBeenCalled();
    controller.bindSession(BASE, 'other');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('with an empty token every load and change fails with 未登录 and nothing is sent', async () => {
    const { backend, controller } = setup();
    controller.bindSession(BASE, '');
    // The empty token matches the bound one, so this is the signed-out failure and not the
    // changed-session one.
    await expect(controller.loadUsers(BASE, '')).rejects.toThrow('未登录');
    await expect(controller.deleteItem('t', BASE, 'i1', '')).rejects.toThrow('未登录');
    await expect(controller.verifyAdminPassword(BASE, '', 'pw', 'item-audit')).rejects.toThrow(
      '未登录',
    );
    expect(backend.requests).toHaveLength(0);
    expect(controller.users).toEqual([]);
    // The token is checked before a load or change touches any state, so a signed-out call leaves
    // no failure text behind.
    expect(controller.error).toBeNull();
  });

  test("the previous session's token after a re-bind fails before any request", async () => {
    const { backend, controller } = setup();
    controller.bindSession(BASE, 'token-next');
    await expect(controller.loadOverview(BASE, TOKEN)).rejects.toThrow(
      '登录状态已变化，请重新操作',
    );
    // After disposal even the bound pair is refused, because the disposed check comes first.
    controller.dispose();
    await expect(controller.loadOverview(BASE, 'token-next')).rejects.toThrow(
      '登录状态已变化，请重新操作',
    );
    expect(backend.requests).toHaveLength(0);
  });
});

describe('AdminController loads', () => {
  test('the newest user load wins; the older answer arriving last is dropped', async () => {
    const { backend, controller } = setup();
    const first = deferred<Response>();
    let calls = 0;
    backend.on('/api/admin/users', () => {
      // The first request waits on the deferred answer and the second is answered at once, which
      // puts the answers in the reverse order of the calls.
      calls += 1;
      return calls === 1 ? first.promise : { users: [user('newest')] };
    });
    const older = controller.loadUsers(BASE, TOKEN, { status: '待审核' });
    await controller.loadUsers(BASE, TOKEN, { search: '  lin ' });
    // The older request is still open here; only the newest load decides the loading flag.
    expect(controller.loadingUsers).toBe(false);
    first.resolve(jsonResponse({ users: [user('stale')] }));
    await older;
    expect(controller.users.map((entry) => entry.id)).toEqual(['newest']);
    // The filter and the search are kept and sent together.
    expect(controller.registrationStatus).toBe('待审核');
    expect(controller.userSearch).toBe('lin');
    // The second call named no status, so the 待审核 of the first one is sent again. The search was
    // trimmed from '  lin ' before it was stored.
    const query = backend.requestsTo('/api/admin/users')[1]!.searchParams;
    expect(Object.fromEntries(query)).toEqual({
      registrationStatus: '待审核',
      search: 'lin',
      pageSize: '100',
    });
  });

  test('a users answer that is not a list gives none; entries that are not objects are skipped', async () => {
    const { backend, controller } = setup();
    backend.on('/api/admin/users', { users: 'nope' });
    await controller.loadUsers(BASE, TOKEN);
    expect(controller.users).toEqual([]);
    // Only the object among the four entries becomes a user; the number, the string and null do
    // not fail the load.
    backend.on('/api/admin/users', { users: [user('a'), 3, 'x', null] });
    await controller.loadUsers(BASE, TOKEN);
    expect(controller.users.map((entry) => entry.id)).toEqual(['a']);
  });

  test('a failed load keeps the data, holds its text and passes the failure on', async () => {
    const { backend, controller } = setup();
    await controller.loadItems(BASE, TOKEN);
    backend.on('/api/admin/items', jsonResponse({ message: '服务繁忙' }, 400));
    await expect(controller.loadItems(BASE, TOKEN)).rejects.toThrow('服务繁忙');
    expect(controller.error).toBe('服务繁忙');
    // Both listings from the first load survive, so the page can show the failure text over the
    // old list.
    expect(controller.items).toHaveLength(2);
    expect(controller.loadingItems).toBe(false);
  });

  test('a load answered after a re-bind changes nothing and its failure is dropped', async () => {
    const { backend, controller } = setup();
    const release = backend.hold('/api/admin/me');
    const load = controller.loadOverview(BASE, TOKEN);
    controller.bindSession(BASE, 'token-next');
    release();
    // The load rejects only if its failure was recorded for the current session, so an outdated
    // one simply completes.
    await expect(load).resolves.toBeUndefined();
    expect(controller.stats).toBeNull();
  });

  // The loads are settled together and not raced, so the counters and listings are in place
  // although the user load failed.
  test('refreshAll loads all three and fails with the first failure', async () => {
    const { backend, controller } = setup();
    backend.on('/api/admin/users', jsonResponse({ message: '用户列表失败' }, 400));
    await expect(
      controller.refreshAll({
        baseUrl: BASE,
        token: TOKEN,
        auditStatus: '已通过',
        registrationStatus: '',
      }),
    ).rejects.toThrow('用户列表失败');
    expect(controller.stats?.users).toBe(3);
    expect(controller.items).toHaveLength(2);
    expect(controller.auditStatus).toBe('已通过');
  });

  // Numbers are cut toward zero, so -2.7 gives -2. Text counts only when it is a whole number
  // after trimming: ' 7 ' gives 7, while '3.5' gives 0 and not 3.
  test.each([
    [12, 12],
    [3.9, 3],
    [-2.7, -2],
    ['12', 12],
    [' 7 ', 7],
    ['3.5', 0],
    ['abc', 0],
    [undefined, 0],
  ])('a counter given as %j reads as %d', (value, expected) => {
    expect(adminStatsFromJson({ users: value }).users).toBe(expected);
  });
});

describe('AdminController tickets', () => {
  test.each([
    [{ verificationToken: '  ' }, '二次验证未返回有效票据'],
    [{}, '二次验证未返回有效票据'],
  ])('an answer %j fails with %s', async (answer, text) => {
    const { backend, controller } = setup();
    backend.on('/api/admin/verify-password', answer);
    await expect(controller.verifyAdminPassword(BASE, TOKEN, 'pw', 'item-audit')).rejects.toThrow(
      text,
    );
    // A missing ticket is reported to the caller alone; the check never writes the store's shared
    // text.
    expect(controller.error).toBeNull();
  });

  test('a number is a ticket as text; the password and purpose are sent as given', async () => {
    const { backend, controller } = setup();
    backend.on('/api/admin/verify-password', { verificationToken: 12345 });
    // The password keeps its outer spaces, since they may be part of it, unlike searches and
    // review notes, which are trimmed.
    expect(await controller.verifyAdminPassword(BASE, TOKEN, ' pw ', 'role-update')).toBe('12345');
    expect(bodyOf(backend, '/api/admin/verify-password')).toEqual([
      { password: ' pw ', purpose: 'role-update' },
    ]);
  });

  // The generation is read before the request and compared after it, so a ticket obtained for one
  // session cannot be handed to the next.
  test('a ticket answered after a re-bind is discarded', async () => {
    const { backend, controller } = setup();
    const release = backend.hold('/api/admin/verify-password');
    const asked = controller.verifyAdminPassword(BASE, TOKEN, 'pw', 'item-audit');
    controller.bindSession(BASE, 'token-next');
    release();
    await expect(asked).rejects.toThrow('登录状态已变化，请重新验证');
  });

  // The page that asked for the password shows this failure itself.
  test('a refused password reaches the caller unchanged and sets no store text', async () => {
    const { backend, controller } = setup();
    backend.on(
      '/api/admin/verify-password',
      jsonResponse({ message: '管理员密码错误，请重新输入' }, 400),
    );
    await expect(controller.verifyAdminPassword(BASE, TOKEN, 'x', 'item-audit')).rejects.toThrow(
      '管理员密码错误，请重新输入',
    );
    expect(controller.error).toBeNull();
  });
});

describe('AdminController changes', () => {
  test('deleting a user drops the user and their listings at once, then reloads all three', async () => {
    const { backend, controller } = setup();
    await controller.refreshAll({
      baseUrl: BASE,
      token: TOKEN,
      auditStatus: '',
      registrationStatus: '',
    });
    backend.on('/api/admin/users/u1', { ok: true });
    // The held reloads are what make the next checks possible: the list route still answers with
    // u1, so a finished reload would put that user back.
    const holdUsers = backend.hold('/api/admin/users');
    const holdItems = backend.hold('/api/admin/items');
    const change = controller.deleteUser('ticket-1', BASE, TOKEN, 'u1');
    await settle();
    expect(controller.users.map((entry) => entry.id)).toEqual(['u2']);
    // Listing i1 goes too because its seller is u1; i2 belongs to u2 and stays.
    expect(controller.items.map((entry) => entry.id)).toEqual(['i2']);
    // The change counts as in flight until its follow-up reloads are over, not just until the
    // server has deleted the user.
    expect(controller.pendingCount('delete')).toBe(1);
    expect(controller.loading).toBe(true);
    holdUsers();
    holdItems();
    await change;
    expect(controller.pendingCount('delete')).toBe(0);
    expect(controller.loading).toBe(false);
    expect(bodyOf(backend, '/api/admin/users/u1')).toEqual([
      { adminVerificationToken: 'ticket-1' },
    ]);
    // One request comes from the refresh at the start and one from the reload after the deletion.
    expect(backend.requestsTo('/api/admin/me')).toHaveLength(2);
  });

  test('an id goes into the path as one segment', async () => {
    const { backend, controller } = setup();
    // The order of the string arguments differs between the store's methods, and the types would
    // not catch most swaps: here it is ticket, status, base URL, item id, note, token. The slash
    // in the id must be encoded, or the path would gain a segment.
    backend.on('/api/admin/items/a%2Fb/audit', { item: item('a/b') });
    const audited = await controller.auditItem('t', '已拒绝', BASE, 'a/b', '  模糊 ', TOKEN);
    expect(audited?.id).toBe('a/b');
    expect(bodyOf(backend, '/api/admin/items/a%2Fb/audit')).toEqual([
      { auditStatus: '已拒绝', auditNote: '模糊', adminVerificationToken: 't' },
    ]);
  });

  test('a role change puts the answered user in place and sends the role names', async () => {
    const { backend, controller } = setup();
    await controller.loadUsers(BASE, TOKEN);
    backend.on('/api/admin/users/u1/role', { user: user('u1', { role: 'admin', isAdmin: true }) });
    // The list route still gives u1 without a role, so the answered user can be seen in the list
    // only while this reload waits.
    const holdUsers = backend.hold('/api/admin/users');
    const change = controller.updateUserRole('t', BASE, true, TOKEN, 'u1');
    await settle();
    expect(controller.users[0]!.isAdmin).toBe(true);
    holdUsers();
    // The result is the user from the role answer, not the entry of the reloaded list.
    expect((await change)?.isAdmin).toBe(true);
    expect(bodyOf(backend, '/api/admin/users/u1/role')).toEqual([
      { role: 'manager', adminCategory: 'core', adminVerificationToken: 't' },
    ]);
  });

  test('a failed follow-up reload leaves the change done and shows the reload failure on its own', async () => {
    const { backend, controller } = setup();
    backend.on('/api/admin/items/i1', { ok: true });
    backend.on('/api/admin/items', jsonResponse({ message: '列表暂时不可用' }, 400));
    // The deletion itself succeeded, so the promise resolves. Rejecting here would suggest a retry
    // of something already done; the reload's failure shows only in the store's text.
    await expect(controller.deleteItem('t', BASE, 'i1', TOKEN)).resolves.toBeUndefined();
    expect(controller.error).toBe('列表暂时不可用');
    expect(controller.pendingCount('delete')).toBe(0);
  });

  test('a refused change keeps its text, passes the failure on and ends its count', async () => {
    const { backend, controller } = setup();
    backend.on(
      '/api/admin/users/u1/registration',
      jsonResponse({ message: '管理员验证已失效，请重新验证' }, 403),
    );
    await expect(
      controller.reviewUserRegistration('t', BASE, '', '已通过', TOKEN, 'u1'),
    ).rejects.toThrow('管理员验证已失效，请重新验证');
    expect(controller.error).toBe('管理员验证已失效，请重新验证');
    expect(controller.pendingCount('reviewRegistration')).toBe(0);
    // The refused change throws before its follow-up step, so no overview request goes out.
    expect(backend.requestsTo('/api/admin/me')).toHaveLength(0);
  });

  test('a re-bind mid-change empties the counts; the change ends with nothing and no follow-up', async () => {
    const { backend, controller } = setup();
    backend.on('/api/admin/items/i1/audit', jsonResponse({ message: 'late' }, 500));
    const release = backend.hold('/api/admin/items/i1/audit');
    const change = controller.auditItem('t', '已通过', BASE, 'i1', '', TOKEN);
    // Lets the change get under way, so that the binding below falls between its request and its
    // answer.
    await settle();
    expect(controller.auditing).toBe(true);
    controller.bindSession(BASE, 'token-next');
    // Binding clears the counts at once, without waiting for the old change to end.
    expect(controller.auditing).toBe(false);
    release();
    // The late 500 belongs to the old session, so it is turned into null instead of being thrown
    // or stored.
    await expect(change).resolves.toBeNull();
    // The old change must not lower the cleared count when it ends, or it would stand at -1 and
    // the next change would bring it only to 0, leaving auditing false while one is running.
    expect(controller.pendingCount('audit')).toBe(0);
    expect(controller.error).toBeNull();
    expect(backend.requestsTo('/api/admin/me')).toHaveLength(0);
  });
});
