import type { ItemModel } from '../../../models/app_models';
import { debugLog } from '../../../platform/debug_log';
import { errorText } from '../../../services/error_utils';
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
  // The steps end once the new alerts are shown: the chain does not wait for their save.
  const sync = (refresh: LifecycleRefresh) =>
    syncFavouriteAlerts(collection, alerts, refresh.items(), { untilShown: true });
  return {
    // The private chain may not have loaded the favourites yet when the public one gets here:
    // a load already asked for (beside the binding check) is waited for, so that the badge
    // does not wait for the rest of the private loads; without one, the private chain's step
    // compares them.
    afterPublicLoads: async (refresh) => {
      if (!refresh.session.isLoggedIn || !refresh.isAttached()) return;
      if (!collection.loaded) {
        // The favourites waited for are those of the student signed in now: none of another's.
        const identity = refresh.session.captureSession();
        await collection.loadSettled();
        if (!identity.isSameIdentity || !refresh.isAttached()) return;
      }
      await syncFavouriteAlerts(collection, alerts, refresh.items(), {
        requireLoaded: true,
        untilShown: true,
      });
    },
    afterPrivateLoads: sync,
    afterResumeLoads: sync,
    unread: alerts,
  };
}

/** What the lifecycle uses of `PurchaseRequestController`. */
export interface PurchaseRequestLifecycle extends UnreadSource {
  sync(items: readonly ItemModel[], options?: { readonly untilShown?: boolean }): Promise<unknown>;
  notifySellers(baseUrl: string, token: string): Promise<unknown>;
}

export const SELLER_NOTICES_FAILED = '通知卖家失败: ';

/**
 * Matches the purchase requests against the catalogue for a signed-in user; a restricted
 * account's matches are kept and alerted, but no seller hears of them. The step ends once the
 * new alerts are shown; their save, the sellers' messages and the server's copy of the requests
 * are started, not awaited: the steps after this one, the favourite alerts among them, need none
 * of those.
 */
async function syncPurchaseRequests(
  requests: PurchaseRequestLifecycle,
  refresh: LifecycleRefresh,
  log: (message: string) => void,
): Promise<void> {
  const { session } = refresh;
  const holds = () => session.isLoggedIn && refresh.identityHolds();
  if (!holds()) return;
  await requests.sync(refresh.items(), { untilShown: true });
  if (!holds() || session.isRestrictedAccount) return;
  requests
    .notifySellers(session.baseUrl, session.token)
    .catch((error: unknown) => log(`${SELLER_NOTICES_FAILED}${errorText(error)}`));
}

export function purchaseRequestSteps(
  requests: PurchaseRequestLifecycle,
  log: (message: string) => void = debugLog,
): LifecycleSteps {
  const sync = (refresh: LifecycleRefresh) => syncPurchaseRequests(requests, refresh, log);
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
