import { immutableRecord } from './immutable_record';
import { ItemAvailability, ItemModel } from './item_model';
import { ItemVariantModel } from './item_variant_model';
import {
  isJsonObject,
  jsonAlias,
  jsonBool,
  jsonDate,
  jsonDouble,
  jsonInt,
  jsonString,
  type JsonMap,
} from './json_coercion';
import { UserSummary } from './user_summary';

/** Trade states as the server sends them; the server alone decides them. */
export const PurchaseStatus = {
  pendingSeller: 'pending_seller',
  pendingMeetup: 'pending_meetup',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;

export const DEFAULT_TRADE_METHOD = '线下当面付款';
export const COUNTERPARTY_FALLBACK_NAME = '交易对方';
/** The one trade method the checkout starts trades with. */
export const OFFLINE_MEETUP_METHOD = 'offline_meetup';

/**
 * The trade method as a person reads it: the meet-up code reads as the default text, any other
 * value (a text the server already wrote for people, or a code the app does not know) as it came.
 */
export function tradeMethodLabel(method: string): string {
  return method === OFFLINE_MEETUP_METHOD ? DEFAULT_TRADE_METHOD : method;
}

const ITEM_AVAILABILITY_OF_TRADE: ReadonlyMap<string, string> = new Map([
  [PurchaseStatus.pendingSeller, ItemAvailability.reserved],
  [PurchaseStatus.pendingMeetup, ItemAvailability.reserved],
  [PurchaseStatus.completed, ItemAvailability.sold],
  [PurchaseStatus.cancelled, ItemAvailability.cancelled],
]);

/**
 * The item availability a trade status implies; "" for any other status, so that the item's own
 * shelf status decides.
 */
export function itemAvailabilityForTrade(status: string): string {
  return ITEM_AVAILABILITY_OF_TRADE.get(status) ?? '';
}

export interface PurchaseModelFields {
  readonly id: string;
  readonly itemId: string;
  /** The traded listing, its availability set from the trade status. */
  readonly item: ItemModel;
  readonly variant: ItemVariantModel | null;
  readonly quantity: number;
  readonly price: number;
  readonly tradeMethod: string;
  readonly status: string;
  readonly purchaseTime: Date | null;
  /** The record is the seller's view of the trade. */
  readonly isSaleView: boolean;
  readonly counterparty: UserSummary;
  readonly buyerConfirmed: boolean;
  readonly sellerConfirmed: boolean;
  readonly canConfirmReceipt: boolean;
  readonly canConfirmTrade: boolean;
  readonly canCancel: boolean;
  readonly cancellationStatus: string;
  readonly cancellationExpiresAt: Date | null;
  readonly isCancellationRequester: boolean;
  readonly canRespondCancellation: boolean;
  readonly confirmationStatus: string;
  readonly canReview: boolean;
  readonly reviewRole: string;
  readonly canSellerDecide: boolean;
  readonly canAfterSales: boolean;
  readonly cancellationReason: string;
  readonly cancellationResponseReason: string;
  readonly sellerDecisionReason: string;
  readonly reviewStatus: string;
  readonly afterSales: JsonMap | null;
}

/** One trade as the buyer or the seller sees it; the client only reads the server's flags. */
export class PurchaseModel extends immutableRecord<PurchaseModelFields>() {
  static fromJson(json: JsonMap): PurchaseModel {
    // A trade record without an item object carries the item's keys itself.
    const itemJson = isJsonObject(json.item) ? json.item : json;
    const status = jsonString(json.status, PurchaseStatus.pendingMeetup);
    return new PurchaseModel({
      id: jsonString(jsonAlias(json, '_id', 'id')),
      itemId: jsonString(jsonAlias(json, 'itemId') ?? jsonAlias(itemJson, '_id', 'id')),
      item: ItemModel.fromJson(itemJson).copyWith({
        availabilityStatus: itemAvailabilityForTrade(status),
      }),
      variant: ItemVariantModel.fromOptionalJson(json.variant),
      quantity: jsonInt(json.quantity, 1),
      price: jsonDouble(jsonAlias(json, 'price') ?? jsonAlias(itemJson, 'price')),
      tradeMethod: jsonString(
        jsonAlias(json, 'tradeMethod', 'paymentMethod'),
        DEFAULT_TRADE_METHOD,
      ),
      status,
      purchaseTime: jsonDate(jsonAlias(json, 'purchaseTime', 'createdAt')),
      isSaleView: jsonBool(json.isSaleView),
      counterparty: UserSummary.fromJson(json.counterparty, {
        fallbackName: COUNTERPARTY_FALLBACK_NAME,
      }),
      buyerConfirmed: jsonBool(json.buyerConfirmed),
      sellerConfirmed: jsonBool(json.sellerConfirmed),
      canConfirmReceipt: jsonBool(json.canConfirmReceipt),
      canConfirmTrade: jsonBool(json.canConfirmTrade),
      canCancel: jsonBool(json.canCancel),
      cancellationStatus: jsonString(json.cancellationStatus, 'none'),
      cancellationExpiresAt: jsonDate(json.cancellationExpiresAt),
      isCancellationRequester: jsonBool(json.isCancellationRequester),
      canRespondCancellation: jsonBool(json.canRespondCancellation),
      confirmationStatus: jsonString(json.confirmationStatus, 'pending'),
      canReview: jsonBool(json.canReview),
      reviewRole: jsonString(json.reviewRole),
      canSellerDecide: jsonBool(json.canSellerDecide),
      canAfterSales: jsonBool(json.canAfterSales),
      cancellationReason: jsonString(json.cancellationReason),
      cancellationResponseReason: jsonString(json.cancellationResponseReason),
      sellerDecisionReason: jsonString(json.sellerDecisionReason),
      reviewStatus: jsonString(json.reviewStatus),
      afterSales: isJsonObject(json.afterSales) ? json.afterSales : null,
    });
  }
}
