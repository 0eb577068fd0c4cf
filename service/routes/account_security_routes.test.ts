// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { seedOpenId } from '../data/auth_state';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { readJson } from '../testing/running_test_service';
import { serviceForTestFile } from '../testing/service_per_test_file';

type Json = Record<string, unknown>;

/**
 * The tests below rely on starting from the seed data. One phone test rebinds zhouyu to a new
 * number, while a later one expects zhouyu's seeded phone still in place, so state must not carry
 * over from test to test.
 */
const service = serviceForTestFile();

const json = readJson;

const smsCode = (phone: string, purpose: string) => service.smsCode(phone, purpose);

/**
 * Reads the service's in-memory user map directly, so a test can compare the count before and
 * after a request and show that nothing was stored, whatever the answer said.
 */
function userCount(): number {
  return service.running.service.state.users.size;
}

/**
 * Makes the service accept `code` as an authorisation from the WeChat user `openId`. A code is
 * spent by a successful sign-in, so each further sign-in needs its own grant, even for the same
 * `openId`. Checking the status here makes a failed setup show up at once instead of as a puzzling
 * refusal later.
 */
async function grantWechat(code: string, openId: string, nickName = '小汐'): Promise<void> {
  const answer = await service.post('/__control/wechat/grant', {
    code,
    openId,
    nickName,
    avatarUrl: 'https://wx.example.com/avatar.png',
  });
  expect(answer.status).toBe(200);
}

describe('password sign-in', () => {
  // Three different identifiers with one password must all reach the same account, so the answer
  // is checked for `account: 'zhouyu'` and not for the identifier sent.
  test.each([
    ['the account', 'zhouyu'],
    ['the bound phone', SEED_ACCOUNTS.zhouyu.phone],
    ['the public handle in any letter case', 'tf20230918'],
  ])('takes %s', async (_case, identifier) => {
    const answer = await service.post('/api/users/login', {
      account: identifier,
      password: SEED_ACCOUNTS.zhouyu.password,
    });
    expect(await json(answer)).toMatchObject({ account: 'zhouyu' });
  });
});

describe('registration', () => {
  // A valid form without a phone, which is why an empty `code` is accepted when the review test
  // sends it unchanged. `campus` repeats `school` and `campusName` joined by " · "; the three have
  // to agree, so a case that changes one on purpose must adjust the others or expect a refusal.
  const form = {
    account: 'new_student',
    displayName: '新同学',
    password: 'secret1',
    campus: '栖梧学院 · 澄湾校区',
    school: '栖梧学院',
    campusName: '澄湾校区',
    code: '',
  };

  // The rows fail for different reasons. In the first two the text agrees with the separate
  // fields, so only the directory can refuse them: 东校区 is a real campus, but of 澜川大学. In the third
  // the fields are a valid pair and only the text disagrees, naming 松溪校区 instead of 澄湾校区.
  test.each([
    [
      'a school the directory does not list',
      { school: '不存在大学', campus: '不存在大学 · 澄湾校区' },
    ],
    ['a campus of another school', { campusName: '东校区', campus: '栖梧学院 · 东校区' }],
    ['a campus text that names another campus', { campus: '栖梧学院 · 松溪校区' }],
    ['no school at all', { school: '', campusName: '', campus: '' }],
  ])('refuses %s and stores nothing', async (_case, change) => {
    const before = userCount();
    const response = await service.post('/api/users/register', { ...form, ...change });
    expect(response.status).toBe(400);
    expect(await json(response)).toEqual({ message: '请选择有效的学校和校区' });
    expect(userCount()).toBe(before);
  });

  test('a refused registration leaves its SMS code usable', async () => {
    const phone = '13912340000';
    await service.post('/api/users/sms/send-register-code', { phone });
    const code = await smsCode(phone, 'register');
    const withPhone = { ...form, account: phone, phone, code };
    // The school is checked before the SMS code is spent. If the order were reversed, this 400
    // would use up the code, and the corrected form sent next with the same code would fail too.
    expect((await service.post('/api/users/register', { ...withPhone, school: 'x' })).status).toBe(
      400,
    );
    expect((await service.post('/api/users/register', withPhone)).status).toBe(200);
  });

  test('an account under review is approved or refused through the control route', async () => {
    // Registration already returns a token while the account is still 待审核, so the applicant can
    // sign in and follow the review.
    const registered = await json(await service.post('/api/users/register', form));
    const token = String(registered.token);
    // Asks the route anew at each call, with the token from registration. The same session
    // therefore has to show each new status without signing in again.
    const status = async () =>
      json(await service.get('/api/users/check-wechat-bind', token)).then(
        (answer) => answer.registrationStatus,
      );
    expect(await status()).toBe('待审核');

    await service.post('/__control/registration', { account: 'new_student', status: '已通过' });
    expect(await status()).toBe('已通过');

    await service.post('/__control/registration', {
      account: 'new_student',
      status: '已拒绝',
      note: '请补充学生证照片',
    });
    const refused = await json(await service.get('/api/users/check-wechat-bind', token));
    expect(refused).toMatchObject({
      registrationStatus: '已拒绝',
      registrationNote: '请补充学生证照片',
    });
    expect(refused.registrationReviewedAt).toEqual(expect.any(String));

    // 通过 is close to the accepted 已通过 but is not a status, so the control route must answer 400
    // instead of storing it.
    const bad = await service.post('/__control/registration', {
      account: 'new_student',
      status: '通过',
    });
    expect(bad.status).toBe(400);
  });
});

describe('WeChat sign-in', () => {
  test('a first sign-in registers a pending account bound to that WeChat, the next finds it', async () => {
    const before = userCount();
    await grantWechat('code-1', 'openid-new');
    // The campus arrives as one text, and the expected record has it split at the separator: "栖梧学院
    // · 松溪校区" gives school 栖梧学院 and campusName 松溪校区. The username comes from the granted nickname.
    const first = await json(
      await service.post('/api/users/wechat-login', {
        code: 'code-1',
        platform: 'mobile',
        campus: '栖梧学院 · 松溪校区',
      }),
    );
    expect(first).toMatchObject({
      username: '小汐',
      campus: '栖梧学院 · 松溪校区',
      school: '栖梧学院',
      campusName: '松溪校区',
      registrationStatus: '待审核',
      wechatInfo: { nickName: '小汐', avatarUrl: 'https://wx.example.com/avatar.png' },
    });
    expect(String(first.account)).toMatch(/^wx_[a-z0-9]+$/);
    expect(userCount()).toBe(before + 1);

    // A new code for the same `openId` must lead to the same user, so the match is made on the
    // `openId` and not on the code. No campus is sent this time, because it is needed only when an
    // account has to be created.
    await grantWechat('code-2', 'openid-new');
    const again = await json(
      await service.post('/api/users/wechat-login', { code: 'code-2', platform: 'mobile' }),
    );
    expect(again._id).toBe(first._id);
    // Each sign-in issues its own session token, even for a user who already has one.
    expect(again.token).not.toBe(first.token);
    expect(userCount()).toBe(before + 1);
  });

  test('a first sign-in without a campus is refused and keeps the authorisation code', async () => {
    await grantWechat('code-3', 'openid-other');
    const refused = await service.post('/api/users/wechat-login', { code: 'code-3' });
    expect(refused.status).toBe(400);
    // Repeats the request with the same code and no new grant. It passes only if the missing
    // campus was refused before the code was spent.
    const retried = await service.post('/api/users/wechat-login', {
      code: 'code-3',
      campus: '澜川大学 · 东校区',
    });
    expect(retried.status).toBe(200);
  });

  test('a code is good for one sign-in', async () => {
    await grantWechat('code-4', seedOpenId('linxiao'));
    const first = await service.post('/api/users/wechat-login', { code: 'code-4' });
    expect(await json(first)).toMatchObject({ account: 'linxiao' });
    expect((await service.post('/api/users/wechat-login', { code: 'code-4' })).status).toBe(400);
  });
});

describe('phone binding', () => {
  const phone = '13712345678';

  // Returns the answer's body because binding needs its `challengeId` along with the phone and the
  // SMS code. The code itself is not taken from here; tests fetch it through `smsCode`.
  async function sendCode(token: string, number = phone): Promise<Json> {
    const response = await service.post(
      '/api/users/phone/send-bind-code',
      { phone: number },
      token,
    );
    expect(response.status).toBe(200);
    return json(response);
  }

  test('binds the number the code was sent to, once', async () => {
    const token = await service.tokenFor('zhouyu');
    const { challengeId, retryAfterSeconds } = await sendCode(token);
    expect(retryAfterSeconds).toBe(60);
    const code = await smsCode(phone, 'bind');
    const bound = await service.post('/api/users/phone/bind', { phone, code, challengeId }, token);
    expect(await json(bound)).toMatchObject({ account: 'zhouyu', boundPhone: phone });
    // Sends exactly the same body again, so the 400 can only come from the code having been used
    // up by the first binding.
    const reused = await service.post('/api/users/phone/bind', { phone, code, challengeId }, token);
    expect(reused.status).toBe(400);
  });

  test.each([
    ['another challenge', { challengeId: 'made-up' }],
    ['another number', { phone: '13712345679' }],
    ['another account', { account: 'linxiao' }],
  ])('refuses a code with %s and keeps the old binding', async (_case, change) => {
    const token = await service.tokenFor('zhouyu');
    const { challengeId } = await sendCode(token);
    const code = await smsCode(phone, 'bind');
    // The `account` row does not alter the request itself but who sends it: zhouyu asked for the
    // code, and linxiao tries to use it. The other rows keep zhouyu's token.
    const caller = 'account' in change ? await service.tokenFor(String(change.account)) : token;
    const body = { phone, code, challengeId, ...change };
    // The spread above also copied `account` into the body. Removing it leaves phone, code and
    // challenge exactly as in a valid request, so the caller is the sole difference.
    delete (body as Json).account;
    const response = await service.post('/api/users/phone/bind', body, caller);
    expect(response.status).toBe(400);
    // Looks at the stored user and not at an answer, since a refusal says nothing about the
    // binding. The users map is keyed by id, not by account name.
    const holder = service.running.service.state.users.get(SEED_ACCOUNTS.zhouyu.id)!;
    expect(holder.boundPhone).toBe(SEED_ACCOUNTS.zhouyu.phone);
  });

  test('an expired code is refused', async () => {
    const token = await service.tokenFor('zhouyu');
    const { challengeId } = await sendCode(token);
    const code = await smsCode(phone, 'bind');
    // Sets the expiry of the stored codes one millisecond into the past, so the test needs no
    // waiting. The code, number, challenge and caller all stay right, which leaves expiry as the
    // reason for the refusal.
    for (const entry of service.running.service.state.auth.smsCodes.values()) {
      entry.expiresAt = Date.now() - 1;
    }
    const response = await service.post(
      '/api/users/phone/bind',
      { phone, code, challengeId },
      token,
    );
    expect(response.status).toBe(400);
  });

  test('a number bound to another account cannot be asked for', async () => {
    const token = await service.tokenFor('zhouyu');
    // The conflict is reported when the code is requested, before there is any challenge to
    // answer.
    const response = await service.post(
      '/api/users/phone/send-bind-code',
      { phone: SEED_ACCOUNTS.linxiao.phone },
      token,
    );
    expect(response.status).toBe(409);
  });
});

describe('WeChat binding', () => {
  test('bind, sync the picture and nickname into the account, unbind', async () => {
    const token = await service.tokenFor('zhouyu');
    // The nickname 雨 differs from the account's username 周雨 on purpose: it lets the test tell
    // binding, which stores the WeChat profile but keeps the username, from syncing, which
    // overwrites username and avatar.
    await grantWechat('bind-1', 'openid-zhouyu', '雨');
    const bound = await json(
      await service.post('/api/users/bind-wechat', { code: 'bind-1' }, token),
    );
    expect(bound.wechatInfo).toEqual({
      nickName: '雨',
      avatarUrl: 'https://wx.example.com/avatar.png',
    });
    expect(bound.username).toBe('周雨');

    const synced = await json(await service.post('/api/users/sync-wechat-info', undefined, token));
    expect(synced.userInfo).toMatchObject({
      username: '雨',
      avatar: 'https://wx.example.com/avatar.png',
    });

    expect((await service.post('/api/users/unbind-wechat', {}, token)).status).toBe(200);
    const status = await json(await service.get('/api/users/check-wechat-bind', token));
    expect(status).toMatchObject({ isBound: false, wechatInfo: null });
    // Once unbound there is no WeChat profile left to copy, so syncing is an error and not a
    // silent success.
    expect((await service.post('/api/users/sync-wechat-info', undefined, token)).status).toBe(400);
  });

  test('a WeChat bound to another account is refused', async () => {
    const token = await service.tokenFor('zhouyu');
    // The code is valid and the grant succeeds; the 409 comes from the `openId`, which the seed
    // data already binds to linxiao.
    await grantWechat('bind-2', seedOpenId('linxiao'));
    const response = await service.post('/api/users/bind-wechat', { code: 'bind-2' }, token);
    expect(response.status).toBe(409);
  });
});

describe('password change', () => {
  test('needs the current password; the new one signs in, the old one no longer', async () => {
    const token = await service.tokenFor('zhouyu');
    const change = (body: Json) => service.post('/api/users/change-password', body, token);
    // The new password and its confirmation match, so the current password is the one thing wrong
    // here.
    const wrong = await change({
      currentPassword: 'nope',
      newPassword: 'fresh-secret',
      confirmPassword: 'fresh-secret',
    });
    expect(await json(wrong)).toEqual({ message: '当前密码错误' });
    const login = (password: string) =>
      service.post('/api/users/login', { account: 'zhouyu', password });
    // The old password still signs in, which shows that the refused attempt changed nothing.
    expect((await login(SEED_ACCOUNTS.zhouyu.password)).status).toBe(200);

    // The new password has spaces at both ends and in the middle. Changing and signing in must
    // treat them alike, or the user would be locked out by the very text they chose.
    const changed = await change({
      currentPassword: SEED_ACCOUNTS.zhouyu.password,
      newPassword: ' fresh secret ',
      confirmPassword: ' fresh secret ',
    });
    expect(changed.status).toBe(200);
    expect((await login(' fresh secret ')).status).toBe(200);
    expect((await login(SEED_ACCOUNTS.zhouyu.password)).status).toBe(400);
    // The session that changed it stays valid.
    expect((await service.get('/api/users/check-wechat-bind', token)).status).toBe(200);
  });
});
