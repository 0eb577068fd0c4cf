/*
 * Tests what the request centre shows for given requests and alerts, and how an alert's age is
 * worded. Each test starts from fresh controllers. For the signed-in cases a helper signs in, puts
 * an encoded record into the device preferences, binds the store to the account, restores it and
 * only then renders, so the page draws from restored data. The age cases call the formatter
 * directly with a fixed current time.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { PurchaseRequestAlert, PurchaseRequest } from '../../../../models/app_models';
import { encodePurchaseRequestRecord } from '../../state/purchase_requests/purchase_request_record';
import { signInHarness, TEST_BASE_URL } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { buildItem } from '../../../../testing/record_builders';
import { renderWithApp } from '../../../../testing/render_app';
import { PurchaseRequestPage } from './purchase_request_page';
import { formatRelativeTime } from './alert_time';

// Vitest hoists vi.mock above the imports, so the page under test already gets the stub although
// the call stands below them.
vi.mock(
  '../../../discovery/pages/item_detail_page',
  () => import('../../../../testing/page_stubs'),
);
vi.mock('../../../account/pages/login_page', () => import('../../../../testing/page_stubs'));

let controllers: PageControllers;

beforeEach(() => {
  controllers = createPageControllers();
});

/**
 * The overrides are spread last and so win over the defaults. Their type accepts any key, which
 * means a misspelled field name is not caught by the compiler.
 */
const request = (id: string, fields: Partial<Record<string, unknown>> = {}) =>
  new PurchaseRequest({
    id,
    title: `求购 ${id}`,
    category: '',
    campus: '',
    maxPrice: null,
    note: '',
    createdAt: new Date('2024-06-01T08:00:00Z'),
    notifySellers: true,
    isActive: true,
    ...fields,
  } as ConstructorParameters<typeof PurchaseRequest>[0]);

/**
 * Every alert belongs to request r1 and differs by index. The index is also the seconds part of
 * the time, and Date.UTC carries it over: index 75 becomes 08:01:15, so a higher index is always
 * newer.
 */
const alert = (index: number, isRead = false) =>
  new PurchaseRequestAlert({
    id: `buyer:r1:i${index}`,
    request: request('r1'),
    item: buildItem({ _id: `i${index}`, name: `提醒商品 ${index}` }),
    createdAt: new Date(Date.UTC(2024, 5, 1, 8, 0, index)),
    isRead,
  });

/** Signs in with a stored record holding the given requests and alerts. */
async function renderWith(requests: PurchaseRequest[], alerts: PurchaseRequestAlert[]) {
  // Running the sign-in inside act lets the state updates it causes finish before the store is
  // prepared.
  await act(async () => {
    await signInHarness(controllers.authHarness, { account: 'linxiao' });
    await settle();
  });
  const auth = controllers.auth;
  const store = controllers.registry.get('purchaseRequest');
  // The record has to be in place before restore runs, under the key for the same base URL and
  // account name as the sign-in above.
  controllers.devicePreferences.values.set(
    store.storageKey(`${TEST_BASE_URL}|linxiao`),
    encodePurchaseRequestRecord({ requests, alerts, notifiedKeys: new Set() }),
  );
  // The test's registry does not follow the session: bind the store as the tree would.
  store.bindAccount(auth.historyAccountKey, TEST_BASE_URL, auth.user!.id);
  // Restoring before the render means the page finds the requests and alerts on its first draw.
  await act(() => store.restore());
  renderWithApp(<PurchaseRequestPage />, { outerWrapper: controllers.Scope });
  await act(() => settle());
  return store;
}

describe('the request centre', () => {
  test('signed out: the invitation to sign in', async () => {
    // Renders directly and not through renderWith, because that helper always signs in.
    renderWithApp(<PurchaseRequestPage />, { outerWrapper: controllers.Scope });
    await act(() => settle());
    expect(screen.getByText('登录后开启求购匹配')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去登录' })).toBeInTheDocument();
  });

  test('100 unread alerts: "99+" on the action, the exact number in the hero, 6 cards listed', async () => {
    // alert leaves isRead false by default, so all 100 count as unread, one more than the largest
    // number the badge spells out.
    const alerts = Array.from({ length: 100 }, (_, index) => alert(index));
    await renderWith([request('r1')], alerts);
    const action = screen.getByRole('button', { name: '全部标为已读' });
    expect(within(action).getByText('99+')).toBeInTheDocument();
    expect(screen.getByText('进行中 1 · 新匹配 100')).toBeInTheDocument();
    expect(screen.getAllByTestId('purchase-alert-card')).toHaveLength(6);
    expect(screen.getByText('100 条新匹配待查看')).toBeInTheDocument();
  });

  test('ended requests: their own section, the first 3, and the active card with 已提醒卖家', async () => {
    const ended = ['e1', 'e2', 'e3', 'e4'].map((id) => request(id, { isActive: false }));
    // The single alert is built as read, which is why the page is expected to say that all matches
    // have been seen.
    await renderWith([request('r1', { maxPrice: 12.5 }), ...ended], [alert(1, true)]);
    expect(screen.getByText('4 条历史求购仅保留记录，不再继续匹配')).toBeInTheDocument();
    // A string query matches an element's whole text, so the longer 已结束求购 is not among these four.
    expect(screen.getAllByText('已结束')).toHaveLength(4);
    // getByTestId throws on more than one match, so this line also proves that the four ended
    // requests are not drawn as active cards.
    const card = screen.getByTestId('purchase-request-card');
    expect(within(card).getByText('已提醒卖家')).toBeInTheDocument();
    expect(within(card).getByText('预算 ≤ ¥12.50')).toBeInTheDocument();
    expect(screen.getByText('新匹配已全部查看')).toBeInTheDocument();
    expect(screen.getByText('共 1 条，已为你筛选 0 件商品')).toBeInTheDocument();
  });

  test('many requests: every card drawn, in order, each card acting on its own request', async () => {
    const ids = Array.from({ length: 10 }, (_, index) => `r${index + 1}`);
    const store = await renderWith(
      ids.map((id) => request(id)),
      [],
    );
    // Polls until all ten cards are there, as they need not all arrive with the first render.
    await vi.waitFor(() => expect(screen.getAllByTestId('purchase-request-card')).toHaveLength(10));
    await act(() => settle());
    const titles = screen
      .getAllByTestId('purchase-request-card')
      .map((card) => within(card).getByText(/^求购 r/).textContent);
    // Cards are read in document order. Sorting ids as text would put r10 right after r1, and this
    // comparison would catch it.
    expect(titles).toEqual(ids.map((id) => `求购 ${id}`));

    // The spy records the call and still runs the real closeRequest.
    const close = vi.spyOn(store, 'closeRequest');
    // Index 8 is the ninth card and so belongs to r9, the id expected at the end.
    const ninth = screen.getAllByTestId('purchase-request-card')[8]!;
    await act(async () => {
      within(ninth).getByRole('button', { name: '结束' }).click();
      await settle();
    });
    // queryByRole gives null where getByRole would throw, so the test holds with or without a
    // confirmation dialog. If there is one, its last button is taken as the confirming one.
    const dialog = screen.queryByRole('dialog');
    if (dialog) {
      await act(async () => {
        within(dialog).getAllByRole('button').at(-1)!.click();
        await settle();
      });
    }
    expect(close).toHaveBeenCalledWith('r9');
  });

  test('no request and no alert: both empty cards; no campus shelf without a campus listing', async () => {
    await renderWith([], []);
    expect(screen.getByText('暂时没有新的匹配')).toBeInTheDocument();
    expect(screen.getByText('还没有求购需求')).toBeInTheDocument();
    expect(screen.getByText('发布后会持续追踪新上架商品')).toBeInTheDocument();
    // Absence needs queryByText, since getByText would throw before the assertion.
    expect(screen.queryByText('也可以直接逛')).toBeNull();
  });
});

describe('relative time of an alert', () => {
  // Built from local time parts, as the cases are, so the differences do not depend on the
  // machine's time zone.
  const now = new Date(2024, 5, 10, 12, 0, 0);
  // The rows sit in each range of the wording: 11:59:01 is 59 seconds back and still 刚刚, 11:15
  // gives 45 minutes, 1:00 gives 11 hours, 4 June gives 6 days, and 2 June, 8 days back, turns
  // into a date. A time ahead of now also reads 刚刚.
  test.each<[string, Date, string]>([
    ['in the future', new Date(2024, 5, 10, 12, 5), '刚刚'],
    ['59 s', new Date(2024, 5, 10, 11, 59, 1), '刚刚'],
    ['minutes', new Date(2024, 5, 10, 11, 15), '45 分钟前'],
    ['hours', new Date(2024, 5, 10, 1, 0), '11 小时前'],
    ['days', new Date(2024, 5, 4, 12, 0), '6 天前'],
    ['8 days: month and day', new Date(2024, 5, 2, 12, 0), '06-02'],
  ])('%s', (_case, createdAt, text) => {
    expect(formatRelativeTime(createdAt, now)).toBe(text);
  });
});
