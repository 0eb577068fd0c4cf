import { useMemo } from 'react';
import type { ItemModel, PurchaseModel } from '../../../../models/app_models';
import { PurchaseStatus } from '../../../../models/purchase_model';
import type { AppNavigator } from '../../../../platform/navigator';
import { useController, useReadController } from '../../../../state/controller_scope';
import { openCollectionAlerts, openPurchaseRequests } from '../../../demand';
import { openPurchaseHistory } from '../../../trading';

/**
 * The message centre's window on the stores of the trading area: the favourites, the favourite
 * alerts, the purchase-request matches and the user's trades. The favourites and the trades are
 * read from their stores, and the page follows them.
 */
export interface MessageCentreReminders {
  /** `CollectionAlertController.unreadCount`. */
  readonly favouriteAlertUnread: number;
  /** How many favourite alerts there are, read or not (`CollectionAlertController.alerts`). */
  readonly favouriteAlertCount: number;
  /** `PurchaseRequestController.unreadCount`. */
  readonly purchaseMatchUnread: number;
  /** How many purchase requests are active (`PurchaseRequestController.activeRequests`). */
  readonly activeRequestCount: number;
  /**
   * The first trade whose status is "pending_meetup", looking through
   * `UserContentController.purchaseHistory` and then `saleHistory`; null when there is none.
   */
  readonly pendingMeetup: PurchaseModel | null;
  /**
   * Refresh, together with the conversations and the notifications:
   * `CollectionController.loadCollections(baseUrl, token)`. Never fails.
   */
  loadFavourites(baseUrl: string, token: string): Promise<void>;
  /**
   * Refresh, after those loads, one step after the other and each only while
   * `refresh.stillCurrent()`: when the favourites loaded without error,
   * `CollectionAlertController.sync(refresh.items(), collections)`; then
   * `PurchaseRequestController.sync(refresh.items())`; then, unless
   * `refresh.isRestrictedAccount`, `PurchaseRequestController.notifySellers(baseUrl, token)`.
   */
  syncAfterLoads(refresh: ReminderRefresh): Promise<void>;
  /**
   * "全部标为已读", after the messages were marked: `CollectionAlertController.markAllAsRead()` and
   * `PurchaseRequestController.markAllAlertsRead()`, together.
   */
  markAllRead(): Promise<void>;
  /** `CollectionAlertsPage`, without arguments. */
  openFavouriteAlerts(navigator: AppNavigator): Promise<unknown>;
  /** `PurchaseRequestPage`, without arguments. */
  openPurchaseRequests(navigator: AppNavigator): Promise<unknown>;
  /**
   * `PurchaseHistoryPage` for all trades (`TransactionScope.all`, `reviewOnly` false), with the
   * trade whose detail opens first ("" for none).
   */
  openTradeCentre(navigator: AppNavigator, initialPurchaseId: string): Promise<unknown>;
}

export interface ReminderRefresh {
  readonly baseUrl: string;
  readonly token: string;
  readonly isRestrictedAccount: boolean;
  /** The catalogue's recommended items followed by its market items, a fresh list each call. */
  readonly items: () => ItemModel[];
  /** The message centre is still shown for the session the refresh started with. */
  readonly stillCurrent: () => boolean;
}

/** The first trade waiting for its meetup: the purchases first, then the sales. */
export function firstPendingMeetup(
  purchases: readonly PurchaseModel[],
  sales: readonly PurchaseModel[],
): PurchaseModel | null {
  const isPending = (trade: PurchaseModel) => trade.status === PurchaseStatus.pendingMeetup;
  return purchases.find(isPending) ?? sales.find(isPending) ?? null;
}

/** What the message centre shows and does of the trading area's stores (see above). */
export function useMessageCentreReminders(): MessageCentreReminders {
  const collection = useReadController('collection');
  const alerts = useController('collectionAlert');
  const requests = useController('purchaseRequest');
  const userContent = useController('userContent');
  const pendingMeetup = firstPendingMeetup(userContent.purchaseHistory, userContent.saleHistory);
  const favouriteAlertUnread = alerts.unreadCount;
  const favouriteAlertCount = alerts.alerts.length;
  const purchaseMatchUnread = requests.unreadCount;
  const activeRequestCount = requests.activeRequests.length;
  return useMemo(
    () => ({
      favouriteAlertUnread,
      favouriteAlertCount,
      purchaseMatchUnread,
      activeRequestCount,
      pendingMeetup,
      loadFavourites: (baseUrl: string, token: string) =>
        collection.loadCollections(baseUrl, token),
      syncAfterLoads: async (refresh: ReminderRefresh) => {
        if (!refresh.stillCurrent()) return;
        if (collection.error === null) {
          await alerts.sync(refresh.items(), collection.collections);
        }
        if (!refresh.stillCurrent()) return;
        await requests.sync(refresh.items());
        if (!refresh.stillCurrent() || refresh.isRestrictedAccount) return;
        await requests.notifySellers(refresh.baseUrl, refresh.token);
      },
      markAllRead: async () => {
        await Promise.all([alerts.markAllAsRead(), requests.markAllAlertsRead()]);
      },
      openFavouriteAlerts: (navigator: AppNavigator) => openCollectionAlerts(navigator),
      openPurchaseRequests: (navigator: AppNavigator) => openPurchaseRequests(navigator),
      openTradeCentre: (navigator: AppNavigator, initialPurchaseId: string) =>
        openPurchaseHistory(navigator, { initialPurchaseId }),
    }),
    [
      alerts,
      activeRequestCount,
      collection,
      favouriteAlertCount,
      favouriteAlertUnread,
      pendingMeetup,
      purchaseMatchUnread,
      requests,
    ],
  );
}
