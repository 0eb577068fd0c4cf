/*
 * Runs the change flows through an AdminController whose requests go to a routed fake backend,
 * while the navigator and the overlay are stubs that hand out scripted answers. Each test calls
 * `setup` for fresh state, adds or overrides routes where needed, awaits one or more flows, and
 * then looks at the messages shown, the requests sent and the pages or dialogs opened. The order
 * of the scripted answers has to follow the order in which a flow asks its questions.
 */
import { describe, expect, test, vi } from 'vitest';
import { AppUser } from '../../../../models/app_user';
import { ItemModel } from '../../../../models/item_model';
import type { AuthSessionSnapshot } from '../../../../state/auth/auth_session_snapshot';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { RoutedBackend } from '../../../../testing/routed_backend';
import type { AppUiContext } from '../../../../widgets/app_widgets';
import { AdminController } from '../../state/admin_controller';
import { AdminChangeFlows } from './admin_change_flows';

const BASE = 'https://campus.example.edu';
const TOKEN = 'token-admin';
const item = ItemModel.fromJson({ _id: 'i1', name: '台灯', sellerId: 's1' });
const other = AppUser.fromJson({ _id: 'u2', account: 'linxiao', username: '林晓' });
/**
 * Its id equals the snapshot's `userId`, which is what the flows compare to recognise the own
 * account; 'u2' above does not match.
 */
const self = AppUser.fromJson({ _id: 'admin-1', account: 'admin', role: 'admin' });

interface Script {
  /** What the pushed pages (the password page, a full-page confirmation) give back, in turn. */
  pages?: unknown[];
  /** What the dialogs (a reason, a confirmation) give back, in turn. */
  dialogs?: unknown[];
}

/**
 * Builds one flow object with its stubs. The routes registered here cover the password check and
 * the reloads; the route of the change itself is left to the test that needs it.
 */
function setup(script: Script = {}) {
  const backend = new RoutedBackend()
    .on('/api/admin/verify-password', { verificationToken: 'ticket-1' })
    .on('/api/admin/me', { stats: {} })
    .on('/api/admin/users', { users: [] })
    .on('/api/admin/items', { items: [] });
  const admin = new AdminController({ createApi: backend.createApi });
  admin.bindSession(BASE, TOKEN);
  const snacks: string[] = [];
  // An object rather than a bare boolean, so that a test can flip `current` in the middle of a
  // flow and have both the snapshot and `pageHolds` see it.
  const session = { current: true };
  // Copied because `shift` empties the array. Once it runs out, further pages give undefined,
  // which the flows take as a cancel.
  const pages = [...(script.pages ?? [])];
  const dialogs = [...(script.dialogs ?? [])];
  const push = vi.fn(async () => pages.shift());
  const showDialog = vi.fn(async () => dialogs.shift());
  const ui = {
    navigator: { push },
    overlay: { showDialog, showSnack: (text: string) => snacks.push(text) },
    // Stays true, so a flow that stops early here does so because of an answer or the session, not
    // because the page went away.
    isShown: () => true,
  } as unknown as AppUiContext;
  const snapshot = {
    baseUrl: BASE,
    token: TOKEN,
    userId: 'admin-1',
    // A getter, so it is read anew at every check; a plain property would keep the value it had
    // during `setup`.
    get isCurrent() {
      return session.current;
    },
  } as AuthSessionSnapshot;
  const flows = new AdminChangeFlows({
    admin,
    ui,
    captureSession: () => snapshot,
    pageHolds: () => session.current,
  });
  const sent = (path: string) => backend.requestsTo(path).length;
  return { backend, flows, snacks, session, push, showDialog, sent };
}

describe('the console change flows', () => {
  // An approval asks for no reason, so the password is the one answer it needs.
  test('a right password gives a ticket for the purpose and the change is told', async () => {
    const { backend, flows, snacks } = setup({ pages: ['pw'] });
    backend.on('/api/admin/items/i1/audit', { item: { _id: 'i1' } });
    await flows.auditItem(item, '已通过');
    expect(snacks).toEqual(['已通过审核，商品已上架']);
    const verify = backend.requests.find((request) => request.url.endsWith('/verify-password'));
    expect(JSON.parse(String(verify!.body))).toEqual({ password: 'pw', purpose: 'item-audit' });
  });

  test('a wrong password shows the server message and sends no change', async () => {
    const { backend, flows, snacks, sent } = setup({ pages: ['nope'] });
    // Takes the place of the ticket route from `setup` for this test.
    backend.on(
      '/api/admin/verify-password',
      jsonResponse({ message: '管理员密码错误，请重新输入' }, 400),
    );
    await flows.auditItem(item, '待审核');
    expect(snacks).toEqual(['管理员密码错误，请重新输入']);
    expect(sent('/api/admin/items/i1/audit')).toBe(0);
  });

  test('a cancelled password page ends the flow without a message or a request', async () => {
    const { flows, snacks, backend } = setup({ pages: [undefined] });
    await flows.auditItem(item, '已通过');
    expect(snacks).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });

  test('an answer without a ticket sends no change', async () => {
    const { backend, flows, snacks, sent } = setup({ pages: ['pw'] });
    backend.on('/api/admin/verify-password', {});
    // A null ticket ends a flow without a word, so the expected message shows that an empty answer
    // counts as a failure and not as a cancel.
    await flows.reviewUserRegistration(other, '已通过');
    expect(snacks).toEqual(['二次验证未返回有效票据']);
    expect(sent('/api/admin/users/u2/registration')).toBe(0);
  });

  test('a deletion the server made is told as done although the reload after it failed', async () => {
    // Two pages in turn: true answers the full-page confirmation, then 'pw' the password page.
    const { backend, flows, snacks } = setup({ pages: [true, 'pw'] });
    backend.on('/api/admin/items/i1', { ok: true });
    // Fails the list reload, not the deletion, whose own path is the one ending in 'i1'. The
    // single expected message shows that the reload's error is not told.
    backend.on('/api/admin/items', jsonResponse({ message: '列表暂时不可用' }, 400));
    await flows.deleteItem(item);
    expect(snacks).toEqual(['闲置已删除']);
  });

  test('a refusal with a blank reason is refused before the password is asked', async () => {
    // The blanks trim to an empty reason. 'pw' is scripted although it should stay unused: a flow
    // that wrongly went on would then reach the backend and be noticed.
    const { flows, snacks, push, backend } = setup({ dialogs: ['   '], pages: ['pw'] });
    await flows.auditItem(item, '已拒绝');
    expect(snacks).toEqual(['拒绝时请填写具体原因']);
    expect(push).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });

  test('the own account can neither lose its role nor be deleted, and nothing is asked', async () => {
    // Both answers are ready, so only the flows' own check of the id can stop them.
    const { flows, snacks, push, showDialog } = setup({ pages: ['pw'], dialogs: [true] });
    await flows.updateUserRole(self, false);
    await flows.deleteUser(self);
    expect(snacks).toEqual(['不能取消当前登录账号的管理员权限', '不能删除当前登录账号']);
    expect(push).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  test('a sign-out while the password page is open ends the flow silently', async () => {
    const { flows, snacks, push, session, backend } = setup({ dialogs: [true] });
    // The session ends before the password is handed back, so the flow holds a usable password and
    // must still drop it: the check after the step fails and no ticket is requested.
    push.mockImplementation(async () => {
      session.current = false;
      return 'pw';
    });
    await flows.updateUserRole(other, true);
    expect(snacks).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });
});
