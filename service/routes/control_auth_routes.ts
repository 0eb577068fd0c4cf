import type { ServiceContext } from '../context';
import { publishRelease, type AppRelease } from '../data/app_release';
import { smsCodesFor, WECHAT_GRANT_TTL_MS } from '../data/auth_state';
import { HttpError, ok, type Router } from '../http/router';
import { bodyOf, textField } from '../http/request_body';
import { findByAccount } from './account_support';

/**
 * Test-only controls of the sign-in world (the app never calls them): read the SMS codes sent
 * to a phone, hand out a WeChat authorisation code, decide a registration, and publish a
 * release record.
 */
export function registerControlAuthRoutes(router: Router, service: ServiceContext): void {
  router.get('/__control/sms/:phone', (ctx) =>
    ok({ codes: smsCodesFor(service.state.auth, ctx.params.phone ?? '') }),
  );

  router.post('/__control/wechat/grant', (ctx) => {
    const body = bodyOf(ctx);
    const code = textField(body, 'code');
    const openId = textField(body, 'openId');
    if (!code || !openId) throw new HttpError(400, 'code and openId are required');
    service.state.auth.wechatGrants.set(code, {
      openId,
      nickName: textField(body, 'nickName'),
      avatarUrl: textField(body, 'avatarUrl'),
      expiresAt: Date.now() + WECHAT_GRANT_TTL_MS,
    });
    return ok({ ok: true });
  });

  // An administrator's decision on a registration, without the console: "已通过" or "已拒绝".
  router.post('/__control/registration', (ctx) => {
    const body = bodyOf(ctx);
    const account = textField(body, 'account');
    const status = textField(body, 'status');
    if (status !== '已通过' && status !== '已拒绝') {
      throw new HttpError(400, 'status must be 已通过 or 已拒绝');
    }
    const user = findByAccount(service.state, account);
    if (!user) throw new HttpError(404, 'no user has this account');
    user.registrationStatus = status;
    user.registrationNote = status === '已拒绝' ? textField(body, 'note') : '';
    user.registrationReviewedAt = new Date().toISOString();
    return ok({ ok: true, userId: user.id });
  });

  router.post('/__control/app-version', (ctx) => {
    publishRelease(service.state, service.publicOrigin, bodyOf(ctx) as Partial<AppRelease>);
    return ok({ ok: true });
  });
}
