/*
 * Answers whether a signed-in student wants a listing, and sets or removes that mark. The marks
 * are kept per user as a set of listing ids in the trading state, while the listing carries its
 * own running count, so the two must change together. Repeating a call leaves the count alone, and
 * only a new mark sends a notification.
 */
import type { ServiceContext } from '../context';
import { canViewListing } from '../data/catalog_query';
import type { ServiceUser } from '../data/state';
import { bodyOf, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import { notifyListingWanted } from './trade_notices';

/**
 * Wants (想要): a student's mark that they would like a listing. Each mark moves the listing's
 * want count; a seller cannot want their own listing.
 */
export function registerWantRoutes(router: Router, service: ServiceContext): void {
  // Stores an empty set on a user's first call, even for a mere check, so handlers can change the
  // returned set in place.
  const wantsOf = (user: ServiceUser) => {
    const { wants } = service.state.trading;
    let marks = wants.get(user.id);
    if (!marks) {
      marks = new Set();
      wants.set(user.id, marks);
    }
    return marks;
  };

  router.get('/api/wants/check', (ctx) => {
    const user = service.requireUser(ctx);
    const itemId = (ctx.query.get('itemId') ?? '').trim();
    if (itemId === '') throw new HttpError(400, '请选择商品');
    return ok({ isWanted: wantsOf(user).has(itemId) });
  });

  router.post('/api/wants', (ctx) => {
    const user = service.requireUser(ctx);
    const itemId = textField(bodyOf(ctx), 'itemId');
    if (itemId === '') throw new HttpError(400, '请选择商品');
    const item = service.state.items.get(itemId);
    if (!item || item.removal !== null || !canViewListing(item, user)) {
      throw new HttpError(404, '商品不存在或已删除');
    }
    if (item.sellerId === user.id) throw new HttpError(400, '不能想要自己发布的闲置');
    const marks = wantsOf(user);
    if (!marks.has(item.id)) {
      marks.add(item.id);
      item.wantCount += 1;
      notifyListingWanted(service, item, user.id);
    }
    return ok({ isWanted: true, wantCount: item.wantCount });
  });

  router.delete('/api/wants/:itemId', (ctx) => {
    const user = service.requireUser(ctx);
    const itemId = ctx.params.itemId ?? '';
    const item = service.state.items.get(itemId);
    // Deleting reports whether the mark existed, so a second removal does not lower the count. A
    // mark is removed even when its listing is no longer stored.
    if (wantsOf(user).delete(itemId) && item) item.wantCount = Math.max(0, item.wantCount - 1);
    return ok({ isWanted: false, ...(item ? { wantCount: item.wantCount } : {}) });
  });
}
