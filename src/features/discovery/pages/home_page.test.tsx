/*
 * Renders the whole home page against real controllers and a fake backend, then checks what a
 * guest or a signed-in student sees. A test usually sets the answers with `serve`, fills the
 * catalogue with `loadCatalog` and mounts with `renderHome`; signing in before or after mounting
 * decides whether the page sees a change of campus. The controllers are shared through one
 * variable that is replaced before each test. Pages opened from here are replaced by stubs whose
 * headings show what they were opened with.
 */
import { act, screen, within, waitFor } from '@testing-library/react';
import { settle } from '../../../testing/deferred';
import { signInHarness } from '../../../testing/auth_harness';
import { jsonResponse } from '../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { buildItemJson } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { resetScreenWidth, setScreenWidth } from '../../../testing/screen_size';
import { HomeFloatingContent, HomeMoreServices, IcpRecordFooter } from './home/home_deferred_parts';
import { HomePage } from './home_page';

// Vitest hoists these mocks above the imports, so `HomePage` already gets the stubs when it loads.
vi.mock('./item_detail_page', () => import('../../../testing/page_stubs'));
vi.mock('./market_page', () => import('../../../testing/page_stubs'));
// The heading repeats the query, so a test can tell which one was passed; with none it is just 搜索
// and a space, which the accessible name trims.
vi.mock('./search_page', () => ({
  SearchPage: (props: { initialQuery?: string }) => <h1>{`搜索 ${props.initialQuery ?? ''}`}</h1>,
}));
vi.mock('./season_market_page', () => ({
  SeasonMarketPage: (props: { kind: string }) => <h1>{`季节市场 ${props.kind}`}</h1>,
}));
vi.mock('./announcement_page', () => ({
  AnnouncementPage: (props: { content: { title: string } }) => (
    <h1>{`公告 ${props.content.title}`}</h1>
  ),
}));

const RECOMMENDED = '/api/items/public/recommended';
const MARKET = '/api/items';
const CONTENT = '/api/content/home';
const HEAT = '/api/items/public/heat';
const SONGXI = '栖梧学院 · 松溪校区';
const CHENGWAN = '栖梧学院 · 澄湾校区';
/**
 * A function, so each call builds a new response; a response body can be read only once, and two
 * routes use this.
 */
const FAILURE = () => jsonResponse({ message: '列表暂时不可用' }, 400);

let controllers: PageControllers;

// The page fetches the code of these parts on demand; here it is fetched up front.
beforeAll(() =>
  Promise.all([
    HomeFloatingContent.preload(),
    HomeMoreServices.preload(),
    IcpRecordFooter.preload(),
  ]),
);

beforeEach(async () => {
  // New controllers for each test, so items, sign-in and request counts do not carry over.
  controllers = createPageControllers();
  // Restored first, because the binding below reads the base URL from `auth`.
  await controllers.auth.restore();
  // As the controller tree binds it.
  controllers.registry.get('demandHeat').bindScope(controllers.auth.baseUrl);
});

// The layout tests change the width, which would otherwise leak into the tests after them.
afterEach(() => resetScreenWidth());

/**
 * The market gets the same list unless told otherwise, so by default each item reaches the page
 * through both lists. Calling it again replaces the answers, which is how a test lets a failed
 * backend recover.
 */
function serve(recommended: unknown[], market: unknown[] = recommended) {
  controllers.catalogBackend
    .on(RECOMMENDED, recommended)
    .on(MARKET, { items: market, totalPages: 1 })
    .on(CONTENT, { content: [] })
    .on(HEAT, { wanted: [], sold: [], favoriteGrowth: [] });
}

/**
 * Loads the two lists only; home content and heat have to be loaded separately. A failed answer
 * does not reject here, so the failure tests can await this too and then look at the error the
 * page shows.
 */
async function loadCatalog() {
  const base = controllers.auth.baseUrl;
  await act(() =>
    Promise.all([controllers.catalog.loadRecommended(base), controllers.catalog.loadMarket(base)]),
  );
}

/**
 * The page draws its header first and the feed in a later transition, so the wait is needed before
 * a test looks for cards.
 */
async function renderHome() {
  const rendered = renderWithApp(<HomePage />, { outerWrapper: controllers.Scope });
  await act(() => settle());
  return rendered;
}

/**
 * Names in document order, which makes this a check of the ranking as well.
 */
const cardNames = () =>
  screen
    .queryAllByTestId('campus-listing-card')
    .map((card) => within(card).getByTestId('listing-name').textContent);

/**
 * A card without a last line gives null instead of being dropped, so indexes stay in step with
 * `cardNames`.
 */
const cardReasons = () =>
  screen
    .queryAllByTestId('campus-listing-card')
    .map((card) => within(card).queryByTestId('listing-last-line')?.textContent ?? null);

const scopeHalf = (label: string) => screen.getByRole('radio', { name: label });

describe('home page as a guest', () => {
  // The old item is served first and the one created just now second, so the expected order can
  // only come from the ranking.
  test('shows 未选择校园 and the ranked feed, each card with its reason', async () => {
    serve([
      buildItemJson({ _id: 'a', name: '旧台灯', createTime: '2024-01-01T00:00:00Z' }),
      buildItemJson({ _id: 'b', name: '新书桌', createTime: new Date().toISOString() }),
    ]);
    await loadCatalog();
    await renderHome();
    expect(screen.getByTestId('home-campus-tag')).toHaveTextContent('未选择校园');
    expect(cardNames()).toEqual(['新书桌', '旧台灯']);
    expect(cardReasons()).toEqual(['刚刚上架', '值得先看']);
  });

  // A guest's campus is empty, so the tap shows the message and never sets the page's flag.
  test('本校 asks for a campus first and leaves the toggle on 全部', async () => {
    serve([buildItemJson()]);
    await loadCatalog();
    const { user } = await renderHome();
    await user.click(scopeHalf('本校'));
    expect(await screen.findByText('请先选择所在校园')).toBeInTheDocument();
    expect(scopeHalf('全部')).toHaveAttribute('aria-checked', 'true');
    expect(scopeHalf('本校')).toHaveAttribute('aria-checked', 'false');
  });

  // One free item on each campus makes 2: the reserved one is left out, a guest is not limited to
  // one campus, and an item in both lists counts once.
  test('counts campus listings over every published item', async () => {
    serve([
      buildItemJson({ _id: 'a', campus: SONGXI }),
      buildItemJson({ _id: 'b', campus: CHENGWAN }),
      buildItemJson({ _id: 'c', campus: CHENGWAN, availabilityStatus: 'reserved' }),
    ]);
    await loadCatalog();
    await renderHome();
    expect(screen.getByTestId('home-more-services-subtitle')).toHaveTextContent('校园好物 2 件');
  });
});

describe('home page feed states', () => {
  test('shows the skeleton while a first load runs and the grid once items arrive', async () => {
    serve([buildItemJson()]);
    const release = controllers.catalogBackend.hold(RECOMMENDED);
    const base = controllers.auth.baseUrl;
    // Not awaited: the request is held, so the page mounts while the load is still running.
    const loading = controllers.catalog.loadRecommended(base);
    await renderHome();
    expect(screen.getByRole('status', { name: '正在加载校园好物' })).toBeInTheDocument();
    // Release and completion both happen inside `act`, so the resulting renders are done before
    // the next check.
    await act(async () => {
      release();
      await loading;
    });
    expect(screen.queryByRole('status', { name: '正在加载校园好物' })).toBeNull();
    expect(cardNames()).toEqual(['九成新台灯']);
  });

  test('a failed first load shows 市场暂时没刷出来 with the error, and 重新加载 reloads', async () => {
    // Both routes fail, so neither list has items to fall back on.
    controllers.catalogBackend.on(RECOMMENDED, FAILURE).on(MARKET, FAILURE);
    await loadCatalog();
    const { user } = await renderHome();
    expect(screen.getByText('市场暂时没刷出来')).toBeInTheDocument();
    expect(screen.getByText('列表暂时不可用')).toBeInTheDocument();
    serve([buildItemJson()]);
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await act(() => settle());
    expect(cardNames()).toEqual(['九成新台灯']);
  });

  test('a failed reload keeps the items shown and adds the refresh notice', async () => {
    serve([buildItemJson()]);
    await loadCatalog();
    // Only the recommended route fails the second time; the items from the first load stay in the
    // controller.
    controllers.catalogBackend.on(RECOMMENDED, FAILURE);
    await loadCatalog();
    await renderHome();
    expect(cardNames()).toEqual(['九成新台灯']);
    expect(screen.getByText('更新未成功，正在展示已有好物')).toBeInTheDocument();
  });

  test('an empty catalogue offers the market', async () => {
    serve([]);
    await loadCatalog();
    const { user } = await renderHome();
    expect(screen.getByText('暂无合适闲置')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '去市场' }));
    expect(await screen.findByRole('heading', { name: '集市 全部' })).toBeInTheDocument();
  });
});

describe('home page for a signed-in user', () => {
  // The only item is on the other campus, so the filter empties a feed that does have items. That
  // is a different state from an empty catalogue, and its button lifts the filter instead of
  // opening the market.
  test('本校 with no recommended item on the campus shows 本校暂无闲置; 看全部 goes back', async () => {
    serve([buildItemJson({ _id: 'a', name: '澄湾的书', campus: CHENGWAN })]);
    await signInHarness(controllers.authHarness, { campus: SONGXI });
    await loadCatalog();
    const { user } = await renderHome();
    expect(screen.getByTestId('home-campus-tag')).toHaveTextContent(SONGXI);
    await user.click(scopeHalf('本校'));
    expect(screen.getByText('本校暂无闲置')).toBeInTheDocument();
    expect(cardNames()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '看全部' }));
    expect(cardNames()).toEqual(['澄湾的书']);
    expect(scopeHalf('全部')).toHaveAttribute('aria-checked', 'true');
  });

  // The other campus's item is served first, so the campus match has to move the second one up.
  test('items of the user’s campus come first with 同校发布', async () => {
    serve([
      buildItemJson({ _id: 'a', name: '澄湾的书', campus: CHENGWAN }),
      buildItemJson({ _id: 'b', name: '松溪的灯', campus: SONGXI }),
    ]);
    await signInHarness(controllers.authHarness, { campus: SONGXI });
    await loadCatalog();
    await renderHome();
    expect(cardNames()).toEqual(['松溪的灯', '澄湾的书']);
    expect(cardReasons()[0]).toBe('同校发布');
  });

  test('the 本校 setting is read once, when the page opens', async () => {
    serve([
      buildItemJson({ _id: 'a', name: '澄湾的书', campus: CHENGWAN }),
      buildItemJson({ _id: 'b', name: '松溪的灯', campus: SONGXI }),
    ]);
    const preferences = controllers.registry.get('appPreferences');
    // Set before mounting, because the page reads it only in its state initialiser. The sign-in
    // matters too: without a campus the flag has no effect on the feed.
    await preferences.set('campusScope', '本校');
    await signInHarness(controllers.authHarness, { campus: SONGXI });
    await loadCatalog();
    await renderHome();
    expect(scopeHalf('本校')).toHaveAttribute('aria-checked', 'true');
    expect(cardNames()).toEqual(['松溪的灯']);
    // A later change of the setting must not move a toggle the student may already have used.
    await act(() => preferences.set('campusScope', '全部校园'));
    expect(scopeHalf('本校')).toHaveAttribute('aria-checked', 'true');
  });

  test('signing in on the same server reloads for the campus without a snack; signing out too', async () => {
    serve([buildItemJson()]);
    await loadCatalog();
    await renderHome();
    // Counted after mounting, so the checks below measure only the reloads caused by signing in
    // and out.
    const before = controllers.catalogBackend.requestsTo(RECOMMENDED).length;
    await act(() => signInHarness(controllers.authHarness, { campus: SONGXI }));
    await act(() => settle());
    // The reload starts after a frame, so the count may lag behind the sign-in.
    await waitFor(() =>
      expect(controllers.catalogBackend.requestsTo(RECOMMENDED).length).toBe(before + 1),
    );
    // The last heat request carries only the school, the part of the campus name before the dot.
    expect(controllers.catalogBackend.requestsTo(HEAT).at(-1)?.searchParams.get('school')).toBe(
      '栖梧学院',
    );
    // Signing out empties the campus, which is a second change and so a second reload.
    await act(() => controllers.auth.logout());
    await act(() => settle());
    await waitFor(() =>
      expect(controllers.catalogBackend.requestsTo(RECOMMENDED).length).toBe(before + 2),
    );
    expect(screen.queryByText(/已切换到|校园已切换/)).toBeNull();
  });

  test('the student’s own change of campus shows the snack on 首页 and reloads', async () => {
    serve([buildItemJson()]);
    await loadCatalog();
    // Signed in before mounting, so the page starts with this campus and only `setCampus` below
    // counts as a change.
    await signInHarness(controllers.authHarness, { campus: SONGXI });
    await renderHome();
    await act(() => settle());
    const before = controllers.catalogBackend.requestsTo(RECOMMENDED).length;
    await act(() => controllers.auth.setCampus('栖梧学院 · 澄湾校区'));
    await act(() => settle());
    expect(await screen.findByText('已切换到 栖梧学院 · 澄湾校区 校园')).toBeInTheDocument();
    expect(controllers.catalogBackend.requestsTo(RECOMMENDED).length).toBe(before + 1);
  });

  test('a user without a campus signs in and out without a snack or a reload', async () => {
    serve([buildItemJson()]);
    await loadCatalog();
    await renderHome();
    const before = controllers.catalogBackend.requestsTo(RECOMMENDED).length;
    // The campus is empty before, during and after this session, so there is no change to react
    // to.
    await act(() => signInHarness(controllers.authHarness, { campus: '' }));
    await act(() => controllers.auth.logout());
    await act(() => settle());
    expect(screen.queryByText('校园已切换')).toBeNull();
    expect(controllers.catalogBackend.requestsTo(RECOMMENDED).length).toBe(before);
  });
});

describe('home page layout', () => {
  // The two widths sit on either side of the limit: 299 still gives one column, 300 is the first
  // to give two.
  test.each([
    [299, '1'],
    [300, '2'],
  ])('a screen %d wide lays the feed out in %s column(s)', async (width, columns) => {
    setScreenWidth(width);
    serve([buildItemJson()]);
    await loadCatalog();
    await renderHome();
    expect(screen.getByTestId('home-feed-grid')).toHaveAttribute('data-columns', columns);
  });
});

describe('home page announcements and the more panel', () => {
  test('shows the first announcement; 关闭公告 brings the next, which opens its page', async () => {
    serve([buildItemJson()]);
    controllers.catalogBackend.on(CONTENT, {
      content: [
        { _id: 'c1', type: 'Banner', title: '期末二手市集', placement: 'market' },
        { _id: 'c2', title: '校园安全提示', placement: 'campus-notice' },
      ],
    });
    await loadCatalog();
    // `loadCatalog` does not fetch announcements, so they are loaded here before the page is
    // drawn.
    await act(() => controllers.registry.get('homeContent').load(controllers.auth.baseUrl));
    const { user } = await renderHome();
    const bar = () => screen.getByTestId('home-announcement');
    // The label and title run together in the text: the first entry is labelled 推荐, the second 公告.
    expect(bar()).toHaveTextContent('推荐期末二手市集');
    await user.click(within(bar()).getByRole('button', { name: '关闭公告' }));
    expect(bar()).toHaveTextContent('公告校园安全提示');
    await user.click(within(bar()).getByText('校园安全提示'));
    expect(await screen.findByRole('heading', { name: '公告 校园安全提示' })).toBeInTheDocument();
  });

  // 书籍 wins with two items against one. In the second case the sole item is off the shelf, so no
  // category is hot and the search opens without a query.
  test.each([
    [
      'the hot category',
      [
        buildItemJson({ _id: 'a', category: '书籍' }),
        buildItemJson({ _id: 'b', category: '书籍' }),
        buildItemJson({ _id: 'c', category: '电子产品' }),
      ],
      '搜索 书籍',
    ],
    ['no query when nothing is listed', [buildItemJson({ status: '下架' })], '搜索'],
  ])('热门搜索 opens the search with %s', async (_case, items, heading) => {
    serve(items);
    await loadCatalog();
    const { user } = await renderHome();
    await user.click(screen.getByRole('button', { name: /更多校园服务/ }));
    await user.click(screen.getByRole('button', { name: '热门搜索' }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  test('the heat board shows for a campus whose school has heat, and not for a guest', async () => {
    serve([buildItemJson({ campus: SONGXI })]);
    controllers.catalogBackend.on(HEAT, {
      wanted: [],
      sold: [{ title: '书籍', category: '书籍', signalValue: 2 }],
    });
    await loadCatalog();
    const heat = controllers.registry.get('demandHeat');
    await act(() => heat.sync(controllers.catalog.recommendedItems, ''));
    const { user } = await renderHome();
    await user.click(screen.getByRole('button', { name: /更多校园服务/ }));
    expect(screen.queryByTestId('demand-heat-board')).toBeNull();
    // The panel's open state belongs to the page and survives the sign-in, so the board appears
    // without another click.
    await act(() => signInHarness(controllers.authHarness, { campus: SONGXI }));
    await act(() => settle());
    expect(screen.getByTestId('demand-heat-summary')).toHaveTextContent(`${SONGXI} 暂无热度数据`);
  });
});
