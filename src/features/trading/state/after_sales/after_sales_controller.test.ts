/*
 * Drives an AfterSalesController against a routed fake backend and checks which requests leave and
 * which case it holds afterwards. The setup captures a session, gives the controller one case and
 * replaces the page and the trade store with mocks; each test then adds the routes it needs. Every
 * test loads before it submits, because the controller starts in its loading state and ignores a
 * submit until a read has succeeded.
 */
import { describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../../../models/app_models';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { buildAdmin, buildPurchase, buildUser } from '../../../../testing/record_builders';
import { RoutedBackend } from '../../../../testing/routed_backend';
import type { AuthSession } from '../../../../state/auth/auth_session';
import { AuthSessionSnapshot } from '../../../../state/auth/auth_session_snapshot';
import { SessionBoundState } from '../../../../state/session_bound_state';
import { AfterSalesController, AFTER_SALES_PASSWORD_PURPOSE } from './after_sales_controller';

/**
 * Contains a word the first test searches for; a single word stays recognisable even where spaces
 * would be encoded.
 */
const ADMIN_PASSWORD = 'correct horse battery';
const PARTY_CASE = '/api/purchases/trade-1/after-sales';
const ADMIN_CASE = '/api/admin/purchases/trade-1/after-sales';
const VERIFY = '/api/admin/verify-password';

/**
 * Version 3 is the baseline; the answers with 4 and 5 count as newer. The overrides come last, so
 * they win.
 */
const caseJson = (fields: JsonMap = {}): JsonMap => ({
  status: 'admin_review',
  kind: 'support',
  requesterId: 'buyer-1',
  reason: '约定的配件没有给',
  version: 3,
  history: [],
  ...fields,
});

/**
 * The held case goes into the purchase and also into the read route, so a first load meets the
 * same version.
 */
function setUp(adminMode: boolean, held: JsonMap = caseJson()) {
  // The case was requested by buyer-1, so the party signed in here is the other side, matching
  // isSaleView below.
  const user = adminMode ? buildAdmin() : buildUser({ _id: 'seller-1' });
  const source = {
    isDisposed: false,
    sessionEpoch: 1,
    baseUrl: 'https://campus.example',
    token: 'session-token',
    user,
  };
  const session = new SessionBoundState();
  // Only captureSession is stubbed, which is why the cast is needed.
  session.capture({ captureSession: () => AuthSessionSnapshot.of(source) } as AuthSession);
  const backend = new RoutedBackend().on(adminMode ? ADMIN_CASE : PARTY_CASE, {
    afterSales: held,
  });
  // The page agrees to everything by default. The widened password type lets a test answer
  // undefined for a cancelled question.
  const ui = {
    showSnack: vi.fn(),
    showError: vi.fn(),
    confirmRefundArrival: vi.fn(() => Promise.resolve(true)),
    askAdminPassword: vi.fn(() => Promise.resolve<string | undefined>(ADMIN_PASSWORD)),
  };
  // The histories stay empty, so the reload after a write supplies no copy, and the case seen
  // afterwards comes from the write's own answer.
  const trades = {
    purchaseHistory: [],
    saleHistory: [],
    loadPurchases: vi.fn(() => Promise.resolve()),
    loadSales: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(),
    removeListener: vi.fn(),
  };
  const controller = new AfterSalesController({
    purchase: buildPurchase({
      _id: 'trade-1',
      status: 'completed',
      isSaleView: !adminMode,
      afterSales: held,
    }),
    adminMode,
    session,
    trades,
    ui,
    createApi: backend.createApi,
  });
  return { controller, backend, ui };
}

/**
 * Matches on the path alone, ignoring host and query. Use it for requests with a JSON body; an
 * undefined body makes JSON.parse throw.
 */
const bodyOf = (backend: RoutedBackend, path: string) =>
  backend.requests
    .filter((request) => new URL(request.url).pathname === path)
    .map((request) => JSON.parse(String(request.body)) as JsonMap);

describe('administrator writes on an after-sales case', () => {
  test('the password goes only into the exchange, and its ticket into the one write', async () => {
    const { controller, backend } = setUp(true);
    backend
      .on(VERIFY, { verificationToken: 'ticket-1' })
      .on(`${ADMIN_CASE}/actions`, { afterSales: caseJson({ status: 'closed', version: 4 }) });
    // Loading leaves the form alone, so text entered before it still reaches the note.
    controller.setMainText('已联系卖家，配件当面补交');
    await controller.load();
    await controller.submit('agree');

    // Comparing the whole list also proves that the exchange happened exactly once.
    expect(bodyOf(backend, VERIFY)).toEqual([
      { password: ADMIN_PASSWORD, purpose: AFTER_SALES_PASSWORD_PURPOSE },
    ]);
    // The version is that of the case held before the write, 3, and not the 4 that comes back.
    expect(bodyOf(backend, `${ADMIN_CASE}/actions`)).toEqual([
      {
        evidence: [],
        action: 'agree',
        version: 3,
        note: '已联系卖家，配件当面补交',
        refundReference: '',
        adminVerificationToken: 'ticket-1',
      },
    ]);
    // Nowhere else: not in an address, not in a header.
    for (const request of backend.requests) {
      expect(request.url).not.toContain('horse');
      expect(JSON.stringify(request.headers)).not.toContain('horse');
    }
    expect(controller.held?.status).toBe('closed');
    expect(controller.held?.version).toBe(4);
  });

  test('a refused password writes nothing and leaves the case as it was', async () => {
    const { controller, backend, ui } = setUp(true);
    // The action route would succeed if called, so the empty request list below shows that the
    // controller stopped by itself.
    backend
      .on(VERIFY, jsonResponse({ message: '管理员密码错误' }, 400))
      .on(`${ADMIN_CASE}/actions`, { afterSales: caseJson({ status: 'closed', version: 4 }) });
    await controller.load();
    await controller.submit('agree');
    expect(ui.showError).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo(`${ADMIN_CASE}/actions`)).toHaveLength(0);
    // After the error the controller reads the case again, and that route still answers with the
    // original.
    expect(controller.held?.status).toBe('admin_review');
    expect(controller.busy).toBe(false);
  });

  test('a cancelled password question sends nothing at all', async () => {
    const { controller, backend, ui } = setUp(true);
    ui.askAdminPassword.mockResolvedValueOnce(undefined);
    await controller.load();
    // Counted after the load, since that read is itself a request.
    const before = backend.requests.length;
    await controller.submit('reject');
    expect(backend.requests).toHaveLength(before);
    expect(ui.showError).not.toHaveBeenCalled();
  });

  test('a ticket missing from the exchange stops before the write', async () => {
    const { controller, backend, ui } = setUp(true);
    // The exchange succeeds but brings no verificationToken, leaving nothing to attach to the
    // write.
    backend.on(VERIFY, { purpose: AFTER_SALES_PASSWORD_PURPOSE });
    await controller.load();
    await controller.submit('agree');
    expect(ui.showError).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo(`${ADMIN_CASE}/actions`)).toHaveLength(0);
  });
});

describe('a party action on a stale copy', () => {
  test('the refused write is reported and the page reads the newer case', async () => {
    const { controller, backend, ui } = setUp(false, caseJson({ status: 'submitted' }));
    backend.on(`${PARTY_CASE}/actions`, jsonResponse({ message: '售后状态已更新，请刷新' }, 409));
    await controller.load();
    // Replacing the route after the first load makes that load see version 3, while the read that
    // follows the refusal sees 5.
    backend.on(PARTY_CASE, { afterSales: caseJson({ status: 'negotiating', version: 5 }) });
    await controller.submit('agree');
    // The action still names the version the user was looking at, even though the backend already
    // has a newer one.
    expect(bodyOf(backend, `${PARTY_CASE}/actions`)[0]).toMatchObject({
      action: 'agree',
      version: 3,
    });
    expect(ui.showError).toHaveBeenCalledTimes(1);
    expect(controller.held?.version).toBe(5);
    expect(controller.held?.status).toBe('negotiating');
  });
});
