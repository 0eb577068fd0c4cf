/*
 * Checks how `runFavouriteAlerts` turns the previous state, a catalogue and the current favourites
 * into the next state with its alerts. Most cases feed one run's result into the next, because a
 * change shows only against a snapshot taken earlier. The first group covers changes to a
 * favourite itself; the second covers cheaper listings of the same category, with the limits of
 * three new ones a run and 80 alerts kept. The time is an argument, so the results do not depend
 * on the clock.
 */
import { CollectionEntry, type ItemModel, type JsonMap } from '../../../../models/app_models';
import type { CollectionAlert } from '../../../../models/collection_alert';
import { buildItem } from '../../../../testing/record_builders';
import {
  collectionAlertIds,
  runFavouriteAlerts,
  type FavouriteAlertState,
} from './favourite_changes';

const NOW = new Date('2024-06-01T08:00:00Z');
/**
 * The shared starting state of the tests: a run that wrote into its map or array would leak into
 * the tests after it. It has no `announced` list, so a run must accept a state without one.
 */
const EMPTY: FavouriteAlertState = { snapshots: new Map(), alerts: [] };

/**
 * Overrides are spread last and win over the defaults. No status is set here: the tests that put a
 * favourite back on sale with a plain `item('f')` rely on `buildItem` making a listed item.
 */
const item = (id: string, overrides: JsonMap = {}) =>
  buildItem({
    _id: id,
    name: `收藏 ${id}`,
    price: 20,
    category: '书籍',
    images: ['a'],
    ...overrides,
  });
const favourite = (record: ItemModel) => new CollectionEntry({ item: record, collectTime: null });

/** Runs once to take the snapshots, then again with the favourite as it is now. */
function secondRun(before: JsonMap, after: JsonMap, catalogue: ItemModel[] = []) {
  // The catalogue is left empty here, so this run cannot raise cheaper alternatives and the second
  // run's alerts come from the change under test.
  const first = runFavouriteAlerts(EMPTY, [], [favourite(item('f', before))], NOW);
  return runFavouriteAlerts(first, catalogue, [favourite(item('f', after))], NOW);
}

const kinds = (alerts: readonly CollectionAlert[]) =>
  alerts.map((alert) => `${alert.type}:${alert.item.id}`);

describe('a favourite compared with its snapshot', () => {
  // In the new-photo row the old photos also change places, so photos have to be compared by
  // membership and not by position. In the last row the item is listed again but reserved, which
  // shows that a listed status alone does not count as being back.
  test.each<[string, JsonMap, JsonMap, string[]]>([
    ['price 20 → 15 drops', { price: 20 }, { price: 15 }, ['priceDrop:f']],
    ['price 15 → 20 raises nothing', { price: 15 }, { price: 20 }, []],
    ['a drop by a cent counts', { price: 20 }, { price: 19.99 }, ['priceDrop:f']],
    ['a new photo', { images: ['a', 'b'] }, { images: ['b', 'c', 'a'] }, ['newImages:f']],
    ['a photo gone raises nothing', { images: ['a', 'b'] }, { images: ['a'] }, []],
    ['back on sale', { status: '下架' }, { status: '上架' }, ['republished:f']],
    ['listed but reserved is not back', { status: '下架' }, { availabilityStatus: 'reserved' }, []],
  ])('%s', (_case, before, after, expected) => {
    // Compares the whole list, so a row also fails when an alert of another kind is raised beside
    // the expected one.
    expect(kinds(secondRun(before, after).alerts)).toEqual(expected);
  });

  test('a first sighting takes a snapshot and raises nothing', () => {
    const run = runFavouriteAlerts(EMPTY, [], [favourite(item('f', { price: 5 }))], NOW);
    expect(run.alerts).toEqual([]);
    expect(run.snapshots.get('f')).toMatchObject({ price: 5, images: ['a'], relistRevision: 0 });
  });

  test('a price drop names the previous price without decimals', () => {
    const [alert] = secondRun({ price: 20 }, { price: 15 }).alerts;
    expect(alert).toMatchObject({ previousPrice: 20, isRead: false, createdAt: NOW });
    expect(alert!.description).toBe('“收藏 f” 已从 ¥20 降至 ¥15');
    // The id is built from the item and both prices, so a later drop from 15 to 10 is not taken
    // for this one.
    expect(alert!.id).toBe(collectionAlertIds.priceDrop('f', 20, 15));
  });

  test('new photos count only the added ones', () => {
    const [alert] = secondRun({ images: ['a', 'b'] }, { images: ['b', 'c', 'a'] }).alerts;
    expect(alert!.newImageCount).toBe(1);
    expect(alert!.description).toBe('“收藏 f” 新增了 1 张实拍图，去看看细节。');
  });

  // The first run only records that the item is off sale. The second run sees it return (revision
  // 1), the third sees it leave and raises nothing, and the fourth sees it return again (revision
  // 2). The revision in the id is what tells the two returns apart.
  test('off sale and back twice: revision 1, then 2 with a new id', () => {
    const off = { status: '下架' };
    let state: FavouriteAlertState = runFavouriteAlerts(
      EMPTY,
      [],
      [favourite(item('f', off))],
      NOW,
    );
    state = runFavouriteAlerts(state, [], [favourite(item('f'))], NOW);
    state = runFavouriteAlerts(state, [], [favourite(item('f', off))], NOW);
    state = runFavouriteAlerts(state, [], [favourite(item('f'))], NOW);
    expect(state.alerts.map((alert) => alert.id).sort()).toEqual(
      [collectionAlertIds.republished('f', 1), collectionAlertIds.republished('f', 2)].sort(),
    );
  });

  // The listing at 5 is well below 88 % of 20, so the first run does raise an alternative and the
  // second must recognise the pair as already announced. `toBe` asks for the very same objects: a
  // run without changes hands back the state's own list and map, not equal copies.
  test('unchanged inputs: nothing changes and nothing is to be saved', () => {
    const catalogue = [item('cheap', { price: 5 })];
    const first = runFavouriteAlerts(EMPTY, catalogue, [favourite(item('f'))], NOW);
    const second = runFavouriteAlerts(first, catalogue, [favourite(item('f'))], NOW);
    expect(second.changed).toBe(false);
    expect(second.alerts).toBe(first.alerts);
    expect(second.snapshots).toBe(first.snapshots);
  });

  test('snapshots of items no longer favourites are dropped', () => {
    const first = runFavouriteAlerts(EMPTY, [], [favourite(item('f')), favourite(item('g'))], NOW);
    const second = runFavouriteAlerts(first, [], [favourite(item('g'))], NOW);
    expect([...second.snapshots.keys()]).toEqual(['g']);
    // Dropping a snapshot counts as a change even though no alert is raised, because the smaller
    // set has to be saved.
    expect(second.changed).toBe(true);
  });
});

describe('cheaper items of the same category', () => {
  test('below 88 % of the price, by price then id; the category trimmed and in any case', () => {
    const fav = item('f', { price: 100, category: ' Books ' });
    // The limit is 100 × 0.88 = 88 and is exclusive: 88 stays out and 87.99 gets in. The last two
    // are cheap enough at 10 but fail on category and on status.
    const catalogue = [
      item('x88', { price: 88, category: 'books' }),
      item('x8799', { price: 87.99, category: 'books' }),
      item('x50', { price: 50, category: 'BOOKS' }),
      item('other', { price: 10, category: '电子产品' }),
      item('off', { price: 10, category: 'books', status: '下架' }),
    ];
    const run = runFavouriteAlerts(EMPTY, catalogue, [favourite(fav)], NOW);
    expect(kinds(run.alerts).sort()).toEqual(
      ['lowerPriceAlternative:x50', 'lowerPriceAlternative:x8799'].sort(),
    );
    const fifty = run.alerts.find((alert) => alert.item.id === 'x50')!;
    // The alert's `item` is the cheaper listing and `sourceItem` the favourite it was compared
    // with; the saving in the text is 100 − 50.
    expect(fifty.sourceItem?.id).toBe('f');
    expect(fifty.description).toBe('和“收藏 f”同类，现价 ¥50，可省 ¥50。');
  });

  // Five favourites and two listings make ten pairs, so the limit per run decides both counts: 3,
  // then 3 + 3 = 6.
  test('at most 3 new ones a run; the next run adds up to 3 more', () => {
    const favourites = ['a', 'b', 'c', 'd', 'e'].map((id) => favourite(item(id, { price: 100 })));
    const catalogue = ['1', '2'].map((id) => item(`cheap${id}`, { price: 10 }));
    const first = runFavouriteAlerts(EMPTY, catalogue, favourites, NOW);
    expect(first.alerts.filter((alert) => alert.type === 'lowerPriceAlternative')).toHaveLength(3);
    const second = runFavouriteAlerts(first, catalogue, favourites, NOW);
    expect(second.alerts.filter((alert) => alert.type === 'lowerPriceAlternative')).toHaveLength(6);
  });

  test('a cleared alternative does not come back: each pair is announced once, ever', () => {
    const favourites = [favourite(item('f', { price: 100 }))];
    const catalogue = [item('cheap', { price: 10 })];
    const first = runFavouriteAlerts(EMPTY, catalogue, favourites, NOW);
    // Clears only the alerts; the spread keeps the rest of the state. The memory of announced
    // pairs must therefore live outside the alert list, or the next run would raise the pair
    // again.
    const cleared = { ...first, alerts: [] };
    const again = runFavouriteAlerts(cleared, catalogue, favourites, NOW);
    expect(again.alerts).toEqual([]);
    expect(again.changed).toBe(false);
  });

  test('over three syncs each favourite–listing pair is announced once, and the list settles', () => {
    const favourites = ['lamp', 'shelf'].map((id) => favourite(item(id, { price: 100 })));
    const catalogue = ['h1', 'h2', 'h3', 'h4'].map((id) => item(id, { price: 10 }));
    let state: FavouriteAlertState = EMPTY;
    const counts: number[] = [];
    for (let sync = 0; sync < 4; sync += 1) {
      state = runFavouriteAlerts(state, catalogue, favourites, NOW);
      counts.push(state.alerts.length);
    }
    // Eight pairs, three a sync: 3, 6, 8, then nothing new.
    expect(counts).toEqual([3, 6, 8, 8]);
    // Two favourites times four listings give eight ids, so each id has to tell both the favourite
    // and the listing apart.
    const ids = state.alerts.map((alert) => alert.id);
    expect(new Set(ids).size).toBe(8);
  });

  test('an alternative pushed out by the cap does not return as new', () => {
    const catalogue = Array.from({ length: 3 }, (_, index) => item(`c${index}`, { price: 1 }));
    const favourites = Array.from({ length: 30 }, (_, index) =>
      favourite(item(`f${index}`, { price: 100 })),
    );
    let state: FavouriteAlertState = EMPTY;
    // 90 pairs, three a sync: after 30 syncs all are announced and 10 fell off the cap.
    for (let sync = 0; sync < 35; sync += 1) {
      // Each sync is stamped one millisecond later than the one before, so `createdAt` shows which
      // sync raised an alert.
      state = runFavouriteAlerts(state, catalogue, favourites, new Date(NOW.getTime() + sync));
    }
    expect(state.alerts).toHaveLength(80);
    // The record of announced pairs is not cut at 80 as the alerts are; that is what keeps the ten
    // dropped pairs from coming back.
    expect(state.announced).toHaveLength(90);
    const settled = runFavouriteAlerts(state, catalogue, favourites, NOW);
    expect(settled.changed).toBe(false);
    // The 90 pairs are used up by sync 29, counted from 0. A dropped pair raised again in syncs 30
    // to 34 would carry a time of `NOW` + 30 ms or later and fail here.
    expect(settled.alerts.every((alert) => alert.createdAt.getTime() < NOW.getTime() + 30)).toBe(
      true,
    );
  });

  test('the 81st alert drops the oldest', () => {
    const catalogue = Array.from({ length: 3 }, (_, index) => item(`c${index}`, { price: 1 }));
    let state: FavouriteAlertState = EMPTY;
    const favourites = Array.from({ length: 27 }, (_, index) =>
      favourite(item(`f${index}`, { price: 100 })),
    );
    // 27 runs of three alerts use up the 27 × 3 = 81 pairs, exactly one more than the list keeps.
    // The runs are a second apart, which makes the oldest alerts recognisable by time.
    for (let run = 0; run < 27; run += 1) {
      state = runFavouriteAlerts(
        state,
        catalogue,
        favourites,
        new Date(NOW.getTime() + run * 1000),
      );
    }
    expect(state.alerts).toHaveLength(80);
    // The first run's alerts were the oldest: one of them is gone.
    const firstRun = state.alerts.filter((alert) => alert.createdAt.getTime() === NOW.getTime());
    // The first run raised three alerts, and the 81st pushed out one of them.
    expect(firstRun).toHaveLength(2);
  });
});
