import type { FavouriteAlertSync } from '../../features/demand';
import type { CollectionView } from '../../features/demand';
import { syncFavouriteAlerts } from '../../features/demand';
import type { ItemModel } from '../../models/app_models';
import type {
  ItemStatusCallback,
  LifecycleRefresh,
  LifecycleSteps,
  UnreadSource,
} from '../../state/session_lifecycle/lifecycle_steps';

// The steps of the signed-in user's stores, whose code arrives after the first screen.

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

/** What the lifecycle uses of `CartController`. */
export interface CartLifecycle {
  reset(): void;
  load(baseUrl: string, token: string): Promise<void>;
}

export function cartSteps(cart: CartLifecycle): LifecycleSteps {
  return {
    resetPrivate: () => cart.reset(),
    loadPrivate: (refresh) => cart.load(refresh.baseUrl, refresh.token),
  };
}

export function wantSteps(wants: { reset(): void }): LifecycleSteps {
  return { resetPrivate: () => wants.reset() };
}

/** What the lifecycle uses of `MessageController`. */
export interface MessageLifecycle extends UnreadSource {
  /** The server rejected the session during one of the store's calls. */
  readonly sessionExpired: boolean;
  disconnectRealtime(): unknown;
  reset(): void;
  connectRealtime(baseUrl: string, token: string, userId: string): Promise<void>;
  loadConversations(baseUrl: string, token: string): Promise<void>;
  syncFromServer(baseUrl: string, token: string): Promise<void>;
}

export function messageSteps(messages: MessageLifecycle): LifecycleSteps {
  return {
    closeConnection: () => messages.disconnectRealtime(),
    resetPrivate: () => messages.reset(),
    loadPrivate: (refresh) => messages.loadConversations(refresh.baseUrl, refresh.token),
    isSessionRejected: () => messages.sessionExpired,
    // A connection still open for the same values is kept; the store only re-joins its room.
    connect: (refresh) => messages.connectRealtime(refresh.baseUrl, refresh.token, refresh.userId),
    loadOnResume: (refresh) => messages.syncFromServer(refresh.baseUrl, refresh.token),
    unread: messages,
  };
}

/** What the lifecycle uses of `UserContentController`. */
export interface UserContentLifecycle {
  reset(): void;
  connectRealtime(options: {
    baseUrl: string;
    token: string;
    userId: string;
    onItemUpdate: ItemStatusCallback;
  }): void;
  loadMyItems(baseUrl: string, token: string): Promise<void>;
  loadPurchases(baseUrl: string, token: string): Promise<void>;
  loadSales(baseUrl: string, token: string): Promise<void>;
}

/** The last store reset, as its reset closes its connection. */
export function userContentSteps(content: UserContentLifecycle): LifecycleSteps {
  return {
    resetPrivate: () => content.reset(),
    startPrivate: (refresh) =>
      content.connectRealtime({
        baseUrl: refresh.baseUrl,
        token: refresh.token,
        userId: refresh.userId,
        onItemUpdate: refresh.onItemStatus,
      }),
    loadPrivate: ({ baseUrl, token }) =>
      Promise.all([
        content.loadMyItems(baseUrl, token),
        content.loadPurchases(baseUrl, token),
        content.loadSales(baseUrl, token),
      ]),
  };
}
