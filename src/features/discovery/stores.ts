/*
 * Builds the controllers behind the catalogue, the home content and the user's history as store
 * entries, each returning the instance it made. The first two join the session lifecycle with
 * steps of their own; the history controller instead takes its account and recording setting from
 * the auth and preference stores.
 */
import { whenIdle } from '../../platform/idle_task';
import { bindToSources } from '../../state/controller_registry';
import { storeEntry } from '../../state/store_entry';
import { CatalogController } from './state/catalog_controller';
import { catalogSteps, homeContentSteps } from './state/discovery_steps';
import { HomeContentController } from './state/home_content_controller';
import { UserBehaviorController } from './state/user_behavior_controller';

/** The catalogue, the home content and the browse and search history. */
export const discoveryStores = [
  storeEntry('catalog', ({ tree, services }) => {
    const catalog = new CatalogController({
      preferences: services.preferences,
      whenToSave: whenIdle,
    });
    tree.get('sessionLifecycle').join('catalog', catalogSteps(catalog));
    return catalog;
  }),
  storeEntry('homeContent', ({ tree }) => {
    const homeContent = new HomeContentController();
    tree.get('sessionLifecycle').join('homeContent', homeContentSteps(homeContent));
    return homeContent;
  }),
  storeEntry('userBehavior', ({ tree, services }) => {
    const preferences = tree.get('appPreferences');
    const auth = tree.get('auth');
    const behavior = new UserBehaviorController({
      preferences: services.preferences,
      clock: services.clock,
    });
    bindToSources(tree, [auth, preferences], () => {
      // Set before the account is bound: on a change bindAccount notifies listeners at once, and
      // they then already see the current setting.
      behavior.recordHistory = preferences.enabled('recordHistory');
      // Signing out binds the empty key, which drops both lists from memory; an unchanged key
      // returns early without a reload.
      behavior.bindAccount(auth.isLoggedIn ? auth.historyAccountKey : '');
    });
    return behavior;
  }),
];
