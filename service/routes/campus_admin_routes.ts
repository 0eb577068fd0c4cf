/*
 * Registers the administrators' handlers on the router; they read and change the campus posts,
 * cases and configuration held in the shared service state. A write checks its input first, then
 * changes the stored record in place, notifies the student concerned where a post or case was
 * decided, and answers the changed record as JSON. Audit and moderation also compare the version
 * in the body with the post and raise it afterwards, so two decisions cannot both rest on one
 * reading. Handling a case has no version and relies on its status instead.
 */
import type { ServiceContext } from '../context';
import { campusConfigJson, readCampusConfig } from '../data/campus_config';
import { CAMPUS_MODULE_KEYS } from '../data/campus_modules';
import { campusPostJson } from '../data/campus_post_json';
import type { CampusCase, CampusPostRecord } from '../data/campus_world';
import { serviceNow } from '../data/trading_world';
import { bodyOf, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import { campusPostById, requireCurrentVersion } from './campus_access';
import { notifyUser } from './message_events';

const MAX_REASON = 500;
const AUDIT_STATES: ReadonlySet<string> = new Set(['pending', 'approved', 'rejected']);

/**
 * Campus administration for the platform's administrators (anyone else gets 403): every post
 * whatever its review, the audit and moderation decisions, the report and dispute cases and the
 * campus configuration. A decision needs a reason and names the version it was made on; the
 * owner is told of it. These calls carry the administrator's token only, no password ticket.
 */
export function registerCampusAdminRoutes(router: Router, service: ServiceContext): void {
  // Stamps come from the service clock, offset included. ISO strings in UTC sort as text in time
  // order, which the `localeCompare` sorts below rely on.
  const now = () => new Date(serviceNow(service.state.trading)).toISOString();
  const answer = (post: CampusPostRecord, viewerId: string) =>
    campusPostJson(service.state, post, viewerId);

  // Throws before the caller has changed anything. A reason of 500 characters passes and one of
  // 501 is refused.
  const reasonOf = (body: Readonly<Record<string, unknown>>) => {
    const reason = textField(body, 'reason');
    if (!reason) throw new HttpError(400, '请填写处理原因');
    if (reason.length > MAX_REASON) throw new HttpError(400, `处理原因不能超过 ${MAX_REASON} 个字`);
    return reason;
  };

  router.get('/api/campus/admin/posts', (ctx) => {
    const admin = service.requireAdmin(ctx);
    const type = (ctx.query.get('type') ?? '').trim();
    // A missing or blank parameter becomes the empty string, which means no filter; a value
    // outside the known set is a 400 rather than an empty list.
    const auditStatus = (ctx.query.get('auditStatus') ?? '').trim();
    if (type && !(CAMPUS_MODULE_KEYS as readonly string[]).includes(type)) {
      throw new HttpError(400, '未知的校园模块');
    }
    if (auditStatus && !AUDIT_STATES.has(auditStatus)) throw new HttpError(400, '未知的审核状态');
    const data = [...service.state.campus.posts.values()]
      .filter(
        (post) =>
          (!type || post.type === type) && (!auditStatus || post.auditStatus === auditStatus),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((post) => answer(post, admin.id));
    return ok({ data });
  });

  router.get('/api/campus/admin/posts/:id', (ctx) => {
    const admin = service.requireAdmin(ctx);
    return ok(answer(campusPostById(service, ctx.params.id ?? ''), admin.id));
  });

  router.post('/api/campus/admin/posts/:id/audit', (ctx) => {
    const admin = service.requireAdmin(ctx);
    const post = campusPostById(service, ctx.params.id ?? '');
    const body = bodyOf(ctx);
    const decision = textField(body, 'auditStatus');
    if (decision !== 'approved' && decision !== 'rejected') {
      throw new HttpError(400, '请选择审核结果');
    }
    const reason = reasonOf(body);
    // This is the last check before the first assignment. The post is the live record, so a throw
    // any later would leave it half changed.
    requireCurrentVersion(post, body);
    // One reading of the clock serves both stamps, so `auditedAt` and `updatedAt` are equal after
    // a decision.
    const at = now();
    post.auditStatus = decision;
    post.auditReason = reason;
    post.auditedAt = at;
    post.updatedAt = at;
    // Raising the version makes copies read before this decision out of date, for the owner's
    // edits as well as for other administrators.
    post.version += 1;
    notifyUser(service, post.ownerId, {
      kind: 'campus_audit',
      content:
        decision === 'approved'
          ? `你发布的「${post.title}」已通过审核，现已公开展示。`
          : `你发布的「${post.title}」未通过审核：${reason}`,
      businessType: post.type,
      businessId: post.id,
    });
    return ok(answer(post, admin.id));
  });

  router.post('/api/campus/admin/posts/:id/moderate', (ctx) => {
    const admin = service.requireAdmin(ctx);
    const post = campusPostById(service, ctx.params.id ?? '');
    const body = bodyOf(ctx);
    const status = textField(body, 'moderationStatus');
    if (status !== 'blocked' && status !== 'normal') throw new HttpError(400, '请选择处理方式');
    const reason = reasonOf(body);
    requireCurrentVersion(post, body);
    // Moderation leaves `auditStatus` alone, so a blocked post set back to normal still has the
    // review result it had before.
    post.moderationStatus = status;
    post.moderationReason = reason;
    post.updatedAt = now();
    post.version += 1;
    notifyUser(service, post.ownerId, {
      kind: 'campus_moderation',
      content:
        status === 'blocked'
          ? `你发布的「${post.title}」已被隐藏：${reason}`
          : `你发布的「${post.title}」已恢复展示。`,
      businessType: post.type,
      businessId: post.id,
    });
    return ok(answer(post, admin.id));
  });

  // `postId` is an object while the post exists and the bare id once it is gone, so a client must
  // accept both. A status other than `done` is shown as `pending`.
  const caseJson = (filed: CampusCase) => {
    const post = service.state.campus.posts.get(filed.postId);
    return {
      _id: filed.id,
      kind: filed.kind,
      postId: post ? { _id: post.id, title: post.title, type: post.type } : filed.postId,
      reason: filed.reason,
      state: filed.status === 'done' ? 'done' : 'pending',
      handlingReason: filed.handlingReason ?? '',
      createdAt: filed.createdAt,
      handledAt: filed.handledAt ?? null,
    };
  };

  // Reports, appeals and disputes as students filed them, newest first, by their state.
  router.get('/api/campus/admin/cases', (ctx) => {
    service.requireAdmin(ctx);
    const state = (ctx.query.get('state') ?? '').trim();
    if (state && state !== 'pending' && state !== 'done')
      throw new HttpError(400, '未知的处理状态');
    const cases = [...service.state.campus.cases.values()]
      .filter((filed) => !state || (filed.status === 'done' ? 'done' : 'pending') === state)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok({ data: cases.map(caseJson) });
  });

  router.post('/api/campus/admin/cases/:id/handle', (ctx) => {
    service.requireAdmin(ctx);
    // The reason is read before the case is looked up, so a blank reason on an unknown id answers
    // 400, not 404.
    const reason = reasonOf(bodyOf(ctx));
    const filed = service.state.campus.cases.get(ctx.params.id ?? '');
    if (!filed) throw new HttpError(404, '问题记录不存在');
    // A case is closed once: a second call stops here, which keeps the first reason and sends the
    // reporter no second message.
    if (filed.status === 'done') throw new HttpError(409, '该问题已处理');
    filed.status = 'done';
    filed.handlingReason = reason;
    filed.handledAt = now();
    const post = service.state.campus.posts.get(filed.postId);
    notifyUser(service, filed.reporterId, {
      kind: 'campus_case',
      content: `你提交的问题${post ? `（「${post.title}」）` : ''}已处理：${reason}`,
      businessType: post?.type ?? 'campus',
      businessId: filed.postId,
    });
    return ok(caseJson(filed));
  });

  router.put('/api/campus/admin/config', (ctx) => {
    service.requireAdmin(ctx);
    // The new configuration is assigned after `readCampusConfig` returns, so a body it throws on
    // leaves the old one in force.
    service.state.campus.config = readCampusConfig(bodyOf(ctx));
    return ok(campusConfigJson(service.state.campus.config));
  });
}
