/*
 * Drives the user-content store's realtime connection with a fake socket factory and a fake clock,
 * and checks which list requests and item callbacks follow. A test connects the store, takes the
 * callbacks it handed to the newest fake socket, fires them by hand and advances the clock past
 * the refresh delays. The routed backend records the requests, so an empty path list means that no
 * reload started.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type {
  RealtimeCallbacks,
  RealtimePayload,
} from '../../../../services/message_realtime_service';
import { RoutedBackend } from '../../../../testing/routed_backend';
import { UserContentController } from '../user_content_controller';
import type { RealtimeConnection } from './user_content_realtime';

const BASE = 'https://api.example.test';

/** A socket the test drives: it records connects and hands out the store's callbacks. */
class FakeSockets {
  /**
   * Entries stay after their socket closes, so a test can check a replaced connection by index
   * while `last` gives the newest one.
   */
  readonly opened: { key: string; callbacks: RealtimeCallbacks; closed: boolean }[] = [];

  readonly create = (callbacks: RealtimeCallbacks): RealtimeConnection => {
    // The list and the returned connection share this one object, which is how a later `connect`
    // or `disconnect` shows up in `opened`.
    const entry = { key: '', callbacks, closed: false };
    this.opened.push(entry);
    return {
      connect: (baseUrl, token, userId) => {
        entry.key = [baseUrl, token, userId].join('|');
      },
      disconnect: () => {
        entry.closed = true;
      },
    };
  };

  get last() {
    return this.opened.at(-1)!;
  }
}

function setup() {
  const backend = new RoutedBackend();
  backend.on('/api/items/user', { items: [] });
  backend.on('/api/purchases', { purchases: [] });
  const sockets = new FakeSockets();
  const store = new UserContentController({
    createApi: backend.createApi,
    createRealtime: sockets.create,
  });
  const itemUpdates: RealtimePayload[] = [];
  const connect = (token = 'tok') =>
    store.connectRealtime({
      baseUrl: BASE,
      token,
      userId: 'u1',
      onItemUpdate: (payload) => itemUpdates.push(payload),
    });
  const paths = () =>
    backend.requests.map((request) => {
      // The query is kept because purchases and sales share one path and differ only in `scope`.
      const url = new URL(request.url);
      return url.pathname + url.search;
    });
  return { backend, sockets, store, itemUpdates, connect, paths };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the user-content connection', () => {
  test('one connection per base URL, token and user; a new token replaces it', () => {
    const { sockets, connect } = setup();
    connect();
    connect();
    // The second call stops at the equal session key, before it reaches the factory.
    expect(sockets.opened).toHaveLength(1);
    expect(sockets.last.key).toBe(`${BASE}|tok|u1`);
    connect('tok-2');
    expect(sockets.opened).toHaveLength(2);
    expect(sockets.opened[0]!.closed).toBe(true);
    expect(sockets.last.closed).toBe(false);
  });

  test('a burst of trade events gives one reload of the three lists, 100 ms after the last', async () => {
    const { sockets, connect, paths } = setup();
    connect();
    const { callbacks } = sockets.last;
    // Events at 0, 30 and 60 ms each restart the 100 ms timer, so it is due at 160 ms: at 159
    // nothing has been sent, one millisecond later all three requests have.
    callbacks.onTradeUpdate!({ purchaseId: 'p1' });
    await vi.advanceTimersByTimeAsync(30);
    callbacks.onTradeUpdate!({});
    await vi.advanceTimersByTimeAsync(30);
    callbacks.onTradeUpdate!({});
    await vi.advanceTimersByTimeAsync(99);
    expect(paths()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(paths()).toEqual([
      '/api/purchases?scope=purchases',
      '/api/purchases?scope=sales',
      '/api/items/user',
    ]);
  });

  test('an item event reaches the callback at once; a connect once, 150 ms later, with {}', async () => {
    const { sockets, connect, itemUpdates, paths } = setup();
    connect();
    const { callbacks } = sockets.last;
    callbacks.onItemUpdate!({ itemId: 'i1', status: '已售出' });
    expect(itemUpdates).toEqual([{ itemId: 'i1', status: '已售出' }]);

    // The connect starts the 150 ms item timer at 0 and the reconnect at 60 restarts it, so the
    // callback is due at 210 ms and still has one entry at 209. The list timer, already started by
    // the item event, is restarted by both too and fires once, at 160.
    callbacks.onConnected();
    await vi.advanceTimersByTimeAsync(60);
    callbacks.onReconnected();
    await vi.advanceTimersByTimeAsync(149);
    expect(itemUpdates).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(itemUpdates).toEqual([{ itemId: 'i1', status: '已售出' }, {}]);
    // The reconnect also reloaded the lists, once.
    expect(paths()).toHaveLength(3);
  });

  test('an item event (its review ended) reloads the own listings once, 100 ms later', async () => {
    const { sockets, connect, paths } = setup();
    connect();
    sockets.last.callbacks.onItemUpdate!({ itemId: 'i1', status: '上架' });
    sockets.last.callbacks.onItemUpdate!({ itemId: 'i2', status: '下架' });
    await vi.advanceTimersByTimeAsync(99);
    expect(paths()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(paths()).toContain('/api/items/user');
    expect(paths()).toHaveLength(3);
  });

  test('after a reset pending timers and late events do nothing', async () => {
    const { sockets, store, connect, itemUpdates, paths } = setup();
    connect();
    const { callbacks } = sockets.last;
    // Leaves both timers pending when the reset comes. The two events fired after it test the
    // other guard, the liveness check inside the callbacks.
    callbacks.onConnected();
    store.reset();
    expect(sockets.last.closed).toBe(true);
    callbacks.onTradeUpdate!({});
    callbacks.onItemUpdate!({ itemId: 'i1', status: '下架' });
    await vi.advanceTimersByTimeAsync(500);
    expect(itemUpdates).toEqual([]);
    expect(paths()).toEqual([]);
  });

  test('events of a replaced connection are ignored', async () => {
    const { sockets, connect, itemUpdates, paths } = setup();
    connect('old');
    // Must be taken before the second connect, after which `last` is the new socket.
    const old = sockets.last.callbacks;
    connect('new');
    old.onTradeUpdate!({});
    old.onItemUpdate!({ itemId: 'i1', status: '下架' });
    await vi.advanceTimersByTimeAsync(500);
    expect(itemUpdates).toEqual([]);
    expect(paths()).toEqual([]);
  });

  test('the reload after an event uses the connection’s session', async () => {
    const { backend, sockets, connect } = setup();
    connect('tok-9');
    sockets.last.callbacks.onTradeUpdate!({});
    await vi.advanceTimersByTimeAsync(100);
    expect(backend.requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer tok-9',
      'Bearer tok-9',
      'Bearer tok-9',
    ]);
  });
});
