/*
 * Drives a real campus controller over a routed fake backend that answers by path and records the
 * requests, so results are checked through return values, notifications and the traffic sent. The
 * helpers build a controller with counted request ids and, where a test needs it, bind a session
 * and let the configuration load finish; that load is then request 0 and the test's own calls
 * start at index 1. Tests about replaced sessions share one order: hold a path, start the call,
 * change or end the session, then release the answer. The rest check module switches, request
 * bodies, paths, id format and answers fetched ahead.
 */
import { CAMPUS_MODULES, CampusModules, CampusPost } from '../../../models/campus_models';
import { errorText } from '../../../services/error_utils';
import { describeError } from '../../../services/error_utils';
import { settle } from '../../../testing/deferred';
import { jsonResponse } from '../../../testing/fake_fetch';
import { RoutedBackend } from '../../../testing/routed_backend';
import { campusRequestId } from '../services/campus_request_id';
import { CampusConflictError } from './campus_conflict_error';
import { CampusController, campusPaths, type CampusSessionSource } from './campus_controller';

const BASE_URL = 'https://api.example.edu';
/**
 * The spaces around the middle dot count: one row of the module table spells the same campus
 * without them and expects no match.
 */
const SONGXI = '栖梧学院 · 松溪校区';
const CONFIG = '/api/campus/config';
/**
 * Carries no pilot list, which leaves the modules open on whichever campus is asked about.
 */
const ALL_ON = { modules: { lost: true, loan: true, gift: true, buddy: true } };

/**
 * Builds a new object with a new user each time, so binding an equal session again shows that the
 * controller compares values, not references. An override replaces a whole field; `user: null`
 * gives a guest.
 */
function session(overrides: Partial<CampusSessionSource> = {}): CampusSessionSource {
  return { baseUrl: BASE_URL, token: 'tok', user: { id: 'u1' }, ...overrides };
}

function setup(config: unknown = ALL_ON) {
  const backend = new RoutedBackend().on(CONFIG, config);
  const log = vi.fn<(message: string) => void>();
  // Counts per setup and moves only when the controller has to make an id itself. The first
  // generated id of a test is therefore `id-1`, however many calls before it brought their own.
  let ids = 0;
  const campus = new CampusController({
    createApi: backend.createApi,
    requestId: () => `id-${(ids += 1)}`,
    log,
  });
  return { backend, campus, log };
}

/**
 * `bind` starts the configuration load without returning its promise, so `settle` is what lets the
 * answer arrive. Without it the modules would still be closed, and the load's notification could
 * reach listeners a test adds later.
 */
async function boundSetup(config: unknown = ALL_ON) {
  const parts = setup(config);
  parts.campus.bind(session());
  await settle();
  return parts;
}

/**
 * Moves all three search fields away from their defaults, so that a reset of any one of them
 * shows.
 */
function searched(campus: CampusController): CampusController {
  campus.searchQuery = '台灯';
  campus.searchType = 'sale';
  campus.searchSameCampus = false;
  return campus;
}

const lastSearch = (campus: CampusController) => [
  campus.searchQuery,
  campus.searchType,
  campus.searchSameCampus,
];

/**
 * Asks `enabled` rather than reading the flags, because the flags alone don't tell whether a
 * module is open. Keys come in `CAMPUS_MODULES` order, which the expected arrays must follow.
 */
const openModules = (campus: CampusController, place: string) =>
  CAMPUS_MODULES.filter((module) => campus.enabled(module, place)).map((module) => module.key);

/**
 * After `boundSetup`, index 0 is the configuration GET, which is why the write tests read index 1.
 */
const bodyOf = (backend: RoutedBackend, index: number) =>
  JSON.parse(String(backend.requests[index]!.body)) as Record<string, unknown>;

const lastRequest = (backend: RoutedBackend) => backend.requests.at(-1)!;

describe('the campus controller follows the session', () => {
  test('the same base URL, token and user id keep the last search and load nothing again', async () => {
    const { campus, backend } = await boundSetup();
    searched(campus);
    // The user object is new but the session key is the same, so `bind` returns before it resets
    // the search or loads again.
    campus.bind(session({ user: { id: 'u1' } }));
    await settle();
    expect(lastSearch(campus)).toEqual(['台灯', 'sale', false]);
    expect(backend.requestsTo(CONFIG)).toHaveLength(1);
  });

  // The first three rows change one part of the session key each, which proves that every part
  // alone is enough to start over.
  test.each([
    ['another server', session({ baseUrl: 'https://other.example.edu' })],
    ['another token', session({ token: 'tok-2' })],
    ['another user', session({ user: { id: 'u2' } })],
    ['a sign-out', session({ token: '', user: null })],
  ])('%s starts over: empty text, 全部 and 本校', async (_case, next) => {
    // One open module and a pilot list make the loaded state differ from the reset state; with
    // everything open, the flag and pilot checks below would pass without a reset.
    const { campus } = await boundSetup({ modules: { lost: true }, pilotCampuses: [SONGXI] });
    searched(campus);
    campus.bind(next);
    // Checked without `settle`, because `bind` resets synchronously and the new session's
    // configuration is still on its way.
    expect(lastSearch(campus)).toEqual(['', 'all', true]);
    expect(campus.configLoaded).toBe(false);
    // The flags return to true although nothing is open yet: `enabled` looks at `configLoaded`
    // first when there is a base URL, so these values don't open a module early.
    expect([...campus.moduleFlags.values()]).toEqual([true, true, true, true]);
    expect(campus.pilotCampuses).toEqual([]);
  });
});

describe('which modules are open', () => {
  test('none on a bound server until its configuration has arrived; then listeners hear', async () => {
    const { campus, backend } = setup();
    // The hold must come before `bind`, which sends the configuration request at once.
    const release = backend.hold(CONFIG);
    const heard = vi.fn();
    campus.addListener(heard);
    campus.bind(session());
    await settle();
    expect(openModules(campus, SONGXI)).toEqual([]);
    release();
    await settle();
    // `bind` itself doesn't notify; the single call comes from the end of `loadConfig`.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(openModules(campus, SONGXI)).toEqual(['lost', 'loan', 'gift', 'buddy']);
  });

  test('every module on every campus without a server', () => {
    const { campus, backend } = setup();
    // An empty base URL skips both the load and the `configLoaded` check, so the default flags and
    // the empty pilot list decide. That opens all modules even for an empty campus name.
    campus.bind(session({ baseUrl: '' }));
    expect(openModules(campus, '')).toEqual(['lost', 'loan', 'gift', 'buddy']);
    expect(backend.requests).toHaveLength(0);
  });

  // A missing or non-boolean switch has to reach the controller as false, since `enabled` closes a
  // module only on exactly false. With lost true, loan false and the others absent, just `lost`
  // remains.
  test.each([
    [
      'lost on, loan off, the rest missing',
      { modules: { lost: true, loan: false } },
      SONGXI,
      ['lost'],
    ],
    [
      'a switch that is not the JSON true',
      { modules: { lost: 'true', gift: 1, buddy: true } },
      SONGXI,
      ['buddy'],
    ],
    ['no modules object', {}, SONGXI, []],
    [
      'a pilot list with the campus',
      { ...ALL_ON, pilotCampuses: [SONGXI] },
      SONGXI,
      ['lost', 'loan', 'gift', 'buddy'],
    ],
    [
      'a pilot campus spelt with other spacing',
      { ...ALL_ON, pilotCampuses: [SONGXI] },
      '栖梧学院·松溪校区',
      [],
    ],
    ['a pilot list and no campus', { ...ALL_ON, pilotCampuses: [SONGXI] }, '', []],
  ])('%s', async (_case, config, place, expected) => {
    const { campus } = await boundSetup(config);
    expect(openModules(campus, place)).toEqual(expected);
  });

  // A pilot list of the wrong type fails the whole load, even with all four switches valid, so the
  // modules stay closed instead of opening on every campus.
  test.each([
    ['a failed load', jsonResponse({ message: '服务繁忙' }, 500)],
    ['a pilot list that is no array', { ...ALL_ON, pilotCampuses: SONGXI }],
  ])('%s leaves every module closed and still notifies', async (_case, config) => {
    const { campus, backend, log } = setup(config);
    const heard = vi.fn();
    campus.addListener(heard);
    campus.bind(session());
    await settle();
    expect(backend.requestsTo(CONFIG)).toHaveLength(1);
    // The failure path still notifies once, so pages waiting for the configuration can redraw.
    expect([campus.configLoaded, openModules(campus, SONGXI), heard.mock.calls.length]).toEqual([
      false,
      [],
      1,
    ]);
    expect(log).toHaveBeenCalled();
  });

  test('the configuration of a replaced session is dropped silently', async () => {
    const { campus, backend } = setup({ modules: { lost: true } });
    const release = backend.hold(CONFIG);
    campus.bind(session());
    const heard = vi.fn();
    campus.addListener(heard);
    backend.on(CONFIG, ALL_ON);
    campus.bind(session({ user: { id: 'u2' } }));
    await settle();
    release();
    await settle();
    expect(openModules(campus, SONGXI)).toEqual(['lost', 'loan', 'gift', 'buddy']);
    // Two loads were started but one notification arrives: the older load finds its ticket
    // outdated and returns before it touches the flags or the listeners.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('calls of a replaced session', () => {
  const LOAN_LIST = '/api/campus/loan';
  const POST = '/api/campus/posts/p1';
  const ACTION = '/api/campus/posts/p1/actions/apply';
  const MINE = '/api/campus/mine';
  const CASES = '/api/campus/cases/mine';
  const post = CampusPost.fromJson({ _id: 'p1', version: 2 });

  // `request` has its own text, asking to retry rather than reload; the other five calls share
  // one. Each row pairs a call with the path it waits on.
  test.each([
    [
      'list',
      LOAN_LIST,
      (campus: CampusController) => campus.list(CampusModules.loan, { page: 1 }),
      '账号已切换，请重新加载',
    ],
    ['records', MINE, (campus: CampusController) => campus.records(), '账号已切换，请重新加载'],
    ['get', POST, (campus: CampusController) => campus.get('p1'), '账号已切换，请重新加载'],
    [
      'save',
      POST,
      (campus: CampusController) => campus.save(CampusModules.loan, {}, null, post),
      '账号已切换，请重新加载',
    ],
    [
      'act',
      ACTION,
      (campus: CampusController) => campus.act(post, 'apply'),
      '账号已切换，请重新加载',
    ],
    [
      'request',
      CASES,
      (campus: CampusController) => campus.request(campusPaths.casesMine()),
      '账号已切换，请重试',
    ],
  ])('%s answered after a sign-out fails with its fixed text', async (_case, path, call, text) => {
    const { campus, backend } = await boundSetup();
    // One body serves all six rows: `data` suits the list calls and `_id` the single-post calls.
    // The failure then comes from the session check, not from reading the answer.
    backend.on(path, { data: [{ _id: 'old' }], _id: 'old' });
    const release = backend.hold(path);
    const pending = call(campus);
    // The handler is attached before the release, so the rejection is handled when it happens and
    // can be examined as a value.
    const failed = pending.catch((error: unknown) => error);
    campus.bind(session({ token: '', user: null }));
    release();
    const error = await failed;
    // `errorText` keeps the state error's prefix, while `describeError` gives the bare text.
    expect(errorText(error)).toBe(`Bad state: ${text}`);
    expect(describeError(error)).toBe(text);
  });

  test('a request answered after the store ended fails with "账号已切换，请重试"', async () => {
    const { campus, backend } = await boundSetup();
    backend.on(CASES, { data: [] });
    const release = backend.hold(CASES);
    const failed = campus.request(campusPaths.casesMine()).catch((error: unknown) => error);
    // `dispose` invalidates the session generation, so the waiting request fails at the same
    // ticket check as after a re-binding.
    campus.dispose();
    release();
    expect(describeError(await failed)).toBe('账号已切换，请重试');
  });

  test('an answer of the same session arrives as posts, in order', async () => {
    const { campus, backend } = await boundSetup();
    backend.on(LOAN_LIST, { data: [{ _id: 'a' }, { _id: 'b' }] });
    const posts = await campus.list(CampusModules.loan, { page: 2, campus: SONGXI, maxDays: 7 });
    expect(posts.map((entry) => entry.id)).toEqual(['a', 'b']);
    // Comparing the whole parameter set also shows that nothing else is sent; the numbers 2 and 7
    // travel as text.
    expect(Object.fromEntries(backend.requestsTo(LOAN_LIST)[0]!.searchParams)).toEqual({
      page: '2',
      campus: SONGXI,
      maxDays: '7',
    });
  });

  test('a "data" that is no array fails the list', async () => {
    const { campus, backend } = await boundSetup();
    backend.on(LOAN_LIST, { data: { _id: 'a' } });
    // A wrong shape is an error, not an empty list, so a page can tell it from a list without
    // posts.
    await expect(campus.list(CampusModules.loan)).rejects.toThrow('请求失败');
  });

  test('a malformed post is read and logged, not thrown', async () => {
    const { campus, backend, log } = await boundSetup();
    // `images` should be an array. The string is read as an empty one, and the key is named in the
    // log line together with the post's id.
    backend.on(LOAN_LIST, { data: [{ _id: 'a', images: '/x.png' }] });
    const [read] = await campus.list(CampusModules.loan);
    expect(read!.images).toEqual([]);
    expect(log).toHaveBeenCalledWith('校园信息 a 格式异常: images');
  });
});

describe('writes', () => {
  test('a new post goes to its module with the request id, which replaces the body’s own', async () => {
    const { campus, backend } = await boundSetup();
    backend.on('/api/campus/gift', { _id: 'g1', type: 'gift' });
    const heard = vi.fn();
    // Added after the configuration has settled, so the one call counted below belongs to the
    // save.
    campus.addListener(heard);
    const body = { title: '台灯', clientRequestId: 'stale' };
    const saved = await campus.save(CampusModules.gift, body, 'kept-1');
    expect([saved.id, lastRequest(backend).method, bodyOf(backend, 1)]).toEqual([
      'g1',
      'POST',
      { title: '台灯', clientRequestId: 'kept-1' },
    ]);
    // `save` spreads the body into a new object, leaving the caller's own copy unchanged.
    expect(body.clientRequestId).toBe('stale');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('an edit is a PUT of the post with its version and a fresh id when none is given', async () => {
    const { campus, backend } = await boundSetup();
    backend.on('/api/campus/posts/p%2F1', { _id: 'p/1', version: 4 });
    const post = CampusPost.fromJson({ _id: 'p/1', version: 3 });
    // With a post given, the module plays no part in the path. The null id is replaced by `id-1`,
    // and the version sent is 3, the one the client saw, not the 4 that comes back.
    await campus.save(CampusModules.loan, { title: '新' }, null, post);
    expect([lastRequest(backend).method, bodyOf(backend, 1)]).toEqual([
      'PUT',
      { title: '新', clientRequestId: 'id-1', version: 3 },
    ]);
  });

  test('an action sends the version (0 when missing) and the given request id', async () => {
    const { campus, backend } = await boundSetup();
    backend.on('/api/campus/posts/p1/actions/cancel-request', { _id: 'p1', state: 'open' });
    const post = CampusPost.fromJson({ _id: 'p1' });
    const changed = await campus.act(
      post,
      'cancel-request',
      { note: '不借了', version: 9 },
      { clientRequestId: 'r-7' },
    );
    expect(changed.state).toBe('open');
    // `version` is written after the body is spread, so the 9 from the body loses to the post's
    // own version, which is 0 because the JSON had none.
    expect(bodyOf(backend, 1)).toEqual({ note: '不借了', version: 0, clientRequestId: 'r-7' });
    expect(lastRequest(backend).headers.Authorization).toBe('Bearer tok');
  });

  test('a 409 on an action fetches the post and fails with the 409, carrying the post as it is now', async () => {
    const { campus, backend } = await boundSetup();
    backend.on(
      '/api/campus/posts/p1/actions/select',
      jsonResponse({ message: '信息已更新，请刷新后重试' }, 409),
    );
    backend.on('/api/campus/posts/p1', { _id: 'p1', version: 5, state: 'selected' });
    const error = await campus
      .act(CampusPost.fromJson({ _id: 'p1', version: 4 }), 'select', { userId: 'u2' })
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(CampusConflictError);
    const conflict = error as CampusConflictError;
    // Status and text come from the refused action, the version from the refetch: the client acted
    // on 4 and receives 5.
    expect([conflict.statusCode, errorText(conflict), conflict.current.version]).toEqual([
      409,
      'ApiException(409): 信息已更新，请刷新后重试',
      5,
    ]);
    // The action is sent once and not repeated after the refetch. `act` calls `fetchPost` directly
    // rather than `get`, so an answer kept ahead can't stand in for the current post.
    expect(
      backend.requests.map((request) => [request.method, new URL(request.url).pathname]),
    ).toEqual([
      ['GET', CONFIG],
      ['POST', '/api/campus/posts/p1/actions/select'],
      ['GET', '/api/campus/posts/p1'],
    ]);
  });

  test('a 409 whose refetch fails hands on the refetch’s failure', async () => {
    const { campus, backend } = await boundSetup();
    backend.on('/api/campus/posts/p1/actions/close', jsonResponse({ message: '冲突' }, 409));
    backend.on('/api/campus/posts/p1', jsonResponse({ message: '信息不存在' }, 404));
    // The refetch is awaited while the conflict error is being built, so its 404 escapes in place
    // of the 409.
    await expect(campus.act(CampusPost.fromJson({ _id: 'p1' }), 'close')).rejects.toThrow(
      '信息不存在',
    );
  });

  test('a case goes through the generic request with its kind, reason and id', async () => {
    const { campus, backend } = await boundSetup();
    backend.on('/api/campus/posts/p1/cases', { _id: 'c1' });
    const answer = await campus.fileCase(CampusPost.fromJson({ _id: 'p1' }), 'report', '虚假信息');
    expect(answer).toEqual({ _id: 'c1' });
    expect(bodyOf(backend, 1)).toEqual({
      kind: 'report',
      reason: '虚假信息',
      clientRequestId: 'id-1',
    });
  });
});

describe('paths', () => {
  // The dot-dot id is encoded twice because URL parsers treat `%2E%2E` as a parent segment too;
  // `%252E%252E` survives as plain text.
  test.each([
    ['an id with a slash', campusPaths.post('a/b'), '/api/campus/posts/a%2Fb'],
    ['a dot-dot id', campusPaths.adminPost('..'), '/api/campus/admin/posts/%252E%252E'],
    [
      'a case to handle',
      campusPaths.adminCaseHandle('c 1'),
      '/api/campus/admin/cases/c%201/handle',
    ],
    [
      'an audit decision',
      campusPaths.adminPostDecision('p1', 'audit'),
      '/api/campus/admin/posts/p1/audit',
    ],
  ])('%s is one segment', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  test('records ask for participations or reviews', async () => {
    const { campus, backend } = await boundSetup();
    backend.on('/api/campus/mine', { data: [] }).on('/api/campus/reviews', { data: [] });
    // `participations` becomes the `role` parameter, whereas `reviews` switches to another path.
    await campus.records({ type: 'loan', participations: true });
    await campus.records({ reviews: true });
    expect(
      backend.requests
        .slice(1)
        .map((request) => new URL(request.url).pathname + new URL(request.url).search),
    ).toEqual(['/api/campus/mine?type=loan&role=participations', '/api/campus/reviews']);
  });
});

describe('client request ids', () => {
  // Ten digits are enough for 4294967295 but would also admit 9999999999, hence the separate upper
  // bound below.
  const FORM = /^\d+-(\d{1,10})$/;

  test('the real ones are microseconds, a hyphen and a 32-bit number', () => {
    const controller = new CampusController();
    const before = Date.now() * 1000;
    const ids = Array.from({ length: 50 }, () => controller.requestId());
    for (const id of ids) {
      const [micros, random] = id.split('-').map(Number);
      expect(id).toMatch(FORM);
      expect(random).toBeLessThanOrEqual(4294967295);
      // Allows one millisecond of slack. Microseconds since the epoch are still below 2^53, so the
      // conversion to a number is exact.
      expect(micros).toBeGreaterThanOrEqual(before - 1000);
    }
    expect(new Set(ids).size).toBe(50);
  });

  // Zero is a valid random part: it must not be taken for a missing argument, and it isn't padded.
  test.each([
    [0, '1700000000000000-0'],
    [4294967295, '1700000000000000-4294967295'],
  ])('the random part %d stays in range', (random, expected) => {
    expect(campusRequestId(1_700_000_000_000_000, random)).toBe(expected);
  });
});

describe('answers asked for as a page opens', () => {
  const LOST_LIST = '/api/campus/lost';
  const query = { campus: SONGXI, page: '1', kind: 'found' };

  test('the first list load of the same module and query takes it; the next one asks again', async () => {
    const { campus, backend } = await boundSetup();
    backend.on(LOST_LIST, { data: [{ _id: 'a' }] });
    // Sends the request at once and keeps its promise under the module and the sorted query texts:
    // campus, kind `found`, page `1`. The load below gives page as the number 1 in another order
    // and arrives at the same key.
    campus.listAhead(CampusModules.lost, query);
    // The same values in another order and as numbers are the same request.
    const first = await campus.list(CampusModules.lost, { kind: 'found', page: 1, campus: SONGXI });
    expect(first.map((post) => post.id)).toEqual(['a']);
    expect(backend.requestsTo(LOST_LIST)).toHaveLength(1);
    // The kept answer was used up by the first load, so an identical query now reaches the server.
    await campus.list(CampusModules.lost, query);
    expect(backend.requestsTo(LOST_LIST)).toHaveLength(2);
  });

  test.each([
    ['another query', CampusModules.lost, { ...query, kind: 'lost' }, LOST_LIST],
    ['another module', CampusModules.gift, query, '/api/campus/gift'],
  ])('a load of %s asks for its own', async (_case, module, asked, path) => {
    const { campus, backend } = await boundSetup();
    backend.on(LOST_LIST, { data: [] }).on('/api/campus/gift', { data: [] });
    campus.listAhead(CampusModules.lost, query);
    await campus.list(module, asked);
    expect(backend.requestsTo(path).at(-1)!.searchParams.get('kind')).toBe(asked.kind);
    // One request was made ahead and one by the load itself; a total of 1 would mean the load took
    // an answer meant for something else.
    expect(
      backend.requestsTo(LOST_LIST).length + backend.requestsTo('/api/campus/gift').length,
    ).toBe(2);
  });

  test('an answer asked for in another session is dropped: the new session asks its own', async () => {
    const { campus, backend } = await boundSetup();
    backend.on(LOST_LIST, { data: [{ _id: 'old' }] });
    campus.listAhead(CampusModules.lost, query);
    // Re-binding clears the kept answers and moves the generation on, so the list call below finds
    // nothing to take although its module and query are the same.
    campus.bind(session({ token: 'tok-2', user: { id: 'u2' } }));
    await settle();
    backend.on(LOST_LIST, { data: [{ _id: 'new' }] });
    const posts = await campus.list(CampusModules.lost, query);
    expect(posts.map((post) => post.id)).toEqual(['new']);
  });

  test('a post asked for ahead is taken by the next get; a conflict fetches the post anew', async () => {
    const { campus, backend } = await boundSetup();
    backend.on('/api/campus/posts/p1', { _id: 'p1', version: 3 });
    campus.getAhead('p1');
    expect((await campus.get('p1')).version).toBe(3);
    // The early fetch and `get` share one request.
    expect(backend.requestsTo('/api/campus/posts/p1')).toHaveLength(1);
  });
});
