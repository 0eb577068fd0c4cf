/*
 * Creates the cart and user-content stores, and joins the steps of each to the shared session
 * lifecycle while building it.
 */
import { storeEntry } from '../../state/store_entry';
import { campusReminderSteps, syncCampusReminders } from '../campus';
import { CartController } from './state/cart_controller';
import { cartSteps, userContentSteps } from './state/trading_steps';
import { UserContentController } from './state/user_content_controller';

export const tradingSignedInStoreEntries = [
  storeEntry('cart', ({ tree }) => {
    // Joined before it is returned, so the cart is handed out with its steps already registered.
    const cart = new CartController();
    tree.get('sessionLifecycle').join('cart', cartSteps(cart));
    return cart;
  }),
  storeEntry('userContent', ({ tree }) => {
    const userContent = new UserContentController({ catalog: tree.get('catalog') });
    const lifecycle = tree.get('sessionLifecycle');
    lifecycle.join('userContent', userContentSteps(userContent));
    // The campus reminder wishes are handed over right after the user-content connection.
    const auth = tree.get('auth');
    // The preferences are looked up when the callback runs, while auth is fetched during building.
    lifecycle.join(
      'campusReminders',
      campusReminderSteps(() => syncCampusReminders(auth, tree.get('appPreferences'))),
    );
    return userContent;
  }),
];
