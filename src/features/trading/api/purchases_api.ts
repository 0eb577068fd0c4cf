import {
  isJsonObject,
  jsonAlias,
  OFFLINE_MEETUP_METHOD,
  PurchaseModel,
  type JsonObject,
} from '../../../models/app_models';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';

/** Which side of the user's trades a list holds. */
export type TradeScope = 'purchases' | 'sales';

/** What a checkout starts: parallel lists, entry i of each belonging to the i-th item. */
export interface CheckoutRequest {
  readonly itemIds: readonly string[];
  readonly variantIds: readonly string[];
  readonly quantities: readonly number[];
  readonly cartItemIds: readonly string[];
  /** Kept for retries of the same checkout: the server starts its trades once. */
  readonly clientRequestId?: string;
}

function tradesOf(list: unknown): PurchaseModel[] {
  return Array.isArray(list)
    ? list.filter(isJsonObject).map((entry) => PurchaseModel.fromJson(entry))
    : [];
}

/** The trade of an action's answer: its "purchase" object, else none. */
function tradeOf(answer: unknown): PurchaseModel | null {
  return isJsonObject(answer) && isJsonObject(answer.purchase)
    ? PurchaseModel.fromJson(answer.purchase)
    : null;
}

/** One side of the user's trades, under "purchases", else "items", else "data". */
export async function fetchTrades(
  api: ApiClient<'get'>,
  scope: TradeScope,
): Promise<PurchaseModel[]> {
  const answer = await api.get('/api/purchases', { authenticated: true, query: { scope } });
  return tradesOf(isJsonObject(answer) ? jsonAlias(answer, 'purchases', 'items', 'data') : answer);
}

/** Starts trades for the given items; the created ones come back under "purchases". */
export async function startTrades(
  api: ApiClient<'post'>,
  request: CheckoutRequest,
): Promise<PurchaseModel[]> {
  const body: JsonObject = { itemIds: [...request.itemIds] };
  if (request.variantIds.length > 0) body.variantIds = [...request.variantIds];
  if (request.quantities.length > 0) body.quantities = [...request.quantities];
  body.cartItemIds = [...request.cartItemIds];
  body.tradeMethod = OFFLINE_MEETUP_METHOD;
  if (request.clientRequestId) body.clientRequestId = request.clientRequestId;
  const answer = await api.post('/api/purchases', { authenticated: true, body });
  return isJsonObject(answer) ? tradesOf(answer.purchases) : [];
}

/** The actions on an existing trade, by their path under the trade. */
export type TradeAction =
  | 'review'
  | 'confirm-trade'
  | 'confirm-receipt'
  | 'cancel-request'
  | 'cancel-response'
  | 'seller-response';

/** Sends one action on a trade; the answer's trade, or none when it carries no trade object. */
export async function sendTradeAction(
  api: ApiClient<'post'>,
  tradeId: string,
  action: TradeAction,
  body?: JsonObject,
): Promise<PurchaseModel | null> {
  const answer = await api.post(`/api/purchases/${pathSegment(tradeId)}/${action}`, {
    authenticated: true,
    ...(body === undefined ? {} : { body }),
  });
  return tradeOf(answer);
}
