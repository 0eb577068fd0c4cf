/**
 * The actions on an existing trade as requests. Only the trade pages send them, so the
 * user-content store loads this module when the first one starts.
 */
import type { JsonObject, PurchaseModel } from '../../../../models/app_models';
import { sendTradeAction, type TradeAction } from '../../api/purchases_api';
import type { ApiClient } from '../../../../services/api/api_client';
import { withLostAnswerRetry } from '../../../../services/support/lost_answer';

/** One action with what it carries. */
export type TradeOperation =
  | {
      readonly kind: 'review';
      readonly rating: number;
      readonly content: string;
      readonly tags: readonly string[];
      /** Kept for retries of the same review: the server records it once. */
      readonly clientRequestId?: string;
    }
  | { readonly kind: 'confirm-trade' }
  | { readonly kind: 'confirm-receipt' }
  | { readonly kind: 'cancel-request'; readonly reason: string }
  | { readonly kind: 'cancel-response'; readonly approve: boolean; readonly reason: string }
  | { readonly kind: 'seller-response'; readonly accept: boolean; readonly reason: string };

/** The request body of an action; none for the two confirmations. */
export function tradeRequestBody(operation: TradeOperation): JsonObject | undefined {
  switch (operation.kind) {
    case 'review': {
      const body: JsonObject = {
        rating: Math.trunc(operation.rating),
        content: operation.content.trim(),
      };
      if (operation.tags.length > 0) body.tags = [...operation.tags];
      if (operation.clientRequestId) body.clientRequestId = operation.clientRequestId;
      return body;
    }
    case 'cancel-request': {
      // A blank reason sends the empty object.
      const reason = operation.reason.trim();
      return reason === '' ? {} : { reason };
    }
    case 'cancel-response': {
      const body: JsonObject = { action: operation.approve ? 'approve' : 'reject' };
      const reason = operation.reason.trim();
      if (reason !== '') body.reason = reason;
      return body;
    }
    case 'seller-response':
      // The seller's reason goes exactly as typed, also when empty.
      return { action: operation.accept ? 'accept' : 'reject', reason: operation.reason };
    default:
      return undefined;
  }
}

export function sendTradeOperation(
  api: ApiClient<'post'>,
  purchaseId: string,
  operation: TradeOperation,
): Promise<PurchaseModel | null> {
  const action: TradeAction = operation.kind;
  const send = () => sendTradeAction(api, purchaseId, action, tradeRequestBody(operation));
  // A review with its request id is answered with its first result however often it goes.
  return operation.kind === 'review' && operation.clientRequestId
    ? withLostAnswerRetry(send)
    : send();
}
