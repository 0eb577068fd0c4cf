import { HttpError } from '../http/router';
import { HOUR_MS } from './seed_clock';
import type { ServiceItem } from './world_types';
import type { ServiceTrade, TradeRole, TradingWorld } from './trading_world';

/** A cancellation request the other side leaves unanswered this long lapses; the trade goes on. */
export const CANCELLATION_WINDOW_MS = 72 * HOUR_MS;

export type TradeActionName =
  | 'seller-response'
  | 'cancel-request'
  | 'cancel-response'
  | 'confirm-receipt'
  | 'confirm-trade'
  | 'review';

/** What one side of a trade may do now; the app shows exactly these actions. */
export interface TradeCapabilities {
  canSellerDecide: boolean;
  canCancel: boolean;
  canRespondCancellation: boolean;
  canConfirmReceipt: boolean;
  canConfirmTrade: boolean;
  canReview: boolean;
  canAfterSales: boolean;
}

/** The input of an action, already read from the request body. */
export interface TradeActionInput {
  /** "accept"/"reject" or "approve"/"reject". */
  decision?: string;
  reason?: string;
}

export function roleOf(trade: ServiceTrade, userId: string): TradeRole | null {
  if (trade.buyerId === userId) return 'buyer';
  if (trade.sellerId === userId) return 'seller';
  return null;
}

export function isActive(trade: ServiceTrade): boolean {
  return trade.status === 'pending_seller' || trade.status === 'pending_meetup';
}

export function confirmationStatus(trade: ServiceTrade): string {
  if (trade.buyerConfirmed && trade.sellerConfirmed) return 'completed';
  if (trade.buyerConfirmed) return 'buyer_confirmed';
  if (trade.sellerConfirmed) return 'seller_confirmed';
  return 'pending';
}

/** An active trade of the listing, if any: while it lasts the listing is reserved. */
export function activeTradeOf(world: TradingWorld, itemId: string): ServiceTrade | null {
  for (const trade of world.trades.values()) {
    if (trade.itemId === itemId && isActive(trade)) return trade;
  }
  return null;
}

const isCancellationPending = (trade: ServiceTrade) => trade.cancellation.status === 'pending';
const anyConfirmed = (trade: ServiceTrade) => trade.buyerConfirmed || trade.sellerConfirmed;

export function capabilitiesOf(trade: ServiceTrade, role: TradeRole): TradeCapabilities {
  const pending = isCancellationPending(trade);
  const meetup = trade.status === 'pending_meetup' && !pending;
  const completed = trade.status === 'completed';
  const requester = trade.cancellation.requesterId;
  const viewerId = role === 'buyer' ? trade.buyerId : trade.sellerId;
  return {
    canSellerDecide: role === 'seller' && trade.status === 'pending_seller' && !pending,
    // A seller who has not accepted yet refuses instead; once anyone confirmed it is too late.
    canCancel:
      isActive(trade) &&
      !pending &&
      !anyConfirmed(trade) &&
      !(role === 'seller' && trade.status === 'pending_seller'),
    canRespondCancellation: pending && requester !== null && requester !== viewerId,
    canConfirmReceipt: role === 'buyer' && meetup && !trade.buyerConfirmed,
    canConfirmTrade: role === 'seller' && meetup && !trade.sellerConfirmed,
    canReview: completed && trade.reviewIds[role] === null,
    // Both parties keep the way to the case once it is open: they negotiate there.
    canAfterSales: completed,
  };
}

/**
 * Lets every cancellation request whose 72 hours have run out lapse; answers the trades that
 * changed, so that their parties can be told.
 */
export function expireCancellations(world: TradingWorld, now: number): ServiceTrade[] {
  const changed: ServiceTrade[] = [];
  for (const trade of world.trades.values()) {
    const { cancellation } = trade;
    if (cancellation.status !== 'pending' || cancellation.expiresAt === null) continue;
    if (Date.parse(cancellation.expiresAt) > now) continue;
    cancellation.status = 'expired';
    trade.updatedAt = new Date(now).toISOString();
    changed.push(trade);
  }
  return changed;
}

function refuse(message: string): never {
  throw new HttpError(409, message);
}

/** The listing goes back on sale when a trade ends without a sale. */
function releaseItem(item: ServiceItem | undefined, now: string): void {
  if (!item || item.removal !== null) return;
  item.status = '上架';
  item.availabilityStatus = 'available';
  item.updatedAt = now;
}

function markSold(item: ServiceItem | undefined, now: string): void {
  if (!item) return;
  item.status = '已售出';
  item.availabilityStatus = 'sold';
  item.updatedAt = now;
}

export interface ActionOutcome {
  /** The listing's shelf state changed (its parties hear of it). */
  itemChanged: boolean;
}

/**
 * Moves a trade on by one action of one party, or refuses: 403 when the party may never do it,
 * 409 when the trade's state does not allow it now (nothing changes then). Reviews are written
 * by the caller once this allowed them.
 */
export function applyTradeAction(
  items: ReadonlyMap<string, ServiceItem>,
  trade: ServiceTrade,
  role: TradeRole,
  action: Exclude<TradeActionName, 'review'>,
  input: TradeActionInput,
  now: number,
): ActionOutcome {
  const at = new Date(now).toISOString();
  const item = items.get(trade.itemId);
  const can = capabilitiesOf(trade, role);
  let itemChanged = false;
  switch (action) {
    case 'seller-response': {
      if (role !== 'seller') throw new HttpError(403, '只有卖家可以处理接单');
      if (!can.canSellerDecide) refuse('订单当前状态不能接单或拒绝');
      trade.sellerDecisionReason = input.reason ?? '';
      if (input.decision === 'accept') {
        trade.status = 'pending_meetup';
      } else {
        trade.status = 'cancelled';
        releaseItem(item, at);
        itemChanged = true;
      }
      break;
    }
    case 'cancel-request': {
      if (isCancellationPending(trade)) refuse('已有待处理的取消申请');
      if (!can.canCancel) refuse('当前订单状态不能申请取消');
      trade.cancellation = {
        status: 'pending',
        requesterId: role === 'buyer' ? trade.buyerId : trade.sellerId,
        reason: input.reason ?? '',
        responseReason: '',
        expiresAt: new Date(now + CANCELLATION_WINDOW_MS).toISOString(),
      };
      break;
    }
    case 'cancel-response': {
      if (!isCancellationPending(trade)) refuse('没有待处理的取消申请');
      if (!can.canRespondCancellation) throw new HttpError(403, '不能处理自己发起的取消申请');
      trade.cancellation.responseReason = input.reason ?? '';
      if (input.decision === 'approve') {
        trade.cancellation.status = 'approved';
        trade.status = 'cancelled';
        releaseItem(item, at);
        itemChanged = true;
      } else {
        trade.cancellation.status = 'rejected';
      }
      break;
    }
    case 'confirm-receipt':
    case 'confirm-trade': {
      const side: TradeRole = action === 'confirm-receipt' ? 'buyer' : 'seller';
      if (role !== side) {
        throw new HttpError(
          403,
          side === 'buyer' ? '只有买家可以确认收货' : '只有卖家可以确认交易',
        );
      }
      const allowed = side === 'buyer' ? can.canConfirmReceipt : can.canConfirmTrade;
      if (!allowed) {
        refuse(
          isCancellationPending(trade) ? '取消申请处理中，暂不能确认' : '订单当前状态不能确认',
        );
      }
      if (side === 'buyer') trade.buyerConfirmed = true;
      else trade.sellerConfirmed = true;
      if (trade.buyerConfirmed && trade.sellerConfirmed) {
        trade.status = 'completed';
        markSold(item, at);
        itemChanged = true;
      }
      break;
    }
  }
  trade.updatedAt = at;
  return { itemChanged };
}

/** Whether the party may review now; refuses otherwise. */
export function checkReviewAllowed(trade: ServiceTrade, role: TradeRole): void {
  if (trade.status !== 'completed') refuse('订单完成后才能评价');
  if (trade.reviewIds[role] !== null) refuse('已经评价过这笔交易');
}
