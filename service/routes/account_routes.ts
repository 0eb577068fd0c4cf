/*
 * Lets signed-in users read and change their own account. Each handler finds the caller through
 * the session, checks the input and then writes to the user record or to the shared auth state.
 * Binding a phone takes two calls, one that issues a code and one that consumes it, while WeChat
 * links live in a map from open ID to user ID and not on the user. Refusals are thrown as
 * HttpError before the account is changed, and a changed profile is answered with a freshly built
 * record.
 */
import type { ServiceContext } from '../context';
import {
  consumeSmsCode,
  issueSmsCode,
  randomId,
  takeWechatGrant,
  wechatOpenIdFor,
} from '../data/auth_state';
import { hashPasswordAsync, verifyPassword } from '../data/passwords';
import { endOtherSessions, type ServiceUser } from '../data/state';
import { HttpError, ok, type RequestContext, type Router } from '../http/router';
import { bodyOf, rawField, textField, type Body } from '../http/request_body';
import { refuseWhileWaiting } from '../security/service_limits';
import {
  findByBoundPhone,
  HANDLE_PATTERN,
  HANDLE_RULE_TEXT,
  MIN_PASSWORD_LENGTH,
  PHONE_PATTERN,
  splitCampusText,
  uploadedImage,
  userRecord,
  spendSmsBudget,
} from './account_support';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_BIO_LENGTH = 200;
const MAX_NAME_LENGTH = 32;
const MAX_CAMPUS_LENGTH = 60;

/**
 * Compares without regard to letter case, so TF20230918 and tf20230918 are the same handle. The
 * user's own entry is skipped, which lets someone change just the case of their handle.
 */
function handleTaken(service: ServiceContext, handle: string, self: ServiceUser): boolean {
  const wanted = handle.toLowerCase();
  for (const user of service.state.users.values()) {
    if (user.id !== self.id && (user.tideFernId ?? '').toLowerCase() === wanted) return true;
  }
  return false;
}

/** Applies the given profile fields; each is checked before anything changes. */
function applyProfile(service: ServiceContext, user: ServiceUser, body: Body): void {
  // Tells a field that was sent from one that was left out, which the text value alone does not
  // show. A value that is not a string counts as left out and leaves the stored one untouched.
  const given = (key: string) => typeof body[key] === 'string';
  const username = textField(body, 'username');
  const email = textField(body, 'email');
  const handle = textField(body, 'tideFernId');
  const bio = textField(body, 'bio');
  if (given('username') && !username) throw new HttpError(400, '昵称不能为空');
  if (username.length > MAX_NAME_LENGTH) throw new HttpError(400, '昵称不能超过 32 个字');
  // A blank email skips the pattern, so sending one clears the stored address.
  if (email && !EMAIL_PATTERN.test(email)) throw new HttpError(400, '邮箱格式不正确');
  if (bio.length > MAX_BIO_LENGTH) throw new HttpError(400, '个人简介不能超过 200 字');
  const campus = textField(body, 'campus');
  if (campus.length > MAX_CAMPUS_LENGTH) throw new HttpError(400, '校园名称不能超过 60 个字');
  // The handle comes last among the checks because this block writes as soon as its own checks
  // pass; a check placed after it could refuse a request that is already half applied. Sending the
  // current handle back skips the block, so it is neither tested against the pattern nor marked as
  // customized.
  if (given('tideFernId') && handle !== (user.tideFernId ?? '')) {
    if (!HANDLE_PATTERN.test(handle)) {
      throw new HttpError(400, HANDLE_RULE_TEXT);
    }
    if (handleTaken(service, handle, user)) throw new HttpError(409, '该汐蕨号已被使用');
    user.tideFernId = handle;
    user.tideFernIdCustomized = true;
  }
  if (given('username')) user.username = username;
  if (given('email')) user.email = email;
  // Profile text, stored without a code. The number that was proved by a code is boundPhone, which
  // the bind route sets.
  if (given('phone')) user.phone = textField(body, 'phone');
  if (given('bio')) user.bio = bio;
  // A blank campus leaves the binding as it is. A campus without a school part is a school
  // (or a campus) named alone: the school is then the whole text, as the app reads it.
  if (campus) {
    user.campus = campus;
    // The two parts are rewritten together with the full text, so they cannot describe an earlier
    // campus.
    const { school, campusName } = splitCampusText(campus);
    user.school = school;
    user.campusName = campusName;
  }
}

/** The signed-in user's own account: profile, avatar, phone and WeChat, verification, closure. */
export function registerAccountRoutes(router: Router, service: ServiceContext): void {
  const me = (ctx: RequestContext) => service.requireUser(ctx);
  const record = (user: ServiceUser) => userRecord(service.state, user);

  router.get('/api/users/check-wechat-bind', (ctx) => {
    const user = me(ctx);
    // The binding map decides, not the nickname on the user, because unbinding removes only the
    // map entry and leaves the nickname and picture in place.
    const bound = wechatOpenIdFor(service.state.auth, user.id) !== null;
    return ok({
      isBound: bound,
      wechatInfo: bound
        ? { nickName: user.wechatNickName ?? '', avatarUrl: user.wechatAvatarUrl ?? '' }
        : null,
      registrationStatus: user.registrationStatus ?? '',
      registrationNote: user.registrationNote ?? '',
      registrationSubmittedAt: user.registrationSubmittedAt ?? null,
      registrationReviewedAt: user.registrationReviewedAt ?? null,
    });
  });

  const updateProfile = (ctx: RequestContext) => {
    const user = me(ctx);
    applyProfile(service, user, bodyOf(ctx));
    return ok(record(user));
  };
  router.put('/api/users/update-profile', updateProfile);
  router.put('/api/users/profile', updateProfile);

  router.post('/api/users/avatar', (ctx) => {
    const user = me(ctx);
    const image = uploadedImage(ctx, 'avatar');
    // The random part gives every upload a new path, so a browser that has cached the previous
    // avatar does not show it in place of the new one.
    const path = `/uploads/avatars/${user.id}-${randomId(6)}.${image.extension}`;
    service.state.uploads.set(path, {
      contentType: image.contentType!,
      bytes: Buffer.from(image.data),
    });
    user.avatar = path;
    return ok(record(user));
  });

  router.get('/api/users/check-tidefern-id', (ctx) => {
    const user = me(ctx);
    const handle = (ctx.query.get('tideFernId') ?? '').trim();
    // A malformed handle is a normal answer with available set to false, not an error status.
    if (!HANDLE_PATTERN.test(handle)) {
      return ok({ available: false, message: HANDLE_RULE_TEXT });
    }
    // The caller's own handle counts as available. The answer reserves nothing, so the profile
    // update runs the same search again before it writes.
    const available = !handleTaken(service, handle, user);
    return ok({ available, message: available ? '该汐蕨号可以使用' : '该汐蕨号已被使用' });
  });

  router.post('/api/users/phone/send-bind-code', (ctx) => {
    const user = me(ctx);
    const phone = textField(bodyOf(ctx), 'phone');
    if (!PHONE_PATTERN.test(phone)) throw new HttpError(400, '请输入有效的手机号');
    const holder = findByBoundPhone(service.state, phone);
    // A number held by another account is refused before the SMS budget is touched. The budget
    // comes before the code is issued, so a request that then has to wait has gone through it too.
    if (holder && holder.id !== user.id) throw new HttpError(409, '该手机号已绑定其他账号');
    spendSmsBudget(service, ctx);
    const issued = issueSmsCode(service.state.auth, 'bind', phone, Date.now(), user.id);
    // Answered as a result with status 429 and not thrown, because the body also carries the
    // number of seconds to wait.
    if (!issued.ok) {
      return ok(
        {
          message: `验证码发送过于频繁，请 ${issued.retryAfterSeconds} 秒后再试`,
          retryAfterSeconds: issued.retryAfterSeconds,
        },
        429,
      );
    }
    return ok({
      challengeId: issued.challengeId,
      retryAfterSeconds: issued.retryAfterSeconds,
      expiresInSeconds: issued.expiresInSeconds,
    });
  });

  router.post('/api/users/phone/bind', (ctx) => {
    const user = me(ctx);
    const body = bodyOf(ctx);
    const phone = textField(body, 'phone');
    // The code is looked up together with its purpose, the phone, the challenge and the user, the
    // same values it was issued for.
    const matched = consumeSmsCode(
      service.state.auth,
      'bind',
      phone,
      textField(body, 'code'),
      Date.now(),
      { challengeId: textField(body, 'challengeId'), userId: user.id },
    );
    if (!matched) throw new HttpError(400, '验证码错误或已过期');
    // Checked again although sending the code already did so: another account may have bound the
    // number in the meantime. Nothing is awaited from here to the write, so no other request can
    // slip in between.
    const holder = findByBoundPhone(service.state, phone);
    if (holder && holder.id !== user.id) throw new HttpError(409, '该手机号已绑定其他账号');
    user.boundPhone = phone;
    user.phoneVerifiedAt = new Date().toISOString();
    return ok(record(user));
  });

  router.post('/api/users/bind-wechat', (ctx) => {
    const user = me(ctx);
    const world = service.state.auth;
    // The grant is taken before the holder is checked, so a refusal for a WeChat account that is
    // bound elsewhere comes after the grant has been used.
    const grant = takeWechatGrant(world, textField(bodyOf(ctx), 'code'), Date.now());
    if (!grant) throw new HttpError(400, '微信授权已失效，请重新授权');
    const holder = world.wechatBindings.get(grant.openId);
    if (holder && holder !== user.id) throw new HttpError(409, '该微信已绑定其他账号');
    // A user keeps one WeChat link, so the old entry goes first. The order matters when the same
    // WeChat account is bound again: the two open IDs are then equal, and deleting after setting
    // would remove the new link.
    const previous = wechatOpenIdFor(world, user.id);
    if (previous) world.wechatBindings.delete(previous);
    world.wechatBindings.set(grant.openId, user.id);
    user.wechatNickName = grant.nickName;
    user.wechatAvatarUrl = grant.avatarUrl;
    return ok(record(user));
  });

  router.post('/api/users/unbind-wechat', (ctx) => {
    const user = me(ctx);
    const world = service.state.auth;
    const openId = wechatOpenIdFor(world, user.id);
    if (!openId) throw new HttpError(400, '当前账号未绑定微信');
    world.wechatBindings.delete(openId);
    return ok({ message: '已解除微信绑定' });
  });

  router.post('/api/users/sync-wechat-info', (ctx) => {
    const user = me(ctx);
    if (!wechatOpenIdFor(service.state.auth, user.id)) {
      throw new HttpError(400, '当前账号未绑定微信');
    }
    // The WeChat picture and nickname become the account's own.
    const nickName = (user.wechatNickName ?? '').trim().slice(0, MAX_NAME_LENGTH);
    // A blank nickname leaves the username as it is, so syncing cannot empty it. The cut to 32
    // characters above is the limit that a profile update enforces.
    if (nickName) user.username = nickName;
    if (user.wechatAvatarUrl) user.avatar = user.wechatAvatarUrl;
    return ok({ userInfo: record(user) });
  });

  router.post('/api/users/change-password', async (ctx) => {
    const user = me(ctx);
    const body = bodyOf(ctx);
    const current = rawField(body, 'currentPassword');
    const next = rawField(body, 'newPassword');
    const failures = service.limits.passwordChangeFailures;
    // Reserved before the slow check, given back when the password proves right.
    refuseWhileWaiting(failures.take(user.id));
    if (!(await verifyPassword(current, user.passwordHash))) {
      throw new HttpError(400, '当前密码错误');
    }
    // Given back before the new password is examined, so a new one that is too short or mistyped
    // does not count as a failed guess at the current one.
    failures.giveBack(user.id);
    if (next.length < MIN_PASSWORD_LENGTH) throw new HttpError(400, '新密码至少 6 位');
    if (next !== rawField(body, 'confirmPassword')) {
      throw new HttpError(400, '两次输入的新密码不一致');
    }
    // Comparing the plain texts is enough, since the current password has just been verified
    // against the stored hash.
    if (next === current) throw new HttpError(400, '新密码不能与当前密码相同');
    // The new hash is in place before the other sessions end. In the reverse order, someone could
    // sign in with the old password while the hash was being computed and keep that session.
    user.passwordHash = await hashPasswordAsync(next);
    // Whoever else held a session of the account (a lost phone, a guessed password) is out.
    service.realtime.endSessions(endOtherSessions(service.state, user.id, ctx.bearerToken));
    return ok({ message: '密码已修改' });
  });
}
