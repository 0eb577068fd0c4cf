import type { ServiceContext } from '../context';
import { campusModuleOf, type CampusModuleKey } from '../data/campus_modules';
import { campusPostProjector } from '../data/campus_post_json';
import { canSeeCampusPost } from '../data/campus_visibility';
import type { CampusPostRecord } from '../data/campus_world';
import { HttpError, ok, type Router } from '../http/router';

/** Whether the student takes part in the post now or was the chosen one of a past round. */
function participatesIn(post: CampusPostRecord, userId: string): boolean {
  if (post.ownerId === userId) return false;
  return (
    post.selectedUserId === userId ||
    post.applications.some((application) => application.userId === userId) ||
    post.history.some((round) => round.selectedUserId === userId)
  );
}

function moduleOfQuery(type: string | null): CampusModuleKey | null {
  if (type === null || type === '') return null;
  const module = campusModuleOf(type);
  if (!module) throw new HttpError(400, '没有这个校园模块');
  return module;
}

/**
 * The student's own campus records: the posts they published, or with `role=participations`
 * the posts they applied to, were chosen on, or were chosen on in a past round (a post still
 * waiting for review or hidden is left out unless they may open it). Who asks comes only from
 * the token, so nobody reads another student's records; `type` keeps one module. Newest first.
 */
export function registerCampusMineRoutes(router: Router, service: ServiceContext): void {
  router.get('/api/campus/mine', (ctx) => {
    const user = service.requireUser(ctx);
    const module = moduleOfQuery(ctx.query.get('type'));
    const participations = ctx.query.get('role') === 'participations';
    const posts = [...service.state.campus.posts.values()].filter((post) => {
      if (module !== null && post.type !== module) return false;
      if (!participations) return post.ownerId === user.id;
      return participatesIn(post, user.id) && canSeeCampusPost(post, user.id);
    });
    posts.sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id.localeCompare(a.id));
    const project = campusPostProjector(service.state, user.id);
    return ok({ data: posts.map(project) });
  });
}
