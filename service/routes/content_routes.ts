import type { ServiceContext } from '../context';
import { homeContentJson } from '../data/home_content';
import { ok, type Router } from '../http/router';

/** The announcements at the top of the home page. */
export function registerContentRoutes(router: Router, service: ServiceContext): void {
  router.get('/api/content/home', () =>
    ok({ content: service.state.homeContent.map(homeContentJson) }),
  );
}
