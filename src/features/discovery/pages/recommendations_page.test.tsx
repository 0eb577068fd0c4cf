/*
 * Drives the recommendations page against a fake catalogue backend and checks what a guest sees in
 * each state of the load. Every test first sets the answer for the recommended route, then
 * renders, because the page sends its request as soon as it mounts. The controllers are built anew
 * before each test, so request counts and loaded items never carry over. Later answers replace
 * earlier ones on the same route, which is how a failure is followed by a success and the other
 * way round.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { settle } from '../../../testing/deferred';
import { jsonResponse } from '../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { buildItemJson } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { RecommendationsPage } from './recommendations_page';

// These three page modules are replaced by the same stubs, so a navigation is checked by the
// stub's heading, such as "商品详情 fan", without rendering the real page.
vi.mock('./item_detail_page', () => import('../../../testing/page_stubs'));
vi.mock('./market_page', () => import('../../../testing/page_stubs'));
vi.mock('../../account/pages/login_page', () => import('../../../testing/page_stubs'));

const RECOMMENDED = '/api/items/public/recommended';
/**
 * Kept as a function so that each call builds a new response; the body of a response can be read
 * only once, and a retry may need another.
 */
const SERVER_FAILURE = () => jsonResponse({ message: '内部错误' }, 500);

let controllers: PageControllers;

beforeEach(() => {
  controllers = createPageControllers();
});

/**
 * The order here must match NAMES below, since the first test compares the cards with that list.
 */
const recommended = [
  buildItemJson({ _id: 'desk', name: '折叠书桌' }),
  buildItemJson({ _id: 'fan', name: '静音小风扇' }),
  buildItemJson({ _id: 'lamp', name: '护眼台灯' }),
];

/**
 * Settling inside act lets the first load finish and its state updates render before a test looks
 * at the page, unless the route is held.
 */
async function renderPage() {
  const rendered = renderWithApp(<RecommendationsPage />, { outerWrapper: controllers.Scope });
  await act(() => settle());
  return rendered;
}

const refreshButton = () => screen.getByRole('button', { name: '刷新推荐' });
const NAMES = ['折叠书桌', '静音小风扇', '护眼台灯'];
/**
 * Each card is reduced to the known name found in its text. A card with none of them gives
 * undefined, so an unexpected card makes the comparison fail instead of being dropped.
 */
const cardNames = () =>
  screen
    .queryAllByTestId('item-card')
    .map((card) => NAMES.find((name) => card.textContent?.includes(name)));

describe('recommendations page', () => {
  test('a guest’s page loads the recommended list once and shows it in the catalogue’s order', async () => {
    controllers.catalogBackend.on(RECOMMENDED, recommended);
    await renderPage();
    expect(controllers.catalogBackend.requestsTo(RECOMMENDED)).toHaveLength(1);
    expect(cardNames()).toEqual(NAMES);
  });

  test('shows the loading panel while the first load runs, with the refresh button disabled', async () => {
    controllers.catalogBackend.on(RECOMMENDED, recommended);
    // The hold has to come before rendering; otherwise the load would be over by the time
    // renderPage returns, and the panel could not be seen.
    const release = controllers.catalogBackend.hold(RECOMMENDED);
    await renderPage();
    expect(screen.getByRole('status', { name: '正在整理猜你喜欢' })).toBeInTheDocument();
    expect(refreshButton()).toBeDisabled();

    await act(async () => {
      release();
      await settle();
    });
    expect(screen.queryByRole('status', { name: '正在整理猜你喜欢' })).not.toBeInTheDocument();
    expect(refreshButton()).toBeEnabled();
  });

  test('a failed load with nothing to show offers a retry that loads again', async () => {
    controllers.catalogBackend.on(RECOMMENDED, SERVER_FAILURE);
    const { user } = await renderPage();
    expect(screen.getByRole('heading', { name: '推荐暂时不可用' })).toBeInTheDocument();
    expect(screen.getByText('服务暂时不可用，请稍后重试')).toBeInTheDocument();

    controllers.catalogBackend.on(RECOMMENDED, recommended);
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByTestId('item-card')).toHaveLength(3));
    // Two requests in all: the failed first load and the one retry.
    expect(controllers.catalogBackend.requestsTo(RECOMMENDED)).toHaveLength(2);
  });

  test('items already shown stay when a later refresh fails, and the failure is not shown', async () => {
    controllers.catalogBackend.on(RECOMMENDED, recommended);
    const { user } = await renderPage();
    controllers.catalogBackend.on(RECOMMENDED, SERVER_FAILURE);

    await user.click(refreshButton());
    await act(() => settle());
    // Proves that the refresh really failed. Without this check, three remaining cards could also
    // mean that the second load had succeeded or never ran.
    expect(controllers.catalog.recommendedError).not.toBeNull();
    expect(screen.getAllByTestId('item-card')).toHaveLength(3);
    expect(screen.queryByRole('heading', { name: '推荐暂时不可用' })).not.toBeInTheDocument();
  });

  test('an empty answer leads to the market', async () => {
    controllers.catalogBackend.on(RECOMMENDED, []);
    const { user } = await renderPage();
    expect(screen.getByRole('heading', { name: '暂时没有推荐' })).toBeInTheDocument();
    expect(screen.getByText('先去市场逛逛，之后会为你生成更合适的推荐。')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '去逛市场' }));
    expect(await screen.findByRole('heading', { name: '集市 全部' })).toBeInTheDocument();
  });

  test('tapping a card opens that item, not in owner view', async () => {
    controllers.catalogBackend.on(RECOMMENDED, recommended);
    const { user } = await renderPage();
    // Index 1 is the second card, "fan", so opening the first item by mistake would fail the test.
    await user.click(screen.getAllByTestId('item-card')[1]!);
    expect(await screen.findByRole('heading', { name: '商品详情 fan' })).toBeInTheDocument();
  });
});
