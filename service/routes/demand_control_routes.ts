import type { ServiceContext } from '../context';
import { readListingInput } from '../data/listing_input';
import { lowestVariantPrice } from '../data/listing_price';
import { serviceNow } from '../data/trading_world';
import { bodyOf, numberField, objectField, rawField, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import { CHAT_KIND } from '../data/messaging';
import { demandWorld } from './demand_routes';
import { newListing } from './own_item_routes';
import { announceItem } from './trading_access';

/**
 * Test-only control calls of the demand area (the app never calls them): a seller's listing
 * published and approved at once, a new price for a listing, and what the messages and the
 * purchase-request copies hold.
 */
export function registerDemandControlRoutes(router: Router, service: ServiceContext): void {
  router.post('/__control/items/publish', (ctx) => {
    const body = bodyOf(ctx);
    const account = textField(body, 'account');
    const seller = [...service.state.users.values()].find((user) => user.account === account);
    if (!seller) throw new HttpError(404, 'no seeded user has this account');
    const now = new Date(serviceNow(service.state.trading)).toISOString();
    const item = newListing(seller, readListingInput(objectField(body, 'listing'), new Set()), now);
    Object.assign(item, {
      status: '上架',
      availabilityStatus: 'available',
      auditStatus: '已通过',
      auditedAt: now,
    });
    service.state.items.set(item.id, item);
    announceItem(service, item);
    return ok({ itemId: item.id, sellerId: seller.id });
  });

  router.post('/__control/items/price', (ctx) => {
    const body = bodyOf(ctx);
    const item = service.state.items.get(rawField(body, 'itemId'));
    if (!item) throw new HttpError(404, 'no such listing');
    // A listing with variants is cut on its variants; its price follows the lowest of them.
    const variantPrices = body.variantPrices;
    if (Array.isArray(variantPrices)) {
      if (
        variantPrices.length !== item.variants.length ||
        !variantPrices.every((entry) => typeof entry === 'number' && entry > 0)
      ) {
        throw new HttpError(400, 'one price > 0 for each variant');
      }
      item.variants = item.variants.map((variant, index) => ({
        ...variant,
        price: variantPrices[index] as number,
      }));
      item.price = lowestVariantPrice(item.variants) ?? item.price;
    } else {
      const price = numberField(body, 'price');
      if (price === undefined || !(price >= 0)) throw new HttpError(400, 'price ≥ 0');
      // A new price alone moves every variant by the same step, the cheapest onto the price.
      const lowest = lowestVariantPrice(item.variants);
      if (lowest !== null) {
        const step = price - lowest;
        item.variants = item.variants.map((variant) => ({
          ...variant,
          price: Math.round((variant.price + step) * 100) / 100,
        }));
      }
      item.price = price;
    }
    announceItem(service, item);
    return ok({ ok: true });
  });

  router.get('/__control/messages/:receiverId', (ctx) => {
    const receiverId = ctx.params.receiverId ?? '';
    const messages = service.state.messaging.messages
      .filter((message) => message.kind === CHAT_KIND && message.receiverId === receiverId)
      .map(({ id, senderId, content, createdAt }) => ({
        id,
        senderId,
        receiverId,
        content,
        createdAt,
      }));
    return ok({ count: messages.length, messages });
  });

  router.get('/__control/purchase-requests/:userId', (ctx) => {
    const copy = demandWorld(service.state).purchaseRequests.get(ctx.params.userId ?? '');
    return ok({ requests: copy ? [...copy.values()] : [] });
  });
}
