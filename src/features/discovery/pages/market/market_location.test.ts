/*
 * Runs MarketLocation against fakes and checks what a user would notice: the address, detail and
 * status texts and the snack messages, along with what reaches the preference store. Most tests
 * break or hold up a fetch at one point, such as the service switch, the permission, the position
 * or the store. The rule behind many of them is that a refusal or failure may replace the first
 * placeholder address, but not a text that has already taken its place.
 */
import { describe, expect, test } from 'vitest';
import { LocationServiceError } from '../../../../platform/geolocation';
import { LOCATION_SNAPSHOT_KEYS } from '../../../../services/location_snapshot_store';
import { deferred } from '../../../../testing/deferred';
import { geoPosition } from '../../../../testing/fake_location';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import {
  createFakeMarketLocation,
  LOCATION_NOW,
  type FakeMarketLocation,
} from '../../../../testing/market_location_fakes';
import { MarketLocation } from './market_location';

/**
 * A single place whose three parts the page joins into the address line 江苏省 · 南京市 · 栖霞区.
 */
const NANJING = [{ administrativeArea: '江苏省', locality: '南京市', subLocality: '栖霞区' }];

/**
 * Each call builds a new page object. Passing in the fakes lets a test share a store between two
 * pages or set a fault before the object exists; snack texts are collected in the order they are
 * shown.
 */
function pageLocation(fakes: FakeMarketLocation = createFakeMarketLocation()) {
  const snacks: string[] = [];
  const location = new MarketLocation(fakes.services, (text) => snacks.push(text));
  return { location, snacks, fakes };
}

const fieldsOf = (location: MarketLocation) => ({
  address: location.address,
  detail: location.detail,
  status: location.status,
});

describe('market location', () => {
  test('a first-ever page shows the placeholders, and restoring an empty store keeps them', async () => {
    const { location } = pageLocation();
    await location.restore();
    expect(fieldsOf(location)).toEqual({
      address: '尚未获取当前位置',
      detail: '',
      status: '尚未定位',
    });
    expect(location.updatedAt).toBeNull();
  });

  test('a successful fetch is stored, and a page opened later shows it at once', async () => {
    const preferences = new FakePreferenceStore();
    // Both pages get their own fakes around the same preference store, so the later page can show
    // only what the first one wrote there.
    const first = pageLocation(createFakeMarketLocation(preferences));
    first.fakes.geocoder.answer = async () => NANJING;
    await first.location.fetchCurrentLocation();
    expect(fieldsOf(first.location)).toEqual({
      address: '江苏省 · 南京市 · 栖霞区',
      detail: '纬度 32.06000 · 经度 118.79000',
      status: '定位成功',
    });
    expect(first.location.updatedAt).toEqual(LOCATION_NOW);
    expect(first.location.isLocating).toBe(false);
    expect(first.snacks).toEqual([]);

    const later = pageLocation(createFakeMarketLocation(preferences));
    await later.location.restore();
    expect(fieldsOf(later.location)).toEqual(fieldsOf(first.location));
    expect(later.location.updatedAt).toEqual(LOCATION_NOW);
  });

  test('a position without an address line shows 当前位置已获取 and stores 已获取坐标', async () => {
    // The geocoder keeps its default answer, which yields no address line here, so a fixed text
    // stands in for the address while the detail still gives the coordinates.
    const { location, fakes } = pageLocation();
    await location.fetchCurrentLocation();
    expect(location.address).toBe('当前位置已获取');
    expect(location.detail).toBe('纬度 32.06000 · 经度 118.79000');
    expect(fakes.preferences.values.get(LOCATION_SNAPSHOT_KEYS.status)).toBe('已获取坐标');
  });

  test('the service switched off, then a refused permission, keep the first refusal’s address', async () => {
    const { location, snacks, fakes } = pageLocation();
    fakes.location.serviceEnabled = false;
    await location.fetchCurrentLocation();
    expect(fieldsOf(location)).toEqual({
      address: '请开启定位服务',
      detail: '',
      status: '定位服务未开启',
    });
    expect(snacks).toEqual(['请先开启手机定位服务']);

    fakes.location.serviceEnabled = true;
    fakes.location.permission = 'denied';
    await location.fetchCurrentLocation();
    // The first refusal has already replaced the placeholder, so the second one changes only the
    // status and adds a snack.
    expect(location.address).toBe('请开启定位服务');
    expect(location.status).toBe('定位权限被拒绝');
    expect(snacks.at(-1)).toBe('需要允许定位权限才能显示当前位置');
    // A plain denial leaves the system settings closed, unlike a permanent one. Neither refusal
    // writes to the store, so a location saved earlier would survive both.
    expect(fakes.settings.opened).toBe(0);
    expect(fakes.preferences.writes).toEqual([]);
  });

  test('after a successful fetch, the service switched off keeps the address and only tells', async () => {
    const { location, snacks, fakes } = pageLocation();
    // This fetch puts a real result in place of the placeholder, which is what the later refusal
    // must leave alone.
    await location.fetchCurrentLocation();
    fakes.location.serviceEnabled = false;
    await location.fetchCurrentLocation();
    expect(location.address).toBe('当前位置已获取');
    expect(location.detail).toBe('纬度 32.06000 · 经度 118.79000');
    expect(snacks).toEqual(['请先开启手机定位服务']);
  });

  test('a permission denied for ever says so and opens the system settings', async () => {
    const { location, snacks, fakes } = pageLocation();
    fakes.location.permission = 'deniedForever';
    await location.fetchCurrentLocation();
    expect(fieldsOf(location)).toEqual({
      address: '请允许定位权限',
      detail: '',
      status: '定位权限已关闭',
    });
    expect(snacks).toEqual(['需要允许定位权限才能显示当前位置']);
    expect(fakes.settings.opened).toBe(1);
  });

  test('a denied permission is asked once, and a grant goes on to locate', async () => {
    const { location, fakes } = pageLocation();
    let requests = 0;
    fakes.location.permission = 'denied';
    // The fake's permission field stays 'denied' after the grant, so the fetch has to go on from
    // the value this request returns.
    fakes.location.requestPermission = async () => {
      requests += 1;
      return 'granted';
    };
    await location.fetchCurrentLocation();
    expect(requests).toBe(1);
    expect(location.address).toBe('当前位置已获取');
  });

  test('a failure while locating shows its user text and replaces only the first placeholder', async () => {
    const { location, snacks, fakes } = pageLocation();
    // With no last known position, the fetch has to ask for a current one, and that is where the
    // failure is thrown.
    fakes.location.lastKnown = async () => null;
    fakes.location.current = async () => {
      throw new LocationServiceError('unavailable');
    };
    await location.fetchCurrentLocation();
    expect(fieldsOf(location)).toEqual({
      address: '暂未获取当前位置',
      detail: '',
      status: '定位失败',
    });
    expect(snacks).toEqual(['获取定位失败，请检查定位权限、定位服务和网络后重试']);
    // The flag must be cleared on failure too: a fetch is ignored while it is set, so no later
    // attempt could start.
    expect(location.isLocating).toBe(false);
  });

  test('a second tap while locating starts no second fetch', async () => {
    const { location, fakes } = pageLocation();
    // The promise stays open until the test resolves it, which keeps the first fetch running while
    // the second call is made.
    const position = deferred<ReturnType<typeof geoPosition>>();
    fakes.location.lastKnown = async () => null;
    fakes.location.current = () => position.promise;
    const first = location.fetchCurrentLocation();
    // Nothing is awaited between the call and this check, so the flag must be set synchronously.
    // Set any later, it would let a second tap in the same turn start another fetch.
    expect(location.isLocating).toBe(true);
    expect(location.status).toBe('定位中');
    const second = location.fetchCurrentLocation();
    position.resolve(geoPosition(LOCATION_NOW));
    // The ignored call must settle as well; if it never resolved, the test would hang here.
    await Promise.all([first, second]);
    expect(fakes.fixRequests()).toBe(1);
    expect(fakes.location.currentRequests).toHaveLength(1);
  });

  test('a fetch that ends after the page left changes nothing and stores nothing', async () => {
    const { location, fakes } = pageLocation();
    const position = deferred<ReturnType<typeof geoPosition>>();
    fakes.location.lastKnown = async () => null;
    fakes.location.current = () => position.promise;
    const fetching = location.fetchCurrentLocation();
    // The page leaves while the fetch is still waiting, so the position that arrives afterwards
    // has to be dropped before it reaches either the texts or the store.
    location.setShown(false);
    position.resolve(geoPosition(LOCATION_NOW));
    await fetching;
    expect(location.address).toBe('尚未获取当前位置');
    expect(fakes.preferences.writes).toEqual([]);
  });

  test('a failed read of the stored location keeps the placeholders', async () => {
    const fakes = createFakeMarketLocation();
    fakes.preferences.readFailure = new Error('存储不可用');
    const { location } = pageLocation(fakes);
    // The await also checks that restore swallows the read failure, since a rejection would fail
    // the test here.
    await location.restore();
    expect(location.address).toBe('尚未获取当前位置');
  });

  test('a refused write keeps the new texts on the page', async () => {
    const fakes = createFakeMarketLocation();
    fakes.preferences.refuseWrites = true;
    const { location, snacks } = pageLocation(fakes);
    await location.fetchCurrentLocation();
    // The status still reports the coordinates and no snack appears, so a refused write stays
    // silent and does not turn the fetch into a failure.
    expect(location.status).toBe('已获取坐标');
    expect(snacks).toEqual([]);
  });
});
