import type { ServiceContext } from '../context';
import type { Router } from '../http/router';
import { registerControlRoutes } from './control_routes';
import { registerHealthRoutes } from './health_routes';

/** Every route module of the stand-in service, one line each. */
export function registerRoutes(router: Router, service: ServiceContext): void {
  registerHealthRoutes(router);
  registerControlRoutes(router, service);
}
