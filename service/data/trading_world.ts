import type { AfterSalesCase } from './after_sales';

/**
 * What the signed-in students own on the service besides their listings: trades, trade-list
 * lines, favourites and wants, and the service clock's offset that tests move.
 */

export type TradeStatus = 'pending_seller' | 'pending_meetup' | 'completed' | 'cancelled';
export type CancellationStatus = 'none' | 'pending' | 'approved' | 'rejected' | 'expired';
export type TradeRole = 'buyer' | 'seller';

export interface TradeCancellation {
  status: CancellationStatus;
  /** Who asked; null when nobody did. */
  requesterId: string | null;
  reason: string;
  responseReason: string;
  /** When an unanswered request lapses; null without a request. */
  expiresAt: string | null;
}

/** The cancellation state of a trade nobody asked to cancel; a fresh object, since it changes in place. */
export function noCancellation(): TradeCancellation {
  return { status: 'none', requesterId: null, reason: '', responseReason: '', expiresAt: null };
}

export interface ServiceTrade {
  id: string;
  itemId: string;
  buyerId: string;
  sellerId: string;
  variantId: string | null;
  quantity: number;
  /** The price of one piece when the trade started. */
  unitPrice: number;
  status: TradeStatus;
  buyerConfirmed: boolean;
  sellerConfirmed: boolean;
  cancellation: TradeCancellation;
  sellerDecisionReason: string;
  /** How the two agreed to trade, as the checkout named it ("offline_meetup"). */
  tradeMethod: string;
  /** The id of the review each side wrote, once written. */
  reviewIds: Record<TradeRole, string | null>;
  /** The after-sales case of the trade, when one was opened. */
  afterSales: AfterSalesCase | null;
  createdAt: string;
  updatedAt: string;
}

export interface CartLine {
  id: string;
  userId: string;
  itemId: string;
  variantId: string | null;
  quantity: number;
  addedAt: string;
}

export interface TradingWorld {
  trades: Map<string, ServiceTrade>;
  cartLines: CartLine[];
  /** User id → item id → when it was collected. */
  collections: Map<string, Map<string, string>>;
  /** User id → the item ids the user wants. */
  wants: Map<string, Set<string>>;
  /** How far tests moved the service clock ahead of the real one. */
  clockOffsetMs: number;
}

export function emptyTradingWorld(): TradingWorld {
  return {
    trades: new Map(),
    cartLines: [],
    collections: new Map(),
    wants: new Map(),
    clockOffsetMs: 0,
  };
}

/** The service's own time: the real clock plus what tests moved it by. */
export function serviceNow(world: TradingWorld): number {
  return Date.now() + world.clockOffsetMs;
}
