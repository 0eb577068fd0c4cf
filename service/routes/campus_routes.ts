import type { ServiceContext } from '../context';
import { campusConfigJson } from '../data/campus_config';
import { queryCampusList } from '../data/campus_list_query';
import { campusModuleOf, type CampusModuleKey } from '../data/campus_modules';
import { campusPostProjector } from '../data/campus_post_json';
import { serviceNow } from '../data/trading_world';
import { HttpError, ok, type Router } from '../http/router';
import { campusPostAnswer, visibleCampusPost } from './campus_access';

export function moduleOfPath(key: string): CampusModuleKey {
  const module = campusModuleOf(key);
  if (!module) throw new HttpError(404, '没有这个校园模块');
  return module;
}

/**
 * The campus modules as everyone reads them: the configuration (which modules are open, on
 * which campuses), a module's list with its filters and pages of 20, and one post. A token is
 * optional; with one, the caller's own posts are marked and their private fields shown.
 */
export function registerCampusRoutes(router: Router, service: ServiceContext): void {
  router.get('/api/campus/config', () => ok(campusConfigJson(service.state.campus.config)));

  router.get('/api/campus/:module', (ctx) => {
    const module = moduleOfPath(ctx.params.module ?? '');
    const viewer = service.optionalUser(ctx);
    const page = queryCampusList(
      service.state.campus.posts.values(),
      module,
      ctx.query,
      serviceNow(service.state.trading),
    );
    const project = campusPostProjector(service.state, viewer?.id ?? null);
    return ok({ ...page, data: page.data.map(project) });
  });

  router.get('/api/campus/posts/:id', (ctx) => {
    const viewerId = service.optionalUser(ctx)?.id ?? null;
    const post = visibleCampusPost(service, ctx.params.id ?? '', viewerId);
    return ok(campusPostAnswer(service, post, viewerId));
  });
}
