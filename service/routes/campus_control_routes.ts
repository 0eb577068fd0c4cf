import type { ServiceContext } from '../context';
import { campusConfigJson, readCampusConfig } from '../data/campus_config';
import type { CampusPostRecord } from '../data/campus_world';
import { serviceNow } from '../data/trading_world';
import { overdueLoans } from '../data/campus_clock';
import { bodyOf, numberField, rawField, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import { campusPostById } from './campus_access';
import { notifyUser } from './message_events';

/** A post named by its id, or else by its exact title (the newest post of that title). */
function postByIdOrTitle(service: ServiceContext, id: string, title: string): CampusPostRecord {
  if (id) return campusPostById(service, id);
  if (!title) throw new HttpError(400, 'postId or title is required');
  const matches = [...service.state.campus.posts.values()]
    .filter((post) => post.title === title)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  if (!matches[0]) throw new HttpError(404, 'no campus post has this title');
  return matches[0];
}

/**
 * Test-only control calls of the campus area (the app never calls them): the platform's
 * content check of a post, the campus configuration, and moving the service clock on.
 */
export function registerCampusControlRoutes(router: Router, service: ServiceContext): void {
  // Approving puts the post in the lists; rejecting keeps it the owner's alone, with the note.
  // Either way the owner is told, as the platform's check would.
  router.post('/__control/campus/audit', (ctx) => {
    const body = bodyOf(ctx);
    const decision = textField(body, 'decision');
    if (decision !== 'approve' && decision !== 'reject') {
      throw new HttpError(400, 'decision is approve or reject');
    }
    const post = postByIdOrTitle(service, rawField(body, 'postId'), textField(body, 'title'));
    const note = textField(body, 'note');
    const now = new Date(serviceNow(service.state.trading)).toISOString();
    post.auditStatus = decision === 'approve' ? 'approved' : 'rejected';
    post.auditReason = decision === 'approve' ? '' : note;
    post.auditedAt = now;
    post.updatedAt = now;
    post.version += 1;
    notifyUser(service, post.ownerId, {
      kind: 'campus_audit',
      content:
        decision === 'approve'
          ? `你发布的「${post.title}」已通过审核，现已公开展示。`
          : `你发布的「${post.title}」未通过审核${note ? `：${note}` : '。'}`,
      businessType: post.type,
      businessId: post.id,
    });
    return ok({ ok: true, postId: post.id, version: post.version, auditStatus: post.auditStatus });
  });

  // The clock the whole service reads moves on; loans past their return become overdue, and
  // meetings whose time passed read as lapsed.
  router.post('/__control/campus/clock', (ctx) => {
    const advanceMs = numberField(bodyOf(ctx), 'advanceMs');
    if (advanceMs === undefined || advanceMs < 0) throw new HttpError(400, 'advanceMs ≥ 0');
    const { trading, campus } = service.state;
    trading.clockOffsetMs += advanceMs;
    const now = serviceNow(trading);
    for (const post of overdueLoans(campus, now)) {
      for (const userId of [post.selectedUserId, post.ownerId]) {
        if (!userId) continue;
        notifyUser(service, userId, {
          kind: 'campus_post',
          content: `「${post.title}」已超过约定归还时间，请尽快沟通归还。`,
          businessType: post.type,
          businessId: post.id,
        });
      }
    }
    return ok({ now: new Date(now).toISOString() });
  });

  router.post('/__control/campus/config', (ctx) => {
    service.state.campus.config = readCampusConfig(bodyOf(ctx));
    return ok(campusConfigJson(service.state.campus.config));
  });
}
