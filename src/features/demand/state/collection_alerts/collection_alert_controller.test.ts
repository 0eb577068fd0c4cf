/*
 * Runs the favourite alert store against a fake preference store and a fixed clock. Most tests
 * bind an account, sync once so that a snapshot is saved, then sync a changed favourite and look
 * at the alerts, the writes and the notifications. Holding or refusing the fake's reads and writes
 * pins down the order of restoring, showing and saving, and what a switch of account does in
 * between.
 */
import { CollectionEntry, type JsonMap } from '../../../../models/app_models';
import { base64UrlText } from '../../../../models/base64url';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { buildItem } from '../../../../testing/record_builders';
import { settle } from '../../../../testing/deferred';
import { ALERT_SAVE_FAILED, CollectionAlertController } from './collection_alert_controller';
import { COLLECTION_ALERTS_KEY } from './collection_alert_record';

const BASE = 'https://api.example.test';
const ACCOUNT = { accountKey: 'Student01', baseUrl: BASE };

/**
 * The preferences can be passed in so that a second store reads what a first one wrote. `notified`
 * is a function because the count keeps changing after the result is destructured.
 */
function setup(preferences = new FakePreferenceStore()) {
  const store = new CollectionAlertController({
    preferences,
    clock: { now: () => new Date('2024-06-01T08:00:00Z') },
  });
  let notified = 0;
  store.addListener(() => (notified += 1));
  return { store, preferences, notified: () => notified };
}

/**
 * Rebuilds the full preference key, the prefix plus the base64url form of the `server|account`
 * scope, so that a test can seed or inspect the stored text directly.
 */
const key = (scope: string) => `${COLLECTION_ALERTS_KEY}.${base64UrlText(scope)}`;
const favourites = (overrides: JsonMap = {}) => [
  new CollectionEntry({
    item: buildItem({ _id: 'f', price: 20, ...overrides }),
    collectTime: null,
  }),
];

describe('the favourite alert store', () => {
  test('signed out: nothing is read, written or counted', async () => {
    const { store, preferences } = setup();
    // No account is bound, so the scope is empty and `sync` returns before it restores or
    // compares.
    await store.sync([], favourites());
    await store.markAllAsRead();
    await store.clearReadAlerts();
    expect([store.alerts, store.unreadCount, preferences.writes]).toEqual([[], 0, []]);
  });

  test('a price drop is stored under the scope; the same inputs again write and notify nothing', async () => {
    const { store, preferences, notified } = setup();
    store.bindAccount(ACCOUNT);
    // The first run finds no snapshot of `f`, so it saves the price 20 without an alert. The
    // second compares 15 with 20 and adds one; each run writes once, which makes the two writes
    // below.
    await store.sync([], favourites());
    await store.sync([], favourites({ price: 15 }));
    expect(store.unreadCount).toBe(1);
    expect(preferences.writesTo(key(`${BASE}|student01`))).toHaveLength(2);
    const writes = preferences.writes.length;
    const before = notified();
    await store.sync([], favourites({ price: 15 }));
    expect(preferences.writes.length).toBe(writes);
    expect(notified()).toBe(before);

    const again = setup(preferences);
    // Spaces around the values and a different letter case must still give the same scope, or the
    // student would come back to an empty feed.
    again.store.bindAccount({ accountKey: ' student01 ', baseUrl: ` ${BASE.toUpperCase()}` });
    await again.store.restore();
    expect(again.store.alerts.map((alert) => alert.type)).toEqual(['priceDrop']);
  });

  test('an account switch while a run waits for its restore leaves the new feed alone', async () => {
    const { store, preferences } = setup();
    store.bindAccount(ACCOUNT);
    await store.restore();
    // With reads held, the binding to `other` cannot finish its restore, so the run stays waiting
    // there with a ticket for that scope. Binding `third` makes the ticket stale, and the run must
    // return before it compares or saves.
    const release = preferences.holdReads();
    store.bindAccount({ accountKey: 'other', baseUrl: BASE });
    const run = store.sync([], favourites());
    store.bindAccount({ accountKey: 'third', baseUrl: BASE });
    release();
    await run;
    await store.restore();
    expect(preferences.writes).toEqual([]);
  });

  test('reading, marking and clearing', async () => {
    const { store, preferences } = setup();
    store.bindAccount(ACCOUNT);
    await store.sync([], favourites({ images: ['a'] }));
    // One run raises two alerts for the same item: photo `b` is new and the price falls from 20 to
    // 10.
    await store.sync([], favourites({ images: ['a', 'b'], price: 10 }));
    expect(store.unreadCount).toBe(2);
    const [first] = store.alerts;
    await store.markAsRead(first!.id);
    const writes = preferences.writes.length;
    // Marking an alert that is already read changes nothing and so must not cost a write.
    await store.markAsRead(first!.id);
    expect(preferences.writes.length).toBe(writes);
    await store.clearReadAlerts();
    expect(store.alerts).toHaveLength(1);
    await store.markAllAsRead();
    expect(store.unreadCount).toBe(0);
  });

  test('a stored type it does not know reads as a price drop; an alert without item is dropped', async () => {
    const preferences = new FakePreferenceStore();
    // The record is seeded by hand with loose values, such as a price as text and untrimmed,
    // repeated and empty photo names, to show that reading tidies them before the next comparison.
    preferences.values.set(
      key(`${BASE}|student01`),
      JSON.stringify({
        snapshots: [
          { itemId: 'f', price: '20', images: [' b', 'a', 'a', ''], relistRevision: 2.7 },
        ],
        alerts: [
          { id: 'x', type: 'mystery', item: { _id: 'f' } },
          { id: 'y', type: 'newImages' },
        ],
      }),
    );
    const { store } = setup(preferences);
    store.bindAccount(ACCOUNT);
    await store.restore();
    expect(store.alerts.map((alert) => [alert.id, alert.type])).toEqual([['x', 'priceDrop']]);
    await store.sync([], favourites({ images: ['a', 'b'], price: 20, status: '上架' }));
    // The snapshot read as price 20, photos [a, b], off sale at revision 2: only the relisting.
    expect(store.alerts.map((alert) => alert.type)).toEqual(['republished', 'priceDrop']);
  });

  test('a refused write fails the run that asked for it', async () => {
    const { store, preferences } = setup();
    store.bindAccount(ACCOUNT);
    // Without `untilShown` the run returns the promise of its save, so a refused write rejects the
    // caller's `sync`.
    preferences.refuseWrites = true;
    await expect(store.sync([], favourites())).rejects.toThrow();
  });

  test.each([
    ['until shown', true, true],
    ['until saved', false, false],
  ])(
    '%s: a price drop counts at once; the run ends before the held write: %s',
    async (_case, untilShown, endsFirst) => {
      const { store, preferences } = setup();
      store.bindAccount(ACCOUNT);
      await store.sync([], favourites());
      // Writes are held only after the first sync, which waits for its own save and would
      // otherwise never end.
      const release = preferences.holdWrites();
      let ended = false;
      const run = store
        .sync([], favourites({ price: 15 }), { untilShown })
        .then(() => (ended = true));
      // Lets the run go as far as it can while the write is still held, so the count below is seen
      // before anything is saved.
      await settle();
      expect(store.unreadCount).toBe(1);
      expect(ended).toBe(endsFirst);
      release();
      await run;
      // With `untilShown` the run ended before its write, so awaiting it does not prove that the
      // write is done.
      await settle();
      expect(preferences.writesTo(key(`${BASE}|student01`))).toHaveLength(2);
    },
  );

  test('a run that ends once shown logs its refused write and keeps the alert', async () => {
    const preferences = new FakePreferenceStore();
    const logs: string[] = [];
    const store = new CollectionAlertController({
      preferences,
      clock: { now: () => new Date('2024-06-01T08:00:00Z') },
      log: (message) => logs.push(message),
    });
    store.bindAccount(ACCOUNT);
    await store.sync([], favourites());
    preferences.refuseWrites = true;
    // Resolves although the write is refused: the rejection is caught and logged apart from the
    // run, so the log is read only after `settle`.
    await store.sync([], favourites({ price: 15 }), { untilShown: true });
    await settle();
    expect(store.unreadCount).toBe(1);
    expect(logs.some((line) => line.startsWith(ALERT_SAVE_FAILED))).toBe(true);
  });
});
