import type { ServiceContext } from '../context';
import { requestIdOf, writeFingerprint } from '../data/campus_request_replay';
import type { CampusPostRecord } from '../data/campus_world';
import type { ServiceUser } from '../data/state';
import { bodyOf } from '../http/request_body';
import { HttpError, ok, type RequestContext, type RouteResult } from '../http/router';
import { campusPostAnswer } from './campus_access';

/**
 * The frame of every campus write on a post (publishing, editing, and the actions that move a
 * post through its states, one module per family of them): the write runs once per client
 * request id of its caller, and the answer is the post as the caller now sees it. Sent again
 * under its id with the same body, it answers the post as it is now, with the first answer's
 * status, and does nothing more. The write itself checks the post's version
 * (`requireCurrentVersion`) before it changes anything, and raises it.
 */
export function onceByRequestId(
  service: ServiceContext,
  ctx: RequestContext,
  user: ServiceUser,
  write: () => { post: CampusPostRecord; status: number },
): RouteResult {
  const body = bodyOf(ctx);
  const requestId = requestIdOf(body);
  const fingerprint = writeFingerprint(ctx.method, ctx.path, body);
  const { replays, posts } = service.state.campus;
  const earlier = replays.earlier(user.id, requestId, fingerprint);
  if (earlier) {
    const post = posts.get(earlier.recordId);
    if (!post) throw new HttpError(404, '信息不存在或已删除');
    return ok(campusPostAnswer(service, post, user.id), earlier.status);
  }
  const { post, status } = write();
  replays.record(user.id, requestId, fingerprint, post.id, status);
  return ok(campusPostAnswer(service, post, user.id), status);
}
