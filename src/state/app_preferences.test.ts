/*
 * Checks the settings store against a fake preference store whose reads can be held or made to
 * fail and whose writes can be refused. Most tests seed a JSON record, call restore or set, and
 * then compare the values in memory with the text written back. The concurrency cases depend on
 * the order of their lines: a read is held first, the competing change or disposal happens, and
 * only then is the read released.
 */
import { FakePreferenceStore } from '../testing/fake_preference_store';
import { settle } from '../testing/deferred';
import { APP_PREFERENCES_KEY, AppPreferences } from './app_preferences';

/**
 * A record that was never written reads as an empty object, so a test fails on the missing
 * settings and not on parsing.
 */
function storedRecord(store: FakePreferenceStore): Record<string, unknown> {
  return JSON.parse(store.values.get(APP_PREFERENCES_KEY) ?? '{}') as Record<string, unknown>;
}

/**
 * Returns a function instead of a number, so a test can read the current count at any later point.
 */
function countNotifications(preferences: AppPreferences): () => number {
  let count = 0;
  preferences.addListener(() => (count += 1));
  return () => count;
}

describe('AppPreferences', () => {
  // Reads a sample of the defaults; the complete list of keys is pinned by the write-order test
  // further down.
  test('starts with the fourteen defaults', () => {
    const preferences = new AppPreferences(new FakePreferenceStore());
    expect(preferences.enabled('chat')).toBe(true);
    expect(preferences.enabled('sound')).toBe(false);
    expect(preferences.value('textSize')).toBe('标准');
    expect(preferences.value('campusScope')).toBe('全部校园');
    expect(preferences.textScale).toBe(1.0);
  });

  test('an unknown key reads as "" and is never enabled; a text setting is never enabled', () => {
    const preferences = new AppPreferences(new FakePreferenceStore());
    expect(preferences.value('darkMode')).toBe('');
    expect(preferences.enabled('darkMode')).toBe(false);
    // The text size holds a string, and enabled accepts nothing but the boolean true.
    expect(preferences.enabled('textSize')).toBe(false);
  });

  test('restore applies stored values of the right type and notifies once', async () => {
    // Holds three of the fourteen settings. The others decode as undefined, fail the type check
    // and keep their defaults.
    const store = new FakePreferenceStore({
      [APP_PREFERENCES_KEY]: JSON.stringify({ sound: true, textSize: '较大', campusScope: '本校' }),
    });
    const preferences = new AppPreferences(store);
    const notifications = countNotifications(preferences);
    await preferences.restore();
    expect(preferences.enabled('sound')).toBe(true);
    expect(preferences.value('textSize')).toBe('较大');
    expect(preferences.textScale).toBe(1.15);
    expect(preferences.value('campusScope')).toBe('本校');
    // Three values were applied, but listeners are told once, after the loop.
    expect(notifications()).toBe(1);
  });

  test('stored values of the wrong type or outside the allowed texts are ignored one by one', async () => {
    // "超大" has the right type but is not an allowed text, and "true" is a string where a boolean
    // belongs. The valid vibration entry comes last in the record and differs from its default of
    // true, which shows that a bad entry does not stop the rest.
    const store = new FakePreferenceStore({
      [APP_PREFERENCES_KEY]: JSON.stringify({ textSize: '超大', sound: 'true', vibration: false }),
    });
    const preferences = new AppPreferences(store);
    await preferences.restore();
    expect(preferences.value('textSize')).toBe('标准');
    expect(preferences.enabled('sound')).toBe(false);
    expect(preferences.enabled('vibration')).toBe(false);
  });

  // The array parses but is not an object, while the second text makes the parser throw. Both
  // paths return before the notification.
  test.each([
    ['a JSON array', '[true, false]'],
    ['text that is not JSON', 'not json {'],
  ])('a stored record that is %s changes nothing and does not notify', async (_label, text) => {
    const preferences = new AppPreferences(
      new FakePreferenceStore({ [APP_PREFERENCES_KEY]: text }),
    );
    const notifications = countNotifications(preferences);
    await preferences.restore();
    expect(notifications()).toBe(0);
    expect(preferences.value('textSize')).toBe('标准');
  });

  test('concurrent restores share one read, and a failed read is tried again', async () => {
    const store = new FakePreferenceStore();
    store.readFailure = new Error('store unavailable');
    const preferences = new AppPreferences(store);
    const first = preferences.restore();
    // Compares the promises themselves: a second call during the run gets the same promise, not
    // merely an equal result.
    expect(preferences.restore()).toBe(first);
    await expect(first).rejects.toThrow('store unavailable');
    // The failed run was not kept, so this call reads again; the store is empty, and the restore
    // simply resolves.
    store.readFailure = null;
    await expect(preferences.restore()).resolves.toBeUndefined();
  });

  test('a choice made while the restore reads wins, and the next save writes it', async () => {
    const store = new FakePreferenceStore({
      [APP_PREFERENCES_KEY]: JSON.stringify({ campusScope: '全部校园', sound: true }),
    });
    // Keeps the read open so that the change below is certain to come before the stored values are
    // applied.
    const release = store.holdReads();
    const preferences = new AppPreferences(store);
    const restoring = preferences.restore();
    // Marks the campus as chosen before set returns. The restore then skips that key but still
    // takes sound, and the queued save waits for the restore before it builds the record.
    const saved = preferences.set('campusScope', '本校');
    release();
    await restoring;
    await saved;
    expect(preferences.value('campusScope')).toBe('本校');
    expect(preferences.enabled('sound')).toBe(true);
    expect(storedRecord(store)).toMatchObject({ campusScope: '本校', sound: true });
  });

  test('two quick changes are written in order and the last write holds both', async () => {
    const store = new FakePreferenceStore();
    const preferences = new AppPreferences(store);
    // Both values change in memory before the first queued save builds its record, so only the
    // content of the last write is checked.
    await Promise.all([preferences.set('textSize', '较大'), preferences.set('reduceMotion', true)]);
    const writes = store.writesTo(APP_PREFERENCES_KEY).map((text) => JSON.parse(text!));
    expect(writes).toHaveLength(2);
    expect(writes[1]).toMatchObject({ textSize: '较大', reduceMotion: true });
    // Compared as a list, so the order counts: the record is written in the order in which the
    // defaults are declared.
    expect(Object.keys(writes[1])).toEqual([
      'chat',
      'business',
      'match',
      'follow',
      'want',
      'sound',
      'vibration',
      'recordHistory',
      'recommendations',
      'dueReminders',
      'reduceMotion',
      'quietHours',
      'textSize',
      'campusScope',
    ]);
  });

  test.each([
    ['an unknown key', 'darkMode', true, 'Invalid preference: darkMode'],
    ['a text for a switch', 'sound', 'true', 'Invalid preference: sound'],
    ['a text outside the allowed ones', 'textSize', '特大', 'Invalid preference: textSize'],
  ])('setting %s fails and saves nothing', async (_label, key, value, message) => {
    const store = new FakePreferenceStore();
    const preferences = new AppPreferences(store);
    const notifications = countNotifications(preferences);
    await expect(preferences.set(key, value)).rejects.toThrow(message);
    // Saves run asynchronously, so a wrongly queued one gets time to reach the store before the
    // check.
    await settle();
    expect(store.writes).toEqual([]);
    expect(notifications()).toBe(0);
  });

  test('a refused write fails with the save text; the value stays and the next save writes it', async () => {
    const store = new FakePreferenceStore();
    const preferences = new AppPreferences(store);
    store.refuseWrites = true;
    await expect(preferences.set('sound', true)).rejects.toThrow('偏好未能保存，请重试');
    // The value changes before the write is tried and is not rolled back. Each save writes the
    // whole record, so the later vibration save carries sound along.
    expect(preferences.enabled('sound')).toBe(true);
    store.refuseWrites = false;
    await preferences.set('vibration', false);
    expect(storedRecord(store)).toMatchObject({ sound: true, vibration: false });
  });

  test('a save after a failed restore restores first, and writes nothing when that fails again', async () => {
    const store = new FakePreferenceStore();
    store.readFailure = new Error('store unavailable');
    const preferences = new AppPreferences(store);
    await expect(preferences.restore()).rejects.toThrow('store unavailable');
    // The save restores first, and that second read fails as well. The error therefore surfaces
    // before any write, and a stored record that could not be read is not overwritten with
    // defaults.
    await expect(preferences.set('sound', true)).rejects.toThrow('store unavailable');
    expect(store.writes).toEqual([]);
  });

  test('after dispose a late restore applies nothing', async () => {
    const store = new FakePreferenceStore({
      [APP_PREFERENCES_KEY]: JSON.stringify({ sound: true }),
    });
    const release = store.holdReads();
    const preferences = new AppPreferences(store);
    const restoring = preferences.restore();
    // The restore looks for disposal only after its read returns, so disposing while the read is
    // held is the case that matters.
    preferences.dispose();
    release();
    await restoring;
    expect(preferences.enabled('sound')).toBe(false);
  });
});
