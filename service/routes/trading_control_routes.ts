import type { ServiceContext } from '../context';
import { activeTradeOf, expireCancellations } from '../data/trades';
import { serviceNow } from '../data/trading_world';
import { bodyOf, numberField, rawField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import type { ServiceItem } from '../data/world_types';
import { notifyListingReviewed } from './trade_notices';
import { announceItem, announceTrade } from './trading_access';

/**
 * Test-only control calls of the trading area (the app never calls them): the platform's check
 * of a listing, and moving the service clock on (lapsed cancellation requests then expire and
 * their parties are told).
 */
export function registerTradingControlRoutes(router: Router, service: ServiceContext): void {
  const isLocked = (item: ServiceItem) =>
    item.status === '交易中' ||
    item.status === '已售出' ||
    activeTradeOf(service.state.trading, item.id) !== null;

  router.post('/__control/items/audit', (ctx) => {
    const body = bodyOf(ctx);
    const decision = rawField(body, 'decision');
    if (decision !== 'approve' && decision !== 'reject') {
      throw new HttpError(400, 'decision is approve or reject');
    }
    const item = service.state.items.get(rawField(body, 'itemId'));
    if (!item || item.removal === 'deleted') throw new HttpError(404, 'no such listing');
    const awaitedReview = item.auditStatus === '待审核';
    item.auditStatus = decision === 'approve' ? '已通过' : '已拒绝';
    item.auditNote = typeof body.note === 'string' ? body.note : '';
    item.auditedAt = new Date(serviceNow(service.state.trading)).toISOString();
    // A submission the check lets through goes on sale, as the publish pages promise.
    if (decision === 'approve' && awaitedReview && item.removal === null && !isLocked(item)) {
      item.status = '上架';
      item.availabilityStatus = 'available';
    }
    announceItem(service, item);
    notifyListingReviewed(service, item);
    return ok({ ok: true, auditStatus: item.auditStatus });
  });

  router.post('/__control/clock', (ctx) => {
    const advanceMs = numberField(bodyOf(ctx), 'advanceMs');
    if (advanceMs === undefined || advanceMs < 0) throw new HttpError(400, 'advanceMs ≥ 0');
    const { trading } = service.state;
    trading.clockOffsetMs += advanceMs;
    for (const trade of expireCancellations(trading, serviceNow(trading))) {
      announceTrade(service, trade);
    }
    return ok({ now: new Date(serviceNow(trading)).toISOString() });
  });
}
