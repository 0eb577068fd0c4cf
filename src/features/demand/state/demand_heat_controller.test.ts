/*
 * Runs the heat controller against a routed backend and a clock that moves only by hand, so
 * freshness, sharing and server changes can be checked without real waiting. Most tests sync one
 * campus, then look at two things: which schools the recorded request URLs asked for, and what
 * buildBoard returns. Requests and boards go by school, so tests use two campuses of one school to
 * show that they share a board. A held answer lets a test change the server or dispose the
 * controller while a fetch is still running.
 */
import { jsonResponse } from '../../../testing/fake_fetch';
import { buildItem, buildItemJson } from '../../../testing/record_builders';
import { RoutedBackend } from '../../../testing/routed_backend';
import { DEMAND_HEAT_PATH } from '../api/demand_heat_api';
import { DemandHeatController, demandHeatSchool } from './demand_heat_controller';

const BASE = 'https://heat.example';
const CAMPUS = '栖梧学院 · 松溪校区';

/**
 * An override replaces a whole top-level key, because it is spread last: passing wanted drops the
 * default entry instead of merging with it. The sold entry has no item, and 7.9 is a fraction, so
 * the defaults already cover both cases.
 */
function heatAnswer(overrides: Record<string, unknown> = {}) {
  return {
    wanted: [{ title: '显示器', category: '电子产品', signalValue: 7.9, item: buildItemJson() }],
    sold: [{ title: '书籍', category: '书籍', signalValue: 3 }],
    favoriteGrowth: [],
    favoriteGrowthActive: true,
    ...overrides,
  };
}

class MovableClock {
  ms = Date.UTC(2024, 4, 1, 2, 0, 0);
  now = () => new Date(this.ms);
  /**
   * Fractions work too: 29.999 s adds 29,999 ms, one short of the freshness limit.
   */
  advance(seconds: number) {
    this.ms += seconds * 1000;
  }
}

function setup(answer: unknown = heatAnswer()) {
  const backend = new RoutedBackend().on(DEMAND_HEAT_PATH, answer);
  const clock = new MovableClock();
  const heat = new DemandHeatController({ createApi: backend.createApi, clock });
  // Without a bound server sync returns before it asks anything, so the bind comes before every
  // test's first sync. It also happens before a listener is attached, so its notification is not
  // counted.
  heat.bindScope(BASE);
  // A function, not a list, so that each call reads the requests recorded up to that moment.
  const schoolsAsked = () =>
    backend.requestsTo(DEMAND_HEAT_PATH).map((url) => url.searchParams.get('school'));
  return { backend, clock, heat, schoolsAsked };
}

describe('school of a campus text', () => {
  // Both dots end the school's name, and the blank left before the first one is trimmed away. An
  // empty text gives an empty school, which sync and buildBoard treat as no school.
  test.each([
    ['栖梧学院 · 松溪校区', '栖梧学院'],
    ['栖梧学院•澄湾校区', '栖梧学院'],
    ['  澜川大学  ', '澜川大学'],
    ['', ''],
  ])('%j names the school %j', (campus, school) => {
    expect(demandHeatSchool(campus)).toBe(school);
  });
});

describe('demand heat sync', () => {
  test('fetches the school of the campus without a token and stores its board', async () => {
    const { backend, heat, schoolsAsked } = setup();
    const listener = vi.fn();
    heat.addListener(listener);
    await heat.sync([], CAMPUS);
    expect(schoolsAsked()).toEqual(['栖梧学院']);
    // The controller builds its API from the base URL alone, so no token can reach this request.
    expect(backend.requests[0].headers.Authorization).toBeUndefined();
    // Another campus of the same school finds the board, because the part after the dot is not in
    // the key.
    const board = heat.buildBoard('栖梧学院 · 澄湾校区');
    // The signal 7.9 comes out as the whole number 7, cut and not rounded to 8.
    expect(board.wanted.map((entry) => [entry.title, entry.signalValue])).toEqual([['显示器', 7]]);
    expect(board.wanted[0].item?.id).toBe('item-1');
    expect(board.sold[0].item).toBeNull();
    expect(board.favoriteGrowthActive).toBe(true);
    // The board and its fetch time are stored together before the one notification.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('an empty campus takes the school of the first item', async () => {
    const { heat, schoolsAsked } = setup();
    // The two items name different schools, so the answer shows that the first one decides.
    const items = [buildItem({ campus: '澜川大学 • 东校区' }), buildItem({ campus: CAMPUS })];
    await heat.sync(items, '');
    expect(schoolsAsked()).toEqual(['澜川大学']);
  });

  // Either way the campus text ends up empty, so the school is empty and sync returns before
  // looking at the clock or the backend.
  test.each([
    ['no campus and no items', [], ''],
    ['a first item without a campus', [buildItem({ campus: '' })], ''],
  ])('%s asks nothing', async (_case, items, campus) => {
    const { heat, schoolsAsked } = setup();
    await heat.sync(items, campus);
    expect(schoolsAsked()).toEqual([]);
  });

  test('asks nothing while no base URL is bound', async () => {
    const backend = new RoutedBackend().on(DEMAND_HEAT_PATH, heatAnswer());
    // No bindScope here: the scope is still the empty string, which sync takes as no server even
    // though the campus names a school.
    const heat = new DemandHeatController({ createApi: backend.createApi });
    await heat.sync([], CAMPUS);
    expect(backend.requests).toHaveLength(0);
  });

  // Pins the edge of the 30 s window: an age of 29,999 ms is below the limit and keeps the board,
  // while exactly 30,000 ms is not below it and fetches again.
  test.each([
    [10, 1],
    [29.999, 1],
    [30, 2],
    [31, 2],
  ])('a second refresh %d s later sends %d request(s) in all', async (seconds, requests) => {
    const { clock, heat, schoolsAsked } = setup();
    await heat.sync([], CAMPUS);
    clock.advance(seconds);
    await heat.sync([], CAMPUS);
    expect(schoolsAsked()).toHaveLength(requests);
  });

  test('concurrent syncs of one school share one request', async () => {
    const { backend, heat, schoolsAsked } = setup();
    // From here the answer waits for release, which keeps the first fetch running while the second
    // sync joins it.
    const release = backend.hold(DEMAND_HEAT_PATH);
    const first = heat.sync([], CAMPUS);
    // A different campus text on purpose: the shared flight is keyed by school, so both texts must
    // lead to one request.
    const second = heat.sync([], '栖梧学院 · 澄湾校区');
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await Promise.resolve();
    // The second caller must not end early just because it sent no request itself; it waits for
    // the first one's fetch.
    expect(secondDone).toBe(false);
    release();
    await Promise.all([first, second]);
    expect(schoolsAsked()).toEqual(['栖梧学院']);
    expect(heat.buildBoard(CAMPUS).hasContent).toBe(true);
  });

  // The clock stays still between the two syncs. A fetch time recorded on failure would block the
  // second request for 30 s, so only a stored board may set it.
  test('a failed fetch stores nothing, so the next sync asks again at once', async () => {
    const { backend, heat, schoolsAsked } = setup();
    backend.on(DEMAND_HEAT_PATH, jsonResponse({ message: '服务繁忙' }, 503));
    await heat.sync([], CAMPUS);
    expect(heat.buildBoard(CAMPUS).hasContent).toBe(false);
    backend.on(DEMAND_HEAT_PATH, heatAnswer());
    // The 503 was swallowed inside the controller, and a sync ends with no value whether or not
    // its fetch worked.
    await expect(heat.sync([], CAMPUS)).resolves.toBeUndefined();
    expect(schoolsAsked()).toHaveLength(2);
    expect(heat.buildBoard(CAMPUS).hasContent).toBe(true);
  });

  test('an entry whose signal is the text "5" drops the whole answer and keeps the old board', async () => {
    const { backend, clock, heat } = setup();
    await heat.sync([], CAMPUS);
    backend.on(
      DEMAND_HEAT_PATH,
      heatAnswer({ wanted: [{ title: '台灯', signalValue: '5' }], sold: [] }),
    );
    // Moves past the 30 s window; otherwise no second request would go out and the old board would
    // remain without the bad answer being read.
    clock.advance(31);
    await heat.sync([], CAMPUS);
    expect(heat.buildBoard(CAMPUS).wanted.map((entry) => entry.title)).toEqual(['显示器']);
  });

  test('an answer that is not an object is ignored', async () => {
    // The usual answer wrapped in a list: well-formed entries inside do not help when the root is
    // not an object.
    const { heat } = setup([heatAnswer()]);
    await heat.sync([], CAMPUS);
    expect(heat.buildBoard(CAMPUS).hasContent).toBe(false);
  });

  // Damage is judged by place: a ranking of the wrong type becomes empty, and the number 3 inside
  // a list is skipped. An entry with no signal at all counts as 0, unlike one whose signal is
  // text.
  test('reads a "wanted" that is not a list as empty and keeps the other rankings', async () => {
    const { heat } = setup(
      heatAnswer({ wanted: { title: '显示器' }, favoriteGrowth: [3, { title: '台灯' }] }),
    );
    await heat.sync([], CAMPUS);
    const board = heat.buildBoard(CAMPUS);
    expect(board.wanted).toEqual([]);
    expect(board.sold.map((entry) => entry.title)).toEqual(['书籍']);
    expect(board.favoriteGrowth.map((entry) => [entry.title, entry.signalValue])).toEqual([
      ['台灯', 0],
    ]);
    expect(board.hasContent).toBe(true);
  });

  test('"favoriteGrowthActive" holds only for JSON true', async () => {
    // The text "true" would pass a plain truthiness check, so this tells a strict comparison from
    // a loose one.
    const { heat } = setup(heatAnswer({ favoriteGrowthActive: 'true' }));
    await heat.sync([], CAMPUS);
    expect(heat.buildBoard(CAMPUS).favoriteGrowthActive).toBe(false);
  });
});

describe('demand heat scope', () => {
  test('a campus without a stored board, or no campus, gives the empty board', async () => {
    const { heat } = setup();
    await heat.sync([], CAMPUS);
    // The first campus has a school but no stored board; the other two trim to no school and
    // return before the lookup.
    for (const campus of ['澜川大学 · 东校区', '', '   ']) {
      const board = heat.buildBoard(campus);
      expect(board.hasContent).toBe(false);
      expect(board.favoriteGrowthActive).toBe(false);
    }
  });

  test('another base URL drops the boards and notifies; the same one does nothing', async () => {
    const { heat } = setup();
    await heat.sync([], CAMPUS);
    const listener = vi.fn();
    // Attached after the sync, so the counts below come from bindScope alone.
    heat.addListener(listener);
    heat.bindScope(BASE);
    expect(listener).not.toHaveBeenCalled();
    heat.bindScope('https://other.example');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(heat.buildBoard(CAMPUS).hasContent).toBe(false);
  });

  // The clock does not move, so the second request is only possible if the change of server also
  // forgot the fetch times, not just the boards.
  test('a new base URL fetches again at once, though the last fetch was recent', async () => {
    const { heat, schoolsAsked } = setup();
    await heat.sync([], CAMPUS);
    heat.bindScope('https://other.example');
    await heat.sync([], CAMPUS);
    expect(schoolsAsked()).toHaveLength(2);
  });

  test('a fetch that completes after a change of base URL stores nothing', async () => {
    const { backend, heat } = setup();
    const release = backend.hold(DEMAND_HEAT_PATH);
    const running = heat.sync([], CAMPUS);
    // The change raises the generation while the answer is still held. The running fetch kept the
    // old number and compares it after its await, so the old server's board is not filed under the
    // new one.
    heat.bindScope('https://other.example');
    release();
    await running;
    expect(heat.buildBoard(CAMPUS).hasContent).toBe(false);
  });

  test('a fetch that completes after dispose stores nothing and does not fail', async () => {
    const { backend, heat } = setup();
    const release = backend.hold(DEMAND_HEAT_PATH);
    const running = heat.sync([], CAMPUS);
    heat.dispose();
    release();
    // Dispose invalidates the generation, so the fetch returns before it would store or notify,
    // and the caller still waiting on it gets a normal end.
    await expect(running).resolves.toBeUndefined();
    expect(heat.buildBoard(CAMPUS).hasContent).toBe(false);
  });
});
