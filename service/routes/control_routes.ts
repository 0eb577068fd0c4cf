import { CAMPUS3D_VARIANTS, isCampus3DVariant } from '../campus3d_content';
import type { ServiceContext } from '../context';
import { issueToken } from '../data/state';
import { bodyOf, numberField, rawField, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import { notifyUser } from './message_events';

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
    const body = bodyOf(ctx);
    const path = rawField(body, 'path');
    if (!path) throw new HttpError(400, 'path is required');
    service.faults.add({
      path,
      method: rawField(body, 'method') || undefined,
      remaining: numberField(body, 'times') ?? 1,
      status: numberField(body, 'status'),
      message: typeof body.message === 'string' ? body.message : undefined,
      hang: body.hang === true,
      delayMs: numberField(body, 'delayMs'),
      dropAnswer: body.dropAnswer === true,
      body: typeof body.body === 'string' ? body.body : undefined,
      contentType: rawField(body, 'contentType') || undefined,
    });
    return ok({ ok: true });
  });

  // Which release (or failure) the 3D campus content listener serves until the next reset.
  router.post('/__control/campus3d', (ctx) => {
    const variant = rawField(bodyOf(ctx), 'variant');
    if (!isCampus3DVariant(variant)) {
      throw new HttpError(400, `variant is one of ${CAMPUS3D_VARIANTS.join(', ')}`);
    }
    service.campus3dVariant = variant;
    return ok({ ok: true });
  });

  router.post('/__control/emit', (ctx) => {
    const body = bodyOf(ctx);
    const userId = rawField(body, 'userId');
    const event = rawField(body, 'event');
    if (!userId || !event) throw new HttpError(400, 'userId and event are required');
    service.realtime.emitToUser(userId, event, body.payload ?? {});
    return ok({ ok: true, connections: service.realtime.connectionCount(userId) });
  });

  // Cuts a user's connections as a lost network would; `holdMs` keeps them away that long.
  router.post('/__control/drop-sockets', (ctx) => {
    const body = bodyOf(ctx);
    const userId = rawField(body, 'userId');
    if (!userId) throw new HttpError(400, 'userId is required');
    const holdMs = numberField(body, 'holdMs') ?? 0;
    return ok({ ok: true, dropped: service.realtime.dropUser(userId, holdMs) });
  });

  // A notification for a user, as a trade or an item review would leave one.
  router.post('/__control/notify', (ctx) => {
    const body = bodyOf(ctx);
    const userId = rawField(body, 'userId');
    const content = textField(body, 'content');
    if (!userId || !content) throw new HttpError(400, 'userId and content are required');
    const notification = notifyUser(service, userId, {
      kind: textField(body, 'kind') || 'system',
      content,
      businessType: textField(body, 'businessType'),
      businessId: textField(body, 'businessId'),
    });
    return ok({ ok: true, id: notification.id });
  });

  router.get('/__control/connections/:userId', (ctx) =>
    ok({ connections: service.realtime.connectionCount(ctx.params.userId ?? '') }),
  );

  router.post('/__control/token', (ctx) => {
    const account = textField(bodyOf(ctx), 'account');
    if (!account) throw new HttpError(400, 'account is required');
    const user = [...service.state.users.values()].find(
      (candidate) => candidate.account === account,
    );
    if (!user) throw new HttpError(404, 'no seeded user has this account');
    return ok({ token: issueToken(service.state, user.id, service.sessionTtlMs), userId: user.id });
  });
}
