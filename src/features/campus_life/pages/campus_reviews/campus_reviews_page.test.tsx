/*
 * Drives the reviews page through a rendered app with a scripted backend answer and a signed-in
 * student. The first test follows one past-round review from the summary card through both
 * directions to the detail page; the second lets the first request fail and the retry succeed.
 * Each test registers its answer before rendering, because the page loads as soon as it mounts.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusReviewsPage } from './campus_reviews_page';

vi.mock('../campus_detail/campus_detail_page', () => ({
  CampusDetailPage: (props: { postId: string; round?: number }) => (
    <h1>{`帖子 ${props.postId} 第 ${String(props.round ?? '当前')} 轮`}</h1>
  ),
}));

const REVIEWS = '/api/campus/reviews';
const ME = '64b000000000000000000001';
let controllers: PageControllers;

// Signing in comes before rendering because the page compares each review's target with the
// signed-in user's id. ME has to match that id, or the received list would be empty.
beforeEach(async () => {
  controllers = createPageControllers();
  await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
});

async function renderReviews() {
  const view = renderWithApp(<CampusReviewsPage />, { outerWrapper: controllers.Scope });
  await act(() => settle());
  return { ...view, user: userEvent.setup() };
}

/**
 * The running round 2 has no reviews, so the one rating can come only from round 1 in the history.
 * Its empty content also exercises the card's fallback sentence.
 */
const loan = {
  _id: 'loan-1',
  type: 'loan',
  title: '计算器',
  round: 2,
  reviews: [],
  history: [
    {
      round: 1,
      snapshot: {
        title: '计算器（一）',
        reviews: [
          { authorId: { _id: 'x', username: '阿远' }, targetId: ME, rating: 4, content: '', createdAt: '2026-01-01T00:00:00Z' },
        ],
      },
    },
  ],
};

describe('my campus reviews', () => {
  it('shows the three kinds with their summaries; a chosen kind lists its reviews by direction and a past round opens at its round', async () => {
    controllers.catalogBackend.on(REVIEWS, { data: [loan], tradeReviews: [] });
    const { user } = await renderReviews();
    expect(screen.getByText('买卖评价')).toBeInTheDocument();
    expect(screen.getByText('4.0 分 · 最近 1 条评价')).toBeInTheDocument();
    // One rating of 4 gives loans "4.0" and a count of 1; trades and gifts have none, hence two
    // placeholders.
    expect(screen.getAllByText('暂无真实评分')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '我收到的' })).not.toBeInTheDocument();
    expect(screen.getByText('各类评分分别展示，搭子信息只保留寻找状态。')).toBeInTheDocument();

    await user.click(screen.getByText('借用评价'));
    expect(screen.getByText('留下了一份认可')).toBeInTheDocument();
    expect(screen.getByText('阿远')).toBeInTheDocument();
    expect(screen.getByText('第 1 次借用')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我写出的' }));
    // The review's author is x, not the viewer, so the written direction is empty.
    expect(screen.getByText('这里还没有评价')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我收到的' }));
    await user.click(screen.getByText('计算器（一）'));
    await act(() => settle());
    // The heading must show round 1, taken from the history entry, and not the post's running
    // round 2.
    expect(await screen.findByRole('heading', { name: '帖子 loan-1 第 1 轮' })).toBeInTheDocument();
  });

  it('a failed load reads 评价加载失败 without its text, and 重试 loads again', async () => {
    // The counter is compared before it is lowered: the first request sees 1 and fails, the second
    // sees 0 and gets an empty answer.
    let failures = 1;
    controllers.catalogBackend.on(REVIEWS, () =>
      failures-- > 0 ? jsonResponse({ message: '内部错误' }, 400) : { data: [], tradeReviews: [] },
    );
    const { user } = await renderReviews();
    expect(screen.getByText('评价加载失败')).toBeInTheDocument();
    expect(screen.getByText('请稍后再试')).toBeInTheDocument();
    expect(screen.queryByText('内部错误')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    await act(() => settle());
    expect(screen.getAllByText('暂无真实评分')).toHaveLength(3);
  });
});
