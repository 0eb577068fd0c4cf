/*
 * Drives the location helper over fakes: first the quick position, then the address line, then the
 * failure texts and the settings page. The clock is pinned to one instant and a fix gets its age
 * through its time stamp, so freshness does not depend on how fast a test runs. Time-outs are a
 * separate matter, driven by vitest's fake timers. A helper remembers its last fix and its running
 * request, so `setup` builds a new one for each test.
 */
import { LocationServiceError } from '../platform/geolocation';
import { deferred } from '../testing/deferred';
import {
  FakeGeocoder,
  FakeLocationService,
  FakeSystemSettings,
  geoPosition,
} from '../testing/fake_location';
import {
  describeLocationError,
  GEOCODE_TIMEOUT_MS,
  LocationHelper,
  LocationTimeoutError,
  POSITION_TIMEOUT_MS,
} from './location_utils';

const NOW = new Date('2025-03-01T08:00:00Z');
const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

function setup() {
  const location = new FakeLocationService();
  const geocoder = new FakeGeocoder();
  const settings = new FakeSystemSettings();
  const clock = { now: () => NOW };
  const helper = new LocationHelper({ location, geocoder, settings, clock });
  return { helper, location, geocoder, settings };
}

describe('getFastCurrentPosition', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('asks for a medium-accuracy fix with a 20 m filter when no recent position exists', async () => {
    const { helper, location } = setup();
    const fix = geoPosition(NOW);
    location.current = async () => fix;
    await expect(helper.getFastCurrentPosition()).resolves.toBe(fix);
    expect(location.currentRequests).toEqual([{ accuracy: 'medium', distanceFilterMeters: 20 }]);
  });

  test('two calls during a request share the same position', async () => {
    const { helper, location } = setup();
    const pending = deferred<ReturnType<typeof geoPosition>>();
    location.current = () => pending.promise;
    // The running request is stored before the first call returns, so the second call finds it
    // without an await in between. The deferred promise keeps it open until both calls are made.
    const first = helper.getFastCurrentPosition();
    const second = helper.getFastCurrentPosition();
    const fix = geoPosition(NOW);
    pending.resolve(fix);
    expect(await first).toBe(fix);
    expect(await second).toBe(fix);
    expect(location.currentRequests).toHaveLength(1);
  });

  test('two calls during a request share the same failure', async () => {
    const { helper, location } = setup();
    location.current = async () => {
      throw new LocationServiceError('permissionDenied');
    };
    // Both calls start in the same turn, so the second joins the first one's promise and is
    // rejected with it. The failure is no time-out, so `locate` passes it on unchanged.
    const outcomes = await Promise.allSettled([
      helper.getFastCurrentPosition(),
      helper.getFastCurrentPosition(),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(location.currentRequests).toHaveLength(1);
  });

  // The limit is 300,000 ms and is itself still fresh. An age of 299 s gives 299,000 ms and one
  // request serves both calls; 301 s gives 301,000 ms and the service is asked again.
  test.each([
    [299, 'given again without asking', 1],
    [301, 'not reused', 2],
  ])('a fix it gave %i s ago is %s', async (age, _label, requests) => {
    const { helper, location } = setup();
    // A new fix is returned and remembered whatever its age; freshness is judged when the next
    // call looks at it.
    location.current = async () => geoPosition(secondsAgo(age));
    const first = await helper.getFastCurrentPosition();
    const second = await helper.getFastCurrentPosition();
    expect(location.currentRequests).toHaveLength(requests);
    if (requests === 1) expect(second).toBe(first);
  });

  test('a recent last known position is given without asking for a new fix', async () => {
    const { helper, location } = setup();
    const known = geoPosition(secondsAgo(60));
    location.lastKnown = async () => known;
    await expect(helper.getFastCurrentPosition()).resolves.toBe(known);
    expect(location.currentRequests).toHaveLength(0);
  });

  test('a platform without a last known position is served from the current position', async () => {
    const { helper, location } = setup();
    location.lastKnown = async () => {
      // Only the kind 'unsupported' is swallowed. Another failure of this lookup ends the call
      // before a new fix is requested.
      throw new LocationServiceError('unsupported');
    };
    const fix = geoPosition(NOW);
    location.current = async () => fix;
    await expect(helper.getFastCurrentPosition()).resolves.toBe(fix);
  });

  test('a 10-minute-old last known position is given when the new fix times out after 8 s', async () => {
    vi.useFakeTimers();
    const { helper, location } = setup();
    // At 600 s it is past the 300 s limit, so it is not given at once but held back as the
    // fallback for a time-out.
    const old = geoPosition(secondsAgo(600));
    location.lastKnown = async () => old;
    const result = helper.getFastCurrentPosition();
    // The 8 s timer is set only after the awaited last known lookup. The async form lets such
    // promise steps run between timers; the plain form would advance the time before the timer
    // exists.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await expect(result).resolves.toBe(old);
    // It keeps its old time stamp, so the next call asks the service again.
    void helper.getFastCurrentPosition().catch(() => undefined);
    // Advancing by 0 ms leaves the new 8 s timer pending and only lets the lookup finish, so that
    // the second request is made and can be counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(location.currentRequests).toHaveLength(2);
  });

  test('without any position a time-out fails with the time-out text', async () => {
    vi.useFakeTimers();
    const { helper } = setup();
    // The rejection is turned into a value at once, because it happens while the timers advance
    // and would otherwise count as unhandled.
    const result = helper.getFastCurrentPosition().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    const error = await result;
    expect(error).toBeInstanceOf(LocationTimeoutError);
    expect(describeLocationError(error)).toBe('定位超时，请确认网络和手机定位服务已开启后重试');
  });
});

describe('resolvePlacemarkAddress', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('joins the non-blank parts of the first place record with " · "', async () => {
    const { helper, geocoder } = setup();
    // After trimming, the empty locality and the blank street drop out, which leaves '江苏省' and
    // '鼓楼区' to be joined. The second record is not read.
    geocoder.answer = async () => [
      { administrativeArea: '江苏省', locality: '', subLocality: ' 鼓楼区 ', street: '  ' },
      { administrativeArea: '上海市' },
    ];
    await expect(helper.resolvePlacemarkAddress(32.06, 118.79)).resolves.toBe('江苏省 · 鼓楼区');
  });

  // These reach `null` by different ways: no first record, an empty list of parts, and the catch
  // that logs the failure.
  test.each([
    ['no place record', async () => []],
    ['a record with nothing in it', async () => [{ street: ' ' }]],
    [
      'an unavailable geocoder',
      async () => {
        throw new Error('reverse geocoding unavailable');
      },
    ],
  ])('gives none for %s', async (_label, answer) => {
    const { helper, geocoder } = setup();
    geocoder.answer = answer;
    await expect(helper.resolvePlacemarkAddress(1, 2)).resolves.toBeNull();
  });

  test('gives none when geocoding takes longer than 3 s', async () => {
    vi.useFakeTimers();
    const { helper, geocoder } = setup();
    // A promise that never settles leaves the 3 s timer as the only way out. The time-out error is
    // caught inside the method, so the caller gets `null` and not a failure.
    geocoder.answer = () => new Promise(() => undefined);
    const result = helper.resolvePlacemarkAddress(1, 2);
    await vi.advanceTimersByTimeAsync(GEOCODE_TIMEOUT_MS);
    await expect(result).resolves.toBeNull();
  });
});

describe('describeLocationError and the settings', () => {
  // The kinds with their own advice get their own text; a plain `Error` gets the general one.
  test.each([
    [
      new LocationServiceError('permissionDenied'),
      '定位权限被拒绝，请在系统设置中允许汐蕨使用位置信息',
    ],
    [new LocationServiceError('serviceDisabled'), '定位服务未开启，请先开启系统定位服务'],
    [new LocationServiceError('timeout'), '定位超时，请确认网络和手机定位服务已开启后重试'],
    [new Error('boom'), '获取定位失败，请检查定位权限、定位服务和网络后重试'],
  ])('%s gives its text', (error, text) => {
    expect(describeLocationError(error)).toBe(text);
  });

  test('openLocationSettingsIfNeeded always opens the app settings page', async () => {
    const { helper, settings } = setup();
    await helper.openLocationSettingsIfNeeded();
    // The method looks at no permission or service state first, so one call means one opened page.
    expect(settings.opened).toBe(1);
  });
});
