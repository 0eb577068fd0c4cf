/*
 * Runs the favourites store against a routed fake backend and a fixed clock. The first group
 * covers loading: the accepted answer shapes, failures, and answers that arrive after a reset or
 * an addition. The second covers adding and removing: how the returned count is read, where an
 * entry lands in the list, and what a failure or a reset leaves behind. Held routes let a test act
 * while a request is still under way.
 */
import { jsonResponse } from '../../../testing/fake_fetch';
import { buildItem, buildItemJson } from '../../../testing/record_builders';
import { RoutedBackend } from '../../../testing/routed_backend';
import { CollectionController } from './collection_controller';

const BASE = 'https://api.example.test';
const SESSION = { baseUrl: BASE, token: 'tok' };
const LIST = '/api/collections';
const NOW = new Date('2024-06-01T08:00:00Z');

const favourite = (id: string, extra: Record<string, unknown> = {}) =>
  buildItemJson({ _id: id, name: `收藏 ${id}`, collectTime: '2024-05-01T02:00:00Z', ...extra });

function setup() {
  const backend = new RoutedBackend();
  const store = new CollectionController({
    createApi: backend.createApi,
    clock: { now: () => NOW },
  });
  let notified = 0;
  store.addListener(() => (notified += 1));
  return { backend, store, notified: () => notified };
}

/**
 * Keeps the list's order, which several tests check along with its content.
 */
const ids = (store: CollectionController) => store.collections.map((entry) => entry.item.id);

describe('loading the favourites', () => {
  // Each row gives the answer and the ids expected from it. In the last row `items` is present but
  // is no list, and the usable list under `data` is not taken instead.
  test.each<[string, unknown, string[]]>([
    ['a bare list, non-objects skipped', [favourite('a'), 3, favourite('b')], ['a', 'b']],
    ['a list under "data"', { data: [favourite('a')] }, ['a']],
    ['a list under "results"', { results: [favourite('c')] }, ['c']],
    ['"items" that is a text reads as none', { items: 'x', data: [favourite('a')] }, []],
  ])('%s', async (_case, answer, expected) => {
    const { backend, store } = setup();
    backend.on(LIST, answer);
    await store.loadCollections(BASE, 'tok');
    expect(ids(store)).toEqual(expected);
    expect(store).toMatchObject({ loaded: true, loading: false, error: null });
    expect(backend.requests[0]!.headers.Authorization).toBe('Bearer tok');
    for (const id of expected) expect(store.isCollected(id)).toBe(true);
  });

  test('a failed load empties the list it held and is not loaded', async () => {
    const { backend, store } = setup();
    backend.on(LIST, [favourite('a')]);
    await store.loadCollections(BASE, 'tok');
    // The second load fails after a good one, so the test shows that the old entries and their ids
    // are cleared rather than kept beside the error.
    backend.on(LIST, () => jsonResponse({ message: '收藏读取失败' }, 400));
    await store.loadCollections(BASE, 'tok');
    expect(store).toMatchObject({ count: 0, loaded: false, error: '收藏读取失败' });
    expect(store.isCollected('a')).toBe(false);
  });

  test('a reset during a load: the answer is dropped and loading is already false', async () => {
    const { backend, store, notified } = setup();
    backend.on(LIST, [favourite('a')]);
    const release = backend.hold(LIST);
    const loading = store.loadCollections(BASE, 'tok');
    store.reset();
    expect(store.loading).toBe(false);
    // Counted after the reset, so that only a notification caused by the late answer would make
    // the final check fail.
    const before = notified();
    release();
    await loading;
    expect(store).toMatchObject({ count: 0, loaded: false });
    expect(notified()).toBe(before);
  });

  test('a load answer that arrives after an addition replaces the list with the server’s', async () => {
    const { backend, store } = setup();
    // Loading and adding share one path, so the answer depends on the method.
    backend.on(LIST, ({ captured }: { captured: { method: string } }) =>
      captured.method === 'POST' ? { favoriteCount: 1 } : [favourite('a')],
    );
    // The hold must catch the load alone: the addition to the same path is awaited before
    // `release` and has to get through.
    const release = backend.hold(LIST);
    const loading = store.loadCollections(BASE, 'tok');
    await store.addCollection({ ...SESSION, itemId: 'z', item: buildItem({ _id: 'z' }) });
    expect(ids(store)).toEqual(['z']);
    release();
    await loading;
    // An addition starts no new generation, so the load's answer still counts as current and
    // replaces the whole list, `z` included.
    expect(ids(store)).toEqual(['a']);
  });
});

describe('adding and removing', () => {
  // The columns are the answer, the count handed back and the count stored on the item, which
  // starts at 5. For 3.5 the caller gets null and the item keeps 5; for -2 both are 0, because a
  // zero is a real count and does not fall back to 5.
  test.each<[string, unknown, number | null, number]>([
    ['an integer below 0 reads as 0', { favoriteCount: -2 }, 0, 0],
    ['a count written as text', { favoriteCount: '7' }, 7, 7],
    ['a fraction is no count: the item keeps its own', { favoriteCount: 3.5 }, null, 5],
    ['no body is no count', null, null, 5],
  ])('the add answer: %s', async (_case, answer, count, stored) => {
    const { backend, store } = setup();
    // The null row stands for a successful answer without a body, which needs a real `Response`.
    backend.on(LIST, () => (answer === null ? new Response(null, { status: 200 }) : answer));
    const result = await store.toggleCollection({
      ...SESSION,
      itemId: 'n',
      item: buildItem({ _id: 'n', favoriteCount: 5 }),
      isCollected: false,
    });
    expect(result).toEqual({ isCollected: true, favoriteCount: count });
    expect(store.collections[0]!.item).toMatchObject({ favoriteCount: stored, isCollected: true });
    expect(JSON.parse(backend.requests[0]!.body as string)).toEqual({ itemId: 'n' });
  });

  test('a new favourite goes first with the current time; an existing one keeps place and time', async () => {
    const { backend, store } = setup();
    backend.on(LIST, ({ captured }: { captured: { method: string } }) =>
      captured.method === 'GET' ? [favourite('a'), favourite('b')] : { favoriteCount: 9 },
    );
    await store.loadCollections(BASE, 'tok');
    await store.addCollection({ ...SESSION, itemId: 'c', item: buildItem({ _id: 'c' }) });
    // `b` is already in the list `c, a, b`, so its record is replaced at index 2 and it does not
    // move to the front.
    await store.addCollection({
      ...SESSION,
      itemId: 'b',
      item: buildItem({ _id: 'b', name: '改过的名字' }),
    });
    expect(ids(store)).toEqual(['c', 'a', 'b']);
    // The fixed clock supplies this time, since the add answer carries only a count.
    expect(store.collections[0]!.collectTime).toEqual(NOW);
    expect(store.collections[2]!.item.name).toBe('改过的名字');
    expect(store.collections[2]!.collectTime).toEqual(new Date('2024-05-01T02:00:00Z'));
  });

  test('removing sends DELETE with the id as one path segment and drops the entry', async () => {
    const { backend, store } = setup();
    backend.on(LIST, [favourite('a/b'), favourite('c')]);
    // Registered under the encoded id: a bare slash in `a/b` would split it into two path segments
    // and miss this route.
    backend.on('/api/collections/a%2Fb', { favoriteCount: '4' });
    await store.loadCollections(BASE, 'tok');
    const result = await store.toggleCollection({
      ...SESSION,
      itemId: 'a/b',
      item: buildItem({ _id: 'a/b' }),
      isCollected: true,
    });
    expect(result).toEqual({ isCollected: false, favoriteCount: 4 });
    expect(ids(store)).toEqual(['c']);
    expect(store.isCollected('a/b')).toBe(false);
    // The load was the first request, so the removal is the last one.
    expect(backend.requests.at(-1)!.method).toBe('DELETE');
  });

  test('a failed change reaches the caller and changes nothing', async () => {
    const { backend, store } = setup();
    backend.on(LIST, () => jsonResponse({ message: '商品不存在或已删除' }, 404));
    // The store awaits the request before it touches its list, so a rejection leaves nothing to
    // undo.
    await expect(
      store.addCollection({ ...SESSION, itemId: 'x', item: buildItem({ _id: 'x' }) }),
    ).rejects.toThrow('商品不存在或已删除');
    expect(store.count).toBe(0);
  });

  test('a change that ends after a reset still answers but leaves the new session alone', async () => {
    const { backend, store } = setup();
    backend.on(LIST, { favoriteCount: 2 });
    const release = backend.hold(LIST);
    // Left unawaited so that the reset falls between the start of the request and its answer. The
    // addition noted the generation before sending; once that is stale it skips the list but still
    // returns the count.
    const adding = store.addCollection({ ...SESSION, itemId: 'x', item: buildItem({ _id: 'x' }) });
    store.reset();
    release();
    await expect(adding).resolves.toEqual({ isCollected: true, favoriteCount: 2 });
    expect(store.count).toBe(0);
  });
});
