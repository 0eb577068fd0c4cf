/*
 * Tests the market page as a user meets it, against a fake catalogue backend and fake location
 * services. A test usually sets the backend's answer, loads the catalogue, renders the page, then
 * acts through roles and labels and checks the cards, chips and notices. Controllers and location
 * fakes live in two shared variables that are renewed before each test and read by the wrapper at
 * render time, so anything a test replaces must be in place before it renders. Held requests are
 * used to look at the page in the middle of a load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ItemModel, type JsonMap } from '../../../models/app_models';
import { signInHarness } from '../../../testing/auth_harness';
import { settle } from '../../../testing/deferred';
import { jsonResponse } from '../../../testing/fake_fetch';
import {
  createFakeMarketLocation,
  type FakeMarketLocation,
} from '../../../testing/market_location_fakes';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { buildItemJson } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { resetScreenWidth, setScreenWidth } from '../../../testing/screen_size';
import { MarketLocationServicesScope } from './market/market_location_context';
import { MarketPage, type MarketPageProps } from './market_page';

/**
 * The path the fake backend answers, holds and counts requests for.
 */
const ITEMS = '/api/items';

/**
 * Reassigned before each test, so helpers must read it when they run and not copy it at module
 * load.
 */
let controllers: PageControllers;
/**
 * One test swaps this for a second fake to play a later visit; the wrapper picks up whichever
 * value is current when it renders.
 */
let location: FakeMarketLocation;

// Restoring the session is awaited, so the page does not meet an unfinished sign-in state. Tests
// start as a guest unless they sign in themselves.
beforeEach(async () => {
  controllers = createPageControllers();
  location = createFakeMarketLocation();
  await controllers.auth.restore();
});

// The grid tests change the screen width, which would otherwise leak into later tests and alter
// their column counts.
afterEach(() => {
  resetScreenWidth();
});

/**
 * The extra fields are spread last and override the defaults. The name is "好物" plus the id, which
 * is what lets cardNames turn cards back into ids.
 */
function listing(id: string, fields: JsonMap = {}): JsonMap {
  return buildItemJson({ _id: id, name: `好物${id}`, ...fields });
}

/** Serves the market in pages: page n answers `pages[n - 1]`, with the total page count. */
function serveMarket(...pages: JsonMap[][]) {
  // Pages count from 1, so page 2 reads index 1, and a page past the end answers an empty list.
  // Calling the helper again replaces the earlier answer for later requests, which the reload and
  // retry tests depend on.
  controllers.catalogBackend.on(ITEMS, ({ url }: { url: URL }) => {
    const page = Number(url.searchParams.get('page') ?? '1');
    return { items: pages[page - 1] ?? [], totalPages: pages.length };
  });
}

/**
 * Loads through the controller and not through the page, so a test decides whether the data
 * arrives before or after rendering.
 */
async function loadMarket() {
  await act(() => controllers.catalog.loadMarket(controllers.auth.baseUrl));
}

/**
 * Supplies the app's controllers and, inside them, the fake location services, so locating does
 * not touch a real device.
 */
function Wrapper({ children }: { children: ReactNode }) {
  const Scope = controllers.Scope;
  return (
    <Scope>
      <MarketLocationServicesScope services={location.services}>
        {children}
      </MarketLocationServicesScope>
    </Scope>
  );
}

/**
 * Settling inside act lets the work started by mounting finish before the first assertion.
 */
async function renderMarket(props: MarketPageProps = { initialCategory: '全部' }) {
  const rendered = renderWithApp(<MarketPage {...props} />, { outerWrapper: Wrapper });
  await act(() => settle());
  return rendered;
}

/**
 * Returns an empty array when no card is drawn, so a test can assert zero cards without an
 * exception.
 */
const cards = () => screen.queryAllByTestId('campus-listing-card');
/**
 * Gives ids in drawing order: a card named "好物5" becomes "5". A listing whose name is overridden
 * without the prefix would make the lookup throw.
 */
const cardNames = () =>
  cards().map((card) => within(card).getByText(/^好物/).textContent?.replace('好物', ''));
/**
 * Also checks that exactly one category tab is selected, since the role query throws on none or on
 * several.
 */
const selectedCategory = () =>
  within(screen.getByRole('tablist', { name: '商品分类' })).getByRole('tab', { selected: true })
    .textContent;
/**
 * Null means the count line is not drawn, which the tests tell apart from a line that counts zero.
 */
const countText = () => screen.queryByText(/^已显示 \d+ 件好物$/)?.textContent ?? null;

/**
 * The pattern matches both "筛选" and "筛选已开启", so the helper works whether or not a filter is
 * already on. It waits for the sheet's heading to go, so that later queries do not find the
 * sheet's own controls.
 */
async function applyFilterPreset(user: ReturnType<typeof renderWithApp>['user'], preset: string) {
  await user.click(screen.getByRole('button', { name: /^筛选/ }));
  await user.click(await screen.findByText(preset));
  await user.click(screen.getByRole('button', { name: '查看结果' }));
  await waitFor(() => expect(screen.queryByText('找到合适的好物')).not.toBeInTheDocument());
}

describe('market page: opening', () => {
  // The one request is the load made before rendering; a page that loaded again on opening would
  // make it two. The ids are sorted because this test does not fix the order of the recommended
  // list.
  test('shows the list already held and does not load it again', async () => {
    serveMarket([listing('1'), listing('2')]);
    await loadMarket();
    await renderMarket();
    expect(controllers.catalogBackend.requestsTo(ITEMS)).toHaveLength(1);
    expect(cardNames().sort()).toEqual(['1', '2']);
    expect(screen.getByRole('heading', { name: '校园集市' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '出售', selected: true })).toBeInTheDocument();
    expect(screen.getByTestId('market-campus-label')).toHaveTextContent('未选择校园');
  });

  // The absent "重置" button shows that an empty category counts as the default and not as a
  // condition to clear.
  test('an empty initial category opens on 全部, labelled 推荐', async () => {
    serveMarket([listing('1')]);
    await loadMarket();
    await renderMarket({ initialCategory: '' });
    expect(selectedCategory()).toBe('推荐');
    expect(screen.queryByRole('button', { name: '重置' })).not.toBeInTheDocument();
  });

  // "乐器" has a tab even though no item carries it, so the page stays on it and explains the empty
  // result instead of switching category.
  test('a fixed category no item carries is marked and shows the empty state', async () => {
    serveMarket([listing('1', { category: '书籍' })]);
    await loadMarket();
    await renderMarket({ initialCategory: '乐器' });
    expect(selectedCategory()).toBe('乐器');
    expect(screen.getByText('暂时没有合适的好物')).toBeInTheDocument();
    expect(screen.getByText('试试放宽价格范围，或看看其他分类')).toBeInTheDocument();
  });

  // The requested category is remembered while the page falls back: both items show, yet "重置" is
  // already offered.
  test('an unknown category falls back to 全部 until an item of it arrives', async () => {
    serveMarket([listing('1', { category: '书籍' }), listing('2', { category: '服饰' })]);
    await loadMarket();
    await renderMarket({ initialCategory: '学习用品' });
    expect(selectedCategory()).toBe('推荐');
    expect(cards()).toHaveLength(2);
    expect(screen.getByRole('button', { name: '重置' })).toBeInTheDocument();

    // The second load brings an item of the remembered category, and the page moves to it without
    // a tap, leaving just item 3.
    serveMarket([listing('1', { category: '书籍' }), listing('3', { category: '学习用品' })]);
    await loadMarket();
    expect(selectedCategory()).toBe('学习用品');
    expect(cardNames()).toEqual(['3']);
  });

  // The last column is the expected visibility: the button appears on a pushed page without
  // onShowHome and stays away when that callback is given.
  test.each([
    ['pushed over another page', undefined, true],
    ['as the shell’s tab', () => undefined, false],
  ])('the back button shows when %s', async (_case, onShowHome, shown) => {
    serveMarket([listing('1')]);
    await loadMarket();
    const rendered = await renderMarket();
    await act(async () => {
      // The push is deliberately not awaited; settling is enough for the new page to mount.
      void rendered.navigator.push(<MarketPage initialCategory="全部" onShowHome={onShowHome} />);
      await settle();
    });
    // Both pages remain mounted, so queries are limited to one at a time: the last is the pushed
    // page and the first is the root page, which has no back button in either case.
    const pages = screen.getAllByTestId('market-page');
    const top = within(pages.at(-1)!);
    expect(top.queryByRole('button', { name: '返回' }) !== null).toBe(shown);
    expect(within(pages[0]!).queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });
});

describe('market page: categories', () => {
  // Items 1 and 3 of the three are books, so the count reads 2: it counts what passes the
  // category, not what the catalogue holds.
  test('a tab selects its category; the list keeps catalogue order', async () => {
    serveMarket([
      listing('1', { category: '书籍' }),
      listing('2', { category: '服饰' }),
      listing('3', { category: '书籍' }),
    ]);
    await loadMarket();
    const { user } = await renderMarket();
    await user.click(screen.getByRole('tab', { name: '书籍' }));
    expect(selectedCategory()).toBe('书籍');
    expect(cardNames()).toEqual(['1', '3']);
    expect(countText()).toBe('已显示 2 件好物');
  });

  // The starting order is recorded rather than written out, because the test cares that it stays
  // the same and not what it is.
  test('the 全部 order holds across rebuilds, category switches and a changed price', async () => {
    serveMarket(Array.from({ length: 6 }, (_, index) => listing(String(index + 1))));
    await loadMarket();
    const { user } = await renderMarket();
    const order = cardNames();
    expect(order).toHaveLength(6);
    await user.click(screen.getByRole('tab', { name: '书籍' }));
    await user.click(screen.getByRole('tab', { name: '推荐' }));
    expect(cardNames()).toEqual(order);

    // A copy of item 5 with a new price replaces the held one. Its id is unchanged, so its card
    // must keep its place and show just the new price.
    const changed = controllers.catalog.itemById('5')!;
    act(() =>
      controllers.catalog.rememberItem(ItemModel.fromJson({ ...changed.toJson(), price: 88 })),
    );
    expect(cardNames()).toEqual(order);
    const card = cards()[order.indexOf('5')]!;
    expect(card).toHaveTextContent('¥88');
  });
});

describe('market page: chip row', () => {
  // The two prices, 20 and 200, fall on either side of the ¥0–50 range, so the cards show whether
  // the price condition applies. Both items pass the on-sale condition: two cards return while
  // that chip is still there.
  test('a filter from the sheet shows its chips; each chip removes its own condition', async () => {
    serveMarket([listing('cheap', { price: 20 }), listing('dear', { price: 200 })]);
    await loadMarket();
    const { user } = await renderMarket();
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(await screen.findByText('¥0–50'));
    await user.click(screen.getByRole('switch', { name: '只看在售商品' }));
    await user.click(screen.getByRole('button', { name: '查看结果' }));
    await waitFor(() => expect(screen.queryByText('找到合适的好物')).not.toBeInTheDocument());
    // The chip row is looked up once and reused, which works because it stays mounted while at
    // least one chip is left.
    const chips = within(screen.getByTestId('market-filter-chips'));
    // The accessible name tells the filter state. A string name must match in full, so "筛选" does
    // not match "筛选已开启".
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '筛选已开启' })).toBeInTheDocument(),
    );
    expect(chips.getByText('¥0–50')).toBeInTheDocument();
    expect(chips.getByText('只看在售')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重置' })).toBeInTheDocument();
    expect(cardNames()).toEqual(['cheap']);

    await user.click(screen.getByRole('button', { name: '移除¥0–50' }));
    expect(chips.queryByText('¥0–50')).not.toBeInTheDocument();
    expect(chips.getByText('只看在售')).toBeInTheDocument();
    expect(cards()).toHaveLength(2);

    // Removing the last condition must also withdraw "重置" and return the filter button to its
    // plain name.
    await user.click(screen.getByRole('button', { name: '移除只看在售' }));
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重置' })).not.toBeInTheDocument();
  });

  // A minimum of 0 shuts out no ordinary price but is still a condition the user typed. Code that
  // tests the bound for truthiness, not for null, would lose it.
  test('a minimum of 0 alone shows ¥0 以上 and 筛选已开启', async () => {
    serveMarket([listing('1')]);
    await loadMarket();
    const { user } = await renderMarket();
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.type(await screen.findByLabelText('最低价'), '0');
    await user.click(screen.getByRole('button', { name: '查看结果' }));
    await waitFor(() => expect(screen.getByText('¥0 以上')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: '筛选已开启' })).toBeInTheDocument();
  });

  // Choices in the sheet are a draft until "查看结果" is tapped; closing drops them, so the filter
  // button keeps its plain name.
  test('closing the sheet after editing leaves the filter as it was', async () => {
    serveMarket([listing('1')]);
    await loadMarket();
    const { user } = await renderMarket();
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(await screen.findByText('¥50–100'));
    await user.click(screen.getByRole('button', { name: '关闭筛选' }));
    await waitFor(() => expect(screen.queryByText('找到合适的好物')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
    expect(cards()).toHaveLength(1);
  });

  // Pins how stored bounds are written back into the fields: whole numbers return with one
  // decimal, so 50 reads "50.0".
  test('reopening the sheet after a preset shows the bounds as 0.0 and 50.0', async () => {
    serveMarket([listing('1')]);
    await loadMarket();
    const { user } = await renderMarket();
    await applyFilterPreset(user, '¥0–50');
    await user.click(screen.getByRole('button', { name: '筛选已开启' }));
    expect(await screen.findByLabelText('最低价')).toHaveValue('0.0');
    expect(screen.getByLabelText('最高价')).toHaveValue('50.0');
  });

  // The book costs 80 and shares the user's campus. The "服饰" tab and the ¥0–50 range each exclude
  // it, while the campus condition does not, so the card returns only if both of the former are
  // cleared.
  test('重置 and 清除筛选 bring back every default at once', async () => {
    serveMarket([listing('1', { category: '书籍', price: 80, campus: '栖梧学院 · 松溪校区' })]);
    await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
    await loadMarket();
    const { user } = await renderMarket();
    await user.click(screen.getByRole('tab', { name: '服饰' }));
    await user.click(screen.getByRole('button', { name: '全部校园' }));
    await applyFilterPreset(user, '¥0–50');
    expect(screen.getByText('暂时没有合适的好物')).toBeInTheDocument();

    // One tap has to reset category, campus scope and price together; the sort is checked to be at
    // its default too.
    await user.click(screen.getByRole('button', { name: '清除筛选' }));
    expect(selectedCategory()).toBe('推荐');
    expect(screen.getByRole('button', { name: '全部校园' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '排序：推荐排序' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重置' })).not.toBeInTheDocument();
    expect(cards()).toHaveLength(1);
  });

  // The toggle keeps its "全部校园" name and the card stays, so the refused tap changes nothing
  // besides showing the message.
  test('a guest cannot turn own campus on: the snack asks for a campus first', async () => {
    serveMarket([listing('1')]);
    await loadMarket();
    const { user } = await renderMarket();
    await user.click(screen.getByRole('button', { name: '全部校园' }));
    expect(await screen.findByText('请先在个人资料中选择所在校园')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '全部校园' })).toBeInTheDocument();
    expect(cards()).toHaveLength(1);
  });

  // The two campuses share the school name and differ after the dot, so matching on the school
  // alone would wrongly keep both items.
  test('own campus keeps the items of the signed-in user’s campus', async () => {
    serveMarket([
      listing('mine', { campus: '栖梧学院 · 松溪校区' }),
      listing('theirs', { campus: '栖梧学院 · 澄湾校区' }),
    ]);
    // Signing in comes before rendering, so the page already knows the campus when the scope is
    // toggled.
    await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
    await loadMarket();
    const { user } = await renderMarket();
    expect(screen.getByTestId('market-campus-label')).toHaveTextContent('栖梧学院 · 松溪校区');
    await user.click(screen.getByRole('button', { name: '全部校园' }));
    expect(screen.getByRole('button', { name: '本校' })).toHaveAttribute('aria-pressed', 'true');
    expect(cardNames()).toEqual(['mine']);
  });

  // The preference is stored before rendering, as if left from an earlier visit. With no campus to
  // compare, the scope matches nothing, and turning it off must work even for a guest.
  test('the stored 本校 scope without a campus shows 本校 and an empty list until turned off', async () => {
    await controllers.registry.get('appPreferences').set('campusScope', '本校');
    serveMarket([listing('1')]);
    await loadMarket();
    const { user } = await renderMarket();
    expect(screen.getByRole('button', { name: '本校' })).toBeInTheDocument();
    expect(screen.getByText('暂时没有合适的好物')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '本校' }));
    expect(cards()).toHaveLength(1);
  });
});

describe('market page: sorting', () => {
  // Ids repeat the prices except for x, which costs 500 and has no creation time. Sorting the
  // prices as text would put 120 before 30 and 5, so the expected lists also prove a numeric
  // comparison; by date, the item without one comes last.
  test.each([
    ['价格从低到高', ['5', '30', '120', 'x']],
    ['价格从高到低', ['x', '120', '30', '5']],
    ['最新发布', ['30', '5', '120', 'x']],
  ])('%s orders the grid', async (sort, expected) => {
    serveMarket([
      listing('30', { price: 30, createTime: '2024-05-03T00:00:00Z' }),
      listing('5', { price: 5, createTime: '2024-05-02T00:00:00Z' }),
      listing('120', { price: 120, createTime: '2024-05-01T00:00:00Z' }),
      listing('x', { price: 500, createTime: null }),
    ]);
    await loadMarket();
    const { user } = await renderMarket();
    await user.click(screen.getByRole('button', { name: '排序：推荐排序' }));
    const menu = await screen.findByRole('menu');
    // Compares the whole list, so a renamed, added or moved option fails here.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['推荐排序', '最新发布', '价格从低到高', '价格从高到低']);
    await user.click(within(menu).getByRole('menuitem', { name: sort }));
    expect(cardNames()).toEqual(expected);
    expect(screen.getByRole('button', { name: `排序：${sort}` })).toBeInTheDocument();
    // A sort other than the recommended one counts as something to reset.
    expect(screen.getByRole('button', { name: '重置' })).toBeInTheDocument();
  });
});

describe('market page: loading and failures', () => {
  // Covers two kinds of loading: with nothing to show the page draws a skeleton, and with items on
  // screen it keeps them and adds a progress line. The count is hidden in both.
  test('the first load shows the skeleton; a reload over shown items shows the progress line', async () => {
    serveMarket([listing('1')]);
    // Holding keeps the answer back until release is called, which freezes the page in its loading
    // state. It must be set before the load starts.
    let release = controllers.catalogBackend.hold(ITEMS);
    void controllers.catalog.loadMarket(controllers.auth.baseUrl);
    await renderMarket();
    expect(screen.getByRole('status', { name: '正在加载校园好物' })).toBeInTheDocument();
    expect(countText()).toBeNull();
    await act(async () => {
      release();
      await settle();
    });
    expect(countText()).toBe('已显示 1 件好物');

    release = controllers.catalogBackend.hold(ITEMS);
    // The page is mounted this time, so starting the load inside act applies the redraw before the
    // next assertion. The load itself is left running.
    act(() => void controllers.catalog.loadMarket(controllers.auth.baseUrl));
    expect(screen.getByRole('progressbar', { name: '正在更新集市' })).toBeInTheDocument();
    expect(countText()).toBeNull();
    expect(cards()).toHaveLength(1);
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.queryByRole('progressbar', { name: '正在更新集市' })).not.toBeInTheDocument();
  });

  // The expected message is read from the controller, so the test checks that the page shows the
  // stored error without fixing its wording.
  test('a failed load with no items shows 市场加载失败 with the error and 重试', async () => {
    controllers.catalogBackend.on(ITEMS, () => jsonResponse({ message: '集市维护中' }, 500));
    await loadMarket();
    const { user } = await renderMarket();
    expect(screen.getByText('市场加载失败')).toBeInTheDocument();
    expect(screen.getByText(controllers.catalog.marketError!)).toBeInTheDocument();

    serveMarket([listing('1')]);
    await user.click(screen.getByRole('button', { name: '重试' }));
    await act(() => settle());
    expect(cards()).toHaveLength(1);
    // One failed load plus one retry; more would mean the page also loads by itself.
    expect(controllers.catalogBackend.requestsTo(ITEMS)).toHaveLength(2);
  });

  // Here the earlier items survive the failure, so a notice replaces the count line and the
  // full-page error stays away.
  test('a failed reload over shown items keeps them under the refresh notice', async () => {
    serveMarket([listing('1'), listing('2')]);
    await loadMarket();
    const { user } = await renderMarket();
    controllers.catalogBackend.on(ITEMS, () => jsonResponse({ message: '内部错误' }, 500));
    await loadMarket();
    expect(screen.getByText('更新未成功，正在展示已有好物')).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    expect(countText()).toBeNull();
    expect(screen.queryByText('市场加载失败')).not.toBeInTheDocument();

    // The retry answers three items instead of two, which shows that the list was really refreshed
    // and not merely cleared of its notice.
    serveMarket([listing('1'), listing('2'), listing('3')]);
    await user.click(screen.getByRole('button', { name: '重试' }));
    await act(() => settle());
    expect(screen.queryByText('更新未成功，正在展示已有好物')).not.toBeInTheDocument();
    expect(countText()).toBe('已显示 3 件好物');
  });

  // No load is made, so this is the idle empty state: it offers to clear filters but has no
  // further page to fetch.
  test('an empty market with nothing loading shows 暂时没有合适的好物 with 清除筛选', async () => {
    await renderMarket();
    expect(screen.getByText('暂时没有合适的好物')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '清除筛选' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载更多好物' })).not.toBeInTheDocument();
  });
});

describe('market page: paging', () => {
  // Two pages are served, so the button is offered after the first and must go after the second.
  test('加载更多好物 appends the next page and goes once none is left', async () => {
    serveMarket([listing('1'), listing('2')], [listing('3')]);
    await loadMarket();
    const { user } = await renderMarket();
    // Set after page 1 has arrived, so it holds back just the request for page 2 while the
    // button's busy state is checked.
    const release = controllers.catalogBackend.hold(ITEMS);
    await user.click(screen.getByRole('button', { name: '加载更多好物' }));
    expect(screen.getByRole('button', { name: '正在加载' })).toBeDisabled();
    await act(async () => {
      release();
      await settle();
    });
    expect(controllers.catalogBackend.requestsTo(ITEMS).at(-1)?.searchParams.get('page')).toBe('2');
    // The page draws the new page of items in a transition after the store told it.
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The pattern covers the idle and the busy name, so neither form of the button may remain.
    expect(screen.queryByRole('button', { name: /加载更多好物|正在加载/ })).not.toBeInTheDocument();
  });

  // The button stays enabled for another try, and the failure is announced through an alert whose
  // text comes from the controller.
  test('a failed further page keeps the button and shows the failure under it', async () => {
    serveMarket([listing('1')], [listing('2')]);
    await loadMarket();
    const { user } = await renderMarket();
    controllers.catalogBackend.on(ITEMS, () => jsonResponse({ message: '第二页走丢了' }, 500));
    await user.click(screen.getByRole('button', { name: '加载更多好物' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: '加载更多好物' })).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent(controllers.catalog.loadMoreError!);
  });

  // Fetching page 2 while page 1 is being replaced could mix two versions of the list, so the
  // button is disabled meanwhile. The request is released at the end to leave no load pending.
  test('the button waits while page 1 reloads', async () => {
    serveMarket([listing('1')], [listing('2')]);
    await loadMarket();
    await renderMarket();
    const release = controllers.catalogBackend.hold(ITEMS);
    act(() => void controllers.catalog.loadMarket(controllers.auth.baseUrl));
    expect(screen.getByRole('button', { name: '加载更多好物' })).toBeDisabled();
    await act(async () => {
      release();
      await settle();
    });
  });
});

describe('market page: grid', () => {
  // The widths sit close to where the layout changes: 291 still gives one column and 299 gives
  // two. Within two columns the cells get taller as the screen widens.
  test.each([
    // screen width, columns, cell height
    [291, 1, 333.58],
    [299, 2, 227.53],
    [300, 2, 227.94],
    [360, 2, 248.9],
    [419, 2, 272.69],
    [420, 2, 273.1],
    [430, 2, 277.13],
  ])(
    'on a %i-wide screen the grid has %i columns of cells %s high',
    async (width, columns, height) => {
      // Set before rendering, so the first layout already uses this width.
      setScreenWidth(width);
      serveMarket([listing('1'), listing('2'), listing('3')]);
      await loadMarket();
      await renderMarket();
      const grid = screen.getByTestId('market-grid');
      expect(Number(grid.dataset.columns)).toBe(columns);
      // A precision of 1 accepts a difference below 0.05, which absorbs the rounding in the table.
      expect(Number(grid.dataset.rowHeight)).toBeCloseTo(height, 1);
    },
  );

  // The count covers all 3000 items although fewer than 60 cards are drawn, so a missing card does
  // not mean a missing item.
  test('with thousands of items only the rows near the screen are drawn', async () => {
    const many = Array.from({ length: 3000 }, (_, index) => listing(`m${index}`));
    serveMarket(many);
    await loadMarket();
    await renderMarket();
    expect(countText()).toBe('已显示 3000 件好物');
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThan(60);
    const grid = screen.getByTestId('market-grid');
    const rowHeight = Number(grid.dataset.rowHeight);
    // The grid keeps its full height so that scrolling covers the rows not drawn: 3000 items in 2
    // columns make 1500 rows with 1499 gaps of 12 pixels between them.
    expect(parseFloat(grid.style.height || getComputedStyle(grid).height)).toBeCloseTo(
      1500 * rowHeight + 1499 * 12,
      0,
    );
  });

  // One item for the study shelf and one for the dormitory shelf make both headings appear;
  // choosing a category then removes the shelf even though its book is still listed.
  test('the shelves show under 全部 only', async () => {
    serveMarket([
      listing('book', { category: '书籍' }),
      listing('cup', { category: '生活日用品' }),
    ]);
    await loadMarket();
    const { user } = await renderMarket();
    expect(screen.getByText('按用途逛 · 学习桌')).toBeInTheDocument();
    expect(screen.getByText('宿舍生活')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '书籍' }));
    expect(screen.queryByText('按用途逛 · 学习桌')).not.toBeInTheDocument();
  });
});

describe('market page: location sheet', () => {
  // Opening the sheet must not ask the device for its position: the placeholder shows, the detail
  // line is absent and the request count is still 0.
  test('the campus chip opens the sheet, which locates only when asked', async () => {
    serveMarket([listing('1')]);
    await loadMarket();
    location.geocoder.answer = async () => [{ administrativeArea: '江苏省', locality: '南京市' }];
    const { user } = await renderMarket();
    await user.click(screen.getByRole('button', { name: /^当前校园/ }));
    const sheet = within(await screen.findByTestId('market-location-sheet'));
    expect(sheet.getByText('当前位置')).toBeInTheDocument();
    expect(sheet.getByText('尚未获取当前位置')).toBeInTheDocument();
    expect(sheet.queryByTestId('market-location-detail')).not.toBeInTheDocument();
    expect(location.fixRequests()).toBe(0);

    await user.click(sheet.getByRole('button', { name: '刷新定位' }));
    // The province and city from the geocoder are joined with a dot, and 32.06 is padded to five
    // decimals in the line below.
    await waitFor(() => expect(sheet.getByText('江苏省 · 南京市')).toBeInTheDocument());
    expect(sheet.getByText('纬度 32.06000 · 经度 118.79000')).toBeInTheDocument();
  });

  // The refresh button is not tapped here, so both lines can come only from the stored snapshot.
  test('a later market page shows the stored location at once', async () => {
    const preferences = location.preferences;
    await location.services.snapshots.write({
      address: '江苏省 · 南京市',
      detail: '纬度 32.06000 · 经度 118.79000',
      status: '定位成功',
      updatedAt: null,
    });
    // A new fake over the same preferences shares nothing but the stored data with the first one.
    // It has to be assigned before rendering, since the wrapper reads the variable then.
    location = createFakeMarketLocation(preferences);
    const { user } = await renderMarket();
    await user.click(screen.getByRole('button', { name: /^当前校园/ }));
    const sheet = within(await screen.findByTestId('market-location-sheet'));
    expect(sheet.getByText('江苏省 · 南京市')).toBeInTheDocument();
    expect(sheet.getByText('纬度 32.06000 · 经度 118.79000')).toBeInTheDocument();
  });

  // With no last known position the fetch is still running when the assertions below look at the
  // button.
  test('while locating the refresh button spins and is disabled', async () => {
    location.location.lastKnown = async () => null;
    const { user } = await renderMarket();
    await user.click(screen.getByRole('button', { name: /^当前校园/ }));
    const sheet = within(await screen.findByTestId('market-location-sheet'));
    await user.click(sheet.getByRole('button', { name: '刷新定位' }));
    // The button keeps its name while its icon is swapped for the spinner, so it can be found the
    // same way in both states.
    expect(sheet.getByRole('button', { name: '刷新定位' })).toBeDisabled();
    expect(sheet.getByRole('progressbar', { name: '正在定位' })).toBeInTheDocument();
  });
});

// The text may appear more than once on the search page, so one match or more is accepted.
test('the search box opens the search page', async () => {
  const { user } = await renderMarket();
  await user.click(screen.getByRole('button', { name: '搜索你需要的好物' }));
  await waitFor(() => expect(screen.getAllByText('校园搜索').length).toBeGreaterThan(0));
});

// The reset tells no listener, so the old card would stay until something else redraws the page;
// the tab taps provide that. Returning to "推荐" shows that the list is empty because of the reset
// and not because of the category.
test('a catalogue reset, which does not notify, shows the empty market at the next rebuild', async () => {
  serveMarket([listing('1')]);
  await loadMarket();
  const { user } = await renderMarket();
  expect(cards()).toHaveLength(1);
  controllers.catalog.resetForScopeChange();
  await user.click(screen.getByRole('tab', { name: '书籍' }));
  await user.click(screen.getByRole('tab', { name: '推荐' }));
  expect(cards()).toHaveLength(0);
  expect(screen.getByText('暂时没有合适的好物')).toBeInTheDocument();
});
