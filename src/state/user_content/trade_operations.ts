import type { JsonObject } from '../../models/app_models';
import type { TradeAction } from '../../services/api/purchases_api';

/** An operation on an existing trade: its action path and its body. */
export interface TradeRequestShape {
  readonly action: TradeAction;
  readonly body?: JsonObject;
}

export function reviewRequest(rating: number, content: string, tags: readonly string[]) {
  const body: JsonObject = { rating: Math.trunc(rating), content: content.trim() };
  if (tags.length > 0) body.tags = [...tags];
  return { action: 'review', body } satisfies TradeRequestShape;
}

/** A blank reason sends the empty object. */
export function cancellationRequest(reason: string) {
  const trimmed = reason.trim();
  const body: JsonObject = trimmed === '' ? {} : { reason: trimmed };
  return { action: 'cancel-request', body } satisfies TradeRequestShape;
}

export function cancellationResponse(approve: boolean, reason: string) {
  const trimmed = reason.trim();
  const body: JsonObject = { action: approve ? 'approve' : 'reject' };
  if (trimmed !== '') body.reason = trimmed;
  return { action: 'cancel-response', body } satisfies TradeRequestShape;
}

/** The seller's reason goes exactly as typed, also when empty. */
export function sellerDecision(accept: boolean, reason: string) {
  return {
    action: 'seller-response',
    body: { action: accept ? 'accept' : 'reject', reason },
  } satisfies TradeRequestShape;
}
