/*
 * Checks the list of filed cases against a fake backend: rows with their labels and times, the way
 * from a refused load to an empty list, and what remains after logout. Each test starts in a
 * freshly signed-in session and lets pending work settle before it looks at the screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusCasesPage } from './campus_cases_page';

// A stub that prints the post id it was given, so opening a case can be checked without the real
// detail page.
vi.mock('../campus_detail/campus_detail_page', () => ({
  CampusDetailPage: (props: { postId: string }) => <h1>{`帖子 ${props.postId}`}</h1>,
}));

const CASES = '/api/campus/cases/mine';
let controllers: PageControllers;

beforeEach(async () => {
  controllers = createPageControllers();
  await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
});

/**
 * Settles inside act, so the first answer has been drawn by the time a test looks.
 */
async function renderCases() {
  const view = renderWithApp(<CampusCasesPage />, { outerWrapper: controllers.Scope });
  await act(() => settle());
  return { ...view, user: userEvent.setup() };
}

describe('my campus cases', () => {
  it('shows each case with its kind, state, China submission time and handling reason, and opens its post', async () => {
    // The first case carries its post as an object, the second as a bare id; the click below goes
    // through the object form. The kind spam has no label, so it falls back to 举报, and the missing
    // handlingReason gives 等待平台处理.
    controllers.catalogBackend.on(CASES, {
      data: [
        { _id: 'c1', kind: 'appeal', state: 'done', createdAt: '2026-03-01T16:30:00Z', reason: '已补充材料', handlingReason: '申诉成立', postId: { _id: 'p9' } },
        { _id: 'c2', kind: 'spam', state: 'pending', createdAt: '2026-03-02T01:00:00.000Z', reason: '虚假信息', postId: 'p3' },
      ],
    });
    const { user } = await renderCases();
    expect(screen.getByText('举报、申诉与争议按提交时间保留。处理原因和进度仅本人可见。')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button', { name: '查看关联记录' });
    expect(buttons).toHaveLength(2);
    const page = screen.getByTestId('campus-cases-page');
    // China time is eight hours ahead of UTC: 16:30 becomes 00:30 on the next day, and 01:00
    // becomes 09:00 on the same day.
    for (const text of ['申诉', '已处理', '2026-03-02 00:30', '申诉成立', '举报', '待处理', '2026-03-02 09:00', '等待平台处理']) {
      expect(within(page).getByText(text)).toBeInTheDocument();
    }
    await user.click(buttons[0]!);
    await act(() => settle());
    expect(await screen.findByRole('heading', { name: '帖子 p9' })).toBeInTheDocument();
  });

  it('a failure shows its text with 重试; an empty answer reads 还没有问题记录', async () => {
    let failures = 1;
    controllers.catalogBackend.on(CASES, () =>
      failures-- > 0 ? jsonResponse({ message: '服务暂不可用' }, 400) : { data: [] },
    );
    const { user } = await renderCases();
    expect(screen.getByText('暂时无法加载')).toBeInTheDocument();
    expect(screen.getByText('服务暂不可用')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    await act(() => settle());
    expect(screen.getByText('还没有问题记录')).toBeInTheDocument();
    expect(screen.getByText('校园日常，安心相伴')).toBeInTheDocument();
  });

  it('once the session it opened in is gone it shows only the session-changed line', async () => {
    controllers.catalogBackend.on(CASES, { data: [] });
    await renderCases();
    // Counted after the first load; an equal count after logout shows that the change of session
    // set off no further load.
    const before = controllers.catalogBackend.requestsTo(CASES).length;
    await act(() => controllers.authHarness.auth.logout());
    await act(() => settle());
    expect(screen.getByText('登录状态已变化，请返回后重新进入。')).toBeInTheDocument();
    expect(screen.queryByText('还没有问题记录')).not.toBeInTheDocument();
    expect(controllers.catalogBackend.requestsTo(CASES)).toHaveLength(before);
  });
});
