/*
 * Renders the confirmation page with page controllers over a fake backend, and checks both what
 * the student sees and which bodies were sent. The cases follow the two values that make a write
 * repeatable or new: the request id, and the version of the post it acts on. Each case registers
 * the backend answers it needs before rendering, then drives the page through its labels and
 * buttons.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CampusPost } from '../../../../models/campus_models';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusActionPage } from './campus_action_page';

const ACTIONS = '/api/campus/posts/p1/actions';
const POST_PATH = '/api/campus/posts/p1';

const post = new CampusPost({
  _id: 'p1',
  type: 'loan',
  title: '借一台计算器',
  state: 'selected',
  version: 4,
  isOwner: true,
  selectedUserId: 'u-2',
});

let controllers: PageControllers;

// Fresh controllers for each test keep the recorded requests apart; `sentBodies` counts and
// indexes from the first one.
beforeEach(() => {
  controllers = createPageControllers();
});

/**
 * Bodies sent to one action, in sending order. The exact path match leaves out other requests,
 * such as the reading of the post after a conflict.
 */
function sentBodies(action: string): Record<string, unknown>[] {
  return controllers.catalogBackend.requests
    .filter((request) => new URL(request.url).pathname === `${ACTIONS}/${action}`)
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
}

function renderAction(action: 'close' | 'handover' | 'revoke', title: string) {
  renderWithApp(<CampusActionPage post={post} action={action} title={title} />, {
    outerWrapper: controllers.Scope,
  });
}

describe('the action confirmation', () => {
  it('a retry resends the same request id; an edit of the reason makes a new one', async () => {
    // The counter is compared before it drops: 2 and 1 refuse the first two tries, and 0 lets the
    // third through.
    let refusals = 2;
    controllers.catalogBackend.on(`${ACTIONS}/close`, () =>
      refusals-- > 0
        ? jsonResponse({ message: '暂时无法处理，请稍后再试' }, 400)
        : { ...post.json, state: 'closed', version: 5 },
    );
    renderAction('close', '关闭信息');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('原因说明'), '已经借出');
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('暂时无法处理，请稍后再试')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    // The refusal text of the first try may still be on screen, so the second try is awaited by
    // its request instead.
    await waitFor(() => expect(sentBodies('close')).toHaveLength(2));
    // The button carries this name again only when the page is no longer busy. Until then the
    // reason field is disabled and the typing below would be lost.
    await screen.findByRole('button', { name: '确认提交' });
    await user.type(screen.getByLabelText('原因说明'), '了');
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('状态已按服务端结果更新。')).toBeInTheDocument();

    const [first, retry, edited] = sentBodies('close');
    expect(retry.clientRequestId).toBe(first.clientRequestId);
    expect(edited.clientRequestId).not.toBe(first.clientRequestId);
    expect(first).toMatchObject({ reason: '已经借出', version: 4 });
    expect(edited.reason).toBe('已经借出了');
    expect(screen.getByRole('button', { name: '返回记录' })).toBeInTheDocument();
  });

  it('a reason of spaces sends nothing and asks for one', async () => {
    renderAction('revoke', '撤销认领选择');
    const user = userEvent.setup();
    // Three spaces pass as typed text but trim to nothing, so the page stops before it takes a
    // request id or calls the backend.
    await user.type(screen.getByLabelText('原因说明'), '   ');
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('请填写具体原因')).toBeInTheDocument();
    expect(sentBodies('revoke')).toHaveLength(0);
  });

  it('an action without a reason shows no field and sends no reason', async () => {
    controllers.catalogBackend.on(`${ACTIONS}/handover`, {
      ...post.json,
      state: 'borrowing',
      handover: { ownerAt: '2026-12-01T02:00:00.000Z' },
    });
    renderAction('handover', '确认借用交接');
    expect(
      screen.getByText('请确认物品已当面交接。另一方也确认后，开始计算借用期限。'),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText('原因说明')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: '确认提交' }));
    // The done phase shows the returned post's progress, not the one the page was opened with.
    expect(await screen.findByRole('heading', { name: '借用中' })).toBeInTheDocument();
    // The key itself must be absent; an empty reason would fail here too.
    expect(sentBodies('handover')[0]).not.toHaveProperty('reason');
  });

  it('after a 409 the page shows the post as it now stands, and the next try is a new write on it', async () => {
    let conflicts = 1;
    // The first handover gets the 409 and the second succeeds. The read in between serves version
    // 6 with a new title, so the test can tell the reloaded post from the one passed in at version
    // 4 and from the final answer at version 7.
    controllers.catalogBackend
      .on(`${ACTIONS}/handover`, () =>
        conflicts-- > 0
          ? jsonResponse({ message: '信息已更新，请刷新后重试' }, 409)
          : { ...post.json, state: 'borrowing', version: 7 },
      )
      .on(POST_PATH, { ...post.json, title: '借一台新计算器', version: 6 });
    renderAction('handover', '确认借用交接');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('信息已更新，请刷新后重试')).toBeInTheDocument();
    // The student reads the server's message alone, without the name of the error class around it.
    expect(screen.queryByText(/ApiException/)).toBeNull();
    expect(await screen.findByText('借一台新计算器')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确认提交' }));
    await screen.findByText('状态已按服务端结果更新。');
    const [stale, fresh] = sentBodies('handover');
    expect(stale.version).toBe(4);
    expect(fresh.version).toBe(6);
    expect(fresh.clientRequestId).not.toBe(stale.clientRequestId);
  });
});
