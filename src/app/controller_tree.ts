import { debugLog } from '../platform/debug_log';
import { errorText } from '../services/error_utils';
import { AppPreferences } from '../state/app_preferences';
import type { AppControllers } from '../state/app_controllers';
import { AuthController } from '../state/auth_controller';
import { CampusController } from '../state/campus_controller';
import { CartController } from '../state/cart_controller';
import { CatalogController } from '../state/catalog_controller';
import { CollectionAlertController } from '../state/collection_alert_controller';
import { CollectionController } from '../state/collection_controller';
import {
  bindToSources,
  ControllerRegistry,
  type ControllerFactories,
} from '../state/controller_registry';
import { DemandHeatController } from '../state/demand_heat_controller';
import { HomeContentController } from '../state/home_content_controller';
import { PurchaseRequestController } from '../state/purchase_request_controller';
import { SessionLifecycle } from '../state/session_lifecycle/session_lifecycle';
import {
  cartSteps,
  catalogSteps,
  collectionAlertSteps,
  collectionSteps,
  demandHeatSteps,
  homeContentSteps,
  purchaseRequestSteps,
  userContentSteps,
  wantSteps,
} from '../state/session_lifecycle/store_steps';
import { UserBehaviorController } from '../state/user_behavior_controller';
import { UserContentController } from '../state/user_content_controller';
import { WantController } from '../state/want_controller';
import type { PlatformServices } from './platform_services';

export const PREFERENCES_RESTORE_FAILED = '读取偏好失败：';

/**
 * The order of the tree. A controller's factory may look up only controllers above it, so the
 * order of creation never depends on which page asks first. The session lifecycle stands right
 * after the session, so that every store below can join it. The stores of later areas take
 * their place here as they land: admin after campus; message between cart and want. Each joins the lifecycle in its
 * factory with its steps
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
  'want',
  'userBehavior',
  'userContent',
] as const satisfies readonly (keyof AppControllers)[];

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
}: ControllerTreeOptions): ControllerFactories<AppControllers> {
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
    sessionLifecycle: (tree) => new SessionLifecycle(tree.get('auth')),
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
    collectionAlert: (tree) => {
      const auth = tree.get('auth');
      const alerts = new CollectionAlertController({
        preferences: platform.bulkPreferences,
        clock: platform.clock,
        log,
      });
      bindToSources(tree, [auth], () =>
        alerts.bindAccount(
          auth.isLoggedIn
            ? { accountKey: auth.historyAccountKey, baseUrl: auth.baseUrl }
            : { accountKey: '', baseUrl: '' },
        ),
      );
      tree
        .get('sessionLifecycle')
        .join('collectionAlert', collectionAlertSteps(alerts, tree.get('collection')));
      return alerts;
    },
    demandHeat: (tree) => {
      const auth = tree.get('auth');
      const demandHeat = new DemandHeatController({ clock: platform.clock });
      // The base URL even for a guest: demand heat is public.
      bindToSources(tree, [auth], () => demandHeat.bindScope(auth.baseUrl));
      tree.get('sessionLifecycle').join('demandHeat', demandHeatSteps(demandHeat));
      return demandHeat;
    },
    purchaseRequest: (tree) => {
      const auth = tree.get('auth');
      const requests = new PurchaseRequestController({
        preferences: platform.bulkPreferences,
        clock: platform.clock,
        log,
      });
      bindToSources(tree, [auth], () => {
        const user = auth.isLoggedIn ? auth.user : null;
        if (user) requests.bindAccount(auth.historyAccountKey, auth.baseUrl, user.id);
        else requests.bindAccount('', '', '');
      });
      tree.get('sessionLifecycle').join('purchaseRequest', purchaseRequestSteps(requests));
      return requests;
    },
    cart: (tree) => {
      const cart = new CartController();
      tree.get('sessionLifecycle').join('cart', cartSteps(cart));
      return cart;
    },
    want: (tree) => {
      const want = new WantController();
      tree.get('sessionLifecycle').join('want', wantSteps(want));
      return want;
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
    userContent: (tree) => {
      const userContent = new UserContentController({ catalog: tree.get('catalog') });
      tree.get('sessionLifecycle').join('userContent', userContentSteps(userContent));
      return userContent;
    },
  };
}

/** The controller tree of one run of the app: nothing is created before its first lookup. */
export function createControllerTree(
  options: ControllerTreeOptions,
): ControllerRegistry<AppControllers> {
  return new ControllerRegistry(createControllerFactories(options));
}
