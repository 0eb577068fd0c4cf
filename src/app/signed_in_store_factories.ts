/*
 * Maps each store's name to a function that builds that store when the controller tree calls it;
 * making the map itself builds nothing. A factory creates its controller, takes the other stores
 * it needs from the same tree, joins its steps to `sessionLifecycle` under a name, and returns the
 * controller. Stores that depend on the account or the preferences are also tied to those sources
 * through `bindToSources`.
 */
import type { AppControllers } from '../state/app_controllers';
import { campusReminderSteps } from '../features/campus';
import { syncCampusReminders } from '../features/campus';
import { CartController } from '../features/trading';
import { CollectionAlertController } from '../features/demand';
import { bindToSources, type ControllerFactories } from '../state/controller_registry';
import { MessageController } from '../features/messaging';
import { PurchaseRequestController } from '../features/demand';
import {
  cartSteps,
  collectionAlertSteps,
  messageSteps,
  purchaseRequestSteps,
  userContentSteps,
  wantSteps,
} from './lifecycle/private_store_steps';
import { UserContentController } from '../features/trading';
import { WantController } from '../features/demand';
import { deviceAlertSound } from '../platform/alert_sound';
import { debugLog } from '../platform/debug_log';
import { deviceHapticFeedback } from '../platform/haptic_feedback';
import type { ControllerTreeOptions, SignedInStoreKey } from './controller_tree';

/**
 * The factories of the signed-in user's stores. Their code is a chunk of its own, fetched after
 * the first screen: the shell, the home page and guest browsing need none of it.
 */
export function createSignedInStoreFactories({
  platform,
  log = debugLog,
}: ControllerTreeOptions): Pick<ControllerFactories<AppControllers>, SignedInStoreKey> {
  return {
    collectionAlert: (tree) => {
      const auth = tree.get('auth');
      const alerts = new CollectionAlertController({
        preferences: platform.bulkPreferences,
        clock: platform.clock,
        log,
      });
      // The account is read inside the callback, so a run binds whatever `auth` holds at that
      // moment. Signed out, both fields become empty strings, even if `auth` still has a base URL.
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
    purchaseRequest: (tree) => {
      const auth = tree.get('auth');
      const requests = new PurchaseRequestController({
        preferences: platform.bulkPreferences,
        clock: platform.clock,
        log,
      });
      bindToSources(tree, [auth], () => {
        // Being logged in does not rule out a null user here: with `isLoggedIn` true and `user`
        // null, the else branch binds three empty strings, and `user.id` is read only from a real
        // user.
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
    message: (tree) => {
      const preferences = tree.get('appPreferences');
      // A platform without its own sound or haptics (null or undefined) falls back to the
      // device's; `createConnection` is passed on as it is, with no fallback here.
      const message = new MessageController({
        alertSound: platform.alertSound ?? deviceAlertSound,
        haptics: platform.haptics ?? deviceHapticFeedback,
        clock: platform.clock,
        createConnection: platform.messageConnection,
      });
      // The preferences and nothing else: the session comes with each call.
      bindToSources(tree, [preferences], () => {
        message.preferences = preferences;
      });
      tree.get('sessionLifecycle').join('message', messageSteps(message));
      return message;
    },
    want: (tree) => {
      const want = new WantController();
      tree.get('sessionLifecycle').join('want', wantSteps(want));
      return want;
    },
    userContent: (tree) => {
      const userContent = new UserContentController({ catalog: tree.get('catalog') });
      const lifecycle = tree.get('sessionLifecycle');
      lifecycle.join('userContent', userContentSteps(userContent));
      // The campus reminder wishes are handed over right after the user-content connection.
      const auth = tree.get('auth');
      // This second entry has no store of its own: it joins only when `userContent` is built.
      // `auth` is looked up at that point, but `appPreferences` only when the step's callback
      // runs.
      lifecycle.join(
        'campusReminders',
        campusReminderSteps(() => syncCampusReminders(auth, tree.get('appPreferences'))),
      );
      return userContent;
    },
  };
}
