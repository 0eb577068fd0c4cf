/*
 * Drives CartController against a routed fake backend and checks the lines, total, error and
 * recorded requests that result. `setup` gives a test its own backend and store; answers
 * registered by path then feed a load, or a change or checkout that ends in a reload. The request
 * log shows what was sent and whether a reload followed. Two tests hold an answer back and release
 * it once a newer load or a reset has made it stale.
 */
import { jsonResponse } from '../../../testing/fake_fetch';
import { buildItemJson } from '../../../testing/record_builders';
import { RoutedBackend, type RoutedRequest } from '../../../testing/routed_backend';
import { CartController } from './cart_controller';

const BASE = 'https://api.example.test';
const SESSION = { baseUrl: BASE, token: 'tok' };

/**
 * `extra` is spread last, so a case can override the quantity or add a variant. With the defaults
 * a line costs 10 × 1 = 10.
 */
const line = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  item: buildItemJson({ _id: `item-${id}`, price: 10 }),
  quantity: 1,
  ...extra,
});

function setup() {
  const backend = new RoutedBackend();
  const store = new CartController({ createApi: backend.createApi });
  return { backend, store };
}

/**
 * Parsing keeps the key order of the sent text, which the checkout tests compare.
 */
const bodyOf = (request: { body: unknown }) => JSON.parse(request.body as string) as unknown;

describe('loading the trade list', () => {
  // Each row gives the case name, the answer, the expected line ids and the expected total. In the
  // last row, line a costs 2 × 10 = 20 and line b takes its variant's 5 instead of the item's 10,
  // giving 25; the entry that is no object is dropped rather than failing the load.
  test.each<[string, unknown, string[], number]>([
    [
      '"cartItems" null falls through to "items"',
      { cartItems: null, items: [line('a')] },
      ['a'],
      10,
    ],
    ['"data" that is no list holds none', { data: 'x' }, [], 0],
    ['a bare list is an empty cart', [line('a')], [], 0],
    ['the server’s total wins', { cartItems: [line('a')], totalPrice: 12 }, ['a'], 12],
    [
      'without a total: the variant’s price when the line has one, else the item’s',
      {
        cartItems: [
          line('a', { quantity: 2 }),
          line('b', { variant: { _id: 'v', price: 5 }, quantity: 1 }),
          'not a line',
        ],
      },
      ['a', 'b'],
      25,
    ],
  ])('%s', async (_case, answer, expected, total) => {
    const { backend, store } = setup();
    backend.on('/api/cart', answer);
    await store.load(BASE, 'tok');
    expect(store.items.map((entry) => entry.id)).toEqual(expected);
    expect(store.totalPrice).toBe(total);
    // Odd shapes count as an empty cart, not as a failure, so no error may be left behind.
    expect(store.error).toBeNull();
  });

  test('a total that is not a number fails the load: empty cart, total 0, an error', async () => {
    const { backend, store } = setup();
    // This load succeeds with 40 first, so the later 0 and empty list prove that a failure clears
    // old data rather than leaving the initial state.
    backend.on('/api/cart', { cartItems: [line('a')], totalPrice: 40 });
    await store.load(BASE, 'tok');
    backend.on('/api/cart', { cartItems: [line('a')], totalPrice: '12' });
    await store.load(BASE, 'tok');
    expect(store).toMatchObject({ items: [], totalPrice: 0, isLoading: false });
    expect(store.error).not.toBeNull();
  });

  test('only the newest of two overlapping loads stands and ends the flag', async () => {
    const { backend, store } = setup();
    // The answer depends on which request asks, compared by identity, so the surviving line id
    // tells which load won.
    backend.on('/api/cart', ({ captured }: RoutedRequest) => ({
      cartItems: [line(captured === backend.requests[0] ? 'first' : 'second')],
    }));
    const releaseFirst = backend.hold('/api/cart');
    const first = store.load(BASE, 'tok');
    // The second load runs to its end before the first is released, so the older answer arrives
    // last and has to be discarded.
    await store.load(BASE, 'tok');
    releaseFirst();
    await first;
    expect(store.items.map((entry) => entry.id)).toEqual(['second']);
    expect(store.isLoading).toBe(false);
  });

  test('totalItems counts only quantities above 0', async () => {
    const { backend, store } = setup();
    backend.on('/api/cart', {
      cartItems: [
        line('a', { quantity: 2 }),
        line('b', { quantity: 0 }),
        line('c', { quantity: -1 }),
      ],
    });
    await store.load(BASE, 'tok');
    // The lines count 2 + 0 + 0; a plain sum would give 1, because the negative quantity would
    // take a piece away.
    expect(store.totalItems).toBe(2);
  });
});

describe('changing the trade list', () => {
  // Each row gives the case name, the change, and the method, path and body it must send. The
  // slash in the line id must arrive as %2F, or it would split the id into two path segments.
  test.each<[string, (store: CartController) => Promise<void>, string, string, unknown]>([
    [
      'a blank variant id is left out',
      (store) => store.addItem({ ...SESSION, itemId: 'i1', variantId: '  ' }),
      'POST',
      '/api/cart',
      { itemId: 'i1', quantity: 1 },
    ],
    [
      'a variant id goes trimmed',
      (store) => store.addItem({ ...SESSION, itemId: 'i1', variantId: ' v2 ' }),
      'POST',
      '/api/cart',
      { itemId: 'i1', variantId: 'v2', quantity: 1 },
    ],
    [
      'a quantity goes to the line',
      (store) => store.updateQuantity({ ...SESSION, cartItemId: 'l/1', quantity: 3 }),
      'PUT',
      '/api/cart/l%2F1',
      { quantity: 3 },
    ],
  ])('%s, then the list reloads', async (_case, change, method, path, body) => {
    const { backend, store } = setup();
    // An add posts to the same path the reload reads, so the handler tells them apart by method
    // and gives lines to the GET alone.
    backend
      .on(path, {})
      .on('/api/cart', ({ captured }: RoutedRequest) =>
        captured.method === 'GET' ? { cartItems: [line('a')] } : {},
      );
    await change(store);
    const sent = backend.requests[0]!;
    // `pathname` leaves percent escapes undecoded, so the escaped line id can be compared as sent.
    expect([sent.method, new URL(sent.url).pathname, bodyOf(sent)]).toEqual([method, path, body]);
    expect(backend.requests.at(-1)!.method).toBe('GET');
    expect(store.items).toHaveLength(1);
  });

  test('a failed change reaches the caller without a reload', async () => {
    const { backend, store } = setup();
    backend.on('/api/cart/l1', () => jsonResponse({ message: '清单中没有这件商品' }, 404));
    // The change is awaited before the reload, so its rejection goes straight to the caller and
    // the single DELETE stays the only request.
    await expect(store.removeItem({ ...SESSION, cartItemId: 'l1' })).rejects.toThrow(
      '清单中没有这件商品',
    );
    expect(backend.requests).toHaveLength(1);
  });
});

describe('checkout', () => {
  const trade = (id: string) => ({ _id: id, item: buildItemJson(), status: 'pending_seller' });

  test('without variants and quantities only the item ids, line ids, method and request id are sent', async () => {
    const { backend, store } = setup();
    // The stray string between the trades must be skipped without losing the trade after it.
    backend.on('/api/purchases', { purchases: [trade('t1'), 'x', trade('t2')] });
    backend.on('/api/cart', { cartItems: [] });
    const created = await store.checkout({
      ...SESSION,
      itemIds: ['i1'],
      variantIds: [],
      quantities: [],
      cartItemIds: [],
    });
    expect(created.map((entry) => entry.id)).toEqual(['t1', 't2']);
    const sent = backend.requestsTo('/api/purchases');
    expect(sent).toHaveLength(1);
    // The request id is generated for the checkout, so only its shape is checked: two runs of
    // digits joined by a hyphen.
    expect(bodyOf(backend.requests[0]!)).toEqual({
      itemIds: ['i1'],
      cartItemIds: [],
      tradeMethod: 'offline_meetup',
      clientRequestId: expect.stringMatching(/^\d+-\d+$/),
    });
    // `toEqual` ignores key order, so the names are compared as a list to pin the order in which
    // the body is written.
    expect(Object.keys(bodyOf(backend.requests[0]!) as object)).toEqual([
      'itemIds',
      'cartItemIds',
      'tradeMethod',
      'clientRequestId',
    ]);
    expect(backend.requestsTo('/api/cart')).toHaveLength(1);
  });

  test('the parallel lists go in their order; an answer without trades gives none', async () => {
    const { backend, store } = setup();
    backend.on('/api/purchases', { ok: true });
    backend.on('/api/cart', { cartItems: [] });
    const created = await store.checkout({
      ...SESSION,
      itemIds: ['i1', 'i2'],
      variantIds: ['v1', ''],
      quantities: [1, 2],
      cartItemIds: ['c1', 'c2'],
    });
    expect(created).toEqual([]);
    expect(Object.keys(bodyOf(backend.requests[0]!) as object)).toEqual([
      'itemIds',
      'variantIds',
      'quantities',
      'cartItemIds',
      'tradeMethod',
      'clientRequestId',
    ]);
    // The reload follows a successful answer however many trades it brought, so even an empty
    // result refreshes the list.
    expect(backend.requestsTo('/api/cart')).toHaveLength(1);
  });

  test('a checkout whose answer was lost goes again with its id; a failed one is retried with the same id', async () => {
    const { backend, store } = setup();
    backend.on('/api/cart', { cartItems: [] });
    // One queue serves all three checkouts in request order. The first uses up the thrown error
    // and the trade behind it; the other two share the 503 answers and the closing trade.
    const answers = [
      () => {
        throw new TypeError('Failed to fetch');
      },
      () => ({ purchases: [trade('t1')] }),
      () => jsonResponse({ message: '服务暂时不可用' }, 503),
      () => jsonResponse({ message: '服务暂时不可用' }, 503),
      () => jsonResponse({ message: '服务暂时不可用' }, 503),
      () => ({ purchases: [trade('t2')] }),
    ];
    backend.on('/api/purchases', () => answers.shift()!());
    const request = {
      ...SESSION,
      itemIds: ['i1'],
      variantIds: [],
      quantities: [],
      cartItemIds: [],
    };
    await expect(store.checkout(request)).resolves.toHaveLength(1);
    // A failure leaves `checkout` before it settles the kept id, so the equal request below picks
    // that id up again.
    await expect(store.checkout(request)).rejects.toThrow();
    await expect(store.checkout(request)).resolves.toHaveLength(1);
    // Successful checkouts also reload the cart, so those requests are filtered out before the
    // bodies are read.
    const ids = backend.requests
      .filter((entry) => new URL(entry.url).pathname === '/api/purchases')
      .map((entry) => (bodyOf(entry) as { clientRequestId: string }).clientRequestId);
    expect(ids).toHaveLength(6);
    expect(ids[1]).toBe(ids[0]);
    // A new checkout after the first succeeded; the failed one and its later retry share one id.
    expect(ids[2]).not.toBe(ids[0]);
    // The last four of the six ids belong to the failed checkout and its retry, so they must
    // collapse to one value.
    expect(new Set(ids.slice(2)).size).toBe(1);
  });

  test('a reset while the request runs: no trades and no reload', async () => {
    const { backend, store } = setup();
    backend.on('/api/purchases', { purchases: [trade('t1')] });
    const release = backend.hold('/api/purchases');
    const checkingOut = store.checkout({
      ...SESSION,
      itemIds: ['i1'],
      variantIds: [],
      quantities: [],
      cartItemIds: [],
    });
    // `checkout` noted its generation when it was called; the reset moves on from it while the
    // answer is held, so the trade that then arrives is dropped and the reload skipped.
    store.reset();
    release();
    await expect(checkingOut).resolves.toEqual([]);
    expect(backend.requestsTo('/api/cart')).toHaveLength(0);
  });
});
