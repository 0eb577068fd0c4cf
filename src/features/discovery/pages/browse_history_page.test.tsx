/*
 * Exercises the browse history page against real controllers whose behaviour preferences live in
 * an in-memory map. A test usually writes encoded entries into that map, signs in, then renders,
 * because the page reads the stored list when it opens; some tests change that order on purpose.
 * Removal and clearing are checked both on screen and in the map or the controller, and a switch
 * that makes the store refuse writes drives the failure cases.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { encodeBrowseHistory } from '../state/behavior/browse_history_codec';
import { browseHistoryStorageKey } from '../state/behavior/history_keys';
import { signInHarness } from '../../../testing/auth_harness';
import { settle } from '../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { buildBrowseHistoryEntry } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { BrowseHistoryPage } from './browse_history_page';

// The pages reached from here are replaced by shared stubs, so the tests prove that navigation
// happened without running those pages.
vi.mock('./item_detail_page', () => import('../../../testing/page_stubs'));
vi.mock('./market_page', () => import('../../../testing/page_stubs'));
vi.mock('../../account/pages/login_page', () => import('../../../testing/page_stubs'));

const ACCOUNT = 'linxiao';

let controllers: PageControllers;

// Fresh controllers for every test keep stored entries, the session and the refuseWrites switch
// from leaking into the next one.
beforeEach(() => {
  controllers = createPageControllers();
});

/**
 * Writes straight into the map under the account's key, past the controller, so the entries appear
 * only once something restores them.
 */
function storeHistory(entries: ReturnType<typeof buildBrowseHistoryEntry>[]) {
  controllers.behaviorPreferences.values.set(
    browseHistoryStorageKey(ACCOUNT),
    encodeBrowseHistory(entries),
  );
}

/**
 * Months count from 0, so this is 7 March at 09:05 local time. It is stored as UTC and shown as
 * local time again, which makes the expected "2025-03-07 09:05" hold in any time zone.
 */
const lamp = buildBrowseHistoryEntry({
  _id: 'lamp',
  name: '九成新台灯',
  price: 35,
  campus: '松溪校区',
  browseTime: new Date(2025, 2, 7, 9, 5).toISOString(),
});
const bike = buildBrowseHistoryEntry({
  _id: 'bike',
  name: '通勤自行车',
  price: 180.5,
  campus: '',
  browseTime: new Date(2025, 2, 8, 18, 30).toISOString(),
});

/**
 * The restore started by the page's effect is asynchronous; settling inside act lets its state
 * updates land before a test looks at the rows.
 */
async function renderPage() {
  const rendered = renderWithApp(<BrowseHistoryPage />, { outerWrapper: controllers.Scope });
  await act(() => settle());
  return rendered;
}

/**
 * Signing in may happen while the page is already mounted, so the updates it causes are wrapped in
 * act as well.
 */
async function signIn() {
  await act(async () => {
    await signInHarness(controllers.authHarness, { account: ACCOUNT });
    await settle();
  });
}

/**
 * The query form returns an empty array instead of throwing, so a test can also assert that there
 * are no rows.
 */
const rows = () => screen.queryAllByTestId('browse-history-row');
const clearButton = () => screen.getByRole('button', { name: '清除浏览记录' });

describe('browse history page', () => {
  test('a guest is asked to sign in and the sign-in page opens from there', async () => {
    const { user } = await renderPage();
    expect(screen.getByRole('heading', { name: '登录后查看' })).toBeInTheDocument();
    expect(
      screen.getByText('未登录浏览校园闲置不会统计足迹，请先登录后再查看浏览记录。'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清除浏览记录' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '去登录' }));
    expect(await screen.findByRole('heading', { level: 1, name: '登录' })).toBeInTheDocument();
  });

  test('signing in shows the account’s stored history', async () => {
    storeHistory([lamp]);
    // Rendered as a guest first: the page has already spent its one restore on the empty account
    // key, so the row has to come from the account change itself.
    await renderPage();
    await signIn();
    expect(rows()).toHaveLength(1);
  });

  test('an empty history shows its empty state, a disabled clear button and no "清空"', async () => {
    await signIn();
    const { user } = await renderPage();
    expect(screen.getByRole('heading', { name: '暂无浏览记录' })).toBeInTheDocument();
    expect(clearButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '去逛逛' }));
    expect(await screen.findByRole('heading', { name: '集市 全部' })).toBeInTheDocument();
  });

  test('lists entries newest first with price, campus or its stand-in, and the local time', async () => {
    storeHistory([lamp, bike]);
    await signIn();
    await renderPage();

    expect(screen.getByRole('heading', { name: '最近浏览' })).toBeInTheDocument();
    const [first, second] = rows();
    expect(within(first!).getByText('通勤自行车')).toBeInTheDocument();
    expect(within(first!).getByText('¥180.50')).toBeInTheDocument();
    expect(within(first!).getByText('校园未填写')).toBeInTheDocument();
    expect(within(first!).getByText('2025-03-08 18:30')).toBeInTheDocument();
    expect(within(second!).getByText('九成新台灯')).toBeInTheDocument();
    expect(within(second!).getByText('松溪校区')).toBeInTheDocument();
    expect(within(second!).getByText('2025-03-07 09:05')).toBeInTheDocument();
    expect(clearButton()).toBeEnabled();
  });

  test('reads the stored history again every time it opens', async () => {
    await signIn();
    // The controller has now loaded an empty list. The entry stored next goes in behind its back,
    // so only a new read on opening can find it.
    await controllers.behavior.restore();
    storeHistory([lamp]);
    await renderPage();
    expect(rows()).toHaveLength(1);
  });

  test('only the picture opens the item, not the name', async () => {
    storeHistory([lamp]);
    await signIn();
    const { user, navigator } = await renderPage();

    await user.click(screen.getByText('九成新台灯'));
    // Nothing was pushed, so the tap on the name did not navigate.
    expect(navigator.canPop()).toBe(false);
    await user.click(screen.getByRole('button', { name: '查看九成新台灯' }));
    expect(await screen.findByRole('heading', { name: '商品详情 lamp' })).toBeInTheDocument();
  });

  test('removes one entry and keeps the rest, in memory and stored', async () => {
    storeHistory([lamp, bike]);
    await signIn();
    const { user } = await renderPage();

    // Row 0 is the bike, the newest entry, so the lamp is the one that must remain.
    await user.click(within(rows()[0]!).getByRole('button', { name: '移除这条足迹' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]!).getByText('九成新台灯')).toBeInTheDocument();
    const stored = controllers.behaviorPreferences.values.get(browseHistoryStorageKey(ACCOUNT));
    expect(stored).toContain('"lamp"');
    expect(stored).not.toContain('"bike"');
  });

  test('a removal the store refuses is reported and the stored list comes back', async () => {
    storeHistory([lamp, bike]);
    await signIn();
    const { user } = await renderPage();
    // Switched on only after the page has loaded, so the setup is unaffected and the map still
    // holds both entries for the reload.
    controllers.behaviorPreferences.refuseWrites = true;

    await user.click(within(rows()[0]!).getByRole('button', { name: '移除这条足迹' }));
    expect(await screen.findByText('本地存储写入失败，请检查存储空间后重试')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(2));
  });
});

describe('clearing the browse history', () => {
  beforeEach(async () => {
    storeHistory([lamp, bike]);
    await signIn();
  });

  // The app bar button and the section's action both lead to the same question; this returns with
  // the dialog open and nothing cleared yet.
  async function openConfirmation(trigger: 'app bar' | 'section') {
    const rendered = await renderPage();
    const button =
      trigger === 'app bar' ? clearButton() : screen.getByRole('button', { name: '清空' });
    await rendered.user.click(button);
    expect(await screen.findByText('确定要清除所有校园闲置浏览记录吗？')).toBeInTheDocument();
    return rendered;
  }

  test('cancelling keeps the history', async () => {
    const { user } = await openConfirmation('app bar');
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Gives a clear started by mistake the time to finish, so that the checks below would notice
    // it.
    await act(() => settle());
    expect(rows()).toHaveLength(2);
    expect(controllers.behaviorPreferences.values.has(browseHistoryStorageKey(ACCOUNT))).toBe(true);
  });

  test.each(['app bar', 'section'] as const)(
    'confirming from the %s empties it and says so',
    async (trigger) => {
      const { user } = await openConfirmation(trigger);
      await user.click(screen.getByRole('button', { name: '清除' }));
      expect(await screen.findByText('浏览记录已清除')).toBeInTheDocument();
      expect(rows()).toHaveLength(0);
      expect(screen.getByRole('heading', { name: '暂无浏览记录' })).toBeInTheDocument();
      // Clearing drops the account's key altogether instead of leaving an empty list under it.
      expect(controllers.behaviorPreferences.values.has(browseHistoryStorageKey(ACCOUNT))).toBe(
        false,
      );
    },
  );

  test('a clear the store refuses is reported and the stored list comes back', async () => {
    const { user } = await openConfirmation('app bar');
    // Set between the question and the answer, so the refusal hits the clear itself.
    controllers.behaviorPreferences.refuseWrites = true;
    await user.click(screen.getByRole('button', { name: '清除' }));

    expect(await screen.findByText('本地存储写入失败，请检查存储空间后重试')).toBeInTheDocument();
    expect(screen.queryByText('浏览记录已清除')).not.toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The controller's own list must be back too, newest first, and not just the rows on screen.
    expect(controllers.behavior.browseHistory.map((entry) => entry.item.id)).toEqual([
      'bike',
      'lamp',
    ]);
  });
});
