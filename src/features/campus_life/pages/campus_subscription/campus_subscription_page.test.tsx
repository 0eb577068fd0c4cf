/*
 * Drives the subscription page through a routed backend and checks both what the user reads and
 * what is sent. Handlers are registered on exact paths before the page is rendered or the button
 * is pressed; many of them answer from a variable that the test changes between steps, which is
 * how a reload comes to see new data. After a step that starts a request, settle runs inside act
 * so that the answer has been rendered before the assertions. The groups cover the list, the form
 * for creating and editing, and the matches of one subscription.
 */
import { act, screen, within } from '@testing-library/react';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { buildItemJson } from '../../../../testing/record_builders';
import type { RoutedRequest } from '../../../../testing/routed_backend';
import { renderWithApp } from '../../../../testing/render_app';
import { openCampusSubscriptions } from '../../open/open_campus_hub_pages';
import {
  CampusSubscriptionPage,
  type CampusSubscriptionPageProps,
} from './campus_subscription_page';

// Reduces the detail page to a heading with the post id, so a test can tell which post was opened
// without serving that page's own requests.
vi.mock('../campus_detail/campus_detail_page', () => ({
  CampusDetailPage: (props: { postId: string }) => <h1>{`帖子 ${props.postId}`}</h1>,
}));

const LIST = '/api/campus/subscriptions';
/**
 * Inserts the id as given, so an id with special characters has to be passed in already encoded.
 */
const one = (id: string) => `${LIST}/${id}`;
const CAMPUS = '栖梧学院 · 松溪校区';
let controllers: PageControllers;

type Json = Record<string, unknown>;
/**
 * A request without a body reads as an empty object, which lets a DELETE be compared like the
 * other writes.
 */
const bodyOf = (request: RoutedRequest): Json =>
  JSON.parse(String(request.captured.body ?? '{}')) as Json;

/** Records every write to a subscription and answers with an empty object. */
function recordWrites(id: string): { method: string; body: Json }[] {
  // The caller gets this same array, so writes made after the call show up in it. The handler
  // ignores the method, which is why tests assert on it.
  const writes: { method: string; body: Json }[] = [];
  controllers.catalogBackend.on(one(id), (request: RoutedRequest) => {
    writes.push({ method: request.captured.method, body: bodyOf(request) });
    return {};
  });
  return writes;
}

// Fresh controllers for every test keep handlers and recorded requests from leaking into the next
// one. The account's campus equals that of the default subscription.
beforeEach(async () => {
  controllers = createPageControllers();
  await signInHarness(controllers.authHarness, { campus: CAMPUS });
});

async function renderPage(props: CampusSubscriptionPageProps) {
  const view = renderWithApp(<CampusSubscriptionPage {...props} />, {
    outerWrapper: controllers.Scope,
  });
  // Lets the first load finish, unless a test holds its answer back.
  await act(() => settle());
  return view;
}

const subscription = (fields: Json = {}): Json => ({
  _id: 's1',
  keyword: '台灯',
  type: 'all',
  campus: CAMPUS,
  frequency: 'daily',
  ...fields,
});

describe('the subscription list', () => {
  it('pausing remembers the frequency for a resume on the same page only; the server’s resumeFrequency wins', async () => {
    // Read anew on every request. Setting it before a click decides what the reload after the
    // write will show.
    let served = subscription();
    controllers.catalogBackend.on(LIST, () => ({ data: [served] }));
    const writes = recordWrites('s1');
    const first = await renderPage({ mode: 'list' });
    expect(screen.getByText(`${CAMPUS} · 每日汇总`)).toBeInTheDocument();

    // The served record carries no resumeFrequency, so the daily sent by the resume below must
    // come from what the page noted when pausing.
    served = subscription({ frequency: 'off' });
    await first.user.click(screen.getByRole('button', { name: '暂停' }));
    await act(() => settle());
    expect(screen.getByText(`${CAMPUS} · 主动查看`)).toBeInTheDocument();
    await first.user.click(screen.getByRole('button', { name: '恢复' }));
    await act(() => settle());
    expect(writes.map((write) => write.body)).toEqual([
      { frequency: 'off' },
      { frequency: 'daily' },
    ]);
    expect(writes.every((write) => write.method === 'PATCH')).toBe(true);
    // Unmounting throws the noted frequency away. The reopened page loads the subscription as
    // daily again from the last write's point of view only if served says so; here it still says
    // off, so the resume falls back to instant.
    first.unmount();

    const reopened = await renderPage({ mode: 'list' });
    served = subscription({ frequency: 'instant' });
    await reopened.user.click(screen.getByRole('button', { name: '恢复' }));
    await act(() => settle());
    expect(writes.at(-1)?.body).toEqual({ frequency: 'instant' });

    // Paused here from "instant", but the server kept "daily" to resume with.
    served = subscription({ frequency: 'off', resumeFrequency: 'daily' });
    // The page itself saw instant before this pause, yet the reload brings resumeFrequency daily,
    // and the next resume must send that.
    await reopened.user.click(screen.getByRole('button', { name: '暂停' }));
    await act(() => settle());
    await reopened.user.click(screen.getByRole('button', { name: '恢复' }));
    await act(() => settle());
    expect(writes.map((write) => write.body.frequency)).toEqual([
      'off',
      'daily',
      'instant',
      'off',
      'daily',
    ]);
  });

  // The last column counts the buttons named 创建订阅: two in list mode, one in matches mode and none
  // in delete mode. The list itself is shown in all three.
  it.each([
    ['list', '我的订阅', 2],
    ['matches', '订阅匹配', 1],
    ['delete', '删除订阅', 0],
  ] as const)(
    '%s mode shows the list titled %s with %i ways to create',
    async (mode, title, creates) => {
      controllers.catalogBackend.on(LIST, { data: [subscription()] });
      await renderPage({ mode });
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText('台灯')).toBeInTheDocument();
      // The queryAll form returns an empty array when nothing matches, so the row with 0 can pass;
      // getAll would throw.
      expect(screen.queryAllByRole('button', { name: '创建订阅' })).toHaveLength(creates);
    },
  );

  it('deletes only after 删除 in the dialog, then tells it and reloads', async () => {
    let served = [subscription()];
    controllers.catalogBackend.on(LIST, () => ({ data: served }));
    const writes = recordWrites('s1');
    const { user } = await renderPage({ mode: 'delete' });

    await user.click(screen.getByRole('button', { name: '删除订阅' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('删除“台灯”后停止这条订阅，已有消息和业务记录继续保留。'),
    ).toBeInTheDocument();
    // Keeping the subscription closes the question without a write, which the empty list below
    // proves before the second try.
    await user.click(within(dialog).getByRole('button', { name: '保留' }));
    await act(() => settle());
    expect(writes).toEqual([]);

    await user.click(screen.getByRole('button', { name: '删除订阅' }));
    // Emptied before the confirmation, so the reload after the delete finds no subscription and
    // the empty state appears.
    served = [];
    // The search stays inside the dialog, and a string name must match in full, so 删除 does not
    // match a button called 删除订阅.
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' }),
    );
    await act(() => settle());
    expect(writes).toEqual([{ method: 'DELETE', body: {} }]);
    expect(screen.getByText('订阅已删除')).toBeInTheDocument();
    expect(screen.getByText('还没有订阅')).toBeInTheDocument();
  });

  it('a failed load shows its text with 重试', async () => {
    let fails = true;
    // The first answer is a 400 whose message must appear beneath the page's own heading. Once
    // fails is false, the retry gets an empty list, which shows a different text from the failure.
    controllers.catalogBackend.on(LIST, () =>
      fails
        ? new Response(JSON.stringify({ message: '订阅服务维护中' }), { status: 400 })
        : { data: [] },
    );
    const { user } = await renderPage({ mode: 'list' });
    expect(screen.getByText('订阅暂时无法加载')).toBeInTheDocument();
    expect(screen.getByText('订阅服务维护中')).toBeInTheDocument();
    fails = false;
    await user.click(screen.getByRole('button', { name: '重试' }));
    await act(() => settle());
    expect(screen.getByText('保存你想关注的关键词，之后可以随时查看匹配')).toBeInTheDocument();
  });

  it('another account signing in while a load runs drops the old answer and loads its own', async () => {
    // The keyword depends on the token of the request, so the text on screen reveals whose answer
    // was used.
    controllers.catalogBackend.on(LIST, (request: RoutedRequest) => ({
      data: [
        subscription({
          keyword:
            request.captured.headers.Authorization === 'Bearer token-zhouyu' ? '羽毛球拍' : '台灯',
        }),
      ],
    }));
    // Holding the answer keeps the first account's load running while the second signs in; without
    // it the load would be over before the switch.
    const release = controllers.catalogBackend.hold(LIST);
    await renderPage({ mode: 'list' });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();

    await act(() =>
      signInHarness(controllers.authHarness, {
        token: 'token-zhouyu',
        _id: '64b000000000000000000002',
        account: 'zhouyu',
        campus: '栖梧学院 · 澄湾校区',
      }),
    );
    await act(() => settle());
    // Released after the switch, so the first account's late answer has its chance to overwrite
    // the list and must not.
    release();
    await act(() => settle());
    expect(screen.getByText('羽毛球拍')).toBeInTheDocument();
    expect(screen.queryByText('台灯')).not.toBeInTheDocument();
  });

  it('a guest sees only the way to sign in, and nothing is asked', async () => {
    // beforeEach has signed in already, so the guest state needs a logout before the page is
    // rendered.
    await act(() => controllers.auth.logout());
    await renderPage({ mode: 'list' });
    expect(screen.getByText('登录后管理订阅')).toBeInTheDocument();
    expect(screen.getByText('订阅条件与账号关联')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去登录' })).toBeInTheDocument();
    // Hiding the list is not enough: a guest's page must not even send the request.
    expect(controllers.catalogBackend.requestsTo(LIST)).toHaveLength(0);
  });
});

describe('the subscription form', () => {
  it('starts with the trimmed keyword, refuses one character, and saves the trimmed keyword', async () => {
    const sent: Json[] = [];
    controllers.catalogBackend.on(LIST, (request: RoutedRequest) => {
      sent.push({ method: request.captured.method, ...bodyOf(request) });
      return {};
    });
    const view = renderWithApp(<div />, { outerWrapper: controllers.Scope });
    // Settles when the form is done. The act callback below assigns it instead of returning it,
    // because act would otherwise wait for a form that nobody has filled in yet.
    let result: Promise<boolean> | undefined;
    act(() => {
      result = openCampusSubscriptions(view.navigator, {
        mode: 'create',
        initialKeyword: '  台灯 ',
        type: 'sale',
      });
    });
    await act(() => settle());
    const field = await screen.findByRole('textbox', { name: '想关注什么' });
    expect(field).toHaveValue('台灯');
    expect(screen.getByRole('heading', { name: '创建订阅' })).toBeInTheDocument();
    expect(screen.getByText(CAMPUS)).toBeInTheDocument();

    await view.user.clear(field);
    // Three characters are typed but one is left after trimming, so the minimum of two is checked
    // on the trimmed text.
    await view.user.type(field, ' 灯 ');
    await view.user.click(screen.getByRole('button', { name: '保存订阅' }));
    expect(screen.getByText('关键词至少填写 2 个字')).toBeInTheDocument();
    expect(sent).toEqual([]);

    // The field still holds the earlier text, so this makes " 灯 罩". Trimming removes the outer
    // space and keeps the inner one, giving "灯 罩".
    await view.user.type(field, '罩');
    await view.user.click(screen.getByRole('button', { name: '保存订阅' }));
    await act(() => settle());
    // The type comes from the opening call, and instant is sent although the test chose no
    // frequency. The campus is shown in the form but is not part of the body.
    expect(sent).toEqual([
      { method: 'POST', keyword: '灯 罩', type: 'sale', frequency: 'instant' },
    ]);
    expect(await result).toBe(true);
    expect(screen.getByText('订阅已保存')).toBeInTheDocument();
  });

  it('an edit starts with the record and saves it by its id, written as one path segment', async () => {
    // The id "s 1/x" has to arrive with its space as %20 and its slash as %2F; a bare slash would
    // split it into two path segments and miss this handler.
    const writes = recordWrites('s%201%2Fx');
    // The type prop says all while the record says gift; the label and the saved body below show
    // that the record wins.
    const { user } = await renderPage({
      mode: 'edit',
      type: 'all',
      subscription: {
        id: 's 1/x',
        keyword: '教材',
        type: 'gift',
        campus: CAMPUS,
        frequency: 'daily',
        resumeFrequency: '',
      },
    });
    expect(screen.getByRole('textbox', { name: '想关注什么' })).toHaveValue('教材');
    expect(screen.getByText('免费赠送')).toBeInTheDocument();
    expect(screen.getByText('每日汇总')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '保存订阅' }));
    await act(() => settle());
    // The id travels in the path, and campus and resumeFrequency are left out of the body.
    expect(writes).toEqual([
      { method: 'PATCH', body: { keyword: '教材', type: 'gift', frequency: 'daily' } },
    ]);
  });
});

describe('the matches of one subscription', () => {
  it('shows the count, items by shelves of three and then the posts, each opening its post', async () => {
    // Seven items fill two shelves of three and leave one over, which gives the lengths 3, 3 and 1
    // below.
    const items = Array.from({ length: 7 }, (_, n) =>
      buildItemJson({ _id: `item-${n + 1}`, name: `台灯 ${n + 1}` }),
    );
    controllers.catalogBackend.on(one('s1/matches'), {
      subscription: subscription(),
      items,
      posts: [{ _id: 'p9', type: 'loan', title: '台灯借一周', status: 'open', campus: CAMPUS }],
    });
    const { user } = await renderPage({ mode: 'matches', subscriptionId: 's1' });
    expect(screen.getByRole('heading', { name: '台灯' })).toBeInTheDocument();
    // Items and posts are counted together: 7 + 1 = 8.
    expect(screen.getByText('8 条')).toBeInTheDocument();
    const shelves = screen.getAllByTestId('item-shelf');
    // The first shelf names the kind of match, and the following ones share a general heading.
    expect(shelves.map((shelf) => within(shelf).getByRole('heading').textContent)).toEqual([
      '闲置出售',
      '更多匹配',
      '更多匹配',
    ]);
    expect(shelves.map((shelf) => within(shelf).getAllByRole('button').length)).toEqual([3, 3, 1]);
    await user.click(screen.getByText('台灯借一周'));
    await act(() => settle());
    expect(await screen.findByRole('heading', { name: '帖子 p9' })).toBeInTheDocument();
  });

  it('nothing matching reads 暂时没有新的匹配, under 匹配内容 when the answer names no keyword', async () => {
    // An empty object lacks the subscription, the items and the posts, so this covers the fallback
    // heading and the count of zero at once.
    controllers.catalogBackend.on(one('s1/matches'), {});
    await renderPage({ mode: 'matches', subscriptionId: 's1' });
    expect(screen.getByRole('heading', { name: '匹配内容' })).toBeInTheDocument();
    expect(screen.getByText('0 条')).toBeInTheDocument();
    expect(screen.getByText('暂时没有新的匹配')).toBeInTheDocument();
  });
});
