import { jsonString, type ItemModel } from '../../models/app_models';
import type { RealtimePayload } from '../../services/message_realtime_service';
import type { FavouriteAlertSync } from '../collection_alert_controller';
import type { CollectionView } from '../collection_controller';
import { catalogItems } from '../catalog/catalog_items';
import { syncFavouriteAlerts } from '../favourite_alerts';
import type {
  ItemStatusCallback,
  LifecycleRefresh,
  LifecycleSteps,
  UnreadSource,
} from './lifecycle_steps';

/**
 * The steps of the shared stores in the session lifecycle, one builder per store; the controller
 * tree joins each store with its builder when it creates the store. Each builder names only what
 * the lifecycle uses of its store.
 */

/** What the lifecycle uses of `CatalogController`. */
export interface CatalogLifecycle {
  readonly recommendedItems: readonly ItemModel[];
  readonly marketItems: readonly ItemModel[];
  hasPublicDataFor(baseUrl: string): boolean;
  resetForScopeChange(): void;
  loadRecommended(baseUrl: string): Promise<void>;
  loadMarket(baseUrl: string): Promise<void>;
  applyRealtimeStatus(itemId: string, status: string, availability: string | null): void;
}

/**
 * A pushed item change (or, with an empty payload, a (re)connect of the user-content
 * connection): the catalogue takes the new status and reloads both lists.
 */
function applyItemStatus(catalog: CatalogLifecycle, payload: RealtimePayload, baseUrl: string) {
  const itemId = jsonString(payload.itemId);
  const status = jsonString(payload.status);
  if (itemId !== '' && status !== '') {
    const availability = payload.availabilityStatus;
    catalog.applyRealtimeStatus(
      itemId,
      status,
      availability === undefined || availability === null ? null : jsonString(availability),
    );
  }
  void catalog.loadMarket(baseUrl);
  void catalog.loadRecommended(baseUrl);
}

export function catalogSteps(catalog: CatalogLifecycle): LifecycleSteps {
  return {
    // The lists restored at start for this server stay; another server's are dropped.
    enterPublicScope: (baseUrl) => {
      if (!catalog.hasPublicDataFor(baseUrl)) catalog.resetForScopeChange();
    },
    loadPublic: (baseUrl) =>
      Promise.all([catalog.loadRecommended(baseUrl), catalog.loadMarket(baseUrl)]),
    items: () => catalogItems(catalog),
    onItemStatus: (payload, baseUrl) => applyItemStatus(catalog, payload, baseUrl),
  };
}

export function homeContentSteps(homeContent: {
  load(baseUrl: string): Promise<void>;
}): LifecycleSteps {
  return { loadPublic: (baseUrl) => homeContent.load(baseUrl) };
}

/** Demand heat runs for guests too, with the campus "". */
export function demandHeatSteps(demandHeat: {
  sync(items: readonly ItemModel[], campus: string): Promise<unknown>;
}): LifecycleSteps {
  return {
    afterPublicLoads: (refresh) => {
      const { session } = refresh;
      const campus = session.isLoggedIn ? (session.user?.campus ?? '') : '';
      return demandHeat.sync(refresh.items(), campus);
    },
  };
}

export function collectionSteps(collection: CollectionView): LifecycleSteps {
  return {
    resetPrivate: () => collection.reset(),
    loadPrivate: (refresh) => collection.loadCollections(refresh.baseUrl, refresh.token),
    loadOnResume: (refresh) => collection.loadCollections(refresh.baseUrl, refresh.token),
  };
}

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
