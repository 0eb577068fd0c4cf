import type { ServiceContext } from '../context';
import { appRelease } from '../data/app_release';
import { ok, type Router } from '../http/router';

/** The newest release of the app; public. */
export function registerAppVersionRoutes(router: Router, service: ServiceContext): void {
  router.get('/api/app/version', () => ok(appRelease(service.state, service.publicOrigin)));
}
