/*
 * Checks, against an in-memory preference store, how the browsing and search history is kept per
 * account: what is recorded, in what order, under which key, and what survives a restore. A test
 * seeds the store through setup, binds or restores an account, acts on the controller, then
 * compares the lists in memory with the text stored under that account's key. Binding returns
 * before its load is done, so tests that depend on a quiet controller call settle first, while
 * awaiting restore is enough to read the loaded lists. The last group holds reads or writes open
 * to interleave account switches, restores and pending writes in a fixed order.
 */
import type { Clock } from '../../../platform/clock';
import { getStringList } from '../../../platform/preference_store';
import { PreferenceWriteError } from '../../../services/support/preference_writes';
import { settle } from '../../../testing/deferred';
import { FakePreferenceStore } from '../../../testing/fake_preference_store';
import { buildItem, buildItemJson } from '../../../testing/record_builders';
import { accountStorageForm } from './behavior/history_keys';
import { UserBehaviorController } from './user_behavior_controller';

/**
 * The keys are written out instead of being built with accountStorageForm, so a change in the
 * stored form fails here. Such a change would leave histories already stored under the old keys
 * unread.
 */
const BROWSE_A = 'tidefern.behavior.browse_history.account.bGlueGlhbw'; // "linxiao"
const SEARCH_A = 'tidefern.behavior.search_history.account.bGlueGlhbw';
const BROWSE_B = 'tidefern.behavior.browse_history.account.c3R1ZGVudDAx'; // "student01"
const SEARCH_B = 'tidefern.behavior.search_history.account.c3R1ZGVudDAx';
/**
 * The keys without an account suffix hold one list for the whole device. A restore falls back to
 * them when the account has no stored list of its own.
 */
const LEGACY_BROWSE = 'tidefern.behavior.browse_history';
const LEGACY_SEARCH = 'tidefern.behavior.search_history';

/** A clock that moves a minute on every reading, so each view is strictly later. */
function tickingClock(start = '2024-06-01T08:00:00.000Z'): Clock {
  // The step is added before the time is returned, so the first reading is 08:01 and the second
  // 08:02; the start time itself is not handed out.
  let now = new Date(start).getTime();
  return {
    now: () => {
      now += 60_000;
      return new Date(now);
    },
  };
}

/**
 * The listener is added before any account is bound, so the count includes the notifications of
 * binding and loading. Tests therefore take a reading first and compare against it.
 */
function setup(initial: Record<string, string> = {}) {
  const preferences = new FakePreferenceStore(initial);
  const history = new UserBehaviorController({ preferences, clock: tickingClock() });
  let notifications = 0;
  history.addListener(() => {
    notifications += 1;
  });
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { preferences, history, notifications: () => notifications };
}

const storedBrowse = (entries: Record<string, unknown>[]) =>
  JSON.stringify(entries.map((entry) => buildItemJson(entry)));
/**
 * A missing key makes JSON.parse throw, so a list that was not written fails the test instead of
 * passing for an empty one.
 */
const storedIds = (preferences: FakePreferenceStore, key: string) =>
  (JSON.parse(preferences.values.get(key)!) as { _id: string }[]).map((entry) => entry._id);
const viewedIds = (history: UserBehaviorController) =>
  history.browseHistory.map((entry) => entry.item.id);

describe('UserBehaviorController: storage keys', () => {
  // The third case tells base64url from plain base64: the bytes of ">>>?" give "Pj4+Pw==" in plain
  // base64, and "Pj4-Pw" once "+" becomes "-" and the padding goes. The second mixes three-byte
  // characters with a one-byte letter, so 7 bytes become 10 characters.
  test.each<[string, string]>([
    ['linxiao', 'bGlueGlhbw'],
    ['学生A', '5a2m55SfQQ'],
    ['>>>?', 'Pj4-Pw'],
  ])('the account %j is stored as %j (base64url of UTF-8, no "=")', (account, form) => {
    expect(accountStorageForm(account)).toBe(form);
  });
});

describe('UserBehaviorController: browse history', () => {
  test('viewing X, Y, then X again leaves [X, Y] with the latest copy and time of X', async () => {
    const { preferences, history } = setup();
    history.bindAccount('linxiao');
    await history.recordViewedItem(buildItem({ _id: 'x', price: 30 }), 'linxiao');
    await history.recordViewedItem(buildItem({ _id: 'y' }), 'linxiao');
    // Y was viewed last and sits at index 0, so X is at index 1. Its time has to be taken now,
    // because the next view of X replaces this entry.
    const firstViewOfX = history.browseHistory[1]!.browseTime;
    await history.recordViewedItem(buildItem({ _id: 'x', price: 25 }), 'linxiao');

    expect(viewedIds(history)).toEqual(['x', 'y']);
    expect(history.browseHistory[0]!.item.price).toBe(25);
    expect(history.browseHistory[0]!.browseTime.getTime()).toBeGreaterThan(firstViewOfX.getTime());
    expect(storedIds(preferences, BROWSE_A)).toEqual(['x', 'y']);
    expect(history.browseCount).toBe(2);
  });

  test('the 51st distinct item pushes out the oldest', async () => {
    const { preferences, history } = setup();
    history.bindAccount('linxiao');
    // The loop goes one past the limit of 50: the list ends as item-51 down to item-2, and item-1
    // is gone both in memory and in the store.
    for (let index = 1; index <= 51; index += 1) {
      await history.recordViewedItem(buildItem({ _id: `item-${index}` }), 'linxiao');
    }
    expect(history.browseCount).toBe(50);
    expect(viewedIds(history)[0]).toBe('item-51');
    expect(viewedIds(history)).not.toContain('item-1');
    expect(storedIds(preferences, BROWSE_A)).toHaveLength(50);
  });

  test('with recording off, views are not recorded but the existing history stays', async () => {
    const { history } = setup();
    history.bindAccount('linxiao');
    await history.recordViewedItem(buildItem({ _id: 'kept' }), 'linxiao');
    // The switch stops new views without emptying the list, so turning it off is not a way to
    // clear the history.
    history.recordHistory = false;
    await history.recordViewedItem(buildItem({ _id: 'skipped' }), 'linxiao');
    expect(viewedIds(history)).toEqual(['kept']);
  });

  test('an item without an id is not recorded', async () => {
    const { preferences, history } = setup();
    history.bindAccount('linxiao');
    await history.recordViewedItem(buildItem({ _id: '' }), 'linxiao');
    expect(history.browseCount).toBe(0);
    expect(preferences.writesTo(BROWSE_A)).toEqual([]);
  });

  test('a view with an account key activates that account first', async () => {
    const { history } = setup({ [BROWSE_B]: storedBrowse([{ _id: 'old-b' }]) });
    history.bindAccount('linxiao');
    // The key is trimmed before use, so " student01 " reaches the list stored for "student01".
    // That list must be loaded before the view is added; otherwise "old-b" would be missing here
    // and lost from the store at the next write.
    await history.recordViewedItem(buildItem({ _id: 'new-b' }), ' student01 ');
    expect(viewedIds(history)).toEqual(['new-b', 'old-b']);
  });

  test('removing a viewed item drops its entries and writes the list', async () => {
    const { preferences, history } = setup({
      [BROWSE_A]: storedBrowse([{ _id: 'a' }, { _id: 'b' }]),
    });
    await history.restore('linxiao');
    await history.removeViewedItem(' a ');
    expect(viewedIds(history)).toEqual(['b']);
    expect(storedIds(preferences, BROWSE_A)).toEqual(['b']);
  });

  // Both keys have to go. If the device-wide list stayed, the next restore would find no account
  // list, fall back to it and bring cleared entries back.
  test('clearing the browse history removes the account key and the old device-wide key', async () => {
    const { preferences, history } = setup({
      [BROWSE_A]: storedBrowse([{ _id: 'a' }]),
      [LEGACY_BROWSE]: storedBrowse([{ _id: 'legacy' }]),
    });
    await history.restore('linxiao');
    await history.clearViewedItems();
    expect(history.browseCount).toBe(0);
    expect(preferences.values.has(BROWSE_A)).toBe(false);
    expect(preferences.values.has(LEGACY_BROWSE)).toBe(false);
  });

  test('a refused write fails the call, keeps the new list in memory and does not block later writes', async () => {
    const { preferences, history, notifications } = setup();
    history.bindAccount('linxiao');
    // The load started by binding has to finish before writes are refused and the notifications
    // are counted, or its own effects would mix with those of the view.
    await settle();
    preferences.refuseWrites = true;
    const before = notifications();
    await expect(history.recordViewedItem(buildItem({ _id: 'x' }), 'linxiao')).rejects.toThrow(
      PreferenceWriteError,
    );
    // The list changes and listeners are told even though the write fails, so the page shows the
    // view while the caller still gets the error.
    expect(viewedIds(history)).toEqual(['x']);
    expect(notifications()).toBeGreaterThan(before);

    preferences.refuseWrites = false;
    await history.recordViewedItem(buildItem({ _id: 'y' }), 'linxiao');
    // A write stores the whole list, not one entry, so the next successful one also saves "x",
    // whose own write was refused.
    expect(storedIds(preferences, BROWSE_A)).toEqual(['y', 'x']);
  });
});

describe('UserBehaviorController: search history', () => {
  // Words are trimmed and compared without regard to case, and the newest spelling replaces the
  // older one: after "iPad", "IPAD" and " ipad " what remains is "ipad".
  test('one word searched in three letter cases is kept once, as last written', async () => {
    const { preferences, history } = setup();
    history.bindAccount('linxiao');
    for (const keyword of ['iPad', 'IPAD', ' ipad ']) await history.recordSearchKeyword(keyword);
    expect(history.searchHistory).toEqual(['ipad']);
    expect(await getStringList(preferences, SEARCH_A)).toEqual(['ipad']);
  });

  test('newest first, at most 20', async () => {
    const { history } = setup();
    history.bindAccount('linxiao');
    // With 22 words and a limit of 20, the first two drop out, so the list runs from 词22 down to
    // 词3.
    for (let index = 1; index <= 22; index += 1) await history.recordSearchKeyword(`词${index}`);
    expect(history.searchHistory).toHaveLength(20);
    expect(history.searchHistory[0]).toBe('词22');
    expect(history.searchHistory.at(-1)).toBe('词3');
  });

  // The stored list is newest first, so keeping the first spelling keeps the latest search. Blank
  // entries are dropped, the others are trimmed, and the cleaned list replaces the stored one.
  test('a stored list with one word in two letter cases restores with the first of them only', async () => {
    const { preferences, history } = setup({
      [SEARCH_A]: JSON.stringify(['Switch', ' ', 'switch', ' 台灯 ', 'SWITCH']),
    });
    await history.restore('linxiao');
    expect(history.searchHistory).toEqual(['Switch', '台灯']);
    expect(await getStringList(preferences, SEARCH_A)).toEqual(['Switch', '台灯']);
  });

  test.each<[string, string]>([
    ['spaces only', '   '],
    ['empty', ''],
  ])('a keyword of %s records nothing', async (_title, keyword) => {
    const { preferences, history } = setup();
    history.bindAccount('linxiao');
    await history.recordSearchKeyword(keyword);
    expect(history.searchHistory).toEqual([]);
    expect(preferences.writesTo(SEARCH_A)).toEqual([]);
  });

  // The recording switch covers views alone; a search made while it is off is still kept.
  test('searches are recorded even with view recording off', async () => {
    const { history } = setup();
    history.bindAccount('linxiao');
    history.recordHistory = false;
    await history.recordSearchKeyword('台灯');
    expect(history.searchHistory).toEqual(['台灯']);
  });

  test('clearing the search history removes the account key and the old device-wide key', async () => {
    const { preferences, history } = setup({
      [SEARCH_A]: JSON.stringify(['台灯']),
      [LEGACY_SEARCH]: JSON.stringify(['旧词']),
    });
    await history.restore('linxiao');
    await history.clearSearchHistory();
    expect(history.searchHistory).toEqual([]);
    expect(preferences.values.has(SEARCH_A)).toBe(false);
    expect(preferences.values.has(LEGACY_SEARCH)).toBe(false);
  });
});

describe('UserBehaviorController: guests and accounts', () => {
  test('a guest records nothing and the lists stay empty', async () => {
    const { preferences, history } = setup();
    history.bindAccount('');
    await history.recordViewedItem(buildItem(), '');
    await history.recordSearchKeyword('台灯');
    await history.removeViewedItem('item-1');
    await history.clearViewedItems();
    expect(history.browseHistory).toEqual([]);
    expect(history.searchHistory).toEqual([]);
    // This looks at the writes to the whole store, not to one key, so a list saved under a key
    // made from the empty account would fail it too.
    expect(preferences.writes).toEqual([]);
  });

  // Removing the device-wide keys after the first account takes them over is what keeps one user's
  // history from also appearing under the next account to sign in.
  test('the old device-wide lists go to the first account restored, then are removed', async () => {
    const { preferences, history } = setup({
      [LEGACY_BROWSE]: storedBrowse([{ _id: 'legacy-item' }]),
      [LEGACY_SEARCH]: JSON.stringify(['旧词']),
    });
    await history.restore('linxiao');
    expect(viewedIds(history)).toEqual(['legacy-item']);
    expect(history.searchHistory).toEqual(['旧词']);
    // The lists in memory are checked before this point and the store after it, so the test does
    // not require the takeover to be written by the time restore resolves.
    await settle();
    expect(storedIds(preferences, BROWSE_A)).toEqual(['legacy-item']);
    expect(await getStringList(preferences, SEARCH_A)).toEqual(['旧词']);
    expect(preferences.values.has(LEGACY_BROWSE)).toBe(false);
    expect(preferences.values.has(LEGACY_SEARCH)).toBe(false);

    history.bindAccount('student01');
    await settle();
    expect(history.browseHistory).toEqual([]);
    expect(history.searchHistory).toEqual([]);
    expect(preferences.values.has(BROWSE_B)).toBe(false);
  });

  // The two lists differ: for browsing, "[]" means the account has a list that happens to be
  // empty, while for searches an empty list is treated like a missing one and the device-wide
  // words are taken.
  test('an empty stored browse array counts as stored (no migration); an empty search list does not', async () => {
    const { history } = setup({
      [BROWSE_A]: '[]',
      [SEARCH_A]: '[]',
      [LEGACY_BROWSE]: storedBrowse([{ _id: 'legacy-item' }]),
      [LEGACY_SEARCH]: JSON.stringify(['旧词']),
    });
    await history.restore('linxiao');
    expect(history.browseHistory).toEqual([]);
    expect(history.searchHistory).toEqual(['旧词']);
  });

  // Duplicates are settled by browse time, not by position: X from 3 May at price 12 wins over X
  // from 1 May at price 10, and comes before Y from 2 May. The entry with a blank id and the bare
  // number are dropped.
  test('a stored browse list with two entries of one item restores as one, the later, and is written back so', async () => {
    const { preferences, history } = setup({
      [BROWSE_A]: JSON.stringify([
        buildItemJson({ _id: 'x', browseTime: '2024-05-01T08:00:00Z', price: 10 }),
        buildItemJson({ _id: 'y', browseTime: '2024-05-02T08:00:00Z' }),
        buildItemJson({ _id: 'x', browseTime: '2024-05-03T08:00:00Z', price: 12 }),
        buildItemJson({ _id: '  ', browseTime: '2024-05-04T08:00:00Z' }),
        42,
      ]),
    });
    await history.restore('linxiao');
    expect(viewedIds(history)).toEqual(['x', 'y']);
    expect(history.browseHistory[0]!.item.price).toBe(12);
    await settle();
    expect(storedIds(preferences, BROWSE_A)).toEqual(['x', 'y']);
  });

  // Unreadable text must not make the restore fail. Once "[]" is written the account counts as
  // having a browse list, so later restores do not fall back to the device-wide one.
  test.each<[string, string]>([
    ['text that is not JSON', 'not json'],
    ['JSON that is not an array', '{"items":[]}'],
  ])('a stored browse value of %s restores empty and is overwritten with []', async (_t, text) => {
    const { preferences, history } = setup({ [BROWSE_A]: text });
    await history.restore('linxiao');
    expect(history.browseHistory).toEqual([]);
    await settle();
    expect(preferences.values.get(BROWSE_A)).toBe('[]');
  });

  test('binding an account empties the lists at once and notifies, then loads them', async () => {
    const { history, notifications } = setup({ [SEARCH_B]: JSON.stringify(['台灯']) });
    history.bindAccount('linxiao');
    await history.recordSearchKeyword('耳机');
    const before = notifications();
    history.bindAccount('student01');
    // Nothing is awaited between binding and these checks, so they prove that the first account's
    // words are gone at once, before the second account's list has been read, and that this takes
    // exactly one notification.
    expect(history.searchHistory).toEqual([]);
    expect(notifications()).toBe(before + 1);
    await settle();
    expect(history.searchHistory).toEqual(['台灯']);
  });

  test('binding the same key again (spaces aside) does nothing', async () => {
    const { history, notifications } = setup();
    history.bindAccount('linxiao');
    await settle();
    const before = notifications();
    history.bindAccount(' linxiao ');
    expect(notifications()).toBe(before);
  });

  test('concurrent restores of one account share one read', async () => {
    const { preferences, history } = setup();
    history.bindAccount('linxiao');
    await settle();
    // The spy starts after the load from binding has settled, so its reads are not counted.
    const reads = vi.spyOn(preferences, 'get');
    await Promise.all([
      history.restore(undefined, true),
      history.restore(undefined, true),
      history.restore(),
    ]);
    // Three calls, two of them forced, cause a single round of reads. For both lists the account
    // key comes first and, as nothing is stored there, the device-wide key follows.
    expect(reads.mock.calls.map(([key]) => key)).toEqual([
      BROWSE_A,
      LEGACY_BROWSE,
      SEARCH_A,
      LEGACY_SEARCH,
    ]);
  });

  // The view is still queued behind the held search write when the account changes. By its turn
  // the lists in memory belong to B, so writing them under A's key would mix the two accounts; the
  // write is dropped and the call still resolves.
  test('switching from A to B while A’s view waits to be written skips A’s write and leaves B alone', async () => {
    const { preferences, history } = setup({ [BROWSE_B]: storedBrowse([{ _id: 'b-item' }]) });
    history.bindAccount('linxiao');
    await settle();
    const release = preferences.holdWrites();
    const queued = history.recordSearchKeyword('先到的写入'); // holds the queue
    const recording = history.recordViewedItem(buildItem({ _id: 'a-item' }), 'linxiao');
    // Lets the view get as far as waiting for its write before the switch; without this pause the
    // test could switch too early and miss the case.
    await settle();
    history.bindAccount('student01');
    release();
    await Promise.all([queued, recording]);
    await settle();

    expect(preferences.values.has(BROWSE_A)).toBe(false);
    expect(viewedIds(history)).toEqual(['b-item']);
    expect(storedIds(preferences, BROWSE_B)).toEqual(['b-item']);
  });

  // The read of A was started first but its answer comes when B is bound. Applying it would show
  // A's items to B, so it is dropped, and nothing is written back for A either.
  test('a restore of A that finishes after a switch to B changes nothing', async () => {
    const { preferences, history } = setup({ [BROWSE_A]: storedBrowse([{ _id: 'a-item' }]) });
    const release = preferences.holdReads();
    const restoringA = history.restore('linxiao');
    history.bindAccount('student01');
    release();
    await restoringA;
    await settle();
    expect(history.browseHistory).toEqual([]);
    expect(preferences.writesTo(BROWSE_A)).toEqual([]);
  });

  test('a forced restore right after a view keeps the view, in memory and in the store', async () => {
    const { preferences, history } = setup({ [BROWSE_A]: storedBrowse([{ _id: 'older' }]) });
    await history.restore('linxiao');
    await settle();
    const release = preferences.holdWrites();
    const recording = history.recordViewedItem(buildItem({ _id: 'just-viewed' }), 'linxiao');
    await settle();
    // At this moment the store still holds just "older", because the write of the new view is
    // held. A restore that took the stored list as it stands would wipe "just-viewed" from memory.
    const restoring = history.restore(undefined, true);
    release();
    await Promise.all([recording, restoring]);
    await settle();

    expect(viewedIds(history)).toEqual(['just-viewed', 'older']);
    expect(storedIds(preferences, BROWSE_A)).toEqual(['just-viewed', 'older']);
  });

  // The calls after dispose still resolve, so a page that closes in the middle of an operation
  // gets no error, and nothing reaches the store.
  test('after dispose, operations end without effect', async () => {
    const { preferences, history } = setup();
    history.bindAccount('linxiao');
    await settle();
    history.dispose();
    await history.recordSearchKeyword('台灯');
    await history.recordViewedItem(buildItem(), 'linxiao');
    expect(preferences.writesTo(SEARCH_A)).toEqual([]);
    expect(preferences.writesTo(BROWSE_A)).toEqual([]);
  });
});
