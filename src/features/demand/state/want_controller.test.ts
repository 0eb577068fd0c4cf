/*
 * Checks how the controller reads want answers, keeps the wanted state per item and notifies
 * listeners, with a routed fake backend in place of the network. Each test builds its own
 * controller and backend through `setup`, so no state passes between cases. Answers are registered
 * by path before the call that needs them, and the recorded requests are inspected afterwards.
 */
import { jsonResponse } from '../../../testing/fake_fetch';
import { RoutedBackend } from '../../../testing/routed_backend';
import { WantController } from './want_controller';

const SESSION = { baseUrl: 'https://api.example.test', token: 'tok' };

/**
 * The count is handed out as a function because a plain number would be copied as 0 when the
 * result is destructured.
 */
function setup() {
  const backend = new RoutedBackend();
  const store = new WantController({ createApi: backend.createApi });
  let notified = 0;
  store.addListener(() => (notified += 1));
  return { backend, store, notified: () => notified };
}

describe('WantController', () => {
  // Only the boolean true counts as wanted; the string 'true' and the array [true] both resolve to
  // false without an error.
  test.each<[string, unknown, boolean]>([
    ['the JSON value true', { isWanted: true }, true],
    ['the text true is not', { isWanted: 'true' }, false],
    ['an answer that is no object', [true], false],
  ])('a status answer with %s', async (_case, answer, wanted) => {
    const { backend, store } = setup();
    backend.on('/api/wants/check', answer);
    await expect(store.checkStatus({ ...SESSION, itemId: 'i1' })).resolves.toBe(wanted);
    expect(store.isWanted('i1')).toBe(wanted);
    const url = backend.requestsTo('/api/wants/check')[0]!;
    expect(url.searchParams.get('itemId')).toBe('i1');
  });

  test('two checks of the same wanted item notify once; a failed check is silent', async () => {
    const { backend, store, notified } = setup();
    backend.on('/api/wants/check', { isWanted: true });
    await store.checkStatus({ ...SESSION, itemId: 'i1' });
    await store.checkStatus({ ...SESSION, itemId: 'i1' });
    expect(notified()).toBe(1);
    // The failed check resolves to false, yet the item stays wanted from the earlier answer: an
    // error must not erase known state.
    backend.on('/api/wants/check', () => jsonResponse({}, 500));
    await expect(store.checkStatus({ ...SESSION, itemId: 'i1' })).resolves.toBe(false);
    expect(store.isWanted('i1')).toBe(true);
  });

  // The boolean is the state before the toggle. In the second row true sends DELETE to the item's
  // own path, the state becomes false and '12' is read as 12. In the last row '1.5' gives a null
  // count, but the toggle still takes effect.
  test.each<[string, boolean, string, unknown, number | null]>([
    ['marking answers the count as sent, below 0 too', false, '/api/wants', { wantCount: -1 }, -1],
    ['unmarking reads a count written as text', true, '/api/wants/i1', { wantCount: '12' }, 12],
    ['a count that is no whole number is none', false, '/api/wants', { wantCount: '1.5' }, null],
  ])('%s', async (_case, isWanted, path, answer, count) => {
    const { backend, store, notified } = setup();
    backend.on(path, answer);
    const result = await store.toggleWant({ ...SESSION, itemId: 'i1', isWanted });
    expect(result).toEqual({ isWanted: !isWanted, wantCount: count });
    expect(store.isWanted('i1')).toBe(!isWanted);
    expect(backend.requests[0]!.method).toBe(isWanted ? 'DELETE' : 'POST');
    expect(notified()).toBe(1);
  });

  test('a failed toggle leaves the state as it was', async () => {
    const { backend, store } = setup();
    // The server's message must reach the caller as the error text.
    backend.on('/api/wants', () => jsonResponse({ message: '不能想要自己发布的闲置' }, 400));
    await expect(store.toggleWant({ ...SESSION, itemId: 'i1', isWanted: false })).rejects.toThrow(
      '不能想要自己发布的闲置',
    );
    expect(store.isWanted('i1')).toBe(false);
  });

  test('answers after a reset are not applied, though the toggle still answers', async () => {
    const { backend, store } = setup();
    backend.on('/api/wants', { wantCount: 3 });
    // Holding the answer lets `reset` run while the request is in flight; released first, it could
    // be applied before the reset and the test would prove nothing.
    const release = backend.hold('/api/wants');
    const toggling = store.toggleWant({ ...SESSION, itemId: 'i1', isWanted: false });
    store.reset();
    release();
    await expect(toggling).resolves.toEqual({ isWanted: true, wantCount: 3 });
    expect(store.isWanted('i1')).toBe(false);
  });
});
