import { CartItemModel, isJsonObject, jsonAlias, type JsonMap } from '../../../models/app_models';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';

/** The trade list as the server answers it; `totalPrice` null when the answer named none. */
export interface CartAnswer {
  readonly lines: CartItemModel[];
  readonly totalPrice: number | null;
}

/** A "totalPrice" that is present but not a number is a broken answer. */
export class CartTotalError extends TypeError {
  constructor() {
    super('清单合计金额无法识别');
  }
}

/**
 * The lines under "cartItems", else "items", else "data" of an object answer (a bare list reads
 * as an empty cart), with the server's total when it sent one.
 */
export async function fetchCart(api: ApiClient<'get'>): Promise<CartAnswer> {
  const answer = await api.get('/api/cart', { authenticated: true });
  const object: JsonMap = isJsonObject(answer) ? answer : {};
  const list = jsonAlias(object, 'cartItems', 'items', 'data');
  const lines = Array.isArray(list)
    ? list.filter(isJsonObject).map((entry) => CartItemModel.fromJson(entry))
    : [];
  const total = object.totalPrice;
  if (total === undefined || total === null) return { lines, totalPrice: null };
  if (typeof total !== 'number' || !Number.isFinite(total)) throw new CartTotalError();
  return { lines, totalPrice: total };
}

/** One piece of the item (of the variant, when one is named) onto the trade list. */
export async function addCartLine(
  api: ApiClient<'post'>,
  itemId: string,
  variantId: string,
): Promise<void> {
  const variant = variantId.trim();
  await api.post('/api/cart', {
    authenticated: true,
    body: { itemId, ...(variant !== '' ? { variantId: variant } : {}), quantity: 1 },
  });
}

export async function setCartLineQuantity(
  api: ApiClient<'put'>,
  lineId: string,
  quantity: number,
): Promise<void> {
  await api.put(`/api/cart/${pathSegment(lineId)}`, { quantity });
}

export async function removeCartLine(api: ApiClient<'delete'>, lineId: string): Promise<void> {
  await api.delete(`/api/cart/${pathSegment(lineId)}`);
}
