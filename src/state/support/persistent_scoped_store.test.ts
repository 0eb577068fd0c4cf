import { describe, expect, test } from 'vitest';
import { settle } from '../../testing/deferred';
import { FakePreferenceStore } from '../../testing/fake_preference_store';
import { PersistentScopedStore } from './persistent_scoped_store';

function scopedStore(preferences = new FakePreferenceStore()) {
  const store = new PersistentScopedStore<string>({
    keyPrefix: 'notes',
    preferences,
    decode: (text) => text ?? '',
  });
  return { store, preferences };
}

describe('PersistentScopedStore', () => {
  test('concurrent restores of one binding share one read; a new binding reads again', async () => {
    const { store, preferences } = scopedStore();
    store.bind('https://a|linxiao');
    preferences.values.set(store.storageKey('https://a|linxiao'), '林晓');
    preferences.values.set(store.storageKey('https://a|zhouyu'), '周宇');
    const release = preferences.holdReads();
    const installed: string[] = [];
    const install = (record: string) => installed.push(record);
    const first = store.restore(false, install);
    const second = store.restore(false, install);
    store.bind('https://a|zhouyu');
    const other = store.restore(false, install);
    release();
    await Promise.all([first, second, other]);
    expect(installed).toEqual(['周宇']);
  });

  test('a failed restore reaches its caller and the next call reads again', async () => {
    const { store, preferences } = scopedStore();
    store.bind('a');
    preferences.readFailure = new Error('读取失败');
    await expect(store.restore(false, () => {})).rejects.toThrow('读取失败');
    preferences.readFailure = null;
    const installed: string[] = [];
    await store.restore(false, (record) => installed.push(record));
    expect(installed).toEqual(['']);
  });

  test('saves land in call order, and a refused one fails only its own caller', async () => {
    const { store, preferences } = scopedStore();
    store.bind('a');
    const ticket = store.capture();
    const release = preferences.holdWrites();
    const first = store.persist(ticket, () => 'first');
    const second = store.persist(ticket, () => 'second');
    release();
    await Promise.all([first, second]);
    preferences.refuseWrites = true;
    await expect(store.persist(ticket, () => 'refused')).rejects.toThrow();
    preferences.refuseWrites = false;
    await store.persist(ticket, () => 'third');
    expect(preferences.writesTo(store.storageKey('a'))).toEqual(['first', 'second', 'third']);
  });

  test('a save whose scope was left before its turn writes nothing, unless it must land', async () => {
    const { store, preferences } = scopedStore();
    store.bind('a');
    const ticket = store.capture();
    const release = preferences.holdWrites();
    const blocking = store.persist(ticket, () => 'before');
    await settle();
    const dropped = store.persist(ticket, () => 'old account');
    const kept = store.persist(ticket, () => 'sent', { evenAfterSessionChange: true });
    store.bind('b');
    release();
    await Promise.all([blocking, dropped, kept]);
    await store.persist(ticket, () => 'asked after');
    expect(preferences.writesTo(store.storageKey('a'))).toEqual(['before', 'sent']);
  });
});
