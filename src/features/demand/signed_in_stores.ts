/*
 * Builds the three demand stores that follow the session and joins each one's steps to the shared
 * session lifecycle. The two stores that keep data per account are also bound to `auth`: their
 * callbacks pass on the account's key and server while logged in and empty strings otherwise. The
 * want store gets no account here, just its lifecycle steps.
 */
import { bindToSources } from '../../state/controller_registry';
import { storeEntry } from '../../state/store_entry';
import { CollectionAlertController } from './state/collection_alert_controller';
import {
  collectionAlertSteps,
  purchaseRequestSteps,
  wantSteps,
} from './state/demand_signed_in_steps';
import { PurchaseRequestController } from './state/purchase_request_controller';
import { WantController } from './state/want_controller';

export const demandSignedInStoreEntries = [
  storeEntry('collectionAlert', ({ tree, services, log }) => {
    const auth = tree.get('auth');
    const alerts = new CollectionAlertController({
      preferences: services.bulkPreferences,
      clock: services.clock,
      log,
    });
    // `bindAccount` returns early when the scope is unchanged, so running this again for the same
    // account keeps the feed.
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
  }),
  storeEntry('purchaseRequest', ({ tree, services, log }) => {
    const auth = tree.get('auth');
    const requests = new PurchaseRequestController({
      preferences: services.bulkPreferences,
      clock: services.clock,
      log,
    });
    bindToSources(tree, [auth], () => {
      // A login without a user record binds as signed out, because this binding also needs the
      // user's id.
      const user = auth.isLoggedIn ? auth.user : null;
      if (user) requests.bindAccount(auth.historyAccountKey, auth.baseUrl, user.id);
      else requests.bindAccount('', '', '');
    });
    tree.get('sessionLifecycle').join('purchaseRequest', purchaseRequestSteps(requests, log));
    return requests;
  }),
  storeEntry('want', ({ tree }) => {
    const want = new WantController();
    tree.get('sessionLifecycle').join('want', wantSteps(want));
    return want;
  }),
];
