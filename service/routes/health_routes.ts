import { ok, type Router } from '../http/router';

export function registerHealthRoutes(router: Router): void {
  router.get('/api/health', () => ok({ ok: true }));
}
