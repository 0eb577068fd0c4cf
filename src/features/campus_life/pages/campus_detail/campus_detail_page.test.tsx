/*
 * Renders the whole detail page against a fake backend and checks three paths: a failed load that
 * is retried, a round missing from the history, and an owner with no student selected. Each test
 * sets the answer for the post's address before it renders, because the page loads as soon as it
 * is mounted.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInHarness } from '../../../../testing/auth_harness';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusDetailPage } from './campus_detail_page';

const POST = '/api/campus/posts/p1';

/**
 * Replaced before each test; renderDetail reads it when called, so it gets the current set.
 */
let controllers: PageControllers;

beforeEach(async () => {
  controllers = createPageControllers();
  await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
});

const renderDetail = (round?: number) =>
  renderWithApp(<CampusDetailPage postId="p1" round={round} />, {
    outerWrapper: controllers.Scope,
  });

describe('the post detail', () => {
  it('a failed load shows the server’s message alone, and 重新加载 loads again', async () => {
    // The count is lowered after it is compared: the first request sees 1 and fails with 404, the
    // second sees 0 and gets the post.
    let failures = 1;
    controllers.catalogBackend.on(POST, () =>
      failures-- > 0
        ? jsonResponse({ message: '信息不存在或暂不可见' }, 404)
        : { _id: 'p1', type: 'gift', title: '送一盏台灯', auditStatus: 'approved' },
    );
    renderDetail();
    expect(await screen.findByText('记录暂不可见')).toBeInTheDocument();
    expect(screen.getByText('信息不存在或暂不可见')).toBeInTheDocument();
    expect(screen.queryByText(/ApiException/)).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: '重新加载' }));
    expect(
      await screen.findByRole('heading', { level: 1, name: '免费赠送详情' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申请领取' })).toBeEnabled();
  });

  it('a round that is not in the history is not visible', async () => {
    // The post is in round 2 and round 1 is asked for, so shownPost looks in the empty history and
    // returns null. The load itself succeeded, hence the page's own message and the plain title.
    controllers.catalogBackend.on(POST, { _id: 'p1', type: 'loan', round: 2, history: [] });
    renderDetail(1);
    expect(await screen.findByText('没有找到该次交接记录')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '详情' })).toBeInTheDocument();
  });

  it('the owner of a post waiting for audit is sent to the applications to contact anyone', async () => {
    // No selectedUserId is given, so the owner has nobody in particular to write to.
    controllers.catalogBackend.on(POST, {
      _id: 'p1',
      type: 'loan',
      title: '借一台计算器',
      isOwner: true,
      auditStatus: 'pending',
      auditReason: '图片待核对',
    });
    renderDetail();
    expect(await screen.findByText('内容审核 · 待审核：图片待核对')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '私信' })).toBeNull();
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '报告争议' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '联系同学' }));
    // The notice comes only after the chat task has awaited the account gate, so it may not be
    // there right after the click.
    await waitFor(() => expect(screen.getByText('请从申请列表联系同学')).toBeInTheDocument());
  });
});
