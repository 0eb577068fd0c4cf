/*
 * Drives the records page against a routed fake backend and a signed-in account. Each test sets
 * the answer for the one list address, renders through renderRecords, then compares the cards on
 * screen with the queries the backend recorded. Those queries show which chips ask the server
 * again and which merely filter what is already there. The controllers are shared through a module
 * variable that is rebuilt before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import type { RoutedRequest } from '../../../../testing/routed_backend';
import { CampusRecordsPage } from './campus_records_page';
import type { CampusRecordsType } from './campus_records_rules';

// The detail page is replaced by a heading that spells out its post id and round, so a test can
// read which round was opened. Without a round it prints 当前.
vi.mock('../campus_detail/campus_detail_page', () => ({
  CampusDetailPage: (props: { postId: string; round?: number }) => (
    <h1>{`帖子 ${props.postId} 第 ${String(props.round ?? '当前')} 轮`}</h1>
  ),
}));

const MINE = '/api/campus/mine';
/**
 * Has to equal the id of the account the harness signs in, because participations are found by
 * comparing user ids.
 */
const ME = '64b000000000000000000001';
const OTHER = '64b0000000000000000000ff';

let controllers: PageControllers;

// Fresh controllers keep recorded requests and routes from leaking between tests. Sign-in comes
// before rendering, since the page reads the user's id to pick participations.
beforeEach(async () => {
  controllers = createPageControllers();
  await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
});

/**
 * Lists the search parameters of each list request in order; own posts are recognised by the
 * absence of role.
 */
const queries = () =>
  controllers.catalogBackend
    .requestsTo(MINE)
    .map((url) => Object.fromEntries(url.searchParams.entries()));

async function renderRecords(type: CampusRecordsType, participations: boolean) {
  const view = renderWithApp(<CampusRecordsPage type={type} participations={participations} />, {
    outerWrapper: controllers.Scope,
  });
  // Lets the first load finish inside act, so callers can check cards or messages straight away.
  await act(() => settle());
  return { ...view, user: userEvent.setup() };
}

const cardTitles = () =>
  screen.queryAllByTestId('campus-post-card').map((card) => card.textContent ?? '');

describe('my campus records', () => {
  it('a loan I applied to now and was chosen on in two past rounds is listed three times; a past round opens at its round and the list reloads after', async () => {
    // For p1 the application gives the current record, and rounds 1 and 3 name ME as chosen, once
    // as a plain id and once as an object. Round 2 went to someone else and p2 has no link to ME,
    // so 1 + 2 + 0 = 3 cards.
    controllers.catalogBackend.on(MINE, {
      data: [
        {
          _id: 'p1',
          type: 'loan',
          title: '借一台计算器（现在）',
          state: 'open',
          round: 4,
          applications: [{ userId: { _id: ME } }],
          history: [
            { round: 1, selectedUserId: ME, snapshot: { title: '借一台计算器（一）' } },
            { round: 2, selectedUserId: OTHER, snapshot: { title: '借一台计算器（二）' } },
            { round: 3.0, selectedUserId: { _id: ME }, snapshot: { title: '借一台计算器（三）' } },
          ],
        },
        { _id: 'p2', type: 'loan', title: '别人的借用', history: [], applications: [] },
      ],
    });
    const { user } = await renderRecords('loan', true);
    expect(queries()).toEqual([{ type: 'loan', role: 'participations' }]);
    expect(screen.getByRole('heading', { level: 1, name: '我的借入与借出' })).toBeInTheDocument();
    const titles = cardTitles();
    expect(titles).toHaveLength(3);
    expect(titles[0]).toContain('借一台计算器（现在）');
    expect(titles[1]).toContain('借一台计算器（一）');
    expect(titles[2]).toContain('借一台计算器（三）');

    // The third card is the record of round 3, so the detail page must receive 3 rather than the
    // post's current round 4.
    await user.click(screen.getAllByTestId('campus-post-card')[2]!);
    expect(await screen.findByRole('heading', { name: '帖子 p1 第 3 轮' })).toBeInTheDocument();
  });

  it('the role switch changes the list and its segment but keeps the title', async () => {
    // The answer depends on the role in the query, so the card title proves which list was
    // requested.
    controllers.catalogBackend.on(MINE, ({ url }: RoutedRequest) => ({
      data: [
        url.searchParams.get('role') === 'participations'
          ? { _id: 'a', type: 'gift', title: '领到的台灯', selectedUserId: ME }
          : { _id: 'b', type: 'gift', title: '送出的书架', isOwner: true },
      ],
    }));
    const { user } = await renderRecords('gift', false);
    expect(cardTitles()[0]).toContain('送出的书架');
    expect(screen.getByRole('button', { name: '我送出的' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(screen.getByRole('button', { name: '我领取的' }));
    await act(() => settle());
    expect(queries()).toEqual([{ type: 'gift' }, { type: 'gift', role: 'participations' }]);
    expect(cardTitles()[0]).toContain('领到的台灯');
    expect(screen.getByRole('button', { name: '我领取的' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('heading', { level: 1, name: '我的赠送与领取' })).toBeInTheDocument();
  });

  it('all participations offer no buddy chip, and a chip, the chosen one too, loads again', async () => {
    controllers.catalogBackend.on(MINE, { data: [] });
    // An empty type shows every module, and the query then carries no type at all.
    const { user } = await renderRecords('', true);
    expect(screen.getByRole('heading', { level: 1, name: '我的参与' })).toBeInTheDocument();
    const chips = within(screen.getByRole('group', { name: '记录类型' })).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual([
      '全部',
      '失物招领',
      '免费借用',
      '免费赠送',
    ]);
    expect(screen.getByText('这里还没有记录')).toBeInTheDocument();
    expect(screen.getByText('种下期待，静待回音')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '免费赠送' }));
    await act(() => settle());
    // This chip is already chosen, so the type stays the same; the third query below exists
    // because choosing a chip also raises the load ticket.
    await user.click(screen.getByRole('button', { name: '免费赠送' }));
    await act(() => settle());
    expect(queries()).toEqual([
      { role: 'participations' },
      { type: 'gift', role: 'participations' },
      { type: 'gift', role: 'participations' },
    ]);
  });

  it('the buddy state chips filter what was loaded without asking again', async () => {
    controllers.catalogBackend.on(MINE, {
      data: [
        { _id: 'b1', type: 'buddy', title: '周末羽毛球', state: 'open' },
        { _id: 'b2', type: 'buddy', title: '考研自习', state: 'matched' },
      ],
    });
    const { user } = await renderRecords('buddy', false);
    expect(screen.getByRole('heading', { level: 1, name: '我的找搭子信息' })).toBeInTheDocument();
    // 已找到 keeps state matched, which is b2 alone; 已过期 matches neither post and gives the empty
    // view; 全部 brings both back. The single recorded query shows that none of these clicks reached
    // the server.
    await user.click(screen.getByRole('button', { name: '已找到' }));
    expect(cardTitles()).toEqual([expect.stringContaining('考研自习')]);
    await user.click(screen.getByRole('button', { name: '已过期' }));
    expect(screen.getByText('这里还没有记录')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '全部' }));
    expect(cardTitles()).toHaveLength(2);
    expect(queries()).toEqual([{ type: 'buddy' }]);
  });

  it('a failed load shows its message with 重试, which loads again', async () => {
    // The counter is compared before it drops: 1 > 0 fails the first request, then 0 > 0 is false
    // and the retry gets the post.
    let failures = 1;
    controllers.catalogBackend.on(MINE, () =>
      failures-- > 0
        ? jsonResponse({ message: '记录暂时不可读' }, 400)
        : { data: [{ _id: 'p1', type: 'lost', title: '捡到一把伞', isOwner: true }] },
    );
    const { user } = await renderRecords('lost', false);
    expect(screen.getByText('暂时无法加载')).toBeInTheDocument();
    expect(screen.getByText('记录暂时不可读')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    await act(() => settle());
    expect(cardTitles()[0]).toContain('捡到一把伞');
  });
});
