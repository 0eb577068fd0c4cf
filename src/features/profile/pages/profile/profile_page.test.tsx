/*
 * Tests the profile page as a guest and as a signed-in student, against real page controllers
 * whose backend answers are scripted. A test sets up the answers, signs in and renders, then reads
 * the page by role and name as a user would. The page loads no listings on mounting, so the count
 * tests start the loads themselves, and the return tests count requests to see what closing a page
 * reloads.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { FakeImagePicker } from '../../../../testing/fake_image_picker';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { buildItemJson } from '../../../../testing/record_builders';
import { renderWithApp } from '../../../../testing/render_app';
import { ProfilePage } from './profile_page';

// The pages the profile can lead to are replaced by light stubs. The factories import them
// dynamically because `vi.mock` is hoisted above the imports of the file, where a normal import
// would not be ready yet.
vi.mock(
  '../../../discovery/pages/item_detail_page',
  () => import('../../../../testing/page_stubs'),
);
vi.mock('../../../discovery/pages/market_page', () => import('../../../../testing/page_stubs'));
vi.mock('../../../account/pages/login_page', () => import('../../../../testing/page_stubs'));
// Puts the policy type into the heading, so that the rules sheet test can tell which policy was
// opened and not merely that one was.
vi.mock('../../../account/pages/policy/policy_page', () => ({
  PolicyPage: (props: { type: string }) => <h1>{`规则 ${props.type}`}</h1>,
}));

let controllers: PageControllers;

// Request counts and scripted answers live in these controllers, so a new set for each test keeps
// exact counts such as 0 and 1 meaningful.
beforeEach(() => {
  controllers = createPageControllers();
});

async function renderProfile() {
  const rendered = renderWithApp(<ProfilePage picker={new FakeImagePicker()} />, {
    outerWrapper: controllers.Scope,
  });
  // Lets pending promises finish inside `act`, so that the state updates they cause are drawn
  // before the first assertion.
  await act(() => settle());
  return rendered;
}

/**
 * The given fields shape the account, for example its registration status or role; with none, the
 * harness's default student signs in. It may run before or after rendering, and the tests use both
 * orders.
 */
async function signIn(fields: Record<string, unknown> = {}) {
  await act(async () => {
    await controllers.auth.restore();
    await signInHarness(controllers.authHarness, fields);
    await settle();
  });
}

/**
 * Draws a new random id on each call, so the 150 purchases made for one answer don't share an id.
 */
const trade = (canReview: boolean) => ({
  _id: `t${Math.random()}`,
  status: 'completed',
  canReview,
});

describe('a guest', () => {
  test('sees the welcome, the four quick actions in order and the rules, and no app-bar buttons', async () => {
    await renderProfile();
    expect(screen.getByRole('heading', { name: '你好，欢迎来到汐蕨' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '登录，开启我的汐蕨' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '还没有账号？立即注册' })).toBeInTheDocument();
    // `getByText` throws when a title is absent or appears twice, so this line already proves that
    // all four cards are there once.
    const cards = ['逛校园市场', '新手指南', '交易安全', '意见反馈'].map((title) =>
      screen.getByText(title),
    );
    for (let index = 1; index < cards.length; index += 1) {
      // `compareDocumentPosition` returns a bit mask, and the FOLLOWING bit is set when the second
      // node comes after the first. Checking the pairs 0-1, 1-2 and 2-3 fixes the order of all
      // four cards.
      expect(
        cards[index - 1]!.compareDocumentPosition(cards[index]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    for (const policy of ['用户协议', '隐私政策', '服务类目说明']) {
      expect(screen.getByRole('button', { name: policy })).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: '设置' })).toBeNull();
    expect(screen.queryByTestId('profile-signed-in')).toBeNull();
  });

  // The page is rendered before the sign-in here, so the mounted page itself must notice the
  // change of session.
  test('switches to the signed-in layout as soon as the session signs in', async () => {
    await renderProfile();
    await signIn();
    expect(screen.getByTestId('profile-signed-in')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '林晓' })).toBeInTheDocument();
  });
});

describe('the signed-in counts', () => {
  test('show "-" while the own listings load, then the counts; 150 purchases show 99+', async () => {
    // Holds back the listings answer until the returned function is called, which keeps the page
    // in its loading state for as long as the assertions need it.
    const hold = controllers.catalogBackend.hold('/api/items/user');
    controllers.catalogBackend
      .on('/api/items/user', {
        items: [
          buildItemJson({ _id: 'on-sale', status: '上架', auditStatus: '已通过' }),
          buildItemJson({ _id: 'reviewing', status: '上架', auditStatus: '待审核' }),
          buildItemJson({ _id: 'sold', status: '已售出', availabilityStatus: 'sold' }),
        ],
      })
      .on('/api/purchases', ({ url }: { url: URL }) => ({
        purchases:
          url.searchParams.get('scope') === 'sales'
            ? [trade(true)]
            : Array.from({ length: 150 }, (_, index) => trade(index === 0)),
      }));
    await signIn();
    await renderProfile();
    const content = controllers.registry.get('userContent');
    const { baseUrl, token } = controllers.auth;
    // Assigned inside the callback below, which the compiler can't follow, hence the definite
    // assignment mark.
    let loads!: Promise<unknown>;
    // The loads are started but not awaited here: the listings answer is still held, so awaiting
    // them before `hold()` is called would never end.
    await act(async () => {
      loads = Promise.all([
        content.loadMyItems(baseUrl, token),
        content.loadPurchases(baseUrl, token),
        content.loadSales(baseUrl, token),
      ]);
      await settle();
    });
    expect(screen.getByRole('button', { name: '在售闲置 -' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '售出记录 -' })).toBeInTheDocument();
    expect(screen.getByText('正在加载我的闲置')).toBeInTheDocument();

    await act(async () => {
      hold();
      await loads;
      await settle();
    });
    // Of the three listings, one is listed and approved and one is sold, which gives 1 and 1; the
    // listed one still under review is left out of the count.
    expect(screen.getByRole('button', { name: '在售闲置 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '售出记录 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我买到的 99+' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我卖出的 1' })).toBeInTheDocument();
    // One of the 150 purchases (index 0) and the single sale can be reviewed: 1 + 1 = 2.
    expect(screen.getByRole('button', { name: '待评价 2' })).toBeInTheDocument();
    // An empty trade list and no favourites show no badge.
    expect(screen.getByRole('button', { name: '交易清单' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我的关注' })).toBeInTheDocument();

    // The listing preview: 出售中 holds the approved one, 审核中 the listed one under review.
    const preview = screen.getByTestId('listing-preview');
    expect(within(preview).getAllByTestId('listing-preview-row')).toHaveLength(1);
    await userEvent.click(within(preview).getByRole('tab', { name: '审核中' }));
    expect(within(preview).getByRole('tab', { name: '审核中' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // `getByTestId` accepts exactly one match, so this also shows that the approved listing has
    // left the list after the tab change.
    expect(within(preview).getByTestId('listing-preview-row')).toHaveTextContent('待审核');
  });

  test('a failed listing load shows "-" in the header and the retry row', async () => {
    controllers.catalogBackend.on(
      '/api/items/user',
      new Response('{"message":"服务器开小差了"}', {
        status: 500,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    await signIn();
    await renderProfile();
    const content = controllers.registry.get('userContent');
    // Nothing here catches a rejection, so the test also requires the load to turn a 500 answer
    // into state rather than throw.
    await act(async () => {
      await content.loadMyItems(controllers.auth.baseUrl, controllers.auth.token);
      await settle();
    });
    expect(screen.getByRole('button', { name: '在售闲置 -' })).toBeInTheDocument();
    expect(screen.getByText('闲置加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  test.each([
    ['已拒绝', '审核未通过', '账号审核未通过，请完善信息后重新提交。'],
    ['待审核', '审核中', '账号正在审核中，审核通过后解锁完整功能。'],
  ])('a %s account sees the banner %s', async (registrationStatus, title, message) => {
    await signIn({ registrationStatus });
    await renderProfile();
    const banner = screen.getByRole('note');
    expect(banner).toHaveTextContent(title);
    expect(banner).toHaveTextContent(message);
  });

  test('an administrator sees no banner', async () => {
    // The status is the one that brings up the 审核中 banner for a student in the test above, so the
    // administrator fields alone make the difference.
    await signIn({ registrationStatus: '待审核', role: 'admin', isAdmin: true });
    await renderProfile();
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('coming back to the profile', () => {
  async function signedInWithLists() {
    controllers.catalogBackend
      .on('/api/items/user', { items: [] })
      .on('/api/purchases', { purchases: [] });
    await signIn();
    const rendered = await renderProfile();
    return {
      ...rendered,
      // A function rather than a number, so that the count is read at the moment of each
      // assertion.
      ownListLoads: () => controllers.catalogBackend.requestsTo('/api/items/user').length,
    };
  }

  test('from the trade list nothing reloads; from the trade centre the listings and trades do', async () => {
    const view = await signedInWithLists();
    await view.user.click(screen.getByRole('button', { name: '交易清单' }));
    expect(await screen.findByRole('heading', { name: '交易清单' })).toBeInTheDocument();
    await act(async () => {
      await view.pressBack();
      await settle();
    });
    // Zero also covers signing in and mounting, so the 1 expected further down can come only from
    // closing the trade centre.
    expect(view.ownListLoads()).toBe(0);

    await view.user.click(screen.getByRole('button', { name: '我买到的' }));
    expect(await screen.findByRole('heading', { name: '交易中心' })).toBeInTheDocument();
    await act(async () => {
      await view.pressBack();
      await settle();
    });
    expect(view.ownListLoads()).toBe(1);
    const scopes = controllers.catalogBackend
      .requestsTo('/api/purchases')
      .map((url) => url.searchParams.get('scope'));
    // Sorted so that the order of the two requests doesn't matter; the exact list still fails if a
    // scope is loaded twice or left out.
    expect(scopes.sort()).toEqual(['purchases', 'sales']);
  });

  test('a tile of the rules sheet closes the sheet before its text opens, and back returns to the profile', async () => {
    const view = await signedInWithLists();
    await view.user.click(screen.getByRole('button', { name: '规则与隐私' }));
    const sheet = await screen.findByRole('dialog', { name: '规则与隐私' });
    await view.user.click(within(sheet).getByRole('button', { name: '隐私政策' }));
    expect(await screen.findByRole('heading', { name: '规则 privacyPolicy' })).toBeInTheDocument();
    await act(async () => {
      await view.pressBack();
      await settle();
    });
    // If the sheet had stayed open beneath the policy page, going back would show it again.
    expect(screen.queryByRole('dialog', { name: '规则与隐私' })).toBeNull();
    expect(screen.getByTestId('profile-signed-in')).toBeInTheDocument();
  });
});
