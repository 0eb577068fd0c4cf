import { act, screen } from '@testing-library/react';
import { signInHarness } from '../../../testing/auth_harness';
import { settle } from '../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { renderWithApp } from '../../../testing/render_app';
import { openLogin } from '../../account';
import { CampusMineEntries } from './campus_mine_entries';

vi.mock('../../account', async (original) => ({
  ...(await original<typeof import('../../account')>()),
  openLogin: vi.fn(async () => false),
}));
vi.mock('../pages/campus_records/campus_records_page', () => ({
  CampusRecordsPage: (props: { type: string; participations: boolean }) => (
    <h1>{`记录 ${props.type || '全部'} ${props.participations ? '参与' : '发布'}`}</h1>
  ),
}));
vi.mock('../pages/campus_reviews/campus_reviews_page', () => ({
  CampusReviewsPage: () => <h1>评价页</h1>,
}));
vi.mock('../pages/enhancement/enhancement_page', () => ({
  EnhancementPage: (props: { designId: string }) => <h1>{`状态页 ${props.designId}`}</h1>,
}));

let controllers: PageControllers;

async function renderEntries(user?: Record<string, unknown>) {
  controllers = createPageControllers();
  if (user) await act(() => signInHarness(controllers.authHarness, user));
  const view = renderWithApp(<CampusMineEntries />, { outerWrapper: controllers.Scope });
  await act(() => settle());
  return view;
}

beforeEach(() => vi.mocked(openLogin).mockClear());

describe('the 校园生活 block of 我的', () => {
  test.each([
    ['我的发布', '记录 全部 发布'],
    ['我的参与', '记录 全部 参与'],
    ['我的搭子', '记录 buddy 发布'],
    ['我的评价', '评价页'],
    ['我的待办与提醒', '状态页 enhance-201-task-center'],
  ])('%s opens its page', async (label, heading) => {
    const { user } = await renderEntries({});
    await user.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  test('a guest is sent to sign in, and closing the sign-in opens nothing', async () => {
    const { user } = await renderEntries();
    await user.click(screen.getByRole('button', { name: '我的发布' }));
    await act(() => settle());
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: /^记录/ })).not.toBeInTheDocument();
  });

  test('an account under review is told so and nothing opens', async () => {
    const { user } = await renderEntries({ registrationStatus: '待审核' });
    await user.click(screen.getByRole('button', { name: '我的评价' }));
    expect(await screen.findByText('账号正在审核中，审核通过后解锁完整功能。')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '评价页' })).not.toBeInTheDocument();
    expect(openLogin).not.toHaveBeenCalled();
  });
});
