import type { ServiceContext } from '../context';
import { commentJson, COMMENT_MAX_LENGTH, COMMENT_MIN_LENGTH } from '../data/comments';
import { canonicalId, newObjectId } from '../data/state';
import { bodyOf, objectField, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import { refuseWhileWaiting } from '../security/service_limits';
import { viewableItem } from './item_access';
import { requireApprovedUser } from './trading_access';

/**
 * Item comments. Anyone may read them; writing needs a token, and the author is always the
 * token's user — a name or id in the body is ignored.
 */
export function registerCommentRoutes(router: Router, service: ServiceContext): void {
  router.post('/cloud/database/collection/comments/list', (ctx) => {
    const body = bodyOf(ctx);
    const itemId = canonicalId(
      textField(body, 'itemId') || textField(objectField(body, 'data'), 'itemId'),
    );
    if (!itemId) throw new HttpError(400, '缺少商品编号');
    const comments = service.state.comments
      .filter((comment) => comment.itemId === itemId)
      .map((comment) => commentJson(comment, service.state.users));
    return ok(comments);
  });

  router.post('/cloud/database/collection/comments/add', (ctx) => {
    // A restricted account may read but not write, as with publishing, trading and messaging.
    const author = requireApprovedUser(service, ctx, '账号审核通过后才能发表评论。');
    const data = objectField(bodyOf(ctx), 'data');
    const itemId = textField(data, 'itemId');
    if (!itemId) throw new HttpError(400, '缺少商品编号');
    const item = viewableItem(service, ctx, itemId);
    const content = textField(data, 'content');
    if (content.length < COMMENT_MIN_LENGTH)
      throw new HttpError(400, `评论至少需要 ${COMMENT_MIN_LENGTH} 个字`);
    if (content.length > COMMENT_MAX_LENGTH)
      throw new HttpError(400, `评论不能超过 ${COMMENT_MAX_LENGTH} 个字`);
    refuseWhileWaiting(service.limits.comments.take(author.id));
    const comment = {
      id: newObjectId(),
      itemId: item.id,
      userId: author.id,
      userName: author.username,
      content,
      createdAt: new Date().toISOString(),
    };
    service.state.comments.push(comment);
    return ok(commentJson(comment, service.state.users), 201);
  });
}
