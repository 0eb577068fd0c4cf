/*
 * Pushes EnhancementPage over a plain 校园生活 heading in a rendered app and checks what the student
 * sees, which requests went out and what was stored. Each test gets a new preference store and new
 * controllers, with the catalogue backend answered by a fake. Signing in, backend replies and
 * stored values have to be set up before renderOnTop, because the page starts loading as soon as
 * it is pushed. The detail and list pages it can lead to are replaced by headings that print their
 * props.
 */
import { act, screen } from '@testing-library/react';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { afterNextPaint } from '../../../../platform/after_frame';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { APP_PREFERENCES_KEY } from '../../../../state/app_preferences';
import { CampusBookmarkStore } from '../../services/campus_bookmark_store';
import { CampusDetailServicesScope } from '../campus_detail/campus_detail_services';
import { EnhancementPage } from './enhancement_page';

// Vitest hoists this above the imports, so EnhancementPage already gets the stub. The post id in
// the heading tells which post was opened.
vi.mock('../campus_detail/campus_detail_page', () => ({
  CampusDetailPage: (props: { postId: string }) => <h1>{`帖子 ${props.postId}`}</h1>,
}));
// Module title and meeting place share one heading, so a single query checks both; 无 appears when
// no place was passed.
vi.mock('../campus_list/campus_list_page', () => ({
  CampusListPage: (props: { module: { title: string }; meetingPlace?: string }) => (
    <h1>{`${props.module.title}列表 地点:${props.meetingPlace ?? '无'}`}</h1>
  ),
}));

const MINE = '/api/campus/mine';
let controllers: PageControllers;
let appStore: FakePreferenceStore;

// The controllers and the default bookmark store share this one store, so a test can seed values
// before rendering and read back what a screen saved.
beforeEach(() => {
  appStore = new FakePreferenceStore();
  controllers = createPageControllers({ appPreferenceStore: appStore });
});

/**
 * The default bookmark store is built at call time and so wraps the current test's store. The
 * heading underneath lets a test recognise that the page has closed.
 */
async function renderOnTop(designId: string, bookmarks = new CampusBookmarkStore(appStore)) {
  const Outer = ({ children }: { children: React.ReactNode }) => (
    <controllers.Scope>
      <CampusDetailServicesScope services={{ bookmarks }}>{children}</CampusDetailServicesScope>
    </controllers.Scope>
  );
  const view = renderWithApp(<h1>校园生活</h1>, { outerWrapper: Outer });
  act(() => {
    void view.navigator.push(<EnhancementPage designId={designId} />);
  });
  // A pushed screen draws its banner and body once its first frame has been painted.
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
  // Replies arrive through promises, so settling inside act lets the resulting state be drawn
  // before the test looks.
  await act(() => settle());
  return view;
}

describe('the task centre', () => {
  it('signed out it asks nothing and offers the done screen, the records and the subscriptions', async () => {
    await renderOnTop('enhance-201-task-center');
    expect(screen.getByRole('heading', { level: 1, name: '我的待办' })).toBeInTheDocument();
    for (const label of ['查看已完成状态', '查看我的订阅']) {
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    }
    for (const tile of ['待处理申请', '交接与归还', '我的搭子信息']) {
      expect(screen.getByText(tile)).toBeInTheDocument();
    }
    // The loader returns before asking for records when there is no user, so the offered buttons
    // come from an empty list and not from an empty reply.
    expect(controllers.catalogBackend.requestsTo(MINE)).toEqual([]);
  });

  it('lists a pending task once, opens its post and loads again after coming back', async () => {
    await signInHarness(controllers.authHarness);
    const task = {
      _id: 'p1',
      type: 'loan',
      title: '借一把雨伞',
      isOwner: true,
      auditStatus: 'approved',
      state: 'selected',
      selectedUserId: 'u2',
    };
    // This one reply answers both record queries, own and participated, so the same post arrives
    // twice; the single card expected below shows that it is not listed twice.
    controllers.catalogBackend.on(MINE, { data: [task] });
    const view = await renderOnTop('enhance-201-task-center');
    // One load makes two requests to this path: 2 after opening, and 4 once returning from the
    // post has loaded again.
    expect(controllers.catalogBackend.requestsTo(MINE)).toHaveLength(2);
    const cards = screen.getAllByTestId('campus-task-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('借一把雨伞免费借用 · 已选定');

    await view.user.click(cards[0]!);
    expect(await screen.findByRole('heading', { name: '帖子 p1' })).toBeInTheDocument();
    await act(async () => {
      view.navigator.pop();
      await settle();
    });
    expect(controllers.catalogBackend.requestsTo(MINE)).toHaveLength(4);
  });

  it('shows a failed load as its user text with a retry', async () => {
    await signInHarness(controllers.authHarness);
    // The text expected on screen is the app's own wording for a failed request, not the message
    // carried by this reply.
    controllers.catalogBackend.on(MINE, () => jsonResponse({ message: '服务器繁忙' }, 500));
    const view = await renderOnTop('enhance-201-task-center');
    expect(screen.getByText('待办暂时无法加载')).toBeInTheDocument();
    expect(screen.getByText('服务暂时不可用，请稍后重试')).toBeInTheDocument();

    // The new reply has to be in place before the retry is tapped; its empty list turns the
    // failure card into the all-done button.
    controllers.catalogBackend.on(MINE, { data: [] });
    await view.user.click(screen.getByRole('button', { name: '重试' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: '查看已完成状态' })).toBeInTheDocument();
  });
});

describe('the reminder preferences', () => {
  it('switching 归还提醒 off and saving stores dueReminders false and closes the page', async () => {
    const view = await renderOnTop('enhance-206-reminder-settings');
    expect(screen.getByTestId('design-hero')).toHaveTextContent('归还、私信和订阅提醒分别设置。');
    const due = screen.getByRole('switch', { name: '归还提醒' });
    // Nothing is stored yet and the switch is on, so the single click below turns it off.
    expect(due).toBeChecked();
    await view.user.click(due);
    await view.user.click(screen.getByRole('button', { name: '保存偏好' }));
    await act(() => settle());

    const stored = JSON.parse(appStore.values.get(APP_PREFERENCES_KEY) ?? '{}') as Record<
      string,
      unknown
    >;
    // Switching off sets paused to true, which is saved as dueReminders false; the untouched
    // quietHours stays true. Other settings in the same record are ignored by this match.
    expect(stored).toMatchObject({ dueReminders: false, quietHours: true });
    expect(screen.getByText('提醒偏好已保存')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '校园生活' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保存偏好' })).not.toBeInTheDocument();
  });

  it('shows the stored settings', async () => {
    // Both values differ from what the screen shows before its load, where both switches are on,
    // so unchecked switches prove that the stored settings were read.
    appStore.values.set(
      APP_PREFERENCES_KEY,
      JSON.stringify({ dueReminders: false, quietHours: false }),
    );
    await renderOnTop('enhance-206-reminder-settings');
    expect(screen.getByRole('switch', { name: '归还提醒' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: '安静时段' })).not.toBeChecked();
  });
});

describe('other screens', () => {
  it('the buddy filter opens the partner list at the chosen meeting place', async () => {
    const view = await renderOnTop('enhance-216-buddy-filter');
    await view.user.click(screen.getByRole('button', { name: '图书馆附近' }));
    await view.user.click(screen.getByRole('button', { name: '查看匹配信息' }));
    // The button says 图书馆附近, but the list receives the place as 图书馆.
    expect(
      await screen.findByRole('heading', { name: '兴趣搭子列表 地点:图书馆' }),
    ).toBeInTheDocument();
  });

  it('a status screen shows its state, area and explanation, and goes back', async () => {
    const view = await renderOnTop('enhance-240-lost-pending');
    expect(screen.getByRole('heading', { level: 1, name: '认领申请待处理' })).toBeInTheDocument();
    // textContent joins a row's label and value without a separator, so 当前状态 and 认领申请待处理 read as
    // one string; the array also fixes the row order.
    const rows = screen.getAllByTestId('design-details-row').map((row) => row.textContent);
    expect(rows).toEqual([
      '当前状态认领申请待处理',
      '业务范围失物招领',
      '处理说明认领说明已提交，由发布者核对。',
    ]);
    await view.user.click(screen.getByRole('button', { name: '返回上一页' }));
    await act(() => settle());
    expect(screen.getByRole('heading', { level: 1, name: '校园生活' })).toBeInTheDocument();
  });

  it('the availability list of a student without a campus asks for open loans of an empty campus', async () => {
    await signInHarness(controllers.authHarness, { campus: '' });
    controllers.catalogBackend.on('/api/campus/loan', { data: [] });
    await renderOnTop('enhance-208-availability');
    expect(screen.getByRole('heading', { level: 1, name: '可借时间' })).toBeInTheDocument();
    const [url] = controllers.catalogBackend.requestsTo('/api/campus/loan');
    // Comparing the whole query shows that the empty campus is still sent as a parameter and that
    // no further parameter goes with it.
    expect(Object.fromEntries(url!.searchParams)).toEqual({ campus: '', state: 'open' });
    expect(screen.getByText('暂无对应记录')).toBeInTheDocument();
  });
});

describe('the buddy bookmarks', () => {
  it('shows a loaded bookmark as its card, and removes one that cannot be loaded', async () => {
    await signInHarness(controllers.authHarness);
    // The key derives from the account, so it is taken after signing in; bookmarks seeded under
    // another key would not be found.
    const bookmarkKey = CampusBookmarkStore.keyFor(controllers.auth.historyAccountKey);
    appStore.values.set(bookmarkKey, JSON.stringify(['gone', 'kept']));
    // Only "kept" gets a reply, which makes "gone" the bookmark that cannot be loaded.
    controllers.catalogBackend.on('/api/campus/posts/kept', {
      _id: 'kept',
      type: 'buddy',
      title: '周末一起去拍银杏',
    });
    const view = await renderOnTop('enhance-217-buddy-bookmarks');
    expect(await screen.findByTestId('campus-post-card')).toHaveTextContent('周末一起去拍银杏');
    expect(await screen.findByText('这条搭子信息暂时无法查看')).toBeInTheDocument();

    await view.user.click(screen.getByRole('button', { name: '移除收藏' }));
    await act(() => settle());
    expect(screen.queryByText('这条搭子信息暂时无法查看')).not.toBeInTheDocument();
    // Checks the store as well as the screen: ["gone", "kept"] has become ["kept"].
    expect(JSON.parse(appStore.values.get(bookmarkKey) ?? '[]')).toEqual(['kept']);
  });

  // Runs signed out with an empty store, so the empty panel needs no account.
  it('with nothing bookmarked shows the empty panel and the way to find partners', async () => {
    await renderOnTop('enhance-217-buddy-bookmarks');
    expect(screen.getByText('收藏的搭子会出现在这里')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去找搭子' })).toBeInTheDocument();
  });
});
