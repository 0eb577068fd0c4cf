/*
 * Drives TradeMapState from outside: each test builds one through setup, changes what its fake
 * catalog and location answer, calls its methods and compares the fields it exposes and the snacks
 * it emitted. The first group covers listings and meeting points, including an answer that arrives
 * after the campus has changed. The second covers locating: silent and spoken failures, a retry, a
 * declined explanation and a page that has gone. Where timing matters, a deferred promise holds an
 * answer open so that the state can be checked in mid-flight.
 */
import { describe, expect, test } from 'vitest';
import type { ItemModel, JsonMap } from '../../../../models/app_models';
import { LocationServiceError, type GeoPosition } from '../../../../platform/geolocation';
import { ApiException } from '../../../../services/api_exception';
import { deferred, settle, type Deferred } from '../../../../testing/deferred';
import { geoPosition } from '../../../../testing/fake_location';
import { createFakeMarketLocation } from '../../../../testing/market_location_fakes';
import { buildItem } from '../../../../testing/record_builders';
import { TradeMapState, type TradeMapCatalog } from './trade_map_state';

const BASE = 'https://api.test.example';
const CAMPUS = '栖梧学院 · 松溪校区';
/**
 * Serves both as the raw record the catalog returns and as the expected meeting point, so the
 * comparisons hold as long as loading keeps these four fields unchanged.
 */
const POINT = {
  name: '松溪图书馆南门',
  campusArea: '松溪校区',
  description: '有监控',
  verifiedAt: '2025-03-01',
};

/**
 * The fakes read these local variables at the moment they are called, not when the state is built.
 * A test can therefore change an answer between two calls on the same state, or leave the page
 * while a call is waiting.
 */
function setup() {
  const location = createFakeMarketLocation();
  const snacks: string[] = [];
  let explainAnswer = true;
  let shown = true;
  const calls: [string, string][] = [];
  let items: () => Promise<readonly ItemModel[]> = async () => [buildItem({ _id: 'a' })];
  let points: () => Promise<readonly JsonMap[]> = async () => [POINT];
  const catalog: TradeMapCatalog = {
    fetchCampusMapItems: (baseUrl, campus) => {
      // Records the listing requests alone; the arguments of the meeting point request are not
      // kept.
      calls.push([baseUrl, campus]);
      return items();
    },
    fetchSafeMeetingPoints: () => points(),
  };
  const state = new TradeMapState({
    catalog,
    location: location.services,
    explainLocation: async () => explainAnswer,
    showSnack: (text) => snacks.push(text),
    isShown: () => shown,
  });
  return {
    state,
    location,
    snacks,
    calls,
    serveItems: (answer: () => Promise<readonly ItemModel[]>) => (items = answer),
    servePoints: (answer: () => Promise<readonly JsonMap[]>) => (points = answer),
    declineExplanation: () => (explainAnswer = false),
    leave: () => (shown = false),
  };
}

const itemIds = (state: TradeMapState) => state.items.map((item) => item.id);

describe('loading the map', () => {
  test('loads the listings and the meeting points of the campus together', async () => {
    const { state, calls } = setup();
    await state.loadItems(BASE, CAMPUS);
    expect(calls).toEqual([[BASE, CAMPUS]]);
    expect(itemIds(state)).toEqual(['a']);
    expect(state.meetingPoints).toEqual([POINT]);
    expect([state.meetingPointError, state.itemError, state.isLoading]).toEqual([
      null,
      null,
      false,
    ]);
  });

  test('failing meeting points leave the listings in and keep their failure text', async () => {
    const { state, servePoints } = setup();
    // The rejected promise is created inside the function, so it exists only once the load asks
    // for it and has a caller to handle it.
    servePoints(() => Promise.reject(new ApiException('down', 503)));
    await state.loadItems(BASE, CAMPUS);
    expect(itemIds(state)).toEqual(['a']);
    expect(state.meetingPoints).toEqual([]);
    // The exception's own "down" is replaced by a general text for status 503, whereas the 400 in
    // the next test shows its message as it came.
    expect(state.meetingPointError).toBe('服务暂时不可用，请稍后重试');
  });

  test('failing listings keep what was shown and say why', async () => {
    const { state, serveItems } = setup();
    await state.loadItems(BASE, CAMPUS);
    serveItems(() => Promise.reject(new ApiException('校园参数无效', 400)));
    await state.loadItems(BASE, CAMPUS);
    expect(itemIds(state)).toEqual(['a']);
    expect(state.meetingPoints).toEqual([POINT]);
    expect(state.itemError).toBe('校园参数无效');
    expect(state.isLoading).toBe(false);
  });

  test('a change of campus empties the page and voids the load under way; the same key reloads nothing', async () => {
    const { state, serveItems } = setup();
    // A state that has loaded nothing yet does not report a change for its first key.
    expect(state.followSession(BASE, CAMPUS)).toBe(false);
    await state.loadItems(BASE, CAMPUS);
    state.setArea('松溪校区');
    state.setText(' 图书馆 ');
    expect(state.text).toBe('图书馆');

    // Holding this answer back keeps the first campus's load pending while the session moves to
    // the second campus.
    const slow = deferred<readonly ItemModel[]>();
    serveItems(() => slow.promise);
    const stale = state.loadItems(BASE, CAMPUS);
    expect(state.followSession(BASE, CAMPUS)).toBe(false);
    expect(state.followSession(BASE, '栖梧学院 · 澄湾校区')).toBe(true);
    expect(itemIds(state)).toEqual([]);
    expect(state.meetingPoints).toEqual([]);
    // The page already counts as loading here, although loadItems has not yet been called for the
    // new campus.
    expect([state.area, state.text, state.isLoading]).toEqual(['', '', true]);
    expect(state.holdsSession(BASE, '栖梧学院 · 澄湾校区')).toBe(true);

    // The late answer must neither fill the list nor end the loading state, which now belongs to
    // the new campus. If it did, the page would show another campus's listings or look finished
    // while empty.
    slow.resolve([buildItem({ _id: 'stale' })]);
    await stale;
    expect(itemIds(state)).toEqual([]);
    expect(state.isLoading).toBe(true);

    serveItems(async () => [buildItem({ _id: 'fresh' })]);
    await state.loadItems(BASE, '栖梧学院 · 澄湾校区');
    expect(itemIds(state)).toEqual(['fresh']);
    expect(state.isLoading).toBe(false);
  });
});

describe('locating', () => {
  test('a position is kept, and the full reload locates silently beside the listings', async () => {
    const { state, snacks } = setup();
    await state.reload(BASE, CAMPUS);
    expect(state.position).toEqual({ latitude: 32.06, longitude: 118.79 });
    expect(itemIds(state)).toEqual(['a']);
    expect(snacks).toEqual([]);
  });

  test.each([
    ['the service is off', { serviceEnabled: false }, '请先开启定位服务'],
    ['the permission is refused', { permission: 'denied' }, '请允许定位权限，才能展示附近好物'],
    [
      'the permission is refused for good',
      { permission: 'deniedForever' },
      '请允许定位权限，才能展示附近好物',
    ],
  ] as const)(
    'when %s the panel says %s, in a snack too unless silent',
    async (_, service, text) => {
      const { state, location, snacks } = setup();
      // Overrides one property of the fake and leaves its other defaults, so each row has a single
      // cause of failure.
      Object.assign(location.location, service);
      await state.locate({ silent: true });
      expect(state.locationError).toBe(text);
      expect(snacks).toEqual([]);
      await state.locate();
      // Exactly one snack after two attempts shows that the silent one added none.
      expect(snacks).toEqual([text]);
      expect(state.isLocating).toBe(false);
    },
  );

  test('any other failure shows its location text; the next attempt clears the panel at its start', async () => {
    const { state, location } = setup();
    // With no last known position to fall back on, the outcome rests on the pending or failing
    // current position.
    location.location.lastKnown = async () => null;
    location.location.current = () => Promise.reject(new LocationServiceError('timeout'));
    await state.locate({ silent: true });
    expect(state.locationError).toBe('定位超时，请确认网络和手机定位服务已开启后重试');
    expect(state.position).toBeNull();

    const fix = deferred<never>();
    location.location.current = () => fix.promise;
    const retry = state.locate();
    // Lets the attempt run up to its wait for the position, so the cleared error is seen before
    // the new outcome replaces it.
    await settle();
    expect(state.locationError).toBeNull();
    expect(state.isLocating).toBe(true);
    fix.reject(new LocationServiceError('unavailable'));
    await retry;
    expect(state.locationError).toBe('获取定位失败，请检查定位权限、定位服务和网络后重试');
  });

  test('declining the explanation, or leaving the page, ends without a failure', async () => {
    const { state, location, snacks, declineExplanation } = setup();
    // The permission is still undecided, so the explanation comes into play. Declining it leaves
    // no error text, unlike a refused permission.
    location.location.permission = 'prompt';
    declineExplanation();
    await state.locate();
    expect([state.locationError, state.position, state.isLocating]).toEqual([null, null, false]);
    expect(snacks).toEqual([]);
  });

  test.each([
    ['a position', (fix: Deferred<GeoPosition>) => fix.resolve(geoPosition(new Date()))],
    ['a failure', (fix: Deferred<GeoPosition>) => fix.reject(new LocationServiceError('timeout'))],
  ])('%s that arrives after the page left changes nothing', async (_, arrive) => {
    const { state, location, snacks, leave } = setup();
    location.location.lastKnown = async () => null;
    const fix = deferred<GeoPosition>();
    location.location.current = () => fix.promise;
    const locating = state.locate();
    // The attempt has to be waiting for its position before the page goes; leaving earlier could
    // end it at a previous step and never test the late arrival.
    await settle();
    leave();
    arrive(fix);
    await locating;
    // This attempt was not silent, so on a page still shown the timeout row would have produced
    // both an error text and a snack.
    expect([state.position, state.locationError, snacks]).toEqual([null, null, []]);
  });
});
