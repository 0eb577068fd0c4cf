/*
 * Checks the two embedded pieces of the discovery pages: the item shelf and the campus life feed.
 * Each test renders its subject with page controllers in scope, because the shelf reads the auth
 * controller. The feed tests replace the campus area with a fake that records requests and answers
 * from a table. They then change that table or the open modules, notify the feed and compare what
 * is on screen with the recorded calls. Requests finish asynchronously, so the tests wait with a
 * flush or a find query before checking.
 */
import { act, screen, within } from '@testing-library/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../state/change_notifier';
import { deferred, settle } from '../../../testing/deferred';
import { signInHarness } from '../../../testing/auth_harness';
import { createPageControllers } from '../../../testing/page_controllers';
import { buildItem } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { CampusLifeFeed, ItemShelf } from './discovery_shelves';
import type { CampusLifeModule } from './campus_life_modules';

// Puts stub pages in place of the real detail page, so the tap test checks the navigation and the
// item id without rendering that page. Vitest hoists this call above the imports.
vi.mock('../pages/item_detail_page', () => import('../../../testing/page_stubs'));

/**
 * Renders inside the scope of fresh controllers and hands those controllers back, so a test can
 * act on the same session its component reads, as the sign-in test does.
 */
function renderInScope(ui: ReactNode) {
  const controllers = createPageControllers();
  const Outer = ({ children }: { children: ReactNode }) => (
    <controllers.Scope>{children}</controllers.Scope>
  );
  // The fragment turns any ReactNode, such as a string or null, into one element to render.
  return { controllers, ...renderWithApp(<>{ui}</>, { outerWrapper: Outer }) };
}

/**
 * Reads the shown item ids in document order. The pattern is anchored at the start, so the shelf's
 * own container, "item-shelf", is not counted as a cell.
 */
const shelfIds = () =>
  screen
    .queryAllByTestId(/^shelf-/)
    .map((cell) => cell.getAttribute('data-testid')?.replace('shelf-', ''));

describe('item shelf', () => {
  // "a" is off the shelf and the second "b" repeats an id, so neither uses up a place: b, d and e
  // fill the three and "f" is left over.
  test('takes the first three published items, each id once, in the given order', () => {
    const items = [
      buildItem({ _id: 'a', status: '下架' }),
      buildItem({ _id: 'b' }),
      buildItem({ _id: 'b', name: '同一件' }),
      buildItem({ _id: 'd' }),
      buildItem({ _id: 'e' }),
      buildItem({ _id: 'f' }),
    ];
    renderInScope(<ItemShelf title="同校也在转让" items={items} />);
    expect(shelfIds()).toEqual(['b', 'd', 'e']);
  });

  test.each([
    ['only unpublished items', [buildItem({ availabilityStatus: 'reserved' })]],
    ['no items', []],
  ])('with %s takes no space', (_case, items) => {
    // The holder is there to be inspected: it stays without children only if the shelf returns
    // null, not an empty box.
    renderInScope(
      <Box data-testid="holder">
        <ItemShelf title="小预算好物" items={items} />
      </Box>,
    );
    expect(screen.getByTestId('holder')).toBeEmptyDOMElement();
  });

  test('has a 更多 button only when given a more action', async () => {
    const onMore = vi.fn();
    const { user, rerender } = renderInScope(
      <ItemShelf title="小预算好物" subtitle="50 元以内" items={[buildItem()]} />,
    );
    // A query, not a get, since the button's absence is the expected result and a get would throw.
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.getByText('50 元以内')).toBeInTheDocument();
    rerender(<ItemShelf title="小预算好物" items={[buildItem()]} onMore={onMore} />);
    await user.click(screen.getByRole('button', { name: '更多' }));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  test('a blank cover falls back to the first photo', () => {
    renderInScope(
      <ItemShelf
        title="t"
        items={[buildItem({ image: '  ', images: ['/uploads/items/first.png', '/uploads/b.png'] })]}
      />,
    );
    // The card's text names the listing: its picture is decoration, with an empty alt.
    const image = screen.getByTestId('shelf-item-1').querySelector('img')!;
    expect(image).toHaveAttribute('alt', '');
    // Compares a part of the address, because the picture is given a base URL along with the path.
    expect(image.getAttribute('src')).toContain('/uploads/items/first.png');
  });

  test('a tap on a cell opens that item’s detail page', async () => {
    const { user } = renderInScope(
      <ItemShelf title="t" items={[buildItem({ _id: 'x1', name: '台灯' })]} />,
    );
    await user.click(screen.getByTestId('shelf-x1'));
    // Waits for the heading, which carries the id, so opening the page of another item would fail
    // here too.
    expect(await screen.findByRole('heading', { name: '商品详情 x1' })).toBeInTheDocument();
  });
});

interface FakePost {
  readonly id: string;
  readonly title: string;
}

/**
 * Stands in for the campus area. It extends ChangeNotifier so the feed can listen to it, and its
 * state is public so that a test can change which modules are open, or their answers, between
 * requests.
 */
class FakeCampus extends ChangeNotifier {
  open = new Set<CampusLifeModule>(['loan', 'gift', 'lost', 'buddy']);
  readonly calls: { module: CampusLifeModule; campus: string }[] = [];
  /**
   * What each module's request gives: posts to resolve with, or an Error to reject with. A module
   * without an entry resolves to an empty list.
   */
  answers = new Map<CampusLifeModule, readonly FakePost[] | Error>();

  enabled(module: CampusLifeModule) {
    return this.open.has(module);
  }

  list(module: CampusLifeModule, query: { campus: string }) {
    // Logged before the answer is chosen, so failed requests are counted as well.
    this.calls.push({ module, campus: query.campus });
    const answer = this.answers.get(module) ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /**
   * Notifies the listeners without changing anything; a test that wants a real change sets the
   * state first and then calls this.
   */
  poke() {
    this.notifyListeners();
  }
}

/**
 * posts(2) gives p0 "帖子 0" and p1 "帖子 1"; the tests look posts up by these titles and ids.
 */
function posts(count: number): FakePost[] {
  return Array.from({ length: count }, (_, index) => ({ id: `p${index}`, title: `帖子 ${index}` }));
}

/**
 * Builds the feed's connection to the fake. Each call makes new spies, so a test that checks
 * openList or openDetail must keep the object it passed in.
 */
function links(campus: FakeCampus) {
  return {
    source: campus,
    renderPost: (post: FakePost, onTap: () => void) => (
      <button type="button" onClick={onTap}>
        {post.title}
      </button>
    ),
    openList: vi.fn(),
    openDetail: vi.fn(),
  };
}

/**
 * Lets pending promises settle inside act, so the state updates they cause are rendered before the
 * next check.
 */
const flush = () => act(() => settle());

/**
 * The order matters: the reload and retry tests expect the requests in this order.
 */
const HUB_MODULES: CampusLifeModule[] = ['loan', 'gift', 'lost', 'buddy'];

describe('campus life feed', () => {
  test('shows nothing without the campus area', async () => {
    renderInScope(
      <Box data-testid="holder">
        <CampusLifeFeed modules={HUB_MODULES} />
      </Box>,
    );
    // Without this wait the emptiness check could pass before late content had a chance to appear.
    await flush();
    expect(screen.getByTestId('holder')).toBeEmptyDOMElement();
  });

  test('with only lost and found open shows one section, 失物公告', async () => {
    const campus = new FakeCampus();
    campus.open = new Set(['lost']);
    renderInScope(<CampusLifeFeed modules={HUB_MODULES} campus={links(campus)} />);
    expect(await screen.findByText('失物公告')).toBeInTheDocument();
    // The pattern also matches the feed's container, so two ids here mean one section.
    expect(screen.getAllByTestId(/^campus-life-/).map((el) => el.dataset.testid)).toEqual([
      'campus-life-feed',
      'campus-life-lost',
    ]);
    // Closed modules must not be requested at all, not merely hidden.
    expect(campus.calls.map((call) => call.module)).toEqual(['lost']);
  });

  test('a module answering 4 posts shows 2; one answering none shows its empty card', async () => {
    const campus = new FakeCampus();
    campus.open = new Set(['loan', 'buddy']);
    campus.answers.set('loan', posts(4));
    renderInScope(<CampusLifeFeed modules={HUB_MODULES} campus={links(campus)} />);
    const loan = await screen.findByTestId('campus-life-loan');
    // Filtering by the post titles keeps any other button of the section out of the count.
    expect(await within(loan).findAllByRole('button', { name: /帖子/ })).toHaveLength(2);
    expect(await screen.findByText('暂无兴趣搭子信息')).toBeInTheDocument();
  });

  test('a notification that changes nothing starts no new request', async () => {
    const campus = new FakeCampus();
    renderInScope(<CampusLifeFeed modules={HUB_MODULES} campus={links(campus)} />);
    await flush();
    expect(campus.calls).toHaveLength(4);
    act(() => campus.poke());
    await flush();
    expect(campus.calls).toHaveLength(4);
  });

  test('signing in (a new token) reloads every section with the user’s campus', async () => {
    const campus = new FakeCampus();
    const { controllers } = renderInScope(
      <CampusLifeFeed modules={HUB_MODULES} campus={links(campus)} />,
    );
    await flush();
    // The four requests made before signing in are dropped by slice(4) below; the next four must
    // carry the new campus, one per module.
    await act(() => signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' }));
    await flush();
    expect(campus.calls.slice(4)).toEqual(
      HUB_MODULES.map((module) => ({ module, campus: '栖梧学院 · 松溪校区' })),
    );
  });

  test('a failed module shows its retry card, and 重试 reloads that module alone', async () => {
    const campus = new FakeCampus();
    campus.answers.set('gift', new Error('网络异常'));
    const { user } = renderInScope(<CampusLifeFeed modules={HUB_MODULES} campus={links(campus)} />);
    const gift = await screen.findByTestId('campus-life-gift');
    expect(await within(gift).findByText('暂时无法加载')).toBeInTheDocument();
    // The fake looks its answer up at call time, so swapping it before the tap makes the retry
    // succeed.
    campus.answers.set('gift', posts(1));
    await user.click(within(gift).getByRole('button', { name: '重试' }));
    expect(await within(gift).findByText('帖子 0')).toBeInTheDocument();
    // Four first requests and one more for "gift": the other sections are not asked again.
    expect(campus.calls.map((call) => call.module)).toEqual([...HUB_MODULES, 'gift']);
  });

  test('查看全部 opens the module list and a post opens its detail', async () => {
    const campus = new FakeCampus();
    campus.open = new Set(['loan']);
    campus.answers.set('loan', posts(1));
    const feedLinks = links(campus);
    const { user } = renderInScope(<CampusLifeFeed modules={HUB_MODULES} campus={feedLinks} />);
    await user.click(await screen.findByRole('button', { name: '查看全部' }));
    expect(feedLinks.openList).toHaveBeenCalledWith('loan');
    await user.click(await screen.findByRole('button', { name: '帖子 0' }));
    expect(feedLinks.openDetail).toHaveBeenCalledWith('p0');
  });

  test('an answer of an older key is not shown', async () => {
    const campus = new FakeCampus();
    campus.open = new Set(['loan']);
    // Holds the first loan request open until the test resolves it, so its answer can arrive after
    // a newer one.
    const gate = deferred<readonly FakePost[]>();
    campus.list = (module: CampusLifeModule, query: { campus: string }) => {
      campus.calls.push({ module, campus: query.campus });
      // The call is already logged at this point, so a length of 1 means the first request; later
      // ones get an empty list at once.
      return campus.calls.length === 1 ? gate.promise : Promise.resolve([]);
    };
    renderInScope(<CampusLifeFeed modules={HUB_MODULES} campus={links(campus)} />);
    await flush();
    // Opening a second module and notifying makes the feed ask for loans again while the first
    // request is still waiting.
    campus.open = new Set(['loan', 'gift']);
    act(() => campus.poke());
    await flush();
    // The old request now answers last, with three posts. They must not replace the newer empty
    // result, so the empty card stays.
    gate.resolve(posts(3));
    await flush();
    expect(screen.queryByText('帖子 0')).toBeNull();
    expect(screen.getByText('暂无免费借用信息')).toBeInTheDocument();
  });
});
