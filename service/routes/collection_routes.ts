/*
 * Records favourites in two places that have to move together: a map per student from item id to
 * the time of marking, and `favoriteCount` on the listing. Each handler resolves the user and gets
 * the map from `marksOf`; the count changes only when a mark was really added or taken away.
 * Reading the list leaves out listings the student may not see but keeps their marks.
 */
import type { ServiceContext } from '../context';
import { canViewListing } from '../data/catalog_query';
import { itemProjector } from '../data/item_json';
import type { ServiceUser } from '../data/state';
import { serviceNow } from '../data/trading_world';
import type { ServiceItem } from '../data/world_types';
import { bodyOf, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';

/**
 * Favourites (收藏): one mark per student and listing. Marking and unmarking move the listing's
 * favourite count, so every item answer counts the marks; repeating either changes nothing.
 */
export function registerCollectionRoutes(router: Router, service: ServiceContext): void {
  // Stores the new map before returning it, so marks set on the result are kept. Even a first read
  // leaves an empty map behind.
  const marksOf = (user: ServiceUser) => {
    const { collections } = service.state.trading;
    let marks = collections.get(user.id);
    if (!marks) {
      marks = new Map();
      collections.set(user.id, marks);
    }
    return marks;
  };
  // Used for marking only. Unmarking skips it, so a mark can still be taken off a listing that was
  // removed or hidden.
  const listing = (user: ServiceUser, id: string): ServiceItem => {
    const item = service.state.items.get(id);
    if (!item || item.removal !== null || !canViewListing(item, user)) {
      throw new HttpError(404, '商品不存在或已删除');
    }
    return item;
  };

  router.get('/api/collections', (ctx) => {
    const user = service.requireUser(ctx);
    const project = itemProjector(service.state);
    const items = [...marksOf(user)]
      .map(([itemId, collectTime]) => ({ item: service.state.items.get(itemId), collectTime }))
      .filter(
        ({ item }) => item !== undefined && item.removal === null && canViewListing(item, user),
      )
      .sort((a, b) => b.collectTime.localeCompare(a.collectTime))
      .map(({ item, collectTime }) => ({ ...project(item!), isCollected: true, collectTime }));
    return ok({ items });
  });

  router.post('/api/collections', (ctx) => {
    const user = service.requireUser(ctx);
    const itemId = textField(bodyOf(ctx), 'itemId');
    if (itemId === '') throw new HttpError(400, '请选择商品');
    const item = listing(user, itemId);
    const marks = marksOf(user);
    // Guards the time as well as the count: marking again keeps the first `collectTime`.
    if (!marks.has(item.id)) {
      marks.set(item.id, new Date(serviceNow(service.state.trading)).toISOString());
      item.favoriteCount += 1;
    }
    return ok({ isCollected: true, favoriteCount: item.favoriteCount });
  });

  router.delete('/api/collections/:itemId', (ctx) => {
    const user = service.requireUser(ctx);
    const itemId = ctx.params.itemId ?? '';
    const marks = marksOf(user);
    const item = service.state.items.get(itemId);
    // `delete` is true only if the mark existed, so repeating it does not lower the count again.
    // It stands first so that the mark goes even when the listing no longer exists; the count
    // stops at 0.
    if (marks.delete(itemId) && item) item.favoriteCount = Math.max(0, item.favoriteCount - 1);
    return ok({ isCollected: false, ...(item ? { favoriteCount: item.favoriteCount } : {}) });
  });
}
