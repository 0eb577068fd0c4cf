import type { ServiceContext } from '../context';
import { requiredText } from '../data/campus_action_rules';
import { requestIdOf, writeFingerprint } from '../data/campus_request_replay';
import { isPublicCampusPost } from '../data/campus_visibility';
import type { CampusCase, CampusPostRecord } from '../data/campus_world';
import { newObjectId } from '../data/state';
import { serviceNow } from '../data/trading_world';
import { bodyOf, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import { requireCampusWriter, visibleCampusPost } from './campus_access';

const REASON_MAX = 1000;

function caseJson(filed: CampusCase): Record<string, unknown> {
  return {
    _id: filed.id,
    postId: filed.postId,
    kind: filed.kind,
    reason: filed.reason,
    status: filed.status,
    createdAt: filed.createdAt,
  };
}

/**
 * Who may file which case: a report by anyone who can see the post; an appeal by the owner of
 * a post the review refused; a dispute by one of the two sides while the post is not openly
 * available (under way, finished, hidden or refused).
 */
function requireMayFile(post: CampusPostRecord, kind: string, userId: string): void {
  if (kind === 'report') return;
  const isOwner = post.ownerId === userId;
  if (kind === 'appeal') {
    if (!isOwner) throw new HttpError(403, '只有发布者可以提交申诉');
    if (post.auditStatus !== 'rejected') throw new HttpError(409, '信息未被驳回，无需申诉');
    return;
  }
  if (kind === 'dispute') {
    if (!isOwner && post.selectedUserId !== userId) {
      throw new HttpError(403, '只有交接双方可以报告争议');
    }
    if (isPublicCampusPost(post) && post.state === 'open') {
      throw new HttpError(409, '信息仍在公开申请中，暂无争议可报告');
    }
    return;
  }
  throw new HttpError(400, '问题类型只能是举报、申诉或争议');
}

/**
 * Reports, appeals and disputes about a post (`POST /api/campus/posts/:id/cases`). The filer is
 * the token's user; a repeated client request id with the same body answers the case it filed.
 */
export function registerCampusCaseRoutes(router: Router, service: ServiceContext): void {
  router.post('/api/campus/posts/:id/cases', (ctx) => {
    const user = requireCampusWriter(service, ctx);
    const post = visibleCampusPost(service, ctx.params.id ?? '', user.id);
    const body = bodyOf(ctx);
    const { replays, cases } = service.state.campus;
    const requestId = requestIdOf(body);
    const fingerprint = writeFingerprint(ctx.method, ctx.path, body);
    const earlier = replays.earlier(user.id, requestId, fingerprint);
    const done = earlier && cases.get(earlier.recordId);
    if (done) return ok(caseJson(done), earlier.status);
    const kind = textField(body, 'kind');
    requireMayFile(post, kind, user.id);
    const reason = requiredText(body, 'reason', REASON_MAX, '请描述具体情况');
    const filed: CampusCase = {
      id: newObjectId(),
      postId: post.id,
      kind,
      reporterId: user.id,
      reason,
      status: 'pending',
      createdAt: new Date(serviceNow(service.state.trading)).toISOString(),
    };
    cases.set(filed.id, filed);
    replays.record(user.id, requestId, fingerprint, filed.id, 201);
    return ok(caseJson(filed), 201);
  });
}
