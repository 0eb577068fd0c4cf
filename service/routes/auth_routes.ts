/*
 * Signs callers in by password, SMS code or WeChat grant, registers new accounts and signs them
 * out. The three sign-in paths each settle on one user record and end in `signInAnswer`, and so
 * does a successful registration. SMS codes and WeChat grants are kept in `service.state.auth`: a
 * send route issues a code for a purpose and a phone, and a later request consumes it under the
 * same pair. Password attempts pass the shared `signInLimiter` before the hash is checked.
 */
import type { ServiceContext } from '../context';
import {
  consumeSmsCode,
  issueSmsCode,
  peekWechatGrant,
  takeWechatGrant,
  type SmsPurpose,
} from '../data/auth_state';
import { campusText } from '../data/schools';
import { endSession, newObjectId } from '../data/state';
import { hashPasswordAsync, verifyPassword } from '../data/passwords';
import { waitText } from '../security/sign_in_limiter';
import { newServiceUser } from '../data/users';
import { HttpError, ok, type RequestContext, type Router } from '../http/router';
import { tooManyAnswer } from '../security/service_limits';
import { bodyOf, rawField, textField } from '../http/request_body';
import {
  ACCOUNT_PATTERN,
  findByAccount,
  findByBoundPhone,
  findByHandle,
  isDirectoryCampus,
  MIN_PASSWORD_LENGTH,
  PHONE_PATTERN,
  signInAnswer,
  spendSmsBudget,
} from './account_support';
import { registerWechatUser } from './wechat_registration';

const WRONG_CREDENTIALS = '账号或密码错误';
const WRONG_CODE = '验证码错误或已过期';

/** Sign-in by password, SMS code and WeChat, registration, and the SMS code requests. */
export function registerAuthRoutes(router: Router, service: ServiceContext): void {
  // Takes the purpose and request first and the phone last, so both send routes share one path and
  // differ in their own registration check. The purpose goes into the issued code: one issued for
  // `login` is not asked for by registration, which consumes under `register`.
  const sendCode = (purpose: SmsPurpose, ctx: RequestContext) => (phone: string) => {
    if (!PHONE_PATTERN.test(phone)) throw new HttpError(400, '请输入有效的手机号');
    // Runs after the format check, so a malformed number costs no budget. The result is not used,
    // so a refusal here can only come as an exception.
    spendSmsBudget(service, ctx);
    const issued = issueSmsCode(service.state.auth, purpose, phone, Date.now());
    if (!issued.ok) {
      // Returned instead of thrown because the answer carries `retryAfterSeconds` beside the
      // message, which the client can count down from.
      return ok(
        {
          message: `验证码发送过于频繁，请 ${issued.retryAfterSeconds} 秒后再试`,
          retryAfterSeconds: issued.retryAfterSeconds,
        },
        429,
      );
    }
    return ok({ message: '验证码已发送', retryAfterSeconds: issued.retryAfterSeconds });
  };

  router.post('/api/users/login', async (ctx) => {
    const body = bodyOf(ctx);
    const account = textField(body, 'account');
    const password = rawField(body, 'password');
    if (!account || !password) throw new HttpError(400, '请输入账号和密码');
    // One field takes the account name, the bound phone or the public handle.
    const user =
      findByAccount(service.state, account) ??
      findByBoundPhone(service.state, account) ??
      findByHandle(service.state, account);
    // An account name that names nobody is counted too, under its own name.
    const accountKey = user ? `user:${user.id}` : `name:${account.toLowerCase()}`;
    const limiter = service.signInLimiter;
    // For a known user the key holds the id, so tries by account name, bound phone and handle add
    // up in one count. Unknown names are lowercased: "Abc" and "abc" both count under `name:abc`.
    const caller = { accountKey, address: ctx.callerAddress, deviceId: ctx.deviceId };
    // Reserved before the slow check: attempts sent at once cannot all pass the limit together.
    const waitMs = limiter.reserve(caller);
    if (waitMs > 0) {
      return tooManyAnswer(waitMs, `登录尝试过于频繁，请 ${waitText(waitMs)}后再试`);
    }
    // An unknown account and a wrong password take the same branch: both are noted as failures and
    // get the same message, so the answer does not tell which one was wrong.
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      limiter.noteFailure(caller);
      throw new HttpError(400, WRONG_CREDENTIALS);
    }
    limiter.noteSuccess(caller);
    return ok(signInAnswer(service, user));
  });

  // Sign-out: the token ends here and its sockets close, whoever else holds the account.
  router.post('/api/users/logout', (ctx) => {
    const token = ctx.bearerToken;
    // Sockets are closed only if a session was really ended. The answer is the same either way, so
    // a repeated sign-out also succeeds.
    if (endSession(service.state, token)) service.realtime.endSessions([token]);
    return ok({ message: '已退出登录' });
  });

  router.post('/api/users/sms/send-login-code', (ctx) => {
    const phone = textField(bodyOf(ctx), 'phone');
    // Only a well-formed number can be answered "not registered". A malformed one falls through to
    // `sendCode`, which refuses it with 400.
    if (PHONE_PATTERN.test(phone) && !findByBoundPhone(service.state, phone)) {
      throw new HttpError(404, '该手机号尚未注册');
    }
    return sendCode('login', ctx)(phone);
  });

  router.post('/api/users/sms/send-register-code', (ctx) => {
    const phone = textField(bodyOf(ctx), 'phone');
    if (findByBoundPhone(service.state, phone)) throw new HttpError(409, '该手机号已注册');
    return sendCode('register', ctx)(phone);
  });

  router.post('/api/users/sms-login', (ctx) => {
    const body = bodyOf(ctx);
    const phone = textField(body, 'phone');
    const code = textField(body, 'code');
    const world = service.state.auth;
    // The code is consumed before the user is looked up, so the 404 below is reached only with a
    // code that was accepted.
    if (!consumeSmsCode(world, 'login', phone, code, Date.now())) {
      throw new HttpError(400, WRONG_CODE);
    }
    const user = findByBoundPhone(service.state, phone);
    if (!user) throw new HttpError(404, '该手机号尚未注册');
    return ok(signInAnswer(service, user));
  });

  router.post('/api/users/wechat-login', (ctx) => {
    const body = bodyOf(ctx);
    const campus = textField(body, 'campus');
    const world = service.state.auth;
    // Peeks without taking the grant, so the refusal for a missing campus comes before the grant
    // is used and the client can send the same code again with a campus.
    const userId = world.wechatBindings.get(peekWechatGrant(world, textField(body, 'code')));
    const known = userId ? service.state.users.get(userId) : undefined;
    // A first WeChat sign-in registers an account, which then waits for review like any other.
    if (!known && !campus) throw new HttpError(400, '首次微信登录请先选择所在校园');
    const grant = takeWechatGrant(world, textField(body, 'code'), Date.now());
    if (!grant) throw new HttpError(400, '微信授权已失效，请重新授权');
    // For an account already bound, the campus sent along is ignored; it matters only when a new
    // user is registered.
    const user = known ?? registerWechatUser(service, grant, campus);
    return ok({
      ...signInAnswer(service, user),
      wechatInfo: { nickName: user.wechatNickName ?? '', avatarUrl: user.wechatAvatarUrl ?? '' },
    });
  });

  router.post('/api/users/register', async (ctx) => {
    const body = bodyOf(ctx);
    const account = textField(body, 'account');
    const displayName = textField(body, 'displayName');
    const password = rawField(body, 'password');
    const phone = textField(body, 'phone');
    if (!account) throw new HttpError(400, '请输入账号');
    if (!ACCOUNT_PATTERN.test(account) && !PHONE_PATTERN.test(account)) {
      throw new HttpError(400, '账号需为 4-24 位字母、数字或下划线');
    }
    if (!displayName) throw new HttpError(400, '请输入昵称');
    if (displayName.length > 20) throw new HttpError(400, '昵称不能超过 20 个字');
    // The last of the plain field checks, placed before the slow hash so that these refusals do
    // not pay for one.
    if (password.length < MIN_PASSWORD_LENGTH) throw new HttpError(400, '密码至少 6 位');
    // Worked out before the checks below, so that they and the insertion run without a pause.
    const passwordHash = await hashPasswordAsync(password);
    const state = service.state;
    const school = textField(body, 'school');
    const campusName = textField(body, 'campusName');
    const campus = textField(body, 'campus');
    // The three campus fields must agree: school and campus name have to be in the directory, and
    // `campus` has to equal the text built from that pair. The stored text therefore cannot
    // contradict its parts.
    if (
      !isDirectoryCampus(state, school, campusName) ||
      campus !== campusText(school, campusName)
    ) {
      throw new HttpError(400, '请选择有效的学校和校区');
    }
    // The name is compared with bound phones too, because sign-in looks for an account name first.
    // An account named after someone's bound phone would otherwise be found in place of that
    // person.
    if (findByAccount(state, account) || findByBoundPhone(state, account)) {
      throw new HttpError(409, '该账号已被注册');
    }
    const now = Date.now();
    // The phone is optional, but one that is given has to be proven. The code is consumed after
    // the other refusals, so a bad campus or a taken name does not use it up.
    if (phone) {
      if (!PHONE_PATTERN.test(phone)) throw new HttpError(400, '请输入有效的手机号');
      if (findByBoundPhone(state, phone)) throw new HttpError(409, '该手机号已注册');
      const code = textField(body, 'code');
      if (!consumeSmsCode(state.auth, 'register', phone, code, now)) {
        throw new HttpError(400, WRONG_CODE);
      }
    }
    const nowText = new Date(now).toISOString();
    const user = newServiceUser({
      id: newObjectId(),
      account,
      username: displayName,
      passwordHash,
      campus,
      school,
      campusName,
      phone,
      boundPhone: phone,
      phoneVerifiedAt: phone ? nowText : null,
      tideFernId: `TF${now.toString(36).toUpperCase()}`,
      registrationStatus: '待审核',
      registrationSubmittedAt: nowText,
      createdAt: nowText,
    });
    // The new user is stored as awaiting review and still gets a sign-in answer at once.
    state.users.set(user.id, user);
    return ok(signInAnswer(service, user));
  });
}
