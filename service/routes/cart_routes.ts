/*
 * Keeps the lines of all students in one shared array, `trading.cartLines`, so every handler
 * narrows it by user id, directly or through `ownLine`. A line stores only ids, a quantity and a
 * time; names and prices are joined from the listing at read time, so the total follows the
 * current price. Adding a listing that already has a line for the same variant raises that line's
 * quantity and makes no second one.
 */
import type { ServiceContext } from '../context';
import { itemProjector } from '../data/item_json';
import { newObjectId, type ServiceUser } from '../data/state';
import { activeTradeOf } from '../data/trades';
import { serviceNow, type CartLine } from '../data/trading_world';
import { isPublicListing } from '../data/catalog_query';
import { bodyOf, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';

/**
 * Bounds both the quantity of one request and the sum reached by adding to an existing line.
 */
const MAX_QUANTITY = 99;

/**
 * Takes real integers only: `"3"`, 1.5, 0 and 100 all answer 400, and so does `undefined`. Adding
 * therefore puts in 1 for an absent quantity before calling this, while the update requires one.
 */
function quantityOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_QUANTITY) {
    throw new HttpError(400, `数量须在 1 到 ${MAX_QUANTITY} 之间`);
  }
  return value;
}

/**
 * The trade list (交易清单): lines of listings a student put aside, each with an optional
 * variant and a quantity; the answer carries the reference total of the lines.
 */
export function registerCartRoutes(router: Router, service: ServiceContext): void {
  // Returns the stored line itself: the update writes to it, and the delete finds it again by
  // identity.
  const ownLine = (user: ServiceUser, id: string): CartLine => {
    const line = service.state.trading.cartLines.find(
      (entry) => entry.id === id && entry.userId === user.id,
    );
    if (!line) throw new HttpError(404, '清单中没有这件商品');
    return line;
  };

  router.get('/api/cart', (ctx) => {
    const user = service.requireUser(ctx);
    const { items } = service.state;
    const project = itemProjector(service.state);
    let totalPrice = 0;
    // A listing that is missing gives `undefined` here and a removed one a non-null `removal`, so
    // both drop out of the answer and the total while their lines stay stored. The `!` in the next
    // step depends on this filter.
    const cartItems = service.state.trading.cartLines
      .filter((line) => line.userId === user.id && items.get(line.itemId)?.removal === null)
      .map((line) => {
        const item = items.get(line.itemId)!;
        const variant = item.variants.find((entry) => entry.id === line.variantId) ?? null;
        // The variant's price wins over the item's, even at 0, because `??` passes over only null
        // and undefined. Three of a 12.5 variant and two of a plain 8 item give 37.5 + 16 = 53.5.
        totalPrice += (variant?.price ?? item.price) * line.quantity;
        return {
          _id: line.id,
          item: project(item),
          variantId: variant?.id ?? '',
          ...(variant
            ? {
                variant: {
                  _id: variant.id,
                  name: variant.name,
                  price: variant.price,
                  image: variant.image,
                },
              }
            : {}),
          quantity: line.quantity,
          addedAt: line.addedAt,
        };
      });
    // Rounds away floating-point residue: three at 0.1 sum to 0.30000000000000004 and are answered
    // as 0.3.
    return ok({ cartItems, totalPrice: Math.round(totalPrice * 100) / 100 });
  });

  router.post('/api/cart', (ctx) => {
    const user = service.requireUser(ctx);
    const body = bodyOf(ctx);
    const itemId = textField(body, 'itemId');
    const variantId = textField(body, 'variantId');
    const quantity = body.quantity === undefined ? 1 : quantityOf(body.quantity);
    if (itemId === '') throw new HttpError(400, '请选择商品');
    const item = service.state.items.get(itemId);
    if (!item || item.removal !== null) throw new HttpError(404, '商品不存在或已删除');
    if (item.sellerId === user.id) throw new HttpError(400, '不能把自己发布的闲置加入清单');
    // `null` means no variant was asked for, `undefined` that the one asked for is not on the
    // item; only the second is refused.
    const variant = variantId === '' ? null : item.variants.find((entry) => entry.id === variantId);
    if (variant === undefined) throw new HttpError(400, '所选规格不存在');
    if (!isPublicListing(item) || activeTradeOf(service.state.trading, item.id) !== null) {
      throw new HttpError(409, '该商品已下架或正在交易中，暂不能加入清单');
    }
    const { trading } = service.state;
    // Lines without a variant store `null`, so the empty id has to become `null` here to meet
    // them.
    const existing = trading.cartLines.find(
      (line) =>
        line.userId === user.id &&
        line.itemId === item.id &&
        line.variantId === (variant?.id ?? null),
    );
    if (existing) {
      // The sum is capped, not refused: 60 in the list plus 50 more gives 99. The answer carries
      // the quantity actually kept.
      existing.quantity = Math.min(MAX_QUANTITY, existing.quantity + quantity);
      return ok({ cartItem: { _id: existing.id, quantity: existing.quantity } });
    }
    const line: CartLine = {
      id: newObjectId(),
      userId: user.id,
      itemId: item.id,
      variantId: variant?.id ?? null,
      quantity,
      addedAt: new Date(serviceNow(trading)).toISOString(),
    };
    // New lines go in front, and the list handler keeps the array's order, so the newest line
    // comes first.
    trading.cartLines.unshift(line);
    return ok({ cartItem: { _id: line.id, quantity: line.quantity } }, 201);
  });

  router.put('/api/cart/:id', (ctx) => {
    const user = service.requireUser(ctx);
    // Checked before the line is looked up, so a bad quantity answers 400 even for an unknown id.
    const quantity = quantityOf(bodyOf(ctx).quantity);
    const line = ownLine(user, ctx.params.id ?? '');
    line.quantity = quantity;
    return ok({ cartItem: { _id: line.id, quantity: line.quantity } });
  });

  router.delete('/api/cart/:id', (ctx) => {
    const user = service.requireUser(ctx);
    const line = ownLine(user, ctx.params.id ?? '');
    const { trading } = service.state;
    // Puts a new array in place of the old one, so code that kept a reference to the earlier array
    // would not see the removal.
    trading.cartLines = trading.cartLines.filter((entry) => entry !== line);
    return ok({ ok: true });
  });
}
