import type { ServiceContext } from '../context';
import { issueToken } from '../data/state';
import { HttpError, ok, type Router } from '../http/router';

/**
 * Test-only control route under /__control (the app never calls it): reset the world, make the
 * next calls to a path fail or hang, push a socket event to a user, and issue a session token
 * for a seeded account without going through a sign-in.
 */
export function registerControlRoutes(router: Router, service: ServiceContext): void {
  router.post('/__control/reset', () => {
    service.reset();
    return ok({ ok: true });
  });

  router.post('/__control/faults', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const path = typeof body.path === 'string' ? body.path : '';
    if (!path) throw new HttpError(400, 'path is required');
    service.faults.add({
      path,
      method: typeof body.method === 'string' ? body.method : undefined,
      remaining: typeof body.times === 'number' ? body.times : 1,
      status: typeof body.status === 'number' ? body.status : undefined,
      message: typeof body.message === 'string' ? body.message : undefined,
      hang: body.hang === true,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
    });
    return ok({ ok: true });
  });

  router.post('/__control/emit', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const userId = typeof body.userId === 'string' ? body.userId : '';
    const event = typeof body.event === 'string' ? body.event : '';
    if (!userId || !event) throw new HttpError(400, 'userId and event are required');
    service.realtime.emitToUser(userId, event, body.payload ?? {});
    return ok({ ok: true, connections: service.realtime.connectionCount(userId) });
  });

  router.get('/__control/connections/:userId', (ctx) =>
    ok({ connections: service.realtime.connectionCount(ctx.params.userId ?? '') }),
  );

  router.post('/__control/token', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const account = typeof body.account === 'string' ? body.account.trim() : '';
    if (!account) throw new HttpError(400, 'account is required');
    const user = [...service.state.users.values()].find(
      (candidate) => candidate.account === account,
    );
    if (!user) throw new HttpError(404, 'no seeded user has this account');
    return ok({ token: issueToken(service.state, user.id), userId: user.id });
  });
}
