import type { ServiceContext } from '../context';
import { bodyOf } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';

/**
 * The campus reminder wishes the app hands over: whether the user wants due-date reminders of
 * campus business and reminders of subscription matches. Both must be booleans.
 */
export function registerCampusReminderRoutes(router: Router, service: ServiceContext): void {
  router.post('/api/campus/subscriptions/sync', (ctx) => {
    const user = service.requireUser(ctx);
    const body = bodyOf(ctx);
    const { dueReminders, match } = body;
    if (typeof dueReminders !== 'boolean' || typeof match !== 'boolean') {
      throw new HttpError(400, '提醒设置不完整，请重试');
    }
    service.state.messaging.reminderWishes.set(user.id, {
      dueReminders,
      match,
      syncedAt: new Date().toISOString(),
    });
    return ok({ ok: true, dueReminders, match });
  });
}
