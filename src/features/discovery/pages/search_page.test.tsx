/*
 * Exercises the campus search from its opening text to the requests it sends and the rows it
 * lists. Search traffic goes through the global fetch, which is stubbed with a routed backend of
 * its own, while session and history state come from the shared page controllers. Tests that need
 * a user sign in before rendering, because the page searches as it opens and that request already
 * carries the campus. Both the backend and the controllers are rebuilt for each test, so recorded
 * requests start from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { signInHarness } from '../../../testing/auth_harness';
import { settle } from '../../../testing/deferred';
import { jsonResponse } from '../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { buildItemJson } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { RoutedBackend } from '../../../testing/routed_backend';
import { SearchPage } from './search_page';

vi.mock('./item_detail_page', () => import('../../../testing/page_stubs'));

const SEARCH = '/api/items/search';

let controllers: PageControllers;
let backend: RoutedBackend;

beforeEach(async () => {
  controllers = createPageControllers();
  backend = new RoutedBackend();
  // The first item's name echoes the query that was received: searching "台灯" yields "台灯 护眼款". A
  // row can therefore be traced back to the text actually sent.
  backend.on(SEARCH, ({ url }: { url: URL }) => ({
    data: [
      buildItemJson({
        _id: 'lamp',
        name: `${url.searchParams.get('query')} 护眼款`,
        price: 25.5,
        campus: '栖梧学院 · 松溪校区',
      }),
      buildItemJson({ _id: 'desk', name: '书桌', price: 80, images: [] }),
    ],
  }));
  vi.stubGlobal('fetch', backend.fetch);
  await controllers.auth.restore();
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Runs under act because signing in changes controller state. It must be awaited before renderPage
 * for the opening search to see the user.
 */
async function signIn() {
  await act(async () => {
    await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
    await settle();
  });
}

async function renderPage(initialQuery?: string) {
  const view = renderWithApp(<SearchPage initialQuery={initialQuery} />, {
    outerWrapper: controllers.Scope,
  });
  await act(() => settle());
  return view;
}

const searchField = () => screen.getByRole('textbox', { name: '搜索物品、失物或搭子' });
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Turns each recorded request into a plain object of its query parameters. Comparing with toEqual
 * then also catches a parameter that should not have been sent.
 */
const searches = () =>
  backend.requestsTo(SEARCH).map((url) => Object.fromEntries(url.searchParams));

test('opens titled 校园搜索 with an empty box, the six type chips and the scope', async () => {
  await renderPage();
  expect(screen.getByRole('heading', { level: 1, name: '校园搜索' })).toBeInTheDocument();
  expect(searchField()).toHaveValue('');
  const types = within(screen.getByRole('group', { name: '搜索类型' }));
  expect(types.getAllByRole('button').map((button) => button.textContent)).toEqual([
    '全部',
    '闲置',
    '失物招领',
    '免费借用',
    '免费赠送',
    '兴趣搭子',
  ]);
  expect(types.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  expect(chip('本校')).toHaveAttribute('aria-pressed', 'true');
  expect(chip('全部校园')).toHaveAttribute('aria-pressed', 'false');
});

test('searches the opening text on the user’s campus and lists the items with their count', async () => {
  await signIn();
  await renderPage('台灯');
  expect(searchField()).toHaveValue('台灯');
  // With the type left at "全部", the request carries the text and the campus and nothing else.
  expect(searches()).toEqual([{ query: '台灯', campus: '栖梧学院 · 松溪校区' }]);
  expect(screen.getByRole('heading', { name: '搜索结果' })).toBeInTheDocument();
  expect(screen.getByText('2 条')).toBeInTheDocument();
  const rows = screen.getAllByTestId('search-item');
  // The text of a row is its parts run together. The price 25.5 appears with two decimals as
  // ¥25.50, while the whole number 80 appears as ¥80. The second item sets no campus here, so
  // "东校区" comes from the record builder.
  expect(rows.map((row) => row.textContent)).toEqual([
    '台灯 护眼款¥25.50栖梧学院 · 松溪校区',
    '书桌¥80东校区',
  ]);
});

test('a chosen module type asks nothing while no module is open, and shows 0 条', async () => {
  const { user } = await renderPage('台灯');
  await user.click(chip('兴趣搭子'));
  await act(() => settle());
  // The one request is the opening search for "台灯"; choosing the chip must not add a second.
  expect(searches()).toHaveLength(1);
  expect(screen.getByText('0 条')).toBeInTheDocument();
  expect(screen.getByText('暂时没有匹配内容')).toBeInTheDocument();
  expect(screen.getByText('换个关键词或扩大校园范围试试')).toBeInTheDocument();
});

test('a failed search offers 重试, which searches again', async () => {
  // The message in this 400 answer is the text the page is expected to show under its own title.
  backend.on(SEARCH, jsonResponse({ message: '搜索服务繁忙' }, 400));
  const { user } = await renderPage('台灯');
  expect(screen.getByText('搜索暂时无法完成')).toBeInTheDocument();
  expect(screen.getByText('搜索服务繁忙')).toBeInTheDocument();
  backend.on(SEARCH, { data: [buildItemJson({ _id: 'again', name: '台灯' })] });
  await user.click(screen.getByRole('button', { name: '重试' }));
  await act(() => settle());
  expect(screen.getAllByTestId('search-item')).toHaveLength(1);
});

test('the keyboard’s search key searches what was typed at once, and only once', async () => {
  await renderPage();
  // In one go, so that no time passes between the typing and the key.
  act(() => {
    fireEvent.change(searchField(), { target: { value: '雨伞' } });
    fireEvent.keyDown(searchField(), { key: 'Enter' });
  });
  // Past the typing pause: the key ended the wait, so nothing follows.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  await act(() => settle());
  // The empty query is the search made when the page opened without text. If the typing pause had
  // still been running after Enter, "雨伞" would appear twice.
  expect(searches().map((query) => query.query)).toEqual(['', '雨伞']);
});

test('a result opens the item; the other entries open their pages', async () => {
  const { user, pressBack } = await renderPage('台灯');
  await user.click(screen.getAllByTestId('search-item')[0]!);
  expect(await screen.findByRole('heading', { name: '商品详情 lamp' })).toBeInTheDocument();
  await pressBack();
  // Each entry is left with a back press before the next is clicked, since the buttons belong to
  // the search page.
  for (const [button, title] of [
    ['订阅此搜索', '创建订阅'],
    ['管理订阅', '我的订阅'],
    ['校园求购 查看需求和新上架匹配', '求购匹配'],
  ]) {
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await pressBack();
  }
});

test('reopening within the session shows the last text, type and scope', async () => {
  const first = await renderPage('台灯');
  await first.user.click(chip('闲置'));
  await first.user.click(chip('全部校园'));
  // Unmounting discards the page's own state, and the second render passes no text. What reappears
  // must therefore have been kept outside the component.
  first.unmount();
  await renderPage();
  expect(searchField()).toHaveValue('台灯');
  expect(chip('闲置')).toHaveAttribute('aria-pressed', 'true');
  expect(chip('全部校园')).toHaveAttribute('aria-pressed', 'true');
});

// The columns are title, signed in, opening text and expected history. "  台灯 " is stored as "台灯",
// three spaces count as no text, and undefined falls back to the page's empty default.
test.each([
  ['records the text of a signed-in user, trimmed', true, '  台灯 ', ['台灯']],
  ['records nothing for an empty text', true, '   ', []],
  ['records nothing without a text', true, undefined, []],
  ['records nothing for a guest', false, '台灯', []],
])('%s', async (_title, signedIn, query, expected) => {
  if (signedIn) await signIn();
  await renderPage(query);
  expect(controllers.behavior.searchHistory).toEqual(expected);
});
