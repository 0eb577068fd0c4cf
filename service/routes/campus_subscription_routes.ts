/*
 * Registers five handlers that all work on the one book `subscriptionBook` gives for the service
 * state, keyed by subscription id. Each handler resolves the user first. It then filters the book
 * by owner, adds a record, or goes through `ownSubscription` to reach a single one. The `checked…`
 * helpers run before a record is stored or altered, so a value they refuse by throwing leaves the
 * book as it was. Matches are worked out from the current items and posts when asked for, and
 * nothing is stored for them.
 */
import type { ServiceContext } from '../context';
import { campusPostProjector } from '../data/campus_post_json';
import {
  applyFrequency,
  checkedFrequency,
  checkedKeyword,
  checkedType,
  matchingCampusPosts,
  matchingListings,
  subscriptionBook,
  subscriptionJson,
  type CampusSubscriptionRecord,
} from '../data/campus_subscriptions';
import { itemProjector } from '../data/item_json';
import { newObjectId, type ServiceUser } from '../data/state';
import { bodyOf } from '../http/request_body';
import { HttpError, ok, type RequestContext, type Router } from '../http/router';

/**
 * The keyword subscriptions of the signed-in student: list, create, edit, pause and resume,
 * delete, and the listings and campus posts that match one now. Who asks comes only from the
 * token; another student's subscription answers 404, as one that does not exist. The campus is
 * always the student's own, set here. (The reminder wishes of `/subscriptions/sync` live in
 * campus_reminder_routes.)
 */
export function registerCampusSubscriptionRoutes(router: Router, service: ServiceContext): void {
  // A function instead of a value, so each request works with the book that `service.state` holds
  // at that moment, not the one present at registration.
  const book = () => subscriptionBook(service.state);

  // Hands back the record from the book without copying it. The edit handler relies on that: it
  // assigns to the fields and never calls `set` again.
  const ownSubscription = (ctx: RequestContext, user: ServiceUser): CampusSubscriptionRecord => {
    const subscription = book().get(ctx.params.id ?? '');
    if (!subscription || subscription.userId !== user.id) {
      throw new HttpError(404, '订阅不存在或已删除');
    }
    return subscription;
  };

  router.get('/api/campus/subscriptions', (ctx) => {
    const user = service.requireUser(ctx);
    // A student with no subscriptions gets an empty list, not a 404.
    const own = [...book().values()].filter((subscription) => subscription.userId === user.id);
    return ok({ data: own.map(subscriptionJson) });
  });

  router.post('/api/campus/subscriptions', (ctx) => {
    const user = service.requireUser(ctx);
    const body = bodyOf(ctx);
    const now = new Date().toISOString();
    // Only an absent `type` or `frequency` takes its default; a sent `null` is not `undefined` and
    // goes to the check. The keyword has no default, so an absent one is checked too.
    const subscription: CampusSubscriptionRecord = {
      id: newObjectId(),
      userId: user.id,
      keyword: checkedKeyword(body.keyword),
      type: body.type === undefined ? 'all' : checkedType(body.type),
      campus: user.campus ?? '',
      frequency: body.frequency === undefined ? 'instant' : checkedFrequency(body.frequency),
      createdAt: now,
      updatedAt: now,
    };
    book().set(subscription.id, subscription);
    return ok({ data: subscriptionJson(subscription) }, 201);
  });

  // Only the fields sent change; all of them are checked before any is written.
  router.patch('/api/campus/subscriptions/:id', (ctx) => {
    const user = service.requireUser(ctx);
    const subscription = ownSubscription(ctx, user);
    const body = bodyOf(ctx);
    // `null` marks a field that was not sent. The writes below compare with `!== null` instead of
    // testing truthiness, so an empty but accepted value would still be written.
    const keyword = body.keyword === undefined ? null : checkedKeyword(body.keyword);
    const type = body.type === undefined ? null : checkedType(body.type);
    const frequency = body.frequency === undefined ? null : checkedFrequency(body.frequency);
    if (keyword !== null) subscription.keyword = keyword;
    if (type !== null) subscription.type = type;
    // A new keyword or type takes the student's present campus with it, while a change of
    // frequency alone keeps the campus stored earlier.
    if (keyword !== null || type !== null) subscription.campus = user.campus ?? '';
    if (frequency !== null) applyFrequency(subscription, frequency);
    subscription.updatedAt = new Date().toISOString();
    return ok({ data: subscriptionJson(subscription) });
  });

  router.delete('/api/campus/subscriptions/:id', (ctx) => {
    const user = service.requireUser(ctx);
    const subscription = ownSubscription(ctx, user);
    book().delete(subscription.id);
    return ok({ ok: true });
  });

  router.get('/api/campus/subscriptions/:id/matches', (ctx) => {
    const user = service.requireUser(ctx);
    const subscription = ownSubscription(ctx, user);
    const items = matchingListings(subscription, service.state.items.values());
    const posts = matchingCampusPosts(subscription, service.state.campus.posts.values());
    return ok({
      subscription: subscriptionJson(subscription),
      items: items.map(itemProjector(service.state, user.id)),
      posts: posts.map(campusPostProjector(service.state, user.id)),
    });
  });
}
