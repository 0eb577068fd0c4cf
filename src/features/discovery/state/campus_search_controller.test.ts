/*
 * Exercises the campus search controller against a routed fake backend, a real campus controller
 * and fake timers. `setup` wires these together and hands back probes: the queries sent, the
 * keywords recorded, the log and a queue of after-frame tasks. A test drives the controller
 * through its public methods, then advances the timers, by zero when just the pending answers have
 * to settle, and compares the requests and the results found. The last group adds a campus
 * configuration and module lists through `withPosts`.
 */
import { jsonResponse } from '../../../testing/fake_fetch';
import { buildItem, buildItemJson } from '../../../testing/record_builders';
import { RoutedBackend } from '../../../testing/routed_backend';
import { CampusController } from '../../campus_life/state/campus_controller';
import {
  CampusSearchController,
  SEARCH_DEBOUNCE_MS,
  SEARCH_HISTORY_FAILED,
  type CampusSearchSession,
} from './campus_search_controller';

const BASE_URL = 'https://api.example.edu';
const SEARCH = '/api/items/search';
const SONGXI = '栖梧学院 · 松溪校区';
const CONFIG = '/api/campus/config';

interface Setup {
  session?: Partial<CampusSearchSession>;
  /** The campus configuration the server answers; none answers 404, so no module is open. */
  config?: unknown;
  initialQuery?: string;
  /**
   * Matters when the session's base URL is empty, since the controller then filters this list
   * instead of asking the server.
   */
  marketItems?: ReturnType<typeof buildItem>[];
  /**
   * Takes the place of the default recorder, so `recorded` stays empty in a test that passes it.
   */
  recordSearchKeyword?: (keyword: string) => Promise<void>;
}

/**
 * Builds a controller that has not searched yet: a test has to call `search`, a chooser,
 * `setQuery` or `rescope` to start one.
 */
function setup(options: Setup = {}) {
  const backend = new RoutedBackend();
  // The hit's id repeats the query, so the ids found tell which request's answer is showing: a
  // search for 台灯 yields `hit-台灯`.
  backend.on(SEARCH, ({ url }: { url: URL }) => ({
    data: [buildItemJson({ _id: `hit-${url.searchParams.get('query')}` })],
  }));
  // Overrides are spread last, so `user: null` makes a guest, while a test that changes just
  // `baseUrl` keeps the user on SONGXI.
  const session: CampusSearchSession = {
    baseUrl: BASE_URL,
    token: 'tok',
    user: { campus: SONGXI },
    ...options.session,
  };
  if (options.config !== undefined) backend.on(CONFIG, options.config);
  // Without a server every module is open; their lists answer nothing unless a test says so.
  for (const module of ['lost', 'loan', 'gift', 'buddy'])
    backend.on(`/api/campus/${module}`, { data: [] });
  const campus = new CampusController({ createApi: backend.createApi });
  // The configuration arrives asynchronously after this call, so tests that need open modules
  // advance the timers by zero before they search.
  campus.bind({ baseUrl: session.baseUrl, token: session.token, user: { id: 'u1' } });
  const recorded: string[] = [];
  const log = vi.fn<(message: string) => void>();
  const frames: Array<() => void> = [];
  const search = new CampusSearchController({
    session,
    campus,
    catalog: { marketItems: options.marketItems ?? [] },
    history: {
      recordSearchKeyword:
        options.recordSearchKeyword ??
        (async (keyword) => {
          recorded.push(keyword);
        }),
    },
    initialQuery: options.initialQuery,
    createApi: backend.createApi,
    // Tasks are queued rather than run, which lets a test look at the state between `rescope` and
    // the end of the frame.
    afterFrame: (task) => frames.push(task),
    log,
  });
  /** Runs what the page scheduled after the frame. */
  const endFrame = () => frames.splice(0).forEach((task) => task());
  // An absent parameter gives no property here, so a search without a campus shows as `{ query:
  // '台灯' }`, distinct from one sent with an empty campus.
  const queries = () =>
    backend.requestsTo(SEARCH).map((url) => Object.fromEntries(url.searchParams));
  return { backend, session, campus, search, recorded, log, endFrame, queries };
}

/**
 * Gives undefined, not an empty list, while no search has finished.
 */
const foundIds = (search: CampusSearchController) => search.found?.items.map((item) => item.id);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('typing', () => {
  // The second keystroke comes at 300 ms and restarts the wait. Nothing is sent by 649 ms,
  // although the first wait would have ended at 350, and the one request goes out at 650.
  test('searches once, 350 ms after the last keystroke', async () => {
    const { search, queries } = setup();
    search.setQuery('台');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 50);
    search.setQuery('台灯');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(queries()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries()).toEqual([{ query: '台灯', campus: SONGXI }]);
    expect(foundIds(search)).toEqual(['hit-台灯']);
  });

  // Waiting 700 ms, twice the debounce, would expose a timer that `search` had failed to cancel as
  // a second request. The query sent is also trimmed.
  test('submitting searches at once and ends the pending wait', async () => {
    const { search, queries } = setup();
    search.setQuery(' 台灯 ');
    search.search();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(queries()).toEqual([{ query: '台灯', campus: SONGXI }]);
  });

  test('a page that has gone no longer searches for what was typed', async () => {
    const { search, queries } = setup();
    search.setQuery('台灯');
    search.detach();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(queries()).toEqual([]);
  });
});

describe('answers', () => {
  // The first request is held back while the second is answered. The search counts as finished at
  // that point, and releasing the older answer must leave the newer result in place.
  test('an older, slower answer never replaces a newer one', async () => {
    const { backend, search } = setup();
    const releaseFirst = backend.hold(SEARCH);
    search.setQuery('台');
    search.search();
    search.setQuery('台灯');
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    expect(foundIds(search)).toEqual(['hit-台灯']);
    expect(search.isSearching).toBe(false);
    releaseFirst();
    await vi.advanceTimersByTimeAsync(0);
    expect(foundIds(search)).toEqual(['hit-台灯']);
  });

  test('a failure shows as the user text until the next search', async () => {
    const { backend, search } = setup();
    backend.on(SEARCH, jsonResponse({ message: '搜索服务繁忙' }, 503));
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    expect(search.error).not.toBeNull();
    backend.on(SEARCH, { data: [buildItemJson({ _id: 'again' })] });
    search.search();
    // Checked before the timers advance: starting the search clears the old error by itself,
    // without waiting for the answer.
    expect(search.error).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(foundIds(search)).toEqual(['again']);
  });

  // The accepted shapes of an answer: entries that are not objects, such as 3 and 'text', are
  // dropped, a null `data` falls through to `items`, and an unknown property yields an empty
  // result rather than an error.
  test.each([
    ['a bare list', [buildItemJson({ _id: 'a' }), 3, 'text'], ['a']],
    ['"items" when "data" is null', { data: null, items: [buildItemJson({ _id: 'b' })] }, ['b']],
    ['nothing for any other answer', { results: [buildItemJson()] }, []],
  ])('reads %s', async (_case, answer, ids) => {
    const { backend, search } = setup();
    backend.on(SEARCH, answer);
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    expect(foundIds(search)).toEqual(ids);
  });
});

describe('what a search asks for', () => {
  // Three choices give two requests, because no module is open here and choosing buddy has nothing
  // to ask. That last search still finishes, with an empty result that replaces the earlier ones.
  // The first choice also cancels the wait begun by `setQuery`.
  test('全部校园 asks without a campus; 闲置 asks for items; a closed module asks nothing', async () => {
    const { search, queries } = setup();
    search.setQuery('台灯');
    search.chooseSameCampus(false);
    search.chooseType('sale');
    search.chooseType('buddy');
    await vi.advanceTimersByTimeAsync(0);
    expect(queries()).toEqual([{ query: '台灯' }, { query: '台灯' }]);
    expect(search.found?.items).toEqual([]);
  });

  // The repeated 台灯 is recorded twice: the controller passes on each non-empty search and leaves
  // removing repeats to the history.
  test('an empty text is searched too, and only a real text goes into the history', async () => {
    const { search, queries, recorded } = setup();
    search.search();
    search.setQuery('  台灯 ');
    search.search();
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    expect(queries().map((query) => query.query)).toEqual(['', '台灯', '台灯']);
    expect(recorded).toEqual(['台灯', '台灯']);
  });

  // Recording runs beside the search, so its rejection must neither reach the page as an error nor
  // hold back the items.
  test('a history that cannot be written is only logged', async () => {
    const { search, log } = setup({
      recordSearchKeyword: async () => {
        throw new Error('存储已满');
      },
    });
    search.setQuery('台灯');
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith(`${SEARCH_HISTORY_FAILED}存储已满`);
    expect(foundIds(search)).toEqual(['hit-台灯']);
  });

  // Covers the device-side match: `desk` is found through its description, and `sold` is left out
  // because of its status.
  test('without a server the market list is filtered on the device', async () => {
    const { search, queries } = setup({
      session: { baseUrl: '', user: null },
      marketItems: [
        buildItem({ _id: 'lamp', name: '护眼台灯', campus: SONGXI }),
        buildItem({ _id: 'lamp-other', name: '台灯', campus: '澜川大学 · 东校区' }),
        buildItem({ _id: 'desk', name: '书桌', desc: '送一盏台灯' }),
        buildItem({ _id: 'sold', name: '台灯', status: '已售出' }),
        buildItem({ _id: 'case', name: 'LED 台灯' }),
      ],
    });
    search.setQuery('台灯');
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    // A guest has no campus, so 本校 limits nothing.
    expect(foundIds(search)).toEqual(['lamp', 'lamp-other', 'desk', 'case']);
    search.setQuery('led');
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    // Letter case counts on the device: "led" does not find the item named "LED 台灯".
    expect(foundIds(search)).toEqual([]);
    expect(queries()).toEqual([]);
  });

  // The default user on SONGXI remains, and the scope starts as the own campus, so the same item
  // on another campus is filtered out.
  test('the own campus limits the device filter when the user has one', async () => {
    const { search } = setup({
      session: { baseUrl: '' },
      marketItems: [
        buildItem({ _id: 'here', name: '台灯', campus: SONGXI }),
        buildItem({ _id: 'there', name: '台灯', campus: '澜川大学 · 东校区' }),
      ],
    });
    search.setQuery('台灯');
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    expect(foundIds(search)).toEqual(['here']);
  });
});

describe('scope changes', () => {
  // The first `rescope` copies the kept text, type and scope at once, but the request waits for
  // the frame. The query carries no campus because the kept scope is every campus.
  test('the page opens with the last search and searches once after the frame', async () => {
    const { search, campus, endFrame, queries } = setup();
    campus.searchQuery = '雨伞';
    campus.searchType = 'sale';
    campus.searchSameCampus = false;
    search.rescope();
    expect([search.query, search.type, search.sameCampus]).toEqual(['雨伞', 'sale', false]);
    expect(queries()).toEqual([]);
    endFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(queries()).toEqual([{ query: '雨伞' }]);
  });

  // The given text is kept because the first `rescope` takes the campus controller's text only
  // when the initial query is empty.
  test('a text given at opening wins over the last one', () => {
    const { search, campus } = setup({ initialQuery: '台灯' });
    campus.searchQuery = '雨伞';
    search.rescope();
    expect(search.query).toBe('台灯');
  });

  // The first two requests come from the opening frame and the chip. The second `rescope` finds an
  // unchanged scope key and schedules nothing.
  test('the same scope searches nothing; another campus or token searches again, as chosen', async () => {
    const { search, session, endFrame, queries } = setup();
    search.rescope();
    endFrame();
    search.chooseSameCampus(false);
    search.rescope();
    endFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(queries()).toHaveLength(2);

    // The controller holds this same session object, so writing through the cast is what it sees
    // at the next `rescope`. The campus and the token change the key separately, which queues two
    // searches for one frame.
    (session as { user: { campus: string } }).user = { campus: '栖梧学院 · 澄湾校区' };
    search.rescope();
    (session as { token: string }).token = 'tok-2';
    search.rescope();
    endFrame();
    await vi.advanceTimersByTimeAsync(0);
    // Each change searches, and the scope chosen on the page stays.
    expect(queries().slice(2)).toEqual([{ query: '' }, { query: '' }]);
    expect(search.sameCampus).toBe(false);
  });

  // Detaching cannot withdraw a task already queued, so the task itself checks whether the page is
  // still attached when it runs.
  test('a search scheduled for after the frame does not run once the page has gone', async () => {
    const { search, endFrame, queries } = setup();
    search.rescope();
    search.detach();
    endFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(queries()).toEqual([]);
  });

  // No timers are advanced: the trimmed text, the type and the scope are stored as soon as a
  // search starts, whatever its answer turns out to be.
  test('every search is kept for the next opening', () => {
    const { search, campus } = setup();
    search.setQuery(' 台灯 ');
    search.chooseType('sale');
    search.chooseSameCampus(false);
    expect([campus.searchQuery, campus.searchType, campus.searchSameCampus]).toEqual([
      '台灯',
      'sale',
      false,
    ]);
  });
});

describe('campus posts', () => {
  // Two open and two closed modules let a test show both that open lists are asked and that closed
  // ones are left alone.
  const ONLY_FREE_ITEMS = { modules: { lost: false, loan: true, gift: true, buddy: false } };

  // Replaces the empty module lists from `setup` with two posts per module, so that the order
  // within a module and between modules can both be checked.
  function withPosts(config: unknown = ONLY_FREE_ITEMS) {
    const parts = setup({ config });
    for (const module of ['lost', 'loan', 'gift', 'buddy']) {
      parts.backend.on(`/api/campus/${module}`, ({ url }: { url: URL }) => ({
        data: [
          { _id: `${module}-1`, type: module, title: url.searchParams.get('query') },
          { _id: `${module}-2`, type: module },
        ],
      }));
    }
    const listQueries = (module: string) =>
      parts.backend
        .requestsTo(`/api/campus/${module}`)
        .map((url) => Object.fromEntries(url.searchParams));
    return { ...parts, listQueries };
  }

  const postIds = (search: CampusSearchController) => search.found?.posts.map((post) => post.id);

  // The first advance lets the configuration arrive; searching before it would not reflect the
  // open modules. Closed modules are skipped without a request, and the text is recorded once
  // however many lists are asked.
  test('asks every module open on the campus: items first, then posts in module order', async () => {
    const { search, listQueries, queries, recorded } = withPosts();
    await vi.advanceTimersByTimeAsync(0);
    search.setQuery(' 台灯 ');
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    expect(listQueries('loan')).toEqual([{ campus: SONGXI, query: '台灯', page: '1' }]);
    expect(listQueries('gift')).toEqual([{ campus: SONGXI, query: '台灯', page: '1' }]);
    expect(listQueries('lost')).toEqual([]);
    expect(listQueries('buddy')).toEqual([]);
    expect(queries()).toEqual([{ query: '台灯', campus: SONGXI }]);
    expect(foundIds(search)).toEqual(['hit-台灯']);
    expect(postIds(search)).toEqual(['loan-1', 'loan-2', 'gift-1', 'gift-2']);
    expect(recorded).toEqual(['台灯']);
  });

  // Each row gives the chosen type, the modules asked, the item queries and the posts found.
  // Choosing a type searches by itself, so no call to `search` is needed.
  test.each([
    ['a closed module asks nothing and finds nothing', 'buddy', [], [], []],
    ['a module type asks its list alone', 'gift', ['gift'], [], ['gift-1', 'gift-2']],
    ['闲置 asks the items alone', 'sale', [], [{ query: '', campus: SONGXI }], []],
  ] as const)('%s', async (_name, type, asked, itemQueries, posts) => {
    const { search, listQueries, queries } = withPosts();
    await vi.advanceTimersByTimeAsync(0);
    search.chooseType(type);
    await vi.advanceTimersByTimeAsync(0);
    const modules = ['lost', 'loan', 'gift', 'buddy'].filter((m) => listQueries(m).length > 0);
    expect(modules).toEqual(asked);
    expect(queries()).toEqual(itemQueries);
    expect(postIds(search)).toEqual(posts);
  });

  // Scope and permission are separate: the lists get an empty campus, while the open modules are
  // still judged by SONGXI. The module lists send `campus` as an empty string, whereas the item
  // search leaves the parameter out.
  test('全部校园 asks the lists with an empty campus, still only the modules open on the own campus', async () => {
    const { search, listQueries, queries } = withPosts({
      modules: { lost: true, loan: true, gift: false, buddy: true },
      pilotCampuses: [SONGXI],
    });
    await vi.advanceTimersByTimeAsync(0);
    search.chooseSameCampus(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(listQueries('lost')).toEqual([{ campus: '', query: '', page: '1' }]);
    expect(listQueries('gift')).toEqual([]);
    expect(queries()).toEqual([{ query: '' }]);
    expect(postIds(search)).toEqual(['lost-1', 'lost-2', 'loan-1', 'loan-2', 'buddy-1', 'buddy-2']);
  });

  // The items and the loan list answer normally, yet nothing of them shows, since the parts are
  // awaited together and one rejection rejects the whole. `found` is null because no earlier
  // search had finished.
  test('one failed module list fails the whole search', async () => {
    const { backend, search } = withPosts();
    await vi.advanceTimersByTimeAsync(0);
    backend.on('/api/campus/gift', jsonResponse({ message: '服务繁忙' }, 503));
    search.search();
    await vi.advanceTimersByTimeAsync(0);
    expect(search.error).not.toBeNull();
    expect(search.found).toBeNull();
  });
});
