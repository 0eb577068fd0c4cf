/*
 * Exercises the following page from sign-in to the favourite alerts, with a fake favourites store
 * and a fake alert store that record their calls. Each test sets the store's next answer, signs in
 * before or after drawing the page, and then checks what is on screen together with the recorded
 * loads and syncs. Session, catalogue and navigation come from the shared page controllers, which
 * are built anew for each test. An answer has to be set before the step that starts the load,
 * since the fake reads it during that load.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { CollectionEntry, ItemModel } from '../../../../models/app_models';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { buildCollectionEntry } from '../../../../testing/record_builders';
import { renderWithApp } from '../../../../testing/render_app';
import type { FavouriteAlertSync } from '../../../demand/state/collection_alert_controller';
import { FakeCollections } from '../../../../testing/fake_lifecycle_stores';
import { FollowingView } from './following_view';

// Vitest hoists these mocks above the imports, so the pages that the view can lead to are already
// stubs when the view's own modules load.
vi.mock('../item_detail_page', () => import('../../../../testing/page_stubs'));
vi.mock('../market_page', () => import('../../../../testing/page_stubs'));
vi.mock('../../../account/pages/login_page', () => import('../../../../testing/page_stubs'));

/** A favourites store whose next load answers what the test sets. */
class FakeFavourites extends FakeCollections {
  /**
   * An array is a good load with those entries; a string is a failed load with that text as its
   * error.
   */
  nextAnswer: readonly CollectionEntry[] | string = [];
  readonly loads: { baseUrl: string; token: string }[] = [];

  constructor() {
    super([]);
  }

  /**
   * Passes through the states a real load shows: first loading without an error, then the answer,
   * with listeners told after each of the two.
   */
  override async loadCollections(baseUrl: string, token: string): Promise<void> {
    this.loads.push({ baseUrl, token });
    this.loading = true;
    this.error = null;
    this.notify();
    // Gives up the turn once, so the loading state can be seen before the answer arrives; without
    // it both notices would come in one synchronous run.
    await Promise.resolve();
    if (typeof this.nextAnswer === 'string') {
      this.error = this.nextAnswer;
      // The page shows an error only while it has no items, so a failure has to empty the list for
      // the error state to appear.
      this.collections = [];
    } else {
      this.collections = this.nextAnswer;
    }
    this.loaded = this.error === null;
    this.loading = false;
    this.notify();
  }
}

/**
 * Records what each sync was given and never notifies, so a test can check both that the alerts
 * were compared and with which lists.
 */
class FakeAlerts extends ChangeNotifier implements FavouriteAlertSync {
  readonly unreadCount = 0;
  readonly syncs: { items: readonly ItemModel[]; favourites: readonly CollectionEntry[] }[] = [];

  async sync(items: readonly ItemModel[], favourites: readonly CollectionEntry[]): Promise<void> {
    this.syncs.push({ items, favourites });
  }
}

let controllers: PageControllers;
let favourites: FakeFavourites;
let alerts: FakeAlerts;

beforeEach(() => {
  controllers = createPageControllers();
  favourites = new FakeFavourites();
  alerts = new FakeAlerts();
});

async function renderPage() {
  const rendered = renderWithApp(
    <FollowingView collection={favourites} collectionAlert={alerts} />,
    {
      outerWrapper: controllers.Scope,
    },
  );
  // Lets the load that the first effect starts finish inside act, so tests see the settled page
  // and not the loading panel.
  await act(() => settle());
  return rendered;
}

/**
 * Works before the page is drawn, when the first render is already signed in, and after it, when
 * the mounted page has to react to the change.
 */
async function signIn() {
  await act(async () => {
    await signInHarness(controllers.authHarness);
    await settle();
  });
}

describe('following page', () => {
  test('a guest sees the sign-in state; after signing in the favourites load once', async () => {
    favourites.nextAnswer = [buildCollectionEntry({ _id: 'desk', name: '折叠书桌' })];
    const { user, navigator } = await renderPage();
    expect(screen.getByRole('heading', { name: '登录后查看关注' })).toBeInTheDocument();
    expect(screen.getByText('关注的商品会和当前账号同步保存。')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '刷新关注' })).not.toBeInTheDocument();
    // The guest page must not even ask the store, as there is no account to load for.
    expect(favourites.loads).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '去登录' }));
    await screen.findByRole('heading', { level: 1, name: '登录' });
    await signIn();
    // The session already changed beneath the login page; popping with true then returns to the
    // following page as a finished login would. The two events together must still give a single
    // load.
    await act(async () => {
      navigator.pop(true);
      await settle();
    });

    expect(favourites.loads).toEqual([
      { baseUrl: controllers.auth.baseUrl, token: controllers.auth.token },
    ]);
    expect(screen.getAllByTestId('item-card')).toHaveLength(1);
    expect(alerts.syncs).toHaveLength(1);
  });

  test('signing out and in again loads once more', async () => {
    await signIn();
    await renderPage();
    // The page stays mounted through the sign-out, which is what makes the next sign-in count as a
    // new one.
    await act(async () => {
      await controllers.auth.logout();
      await settle();
    });
    await signIn();
    // One load from drawing the page signed in, one from the second sign-in.
    expect(favourites.loads).toHaveLength(2);
  });

  test('synchronises the alerts with the catalogue’s recommended then market items', async () => {
    controllers.catalogBackend.on('/api/items/public/recommended', [{ _id: 'r1', name: '推荐' }]);
    controllers.catalogBackend.on('/api/items', { items: [{ _id: 'm1', name: '集市' }] });
    // The catalogue is filled before the page is drawn, because the page loads only favourites and
    // compares them with whatever items the catalogue holds by then.
    await controllers.catalog.loadRecommended(controllers.auth.baseUrl);
    await controllers.catalog.loadMarket(controllers.auth.baseUrl);
    favourites.nextAnswer = [buildCollectionEntry({ _id: 'desk' })];
    await signIn();
    await renderPage();
    expect(alerts.syncs[0]?.items.map((item) => item.id)).toEqual(['r1', 'm1']);
    expect(alerts.syncs[0]?.favourites.map((entry) => entry.item.id)).toEqual(['desk']);
  });

  test('a failed load with no favourites shows the error, offers a reload and skips the alerts', async () => {
    favourites.nextAnswer = '网络连接不稳定，请检查网络后重试';
    await signIn();
    const { user } = await renderPage();
    expect(screen.getByRole('heading', { name: '关注内容加载失败' })).toBeInTheDocument();
    expect(screen.getByText('网络连接不稳定，请检查网络后重试')).toBeInTheDocument();
    // Alerts are compared only after a good load; the successful retry below brings the count to
    // 1.
    expect(alerts.syncs).toHaveLength(0);

    favourites.nextAnswer = [buildCollectionEntry({ _id: 'desk' })];
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await act(() => settle());
    expect(screen.getAllByTestId('item-card')).toHaveLength(1);
    expect(alerts.syncs).toHaveLength(1);
  });

  test('no favourites lead to the market', async () => {
    await signIn();
    const { user } = await renderPage();
    expect(screen.getByRole('heading', { name: '还没有关注内容' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '去逛市场' }));
    expect(await screen.findByRole('heading', { name: '集市 全部' })).toBeInTheDocument();
  });

  test('without a favourites store a signed-in user sees the empty list', async () => {
    await signIn();
    // Rendered directly, since renderPage passes the fake stores.
    renderWithApp(<FollowingView collection={null} collectionAlert={null} />, {
      outerWrapper: controllers.Scope,
    });
    await act(() => settle());
    expect(screen.getByRole('heading', { name: '还没有关注内容' })).toBeInTheDocument();
    // With no store the loading flag falls back to false, so the button stays enabled even though
    // refreshing returns without loading.
    expect(screen.getByRole('button', { name: '刷新关注' })).toBeEnabled();
  });
});
