import { debugLog } from '../platform/debug_log';
import { errorText } from '../services/error_utils';
import { AppPreferences } from '../state/app_preferences';
import type { AppControllers } from '../state/app_controllers';
import { AuthController } from '../state/auth_controller';
import { CampusController } from '../features/campus';
import { CatalogController } from '../features/discovery/manifest';
import { CollectionController } from '../features/demand';
import {
  bindToSources,
  ControllerRegistry,
  type ControllerFactories,
} from '../state/controller_registry';
import { DemandHeatController } from '../features/demand';
import { HomeContentController } from '../features/discovery/manifest';
import { SessionLifecycle } from '../state/session_lifecycle/session_lifecycle';
import {
  catalogSteps,
  collectionSteps,
  demandHeatSteps,
  homeContentSteps,
} from './lifecycle/store_steps';
import { UserBehaviorController } from '../features/discovery/manifest';
import type { PlatformServices } from './platform_services';

export const PREFERENCES_RESTORE_FAILED = '读取偏好失败：';

/**
 * The order of the tree. A controller's factory may look up only controllers above it, so the
 * order of creation never depends on which page asks first. The session lifecycle stands right
 * after the session, so that every store below can join it. The stores of later areas take
 * their place here as they land: admin after campus. Each joins the lifecycle in its factory with
 * its steps
 * (session_lifecycle/store_steps.ts); nothing else changes when a store joins.
 */
export const CONTROLLER_ORDER = [
  'appPreferences',
  'auth',
  'sessionLifecycle',
  'campus',
  'catalog',
  'homeContent',
  'collection',
  'collectionAlert',
  'demandHeat',
  'purchaseRequest',
  'cart',
  'message',
  'want',
  'userBehavior',
  'userContent',
] as const satisfies readonly (keyof AppControllers)[];

/**
 * The signed-in user's stores: their code arrives in a chunk fetched after the first screen
 * (signed_in_store_factories.ts), and each is created as soon as it is there. Until then a page
 * that reads one waits for it, and the lifecycle's chains that reach them wait too.
 */
export const SIGNED_IN_STORE_KEYS = [
  'collectionAlert',
  'purchaseRequest',
  'cart',
  'message',
  'want',
  'userContent',
] as const satisfies readonly (keyof AppControllers)[];

export type SignedInStoreKey = (typeof SIGNED_IN_STORE_KEYS)[number];

export const SIGNED_IN_STORES_LOAD_FAILED = '读取登录后数据模块失败：';

export interface ControllerTreeOptions {
  readonly platform: PlatformServices;
  /** Where background failures of the tree go; the debug log unless a test listens. */
  readonly log?: (message: string) => void;
}

/**
 * The factories of the shared controllers. Each runs at the controller's first lookup; a
 * re-bound controller is bound at once and again after every notification of its sources, and
 * its own bind method ignores values it already holds.
 */
export function createControllerFactories({
  platform,
  log = debugLog,
}: ControllerTreeOptions): Omit<ControllerFactories<AppControllers>, SignedInStoreKey> {
  return {
    appPreferences: () => {
      const preferences = new AppPreferences(platform.preferences);
      preferences.restore().catch((error: unknown) => {
        log(`${PREFERENCES_RESTORE_FAILED}${errorText(error)}`);
      });
      return preferences;
    },
    auth: () =>
      new AuthController({
        preferences: platform.preferences,
        secureStore: platform.secureStore,
        wechat: platform.wechat,
        packageInfo: platform.packageInfo,
      }),
    sessionLifecycle: (tree) => {
      const auth = tree.get('auth');
      const lifecycle = new SessionLifecycle(auth);
      lifecycle.awaitLateMembers(() => tree.arrival());
      return lifecycle;
    },
    campus: (tree) => {
      const auth = tree.get('auth');
      const campus = new CampusController();
      bindToSources(tree, [auth], () => campus.bind(auth));
      return campus;
    },
    catalog: (tree) => {
      const catalog = new CatalogController({ preferences: platform.preferences });
      tree.get('sessionLifecycle').join('catalog', catalogSteps(catalog));
      return catalog;
    },
    homeContent: (tree) => {
      const homeContent = new HomeContentController();
      tree.get('sessionLifecycle').join('homeContent', homeContentSteps(homeContent));
      return homeContent;
    },
    collection: (tree) => {
      const collection = new CollectionController({ clock: platform.clock });
      tree.get('sessionLifecycle').join('collection', collectionSteps(collection));
      return collection;
    },
    demandHeat: (tree) => {
      const auth = tree.get('auth');
      const demandHeat = new DemandHeatController({ clock: platform.clock });
      // The base URL even for a guest: demand heat is public.
      bindToSources(tree, [auth], () => demandHeat.bindScope(auth.baseUrl));
      tree.get('sessionLifecycle').join('demandHeat', demandHeatSteps(demandHeat));
      return demandHeat;
    },
    userBehavior: (tree) => {
      const preferences = tree.get('appPreferences');
      const auth = tree.get('auth');
      const behavior = new UserBehaviorController({
        preferences: platform.preferences,
        clock: platform.clock,
      });
      bindToSources(tree, [auth, preferences], () => {
        behavior.recordHistory = preferences.enabled('recordHistory');
        behavior.bindAccount(auth.isLoggedIn ? auth.historyAccountKey : '');
      });
      return behavior;
    },
  };
}

/**
 * The controller tree of one run of the app: nothing is created before its first lookup, and the
 * signed-in user's stores once their code has arrived (`arrival`).
 */
export function createControllerTree(
  options: ControllerTreeOptions,
): ControllerRegistry<AppControllers> {
  const log = options.log ?? debugLog;
  return ControllerRegistry.withDeferred<AppControllers, SignedInStoreKey>(
    createControllerFactories(options),
    {
      keys: SIGNED_IN_STORE_KEYS,
      load: () =>
        import('./signed_in_store_factories').then((module) =>
          module.createSignedInStoreFactories(options),
        ),
      onLoadFailed: (error) => log(`${SIGNED_IN_STORES_LOAD_FAILED}${errorText(error)}`),
    },
  );
}
