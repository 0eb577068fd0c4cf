import type { ServiceContext } from '../context';
import { ADMIN_TICKET_TTL_MS, issueAdminTicket } from '../data/auth_state';
import { serviceNow } from '../data/trading_world';
import { verifyPassword } from '../data/passwords';
import { HttpError, ok, type Router } from '../http/router';
import { bodyOf, rawField, textField } from '../http/request_body';
import { refuseWhileWaiting } from '../security/service_limits';

const MAX_PURPOSE_LENGTH = 64;

/**
 * Exchanges the administrator's own password for a short-lived ticket bound to one purpose;
 * administration changes hand the ticket back (see consumeAdminTicket).
 */
export function registerAdminVerifyRoutes(router: Router, service: ServiceContext): void {
  router.post('/api/admin/verify-password', async (ctx) => {
    const admin = service.requireAdmin(ctx);
    const body = bodyOf(ctx);
    const purpose = textField(body, 'purpose');
    if (!purpose || purpose.length > MAX_PURPOSE_LENGTH) throw new HttpError(400, '缺少验证用途');
    const failures = service.limits.adminPasswordFailures;
    // Reserved before the slow check (guesses sent at once count too), given back when right.
    refuseWhileWaiting(failures.take(admin.id));
    // Not 401: the session itself is fine, only the password is wrong.
    if (!(await verifyPassword(rawField(body, 'password'), admin.passwordHash))) {
      throw new HttpError(400, '管理员密码错误，请重新输入');
    }
    failures.giveBack(admin.id);
    const ticket = issueAdminTicket(
      service.state.auth,
      admin.id,
      purpose,
      serviceNow(service.state.trading),
    );
    return ok({ verificationToken: ticket, purpose, expiresInSeconds: ADMIN_TICKET_TTL_MS / 1000 });
  });
}
