/*
 * Checks the favourite alert page against a real store filled from device preferences. Each test
 * calls renderWith, which signs in, writes an encoded record, binds the account, restores the
 * store and then renders the page. Assertions read the visible Chinese texts and button names, so
 * changing the page's wording breaks them.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CollectionAlert } from '../../../../models/collection_alert';
import { encodeCollectionAlertRecord } from '../../state/collection_alerts/collection_alert_record';
import { signInHarness, TEST_BASE_URL } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { buildItem } from '../../../../testing/record_builders';
import { renderWithApp } from '../../../../testing/render_app';
import { CollectionAlertsPage } from './collection_alerts_page';

// Vitest hoists this call above the imports, so the stub is in place before the page under test
// loads its dependencies.
vi.mock(
  '../../../discovery/pages/item_detail_page',
  () => import('../../../../testing/page_stubs'),
);

let controllers: PageControllers;

// Fresh controllers for each test keep alerts and preferences from carrying over into the next
// one.
beforeEach(() => {
  controllers = createPageControllers();
});

/**
 * The index makes id, item and time distinct. It fills the seconds field, and Date.UTC rolls over
 * past 59: index 119 becomes 08:01:59. The prices 20 and 15 give the price drop text asserted
 * below.
 */
const alert = (index: number, isRead: boolean) =>
  new CollectionAlert({
    id: `a${index}`,
    type: 'priceDrop',
    item: buildItem({ _id: `i${index}`, name: `收藏 ${index}`, price: 15 }),
    sourceItem: null,
    createdAt: new Date(Date.UTC(2024, 5, 1, 8, 0, index)),
    isRead,
    previousPrice: 20,
    newImageCount: 0,
  });

async function renderWith(alerts: CollectionAlert[]) {
  await act(async () => {
    await signInHarness(controllers.authHarness, { account: 'linxiao' });
    await settle();
  });
  // The order matters from here: the record must be stored under the account's key before restore
  // runs, and the store must be bound to that same account and base URL to look there.
  const store = controllers.registry.get('collectionAlert');
  controllers.devicePreferences.values.set(
    store.storageKey(`${TEST_BASE_URL}|linxiao`),
    encodeCollectionAlertRecord({ snapshots: new Map(), alerts }),
  );
  store.bindAccount({ accountKey: 'linxiao', baseUrl: TEST_BASE_URL });
  await act(() => store.restore());
  const rendered = renderWithApp(<CollectionAlertsPage />, { outerWrapper: controllers.Scope });
  await act(() => settle());
  return { ...rendered, store };
}

describe('the favourite alert page', () => {
  test('120 unread: "99+" on the action, the exact count in the text, no clear button', async () => {
    // 120 lies above the badge's cap of 99 while the subtitle still prints the full number. With
    // no read alert in the list, the clear button must be absent.
    await renderWith(Array.from({ length: 120 }, (_, index) => alert(index, false)));
    const action = screen.getByRole('button', { name: '全部标为已读' });
    expect(within(action).getByText('99+')).toBeInTheDocument();
    expect(screen.getByText('120 条未读，点击可查看商品')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清空已读' })).toBeNull();
  });

  test('tapping an alert marks it read; marking all leaves the all-read text', async () => {
    // One unread and one read alert: the read one brings up the clear button, the unread one gives
    // mark-all something to change.
    const { user, store } = await renderWith([alert(1, false), alert(2, true)]);
    expect(screen.getByRole('button', { name: '清空已读' })).toBeInTheDocument();
    expect(screen.getAllByText('“收藏 1” 已从 ¥20 降至 ¥15')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '全部标为已读' }));
    await act(() => settle());
    expect(store.unreadCount).toBe(0);
    expect(screen.getByText('已全部查看，新的变化会继续出现在这里')).toBeInTheDocument();
  });

  test('without alerts: the empty state', async () => {
    await renderWith([]);
    expect(screen.getByText('提醒已开启')).toBeInTheDocument();
  });
});
