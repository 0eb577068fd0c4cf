/*
 * Checks how a `HomeContentController` loads, filters and drops home content, using a
 * `RoutedBackend` that answers by path and records requests. Each test gets its own backend and
 * store from `setup`, so no dismissals or request counts carry over. The concurrency tests hold a
 * response, act while the load is pending, then release it and await the first promise, which
 * fixes the order in which answers arrive.
 */
import { jsonResponse } from '../../../testing/fake_fetch';
import { buildHomeContent } from '../../../testing/record_builders';
import { RoutedBackend } from '../../../testing/routed_backend';
import { HomeContentController } from './home_content_controller';

const A = 'https://a.example.test';
const B = 'https://b.example.test';
const CONTENT = '/api/content/home';

/**
 * The default title carries the id, so `record('1')` shows up as '公告 1' and a title check also
 * identifies the record.
 */
const record = (id: string, title = `公告 ${id}`) => ({ _id: id, title, type: '公告' });

function setup() {
  const backend = new RoutedBackend();
  const store = new HomeContentController({ createApi: backend.createApi });
  let notifications = 0;
  store.addListener(() => {
    notifications += 1;
  });
  // `notifications` is a function because a plain number would be copied on destructuring and stay
  // at 0.
  return { backend, store, notifications: () => notifications };
}

const titles = (store: HomeContentController) => store.items.map((item) => item.title);

describe('HomeContentController', () => {
  test.each<[string, unknown, string[]]>([
    [
      'keeps records with an id and a title, in order',
      { content: [record('1'), { id: '2', title: '' }, 3, { title: '无编号' }, record('4')] },
      ['公告 1', '公告 4'],
    ],
    ['reads a bare array like "content"', [record('1'), record('2')], ['公告 1', '公告 2']],
    ['an object without "content" has no records', { data: [record('1')] }, []],
    ['"content" that is not an array has no records', { content: record('1') }, []],
  ])('%s', async (_title, answer, expected) => {
    const { backend, store } = setup();
    backend.on(CONTENT, answer);
    await store.load(A);
    expect(titles(store)).toEqual(expected);
    expect(backend.requests[0]!.headers.Authorization).toBeUndefined();
  });

  test('a second load of the same base URL after a success sends nothing and does not notify', async () => {
    const { backend, store, notifications } = setup();
    backend.on(CONTENT, [record('1')]);
    await store.load(A);
    const before = notifications();
    // The padded URL must count as the same server, so the comparison has to ignore surrounding
    // spaces.
    await store.load(` ${A} `);
    expect(backend.requestsTo(CONTENT)).toHaveLength(1);
    expect(notifications()).toBe(before);
  });

  test('a second load while the first runs sends nothing', async () => {
    const { backend, store } = setup();
    backend.on(CONTENT, [record('1')]);
    const release = backend.hold(CONTENT);
    const first = store.load(A);
    // This await finishes while the first request is still held; a second load that waited for the
    // first would hang here, since `release` comes later.
    await store.load(A);
    release();
    await first;
    expect(backend.requestsTo(CONTENT)).toHaveLength(1);
  });

  test('a failed first load asks again next time', async () => {
    const { backend, store, notifications } = setup();
    backend.on(CONTENT, () => jsonResponse({}, 502));
    await store.load(A);
    expect(store.items).toEqual([]);
    // The failed load resolves instead of rejecting, and accounts for two notifications in total.
    expect(notifications()).toBe(2);
    backend.on(CONTENT, [record('1')]);
    await store.load(A);
    expect(titles(store)).toEqual(['公告 1']);
  });

  test('loading B while A loads drops A and ends with B', async () => {
    const { backend, store } = setup();
    // The title is built from the host that was asked, so the final list shows whose answer won.
    backend.on(CONTENT, ({ url }: { url: URL }) => [record(url.host)]);
    const releaseA = backend.hold(CONTENT);
    const loadA = store.load(A);
    // B completes while A is still held, so A's answer arrives last and would overwrite B's if it
    // were applied.
    await store.load(B);
    releaseA();
    await loadA;
    expect(titles(store)).toEqual(['公告 b.example.test']);
  });

  test('a change of base URL empties the list at once', async () => {
    const { backend, store } = setup();
    backend.on(CONTENT, ({ url }: { url: URL }) => [record(url.host)]);
    await store.load(A);
    const release = backend.hold(CONTENT);
    const loading = store.load(B);
    // Read before anything is awaited, so the old list must be cleared synchronously inside
    // `load`.
    expect(store.items).toEqual([]);
    release();
    await loading;
  });

  test('a dismissed record stays hidden for the same server, through a failed and a later load', async () => {
    const { backend, store } = setup();
    backend.on(CONTENT, [record('1'), record('2')]);
    await store.load(A);
    await store.dismiss(store.items[0]!);
    expect(titles(store)).toEqual(['公告 2']);

    // A new server forgets the dismissal; coming back shows the record again.
    backend.on(CONTENT, () => jsonResponse({}, 500));
    await store.load(B);
    backend.on(CONTENT, [record('1'), record('2')]);
    await store.load(A);
    expect(titles(store)).toEqual(['公告 1', '公告 2']);
  });

  test('a dismissal made before a failed load still filters the next answer', async () => {
    const { backend, store } = setup();
    backend.on(CONTENT, () => jsonResponse({}, 500));
    await store.load(A);
    // The list is empty here, so the dismissal has to be remembered by id, not by removing a
    // listed object.
    await store.dismiss(buildHomeContent({ _id: '1' }));
    backend.on(CONTENT, [record('1'), record('2')]);
    await store.load(A);
    expect(titles(store)).toEqual(['公告 2']);
  });

  test('a blank base URL loads nothing', async () => {
    const { backend, store } = setup();
    await store.load('   ');
    expect(backend.requests).toHaveLength(0);
  });

  test('after dispose a running load neither applies nor notifies', async () => {
    const { backend, store, notifications } = setup();
    backend.on(CONTENT, [record('1')]);
    const release = backend.hold(CONTENT);
    const loading = store.load(A);
    // Taken while the request is held, so notifications from the start of the load are already
    // counted and only later ones would change the number.
    const before = notifications();
    store.dispose();
    release();
    await loading;
    expect(store.items).toEqual([]);
    expect(notifications()).toBe(before);
  });
});
