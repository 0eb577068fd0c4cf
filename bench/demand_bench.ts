// On-device demand: purchase-request matching and the favourite alert run, each beside a plain
// reference over the same data. Prints one JSON object on stdout.
//
//   node --expose-gc --import tsx bench/demand_bench.ts
import { CollectionEntry, ItemModel, PurchaseRequest } from '../src/models/app_models';
import { matchesFor } from '../src/features/demand/services/purchase_matching/matches_for';
import { CollectionAlertController } from '../src/features/demand/state/collection_alert_controller';
import { FakePreferenceStore } from '../src/testing/fake_preference_store';
import { listingModels } from './lib/listings';
import { timeAsync, timeSync, type Spread } from './lib/timing';
import { wantedRequest } from './lib/wanted.mjs';

export interface MatchingResult {
  readonly requests: number;
  readonly listings: number;
  readonly matches: number;
  readonly match: Spread;
  readonly reference: Spread;
}

function requests(count: number, now: Date): PurchaseRequest[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new PurchaseRequest({
        id: `r${index}`,
        ...wantedRequest(index),
        category: '',
        createdAt: new Date(now.getTime() - index * 3_600_000),
        notifySellers: true,
        isActive: true,
      }),
  );
}

/** The floor of any pairwise matching: one containment test per request and listing. */
function containmentScan(list: readonly PurchaseRequest[], items: readonly ItemModel[]): number {
  let found = 0;
  for (const request of list) {
    for (const item of items) if (item.name.includes(request.title)) found += 1;
  }
  return found;
}

function matching(all: readonly ItemModel[], now: Date): MatchingResult[] {
  return [
    [20, 84],
    [100, 1_000],
  ].map(([requestCount, listingCount]) => {
    const list = requests(requestCount!, now);
    const items = all.slice(0, listingCount);
    return {
      requests: requestCount!,
      listings: listingCount!,
      matches: matchesFor(list, 'bench-user', items, now).length,
      match: timeSync(() => matchesFor(list, 'bench-user', items, now)),
      reference: timeSync(() => containmentScan(list, items)),
    };
  });
}

export interface AlertResult {
  readonly favourites: number;
  readonly listings: number;
  readonly sync: Spread;
  readonly reference: Spread;
  /** Unchanged inputs, realistic catalogue: each run may still announce 3 more cheaper items. */
  readonly secondSyncWrites: number;
  readonly secondSyncNotifications: number;
  /** Unchanged inputs with nothing cheaper to announce: the comparison alone. */
  readonly steadyWrites: number;
  readonly steadyNotifications: number;
}

/** Writes and notifications of a further sync with the same inputs, after two runs. */
async function repeatCounts(items: readonly ItemModel[], favourites: readonly CollectionEntry[]) {
  const preferences = new FakePreferenceStore();
  const store = new CollectionAlertController({ preferences });
  store.bindAccount({ accountKey: 'bench', baseUrl: 'https://bench.example.test' });
  await store.sync(items, favourites);
  await store.sync(items, favourites);
  const writes = preferences.writes.length;
  let notifications = 0;
  store.addListener(() => (notifications += 1));
  await store.sync(items, favourites);
  return { writes: preferences.writes.length - writes, notifications };
}

async function favouriteAlerts(all: readonly ItemModel[]): Promise<AlertResult> {
  const items = all.slice(0, 1_000);
  const favourites = items
    .slice(0, 500)
    .map((item) => new CollectionEntry({ item, collectTime: null }));
  const boundStore = async () => {
    const store = new CollectionAlertController({ preferences: new FakePreferenceStore() });
    store.bindAccount({ accountKey: 'bench', baseUrl: 'https://bench.example.test' });
    await store.restore();
    return store;
  };
  // Each timed run compares against the snapshots of a first run (the usual refresh).
  const sync = await timeAsync(
    () => boundStore().then(async (store) => (await store.sync(items, favourites), store)),
    async (ready) => (await ready).sync(items, favourites),
  );
  const reference = timeSync(() => {
    const byId = new Map(favourites.map((entry) => [entry.item.id, entry.item]));
    let seen = 0;
    for (const item of items) if (byId.has(item.id)) seen += 1;
    return seen;
  });

  const realistic = await repeatCounts(items, favourites);
  // The favourites' own category holds nothing cheaper: only the snapshots are compared.
  const alone = favourites.map(
    (entry) =>
      new CollectionEntry({
        item: ItemModel.fromJson({ ...entry.item.toJson(), category: '收藏对比' }),
        collectTime: null,
      }),
  );
  const steady = await repeatCounts(items, alone);
  return {
    favourites: favourites.length,
    listings: items.length,
    sync,
    reference,
    secondSyncWrites: realistic.writes,
    secondSyncNotifications: realistic.notifications,
    steadyWrites: steady.writes,
    steadyNotifications: steady.notifications,
  };
}

async function main(): Promise<void> {
  const now = new Date();
  const all = listingModels(1_000, now.getTime());
  const result = { matching: matching(all, now), alerts: await favouriteAlerts(all) };
  process.stdout.write(`${JSON.stringify({ demand: result })}\n`);
}

void main();
