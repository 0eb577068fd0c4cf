import type { ServiceContext } from '../context';
import { campusPostJson } from '../data/campus_post_json';
import { canSeeCampusPost } from '../data/campus_visibility';
import type { CampusPostRecord } from '../data/campus_world';
import { canonicalId, type ServiceUser } from '../data/state';
import { HttpError, type RequestContext } from '../http/router';
import { requireApprovedUser } from './trading_access';

const RESTRICTED = '账号审核通过后才能发布或修改校园信息。';
const NOT_FOUND = '信息不存在或已删除';

/** The caller of a campus write: signed in and approved (a restricted account gets 403). */
export function requireCampusWriter(service: ServiceContext, ctx: RequestContext): ServiceUser {
  return requireApprovedUser(service, ctx, RESTRICTED);
}

/** A post by the id of the path, or 404. */
export function campusPostById(service: ServiceContext, id: string): CampusPostRecord {
  const post = service.state.campus.posts.get(canonicalId(id));
  if (!post) throw new HttpError(404, NOT_FOUND);
  return post;
}

/** A post the viewer may open; one they may not is answered as if it did not exist. */
export function visibleCampusPost(
  service: ServiceContext,
  id: string,
  viewerId: string | null,
): CampusPostRecord {
  const post = campusPostById(service, id);
  if (!canSeeCampusPost(post, viewerId)) throw new HttpError(404, NOT_FOUND);
  return post;
}

/**
 * A write names the version of the post it was made on; any other version means the post
 * changed meanwhile, and the write is refused with 409 and changes nothing.
 */
export function requireCurrentVersion(
  post: CampusPostRecord,
  body: Readonly<Record<string, unknown>>,
) {
  const sent = body.version;
  const version =
    typeof sent === 'number'
      ? Math.trunc(sent)
      : typeof sent === 'string' && /^\d+$/.test(sent.trim())
        ? Number(sent)
        : NaN;
  if (version !== post.version) {
    throw new HttpError(409, '信息已被更新，请刷新后查看最新内容再操作');
  }
}

/** The post as the caller sees it. */
export function campusPostAnswer(
  service: ServiceContext,
  post: CampusPostRecord,
  viewerId: string | null,
): Record<string, unknown> {
  return campusPostJson(service.state, post, viewerId);
}
