import { PublishVariantDraft, variantImageKey } from '../../../models/publish_variant_draft';
import { jsonResponse } from '../../../testing/fake_fetch';
import { buildImageDraft, buildItem, buildItemJson } from '../../../testing/record_builders';
import { RoutedBackend, type RoutedRequest } from '../../../testing/routed_backend';
import { idleRealtime } from '../../../testing/private_store_factories';
import type { ItemSubmission } from './user_content/item_submission';
import { UserContentController } from './user_content_controller';

const BASE = 'https://api.example.test';
const SESSION = { baseUrl: BASE, token: 'tok' };
const OWN = '/api/items/user';
const TRADES = '/api/purchases';
const UPLOAD = '/cloud/uploadFile';

function setup() {
  const backend = new RoutedBackend();
  // Collects the ids the store tells the catalogue to forget, so a deletion's effect there can be
  // read without a real catalogue.
  const forgotten: string[] = [];
  const store = new UserContentController({
    createApi: backend.createApi,
    createRealtime: idleRealtime,
    catalog: { forgetItem: (id) => forgotten.push(id) },
  });
  let notified = 0;
  store.addListener(() => (notified += 1));
  // A default for the reload that follows listing writes; a test that needs other listings
  // registers the path again and its answer takes over.
  backend.on(OWN, { items: [] });
  return { backend, store, forgotten, notified: () => notified };
}

const bodyOf = (request: { body: unknown }) => JSON.parse(request.body as string) as unknown;
const trade = (id: string) => ({ _id: id, item: buildItemJson(), status: 'pending_meetup' });

describe('loading the own listings and the trades', () => {
  // `item-1` is the id `buildItemJson` gives when no `_id` is passed. The last case mixes in the
  // number 7, which is dropped without failing the load.
  test.each<[string, unknown, string[]]>([
    ['"items" null falls through to "data"', { items: null, data: [buildItemJson()] }, ['item-1']],
    ['an object without a list holds none', { total: 3 }, []],
    [
      'only the objects of a bare list',
      [buildItemJson(), 7, buildItemJson({ _id: 'b' })],
      ['item-1', 'b'],
    ],
  ])('own listings: %s', async (_case, answer, ids) => {
    const { backend, store } = setup();
    backend.on(OWN, answer);
    await store.loadMyItems(BASE, 'tok');
    expect(store.myItems.map((item) => item.id)).toEqual(ids);
    expect(store.myItemsError).toBeNull();
  });

  // What counts is whether the key holds a value, not whether the list has entries: an empty
  // `purchases` still hides the trade under `items`, while null lets it through.
  test.each<[string, unknown, string[]]>([
    ['"purchases" that is present wins, even empty', { purchases: [], items: [trade('x')] }, []],
    ['"items" when "purchases" is null', { purchases: null, items: [trade('x')] }, ['x']],
    ['a bare list', [trade('a'), 'b'], ['a']],
  ])('purchases: %s', async (_case, answer, ids) => {
    const { backend, store } = setup();
    backend.on(TRADES, answer);
    await store.loadPurchases(BASE, 'tok');
    expect(store.purchaseHistory.map((entry) => entry.id)).toEqual(ids);
    expect(backend.requestsTo(TRADES)[0]!.searchParams.get('scope')).toBe('purchases');
  });

  test('a failed sale load empties only the sales and keeps its text', async () => {
    const { backend, store } = setup();
    backend.on(OWN, [buildItemJson()]);
    // Purchases and sales use the same path, so one handler has to tell them apart by `scope` and
    // fail just the sales.
    backend.on(TRADES, ({ url }: RoutedRequest) =>
      url.searchParams.get('scope') === 'sales' ? jsonResponse({}, 503) : [trade('p')],
    );
    await Promise.all([store.loadMyItems(BASE, 'tok'), store.loadPurchases(BASE, 'tok')]);
    await store.loadSales(BASE, 'tok');
    // The 503 answer is an empty object with no message of its own, so the general text for an
    // unavailable service is expected.
    expect(store.salesError).toBe('服务暂时不可用，请稍后重试');
    expect(store.saleHistory).toEqual([]);
    expect(store.purchaseHistory).toHaveLength(1);
    expect(store.myItems).toHaveLength(1);
    expect(store.purchasesError).toBeNull();
  });

  test('a load that ends after a reset leaves the new generation alone and tells nobody', async () => {
    const { backend, store, notified } = setup();
    backend.on(OWN, [buildItemJson()]);
    // Keeps the answer back until `release` is called, so the reset surely falls between the
    // request and its answer.
    const release = backend.hold(OWN);
    const loading = store.loadMyItems(BASE, 'tok');
    store.reset();
    // Read after the reset, so that notifications up to that point don't count; what must not
    // happen is a further one when the old answer arrives.
    const before = notified();
    release();
    await loading;
    expect(store).toMatchObject({ myItems: [], myItemsLoading: false, myItemsError: null });
    expect(notified()).toBe(before);
  });

  test('of two overlapping loads only the second stands; the flag stays up until it ends', async () => {
    const { backend, store } = setup();
    // The handler answers by the identity of the request, not by the order of answering: the first
    // recorded request gets `first` and a later one `second`, whichever is released first.
    backend.on(OWN, ({ captured }: RoutedRequest) => [
      buildItemJson({ _id: captured === backend.requests[0] ? 'first' : 'second' }),
    ]);
    const releaseFirst = backend.hold(OWN);
    const releaseSecond = backend.hold(OWN);
    const first = store.loadMyItems(BASE, 'tok');
    const second = store.loadMyItems(BASE, 'tok');
    releaseFirst();
    await first;
    // The first answer has arrived but was overtaken by the second load, so it may neither fill
    // the list nor lower the flag.
    expect(store.myItemsLoading).toBe(true);
    expect(store.myItems).toEqual([]);
    releaseSecond();
    await second;
    expect(store.myItemsLoading).toBe(false);
    expect(store.myItems.map((item) => item.id)).toEqual(['second']);
  });
});

function submission(overrides: Partial<ItemSubmission> = {}): ItemSubmission {
  // Texts are padded with blanks so that a missing trim shows in the sent body. Latitude is set
  // while longitude is null, which shows that each is passed on by itself.
  return {
    name: ' 护眼台灯 ',
    price: 45,
    description: ' 三档调光 ',
    category: ' 生活用品 ',
    campus: ' 栖梧学院 · 松溪校区 ',
    campusArea: ' 松溪校区 ',
    meetingPlace: ' 图书馆门口 ',
    latitude: 30.1,
    longitude: null,
    meetingPointId: ' ',
    availableTime: ' 周末 ',
    photos: [],
    variants: [],
    ...overrides,
  };
}

/** A backend that stores uploads under numbered names and saves listings as they are sent. */
function publishingBackend(backend: RoutedBackend) {
  // Counts per backend, so the n-th upload is named `u<n>.jpg` and the URL in a listing tells
  // which upload it came from. The blanks around the name check that it is trimmed.
  let uploads = 0;
  backend.on(UPLOAD, () => ({ fileID: ` /uploads/listings/u${(uploads += 1)}.jpg ` }));
  // Echoes the sent body under a fixed id, so the saved listing a test gets back reflects what was
  // sent.
  backend.on('/api/items', ({ captured }: RoutedRequest) => ({
    item: { _id: 'new-1', ...(bodyOf(captured) as object) },
  }));
  return backend;
}

/** The body of the request that created the listing. */
const sentListing = (backend: RoutedBackend) => {
  // Looked up by path, since photo uploads come before the save in the recorded requests.
  const request = backend.requests.find((entry) => new URL(entry.url).pathname === '/api/items');
  return bodyOf(request!) as Record<string, unknown>;
};

describe('publishing a listing', () => {
  test('sends the body keys in order, trimmed, off the shelf, and reloads the own listings', async () => {
    const { backend, store } = setup();
    publishingBackend(backend);
    const saved = await store.submitItem(SESSION, submission());
    const body = sentListing(backend);
    // `Object.keys` follows insertion order, so this pins the order of the body too. There is no
    // `clientRequestId` key because this submission carries none and `buildItemBody` then leaves
    // the key out.
    expect(Object.keys(body)).toEqual([
      'name',
      'price',
      'desc',
      'category',
      'image',
      'images',
      'campus',
      'campusArea',
      'meetingPlace',
      'latitude',
      'longitude',
      'poiId',
      'availableTime',
      'status',
      'variants',
    ]);
    // With no photos the list is empty and the cover falls back to "". The blank meeting point id
    // is trimmed to "" and still sent.
    expect(body).toMatchObject({
      name: '护眼台灯',
      desc: '三档调光',
      image: '',
      images: [],
      campus: '栖梧学院 · 松溪校区',
      latitude: 30.1,
      longitude: null,
      poiId: '',
      status: '下架',
    });
    expect(saved?.id).toBe('new-1');
    // The reload is awaited inside the write, so it has been recorded by the time `submitItem`
    // resolves.
    expect(backend.requestsTo(OWN)).toHaveLength(1);
    expect(store.isSubmitting).toBe(false);
  });

  test('photos: a server photo first, then the local ones uploaded in order', async () => {
    const { backend, store } = setup();
    publishingBackend(backend);
    const photos = [
      buildImageDraft({ remoteUrl: ' /uploads/items/old.png ' }),
      buildImageDraft({ fileName: 'b.jpg', bytes: new Uint8Array([1]) }),
      buildImageDraft({ fileName: '', bytes: new Uint8Array([2]) }),
    ];
    await store.submitItem(SESSION, submission({ photos }));
    // Two uploads for three photos: the server photo contributes its trimmed URL without being
    // sent again. The local photo with no file name goes up as `upload.jpg`.
    const uploads = backend.requests.filter((entry) => new URL(entry.url).pathname === UPLOAD);
    expect(uploads.map((entry) => ((entry.body as FormData).get('file') as File).name)).toEqual([
      'b.jpg',
      'upload.jpg',
    ]);
    expect(uploads[0]!.headers.Authorization).toBe('Bearer tok');
    expect(sentListing(backend)).toMatchObject({
      image: '/uploads/items/old.png',
      images: ['/uploads/items/old.png', '/uploads/listings/u1.jpg', '/uploads/listings/u2.jpg'],
    });
  });

  test("each variant takes its own photo's URL, whatever an earlier photo contributed", async () => {
    const { backend, store } = setup();
    publishingBackend(backend);
    // Contributes null, so the URLs per photo are [null, u1, u2] while the sent images are [u1,
    // u2]. Photo `first` has index 1, which is u1 in the first list but would be u2 in the second;
    // this is why variants must be looked up per photo.
    const blank = buildImageDraft({ remoteUrl: '   ' });
    const first = buildImageDraft({ fileName: 'a.jpg', bytes: new Uint8Array([1, 2, 3]) });
    const second = buildImageDraft({ fileName: 'c.jpg', bytes: new Uint8Array([4]) });
    const variant = (name: string, imageKey: string) =>
      PublishVariantDraft.create().copyWith({ name, imageKey });
    await store.submitItem(
      SESSION,
      submission({
        photos: [blank, first, second],
        variants: [
          variant('second', variantImageKey(second)),
          variant('first', variantImageKey(first)),
          variant('none', 'gone.jpg:1:AA=='),
          variant('blank', variantImageKey(blank)),
        ],
      }),
    );
    const body = sentListing(backend);
    const variants = body.variants as Record<string, unknown>[];
    // `none` matches no photo (index -1) and `blank` matches index 0, whose URL is null. Both fall
    // back to the cover, which is the first URL that exists, u1.
    expect(variants.map((entry) => [entry.name, entry.image])).toEqual([
      ['second', '/uploads/listings/u2.jpg'],
      ['first', '/uploads/listings/u1.jpg'],
      ['none', '/uploads/listings/u1.jpg'],
      ['blank', '/uploads/listings/u1.jpg'],
    ]);
    // The keys of the variant's `toJson` come first; the computed `image` is added after the
    // spread.
    expect(Object.keys(variants[0]!)).toEqual([
      '_id',
      'name',
      'price',
      'originalPrice',
      'imageKey',
      'specs',
      'stock',
      'image',
    ]);
  });

  test('an edit goes by PUT with the same body, status 下架 included', async () => {
    const { backend, store } = setup();
    // The slash in the id has to be encoded as `%2F`, or it would split the id into two path
    // segments.
    backend.on('/api/items/a%2Fb', buildItemJson({ _id: 'a/b' }));
    const saved = await store.submitItem(
      SESSION,
      submission({ itemId: 'a/b', editedItem: buildItem({ status: '下架' }) }),
    );
    const put = backend.requests.find((entry) => entry.method === 'PUT')!;
    expect(new URL(put.url).pathname).toBe('/api/items/a%2Fb');
    expect(bodyOf(put)).toMatchObject({ name: '护眼台灯', status: '下架' });
    expect(saved?.id).toBe('a/b');
  });

  test('an answer that is a list names no listing, and the own listings still reload', async () => {
    const { backend, store } = setup();
    backend.on('/api/items', [buildItemJson()]);
    // The null here comes from an answer that can't be read as one listing, not from a changed
    // session. The save itself went through, so the reload must still happen.
    await expect(store.submitItem(SESSION, submission())).resolves.toBeNull();
    expect(backend.requestsTo(OWN)).toHaveLength(1);
  });

  // The token is trimmed before the check, so three blanks count as signed out. The second message
  // is the listing's status label joined to the fixed suffix. In the third case the bytes are
  // checked before the upload request is made.
  test.each<[string, Partial<ItemSubmission>, string, string]>([
    ['a token of blanks', {}, '   ', '登录状态异常，请重新登录后再发布。'],
    [
      'an edit of a listing in a trade',
      { itemId: 'i1', editedItem: buildItem({ status: '交易中', availabilityStatus: '' }) },
      'tok',
      '交易中商品不可编辑。',
    ],
    [
      'a local photo without bytes',
      { photos: [buildImageDraft({ bytes: new Uint8Array() })] },
      'tok',
      '图片读取失败，请重新选择',
    ],
  ])('%s is refused before anything is sent', async (_case, overrides, token, message) => {
    const { backend, store } = setup();
    await expect(store.submitItem({ baseUrl: BASE, token }, submission(overrides))).rejects.toThrow(
      message,
    );
    expect(backend.requests).toHaveLength(0);
    // The refusal is thrown inside the running mutation, whose `finally` lowers the count again;
    // without it the form would stay blocked after an error.
    expect(store.isSubmitting).toBe(false);
  });

  test('a reset while a photo uploads: nothing more is uploaded or saved', async () => {
    const { backend, store } = setup();
    publishingBackend(backend);
    const release = backend.hold(UPLOAD);
    const photos = [buildImageDraft({ fileName: 'a.jpg' }), buildImageDraft({ fileName: 'b.jpg' })];
    const submitting = store.submitItem(SESSION, submission({ photos }));
    expect(store.isSubmitting).toBe(true);
    // The upload doesn't leave in the same tick as the call, so the test waits until it is
    // recorded. Resetting earlier would test a write that had not yet sent anything.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    store.reset();
    // The reset clears the mutation count at once, although the upload is still held.
    expect(store.isSubmitting).toBe(false);
    release();
    await expect(submitting).resolves.toBeNull();
    // After the held upload the session check fails and the photo loop returns null, so neither
    // `b.jpg` nor the listing is sent.
    expect(backend.requests.map((entry) => new URL(entry.url).pathname)).toEqual([UPLOAD]);
  });
});

describe('the uploaded file’s URL', () => {
  // An `url` of null in a row means that reading must fail. Blanks and null differ on purpose: a
  // null `fileID` passes the choice on to `url`, a blank one is chosen, trimmed to nothing and
  // refused.
  test.each<[string, unknown, string | null]>([
    [
      '"fileID" trimmed wins over "url"',
      { fileID: ' /uploads/a.jpg ', url: '/x' },
      '/uploads/a.jpg',
    ],
    ['a numeric "url" as text', { url: 42 }, '42'],
    ['"fileID" null falls through to "url"', { fileID: null, url: '/b.png' }, '/b.png'],
    ['"fileID" of blanks fails, "url" is not consulted', { fileID: '  ', url: '/b.png' }, null],
    ['no object', 'ok', null],
  ])('%s', (_case, answer, url) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => UserContentController.extractUploadedImageUrl(answer);
    if (url === null) expect(read).toThrow('图片上传失败，请重试');
    else expect(read()).toBe(url);
  });
});

describe('shelf changes and deletion', () => {
  test('a status change is sent by PATCH and the own listings reload', async () => {
    const { backend, store } = setup();
    backend.on('/api/items/i1/status', { item: buildItemJson({ _id: 'i1', status: '上架' }) });
    const updated = await store.updateItemStatus({ ...SESSION, itemId: 'i1', status: '上架' });
    expect(updated?.status).toBe('上架');
    expect(backend.requests[0]!.method).toBe('PATCH');
    expect(bodyOf(backend.requests[0]!)).toEqual({ status: '上架' });
    expect(backend.requestsTo(OWN)).toHaveLength(1);
  });

  test('a deleted listing leaves the catalogue at once; a failed one stays', async () => {
    const { backend, store, forgotten } = setup();
    backend.on('/api/items/i1', {});
    await store.deleteItem({ ...SESSION, itemId: 'i1' });
    expect(backend.requests[0]!.method).toBe('DELETE');
    expect(forgotten).toEqual(['i1']);
    expect(backend.requestsTo(OWN)).toHaveLength(1);

    // The expected error text is the `message` of this 409 answer, unlike the sales failure above,
    // whose body had none.
    backend.on('/api/items/i2', () => jsonResponse({ message: '交易进行中的商品不能删除' }, 409));
    await expect(store.deleteItem({ ...SESSION, itemId: 'i2' })).rejects.toThrow(
      '交易进行中的商品不能删除',
    );
    // Still just the first id: a listing the server refused to delete must stay in the catalogue.
    expect(forgotten).toEqual(['i1']);
    expect(store.isSubmitting).toBe(false);
  });
});

describe('trade operations', () => {
  // The slash in the id makes each case below check the path encoding as well, as `t%2F1`.
  const request = { ...SESSION, purchaseId: 't/1' };
  // Each row gives the call, the action that ends the path, and the expected body, where undefined
  // means that no body is sent at all. The review calls pass no request id, yet their bodies must
  // hold one of the form digits-digits, so the store supplies it.
  test.each<[string, (store: UserContentController) => Promise<unknown>, string, unknown]>([
    [
      'a review with tags',
      (store) =>
        store.submitPurchaseReview({ ...request, rating: 5, content: ' 很好 ', tags: ['守时'] }),
      'review',
      {
        rating: 5,
        content: '很好',
        tags: ['守时'],
        clientRequestId: expect.stringMatching(/^\d+-\d+$/),
      },
    ],
    [
      'a review without tags leaves them out',
      (store) => store.submitPurchaseReview({ ...request, rating: 4, content: '', tags: [] }),
      'review',
      { rating: 4, content: '', clientRequestId: expect.stringMatching(/^\d+-\d+$/) },
    ],
    [
      'the seller’s confirmation',
      (store) => store.confirmPurchaseTrade(request),
      'confirm-trade',
      undefined,
    ],
    [
      'the buyer’s confirmation',
      (store) => store.confirmPurchaseReceipt(request),
      'confirm-receipt',
      undefined,
    ],
    [
      'a cancellation with a blank reason sends {}',
      (store) => store.requestPurchaseCancellation({ ...request, reason: '  ' }),
      'cancel-request',
      {},
    ],
    [
      'an approved cancellation',
      (store) => store.respondPurchaseCancellation({ ...request, approve: true, reason: ' 好的 ' }),
      'cancel-response',
      { action: 'approve', reason: '好的' },
    ],
    [
      'a rejected cancellation without a reason',
      (store) => store.respondPurchaseCancellation({ ...request, approve: false, reason: '' }),
      'cancel-response',
      { action: 'reject' },
    ],
    [
      'the seller’s decision keeps an empty reason',
      (store) => store.respondSellerDecision({ ...request, accept: true, reason: '' }),
      'seller-response',
      { action: 'accept', reason: '' },
    ],
  ])('%s', async (_case, operation, action, body) => {
    const { backend, store } = setup();
    backend.on(`/api/purchases/t%2F1/${action}`, { purchase: trade('t/1') });
    await operation(store);
    const sent = backend.requests[0]!;
    expect(new URL(sent.url).pathname).toBe(`/api/purchases/t%2F1/${action}`);
    expect(sent.method).toBe('POST');
    expect(sent.headers.Authorization).toBe('Bearer tok');
    // A missing body can't go through `JSON.parse`, so it is compared as undefined. That also
    // keeps a confirmation without a body distinct from a cancellation that sends `{}`.
    expect(sent.body === undefined ? undefined : bodyOf(sent)).toEqual(body);
    // The action is the one request: unlike the listing writes, a trade operation starts no reload
    // of its own.
    expect(backend.requests).toHaveLength(1);
  });

  test('answers the server’s trade, none without a "purchase" object, and leaves the lists', async () => {
    const { backend, store } = setup();
    backend.on('/api/purchases/t1/confirm-receipt', { purchase: trade('t1') });
    backend.on('/api/purchases/t2/confirm-receipt', { ok: true });
    await expect(
      store.confirmPurchaseReceipt({ ...SESSION, purchaseId: 't1' }),
    ).resolves.toMatchObject({ id: 't1' });
    await expect(
      store.confirmPurchaseReceipt({ ...SESSION, purchaseId: 't2' }),
    ).resolves.toBeNull();
    expect(backend.requestsTo(TRADES)).toHaveLength(0);
  });

  test('a second tap while the first is on its way is not sent; another trade is', async () => {
    const { backend, store } = setup();
    backend.on('/api/purchases/t1/confirm-trade', { purchase: trade('t1') });
    backend.on('/api/purchases/t2/confirm-trade', { purchase: trade('t2') });
    // Holds just the confirmation of `t1`; the one for `t2` is answered normally.
    const release = backend.hold('/api/purchases/t1/confirm-trade');
    const firstTap = store.confirmPurchaseTrade({ ...SESSION, purchaseId: 't1' });
    const secondTap = store.confirmPurchaseTrade({ ...SESSION, purchaseId: 't1' });
    // Awaited while `t1` is still held, so this line would hang if a running action blocked other
    // trades.
    const other = await store.confirmPurchaseTrade({ ...SESSION, purchaseId: 't2' });
    // `t2` has finished and given back its count, but the held `t1` keeps the flag up.
    expect(store.isSubmitting).toBe(true);
    release();
    const [first, second] = await Promise.all([firstTap, secondTap]);
    // `toBe` compares identity: both taps get the very same trade object, from a single request.
    expect(second).toBe(first);
    expect(other?.id).toBe('t2');
    expect(backend.requestsTo('/api/purchases/t1/confirm-trade')).toHaveLength(1);
    expect(store.isSubmitting).toBe(false);
    // Once answered, the action may be sent again.
    await store.confirmPurchaseTrade({ ...SESSION, purchaseId: 't1' });
    // Two in total, the shared first one and this one. A finished action must not be remembered,
    // or a later retry would get the old answer.
    expect(backend.requestsTo('/api/purchases/t1/confirm-trade')).toHaveLength(2);
  });

  test('a trade answer that arrives after a reset gives none', async () => {
    const { backend, store } = setup();
    backend.on('/api/purchases/t1/cancel-request', { purchase: trade('t1') });
    const release = backend.hold('/api/purchases/t1/cancel-request');
    const cancelling = store.requestPurchaseCancellation({
      ...SESSION,
      purchaseId: 't1',
      reason: '',
    });
    store.reset();
    release();
    // The server did answer with a valid trade; null comes from the reset having moved the
    // generation, so a caller must not read null as a failed cancellation.
    await expect(cancelling).resolves.toBeNull();
  });
});
