import type { AppUser, CollectionEntry, ItemModel } from '../../models/app_models';
import type { AppUpdateInfo } from '../../models/app_update_info';
import type { RealtimePayload } from '../../services/message_realtime_service';
import type { AppControllers } from '../../state/app_controllers';
import type { ControllerRegistry } from '../../state/controller_registry';

/**
 * What the shell's refresh needs of each shared store, written as the smallest shape the store
 * must have. The stores of later areas are optional: a missing one is skipped by every step, so
 * a new store takes part once `shellStoresFrom` hands it in.
 */

/** A store whose changes the shell follows (for the badge). */
export interface ShellListenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface ShellSession extends ShellListenable {
  readonly baseUrl: string;
  readonly token: string;
  readonly user: AppUser | null;
  readonly isLoggedIn: boolean;
  readonly isRestrictedAccount: boolean;
  loadWechatBindStatus(options: { notify?: boolean }): Promise<void>;
  checkAppUpdate(): Promise<AppUpdateInfo | null>;
  dismissAppUpdate(info: AppUpdateInfo): Promise<void>;
  logout(): Promise<void>;
}

export interface ShellCatalog {
  readonly recommendedItems: readonly ItemModel[];
  readonly marketItems: readonly ItemModel[];
  hasPublicDataFor(baseUrl: string): boolean;
  resetForScopeChange(): void;
  loadRecommended(baseUrl: string): Promise<void>;
  loadMarket(baseUrl: string): Promise<void>;
  applyRealtimeStatus(itemId: string, status: string, availability: string | null): void;
}

export interface ShellHomeContent {
  load(baseUrl: string): Promise<void>;
}

export interface ShellDemandHeat {
  sync(items: readonly ItemModel[], campus: string): Promise<unknown>;
}

export interface ShellCollections {
  readonly collections: readonly CollectionEntry[];
  /** The favourites have loaded (and not been reset since). */
  readonly isLoaded: boolean;
  /** The last load's failure text; null after a success. */
  readonly error: string | null;
  reset(): void;
  loadCollections(baseUrl: string, token: string): Promise<void>;
}

export interface ShellCollectionAlerts extends ShellListenable {
  readonly unreadCount: number;
  sync(items: readonly ItemModel[], favourites: readonly CollectionEntry[]): Promise<unknown>;
}

export interface ShellPurchaseRequests extends ShellListenable {
  readonly unreadCount: number;
  sync(items: readonly ItemModel[]): Promise<unknown>;
  notifySellers(baseUrl: string, token: string): Promise<unknown>;
}

export interface ShellCart {
  reset(): void;
  load(baseUrl: string, token: string): Promise<void>;
}

export interface ShellWants {
  reset(): void;
}

export interface ShellMessages extends ShellListenable {
  readonly unreadCount: number;
  /** The server rejected the session during one of the store's calls. */
  readonly sessionExpired: boolean;
  disconnectRealtime(): unknown;
  reset(): void;
  connectRealtime(baseUrl: string, token: string, userId: string): Promise<void>;
  loadConversations(baseUrl: string, token: string): Promise<void>;
  syncFromServer(baseUrl: string, token: string): Promise<void>;
}

export type ItemStatusCallback = (payload: RealtimePayload) => void;

export interface ShellUserContent {
  reset(): void;
  connectRealtime(
    baseUrl: string,
    token: string,
    userId: string,
    onItemStatus: ItemStatusCallback,
  ): void;
  loadMyItems(baseUrl: string, token: string): Promise<void>;
  loadPurchases(baseUrl: string, token: string): Promise<void>;
  loadSales(baseUrl: string, token: string): Promise<void>;
}

export interface ShellStores {
  readonly session: ShellSession;
  readonly catalog: ShellCatalog;
  readonly homeContent: ShellHomeContent;
  readonly demandHeat?: ShellDemandHeat;
  readonly collection?: ShellCollections;
  readonly collectionAlert?: ShellCollectionAlerts;
  readonly purchaseRequest?: ShellPurchaseRequests;
  readonly cart?: ShellCart;
  readonly message?: ShellMessages;
  readonly want?: ShellWants;
  readonly userContent?: ShellUserContent;
}

/**
 * The stores the shell keeps in step with the session, looked up in the controller tree. Each
 * store of a later area joins the shell's refresh and badge by its one line here.
 */
export function shellStoresFrom(registry: ControllerRegistry<AppControllers>): ShellStores {
  return {
    session: registry.get('auth'),
    catalog: registry.get('catalog'),
    homeContent: registry.get('homeContent'),
    demandHeat: registry.get('demandHeat'),
  };
}

/** The stores whose counts make up the badge. */
export function badgeSources(stores: ShellStores): ShellListenable[] {
  return [stores.message, stores.collectionAlert, stores.purchaseRequest].filter(
    (store): store is NonNullable<typeof store> => store !== undefined,
  );
}

/** The messages tab's badge: unread messages, favourite alerts and purchase-request matches. */
export function shellBadgeCount(stores: ShellStores): number {
  return (
    (stores.message?.unreadCount ?? 0) +
    (stores.collectionAlert?.unreadCount ?? 0) +
    (stores.purchaseRequest?.unreadCount ?? 0)
  );
}
