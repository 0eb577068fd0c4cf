import type { ServiceContext } from '../context';
import { itemProjector } from '../data/item_json';
import { productReviewJson } from '../data/reviews';
import { ok, type Router } from '../http/router';
import { viewableItem } from './item_access';

/** One listing: its record, its counted views and its public product reviews. */
export function registerItemDetailRoutes(router: Router, service: ServiceContext): void {
  router.get('/api/items/:id', (ctx) => {
    const item = viewableItem(service, ctx, ctx.params.id ?? '');
    const viewer = service.optionalUser(ctx);
    return ok(itemProjector(service.state, viewer?.id ?? null)(item));
  });

  router.post('/api/items/:id/browse', (ctx) => {
    const viewer = service.requireUser(ctx);
    const item = viewableItem(service, ctx, ctx.params.id ?? '');
    // A seller looking at their own listing is not a view.
    if (viewer.id !== item.sellerId) item.browseCount += 1;
    return ok({ ok: true, browseCount: item.browseCount });
  });

  router.get('/api/items/:id/reviews', (ctx) => {
    const item = viewableItem(service, ctx, ctx.params.id ?? '');
    const reviews = service.state.reviews
      .filter(
        (entry) =>
          entry.itemId === item.id && entry.reviewerRole === 'buyer' && entry.status === 'approved',
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((entry) => productReviewJson(entry, service.state.users));
    return ok({ reviews });
  });
}
