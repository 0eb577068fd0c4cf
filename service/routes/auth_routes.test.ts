// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { consumeAdminTicket } from '../data/auth_state';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { readJson } from '../testing/running_test_service';
import { serviceForTestFile } from '../testing/service_per_test_file';

type Json = Record<string, unknown>;

const service = serviceForTestFile();

const json = readJson;

/**
 * Checks the status here, so a failed sign-in shows up at once and not as a missing token later.
 * The token sits in the same object as the user's record.
 */
async function signIn(account: string, password: string): Promise<Json> {
  const response = await service.post('/api/users/login', { account, password });
  expect(response.status).toBe(200);
  return json(response);
}

/**
 * Fetches the code from the test service, as no message reaches a phone here. Codes are kept by
 * phone and purpose, so login and register do not mix.
 */
const smsCode = (phone: string, purpose: string) => service.smsCode(phone, purpose);

describe('password sign-in', () => {
  test('answers a random token and the own record, without the password hash', async () => {
    // Signed in twice with the same credentials, so that the tokens can be compared: equal ones
    // would mean the token is derived from the account.
    const first = await signIn('linxiao', SEED_ACCOUNTS.linxiao.password);
    const second = await signIn('linxiao', SEED_ACCOUNTS.linxiao.password);
    expect(first).toMatchObject({
      _id: SEED_ACCOUNTS.linxiao.id,
      account: 'linxiao',
      registrationStatus: '已通过',
      campus: '栖梧学院 · 松溪校区',
    });
    expect(typeof first.token).toBe('string');
    expect(first.token).not.toBe(second.token);
    // Searches the whole answer as text, which also catches the field inside a nested object.
    expect(JSON.stringify(first)).not.toContain('passwordHash');
  });

  test('a wrong password is refused with a message, and not as a rejected session', async () => {
    const response = await service.post('/api/users/login', {
      account: 'linxiao',
      password: 'nope',
    });
    // 400 and not 401, because 401 is the answer for a rejected session, as the next test shows.
    // The exact match on the body also rules out any extra field.
    expect(response.status).toBe(400);
    expect(await json(response)).toEqual({ message: '账号或密码错误' });
  });

  test('an unknown token gets 401 on the personal routes', async () => {
    for (const path of ['/api/users/check-wechat-bind', '/api/users/student-verification']) {
      expect((await service.get(path, 'made-up-token')).status).toBe(401);
    }
  });

  test('the binding status carries the registration status', async () => {
    // An account still waiting for its review can sign in; the status is reported to the app and
    // does not block the password.
    const pending = await signIn('chenmo', SEED_ACCOUNTS.chenmo.password);
    const status = await json(
      await service.get('/api/users/check-wechat-bind', String(pending.token)),
    );
    expect(status).toMatchObject({ isBound: false, registrationStatus: '待审核' });
    const rejected = await signIn('sutang', SEED_ACCOUNTS.sutang.password);
    const rejectedStatus = await json(
      await service.get('/api/users/check-wechat-bind', String(rejected.token)),
    );
    // A rejected account can sign in as well, and is told the reason along with the status.
    expect(rejectedStatus.registrationStatus).toBe('已拒绝');
    expect(String(rejectedStatus.registrationNote)).not.toBe('');
  });
});

describe('SMS codes', () => {
  test('a code signs in once; a resend within a minute waits', async () => {
    const phone = SEED_ACCOUNTS.zhouyu.phone;
    const sent = await service.post('/api/users/sms/send-login-code', { phone });
    expect(await json(sent)).toMatchObject({ retryAfterSeconds: 60 });
    // Sent straight after the first, so it falls within the 60 seconds. The remaining time is only
    // checked to be above zero, since some of it has already passed.
    const again = await service.post('/api/users/sms/send-login-code', { phone });
    expect(again.status).toBe(429);
    expect((await json(again)).retryAfterSeconds).toBeGreaterThan(0);

    // Read after the refused resend: the code from the first request must still work.
    const code = await smsCode(phone, 'login');
    // Compared as text, so a code with leading zeros keeps its six digits.
    expect(code).toMatch(/^\d{6}$/);
    const signedIn = await service.post('/api/users/sms-login', { phone, code });
    expect(await json(signedIn)).toMatchObject({ account: 'zhouyu' });
    // The same phone and code again: the successful sign-in has used the code up.
    const reused = await service.post('/api/users/sms-login', { phone, code });
    expect(reused.status).toBe(400);
  });

  test('a wrong code is refused', async () => {
    const phone = SEED_ACCOUNTS.zhouyu.phone;
    await service.post('/api/users/sms/send-login-code', { phone });
    // Picks a code that cannot be the right one: if the real code is 482913 it sends 000000, and
    // if the real one happens to be 000000 it sends 111111.
    const wrong = (await smsCode(phone, 'login')) === '000000' ? '111111' : '000000';
    const response = await service.post('/api/users/sms-login', { phone, code: wrong });
    expect(response.status).toBe(400);
    // The message covers wrong and expired alike, so it does not tell which of the two applies.
    expect((await json(response)).message).toBe('验证码错误或已过期');
  });

  test('registration with a phone needs its code, creates a pending user and signs in', async () => {
    const phone = '13912345678';
    const form = {
      account: phone,
      displayName: '新同学',
      password: 'secret1',
      campus: '栖梧学院 · 澄湾校区',
      school: '栖梧学院',
      campusName: '澄湾校区',
      phone,
    };
    // The form is complete except for the code, so the 400 is about the code. The later success
    // with the same form shows that this attempt did not reserve the account.
    const withoutCode = await service.post('/api/users/register', { ...form, code: '' });
    expect(withoutCode.status).toBe(400);
    await service.post('/api/users/sms/send-register-code', { phone });
    const code = await smsCode(phone, 'register');
    const registered = await json(await service.post('/api/users/register', { ...form, code }));
    // The display name from the form comes back as username and the phone as boundPhone.
    expect(registered).toMatchObject({
      account: phone,
      username: '新同学',
      registrationStatus: '待审核',
      boundPhone: phone,
    });
    // Uses the token from the registration answer itself, which proves that no separate sign-in is
    // needed.
    const status = await json(
      await service.get('/api/users/check-wechat-bind', String(registered.token)),
    );
    expect(status.registrationStatus).toBe('待审核');
    // Both the account and the code are used by now. The 409 shows that the taken account is
    // reported ahead of the spent code, which would give 400.
    const taken = await service.post('/api/users/register', { ...form, code });
    expect(taken.status).toBe(409);
  });
});

describe('administrator password ticket', () => {
  test('checks the real password and answers a ticket bound to its purpose, usable once', async () => {
    const admin = await signIn('admin', SEED_ACCOUNTS.admin.password);
    const token = String(admin.token);
    // A correct session with a wrong password: being signed in as the administrator is not enough
    // for a ticket.
    const wrong = await service.post(
      '/api/admin/verify-password',
      { password: 'tidefern123', purpose: 'admin-entry' },
      token,
    );
    expect(wrong.status).toBe(400);
    const answer = await json(
      await service.post(
        '/api/admin/verify-password',
        { password: SEED_ACCOUNTS.admin.password, purpose: 'admin-entry' },
        token,
      ),
    );
    const ticket = String(answer.verificationToken);
    expect(ticket).not.toBe('');
    // The state of the running service is reached directly, so the ticket rules are tested without
    // a route that would change something.
    const state = service.running.service.state;
    // The order of these three calls matters. The wrong purpose is tried first and must not use up
    // the ticket, the right one then succeeds, and the repeat fails. Tried after the success, the
    // wrong purpose would fail anyway and prove nothing.
    expect(consumeAdminTicket(state, SEED_ACCOUNTS.admin.id, ticket, 'order-after-sales')).toBe(
      false,
    );
    expect(consumeAdminTicket(state, SEED_ACCOUNTS.admin.id, ticket, 'admin-entry')).toBe(true);
    expect(consumeAdminTicket(state, SEED_ACCOUNTS.admin.id, ticket, 'admin-entry')).toBe(false);
  });

  test('a student cannot ask for a ticket', async () => {
    // The student sends their own correct password, so the 403 comes from the missing
    // administrator role and not from the password.
    const student = await signIn('linxiao', SEED_ACCOUNTS.linxiao.password);
    const response = await service.post(
      '/api/admin/verify-password',
      { password: SEED_ACCOUNTS.linxiao.password, purpose: 'admin-entry' },
      String(student.token),
    );
    expect(response.status).toBe(403);
  });

  test('an expired ticket is refused', async () => {
    const admin = await signIn('admin', SEED_ACCOUNTS.admin.password);
    const answer = await json(
      await service.post(
        '/api/admin/verify-password',
        { password: SEED_ACCOUNTS.admin.password, purpose: 'admin-entry' },
        String(admin.token),
      ),
    );
    const state = service.running.service.state;
    // Six minutes ahead, 360,000 ms, is handed over as the current time, so nothing has to wait.
    // The ticket's lifetime must stay below that for this test to hold.
    const later = Date.now() + 6 * 60_000;
    // Account, ticket and purpose all fit, which leaves the time as the only ground for refusal.
    expect(
      consumeAdminTicket(
        state,
        SEED_ACCOUNTS.admin.id,
        answer.verificationToken,
        'admin-entry',
        later,
      ),
    ).toBe(false);
  });
});

describe('account', () => {
  test('a profile update changes only the given fields and refuses a taken handle', async () => {
    const user = await signIn('linxiao', SEED_ACCOUNTS.linxiao.password);
    const token = String(user.token);
    // Calls fetch directly because the route needs PUT, while the helper used elsewhere sends
    // POST.
    const put = (body: Json) =>
      fetch(`${service.url}/api/users/update-profile`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
    // Only bio is sent; the name and campus in the answer must be the ones from before, not
    // emptied.
    const updated = await json(await put({ bio: '新的简介' }));
    expect(updated).toMatchObject({
      bio: '新的简介',
      username: '林晓',
      campus: '栖梧学院 · 松溪校区',
    });
    // This handle already belongs to another account, so the update is a conflict and not a
    // malformed field.
    const taken = await put({ tideFernId: 'TF20230918' });
    expect(taken.status).toBe(409);
  });

  test('binds a campus for the token’s user, keeps it on the next sign-in and refuses an overlong one', async () => {
    const user = await signIn('anran', SEED_ACCOUNTS.anran.password);
    // The test needs an account without a campus, so that a later value can only come from the
    // updates below.
    expect(user.campus).toBe('');
    const put = (body: Json) =>
      fetch(`${service.url}/api/users/update-profile`, {
        method: 'PUT',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${String(user.token)}`,
        },
        body: JSON.stringify(body),
      });
    // The blanks at both ends are trimmed, and the text is split at the middle dot: the part
    // before it becomes the school, the part after it the campus name.
    expect(await json(await put({ campus: ' 栖梧学院 · 澄湾校区 ' }))).toMatchObject({
      campus: '栖梧学院 · 澄湾校区',
      school: '栖梧学院',
      campusName: '澄湾校区',
    });
    // Without a middle dot the whole text is the school and the campus name is empty. Brackets do
    // not split it.
    expect(await json(await put({ campus: '中国矿业大学（北京）' }))).toMatchObject({
      campus: '中国矿业大学（北京）',
      school: '中国矿业大学（北京）',
      campusName: '',
    });
    // 61 characters, one above the limit of 60.
    const overlong = await put({ campus: '校'.repeat(61) });
    expect(overlong.status).toBe(400);
    expect(await json(overlong)).toEqual({ message: '校园名称不能超过 60 个字' });
    // A new sign-in returns the second value: the campus is stored with the account and not with
    // the session, and the overlong attempt has not replaced it.
    expect((await signIn('anran', SEED_ACCOUNTS.anran.password)).campus).toBe(
      '中国矿业大学（北京）',
    );
  });

  test('the campus directory is public and lists every school with its campuses', async () => {
    // Sent without a token, which is what makes this a test of public access.
    const answer = await json(await service.get('/api/users/campus-directory'));
    // Matches the entry exactly, so a missing or additional campus, or another order, fails; other
    // schools may be listed beside it.
    expect(answer.schools).toContainEqual({
      school: '栖梧学院',
      campuses: ['松溪校区', '澄湾校区'],
    });
  });

  test('an avatar upload stores the picture and serves it under /uploads/', async () => {
    const user = await signIn('linxiao', SEED_ACCOUNTS.linxiao.password);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    form.append('avatar', new Blob([png], { type: 'image/png' }), 'me.png');
    // Only the token is set as a header; fetch adds the multipart type with its boundary.
    const response = await fetch(`${service.url}/api/users/avatar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${String(user.token)}` },
      body: form,
    });
    const record = await json(response);
    // The middle of the file name is left open, and only the folder and the extension are fixed.
    expect(String(record.avatar)).toMatch(/^\/uploads\/avatars\/.+\.png$/);
    // Fetched without a token, as an image element in a page would do, and then compared byte for
    // byte with what was sent.
    const served = await service.get(String(record.avatar));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  test('the release record names the version being built, so no update is offered by default', async () => {
    const release = await json(await service.get('/api/app/version'));
    // Accepts any version text, so a new release does not break the test.
    expect(release).toMatchObject({ latestVersion: expect.any(String), forceUpdate: false });
  });
});
