/*
 * Registers the two routes that write campus posts: POST publishes one in a module, and PUT
 * replaces the content of an existing one. Both resolve the user first, then run their checks and
 * the change inside a callback given to onceByRequestId, which hands back the post with a status.
 * The request body passes through readCampusPostContent before it reaches a record. Posts live in
 * the shared map service.state.campus.posts under their id, and an edit changes the stored object
 * in place.
 */
import type { ServiceContext } from '../context';
import { campusModuleOpen } from '../data/campus_config';
import { readCampusPostContent } from '../data/campus_post_input';
import type { CampusModuleKey } from '../data/campus_modules';
import {
  firstCampusRound,
  type CampusPostContent,
  type CampusPostRecord,
} from '../data/campus_world';
import { newObjectId, type ServiceUser } from '../data/state';
import { serviceNow } from '../data/trading_world';
import { bodyOf } from '../http/request_body';
import { HttpError, type Router } from '../http/router';
import { requireCampusWriter, requireCurrentVersion, visibleCampusPost } from './campus_access';
import { moduleOfPath } from './campus_routes';
import { onceByRequestId } from './campus_writes';

/** An upload of the caller's own through the photo upload (never a file of someone else's). */
function isOwnUpload(service: ServiceContext, user: ServiceUser, path: string): boolean {
  // A path in the right folder with no upload record gives undefined here, which matches no user's
  // id, so it is refused too.
  return (
    path.startsWith('/uploads/listings/') && service.state.uploads.get(path)?.ownerId === user.id
  );
}

function newCampusPost(
  module: CampusModuleKey,
  user: ServiceUser,
  campus: string,
  content: CampusPostContent,
  now: string,
): CampusPostRecord {
  // The content is spread first, so a field of the same name in it cannot replace the id, owner or
  // check status set below.
  return {
    ...content,
    id: newObjectId(),
    type: module,
    ownerId: user.id,
    campus,
    state: 'open',
    auditStatus: 'pending',
    auditReason: '',
    auditedAt: null,
    moderationStatus: 'normal',
    moderationReason: '',
    ...firstCampusRound(),
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * Publishing and editing a campus post. Both leave the post waiting for the platform's
 * content check; the poster is always the token's user, and the campus is the one bound to
 * their account when the post is published.
 */
export function registerCampusPostRoutes(router: Router, service: ServiceContext): void {
  const now = () => new Date(serviceNow(service.state.trading)).toISOString();

  router.post('/api/campus/:module', (ctx) => {
    const module = moduleOfPath(ctx.params.module ?? '');
    const user = requireCampusWriter(service, ctx);
    return onceByRequestId(service, ctx, user, () => {
      // A campus made only of spaces counts as none and ends in the 422.
      const campus = (user.campus ?? '').trim();
      if (!campus) throw new HttpError(422, '请先在校园设置中选择你的校园');
      if (!campusModuleOpen(service.state.campus.config, module, campus)) {
        throw new HttpError(403, '你的校园暂未开放该模块');
      }
      const content = readCampusPostContent(module, bodyOf(ctx), (path) =>
        isOwnUpload(service, user, path),
      );
      const post = newCampusPost(module, user, campus, content, now());
      service.state.campus.posts.set(post.id, post);
      return { post, status: 201 };
    });
  });

  router.put('/api/campus/posts/:id', (ctx) => {
    const user = requireCampusWriter(service, ctx);
    const post = visibleCampusPost(service, ctx.params.id ?? '', user.id);
    if (post.ownerId !== user.id) throw new HttpError(403, '只能修改自己发布的信息');
    return onceByRequestId(service, ctx, user, () => {
      const body = bodyOf(ctx);
      requireCurrentVersion(post, body);
      if (post.state !== 'open' || post.selectedUserId !== null) {
        throw new HttpError(409, '已选定同学或信息已结束，不能再修改');
      }
      // Images already on the post stay acceptable, so an edit can keep them without an upload
      // record of this user.
      const content = readCampusPostContent(
        post.type,
        body,
        (path) => post.images.includes(path) || isOwnUpload(service, user, path),
      );
      // Reached only once every check has passed. An approved post goes back to pending, and the
      // version rises by one, for example from 3 to 4.
      Object.assign(post, content, {
        auditStatus: 'pending',
        auditReason: '',
        auditedAt: null,
        version: post.version + 1,
        updatedAt: now(),
      } satisfies Partial<CampusPostRecord>);
      return { post, status: 200 };
    });
  });
}
