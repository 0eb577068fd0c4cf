/*
 * Turns a stored trade into the JSON for one viewer. The party view settles the viewer's role
 * first, and that role picks the counterparty, the viewer's own review and the capability flags.
 * The administrator view starts from the buyer's view and overwrites what belongs to one party, so
 * a field added to the party view appears there too unless it is reset. Both take an optional
 * listing projector; without one, a new projector is made on every call.
 */
import { caseJson } from './after_sales';
import { itemProjector, type ItemJson } from './item_json';
import type { ServiceState } from './state';
import { capabilitiesOf, confirmationStatus, roleOf } from './trades';
import type { ServiceTrade } from './trading_world';
import { publicUserSummary } from './users';
import type { ServiceItem } from './world_types';

/**
 * Maps a stored review status to the one sent out; a status that is not listed here goes out
 * unchanged.
 */
const REVIEW_STATUS: Record<string, string> = {
  pending: 'pending',
  approved: 'approved',
  hidden: 'rejected',
};

/**
 * One trade as one of its parties sees it: the listing, the other party's public summary, the
 * states and the capability flags of this party. Nothing of the other party's private record.
 */
export function tradeJson(
  state: ServiceState,
  trade: ServiceTrade,
  viewerId: string,
  project: (item: ServiceItem) => ItemJson = itemProjector(state),
): Record<string, unknown> {
  // roleOf answers null for someone who is no party to the trade; the view is then drawn from the
  // buyer's side.
  const role = roleOf(trade, viewerId) ?? 'buyer';
  const item = state.items.get(trade.itemId);
  // Null when the listing is gone, the trade names no variant or the listing no longer has it; the
  // variant key is then left out.
  const variant = item?.variants.find((entry) => entry.id === trade.variantId) ?? null;
  const counterparty = state.users.get(role === 'buyer' ? trade.sellerId : trade.buyerId);
  const ownReviewId = trade.reviewIds[role];
  const ownReview = ownReviewId ? state.reviews.find((entry) => entry.id === ownReviewId) : null;
  const { cancellation } = trade;
  // The price is the total rounded to cents: 19.99 for 3 pieces gives 59.97, without
  // floating-point residue.
  const json: Record<string, unknown> = {
    _id: trade.id,
    itemId: trade.itemId,
    item: item ? project(item) : { _id: trade.itemId },
    quantity: trade.quantity,
    price: Math.round(trade.unitPrice * trade.quantity * 100) / 100,
    tradeMethod: trade.tradeMethod,
    status: trade.status,
    purchaseTime: trade.createdAt,
    updatedAt: trade.updatedAt,
    isSaleView: role === 'seller',
    counterparty: counterparty ? publicUserSummary(counterparty) : null,
    buyerConfirmed: trade.buyerConfirmed,
    sellerConfirmed: trade.sellerConfirmed,
    confirmationStatus: confirmationStatus(trade),
    cancellationStatus: cancellation.status,
    cancellationExpiresAt: cancellation.status === 'pending' ? cancellation.expiresAt : null,
    isCancellationRequester: cancellation.requesterId === viewerId,
    cancellationReason: cancellation.reason,
    cancellationResponseReason: cancellation.responseReason,
    sellerDecisionReason: trade.sellerDecisionReason,
    reviewRole: trade.status === 'completed' ? role : '',
    reviewStatus: ownReview ? (REVIEW_STATUS[ownReview.status] ?? ownReview.status) : '',
    ...capabilitiesOf(trade, role),
  };
  if (variant) {
    json.variant = {
      _id: variant.id,
      name: variant.name,
      price: variant.price,
      image: variant.image,
    };
  }
  if (trade.afterSales) json.afterSales = caseJson(trade.afterSales);
  return json;
}

/**
 * A trade as an administrator handling its case sees it: the trade as its buyer sees it, but
 * with no party's capability flags, and both parties' public summaries.
 */
export function adminTradeJson(
  state: ServiceState,
  trade: ServiceTrade,
  project: (item: ServiceItem) => ItemJson = itemProjector(state),
): Record<string, unknown> {
  const json = tradeJson(state, trade, trade.buyerId, project);
  // Only the flag names are taken from this call, so a flag added to capabilitiesOf is switched
  // off here too.
  for (const flag of Object.keys(capabilitiesOf(trade, 'buyer'))) json[flag] = false;
  const buyer = state.users.get(trade.buyerId);
  const seller = state.users.get(trade.sellerId);
  // The buyer stood in as viewer above, so a buyer's own request would otherwise read as the
  // administrator's.
  json.isCancellationRequester = false;
  json.reviewRole = '';
  json.reviewStatus = '';
  json.counterparty = null;
  json.buyer = buyer ? publicUserSummary(buyer) : null;
  json.seller = seller ? publicUserSummary(seller) : null;
  return json;
}
