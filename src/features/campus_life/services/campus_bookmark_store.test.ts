/*
 * Runs the bookmark store against a fake preference store whose values, write log and refusal
 * switch the tests can reach. They check what the store returns and also the exact keys and JSON
 * text it leaves behind, since those decide whether bookmarks saved earlier can still be found.
 */
import { describeError } from '../../../services/error_utils';
import { FakePreferenceStore } from '../../../testing/fake_preference_store';
import { CampusBookmarkStore } from './campus_bookmark_store';

/**
 * Both keys are spelled out instead of built with keyFor, so a changed prefix or guest suffix
 * makes these tests fail.
 */
const KEY = 'tidefern.campus.buddy-bookmarks.linxiao';
const GUEST_KEY = 'tidefern.campus.buddy-bookmarks.guest';

function setup() {
  const preferences = new FakePreferenceStore();
  return { preferences, store: new CampusBookmarkStore(preferences) };
}

describe('the buddy bookmark store', () => {
  test('stores the ids in ascending code-unit order without duplicates', async () => {
    const { preferences, store } = setup();
    for (const id of ['b2', 'a1', 'b10', 'a1']) await store.setSaved('linxiao', id, true);
    // Code-unit order compares character by character, so "b10" comes before "b2" because "1"
    // sorts before "2"; the second "a1" adds nothing to the set.
    expect(JSON.parse(preferences.values.get(KEY)!)).toEqual(['a1', 'b10', 'b2']);
    expect(await store.contains('linxiao', 'b10')).toBe(true);
  });

  test('removing an id that is not there rewrites the same list and succeeds', async () => {
    const { preferences, store } = setup();
    await store.setSaved('linxiao', 'a1', true);
    await store.setSaved('linxiao', 'zz', false);
    // An unchanged set is still written, hence two equal entries in the log.
    expect(preferences.writesTo(KEY)).toEqual(['["a1"]', '["a1"]']);
  });

  test.each([
    ['a guest and an account keep separate sets', '', 'linxiao'],
    ['two accounts keep separate sets', 'linxiao', 'zhouyu'],
  ])('%s', async (_case, first, second) => {
    const { store } = setup();
    await store.setSaved(first, 'p1', true);
    expect([...(await store.read(second))]).toEqual([]);
    expect([...(await store.read(first))]).toEqual(['p1']);
  });

  test('a guest’s bookmarks live under the key ending in "guest"', async () => {
    const { preferences, store } = setup();
    await store.setSaved('', 'p1', true);
    expect([...preferences.values.keys()]).toEqual([GUEST_KEY]);
  });

  test('a refused write fails with "收藏未能保存，请重试"', async () => {
    const { preferences, store } = setup();
    preferences.refuseWrites = true;
    // Turns the rejection into a value, so that its user text can be compared.
    const error = await store.setSaved('linxiao', 'p1', true).catch((failure: unknown) => failure);
    expect(describeError(error)).toBe('收藏未能保存，请重试');
  });

  test('a stored text that is not a list reads as no bookmarks', async () => {
    const preferences = new FakePreferenceStore({ [KEY]: '{"a":1}' });
    expect([...(await new CampusBookmarkStore(preferences).read('linxiao'))]).toEqual([]);
  });
});
