// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { ADMIN_TICKET_TTL_MS } from '../data/auth_state';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

type Json = Record<string, unknown>;

const service = serviceForTestFile();
/**
 * The three accounts play different parts: linxiao is an approved student, chenmo is still waiting
 * for review, and admin is the administrator.
 */
const tokens = tokensForEachTest(service, ['linxiao', 'chenmo', 'admin']);

/**
 * An `undefined` token makes the request as a guest, which is how the 401 and public listing cases
 * are written.
 */
const call = (method: string, path: string, token: string | undefined, body?: unknown) =>
  callJson(service, method, path, token, body);

/**
 * Finds the id by account name in the running state, so it can be called only while the service is
 * up. An account that does not exist makes it throw at `.id`.
 */
const userId = (account: string) =>
  [...service.running.service.state.users.values()].find((user) => user.account === account)!.id;

/**
 * Confirms the administrator's password for one purpose and returns the ticket that a change must
 * carry as `adminVerificationToken`. The purpose has to fit the change: `item-audit` for a listing
 * review, `role-update` for a role, `user-delete` for an account. With a wrong password the result
 * is `undefined` despite the declared type, as the status is not checked here.
 */
async function ticket(purpose: string, password = 'tidefern-admin'): Promise<string> {
  const answer = await call('POST', '/api/admin/verify-password', tokens.admin, {
    password,
    purpose,
  });
  return answer.json.verificationToken as string;
}

/**
 * Several tests review this listing, and others expect it to be 待审核 still, so each test needs it
 * in its seeded state.
 */
const pending = SEED_ITEM_IDS.pendingAudit;

// One representative request per route: what it takes to reach the role check.
const ROUTES: readonly [string, string][] = [
  ['GET', '/api/admin/me'],
  ['GET', '/api/admin/users'],
  ['GET', '/api/admin/items'],
  ['PATCH', `/api/admin/users/USER/registration`],
  ['PATCH', `/api/admin/users/USER/role`],
  ['DELETE', `/api/admin/users/USER`],
  ['PATCH', `/api/admin/items/${pending}/audit`],
  ['DELETE', `/api/admin/items/${pending}`],
  ['POST', '/api/admin/verify-password'],
];

describe('the administration console routes', () => {
  test.each(ROUTES)('%s %s answers 401 to a guest and 403 to a student', async (method, path) => {
    // User ids are looked up while the test runs, so the table holds the word USER in their place.
    // Paths without it pass through unchanged.
    const target = path.replace('USER', userId('chenmo'));
    const body = method === 'GET' ? undefined : {};
    expect((await call(method, target, undefined, body)).status).toBe(401);
    const student = await call(method, target, tokens.linxiao, body);
    expect(student.status).toBe(403);
  });

  test('the overview counts the real world and follows its changes', async () => {
    const before = (await call('GET', '/api/admin/me', tokens.admin)).json.stats as Json;
    const world = service.running.service.state;
    const users = [...world.users.values()];
    // The expected figures are counted from the running state instead of being written down, so
    // adding seed users does not break the test.
    expect(before).toMatchObject({
      users: users.length,
      admins: users.filter((user) => user.role === 'admin').length,
      pendingUsers: users.filter((user) => user.registrationStatus === '待审核').length,
    });
    await call('PATCH', `/api/admin/items/${pending}/audit`, tokens.admin, {
      auditStatus: '已通过',
      auditNote: '',
      adminVerificationToken: await ticket('item-audit'),
    });
    const after = (await call('GET', '/api/admin/me', tokens.admin)).json.stats as Json;
    // One approval must move exactly one listing from the pending count to the approved count, for
    // example from 3 and 10 to 2 and 11.
    expect(after.pendingItems).toBe((before.pendingItems as number) - 1);
    expect(after.approvedItems).toBe((before.approvedItems as number) + 1);
  });

  test('lists filter by status and search, at most the page size', async () => {
    const pendingUsers = await call(
      'GET',
      '/api/admin/users?registrationStatus=待审核',
      tokens.admin,
    );
    const accounts = (pendingUsers.json.users as Json[]).map((user) => user.account);
    expect(accounts).toContain('chenmo');
    expect(accounts).not.toContain('linxiao');
    // LINX is both upper case and incomplete, so the search has to ignore case and match part of a
    // name. `toEqual` also demands that nobody else is found.
    const found = await call('GET', '/api/admin/users?search=LINX', tokens.admin);
    expect((found.json.users as Json[]).map((user) => user.account)).toEqual(['linxiao']);

    // The large page keeps the wanted listing from being cut off; the small page further down
    // tests the limit itself.
    const items = await call(
      'GET',
      '/api/admin/items?auditStatus=待审核&pageSize=100',
      tokens.admin,
    );
    const ids = (items.json.items as Json[]).map((item) => item._id);
    expect(ids).toContain(pending);
    expect((items.json.items as Json[]).every((item) => item.auditStatus === '待审核')).toBe(true);
    const few = await call('GET', '/api/admin/items?pageSize=2', tokens.admin);
    expect(few.json.items as Json[]).toHaveLength(2);
  });

  test('approving a listing under review puts it on sale; refusing takes it off with the note', async () => {
    // The review decision also sets the sale status: 已通过 gives 上架 and 已拒绝 gives 下架. The note is
    // sent with spaces around it and must come back trimmed.
    const approved = await call('PATCH', `/api/admin/items/${pending}/audit`, tokens.admin, {
      auditStatus: '已通过',
      auditNote: ' 资料齐全 ',
      adminVerificationToken: await ticket('item-audit'),
    });
    expect(approved.json.item).toMatchObject({
      auditStatus: '已通过',
      status: '上架',
      auditNote: '资料齐全',
    });
    // A listing that was already approved can still be refused later. This needs a second ticket,
    // because the approval used up the first.
    const refused = await call('PATCH', `/api/admin/items/${pending}/audit`, tokens.admin, {
      auditStatus: '已拒绝',
      auditNote: '图片不清晰',
      adminVerificationToken: await ticket('item-audit'),
    });
    expect(refused.json.item).toMatchObject({ auditStatus: '已拒绝', status: '下架' });
  });

  test('a refusal without a reason is refused and keeps the ticket for the same record', async () => {
    const reusable = await ticket('user-registration-review');
    const path = `/api/admin/users/${userId('chenmo')}/registration`;
    // A note of two spaces counts as no reason, so the refusal is rejected for its input.
    const bare = await call('PATCH', path, tokens.admin, {
      registrationStatus: '已拒绝',
      registrationNote: '  ',
      adminVerificationToken: reusable,
    });
    expect(bare.status).toBe(400);
    // The same ticket works again for the same user: a request rejected for its input does not use
    // the ticket up, so the administrator need not retype the password after a form mistake.
    const retried = await call('PATCH', path, tokens.admin, {
      registrationStatus: '已拒绝',
      registrationNote: '校园信息不完整',
      adminVerificationToken: reusable,
    });
    expect(retried.json.user).toMatchObject({
      registrationStatus: '已拒绝',
      registrationNote: '校园信息不完整',
    });
  });

  test('promoting sets the flag and the role together; the promoted account may then administer', async () => {
    const path = `/api/admin/users/${userId('linxiao')}/role`;
    // The requested role `manager` is not stored as such; the account ends up with role `admin`
    // and `isAdmin` true. Both must change together, since code that reads just one of them would
    // otherwise disagree about the account.
    const promoted = await call('PATCH', path, tokens.admin, {
      role: 'manager',
      adminCategory: 'core',
      adminVerificationToken: await ticket('role-update'),
    });
    expect(promoted.json.user).toMatchObject({ role: 'admin', isAdmin: true });
    // linxiao's token was issued before the promotion and is not renewed, so the role must be read
    // from the account at each request and not fixed in the session.
    expect((await call('GET', '/api/admin/me', tokens.linxiao)).status).toBe(200);
    const demoted = await call('PATCH', path, tokens.admin, {
      role: 'user',
      adminCategory: '',
      adminVerificationToken: await ticket('role-update'),
    });
    expect(demoted.json.user).toMatchObject({ role: 'user', isAdmin: false });
    // The answer is 403 and not 401: demotion takes the rights away but leaves the session
    // running.
    expect((await call('GET', '/api/admin/me', tokens.linxiao)).status).toBe(403);
  });

  test('an administrator can neither demote nor delete their own account', async () => {
    const own = userId('admin');
    // A proper ticket is sent here and in the deletion below, so the 409 is due to the target
    // being the caller's own account.
    const demote = await call('PATCH', `/api/admin/users/${own}/role`, tokens.admin, {
      role: 'user',
      adminVerificationToken: await ticket('role-update'),
    });
    expect(demote.status).toBe(409);
    const remove = await call('DELETE', `/api/admin/users/${own}`, tokens.admin, {
      adminVerificationToken: await ticket('user-delete'),
    });
    expect(remove.status).toBe(409);
    expect(service.running.service.state.users.get(own)?.role).toBe('admin');
  });

  test('deleting an account ends its sessions and removes its listings', async () => {
    const world = service.running.service.state;
    // Collects buyers and sellers of all trades, whatever their status. That is stricter than
    // needed, but it keeps clear of the rule that an account in a running trade cannot be deleted.
    const busy = new Set(
      [...world.trading.trades.values()].flatMap((trade) => [trade.buyerId, trade.sellerId]),
    );
    // Picks a listing that is still present, whose seller has no trades and is not the
    // administrator, because deleting oneself is refused. The seed data must contain at least one
    // such listing.
    const listing = [...world.items.values()].find(
      (item) =>
        item.removal === null && !busy.has(item.sellerId) && item.sellerId !== userId('admin'),
    )!;
    const seller = world.users.get(listing.sellerId)!;
    // The session has to be opened before the deletion; the point is that an existing token stops
    // working.
    const sellerToken = await service.tokenFor(seller.account);
    const removed = await call('DELETE', `/api/admin/users/${seller.id}`, tokens.admin, {
      adminVerificationToken: await ticket('user-delete'),
    });
    expect(removed.status).toBe(200);
    expect((await call('GET', '/api/users/check-wechat-bind', sellerToken)).status).toBe(401);
    // Asked as a guest, so the 404 concerns the listing itself and not the ended session.
    expect((await call('GET', `/api/items/${listing.id}`, undefined)).status).toBe(404);
  });

  test('an account in a running trade is not deleted', async () => {
    const world = service.running.service.state;
    // These two statuses are the ones taken here as a running trade. The buyer is the account to
    // delete, so the rule must protect that side and not just the seller.
    const trade = [...world.trading.trades.values()].find(
      (entry) => entry.status === 'pending_seller' || entry.status === 'pending_meetup',
    )!;
    const answer = await call('DELETE', `/api/admin/users/${trade.buyerId}`, tokens.admin, {
      adminVerificationToken: await ticket('user-delete'),
    });
    expect(answer.status).toBe(409);
    expect(world.users.has(trade.buyerId)).toBe(true);
  });
});

describe('the password ticket', () => {
  // Sends an otherwise valid approval, so that in the tests below the outcome depends on the
  // ticket and on the listing it is used for.
  const audit = (adminVerificationToken: string, itemId: string = pending) =>
    call('PATCH', `/api/admin/items/${itemId}/audit`, tokens.admin, {
      auditStatus: '已通过',
      auditNote: '',
      adminVerificationToken,
    });
  // Reads the stored listing at each call, so a test can confirm that a refused request left it
  // alone.
  const auditStatus = () => service.running.service.state.items.get(pending)!.auditStatus;

  test('a wrong password gives no ticket', async () => {
    const answer = await call('POST', '/api/admin/verify-password', tokens.admin, {
      password: 'wrong',
      purpose: 'item-audit',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.verificationToken).toBeUndefined();
  });

  // The rows hold functions and not tickets, because the table is built before any test runs,
  // while a real ticket needs the running service and the administrator's token.
  test.each([
    ['no ticket', async () => ''],
    ['a made-up ticket', async () => 'not-a-ticket'],
    ['a ticket of another purpose', () => ticket('item-delete')],
  ])('a change with %s is 403 and changes nothing', async (_name, make) => {
    const answer = await audit(await make());
    expect(answer.status).toBe(403);
    expect(auditStatus()).toBe('待审核');
  });

  test('a ticket is used once', async () => {
    const once = await ticket('item-audit');
    expect((await audit(once)).status).toBe(200);
    // Asks for a different status from the first request. If the used ticket were accepted, the
    // listing would go back to 待审核 and the last check would notice.
    const again = await call('PATCH', `/api/admin/items/${pending}/audit`, tokens.admin, {
      auditStatus: '待审核',
      auditNote: '',
      adminVerificationToken: once,
    });
    expect(again.status).toBe(403);
    expect(auditStatus()).toBe('已通过');
  });

  test('a ticket presented for one record cannot change another', async () => {
    const bound = await ticket('item-audit');
    // Refused for its input, the ticket stays bound to the first listing.
    const refused = await call(
      'PATCH',
      `/api/admin/items/${SEED_ITEM_IDS.highRisk}/audit`,
      tokens.admin,
      {
        auditStatus: '已拒绝',
        auditNote: '',
        adminVerificationToken: bound,
      },
    );
    expect(refused.status).toBe(400);
    // The ticket was tied to the first listing when it was presented, even though that request
    // failed with 400 for its empty note. Binding must therefore happen before the input is
    // checked; otherwise one ticket could be tried on several records.
    expect((await audit(bound)).status).toBe(403);
    expect(auditStatus()).toBe('待审核');
  });

  test("a ticket is the administrator's own", async () => {
    const state = service.running.service.state;
    const linxiao = state.users.get(userId('linxiao'))!;
    // Sets the role directly in the state, which gives a second administrator without spending a
    // ticket on the role route.
    linxiao.role = 'admin';
    const theirs = await call('POST', '/api/admin/verify-password', tokens.linxiao, {
      password: 'tidefern123',
      purpose: 'item-audit',
    });
    // `audit` sends the request with admin's token but linxiao's ticket. Purpose and listing are
    // right, so the 403 comes from the ticket belonging to someone else.
    expect((await audit(theirs.json.verificationToken as string)).status).toBe(403);
  });

  test('a ticket expires within minutes', async () => {
    const late = await ticket('item-audit');
    // Moves the service's clock one second past the ticket's lifetime instead of waiting. The
    // answer is then 403 and not 401, so the administrator's session must outlast the ticket.
    await service.post('/__control/clock', { advanceMs: ADMIN_TICKET_TTL_MS + 1000 });
    expect((await audit(late)).status).toBe(403);
    expect(auditStatus()).toBe('待审核');
  });
});
