/*
 * Drives a CatalogController against a fake backend and a fake preference store, then checks its
 * lists, item index, flags, error texts, requests and cached JSON. A test registers answers by
 * path, starts a load and reads the catalogue's public state afterwards. Races are built by
 * holding a response, a read or a write, making a competing call, and only then releasing what was
 * held. A load does not wait for its cached copy, so tests that delay the writes await
 * cacheWritesSettled before reading the final stored value.
 */
import type { ItemModel, JsonMap } from '../../../models/app_models';
import { describeError } from '../../../services/error_utils';
import { settle } from '../../../testing/deferred';
import { jsonResponse, textResponse } from '../../../testing/fake_fetch';
import { FakePreferenceStore } from '../../../testing/fake_preference_store';
import { buildItem, buildItemJson } from '../../../testing/record_builders';
import { RoutedBackend } from '../../../testing/routed_backend';
import { CatalogController } from './catalog_controller';

/**
 * The scope inside the two cache keys below is derived from this URL, so they have to change
 * together.
 */
const BASE_URL = 'https://api.example.test';
const RECOMMENDED = '/api/items/public/recommended';
const ITEMS = '/api/items';
/**
 * Spelled out instead of built with recommendedCacheKey, so a change of key format fails here.
 * Under a new format, copies already stored would no longer be found.
 */
const RECOMMENDED_CACHE = 'tidefern.catalog.https_api_example_test.recommended';
const MARKET_CACHE = 'tidefern.catalog.https_api_example_test.market';

/**
 * Ids count from 1: itemJsons(2, 'new') gives new-1 and new-2. Different prefixes keep pages
 * apart, while the same prefix produces duplicates on purpose. Overrides are spread last, so they
 * win over the numbered _id and name.
 */
const itemJsons = (count: number, prefix = 'item', overrides: JsonMap = {}) =>
  Array.from({ length: count }, (_, index) =>
    buildItemJson({ _id: `${prefix}-${index + 1}`, name: `闲置 ${index + 1}`, ...overrides }),
  );
const ids = (items: readonly ItemModel[]) => items.map((item) => item.id);

/** A random source that leaves every list in its order. */
const keepOrder = () => 0.999_999;

/**
 * The default source keeps lists in answer order, so tests can name items by position. At the last
 * index of a 60-item list, floor(0.999999 × 60) is 59, and the item is swapped with itself.
 */
function setup(options: { random?: () => number; preferences?: FakePreferenceStore } = {}) {
  const backend = new RoutedBackend();
  const preferences = options.preferences ?? new FakePreferenceStore();
  const catalog = new CatalogController({
    preferences,
    createApi: backend.createApi,
    random: options.random ?? keepOrder,
  });
  let notifications = 0;
  catalog.addListener(() => {
    notifications += 1;
  });
  // The count is handed out as a function because a plain number would stay at 0, its value when
  // this object is built.
  return { backend, preferences, catalog, notifications: () => notifications };
}

/** A market answer page by page: each entry is the JSON of that page number. */
function marketPages(backend: RoutedBackend, pages: Record<number, unknown>) {
  // The page is looked up when the request arrives. A page number without an entry answers an
  // empty array, which reads as an empty page and not as a failure.
  backend.on(ITEMS, ({ url }: { url: URL }) => pages[Number(url.searchParams.get('page'))] ?? []);
}

describe('CatalogController: recommended list', () => {
  test('an answer of 30 shows 24 of them in shuffled order, indexes all 30 and caches the 24', async () => {
    // Always picking index 0 moves the first item to the end: 2, 3, …, 30, 1.
    const { backend, preferences, catalog } = setup({ random: () => 0 });
    backend.on(RECOMMENDED, { items: itemJsons(30) });

    await catalog.loadRecommended(BASE_URL);

    // Places 0 to 23 of the shuffled list hold items 2 to 25, so the cut to 24 has to follow the
    // shuffle. Cutting first would leave item-1 among those shown.
    const shown = Array.from({ length: 24 }, (_, index) => `item-${index + 2}`);
    expect(ids(catalog.recommendedItems)).toEqual(shown);
    // item-1 was shuffled into the last place and item-26 is the first one past the cut. Neither
    // is shown, yet both can be looked up.
    expect(catalog.itemById('item-1')).not.toBeNull();
    expect(catalog.itemById('item-26')).not.toBeNull();
    const cached = JSON.parse(preferences.values.get(RECOMMENDED_CACHE)!) as JsonMap[];
    expect(cached.map((json) => json._id)).toEqual(shown);
    const [request] = backend.requestsTo(RECOMMENDED);
    expect(request!.searchParams.get('pageSize')).toBe('24');
    expect(backend.requests[0]!.headers.Authorization).toBeUndefined();
  });

  test('notifies when the load starts and when it ends', async () => {
    const { backend, catalog, notifications } = setup();
    backend.on(RECOMMENDED, []);
    const seen: boolean[] = [];
    // Recording the flag inside the listener checks the order too: it must be set before the first
    // notification and cleared before the second.
    catalog.addListener(() => seen.push(catalog.isLoadingRecommended));
    await catalog.loadRecommended(BASE_URL);
    expect(seen).toEqual([true, false]);
    expect(notifications()).toBe(2);
  });

  // The last value is the number of listings read. Presence of a key decides, not whether its
  // value is usable: with "items" set to 'none', the three entries under "data" are not tried and
  // the count is 0.
  test.each<[string, unknown, number]>([
    ['a bare array', itemJsons(2), 2],
    ['"items"', { items: itemJsons(2) }, 2],
    ['"data" when "items" is missing', { data: itemJsons(3) }, 3],
    ['"results" last', { results: itemJsons(1) }, 1],
    ['the first key present decides', { items: 'none', data: itemJsons(3) }, 0],
    ['entries that are not objects are skipped', [buildItemJson(), 7, 'x', null], 1],
    ['any other answer', 'ok', 0],
  ])('reads the listings of %s', async (_title, answer, count) => {
    const { backend, catalog } = setup();
    backend.on(RECOMMENDED, answer);
    await catalog.loadRecommended(BASE_URL);
    expect(catalog.recommendedItems).toHaveLength(count);
  });

  test('a failed load keeps the list with the error text; the next success clears it', async () => {
    const { backend, catalog } = setup();
    backend.on(RECOMMENDED, itemJsons(3));
    await catalog.loadRecommended(BASE_URL);

    // A 400 that carries a message shows the server's own words. An empty message falls back to a
    // general text, as the failed market load further down checks.
    backend.on(RECOMMENDED, () => jsonResponse({ message: '推荐服务维护中' }, 400));
    await catalog.loadRecommended(BASE_URL);
    expect(catalog.recommendedError).toBe('推荐服务维护中');
    expect(catalog.recommendedItems).toHaveLength(3);
    expect(catalog.isLoadingRecommended).toBe(false);

    backend.on(RECOMMENDED, itemJsons(1));
    await catalog.loadRecommended(BASE_URL);
    expect(catalog.recommendedError).toBeNull();
    expect(catalog.recommendedItems).toHaveLength(1);
  });

  test('a newer load wins over an older one that answers later', async () => {
    const { backend, catalog } = setup();
    // The hold catches the first request only. The second one passes, otherwise awaiting the newer
    // load before releasing the older would hang.
    const releaseOld = backend.hold(RECOMMENDED);
    let answer = 0;
    // The number rises when an answer is produced, not when the load is called, so the held older
    // load receives "answer-2".
    backend.on(RECOMMENDED, () => itemJsons(1, `answer-${(answer += 1)}`));
    const older = catalog.loadRecommended(BASE_URL);
    const newer = catalog.loadRecommended(BASE_URL);
    await newer;
    releaseOld();
    await older;
    // The newer request was answered first ("answer-1"); the older answer came last and is dropped.
    expect(ids(catalog.recommendedItems)).toEqual(['answer-1-1']);
    // The late answer must leave the loading flag alone as well as the list.
    expect(catalog.isLoadingRecommended).toBe(false);
  });

  test('a refused cache write does not fail the load', async () => {
    const preferences = new FakePreferenceStore();
    // Set before the load, so the write of this very list is the one refused.
    preferences.refuseWrites = true;
    const { backend, catalog } = setup({ preferences });
    backend.on(RECOMMENDED, itemJsons(2));
    await catalog.loadRecommended(BASE_URL);
    expect(catalog.recommendedItems).toHaveLength(2);
    expect(catalog.recommendedError).toBeNull();
    // Claiming the scope depends on the answer that arrived, not on whether its copy could be
    // stored.
    expect(catalog.hasPublicDataFor(BASE_URL)).toBe(true);
  });
});

describe('CatalogController: the cold-start copy', () => {
  // Each row carries a path, a cache key, a loader and a reader, so one body covers both lists.
  // The last two take the catalogue as a parameter because it is created inside the test.
  test.each([
    [
      'recommended',
      RECOMMENDED,
      RECOMMENDED_CACHE,
      (c: CatalogController) => c.loadRecommended(BASE_URL),
      (c: CatalogController) => c.recommendedItems,
    ],
    [
      'market',
      ITEMS,
      MARKET_CACHE,
      (c: CatalogController) => c.loadMarket(BASE_URL),
      (c: CatalogController) => c.marketItems,
    ],
  ] as const)(
    'the %s list is shown and the load ends while its copy is still being written',
    async (_list, path, cacheKey, load, shown) => {
      const { backend, preferences, catalog } = setup();
      backend.on(path, { items: itemJsons(3) });
      const seen: number[] = [];
      catalog.addListener(() => seen.push(shown(catalog).length));
      // Held before the load begins. If the load awaited its own write, the next line would not
      // return.
      const release = preferences.holdWrites();
      await load(catalog);
      expect(seen.at(-1)).toBe(3);
      expect(catalog.hasPublicDataFor(BASE_URL)).toBe(true);
      // The missing key confirms that the copy is still waiting while the list is already visible.
      expect(preferences.values.has(cacheKey)).toBe(false);
      release();
      // Releasing the hold only lets the write go on; the stored value can be relied on after this
      // wait.
      await catalog.cacheWritesSettled();
      expect(
        (JSON.parse(preferences.values.get(cacheKey)!) as JsonMap[]).map((json) => json._id),
      ).toEqual(ids(shown(catalog)));
    },
  );

  test('two loads in a row leave the later list in the cache', async () => {
    const { backend, preferences, catalog } = setup();
    // Both writes wait behind this hold, so their order after the release is what the test
    // observes. If the first list landed last, a cold start would show outdated items.
    const release = preferences.holdWrites();
    backend.on(ITEMS, { items: itemJsons(2, 'first') });
    await catalog.loadMarket(BASE_URL);
    backend.on(ITEMS, { items: itemJsons(2, 'second') });
    await catalog.loadMarket(BASE_URL);
    release();
    await catalog.cacheWritesSettled();
    // Two writes show that the earlier copy is still written and not skipped in favour of the
    // later one.
    expect(preferences.writesTo(MARKET_CACHE)).toHaveLength(2);
    expect(preferences.values.get(MARKET_CACHE)).toContain('second-1');
  });
});

describe('CatalogController: when the copies are written', () => {
  test('only once the moment given comes, in the order the loads asked, the later list last', async () => {
    const backend = new RoutedBackend();
    const preferences = new FakePreferenceStore();
    // Collects one resolver for each save that asks for its moment. Shifting from the front lets
    // the oldest waiting save go first.
    const moments: Array<() => void> = [];
    const catalog = new CatalogController({
      preferences,
      createApi: backend.createApi,
      random: keepOrder,
      whenToSave: () => new Promise<void>((resolve) => moments.push(resolve)),
    });
    backend.on(ITEMS, { items: itemJsons(2, 'first') });
    await catalog.loadMarket(BASE_URL);
    backend.on(ITEMS, { items: itemJsons(2, 'second') });
    await catalog.loadMarket(BASE_URL);
    // The lists are shown at once; nothing is encoded or written before the moment.
    expect(catalog.marketItems.map((item) => item.id)).toEqual(['second-1', 'second-2']);
    // Gives pending work a chance to run, so a write that did not wait for its moment would show
    // up in the next check.
    await settle();
    expect(preferences.values.has(MARKET_CACHE)).toBe(false);

    moments.shift()!();
    await settle();
    // The first save writes the list its own load brought, although the catalogue already shows
    // the second one. A save that read the current list would store second-1 here.
    expect(preferences.values.get(MARKET_CACHE)).toContain('first-1');
    moments.shift()!();
    await catalog.cacheWritesSettled();
    expect(preferences.writesTo(MARKET_CACHE)).toHaveLength(2);
    expect(preferences.values.get(MARKET_CACHE)).toContain('second-1');
  });
});

describe('CatalogController: market paging', () => {
  // The last value is the expected hasMoreMarket after page 1. A numeric totalPages outranks the
  // item count: 60 items with totalPages 1 give 1 < 1, so no more. The string '1' counts as not
  // given, and 60 >= 60 promises more. 1.9 becomes 1; left as it is, 1 < 1.9 would promise a page.
  test.each<[string, unknown, boolean]>([
    ['60 items with totalPages 1', { items: itemJsons(60), totalPages: 1 }, false],
    ['60 items with totalPages 2', { items: itemJsons(60), totalPages: 2 }, true],
    ['60 items without totalPages', { items: itemJsons(60) }, true],
    ['59 items without totalPages', { items: itemJsons(59) }, false],
    ['a bare array of 60', itemJsons(60), true],
    ['a totalPages that is not a number', { items: itemJsons(60), totalPages: '1' }, true],
    ['a fractional totalPages is truncated', { items: itemJsons(5), totalPages: 1.9 }, false],
  ])('%s: hasMoreMarket is %s', async (_title, answer, hasMore) => {
    const { backend, catalog } = setup();
    backend.on(ITEMS, answer);
    await catalog.loadMarket(BASE_URL);
    expect(catalog.hasMoreMarket).toBe(hasMore);
    const [request] = backend.requestsTo(ITEMS);
    // The whole query is compared, so an extra parameter such as campus would fail the test as
    // well.
    expect(Object.fromEntries(request!.searchParams)).toEqual({ page: '1', pageSize: '60' });
  });

  test('a full page without totalPages promises more; an empty next page appends nothing and ends it', async () => {
    const { backend, preferences, catalog } = setup();
    // Sixty items equal the page size, so page 1 alone cannot tell whether anything follows. Only
    // the answer to page 2 settles it, since 0 items are fewer than 60.
    marketPages(backend, { 1: { items: itemJsons(60) }, 2: { items: [] } });
    await catalog.loadMarket(BASE_URL);
    await catalog.loadMoreMarket(BASE_URL);
    expect(catalog.marketItems).toHaveLength(60);
    expect(catalog.hasMoreMarket).toBe(false);
    expect(backend.requestsTo(ITEMS).map((url) => url.searchParams.get('page'))).toEqual([
      '1',
      '2',
    ]);
    // Only page 1 is cached.
    expect(preferences.writesTo(MARKET_CACHE)).toHaveLength(1);
  });

  test('a further page appends only ids not shown yet; a page of repeats still advances the page', async () => {
    const { backend, catalog } = setup();
    const page1 = itemJsons(60);
    marketPages(backend, {
      1: { items: page1 },
      2: { items: [...page1.slice(0, 30), ...itemJsons(2, 'new'), itemJsons(1, 'new')[0]] },
      3: { items: page1.slice(0, 60) },
      4: { items: itemJsons(3, 'last') },
    });
    await catalog.loadMarket(BASE_URL);
    await catalog.loadMoreMarket(BASE_URL);
    // Page 2 repeats 30 shown items and sends new-1 twice. Repeats are dropped both against the
    // list and within the page itself.
    expect(ids(catalog.marketItems).slice(60)).toEqual(['new-1', 'new-2']);
    // 33 items read (duplicates counted) without totalPages: fewer than 60, so no more pages.
    expect(catalog.hasMoreMarket).toBe(false);

    // With totalPages given, a page made only of repeats no longer ends the paging by its size, so
    // the step from page 2 to page 3 can be followed.
    marketPages(backend, {
      1: { items: page1, totalPages: 4 },
      2: { items: page1.slice(0, 60), totalPages: 4 },
      3: { items: itemJsons(3, 'last'), totalPages: 4 },
    });
    // Loading the market again replaces the list with the 60 items of page 1 and starts the page
    // count over, so the next further page is 2 again.
    await catalog.loadMarket(BASE_URL);
    await catalog.loadMoreMarket(BASE_URL);
    expect(catalog.marketItems).toHaveLength(60);
    // Nothing was appended, yet 2 < 4 still holds.
    expect(catalog.hasMoreMarket).toBe(true);
    // Had the page of repeats not counted as read, this call would ask for page 2 again and the
    // list could not get past it.
    await catalog.loadMoreMarket(BASE_URL);
    expect(ids(catalog.marketItems).slice(60)).toEqual(['last-1', 'last-2', 'last-3']);
    // The log spans both halves of the test: pages 1 and 2 first, then 1, 2 and 3 after the
    // reload.
    expect(backend.requestsTo(ITEMS).map((url) => url.searchParams.get('page'))).toEqual([
      '1',
      '2',
      '1',
      '2',
      '3',
    ]);
  });

  test('loadMoreMarket does nothing while page 1 or a further page loads, or with no page left', async () => {
    const { backend, catalog } = setup();
    marketPages(backend, { 1: { items: itemJsons(60) }, 2: { items: itemJsons(60, 'p2') } });
    await catalog.loadMoreMarket(BASE_URL); // no page held yet
    expect(backend.requestsTo(ITEMS)).toHaveLength(0);

    const release = backend.hold(ITEMS);
    const loading = catalog.loadMarket(BASE_URL);
    // Returns while page 1 is still held. The call is dropped, not queued: after the release the
    // log still contains a single request.
    await catalog.loadMoreMarket(BASE_URL);
    release();
    await loading;
    expect(backend.requestsTo(ITEMS)).toHaveLength(1);

    const releaseMore = backend.hold(ITEMS);
    const more = catalog.loadMoreMarket(BASE_URL);
    // The same rule for two overlapping further pages. A second request for page 2 would show up
    // in the log below.
    await catalog.loadMoreMarket(BASE_URL);
    releaseMore();
    await more;
    expect(backend.requestsTo(ITEMS).map((url) => url.searchParams.get('page'))).toEqual([
      '1',
      '2',
    ]);
  });

  test('a market reload during load-more ends the further page at once and drops its answer', async () => {
    const { backend, catalog } = setup();
    marketPages(backend, { 1: { items: itemJsons(60) }, 2: { items: itemJsons(60, 'stale') } });
    await catalog.loadMarket(BASE_URL);

    // Catches the request for page 2, while the reload's request for page 1 goes through and
    // finishes first.
    const releasePage2 = backend.hold(ITEMS);
    const more = catalog.loadMoreMarket(BASE_URL);
    expect(catalog.isLoadingMoreMarket).toBe(true);
    const reload = catalog.loadMarket(BASE_URL);
    // Read before anything is awaited, so loadMarket itself must clear this flag. Leaving that to
    // the outdated request would show two loads running at once.
    expect(catalog.isLoadingMoreMarket).toBe(false);
    expect(catalog.isLoadingMarket).toBe(true);
    await reload;
    // Page 2 now arrives after the new page 1. Appending it would mix items from two different
    // loads in one list.
    releasePage2();
    await more;

    expect(catalog.marketItems).toHaveLength(60);
    expect(ids(catalog.marketItems).some((id) => id.startsWith('stale'))).toBe(false);
    expect(catalog.isLoadingMoreMarket).toBe(false);
  });

  test('a failed further page keeps the list and sets loadMoreError; a market load clears it', async () => {
    const { backend, catalog } = setup();
    marketPages(backend, { 1: { items: itemJsons(60) } });
    await catalog.loadMarket(BASE_URL);
    // The body has no message, so the error text checked below comes from the app and not from the
    // server.
    backend.on(ITEMS, () => jsonResponse({}, 503));
    await catalog.loadMoreMarket(BASE_URL);
    expect(catalog.loadMoreError).toBe('服务暂时不可用，请稍后重试');
    expect(catalog.marketItems).toHaveLength(60);
    // A failure does not end the paging: the value page 1 gave is kept, so asking for a further
    // page remains possible.
    expect(catalog.hasMoreMarket).toBe(true);

    marketPages(backend, { 1: { items: itemJsons(5) } });
    // A new page 1 makes the old further-page error meaningless, so the reload clears it although
    // another request caused it.
    await catalog.loadMarket(BASE_URL);
    expect(catalog.loadMoreError).toBeNull();
    expect(catalog.marketError).toBeNull();
  });

  test('a failed market load keeps the previous list with marketError set', async () => {
    const { backend, catalog } = setup();
    marketPages(backend, { 1: { items: itemJsons(4) } });
    await catalog.loadMarket(BASE_URL);
    // An empty message counts as none, so the general request text is shown instead of a blank
    // error.
    backend.on(ITEMS, () => jsonResponse({ message: '' }, 400));
    await catalog.loadMarket(BASE_URL);
    expect(catalog.marketError).toBe('请求失败');
    expect(catalog.marketItems).toHaveLength(4);
  });
});

describe('CatalogController: single items and patches', () => {
  // Fills both lists with the same three ids, so a patch has to reach the index and two lists. The
  // order is kept, which puts item-2 at position 1 in each.
  async function withLists() {
    const context = setup();
    context.backend.on(RECOMMENDED, itemJsons(3));
    marketPages(context.backend, { 1: { items: itemJsons(3) } });
    await context.catalog.loadRecommended(BASE_URL);
    await context.catalog.loadMarket(BASE_URL);
    return context;
  }

  test('a detail answer is indexed, replaces the shown copies and is answered', async () => {
    const { backend, catalog } = await withLists();
    backend.on('/api/items/item-2', buildItemJson({ _id: 'item-2', name: '已降价', price: 20 }));
    const item = await catalog.loadItemDetail(BASE_URL, 'item-2', '');
    expect(item?.name).toBe('已降价');
    expect(catalog.itemById('item-2')?.price).toBe(20);
    // The new copy takes the old one's position in the list; it is not moved to the end or added a
    // second time.
    expect(catalog.recommendedItems[1]!.name).toBe('已降价');
    expect(catalog.marketItems[1]!.name).toBe('已降价');
  });

  // Both statuses are taken as word that the item is gone. A 500 says nothing about the item, so
  // the next test expects the held copy to survive.
  test.each([404, 410])(
    'a detail answered %i forgets the item everywhere and answers none',
    async (status) => {
      const { backend, catalog } = await withLists();
      backend.on('/api/items/item-2', () => jsonResponse({ message: '商品不存在' }, status));
      expect(await catalog.loadItemDetail(BASE_URL, 'item-2', 'tok')).toBeNull();
      expect(catalog.itemById('item-2')).toBeNull();
      expect(ids(catalog.recommendedItems)).toEqual(['item-1', 'item-3']);
      expect(ids(catalog.marketItems)).toEqual(['item-1', 'item-3']);
    },
  );

  test('a detail answered 500 gives back the indexed copy unchanged', async () => {
    const { backend, catalog } = await withLists();
    const before = catalog.itemById('item-2');
    backend.on('/api/items/item-2', () => jsonResponse({}, 500));
    // Compared by identity: the caller gets the very object from the index, not a rebuilt copy.
    expect(await catalog.loadItemDetail(BASE_URL, 'item-2', '')).toBe(before);
    // This id was not indexed, so there is no copy to fall back on.
    expect(await catalog.loadItemDetail(BASE_URL, 'unknown', '')).toBeNull();
  });

  // loadItemDetail answers null both for a gone item and for a failed request without a held copy.
  // The outcome form keeps the two apart through its failed flag.
  test('the detail outcome marks a failed request as failed, and a gone item as not failed', async () => {
    const { backend, catalog } = await withLists();
    backend.on('/api/items/item-2', () => jsonResponse({}, 500));
    backend.on('/api/items/unknown', () => jsonResponse({}, 503));
    backend.on('/api/items/gone', () => jsonResponse({ message: '商品不存在' }, 404));
    const failedKnown = await catalog.loadItemDetailOutcome(BASE_URL, 'item-2', '');
    expect(failedKnown.failed).toBe(true);
    expect(failedKnown.item).toBe(catalog.itemById('item-2'));
    // The outcome carries the error itself, and describeError turns it into the text to show.
    expect(describeError(failedKnown.error)).toBe('服务暂时不可用，请稍后重试');
    const failedUnknown = await catalog.loadItemDetailOutcome(BASE_URL, 'unknown', '');
    expect(failedUnknown).toMatchObject({ item: null, failed: true });
    expect(await catalog.loadItemDetailOutcome(BASE_URL, 'gone', '')).toMatchObject({
      item: null,
      failed: false,
    });
  });

  test('a detail answered with JSON that is not an object leaves the index but stays in the lists', async () => {
    const { backend, catalog, notifications } = await withLists();
    // An empty array is readable JSON, so this is not handled as a failed request. The unreadable
    // bodies tested further down are, and they leave the held copy in the index.
    backend.on('/api/items/item-2', []);
    const before = notifications();
    expect(await catalog.loadItemDetail(BASE_URL, 'item-2', '')).toBeNull();
    expect(catalog.itemById('item-2')).toBeNull();
    expect(ids(catalog.marketItems)).toContain('item-2');
    expect(notifications()).toBe(before + 1);
  });

  test('the token goes as a bearer header only when it is not blank; the id is one path segment', async () => {
    const { backend, catalog } = setup();
    // The slash and the question mark of the id must arrive as %2F and %3F. Sent as they are, they
    // would split the path and begin a query, and the request would address something else.
    backend.on('/api/items/a%2F..%3Fx', buildItemJson({ _id: 'a/..?x' }));
    // The spaces around the token are trimmed before it is placed after "Bearer".
    await catalog.loadItemDetail(BASE_URL, 'a/..?x', ' secret ');
    await catalog.loadItemDetail(BASE_URL, 'a/..?x', '   ');
    const [withToken, withoutToken] = backend.requests;
    expect(new URL(withToken!.url).pathname).toBe('/api/items/a%2F..%3Fx');
    expect(withToken!.headers.Authorization).toBe('Bearer secret');
    expect(withoutToken!.headers.Authorization).toBeUndefined();
  });

  test('a detail answer that arrives after a scope reset answers none and changes nothing', async () => {
    const { backend, catalog } = setup();
    backend.on('/api/items/item-1', buildItemJson());
    const release = backend.hold('/api/items/item-1');
    const detail = catalog.loadItemDetail(BASE_URL, 'item-1', '');
    // The reset comes while the request is held, so the answer belongs to a scope that has already
    // been left.
    catalog.resetForScopeChange();
    release();
    // Even the caller that asked gets null, and not an item from the earlier scope.
    expect(await detail).toBeNull();
    expect(catalog.itemById('item-1')).toBeNull();
  });

  test('rememberItem of an item now off the shelf removes it from both lists but keeps it indexed', async () => {
    const { catalog } = await withLists();
    // With an empty availability the status alone takes the item off the shelf.
    catalog.rememberItem(buildItem({ _id: 'item-1', status: '下架', availabilityStatus: '' }));
    expect(ids(catalog.recommendedItems)).toEqual(['item-2', 'item-3']);
    expect(ids(catalog.marketItems)).toEqual(['item-2', 'item-3']);
    // The index keeps the new copy, so the item can still be looked up with its current status
    // after leaving the lists.
    expect(catalog.itemById('item-1')?.status).toBe('下架');
  });

  test('rememberItem never adds a published item to a list that lacks it, and always notifies', async () => {
    const { catalog, notifications } = await withLists();
    const before = notifications();
    catalog.rememberItem(buildItem({ _id: 'fresh' }));
    // Remembering an item updates copies a list already has but does not decide what belongs in
    // it.
    expect(ids(catalog.marketItems)).toEqual(['item-1', 'item-2', 'item-3']);
    expect(catalog.itemById('fresh')).not.toBeNull();
    // Neither list changed, but the index did, and listeners are told of that too.
    expect(notifications()).toBe(before + 1);
  });

  test('a pushed status without availability clears the availability, so the status decides', async () => {
    const { catalog } = await withLists();
    // A null availability is stored as an empty string. Keeping the old value could contradict the
    // new status.
    catalog.applyRealtimeStatus('item-1', '交易中', null);
    expect(catalog.itemById('item-1')).toMatchObject({ status: '交易中', availabilityStatus: '' });
    expect(catalog.itemById('item-1')?.isReserved).toBe(true);
    // A reserved item is no longer on offer, so it leaves the market list while the index still
    // holds it.
    expect(ids(catalog.marketItems)).toEqual(['item-2', 'item-3']);

    catalog.applyRealtimeStatus('item-1', '上架', 'available');
    expect(catalog.itemById('item-1')?.isPublished).toBe(true);
  });

  // No lists are loaded here, so there is no copy to patch in either case. The check is "more than
  // zero", which leaves open how often a sold status notifies.
  test.each<[string, boolean]>([
    ['上架', false],
    ['已售出', true],
  ])('a pushed status %s for an item not indexed notifies: %s', async (status, notifies) => {
    const { catalog, notifications } = setup();
    catalog.applyRealtimeStatus('never-seen', status, null);
    expect(notifications() > 0).toBe(notifies);
  });

  test('forgetItem removes the item from the index and both lists', async () => {
    const { catalog } = await withLists();
    // Unlike an item remembered as off the shelf, a forgotten one leaves the index as well.
    catalog.forgetItem('item-3');
    expect(catalog.itemById('item-3')).toBeNull();
    expect(ids(catalog.recommendedItems)).toEqual(['item-1', 'item-2']);
    expect(ids(catalog.marketItems)).toEqual(['item-1', 'item-2']);
  });

  test('list reads cannot change the store and stay the same array until the list changes', async () => {
    const { catalog } = await withLists();
    const read = catalog.marketItems;
    expect(Object.isFrozen(read)).toBe(true);
    // Two reads give the same array, so a reader can tell by reference alone whether the list has
    // changed.
    expect(catalog.marketItems).toBe(read);
    // Forgetting an id that no list holds must not produce a new array, or readers comparing
    // references would see a change where there is none.
    catalog.forgetItem('no-such-item');
    expect(catalog.marketItems).toBe(read);
    catalog.forgetItem('item-3');
    // A real change brings in another frozen array. The one read earlier keeps its three items.
    expect(catalog.marketItems).not.toBe(read);
    expect(Object.isFrozen(catalog.marketItems)).toBe(true);
  });
});

/** 2xx answers that are not what a JSON API sends. */
const GARBLED_ANSWERS: [string, () => Response][] = [
  [
    'an HTML page (a captive portal)',
    () => textResponse('<html><body>请先登录校园网</body></html>', 200, 'text/html'),
  ],
  ['an empty body', () => new Response(null, { status: 200 })],
  ['cut-off JSON', () => textResponse('{"items":[{"_id":"x"', 200, 'application/json')],
];

describe('CatalogController: garbled answers', () => {
  // The prefixes keep the ids of the two lists apart, so each check below speaks for one list
  // only.
  async function loaded() {
    const context = setup();
    context.backend.on(RECOMMENDED, itemJsons(3, 'rec'));
    marketPages(context.backend, { 1: { items: itemJsons(4, 'mkt') } });
    await context.catalog.loadRecommended(BASE_URL);
    await context.catalog.loadMarket(BASE_URL);
    // A separate Map taken before the garbled answers, so later writes to the store cannot alter
    // what the test compares with.
    const saved = new Map(context.preferences.values);
    return { ...context, saved };
  }

  test.each(GARBLED_ANSWERS)(
    '%s: both lists keep their items, fail with the request text and keep the saved copy',
    async (_, respond) => {
      const { backend, catalog, preferences, saved } = await loaded();
      // Each of these answers has status 200, so the status alone cannot give the failure away.
      // The body has to be read successfully before the lists or the cache are touched.
      backend.on(RECOMMENDED, respond).on(ITEMS, respond);
      await catalog.loadRecommended(BASE_URL);
      await catalog.loadMarket(BASE_URL);
      expect(ids(catalog.recommendedItems)).toEqual(['rec-1', 'rec-2', 'rec-3']);
      expect(catalog.marketItems).toHaveLength(4);
      expect(catalog.recommendedError).toBe('请求失败');
      expect(catalog.marketError).toBe('请求失败');
      // Treating a garbled answer as an empty list would overwrite the copy that the next cold
      // start shows.
      expect(preferences.values.get(RECOMMENDED_CACHE)).toBe(saved.get(RECOMMENDED_CACHE));
      expect(preferences.values.get(MARKET_CACHE)).toBe(saved.get(MARKET_CACHE));
    },
  );

  test.each(GARBLED_ANSWERS)('%s: a further page fails and appends nothing', async (_, respond) => {
    const { backend, catalog } = setup();
    // Sixty items are needed so that a further page is expected; after a shorter page 1 the
    // request under test would not be sent.
    marketPages(backend, { 1: { items: itemJsons(60) } });
    await catalog.loadMarket(BASE_URL);
    backend.on(ITEMS, respond);
    await catalog.loadMoreMarket(BASE_URL);
    expect(catalog.loadMoreError).toBe('请求失败');
    expect(catalog.marketItems).toHaveLength(60);
    // The unread page does not count as the last one, so the paging can continue after the
    // failure.
    expect(catalog.hasMoreMarket).toBe(true);
  });

  test.each(GARBLED_ANSWERS)(
    '%s: an item detail is a failed request that gives back the held copy',
    async (_, respond) => {
      const { backend, catalog } = await loaded();
      const held = catalog.itemById('mkt-2');
      backend.on('/api/items/mkt-2', respond);
      const outcome = await catalog.loadItemDetailOutcome(BASE_URL, 'mkt-2', 'tok');
      expect(outcome).toMatchObject({ item: held, failed: true });
      expect(describeError(outcome.error)).toBe('请求失败');
      // Identity again: the index still holds the same object, neither dropped nor rebuilt from
      // the broken body.
      expect(catalog.itemById('mkt-2')).toBe(held);
      expect(ids(catalog.marketItems)).toContain('mkt-2');
    },
  );
});

describe('CatalogController: cache and scope', () => {
  // Produces the stored form that decodeItems reads: a JSON array of listing objects.
  const cachedList = (count: number, prefix: string) => JSON.stringify(itemJsons(count, prefix));

  test('restores the cached lists as stored, without notifying', async () => {
    const preferences = new FakePreferenceStore({
      [RECOMMENDED_CACHE]: cachedList(30, 'rec'),
      [MARKET_CACHE]: cachedList(60, 'mkt'),
    });
    // This source would move rec-1 to the end if the restore shuffled, so finding rec-1 and rec-2
    // in front shows that the stored order is kept.
    const { backend, catalog, notifications } = setup({ preferences, random: () => 0 });
    // Upper case and the trailing slash lead to the same scope, so the keys written for BASE_URL
    // are found.
    expect(await catalog.restoreCachedPublicData('HTTPS://API.example.test/')).toBe(true);
    expect(ids(catalog.recommendedItems).slice(0, 2)).toEqual(['rec-1', 'rec-2']);
    // The cut to 24 applies to a loaded answer, not to a restored copy, so all 30 stay.
    expect(catalog.recommendedItems).toHaveLength(30);
    expect(catalog.marketItems).toHaveLength(60);
    expect(catalog.itemById('mkt-60')).not.toBeNull();
    // The stored array has no totalPages, so its size decides: 60 items look like a full page.
    expect(catalog.hasMoreMarket).toBe(true);
    expect(catalog.hasPublicDataFor(BASE_URL)).toBe(true);
    // A restore stays silent; the caller learns of it from the returned boolean.
    expect(notifications()).toBe(0);

    // A restored market of exactly 60 asks for page 2 next.
    backend.on(ITEMS, []);
    await catalog.loadMoreMarket(BASE_URL);
    expect(backend.requestsTo(ITEMS)[0]!.searchParams.get('page')).toBe('2');
  });

  // After the stored values come the expected result and the two list lengths. Each list is read
  // by itself, so a corrupt recommended copy does not cost the market copy. True means that at
  // least one item came back: two readable but empty arrays still give false.
  test.each<[string, Record<string, string>, boolean, number, number]>([
    [
      'a corrupt recommended cache and a good market cache',
      { [RECOMMENDED_CACHE]: '{oops', [MARKET_CACHE]: cachedList(2, 'mkt') },
      true,
      0,
      2,
    ],
    [
      'an object instead of an array',
      { [RECOMMENDED_CACHE]: '{"items":[]}', [MARKET_CACHE]: cachedList(1, 'mkt') },
      true,
      0,
      1,
    ],
    ['nothing cached', {}, false, 0, 0],
    ['blank values', { [RECOMMENDED_CACHE]: '  ', [MARKET_CACHE]: '' }, false, 0, 0],
    ['empty arrays', { [RECOMMENDED_CACHE]: '[]', [MARKET_CACHE]: '[]' }, false, 0, 0],
  ])('%s', async (_title, stored, restored, recommended, market) => {
    const { catalog } = setup({ preferences: new FakePreferenceStore(stored) });
    expect(await catalog.restoreCachedPublicData(BASE_URL)).toBe(restored);
    expect(catalog.recommendedItems).toHaveLength(recommended);
    expect(catalog.marketItems).toHaveLength(market);
    // A restore that found nothing must not claim the scope, or the catalogue would seem to hold
    // data for this server.
    expect(catalog.hasPublicDataFor(BASE_URL)).toBe(restored);
  });

  test.each<[string, (catalog: CatalogController) => void]>([
    ['a load starts', (catalog) => void catalog.loadMarket(BASE_URL)],
    ['a reset happens', (catalog) => catalog.resetForScopeChange()],
  ])(
    'a restore racing with the network changes nothing when %s while it reads',
    async (_title, race) => {
      const preferences = new FakePreferenceStore({ [MARKET_CACHE]: cachedList(3, 'cached') });
      const { backend, catalog } = setup({ preferences });
      // This hold is not released, so the racing load stays unanswered and any item that appeared
      // could only come from the cache.
      backend.hold(ITEMS);
      // Stops the restore in the middle of reading, which opens the gap in which the race takes
      // place.
      const release = preferences.holdReads();
      const restore = catalog.restoreCachedPublicData(BASE_URL);
      race(catalog);
      release();
      // The stored copy is intact, yet it is given up because something newer began while it was
      // being read.
      expect(await restore).toBe(false);
      expect(catalog.marketItems).toHaveLength(0);
      expect(catalog.itemById('cached-1')).toBeNull();
    },
  );

  test('a restore after a load finished applies (it only yields to loads that began while it read)', async () => {
    // The counterpart to the races above: the same stored copy is applied when no load or reset
    // comes in between.
    const preferences = new FakePreferenceStore({ [MARKET_CACHE]: cachedList(3, 'cached') });
    const { catalog } = setup({ preferences });
    expect(await catalog.restoreCachedPublicData(BASE_URL)).toBe(true);
  });

  test.each<[string, string]>([
    ['HTTPS://API.Example.TEST', 'letter case'],
    ['https://api.example.test///', 'trailing slashes'],
    ['  https://api.example.test/ ', 'surrounding spaces'],
  ])('hasPublicDataFor %j is true after a load (%s)', async (variant) => {
    const { backend, catalog } = setup();
    // An empty list is still a successful answer, so it claims the scope. A restore of empty
    // arrays does not.
    backend.on(RECOMMENDED, []);
    await catalog.loadRecommended(BASE_URL);
    expect(catalog.hasPublicDataFor(variant)).toBe(true);
    expect(catalog.hasPublicDataFor('https://other.example.test')).toBe(false);
  });

  test('a failed load does not claim the scope', async () => {
    const { backend, catalog } = setup();
    backend.on(ITEMS, () => jsonResponse({}, 500));
    // Only a successful load claims a scope. This one fails with nothing loaded before, so the
    // server stays unclaimed.
    await catalog.loadMarket(BASE_URL);
    expect(catalog.hasPublicDataFor(BASE_URL)).toBe(false);
  });

  test('resetForScopeChange empties everything, voids running loads and does not notify', async () => {
    const { backend, catalog, notifications } = setup();
    backend.on(RECOMMENDED, itemJsons(2));
    marketPages(backend, { 1: { items: itemJsons(60) } });
    await catalog.loadRecommended(BASE_URL);
    await catalog.loadMarket(BASE_URL);
    // Holds a second load of the recommended list, so the reset has a running request to void.
    const releaseRecommended = backend.hold(RECOMMENDED);
    const running = catalog.loadRecommended(BASE_URL);
    // Taken after the held load has announced its start, so any increase from here on would come
    // from the reset or from the voided load.
    const before = notifications();

    catalog.resetForScopeChange();
    expect(notifications()).toBe(before);
    expect(catalog.recommendedItems).toHaveLength(0);
    expect(catalog.marketItems).toHaveLength(0);
    expect(catalog.itemById('item-1')).toBeNull();
    // The reset clears the flag itself and does not wait for the voided request to end.
    expect(catalog.isLoadingRecommended).toBe(false);
    expect(catalog.hasMoreMarket).toBe(false);
    expect(catalog.hasPublicDataFor(BASE_URL)).toBe(false);

    releaseRecommended();
    await running;
    expect(catalog.recommendedItems).toHaveLength(0);
    // The voided load ends without its usual closing notification.
    expect(notifications()).toBe(before);
  });

  test('each server keeps its own cache pair', async () => {
    const { backend, preferences, catalog } = setup();
    backend.on(RECOMMENDED, itemJsons(1));
    await catalog.loadRecommended('https://campus-a.example.test:8443/');
    catalog.resetForScopeChange();
    await catalog.loadRecommended('https://Campus-B.example.test');
    // Both keys remain, so the reset empties the catalogue in memory but leaves stored copies
    // alone. The port is part of the scope, and the capitals in the second URL are not.
    expect([...preferences.values.keys()].sort()).toEqual([
      'tidefern.catalog.https_campus_a_example_test_8443.recommended',
      'tidefern.catalog.https_campus_b_example_test.recommended',
    ]);
  });

  test('dispose drops the answers of loads still running', async () => {
    const { backend, catalog } = setup();
    backend.on(RECOMMENDED, itemJsons(2));
    const release = backend.hold(RECOMMENDED);
    const running = catalog.loadRecommended(BASE_URL);
    // Disposed while the request is held, so the answer arrives at a catalogue that is no longer
    // in use.
    catalog.dispose();
    release();
    await running;
    await settle();
    expect(catalog.recommendedItems).toHaveLength(0);
  });
});

describe('CatalogController: campus trade map', () => {
  test('requests every page for the trimmed campus until a short page', async () => {
    const { backend, catalog } = setup();
    marketPages(backend, {
      1: itemJsons(60, 'a'),
      2: itemJsons(60, 'b'),
      3: itemJsons(12, 'c'),
    });
    const items = await catalog.fetchCampusMapItems(BASE_URL, ' 栖梧学院 · 澄湾校区 ');
    // 60 + 60 + 12 items; the 12 of page 3 are fewer than a full page, which ends the requests.
    expect(items).toHaveLength(132);
    const requests = backend.requestsTo(ITEMS);
    // Only the outer spaces are trimmed; those around the separator inside the name are sent as
    // they are.
    expect(requests.map((url) => Object.fromEntries(url.searchParams))).toEqual(
      [1, 2, 3].map((page) => ({
        page: String(page),
        pageSize: '60',
        campus: '栖梧学院 · 澄湾校区',
      })),
    );
    // Items fetched for the map are handed to the caller only and do not enter the catalogue's
    // index.
    expect(catalog.itemById('a-1')).toBeNull();
  });

  test('a blank campus sends no campus parameter', async () => {
    const { backend, catalog } = setup();
    marketPages(backend, { 1: itemJsons(2) });
    await catalog.fetchCampusMapItems(BASE_URL, '   ');
    // A blank name trims to nothing, and the parameter is left out instead of being sent empty.
    expect(backend.requestsTo(ITEMS)[0]!.searchParams.has('campus')).toBe(false);
  });

  // The numbers are the requests made and the items returned. With totalPages 3, pages of five
  // items do not end the paging, so three requests give 5 + 5 + 0 = 10. When page 2 only repeats
  // page 1, page 3 is not asked for and its items stay out.
  test.each<[string, Record<number, unknown>, number, number]>([
    ['an empty page', { 1: itemJsons(60, 'a'), 2: [] }, 2, 60],
    [
      'the page numbered by totalPages',
      {
        1: { items: itemJsons(60, 'a'), totalPages: 2 },
        2: { items: itemJsons(60, 'b'), totalPages: 2 },
      },
      2,
      120,
    ],
    [
      'a short page when totalPages is a number',
      {
        1: { items: itemJsons(5), totalPages: 3 },
        2: { items: itemJsons(5, 'b'), totalPages: 3 },
        3: { items: [], totalPages: 3 },
      },
      3,
      10,
    ],
    [
      'a page that brings no new id',
      { 1: itemJsons(60, 'a'), 2: itemJsons(60, 'a'), 3: itemJsons(60, 'c') },
      2,
      60,
    ],
  ])('stops after %s', async (_title, pages, requests, count) => {
    const { backend, catalog } = setup();
    marketPages(backend, pages);
    expect(await catalog.fetchCampusMapItems(BASE_URL, '')).toHaveLength(count);
    expect(backend.requestsTo(ITEMS)).toHaveLength(requests);
  });

  test('stops at the page limit even when the server promises endless pages', async () => {
    const { backend, catalog } = setup();
    // Each page gets its own prefix, so the rule about pages without new ids cannot end the loop
    // early. Only the limit is left: 50 pages × 60 items = 3,000.
    backend.on(ITEMS, ({ url }: { url: URL }) => ({
      items: itemJsons(60, `p${url.searchParams.get('page')}`),
      totalPages: 1_000_000,
    }));
    const items = await catalog.fetchCampusMapItems(BASE_URL, '');
    expect(backend.requestsTo(ITEMS)).toHaveLength(50);
    expect(items).toHaveLength(3_000);
  });

  test('a later copy of an item replaces the earlier one in its place', async () => {
    const { backend, catalog } = setup();
    marketPages(backend, {
      1: {
        items: [buildItemJson({ _id: 'x', price: 10 }), buildItemJson({ _id: 'y' })],
        totalPages: 2,
      },
      2: {
        items: [buildItemJson({ _id: 'z' }), buildItemJson({ _id: 'x', price: 8 })],
        totalPages: 2,
      },
    });
    const items = await catalog.fetchCampusMapItems(BASE_URL, '');
    // Setting a key that a Map already has keeps its place, so x stays first although its price of
    // 8 comes from page 2.
    expect(ids(items)).toEqual(['x', 'y', 'z']);
    expect(items[0]!.price).toBe(8);
  });

  // The map refuses a totalPages given as text, while the market list above treats it as absent
  // and goes by the page size.
  test.each<[string, unknown, string]>([
    ['a server failure', () => jsonResponse({}, 500), '服务暂时不可用，请稍后重试'],
    [
      'a totalPages that is neither absent nor a number',
      { items: itemJsons(3), totalPages: '2' },
      '商品分页信息无效',
    ],
  ])('passes on %s', async (_title, answer, text) => {
    const { backend, catalog } = setup();
    backend.on(ITEMS, answer);
    // The request rejects instead of storing an error text in the catalogue. Had it resolved, an
    // array would be compared with the text and the test would fail.
    const failure = await catalog.fetchCampusMapItems(BASE_URL, '').catch(describeError);
    expect(failure).toBe(text);
  });

  // The school is the part before the first separator, with either kind of dot and with or without
  // spaces. A name without a separator is used whole.
  test.each<[string, string]>([
    ['栖梧学院 · 澄湾校区', '栖梧学院'],
    ['栖梧学院•澄湾校区', '栖梧学院'],
    ['澄湾校区', '澄湾校区'],
    ['南岭大学 · 东区 · 北门', '南岭大学'],
  ])('safe meeting points for %j ask for the school %j', async (campus, school) => {
    const { backend, catalog } = setup();
    backend.on('/api/items/public/meeting-points', {
      data: [{ name: '图书馆正门', latitude: 30.1 }, 'not a point', { name: '东门岗亭' }],
    });
    const points = await catalog.fetchSafeMeetingPoints(BASE_URL, campus);
    // The entry that is not an object is dropped, while a point without a latitude is kept as it
    // came.
    expect(points).toEqual([{ name: '图书馆正门', latitude: 30.1 }, { name: '东门岗亭' }]);
    expect(
      backend.requestsTo('/api/items/public/meeting-points')[0]!.searchParams.get('school'),
    ).toBe(school);
  });

  // Meeting points are read from an array under "data" only. A bare array, which the recommended
  // list accepts, counts as no points here, and neither shape is an error.
  test.each<[string, unknown]>([
    ['a bare array', [{ name: '图书馆' }]],
    ['"data" that is not an array', { data: { name: '图书馆' } }],
  ])('safe meeting points: %s gives none', async (_title, answer) => {
    const { backend, catalog } = setup();
    backend.on('/api/items/public/meeting-points', answer);
    expect(await catalog.fetchSafeMeetingPoints(BASE_URL, '东区')).toEqual([]);
  });
});
