import type { ItemModel } from '../../../models/app_models';
import type {
  LifecycleRefresh,
  LifecycleSteps,
  UnreadSource,
} from '../../../state/session_lifecycle/lifecycle_steps';
import type { FavouriteAlertSync } from './collection_alert_controller';
import type { CollectionView } from './collection_controller';
import { syncFavouriteAlerts } from './favourite_alerts';

// The steps of the signed-in user's demand stores, whose code arrives after the first screen.

export function collectionAlertSteps(
  alerts: FavouriteAlertSync,
  collection: CollectionView,
): LifecycleSteps {
  const sync = (refresh: LifecycleRefresh) =>
    syncFavouriteAlerts(collection, alerts, refresh.items());
  return {
    // The private chain may not have loaded the favourites yet when the public one gets here.
    afterPublicLoads: async (refresh) => {
      if (!refresh.session.isLoggedIn || !refresh.isAttached()) return;
      await syncFavouriteAlerts(collection, alerts, refresh.items(), { requireLoaded: true });
    },
    afterPrivateLoads: sync,
    afterResumeLoads: sync,
    unread: alerts,
  };
}

/** What the lifecycle uses of `PurchaseRequestController`. */
export interface PurchaseRequestLifecycle extends UnreadSource {
  sync(items: readonly ItemModel[]): Promise<unknown>;
  notifySellers(baseUrl: string, token: string): Promise<unknown>;
}

/**
 * Matches the purchase requests against the catalogue for a signed-in user; a restricted
 * account's matches are kept and alerted, but no seller hears of them.
 */
async function syncPurchaseRequests(
  requests: PurchaseRequestLifecycle,
  refresh: LifecycleRefresh,
): Promise<void> {
  const { session } = refresh;
  const holds = () => session.isLoggedIn && refresh.identityHolds();
  if (!holds()) return;
  await requests.sync(refresh.items());
  if (!holds()) return;
  if (!session.isRestrictedAccount) await requests.notifySellers(session.baseUrl, session.token);
}

export function purchaseRequestSteps(requests: PurchaseRequestLifecycle): LifecycleSteps {
  const sync = (refresh: LifecycleRefresh) => syncPurchaseRequests(requests, refresh);
  return {
    afterPublicLoads: sync,
    afterPrivateLoads: sync,
    afterResumeLoads: sync,
    unread: requests,
  };
}

export function wantSteps(wants: { reset(): void }): LifecycleSteps {
  return { resetPrivate: () => wants.reset() };
}
