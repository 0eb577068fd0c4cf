/*
 * Checks how the app's controllers are ordered, created on demand and kept in step with the
 * session and the settings. Tests that need a tree build their own over a fake platform, while the
 * global `fetch` is replaced by a routed backend made anew before each test. Signed-in stores
 * arrive separately from the other controllers, so a test either waits for their code, lets a
 * sign-in fetch it, or uses the eager tree. Routes have to be registered before the step that
 * requests them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DEFAULT_API_BASE_URL } from '../config/app_config';
import { UserBehaviorController } from '../features/discovery/state/user_behavior_controller';
import { settle } from '../testing/deferred';
import { createFakePlatform } from '../testing/fake_platform';
import { createEagerControllerTree } from '../testing/eager_controller_tree';
import { RoutedBackend } from '../testing/routed_backend';
import {
  controllerOrder,
  createControllerFactories,
  createControllerTree,
  loadSignedInStoreFactories,
  signedInStoreKeys,
} from './controller_tree';

// The tree's order, written out: the kit's controllers, then the features' stores in the order
// of the features' list, each feature's signed-in stores after its others.
const CONTROLLER_ORDER = [
  'appPreferences',
  'auth',
  'sessionLifecycle',
  'campus',
  'catalog',
  'homeContent',
  'userBehavior',
  'collection',
  'demandHeat',
  'collectionAlert',
  'purchaseRequest',
  'want',
  'cart',
  'userContent',
  'message',
  'admin',
] as const;
/**
 * Taken from the code under test, unlike the order above: it only splits that list into the stores
 * present at start and those that arrive later.
 */
const SIGNED_IN_STORE_KEYS = signedInStoreKeys();

let backend: RoutedBackend;

beforeEach(() => {
  backend = new RoutedBackend();
  // Later expectations rest on these values: the socket connects with this token and `_id`, and
  // the history store is bound to this `account`.
  backend.on('/api/users/login', {
    token: 'token-linxiao',
    _id: 'user-1',
    account: 'linxiao',
    username: '林晓',
    campus: '栖梧学院 · 松溪校区',
    role: 'user',
    registrationStatus: '已通过',
  });
  backend.on('/api/users/check-wechat-bind', { isBound: false, registrationStatus: '已通过' });
  vi.stubGlobal('fetch', backend.fetch);
});

// The second call also undoes the spy on the `UserBehaviorController` prototype, which would
// otherwise stay in place for the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The fake platform's parts are handed back with the tree, so a test can make the preferences fail
 * or inspect the connections. The default log is a new mock on each call.
 */
function newTree(log = vi.fn<(message: string) => void>()) {
  const fake = createFakePlatform();
  const tree = createControllerTree({ platform: fake.platform, log });
  return { tree, log, ...fake };
}

describe('the controller tree', () => {
  test('names every controller once, in its order, the signed-in stores in their own chunks', async () => {
    const options = createFakePlatform();
    const signedIn: readonly string[] = SIGNED_IN_STORE_KEYS;
    expect(controllerOrder()).toEqual(CONTROLLER_ORDER);
    // Comparing key arrays checks their order as well as their presence, since `Object.keys`
    // follows insertion order for these names.
    expect(Object.keys(createControllerFactories(options))).toEqual(
      CONTROLLER_ORDER.filter((key) => !signedIn.includes(key)),
    );
    // The entries each chunk brings are exactly the keys its feature names at start.
    expect(Object.keys(await loadSignedInStoreFactories(options))).toEqual(
      CONTROLLER_ORDER.filter((key) => signedIn.includes(key)),
    );
  });

  test("each feature's signed-in code is asked for in a task of its own, none in the asking one", async () => {
    const asked: string[] = [];
    const feature = (name: string, fails = false) => ({
      name,
      signedInStores: {
        keys: [],
        load: vi.fn(async () => {
          asked.push(name);
          if (fails) throw new Error(`${name} 加载失败`);
          return [];
        }),
      },
    });
    // The feature without `signedInStores` must be passed over without an error, and it adds
    // nothing to `asked`.
    const features = [feature('a'), { name: 'plain' }, feature('b')];
    const loading = loadSignedInStoreFactories({ ...createFakePlatform(), features });
    // Still inside the calling task, so nothing may have been loaded yet.
    expect(asked).toEqual([]);
    // One timer turn lets the first load run but not the second. If both loads shared a task,
    // `asked` would already hold `a` and `b`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['a']);
    await loading;
    expect(asked).toEqual(['a', 'b']);

    // A failed load has to reject the whole call with its own error, not yield a partial set of
    // factories.
    const failing = [feature('c', true), feature('d')];
    await expect(
      loadSignedInStoreFactories({ ...createFakePlatform(), features: failing }),
    ).rejects.toThrow('c 加载失败');
  });

  test('the signed-in stores are there only once their code has arrived, and then all of them', async () => {
    const { tree } = newTree();
    tree.createAll();
    // Before the code arrives the two lookups differ: `get` throws, while `peek` answers null for
    // callers that can do without the store.
    expect(tree.isAvailable('message')).toBe(false);
    expect(() => tree.get('message')).toThrow('has not arrived yet');
    expect(tree.peek('cart')).toBeNull();
    await tree.arrival();
    for (const key of SIGNED_IN_STORE_KEYS) expect(tree.has(key)).toBe(true);
    // `peek` is evaluated before `get`, so it has to find the store itself and cannot rely on
    // `get` to have created it.
    expect(tree.peek('cart')).toBe(tree.get('cart'));
    tree.dispose();
  });

  test('the stores join the session lifecycle: a restored session loads the public data', async () => {
    backend.on('/api/items/public/recommended', []);
    backend.on('/api/items', { items: [] });
    backend.on('/api/content/home', { content: [] });
    const { tree } = newTree();
    tree.createAll();
    // Nothing is rendered here, so a zero timer stands in for the frame callback. The hooks are
    // attached before the restore that sets off the loading.
    tree.get('sessionLifecycle').attach({
      afterFrame: (task) => setTimeout(task, 0),
      showUpdateDialog: async () => false,
    });
    await tree.get('auth').restore();
    await settle();
    // Exactly one request per route: a load triggered twice fails here just as a missing one does.
    expect(backend.requestsTo('/api/items/public/recommended')).toHaveLength(1);
    expect(backend.requestsTo('/api/items')).toHaveLength(1);
    expect(backend.requestsTo('/api/content/home')).toHaveLength(1);
    tree.dispose();
  });

  test('the message store joins too: a sign-in loads its conversations, hands over the reminder wishes and connects', async () => {
    backend.on('/api/items/public/recommended', []);
    backend.on('/api/items', { items: [] });
    backend.on('/api/content/home', { content: [] });
    backend.on('/api/messages/conversations', { data: [] });
    backend.on('/api/messages/unread-count', { unreadCount: 3 });
    backend.on('/api/campus/subscriptions/sync', { ok: true });
    const { tree, connections } = newTree();
    tree.createAll();
    const lifecycle = tree.get('sessionLifecycle');
    lifecycle.attach({
      afterFrame: (task) => setTimeout(task, 0),
      showUpdateDialog: async () => false,
    });
    const auth = tree.get('auth');
    await auth.restore();
    // Signed in before the message store's code has arrived: the private refresh fetches it and
    // waits for it.
    await auth.login('linxiao', 'tidefern123');
    // The store's code takes an unspecified number of tasks to arrive, so the test polls for the
    // first request and then settles to let the remaining steps finish.
    await vi.waitFor(() =>
      expect(backend.requestsTo('/api/messages/conversations')).toHaveLength(1),
    );
    await settle(10);
    expect(backend.requestsTo('/api/campus/subscriptions/sync')).toHaveLength(1);
    // The whole list of connects is compared, so a second connect on the same connection would
    // fail too.
    expect(connections.at(-1)?.connects).toEqual([
      { baseUrl: auth.baseUrl, token: 'token-linxiao', userId: 'user-1' },
    ]);
    expect(lifecycle.unreadCount).toBe(3);
    tree.dispose();
  });

  test('creates nothing before the first lookup', () => {
    const { tree } = newTree();
    expect(tree.creationOrder).toEqual([]);
    tree.get('userBehavior');
    // The history store pulls in the two controllers it depends on, and they are recorded ahead of
    // it. Others that stand between them in the full order, such as `campus`, stay uncreated.
    expect(tree.creationOrder).toEqual(['appPreferences', 'auth', 'userBehavior']);
    expect(tree.get('userBehavior')).toBe(tree.get('userBehavior'));
  });

  test.each(CONTROLLER_ORDER.map((key) => [key]))(
    '%s looks up only controllers above it',
    async (key) => {
      // The eager tree lets signed-in stores be looked up at once, without waiting for their
      // arrival.
      const tree = await createEagerControllerTree({ platform: createFakePlatform().platform });
      tree.get(key);
      const position = CONTROLLER_ORDER.indexOf(key);
      for (const created of tree.creationOrder) {
        // For `auth`, at index 1, only `appPreferences` and `auth` itself may have been created; a
        // lookup of `campus`, at index 3, would fail. Keeping lookups pointing upwards rules out
        // cycles while controllers are being created.
        expect(CONTROLLER_ORDER.indexOf(created)).toBeLessThanOrEqual(position);
      }
    },
  );

  test('a failed preferences restore is logged and the defaults stay usable', async () => {
    const { tree, log, preferences } = newTree();
    // Set before the first lookup, because creating `appPreferences` is what starts the read.
    preferences.readFailure = new Error('存储不可用');
    const settings = tree.get('appPreferences');
    await settle();
    expect(log).toHaveBeenCalledWith('读取偏好失败：存储不可用');
    expect(settings.enabled('recordHistory')).toBe(true);
  });
});

describe('re-bound controllers', () => {
  test('follow sign-in and sign-out; demand heat keeps the base URL', async () => {
    // The spy goes on the prototype before the tree exists, so it also catches the bind made while
    // the store is being created.
    const bindAccount = vi.spyOn(UserBehaviorController.prototype, 'bindAccount');
    const { tree } = newTree();
    const auth = tree.get('auth');
    const demandHeat = tree.get('demandHeat');
    // The result is not needed: the lookup creates the store, and its first bind carries an empty
    // account because nobody is signed in.
    tree.get('userBehavior');
    expect(bindAccount).toHaveBeenLastCalledWith('');

    await auth.restore();
    expect(demandHeat.baseUrl).toBe(DEFAULT_API_BASE_URL);
    await auth.login('linxiao', 'tidefern123');
    expect(bindAccount).toHaveBeenLastCalledWith('linxiao');

    await auth.logout();
    expect(bindAccount).toHaveBeenLastCalledWith('');
    expect(demandHeat.baseUrl).toBe(DEFAULT_API_BASE_URL);
  });

  test('a notification that changes none of the bound values leaves them untouched', async () => {
    const { tree } = newTree();
    const auth = tree.get('auth');
    const behavior = tree.get('userBehavior');
    const demandHeat = tree.get('demandHeat');
    await auth.restore();
    await auth.login('linxiao', 'tidefern123');
    // Work started by the sign-in must finish before the spies are set, or its own restore and
    // heat changes would be counted below.
    await settle();
    const restore = vi.spyOn(behavior, 'restore');
    const heatChanges = vi.fn();
    demandHeat.addListener(heatChanges);

    // Reloading the binding status notifies the session without changing what the binds read.
    await auth.loadWechatBindStatus({ notify: true });
    expect(restore).not.toHaveBeenCalled();
    expect(heatChanges).not.toHaveBeenCalled();
  });

  test('the history store follows the "recordHistory" setting', async () => {
    const { tree } = newTree();
    const settings = tree.get('appPreferences');
    const behavior = tree.get('userBehavior');
    expect(behavior.recordHistory).toBe(true);
    // The store was created before the change, so the new value has to reach the existing
    // instance.
    await settings.set('recordHistory', false);
    expect(behavior.recordHistory).toBe(false);
  });
});
