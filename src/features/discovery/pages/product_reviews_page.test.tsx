/*
 * Checks the label functions on models parsed from JSON, then the mounted page against a fake
 * catalogue backend. A page test first sets the backend's answer, and holds it if the waiting
 * state matters, then mounts through `renderPage` and reads the screen. That order is needed
 * because the page sends its request on mounting. The controllers are built anew before each test,
 * so recorded requests and sign-ins do not carry over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ProductReview } from '../../../models/app_models';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { signInHarness } from '../../../testing/auth_harness';
import { settle } from '../../../testing/deferred';
import { jsonResponse } from '../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { renderWithApp } from '../../../testing/render_app';
import { ProductReviewsPage } from './product_reviews_page';
import { reviewHeadline, reviewTime } from './product_reviews/review_labels';

/**
 * Contains the `item-1` that `renderPage` passes as `itemId`; the two have to change together.
 */
const REVIEWS = '/api/items/item-1/reviews';

describe('review labels', () => {
  // Going through `fromJson` also pins the model: `reviewHeadline` tests the rating against "", so
  // an absent and a null rating must both be parsed to that. An empty name is not replaced, which
  // leaves the headline starting with a space.
  test.each([
    ['a full review', { reviewerName: '周雨', rating: 5 }, '周雨 · 5 分'],
    ['no reviewer name', { rating: 4 }, '汐蕨同学 · 4 分'],
    ['a null reviewer name', { reviewerName: null, rating: 4 }, '汐蕨同学 · 4 分'],
    ['an empty reviewer name', { reviewerName: '', rating: 4.5 }, ' · 4.5 分'],
    ['no rating', { reviewerName: '周雨' }, '周雨 · 未评分'],
    ['a null rating', { reviewerName: '周雨', rating: null }, '周雨 · 未评分'],
  ])('%s reads "%s"', (_case, review, headline) => {
    expect(reviewHeadline(ProductReview.fromJson(review))).toBe(headline);
  });

  test('the time is the China-time date, or 未记录 without one', () => {
    // China time is UTC+8, so 01:07Z reads 09:07 on the same day. Text that is not a date ends up
    // like a missing one.
    expect(reviewTime(ProductReview.fromJson({ createdAt: '2026-03-05T01:07:00Z' }))).toBe(
      '2026-03-05 09:07',
    );
    expect(reviewTime(ProductReview.fromJson({}))).toBe('未记录');
    expect(reviewTime(ProductReview.fromJson({ createdAt: '上周' }))).toBe('未记录');
  });
});

describe('product reviews page', () => {
  let controllers: PageControllers;

  beforeEach(async () => {
    controllers = createPageControllers();
    // The session is restored before any page mounts, so that it does not change under a request
    // in flight.
    await controllers.auth.restore();
    vi.stubGlobal('fetch', controllers.catalogBackend.fetch);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  async function renderPage() {
    const rendered = renderWithApp(<ProductReviewsPage itemId="item-1" />, {
      outerWrapper: controllers.Scope,
    });
    // Settling inside `act` applies the updates of an answer that is not held, so tests can assert
    // straight after `renderPage`.
    await act(() => settle());
    return rendered;
  }

  test('shows the loading panel first, then one card per review in the server’s order', async () => {
    controllers.catalogBackend.on(REVIEWS, {
      reviews: [
        { reviewerName: '周雨', rating: 5, content: '成色很好', createdAt: '2026-03-05T01:07:00Z' },
        'not a review',
        { reviewerName: '林晓', rating: 4, content: '很守时' },
      ],
    });
    // The hold must be in place before mounting, or the answer would arrive before the loading
    // panel could be seen.
    const release = controllers.catalogBackend.hold(REVIEWS);
    await renderPage();
    expect(screen.getByRole('status', { name: '加载商品评价' })).toBeInTheDocument();

    await act(async () => {
      release();
      await settle();
    });
    const cards = screen.getAllByTestId('product-review').map((card) => card.textContent);
    // Three entries give two cards: the bare string is skipped without failing the list.
    // `textContent` joins headline, content and time with no separator, and the second review has
    // no date.
    expect(cards).toEqual(['周雨 · 5 分成色很好2026-03-05 09:07', '林晓 · 4 分很守时未记录']);
  });

  test('the request goes without the token', async () => {
    // Signed in first, so there is a session whose token could have been sent; signed out, the
    // check would prove nothing.
    await signInHarness(controllers.authHarness);
    controllers.catalogBackend.on(REVIEWS, { reviews: [] });
    await renderPage();
    const [request] = controllers.catalogBackend.requests;
    expect(request!.headers.Authorization).toBeUndefined();
  });

  // A missing list counts as empty, unlike a `reviews` value of the wrong type, which the next
  // table expects to fail.
  test.each([
    ['no reviews', { reviews: [] }],
    ['an answer without "reviews"', {}],
  ])('%s shows 暂无商品评价', async (_case, answer) => {
    controllers.catalogBackend.on(REVIEWS, answer);
    await renderPage();
    expect(screen.getByRole('heading', { name: '暂无商品评价' })).toBeInTheDocument();
    expect(screen.getByText('评价由完成的真实交易产生，审核通过后公开展示。')).toBeInTheDocument();
  });

  test.each([
    [
      'a failed request',
      () => jsonResponse({ message: '商品不存在或已删除' }, 404),
      '商品不存在或已删除',
    ],
    ['"reviews" that is not a list', { reviews: { a: 1 } }, '评价数据格式不正确'],
    ['an answer that is not an object', [1, 2], '评价数据格式不正确'],
  ])('%s shows 评价加载失败 with its text and a retry', async (_case, answer, message) => {
    controllers.catalogBackend.on(REVIEWS, answer);
    const { user } = await renderPage();
    expect(screen.getByRole('heading', { name: '评价加载失败' })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();

    // The answer is swapped before the click, so the retry gets one valid review and one card
    // replaces the error.
    controllers.catalogBackend.on(REVIEWS, { reviews: [{ reviewerName: '周雨', rating: 5 }] });
    await user.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByTestId('product-review')).toHaveLength(1));
  });

  test('an answer that arrives after the session changed is dropped without a message', async () => {
    controllers.catalogBackend.on(REVIEWS, () => jsonResponse({}, 500));
    const release = controllers.catalogBackend.hold(REVIEWS);
    await renderPage();
    await act(async () => {
      // The session changes while the request is still held, and only then is the 500 let through.
      // Applied to the page, that answer would show the failure heading.
      await signInHarness(controllers.authHarness);
      release();
      await settle();
    });
    expect(screen.queryByRole('heading', { name: '评价加载失败' })).not.toBeInTheDocument();
  });
});
