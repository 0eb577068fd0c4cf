/*
 * Drives the item page's controller against a fake catalogue backend and fake feature callbacks,
 * checking both its getters and the messages it shows. Action tests mostly start from a ready
 * record and call an action directly, while loading tests register a route first and then call
 * load(). The controllers, the backend and the message list are rebuilt before each test, so
 * routes and sign-ins must be set up inside the test that needs them. Follow-up requests for
 * comments, trust, want status and browsing are not awaited by load(), so their effects are polled
 * for with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../../../services/api_exception';
import { signInHarness } from '../../../../testing/auth_harness';
import { deferred } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { buildItem, buildItemJson, buildUserJson } from '../../../../testing/record_builders';
import { textResponse } from '../../../../testing/fake_fetch';
import type { RoutedRequest } from '../../../../testing/routed_backend';
import { ItemDetailController } from './item_detail_controller';
import type { CollectionMutationResult } from '../../../demand/state/collection_controller';
import type { ItemDetailFeatures } from './item_detail_features';

let controllers: PageControllers;
let snacks: string[];

// The first restore ends here, so load() does not wait on it in tests that start no restore of
// their own.
beforeEach(async () => {
  controllers = createPageControllers();
  await controllers.auth.restore();
  vi.stubGlobal('fetch', controllers.catalogBackend.fetch);
  // A load that ends with a record goes on to request its comments, so the route has a default
  // answer; a test that needs other comments registers the path again.
  controllers.catalogBackend.on('/cloud/database/collection/comments/list', []);
  snacks = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Every feature wired, each answering as a quiet server would, with the test's own on top. */
function wiredFeatures(own: Partial<ItemDetailFeatures> = {}): ItemDetailFeatures {
  // The spread below is shallow: a test that passes its own collection replaces the whole object
  // and must supply isCollected as well as toggleCollection.
  return {
    collection: {
      isCollected: () => false,
      toggleCollection: async () => ({ isCollected: true, favoriteCount: null }),
    },
    isWanted: () => false,
    // The controller asks this only for a signed-in user whose record has a null isWanted; the
    // answer then becomes the shown want state.
    checkWantStatus: async () => false,
    toggleWant: async () => ({ isWanted: true, wantCount: null }),
    addToCart: async () => undefined,
    openPurchase: async () => true,
    openChat: () => undefined,
    openReport: () => undefined,
    ...own,
  };
}

function createController(
  features: Partial<ItemDetailFeatures>,
  item = buildItem({ wantCount: 7 }),
) {
  return new ItemDetailController({
    itemId: item.id,
    item,
    catalog: controllers.catalog,
    auth: controllers.auth,
    behavior: controllers.behavior,
    features: wiredFeatures(features),
    ui: {
      showSnack: (text) => snacks.push(text),
      // Reports the current session and opens nothing, so an action stops here unless the test
      // signed in first.
      requireLogin: async () => controllers.auth.isLoggedIn,
    },
  });
}

describe('item page actions wired to their features', () => {
  test('a want toggle whose answer has no count shows the record’s count with the new state', async () => {
    await signInHarness(controllers.authHarness, { _id: 'buyer-1' });
    const toggleWant = vi.fn(async () => ({ isWanted: true, wantCount: null }));
    const controller = createController({ toggleWant });
    await controller.toggleWant();
    expect(toggleWant).toHaveBeenCalledWith(
      expect.objectContaining({ wanted: false, itemId: 'item-1', token: 'token-linxiao' }),
    );
    expect(controller.isWanted).toBe(true);
    // The toggle stores a null count override, and wantCount then falls through to the record's 7.
    // The want state has an override of its own, so it changes even though the count does not.
    expect(controller.wantCount).toBe(7);
    expect(snacks).toEqual(['已标记想要']);
  });

  // Both rows start from a record with 0 favourites. An answer of 1 becomes the override and is
  // shown; a null answer leaves the override unset, so the record's 0 remains.
  test.each([
    { case: 'the server’s new count at once', answer: 1, shown: 1 },
    { case: 'the record’s count when the answer has none', answer: null, shown: 0 },
  ])('收藏 shows $case', async ({ answer, shown }) => {
    await signInHarness(controllers.authHarness, { _id: 'buyer-1' });
    const toggleCollection = vi.fn(async () => ({ isCollected: true, favoriteCount: answer }));
    const controller = createController(
      { collection: { isCollected: () => false, toggleCollection } },
      buildItem({ favoriteCount: 0 }),
    );
    await controller.toggleCollection();
    expect(controller.favoriteCount).toBe(shown);
  });

  test('the seller’s own want toggle does nothing', async () => {
    await signInHarness(controllers.authHarness, { _id: 'seller-1' });
    const toggleWant = vi.fn(async () => ({ isWanted: true, wantCount: 1 }));
    await createController({ toggleWant }).toggleWant();
    // Ownership is checked before sign-in is requested and before the page turns busy, so the
    // feature is never reached and no error is needed to stop it.
    expect(toggleWant).not.toHaveBeenCalled();
  });

  test('the other actions are refused while one runs, and free again after it', async () => {
    await signInHarness(controllers.authHarness, { _id: 'buyer-1' });
    // Holds the collection request open, so that the page stays busy until the test resolves it.
    const gate = deferred<CollectionMutationResult>();
    const toggleCollection = vi.fn(() => gate.promise);
    const addToCart = vi.fn(async () => undefined);
    const controller = createController({
      collection: { isCollected: () => false, toggleCollection },
      addToCart,
    });
    const running = controller.toggleCollection();
    // The busy flag is not set at the moment of the call: toggleCollection first awaits the
    // sign-in check. Calling addToCart without this wait could slip in ahead of the flag.
    await vi.waitFor(() => expect(controller.busy).toBe(true));
    await controller.addToCart();
    expect(addToCart).not.toHaveBeenCalled();

    gate.resolve({ isCollected: true, favoriteCount: null });
    await running;
    expect(controller.busy).toBe(false);
    expect(controller.isCollected).toBe(true);
    // A single message also shows that the refused addToCart said nothing; it returns at the busy
    // check before it could show one.
    expect(snacks).toEqual(['已收藏']);
  });

  // An unauthorized error gets the fixed session text, and its own "token expired" is not shown.
  // Other errors are described by describeError, and the action's fallback is used only when that
  // description is blank, which is not the case for the 500 here.
  test.each([
    [new ApiException('', 500), '服务暂时不可用，请稍后重试'],
    [new ApiException('token expired', 401), '登录已失效，请重新登录'],
  ])('a failed toggle reports %s as "%s"', async (failure, text) => {
    await signInHarness(controllers.authHarness, { _id: 'buyer-1' });
    const controller = createController({
      collection: { isCollected: () => false, toggleCollection: () => Promise.reject(failure) },
    });
    await controller.toggleCollection();
    expect(snacks).toEqual([text]);
    // The override is written only after the feature has answered, so a rejection leaves the
    // earlier state without any rollback.
    expect(controller.isCollected).toBe(false);
  });

  test('加入清单 puts the chosen variant on the trade list and says it was added', async () => {
    await signInHarness(controllers.authHarness, { _id: 'buyer-1' });
    const addToCart = vi.fn(async () => undefined);
    const item = buildItem({
      variants: [
        { _id: 'v1', name: '蓝色', price: 30 },
        { _id: 'v2', name: '红色', price: 32 },
      ],
    });
    const controller = createController({ addToCart }, item);
    // The constructor preselects the first variant, v1. Choosing the second makes sure that the id
    // sent comes from the selection and not from that default.
    controller.selectVariant(item.variants[1]!);
    await controller.addToCart();
    expect(addToCart).toHaveBeenCalledWith(
      expect.objectContaining({ itemId: 'item-1', token: 'token-linxiao', variantId: 'v2' }),
    );
    expect(snacks).toEqual(['添加成功，已加入交易清单']);
  });

  test('a fresh record’s favourite and want flags replace the page’s own toggles', async () => {
    await signInHarness(controllers.authHarness, { _id: 'buyer-1' });
    // An explicit false is kept as an override, unlike a missing flag, which would hand the
    // decision back to the feature and the record. The explicit isWanted also stops the follow-up
    // want check, whose stubbed false would otherwise replace true.
    controllers.catalogBackend.on(
      '/api/items/item-1',
      buildItemJson({ isCollected: false, isWanted: true, wantCount: 9 }),
    );
    const controller = createController({
      collection: {
        isCollected: () => false,
        toggleCollection: async () => ({ isCollected: true, favoriteCount: null }),
      },
      toggleWant: async () => ({ isWanted: false, wantCount: 3 }),
    });
    await controller.toggleCollection();
    await controller.toggleWant();
    expect([controller.isCollected, controller.isWanted, controller.wantCount]).toEqual([
      true,
      false,
      3,
    ]);
    // Applying the loaded record clears the count override, so the 3 from the toggle gives way to
    // the record's 9.
    await controller.load();
    expect([controller.isCollected, controller.isWanted, controller.wantCount]).toEqual([
      false,
      true,
      9,
    ]);
  });

  test('buy now passes one piece of the chosen variant and leaves the report to the confirmation', async () => {
    await signInHarness(controllers.authHarness, { _id: 'buyer-1' });
    const openPurchase = vi.fn(async () => true);
    const item = buildItem({
      variants: [
        { _id: 'v1', name: '蓝色', price: 30 },
        { _id: 'v2', name: '红色', price: 32 },
      ],
    });
    const controller = createController({ openPurchase }, item);
    controller.selectVariant(item.variants[1]!);
    await controller.buyNow();
    // The whole argument is compared here, not a part of it. The item, variant and quantity lists
    // each hold one entry, and cartItemIds is empty because the purchase does not start from the
    // trade list.
    expect(openPurchase).toHaveBeenCalledWith({
      itemIds: ['item-1'],
      variantIds: ['v2'],
      cartItemIds: [],
      items: [item],
      quantities: [1],
      title: '立即交易',
    });
    // The controller shows a message for this action only when it is refused or fails.
    expect(snacks).toEqual([]);
  });
});

describe('a load that the session changes under', () => {
  // As opened by a launch link: the page holds no record of its own.
  const pageWithoutRecord = () =>
    new ItemDetailController({
      itemId: 'item-1',
      item: null,
      catalog: controllers.catalog,
      auth: controllers.auth,
      behavior: controllers.behavior,
      features: wiredFeatures(),
      ui: { showSnack: (text) => snacks.push(text), requireLogin: async () => false },
    });

  test('asks again and shows the item instead of calling it gone', async () => {
    let requests = 0;
    controllers.catalogBackend.on('/api/items/item-1', () => {
      requests += 1;
      // The start-up empties the catalogue for the restored session while the first one runs.
      if (requests === 1) controllers.catalog.resetForScopeChange();
      return buildItemJson({ name: '宿舍台灯' });
    });
    const controller = pageWithoutRecord();
    controller.attach();
    await controller.load();
    // The first answer comes back stale because of the reset, which sends the loop round once
    // more; the second is current and ends it, one short of the limit of three.
    expect(requests).toBe(2);
    expect(controller.currentItem?.name).toBe('宿舍台灯');
    expect(controller.loadFailure).toBeNull();
  });

  test('a session that keeps changing ends as a failed load, never as a gone item', async () => {
    controllers.catalogBackend.on('/api/items/item-1', () => {
      controllers.catalog.resetForScopeChange();
      return buildItemJson();
    });
    const controller = pageWithoutRecord();
    controller.attach();
    await controller.load();
    // Each answer is stale, so the loop stops at its limit of three attempts. The outcome is then
    // settled as a failure with the fixed text, and no record is applied.
    expect(controllers.catalogBackend.requestsTo('/api/items/item-1')).toHaveLength(3);
    expect(controller.currentItem).toBeNull();
    expect(controller.loadFailure).toBe('商品加载失败，请稍后重试');
  });
});

describe('a page opened while the stored session is restored', () => {
  const OWN_LISTING = 'a1b2c3d4e5f6a7b8c9d0e1f2';

  test('asks for the item once the restore has ended, with the token, and records the view', async () => {
    const { authHarness, catalogBackend } = controllers;
    // The restore in beforeEach has already run, so these stored values are picked up by the
    // second restore started below.
    authHarness.secure.values.set('tidefern.auth.token', 'stored-token');
    authHarness.secure.values.set(
      'tidefern.auth.user',
      JSON.stringify(buildUserJson({ _id: 'seller-7', account: 'linxiao' })),
    );
    // Keeps the restore waiting on its session check, which gives the test a window in which
    // load() has begun but the token is not yet confirmed.
    const validated = deferred<unknown>();
    authHarness.backend.on('GET', '/api/users/check-wechat-bind', () => validated.promise);
    // The answer depends on the header: a request sent without the restored token would get the
    // 404 and the page would have no record.
    catalogBackend.on(`/api/items/${OWN_LISTING}`, ({ captured }: RoutedRequest) =>
      captured.headers.Authorization === 'Bearer stored-token'
        ? buildItemJson({ _id: OWN_LISTING, sellerId: 'seller-7', status: '待审核' })
        : textResponse(JSON.stringify({ message: '商品不存在或已删除' }), 404),
    );
    catalogBackend.on(`/api/items/${OWN_LISTING}/browse`, { ok: true });
    catalogBackend.on('/api/users/trust/seller-7', { summary: {} });

    const restoring = controllers.auth.restore();
    const controller = new ItemDetailController({
      itemId: OWN_LISTING,
      item: null,
      catalog: controllers.catalog,
      auth: controllers.auth,
      behavior: controllers.behavior,
      features: wiredFeatures(),
      ui: { showSnack: (text) => snacks.push(text), requireLogin: async () => false },
    });
    const loading = controller.load();
    await vi.waitFor(() =>
      expect(authHarness.backend.callsTo('GET', '/api/users/check-wechat-bind')).toHaveLength(1),
    );
    // The load already counts as running while it waits for the restore, so the page shows loading
    // although no item request has gone out.
    expect(catalogBackend.requestsTo(`/api/items/${OWN_LISTING}`)).toHaveLength(0);
    expect(controller.loading).toBe(true);

    validated.resolve({ isBound: false, registrationStatus: '已通过' });
    await restoring;
    await loading;
    expect(controller.currentItem?.id).toBe(OWN_LISTING);
    expect(controller.isOwner).toBe(true);
    // The browse request is sent without being awaited, so it may still be on its way when load()
    // resolves.
    await vi.waitFor(() =>
      expect(catalogBackend.requestsTo(`/api/items/${OWN_LISTING}/browse`)).toHaveLength(1),
    );
  });
});

describe('garbled answers on the item page', () => {
  // Each row gives a function, not a finished Response: two routes use it, and a response body can
  // be read only once.
  test.each<[string, () => Response]>([
    ['an HTML page', () => textResponse('<html><body>请先认证</body></html>', 200, 'text/html')],
    ['an empty body', () => new Response(null, { status: 200 })],
    ['cut-off JSON', () => textResponse('[{"_id":"c1","content":"还在', 200, 'application/json')],
  ])(
    '%s keeps the record and the comments shown, with the failure reported',
    async (_, respond) => {
      const { catalogBackend } = controllers;
      const comments = [
        { _id: 'c1', content: '还在吗？' },
        { _id: 'c2', content: '可以小刀吗' },
      ];
      catalogBackend.on('/api/items/item-1', buildItemJson({ name: '宿舍台灯' }));
      catalogBackend.on('/cloud/database/collection/comments/list', comments);
      const controller = createController({});
      await controller.load();
      // The comments must have arrived before the routes are switched, or there would be no
      // earlier list to keep.
      await vi.waitFor(() => expect(controller.comments).toHaveLength(2));

      catalogBackend.on('/api/items/item-1', respond);
      catalogBackend.on('/cloud/database/collection/comments/list', respond);
      await controller.load();
      await vi.waitFor(() => expect(controller.hasCommentError).toBe(true));
      expect(controller.currentItem?.name).toBe('宿舍台灯');
      expect(controller.comments.map((comment) => comment.id)).toEqual(['c1', 'c2']);
      // Only the record's failure is shown as a message. The comment failure is held in
      // hasCommentError, so two failed requests produce one message.
      expect(snacks).toEqual(['请求失败']);
    },
  );
});

describe('the record the page draws from', () => {
  // The kept column is about object identity, not content. With no changes the fresh record equals
  // the opened one and that same object stays; a price of 30 or a longer name makes the fresh
  // object take its place.
  test.each([
    { case: 'says the same as the opener’s copy keeps that copy', fresh: {}, kept: true },
    { case: 'changes a field replaces it', fresh: { price: 30 }, kept: false },
    {
      case: 'changes only the full name replaces it',
      fresh: { name: '九成新台灯 带三档调光' },
      kept: false,
    },
  ])('a fresh answer that $case', async ({ fresh, kept }) => {
    const opened = buildItem();
    controllers.catalogBackend.on('/api/items/item-1', buildItemJson(fresh));
    const controller = createController({}, opened);
    await controller.load();
    const shown = controller.currentItem;
    expect(shown === opened).toBe(kept);
    expect(shown?.toJson()).toEqual(buildItem(fresh).toJson());
    expect(shown?.fullName).toBe(buildItem(fresh).fullName);
    // The catalogue's copy is the fresh one either way; reading again keeps the same record.
    expect(controller.currentItem).toBe(shown);
  });
});
