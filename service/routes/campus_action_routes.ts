import type { ServiceContext } from '../context';
import { actorOf } from '../data/campus_action_rules';
import { CAMPUS_ACTIONS } from '../data/campus_actions';
import { serviceNow } from '../data/trading_world';
import { bodyOf } from '../http/request_body';
import { HttpError, type Router } from '../http/router';
import { requireCampusWriter, requireCurrentVersion, visibleCampusPost } from './campus_access';
import { onceByRequestId } from './campus_writes';
import { notifyUser } from './message_events';

/**
 * The actions that move a post through its states (`POST /api/campus/posts/:id/actions/:action`).
 * The caller is the token's user; the action decides from the post which side they are and
 * what they may do. Each write names the version it was made on and raises it; a repeated
 * client request id answers the first write's result; the other side hears of the change in
 * their message centre.
 */
export function registerCampusActionRoutes(router: Router, service: ServiceContext): void {
  router.post('/api/campus/posts/:id/actions/:action', (ctx) => {
    const user = requireCampusWriter(service, ctx);
    const handler = CAMPUS_ACTIONS.get(ctx.params.action ?? '');
    if (!handler) throw new HttpError(404, '不支持的操作');
    const post = visibleCampusPost(service, ctx.params.id ?? '', user.id);
    return onceByRequestId(service, ctx, user, () => {
      const body = bodyOf(ctx);
      requireCurrentVersion(post, body);
      const now = serviceNow(service.state.trading);
      // The handlers check everything before they change the post: a refusal leaves it as it was.
      const notices = handler({ post, actor: actorOf(post, user.id), body, now });
      post.version += 1;
      post.updatedAt = new Date(now).toISOString();
      for (const notice of notices) {
        if (notice.userId === user.id) continue;
        notifyUser(service, notice.userId, {
          kind: 'campus_post',
          content: notice.content,
          businessType: post.type,
          businessId: post.id,
        });
      }
      return { post, status: 200 };
    });
  });
}
