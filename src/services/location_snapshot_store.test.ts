/*
 * Runs the location store over a fake preference store and checks what it writes, in which order,
 * and what it reads back. The second argument of `write` alone decides the time: a date is stored,
 * a missing argument means the clock's time, and `null` removes the stored one.
 */
import { FakePreferenceStore } from '../testing/fake_preference_store';
import { LOCATION_SNAPSHOT_KEYS, LocationSnapshotStore } from './location_snapshot_store';

describe('LocationSnapshotStore', () => {
  test('reading before anything was written gives three empty texts and no time', async () => {
    const store = new LocationSnapshotStore(new FakePreferenceStore());
    expect(await store.read()).toEqual({ address: '', detail: '', status: '', updatedAt: null });
  });

  test('writes address, detail, status and then the time, and reads them back', async () => {
    const prefs = new FakePreferenceStore();
    const store = new LocationSnapshotStore(prefs);
    const at = new Date('2025-03-01T08:00:00Z');
    await store.write(
      { address: '江苏省 · 鼓楼区', detail: '32.06, 118.79', status: '定位成功', updatedAt: null },
      at,
    );
    // The writes are awaited one by one with the time last, so a refused text write throws before
    // a new time is stored.
    expect(prefs.writes.map((write) => write.key)).toEqual([
      LOCATION_SNAPSHOT_KEYS.address,
      LOCATION_SNAPSHOT_KEYS.detail,
      LOCATION_SNAPSHOT_KEYS.status,
      LOCATION_SNAPSHOT_KEYS.updatedAt,
    ]);
    expect(await store.read()).toEqual({
      address: '江苏省 · 鼓楼区',
      detail: '32.06, 118.79',
      status: '定位成功',
      updatedAt: at,
    });
  });

  test('a write without a time stores the current time', async () => {
    const now = new Date('2025-04-02T10:30:00Z');
    const store = new LocationSnapshotStore(new FakePreferenceStore(), { now: () => now });
    // The `null` inside the snapshot has no effect; the omitted argument is `undefined`, which
    // `??` replaces with the clock's time.
    await store.write({ address: 'a', detail: 'b', status: 'c', updatedAt: null });
    expect((await store.read()).updatedAt).toEqual(now);
  });

  test('an unreadable stored time reads as none; a refused write fails the call', async () => {
    const prefs = new FakePreferenceStore({ [LOCATION_SNAPSHOT_KEYS.updatedAt]: 'yesterday' });
    const store = new LocationSnapshotStore(prefs);
    expect((await store.read()).updatedAt).toBeNull();
    prefs.refuseWrites = true;
    await expect(
      store.write({ address: 'a', detail: '', status: '', updatedAt: null }),
    ).rejects.toThrow();
  });

  test('a write with no time removes the stored one; clearing forgets every key', async () => {
    const at = new Date('2025-03-01T08:00:00Z');
    const prefs = new FakePreferenceStore();
    const store = new LocationSnapshotStore(prefs);
    await store.write({ address: '江苏省', detail: '', status: '定位成功', updatedAt: null }, at);
    // The snapshot carries a date while the argument is `null`. The argument wins, and the time
    // stored by the first write is removed.
    await store.write({ address: '江苏省', detail: '', status: '定位失败', updatedAt: at }, null);
    expect(await store.read()).toEqual({
      address: '江苏省',
      detail: '',
      status: '定位失败',
      updatedAt: null,
    });
    // The time key is already gone, yet removing it again must answer true, or `drop` would throw.
    await store.clear();
    expect(prefs.values.size).toBe(0);
    expect(await store.read()).toEqual({ address: '', detail: '', status: '', updatedAt: null });
  });
});
