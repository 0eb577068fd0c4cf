/*
 * Drives the application page the way a user would, against a routed test backend. Each test
 * builds a post with `loan`, opens the page through `openApplication`, then types and clicks. The
 * results are read from the requests that reached the apply path and from whether the page is
 * still on the navigator. A test that needs a particular answer registers its handler before the
 * click that sends the request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { CampusPost } from '../../../../models/campus_models';
import { signInHarness, signInAnswer } from '../../../../testing/auth_harness';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import type { RoutedRequest } from '../../../../testing/routed_backend';
import { CampusApplicationPage } from './campus_application_page';

/**
 * Fixtures put this id into `userId` and `selectedUserId` so that the page takes the application
 * or the choice as the viewer's own.
 */
const ME = String(signInAnswer()._id);
const APPLY_PATH = '/api/campus/posts/p1/actions/apply';

function loan(extra: Record<string, unknown> = {}) {
  return new CampusPost({
    _id: 'p1',
    type: 'loan',
    title: '借出一把折叠梯子',
    auditStatus: 'approved',
    maxDays: 7,
    meetingPlace: '一食堂门口',
    version: 2,
    ...extra,
  });
}

/**
 * Sign-in has to finish before the page renders, because the page compares the post with the
 * signed-in user's id. The page is pushed over an empty root, so a later pop takes its test id out
 * of the document.
 */
async function openApplication(post: CampusPost) {
  const controllers = createPageControllers();
  await act(async () => {
    await controllers.auth.restore();
    await signInHarness(controllers.authHarness);
  });
  const view = renderWithApp(<div />, { outerWrapper: controllers.Scope });
  act(() => {
    void view.navigator.push(<CampusApplicationPage post={post} />);
  });
  await screen.findByTestId('campus-application-page');
  return { ...view, backend: controllers.catalogBackend };
}

const sentBodies = (backend: ReturnType<typeof createPageControllers>['catalogBackend']) =>
  backend.requestsTo(APPLY_PATH).length;

describe('the application page', () => {
  test('an incomplete form asks for the note and the tick and sends nothing', async () => {
    const { user, backend } = await openApplication(loan());
    await user.click(screen.getByRole('button', { name: '提交申请' }));
    expect(await screen.findByText('请填写说明并确认约定')).toBeInTheDocument();
    expect(screen.getByText('请填写具体说明')).toBeInTheDocument();
    expect(sentBodies(backend)).toBe(0);
  });

  test('a failed loan request is retried with the same request id, an edited one with a new id', async () => {
    const { user, backend } = await openApplication(loan());
    const bodies: Record<string, unknown>[] = [];
    // Answering 500 makes the request fail, and the page pops only after a successful step, so the
    // same filled form can be submitted again.
    backend.on(APPLY_PATH, async ({ captured }: RoutedRequest) => {
      bodies.push(JSON.parse(String(captured.body)) as Record<string, unknown>);
      return new Response(JSON.stringify({ message: '网络开小差了' }), { status: 500 });
    });
    await user.type(screen.getByLabelText('用途与说明'), '换灯泡用');
    await user.click(
      screen.getByRole('checkbox', { name: '我确认信息真实，并愿意按约定沟通与归还。' }),
    );
    await user.click(screen.getByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // No field changed since the first click, so the kept request id is used again. `findByRole`
    // waits until the button has left its busy label.
    await user.click(await screen.findByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Typing runs through the page's `edit` handler, which drops the kept id, so the third submit
    // has to draw a new one.
    await user.type(screen.getByLabelText('用途与说明'), '，一天就还');
    await user.click(await screen.findByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(bodies).toHaveLength(3));

    // `version` is not part of what `applicationBody` builds; the value 2 comes from the post
    // handed to `campus.act`.
    expect(bodies[0]).toMatchObject({ note: '换灯泡用', contactTime: '', version: 2 });
    expect(String(bodies[0]!.expectedHandoverAt)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(bodies[1]!.clientRequestId).toBe(bodies[0]!.clientRequestId);
    expect(bodies[2]!.clientRequestId).not.toBe(bodies[0]!.clientRequestId);
  });

  test('a pending application shows its details and is withdrawn without a form', async () => {
    const mine = { _id: 'a1', userId: ME, state: 'pending', note: '换灯泡用', contactTime: '' };
    const { user, backend } = await openApplication(loan({ applications: [mine] }));
    expect(screen.getByText('等待发布者选择')).toBeInTheDocument();
    expect(screen.queryByLabelText('用途与说明')).not.toBeInTheDocument();
    backend.on('/api/campus/posts/p1/actions/withdraw', loan().json);
    await user.click(screen.getByRole('button', { name: '撤回我的申请' }));
    await waitFor(() => expect(screen.queryByTestId('campus-application-page')).toBeNull());
  });

  test('the chosen applicant only goes back to the record', async () => {
    const mine = { _id: 'a1', userId: ME, state: 'selected', note: '换灯泡用' };
    const { user, backend } = await openApplication(
      loan({ applications: [mine], selectedUserId: ME, state: 'selected' }),
    );
    await user.click(screen.getByRole('button', { name: '返回记录' }));
    await waitFor(() => expect(screen.queryByTestId('campus-application-page')).toBeNull());
    // Being selected is handled first in `submit`, which pops before the form checks and before
    // any request.
    expect(sentBodies(backend)).toBe(0);
  });
});
