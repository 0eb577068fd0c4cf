/*
 * Drives the season market through its rendered page: a test fills the catalogue through a fake
 * backend, signs a user in where it needs one, renders, and then reads cards, chips and headings
 * or clicks through them. The helpers share `controllers`, which `renderPage` passes in as the
 * outer wrapper, so the page sees the same catalogue and account that the test prepared. Season
 * filtering, campus order and the category and campus choices come first, then the giveaway tile
 * and the publish action with its sign-in step.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../../models/app_models';
import { signInHarness } from '../../../testing/auth_harness';
import { settle } from '../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { buildItemJson } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { SeasonMarketView } from './season_market/season_market_view';
import { SeasonMarketKind, SeasonMarketPage } from './season_market_page';

// Vitest hoists these calls above the imports, so the pages reached by navigation are stubs from
// the start. A test recognises a destination by its heading alone.
vi.mock('./item_detail_page', () => import('../../../testing/page_stubs'));
vi.mock('./market_page', () => import('../../../testing/page_stubs'));
vi.mock('../../account/pages/login_page', () => import('../../../testing/page_stubs'));
vi.mock('../../publishing/pages/publish_item_page', () => import('../../../testing/page_stubs'));

const MARKET = '/api/items';
const RECOMMENDED = '/api/items/public/recommended';

let controllers: PageControllers;

// New controllers for each test keep a loaded catalogue or a signed-in account from leaking into
// the next one.
beforeEach(() => {
  controllers = createPageControllers();
});

/**
 * `fields` is spread last, so a test's category or campus replaces the default. An item that names
 * no campus gets the bare '澄湾校区', which differs from the longer '栖梧学院 澄湾校区'.
 */
function item(id: string, fields: JsonMap) {
  return buildItemJson({ _id: id, desc: '', category: '其他', campus: '澄湾校区', ...fields });
}

/**
 * The answers must be registered before the two loads that request them. Tests await this before
 * rendering, so the page starts with both lists in place.
 */
async function fillCatalog(market: JsonMap[], recommended: JsonMap[] = []) {
  controllers.catalogBackend.on(MARKET, { items: market, totalPages: 1 });
  controllers.catalogBackend.on(RECOMMENDED, recommended);
  await controllers.catalog.loadMarket(controllers.auth.baseUrl);
  await controllers.catalog.loadRecommended(controllers.auth.baseUrl);
}

/**
 * The sign-in and the work it sets off run inside `act`, so React has applied the new account
 * before the test goes on.
 */
async function signIn(fields: Record<string, unknown> = {}) {
  await act(async () => {
    await signInHarness(controllers.authHarness, fields);
    await settle();
  });
}

/**
 * Settles once after mounting, so that updates from pending promises are applied before the first
 * assertion.
 */
async function renderPage(kind: SeasonMarketKind) {
  const rendered = renderWithApp(<SeasonMarketPage kind={kind} />, {
    outerWrapper: controllers.Scope,
  });
  await act(() => settle());
  return rendered;
}

/**
 * `queryAll` answers an empty array when there is no card, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('season-item-card');
const cardTexts = () => cards().map((card) => card.textContent ?? '');
const count = () => screen.getByTestId('season-item-count').textContent;
/**
 * Searches only the chip group, so a button with the same label elsewhere on the page cannot
 * match.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: '热门品类' })).getByRole('button', { name });

/**
 * Two season items on different campuses, one listed item outside the season and one sold item:
 * the freshman page shows 2 of these 4.
 */
const freshmanCatalog = [
  item('books', { name: '大一高数教材', category: '书籍', campus: '栖梧学院 澄湾校区' }),
  item('curtain', { name: '宿舍床帘', category: '生活日用品', campus: '栖梧学院 松溪校区' }),
  item('earphones', { name: '蓝牙耳机', category: '数码' }),
  item('sold', { name: '新生被子', status: '已售出' }),
];

describe('season market page', () => {
  test.each([
    [SeasonMarketKind.freshman, '新生季好物', '校园生活 · 新生季', ['看看教材', '宿舍日用']],
    [SeasonMarketKind.graduation, '毕业季好物', '校园好物 · 毕业季', ['整理我的闲置']],
  ])('the %s market shows its own title, hero and actions', async (kind, title, label, actions) => {
    await renderPage(kind);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
    for (const action of actions) {
      expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
    }
  });

  // The curtain is in the market and in the recommendations. The books plus one curtain make 2; a
  // missing merge by item would give 3.
  test('shows only listed season items, an item of both lists once, with the count', async () => {
    await fillCatalog(freshmanCatalog, [
      item('curtain', { name: '宿舍床帘', category: '生活日用品', campus: '栖梧学院 松溪校区' }),
    ]);
    await renderPage(SeasonMarketKind.freshman);
    expect(cards()).toHaveLength(2);
    expect(count()).toBe('2 件');
    expect(cardTexts().join()).not.toContain('蓝牙耳机');
    expect(cardTexts().join()).not.toContain('新生被子');
  });

  test('puts the user’s campus first with the "同校优先" badge', async () => {
    await fillCatalog(freshmanCatalog);
    // The bed curtain scores higher (宿舍, 床帘) but is on the other campus.
    await signIn({ campus: '澄湾校区' });
    await renderPage(SeasonMarketKind.freshman);
    expect(cardTexts()[0]).toContain('同校优先');
    expect(cardTexts()[0]).toContain('大一高数教材');
    expect(cardTexts()[1]).not.toContain('同校优先');
  });

  test('without a user campus no card carries the badge', async () => {
    await fillCatalog(freshmanCatalog);
    await renderPage(SeasonMarketKind.freshman);
    expect(screen.queryByText('同校优先')).not.toBeInTheDocument();
  });

  test('a category chip narrows the list and is marked', async () => {
    await fillCatalog(freshmanCatalog);
    const { user } = await renderPage(SeasonMarketKind.freshman);
    expect(chip('全部')).toHaveAttribute('aria-pressed', 'true');

    await user.click(chip('书籍'));
    expect(chip('书籍')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('全部')).toHaveAttribute('aria-pressed', 'false');
    expect(cardTexts()).toEqual([expect.stringContaining('大一高数教材')]);
    expect(count()).toBe('1 件');
  });

  // The catalogue holds only 生活日用品, so there is no 书籍 chip to press when the first shortcut picks
  // that category.
  test('a hero shortcut selects its category even when no chip of it is shown', async () => {
    await fillCatalog([item('curtain', { name: '宿舍床帘', category: '生活日用品' })]);
    const { user } = await renderPage(SeasonMarketKind.freshman);

    await user.click(screen.getByRole('button', { name: '看看教材' }));
    const chips = within(screen.getByRole('group', { name: '热门品类' })).getAllByRole('button');
    // Not even 全部 is pressed: the 书籍 filter is active although no chip stands for it, which is why
    // the list is empty.
    expect(chips.every((entry) => entry.getAttribute('aria-pressed') === 'false')).toBe(true);
    expect(screen.getByRole('heading', { name: '暂时没有匹配好物' })).toBeInTheDocument();
    expect(screen.getByText('换一个校区或热门品类试试')).toBeInTheDocument();
    expect(count()).toBe('0 件');

    // The second shortcut replaces the first choice. Its category has a chip, so chip and list
    // agree again.
    await user.click(screen.getByRole('button', { name: '宿舍日用' }));
    expect(chip('生活日用品')).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toHaveLength(1);
  });

  test('the campus drop-down narrows the list and names the campus in the list label', async () => {
    await fillCatalog(freshmanCatalog);
    const { user } = await renderPage(SeasonMarketKind.freshman);
    expect(screen.getByText('全校区推荐')).toBeInTheDocument();

    await user.click(screen.getByRole('combobox', { name: '校区筛选' }));
    // The bare '澄湾校区' of the earphones and the sold quilt is not offered, so items left out of the
    // list add no campus. The order is not the catalogue's either, where the books' 澄湾 campus
    // comes first.
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['全部校区', '栖梧学院 松溪校区', '栖梧学院 澄湾校区']);
    await user.click(screen.getByRole('option', { name: '栖梧学院 澄湾校区' }));

    expect(screen.getByText('栖梧学院 澄湾校区优先')).toBeInTheDocument();
    expect(cardTexts()).toEqual([expect.stringContaining('大一高数教材')]);
  });

  test('shows the loading panel while the market loads and nothing of the season is held', async () => {
    controllers.catalogBackend.on(MARKET, { items: freshmanCatalog, totalPages: 1 });
    // The hold must be in place before the load starts. `loading` is deliberately not awaited
    // here: it cannot finish before `release` is called, so awaiting it would hang the test.
    const release = controllers.catalogBackend.hold(MARKET);
    const loading = controllers.catalog.loadMarket(controllers.auth.baseUrl);
    await renderPage(SeasonMarketKind.freshman);
    expect(screen.getByRole('status', { name: '正在整理专区好物' })).toBeInTheDocument();

    // Release and completion share one `act`, so the panel's removal and the new cards are
    // rendered before the checks below.
    await act(async () => {
      release();
      await loading;
    });
    expect(screen.queryByRole('status', { name: '正在整理专区好物' })).not.toBeInTheDocument();
    expect(cards()).toHaveLength(2);
  });

  test('an empty catalogue shows the empty state', async () => {
    await renderPage(SeasonMarketKind.graduation);
    expect(screen.getByRole('heading', { name: '暂时没有匹配好物' })).toBeInTheDocument();
    expect(count()).toBe('0 件');
  });

  test('tapping a card opens the item', async () => {
    await fillCatalog(freshmanCatalog);
    const { user } = await renderPage(SeasonMarketKind.freshman);
    // Without a user campus the score alone decides the order, so the first card is the curtain
    // although the books come first in the catalogue.
    await user.click(cards()[0]!);
    expect(await screen.findByRole('heading', { name: '商品详情 curtain' })).toBeInTheDocument();
  });
});

// Renders the view directly with a hand-made `giftEntry`, so the test decides whether the module
// is open and can count the openings.
describe('the giveaway tile', () => {
  test.each([
    ['shows for a campus where the module is open and opens its list', true],
    ['is absent where the module is closed', false],
  ])('%s', async (_title, isOpen) => {
    await signIn({ campus: '松溪校区' });
    // Records each campus the view asks about. The check uses `toContain` because repeated renders
    // may ask more than once.
    const asked: string[] = [];
    let opened = 0;
    const giftEntry = {
      isOpenFor: (campus: string) => {
        asked.push(campus);
        return isOpen;
      },
      open: () => {
        opened += 1;
      },
    };
    const { user } = renderWithApp(
      <SeasonMarketView kind={SeasonMarketKind.freshman} giftEntry={giftEntry} />,
      { outerWrapper: controllers.Scope },
    );
    await act(() => settle());
    expect(asked).toContain('松溪校区');
    const tile = screen.queryByText('同校免费好物');
    // The closed case ends here, since there is no tile to click. Past this point `tile!` holds
    // because the click needs the open case.
    if (!isOpen) {
      expect(tile).not.toBeInTheDocument();
      return;
    }
    expect(screen.getByText('教材 · 日常用品')).toBeInTheDocument();
    await user.click(tile!);
    expect(opened).toBe(1);
  });

  test('follows the campus store: with no server bound, every module is open', async () => {
    expect(controllers.auth.baseUrl).toBe('');
    // Goes through the page and not the bare view, so the entry comes from `useSeasonGiftEntry`
    // here.
    await renderPage(SeasonMarketKind.freshman);
    expect(screen.getByText('同校免费好物')).toBeInTheDocument();
  });
});

describe('"整理我的闲置"', () => {
  // A query and not a `get`, because it serves to assert that publishing did not open.
  const publishPlaceholder = () => screen.queryByRole('heading', { level: 1, name: '发布闲置' });

  test('sends a guest to sign in, then opens publishing after a successful sign-in', async () => {
    const { user, navigator } = await renderPage(SeasonMarketKind.graduation);
    await user.click(screen.getByRole('button', { name: '整理我的闲置' }));
    expect(await screen.findByRole('heading', { level: 1, name: '登录' })).toBeInTheDocument();

    await act(async () => {
      await signInHarness(controllers.authHarness);
      // `true` is the sign-in page's result. The account is signed in before the pop, so the
      // waiting publish action finds it when it resumes.
      navigator.pop(true);
      await settle();
    });
    expect(await screen.findByRole('heading', { level: 1, name: '发布闲置' })).toBeInTheDocument();
  });

  test('does nothing more when the guest leaves the sign-in page signed out', async () => {
    const { user, navigator } = await renderPage(SeasonMarketKind.graduation);
    await user.click(screen.getByRole('button', { name: '整理我的闲置' }));
    await screen.findByRole('heading', { level: 1, name: '登录' });

    await act(async () => {
      // Popping without a result stands for leaving the page; the account stays signed out.
      navigator.pop();
      await settle();
    });
    // Nothing is left to pop, so the market is the bottom page again and no publish page was
    // pushed on it.
    expect(navigator.canPop()).toBe(false);
    expect(publishPlaceholder()).not.toBeInTheDocument();
  });

  test('tells a restricted account why and opens nothing', async () => {
    await signIn({ registrationStatus: '待审核' });
    const { user, navigator } = await renderPage(SeasonMarketKind.graduation);
    await user.click(screen.getByRole('button', { name: '整理我的闲置' }));

    expect(await screen.findByText('账号正在审核中，审核通过后解锁完整功能。')).toBeInTheDocument();
    // Neither the sign-in nor the publish page was pushed: the message appears on the market page
    // itself.
    expect(navigator.canPop()).toBe(false);
  });

  test('opens publishing at once for an approved account', async () => {
    await signIn();
    const { user } = await renderPage(SeasonMarketKind.graduation);
    await user.click(screen.getByRole('button', { name: '整理我的闲置' }));
    // The publish page comes straight after the click, with no sign-in page to pop first.
    expect(await screen.findByRole('heading', { level: 1, name: '发布闲置' })).toBeInTheDocument();
  });
});
