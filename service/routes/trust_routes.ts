import type { ServiceContext } from '../context';
import { trustRecord } from '../data/trust';
import { canonicalId } from '../data/state';
import { HttpError, ok, type Router } from '../http/router';

/** A user's trade record: public for any user id; "me" is the caller's own (token required). */
export function registerTrustRoutes(router: Router, service: ServiceContext): void {
  router.get('/api/users/trust/:id', (ctx) => {
    const id = canonicalId(ctx.params.id ?? '');
    if (id === 'me') return ok(trustRecord(service.state, service.requireUser(ctx).id));
    if (!service.state.users.has(id)) throw new HttpError(404, '用户不存在');
    return ok(trustRecord(service.state, id));
  });
}
