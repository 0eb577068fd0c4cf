import type { ItemModel } from '../../../../models/app_models';
import type { CartController } from '../../../trading';
import type { CollectionView, WantController } from '../../../demand';

/**
 * The favourites, wants, trade list, checkout, chat and report features that the item page
 * calls. They belong to the trading, messaging and support areas, which are wired in one place:
 * `itemDetailFeatures` below.
 */
export interface ItemDetailFeatures {
  /** The favourites store: whether it holds the item, and adding or removing it. */
  collection: Pick<CollectionView, 'isCollected' | 'toggleCollection'>;
  /** Whether the wants store holds the item. */
  isWanted(itemId: string): boolean;
  /** Asks the server whether the user wants the item; false on any failure, never throws. */
  checkWantStatus(request: { baseUrl: string; itemId: string; token: string }): Promise<boolean>;
  /** Toggles the want; answers the new state and the server's count when it sent one. */
  toggleWant(request: {
    baseUrl: string;
    wanted: boolean;
    itemId: string;
    token: string;
  }): Promise<{ isWanted: boolean; wantCount: number | null }>;
  /** Puts one piece (of the variant, when there is one) on the server-side trade list. */
  addToCart(request: {
    baseUrl: string;
    itemId: string;
    token: string;
    variantId: string;
  }): Promise<void>;
  /** Opens the trade confirmation for one piece; answers true when the trade was created. */
  openPurchase(request: {
    itemIds: string[];
    variantIds: string[];
    cartItemIds: string[];
    items: ItemModel[];
    quantities: number[];
    title: string;
  }): Promise<boolean>;
  /** Opens the chat with the seller. */
  openChat(peer: { peerId: string; peerName: string; peerAvatar: string }): void;
  /** Opens the report form for the item or one of its comments. */
  openReport(target: {
    targetType: 'item' | 'comment';
    targetId: string;
    targetTitle: string;
  }): void;
}

/** The stores of the signed-in user that the item page's buttons reach. */
export interface ItemDetailStores {
  readonly collection: Pick<CollectionView, 'isCollected' | 'toggleCollection'>;
  readonly want: Pick<WantController, 'isWanted' | 'checkStatus' | 'toggleWant'>;
  readonly cart: Pick<CartController, 'addItem'>;
}

/** The pages the item page's buttons open, handed in by the page (state imports no page). */
export type ItemDetailPages = Pick<ItemDetailFeatures, 'openPurchase' | 'openChat' | 'openReport'>;

/**
 * The item page's features: favourites, wants and the trade list from the stores, and the trade
 * confirmation, the chat and the report from the pages handed in.
 */
export function itemDetailFeatures(
  stores: ItemDetailStores,
  pages: ItemDetailPages,
): ItemDetailFeatures {
  const { collection, want, cart } = stores;
  return {
    collection,
    isWanted: (itemId) => want.isWanted(itemId),
    checkWantStatus: (request) => want.checkStatus(request),
    toggleWant: ({ wanted, ...request }) => want.toggleWant({ ...request, isWanted: wanted }),
    addToCart: (request) => cart.addItem(request),
    ...pages,
  };
}
