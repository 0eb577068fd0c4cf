import type { ServiceContext } from '../context';
import { itemProjector } from '../data/item_json';
import type { ServiceUser } from '../data/state';
import { tradeJson } from '../data/trade_json';
import type { ServiceTrade } from '../data/trading_world';
import type { ServiceItem } from '../data/world_types';
import { HttpError, type RequestContext } from '../http/router';

/** The signed-in caller, refused while the registration is not approved (administrators never are). */
export function requireApprovedUser(
  service: ServiceContext,
  ctx: RequestContext,
  message: string,
): ServiceUser {
  const user = service.requireUser(ctx);
  if (user.role !== 'admin' && user.registrationStatus !== '已通过') {
    throw new HttpError(403, message);
  }
  return user;
}

/** The caller's own listing named by the path: 404 when it is gone, 403 when it is another's. */
export function ownListing(service: ServiceContext, user: ServiceUser, id: string): ServiceItem {
  const item = service.state.items.get(id);
  if (!item || item.removal === 'deleted') throw new HttpError(404, '商品不存在或已删除');
  if (item.sellerId !== user.id) throw new HttpError(403, '只能管理自己发布的闲置');
  return item;
}

/** Tells each party of a trade, on their own sockets only, how the trade stands for them. */
export function announceTrade(service: ServiceContext, trade: ServiceTrade): void {
  const project = itemProjector(service.state);
  for (const userId of [trade.buyerId, trade.sellerId]) {
    service.realtime.emitToUser(userId, 'trade:update', {
      purchaseId: trade.id,
      status: trade.status,
      purchase: tradeJson(service.state, trade, userId, project),
    });
  }
}

/** Tells the users concerned (the seller, and a trade's buyer) of a listing's new shelf state. */
export function announceItem(
  service: ServiceContext,
  item: ServiceItem,
  userIds: readonly string[] = [item.sellerId],
): void {
  const payload = {
    itemId: item.id,
    status: item.status,
    availabilityStatus: item.availabilityStatus || null,
  };
  for (const userId of new Set(userIds))
    service.realtime.emitToUser(userId, 'item:update', payload);
}
