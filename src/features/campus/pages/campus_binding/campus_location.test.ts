/*
 * Drives a CampusLocation through fake location services and checks three things after each
 * attempt: the fields the panel shows, the snacks, and the values left in the preference store.
 * Every case builds its own setup, adjusts the fakes before calling fetchCurrentLocation or
 * restoreIfUntouched, then reads the results. The store is the same object the services write to,
 * so a case can seed a snapshot beforehand or read one back afterwards. The clock stands still
 * unless a case moves it, which makes exact time comparisons possible.
 */
import { describe, expect, test } from 'vitest';
import { LocationServiceError } from '../../../../platform/geolocation';
import { LOCATION_SNAPSHOT_KEYS } from '../../../../services/location_snapshot_store';
import { deferred, settle } from '../../../../testing/deferred';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { createFakeMarketLocation, LOCATION_NOW } from '../../../../testing/market_location_fakes';
import { CampusLocation } from './campus_location';

const HANGZHOU = [{ administrativeArea: '浙江省', locality: '杭州市', subLocality: '西湖区' }];
/**
 * One hour after the first reading, so a time wrongly taken from the clock on a failure would
 * differ from LOCATION_NOW.
 */
const LATER = new Date(LOCATION_NOW.getTime() + 60 * 60 * 1000);

/**
 * Pass a filled store to start from an existing snapshot; the default is a fresh one per call, so
 * cases share no state. The counters and switches are closure variables, hence the functions that
 * read or change them after the location is built.
 */
function setup(preferences = new FakePreferenceStore()) {
  const fakes = createFakeMarketLocation(preferences);
  let now = LOCATION_NOW;
  const snacks: string[] = [];
  let explanations = 0;
  let explainAnswer = true;
  let shown = true;
  const location = new CampusLocation({
    services: { ...fakes.services, clock: { now: () => now } },
    explainLocation: async () => {
      explanations += 1;
      return explainAnswer && shown;
    },
    showSnack: (text) => snacks.push(text),
  });
  return {
    location,
    fakes,
    snacks,
    // A missing key reads as null, which lets a case tell a removed entry from an empty text.
    stored: (key: keyof typeof LOCATION_SNAPSHOT_KEYS) =>
      preferences.values.get(LOCATION_SNAPSHOT_KEYS[key]) ?? null,
    setNow: (time: Date) => (now = time),
    explanations: () => explanations,
    declineExplanation: () => (explainAnswer = false),
    leave: () => {
      shown = false;
      location.setShown(false);
    },
  };
}

/**
 * Copies the four values into a plain object, so toEqual compares just what the panel displays and
 * not the listeners or dependencies.
 */
const shownFields = (location: CampusLocation) => ({
  address: location.address,
  detail: location.detail,
  status: location.status,
  updatedAt: location.updatedAt,
});

describe('the campus page location', () => {
  test('starts with the placeholders', () => {
    expect(shownFields(setup().location)).toEqual({
      address: '未获取当前位置',
      detail: '',
      status: '尚未定位',
      updatedAt: null,
    });
  });

  test('a position with an address shows the address over the coordinates and is stored', async () => {
    const { location, fakes, stored } = setup();
    // The three parts of this placemark are joined with " · " into the address; the coordinates
    // then move down to the detail line.
    fakes.geocoder.answer = async () => HANGZHOU;
    await location.fetchCurrentLocation();
    expect(shownFields(location)).toEqual({
      address: '浙江省 · 杭州市 · 西湖区',
      detail: '纬度 32.060000，经度 118.790000',
      status: '定位成功',
      updatedAt: LOCATION_NOW,
    });
    expect(location.isLocating).toBe(false);
    expect(stored('address')).toBe('浙江省 · 杭州市 · 西湖区');
    expect(stored('updatedAt')).toBe(LOCATION_NOW.toISOString());
  });

  // With no geocoder answer set, the address resolves to null: the coordinates take its place, and
  // the detail stays empty so they are not shown twice.
  test('a position without an address shows the coordinates as the address and no detail', async () => {
    const { location, stored } = setup();
    await location.fetchCurrentLocation();
    expect(shownFields(location)).toMatchObject({
      address: '纬度 32.060000，经度 118.790000',
      detail: '',
      status: '已获取经纬度',
    });
    expect(stored('status')).toBe('已获取经纬度');
  });

  test('a failure after a position keeps the address and the time it was taken, also in the store', async () => {
    const { location, fakes, snacks, stored, setNow } = setup();
    fakes.geocoder.answer = async () => HANGZHOU;
    await location.fetchCurrentLocation();
    setNow(LATER);
    // The second attempt stops at the access check, before a position is asked for. It replaces
    // the status and passes the old updatedAt on to the store, so LATER appears nowhere.
    fakes.location.serviceEnabled = false;
    await location.fetchCurrentLocation();
    expect(shownFields(location)).toEqual({
      address: '浙江省 · 杭州市 · 西湖区',
      detail: '纬度 32.060000，经度 118.790000',
      status: '定位服务未开启',
      updatedAt: LOCATION_NOW,
    });
    expect(snacks).toEqual(['请先开启手机定位服务']);
    expect(stored('status')).toBe('定位服务未开启');
    expect(stored('updatedAt')).toBe(LOCATION_NOW.toISOString());
  });

  test('a failure before any position stores no time at all', async () => {
    // The unreadable time proves that the failure overwrites what was stored: updatedAt is still
    // null in the location, and storing null leaves no entry behind.
    const preferences = new FakePreferenceStore({
      [LOCATION_SNAPSHOT_KEYS.updatedAt]: 'not a time',
    });
    const { location, fakes, snacks, stored } = setup(preferences);
    // Both the current and the last known position have to be unavailable, so that no position is
    // found and the attempt ends in its error handler.
    fakes.location.current = () => Promise.reject(new LocationServiceError('unavailable'));
    fakes.location.lastKnown = async () => null;
    await location.fetchCurrentLocation();
    expect(location.status).toBe('定位失败');
    expect(snacks).toEqual(['获取定位失败，请检查定位权限、定位服务和网络后重试']);
    expect(stored('status')).toBe('定位失败');
    expect(stored('updatedAt')).toBeNull();
  });

  // Both refusals record a status and show a snack, but only the permanent one goes on to open the
  // settings. The last column is the number of times that happens.
  test.each([
    ['denied', '定位权限被拒绝', '需要允许定位权限才能获取位置', 0],
    ['deniedForever', '定位权限已永久拒绝', '请到系统设置中开启定位权限', 1],
  ] as const)(
    'a permission %s records %s, says %s and opens the settings %i times',
    async (permission, status, snack, settings) => {
      const { location, fakes, snacks } = setup();
      fakes.location.permission = permission;
      await location.fetchCurrentLocation();
      expect(location.status).toBe(status);
      expect(snacks).toEqual([snack]);
      expect(fakes.settings.opened).toBe(settings);
    },
  );

  test('a permission not given yet explains first; declining there stops without a word', async () => {
    const { location, fakes, snacks, explanations, declineExplanation } = setup();
    fakes.location.permission = 'prompt';
    declineExplanation();
    await location.fetchCurrentLocation();
    // Declining returns from the attempt before recordFailure, so the status stays at its
    // placeholder and neither a snack nor a write follows.
    expect(explanations()).toBe(1);
    expect(shownFields(location)).toMatchObject({ status: '尚未定位', updatedAt: null });
    expect(snacks).toEqual([]);
    expect(fakes.preferences.writes).toEqual([]);
    expect(location.isLocating).toBe(false);
  });

  test('going on from the explanation reads the permission again and locates', async () => {
    const { location, fakes, explanations } = setup();
    fakes.location.permission = 'denied';
    // The first check answers 'denied' and switches the permission to 'granted' for the next one.
    // The attempt can therefore succeed only if the permission is read again after the
    // explanation.
    fakes.location.checkPermission = async () => {
      const answer = fakes.location.permission;
      fakes.location.permission = 'granted';
      return answer;
    };
    await location.fetchCurrentLocation();
    expect(explanations()).toBe(1);
    expect(location.status).toBe('已获取经纬度');
  });

  test('a second tap while locating does nothing; a fix that lands after the page left changes nothing', async () => {
    const { location, fakes } = setup();
    // Typed never because this promise is only ever rejected; until then it holds the first
    // attempt open.
    const fix = deferred<never>();
    fakes.location.lastKnown = async () => null;
    fakes.location.current = () => fix.promise;
    const first = location.fetchCurrentLocation();
    // This call returns while the first is still waiting; if it queued behind the first, the test
    // would hang here.
    await location.fetchCurrentLocation();
    // Lets the first attempt get as far as its position request, so the count below is meaningful:
    // one request for two taps.
    await settle();
    expect(fakes.location.currentRequests).toHaveLength(1);
    expect(location.isLocating).toBe(true);
    // The page has to leave before the rejection. In the other order the failure would be recorded
    // and written to the store.
    location.setShown(false);
    fix.reject(new LocationServiceError('unavailable'));
    await first;
    expect(shownFields(location)).toMatchObject({ status: '尚未定位' });
    expect(fakes.preferences.writes).toEqual([]);
  });

  test('the stored location comes back on the next visit, each text only where it is not empty', async () => {
    const preferences = new FakePreferenceStore({
      [LOCATION_SNAPSHOT_KEYS.address]: '浙江省 · 杭州市',
      [LOCATION_SNAPSHOT_KEYS.detail]: '',
      [LOCATION_SNAPSHOT_KEYS.status]: '定位失败',
      [LOCATION_SNAPSHOT_KEYS.updatedAt]: LOCATION_NOW.toISOString(),
    });
    const { location } = setup(preferences);
    // Nothing has been located yet, so the snapshot is taken over. The empty detail leaves the
    // field at '', and the failure status returns together with the earlier time.
    await location.restoreIfUntouched();
    expect(shownFields(location)).toEqual({
      address: '浙江省 · 杭州市',
      detail: '',
      status: '定位失败',
      updatedAt: LOCATION_NOW,
    });
  });

  test('the stored location does not replace one the page already shows', async () => {
    const preferences = new FakePreferenceStore({
      [LOCATION_SNAPSHOT_KEYS.address]: '旧地址',
    });
    const { location, fakes } = setup(preferences);
    fakes.geocoder.answer = async () => HANGZHOU;
    await location.fetchCurrentLocation();
    // The attempt has set updatedAt, so the panel no longer counts as untouched and the restore
    // leaves it alone.
    await location.restoreIfUntouched();
    expect(location.address).toBe('浙江省 · 杭州市 · 西湖区');
  });
});
