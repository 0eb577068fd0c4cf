import type { ItemModel } from '../../../../models/app_models';
import type { CartController } from '../../../trading';
import type { CollectionView, WantController } from '../../../demand';

/**
 * The favourites, wants, trade list, checkout, chat and report features that the item page
 * calls. They belong to the trading, messaging and support areas; until an area provides its
 * part, that member stays missing and the button says the feature is coming
 * (`FEATURE_COMING_SOON`). Each area wires itself in `itemDetailFeatures` below, in one place.
 */
export interface ItemDetailFeatures {
  /** The favourites store: whether it holds the item, and adding or removing it. */
  collection?: Pick<CollectionView, 'isCollected' | 'toggleCollection'>;
  /** Whether the wants store holds the item. */
  isWanted?(itemId: string): boolean;
  /** Asks the server whether the user wants the item; false on any failure, never throws. */
  checkWantStatus?(request: { baseUrl: string; itemId: string; token: string }): Promise<boolean>;
  /** Toggles the want; answers the new state and the server's count when it sent one. */
  toggleWant?(request: {
    baseUrl: string;
    wanted: boolean;
    itemId: string;
    token: string;
  }): Promise<{ isWanted: boolean; wantCount: number | null }>;
  /** Puts one piece (of the variant, when there is one) on the server-side trade list. */
  addToCart?(request: {
    baseUrl: string;
    itemId: string;
    token: string;
    variantId: string;
  }): Promise<void>;
  /** Opens the trade confirmation for one piece; answers true when the trade was created. */
  openPurchase?(request: {
    itemIds: string[];
    variantIds: string[];
    cartItemIds: string[];
    items: ItemModel[];
    quantities: number[];
    title: string;
  }): Promise<boolean>;
  /** Opens the chat with the seller. */
  openChat?(peer: { peerId: string; peerName: string; peerAvatar: string }): void;
  /** Opens the report form for the item or one of its comments. */
  openReport?(target: {
    targetType: 'item' | 'comment';
    targetId: string;
    targetTitle: string;
  }): void;
}

export const FEATURE_COMING_SOON = {
  collection: '收藏功能即将上线',
  want: '想要功能即将上线',
  cart: '交易清单功能即将上线',
  purchase: '交易确认页即将上线',
  chat: '私信功能即将上线',
  report: '举报功能即将上线',
} as const;

/** The stores of the signed-in user that the item page's buttons reach. */
export interface ItemDetailStores {
  readonly collection: Pick<CollectionView, 'isCollected' | 'toggleCollection'>;
  readonly want: Pick<WantController, 'isWanted' | 'checkStatus' | 'toggleWant'>;
  readonly cart: Pick<CartController, 'addItem'>;
}

/** The pages the item page's buttons open, handed in by the page (state imports no page). */
export type ItemDetailPages = Pick<ItemDetailFeatures, 'openPurchase' | 'openChat' | 'openReport'>;

/**
 * The features available in this build: favourites, wants, the trade list and, from the pages
 * handed in, the trade confirmation. Chat and reports are not in the app yet.
 */
export function itemDetailFeatures(
  stores: ItemDetailStores,
  pages: ItemDetailPages = {},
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
