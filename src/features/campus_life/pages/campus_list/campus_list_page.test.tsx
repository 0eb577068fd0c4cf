/*
 * Runs the whole list page against a stubbed campus list call and checks which queries it sends
 * and what it draws. Each test gets its own controllers; renderLostList spies on the campus
 * controller, renders the lost-and-found list inside the same controllers' scope and returns a
 * reader of the queries sent so far. Answers settle inside act before anything is checked. Posts
 * appear in portions, so a test that needs all twenty waits for them first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CampusModules, CampusPost } from '../../../../models/campus_models';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusListPage } from './campus_list_page';
import { CAMPUS_LIST_DEBOUNCE_MS } from './campus_list_state';

// Vitest lifts this call above the imports, so the page already gets the stub module when it asks
// for the sign-in page.
vi.mock('../../../account/pages/login_page', () => import('../../../../testing/page_stubs'));

let controllers: PageControllers;

// New controllers for each test keep a session signed in by one test, and the spy on its campus
// controller, out of the next.
beforeEach(() => {
  controllers = createPageControllers();
});

/**
 * Ids carry the page and the index, so posts(20, 1) gives p1-0 to p1-19 and posts(3, 2) gives p2-0
 * to p2-2, with no id shared between pages.
 */
const posts = (count: number, page = 1) =>
  Array.from({ length: count }, (_, n) =>
    CampusPost.fromJson({
      _id: `p${page}-${n}`,
      type: 'lost',
      kind: 'found',
      title: `捡到雨伞 ${n}`,
    }),
  );

/** The lost list, its campus list calls answered with 20 posts on page 1 and 3 after it. */
async function renderLostList() {
  // The spy must sit on the very controller the page will read, and before rendering, or the first
  // load would miss it.
  const campus = controllers.registry.get('campus');
  const list = vi
    .spyOn(campus, 'list')
    .mockImplementation(async (_module, query) =>
      posts(query?.page === '1' ? 20 : 3, Number(query?.page)),
    );
  const view = renderWithApp(<CampusListPage module={CampusModules.lost} />, {
    outerWrapper: controllers.Scope,
  });
  // Lets the first load's answer arrive, so every test starts with page 1 answered.
  await act(() => settle());
  // A function rather than a list, so that each call sees the queries sent up to that moment.
  const queries = () => list.mock.calls.map(([, query]) => query);
  return { ...view, queries };
}

test('a guest sees every campus: campus empty, page 1, things found; a full page has a next one', async () => {
  const { user, queries } = await renderLostList();
  // toEqual ignores keys that are undefined, so this holds whether unset filters are left out or
  // passed as undefined.
  expect(queries()).toEqual([{ campus: '', page: '1', kind: 'found' }]);
  // Only some of the 20 posts need to be drawn by now, so the exact count is not checked here.
  expect(screen.getAllByTestId('campus-post-card').length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: '上一页' })).toBeDisabled();
  await user.click(screen.getByRole('button', { name: '下一页' }));
  await act(() => settle());
  expect(queries().at(-1)).toEqual({ campus: '', page: '2', kind: 'found' });
  expect(screen.getByText('第 2 页')).toBeInTheDocument();
  // Page 2 was answered with 3 posts, short of a full page of 20, so there is no next page to
  // offer.
  expect(screen.getByRole('button', { name: '下一页' })).toBeDisabled();
});

test('a search submitted from the keyboard on page 2 loads page 1 once, with no second load after the pause', async () => {
  const { user, queries } = await renderLostList();
  await user.click(screen.getByRole('button', { name: '下一页' }));
  await act(() => settle());
  await user.type(screen.getByRole('searchbox', { name: '搜索标题或地点' }), '雨伞{Enter}');
  await act(() => settle());
  // Waits in real time until 50 ms past the debounce, so that a delayed load left over from the
  // typing would have been sent by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, CAMPUS_LIST_DEBOUNCE_MS + 50)));
  await act(() => settle());
  // The first two queries are the opening load and the step to page 2. Exactly one may follow,
  // back on page 1 and with the whole word, which also shows that no letter loaded by itself.
  expect(queries().slice(2)).toEqual([{ campus: '', page: '1', kind: 'found', query: '雨伞' }]);
});

test('a guest tapping the publish button is sent to sign in first, and nothing opens after', async () => {
  const { user } = await renderLostList();
  await user.click(screen.getByRole('button', { name: '发布失物信息' }));
  await act(() => settle());
  // The sign-in page's code arrives on its own time: wait for its heading.
  expect(await screen.findByRole('heading', { level: 1, name: '登录' })).toBeInTheDocument();
});

test('a signed-in student tapping 我的 opens their own records of the module', async () => {
  await signInHarness(controllers.authHarness, { campus: '栖梧学院 · 松溪校区' });
  // The records page asks for this path as soon as it opens; an empty list is answer enough, since
  // the test looks at the heading and the request.
  controllers.catalogBackend.on('/api/campus/mine', { data: [] });
  const { user } = await renderLostList();
  await user.click(screen.getByRole('button', { name: '我的' }));
  expect(
    await screen.findByRole('heading', { level: 1, name: '我的失物与认领' }),
  ).toBeInTheDocument();
  // Exactly one request, carrying the module's key as its type and no other parameter.
  expect(
    controllers.catalogBackend
      .requestsTo('/api/campus/mine')
      .map((url) => Object.fromEntries(url.searchParams)),
  ).toEqual([{ type: 'lost' }]);
});

describe('a page of posts drawn a screenful at a time', () => {
  // Looked up anew on each call, because the list grows between the first drawing and the last.
  const items = () => within(screen.getByTestId('campus-list-posts')).getAllByRole('listitem');

  test('assistive technology hears the page’s full count from the first drawing on, in order', async () => {
    await renderLostList();
    const first = items();
    expect(first.length).toBeGreaterThan(0);
    // Proves that the first drawing is a partial one; without it the checks of aria-setsize would
    // say nothing about posts still to come.
    expect(first.length).toBeLessThan(20);
    for (const [index, item] of first.entries()) {
      expect(item).toHaveAttribute('aria-setsize', '20');
      // Positions count from 1 while the index counts from 0.
      expect(item).toHaveAttribute('aria-posinset', String(index + 1));
    }
    await waitFor(() => expect(items()).toHaveLength(20));
    expect(items().map((item) => item.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: 20 }, (_, n) => String(n + 1)),
    );
    expect(screen.getAllByTestId('campus-post-title').map((title) => title.textContent)).toEqual(
      Array.from({ length: 20 }, (_, n) => `捡到雨伞 ${n}`),
    );
  });

  test('Tab moves from one post to the next in the order of the list', async () => {
    const { user } = await renderLostList();
    await waitFor(() => expect(items()).toHaveLength(20));
    // The first button inside each item is taken as the post's card, so a button placed before it
    // would change what this test focuses.
    const cards = items().map((item) => within(item).getAllByRole('button')[0]!);
    act(() => cards[0]!.focus());
    // Three steps are followed, from the first card to the second, third and fourth.
    for (const next of cards.slice(1, 4)) {
      await user.tab();
      expect(next).toHaveFocus();
    }
  });

  test('a pull at the top loads page 1 again and draws its posts anew', async () => {
    const { queries } = await renderLostList();
    await waitFor(() => expect(items()).toHaveLength(20));
    const list = screen.getByTestId('design-page-list');
    // A finger drawn down from 10 to 410, a pull of 400 pixels, and then lifted.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 410 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await act(() => settle());
    // The pull repeats the opening query unchanged: same page, same kind.
    expect(queries()).toEqual([
      { campus: '', page: '1', kind: 'found' },
      { campus: '', page: '1', kind: 'found' },
    ]);
    await waitFor(() => expect(items()).toHaveLength(20));
    expect(items()[0]).toHaveAttribute('aria-setsize', '20');
  });

  test('a pull while the posts are still being drawn ends with the new answer drawn whole', async () => {
    const { queries } = await renderLostList();
    // The pull has to begin while the page is still partly drawn, so this guards the test's own
    // starting point.
    expect(items().length).toBeLessThan(20);
    const list = screen.getByTestId('design-page-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 410 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await act(() => settle());
    expect(queries()).toHaveLength(2);
    // Twenty items, not more, so posts of the first answer must not stay beside those of the
    // second.
    await waitFor(() => expect(items()).toHaveLength(20));
    expect(items().map((item) => item.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: 20 }, (_, n) => String(n + 1)),
    );
  });
});
