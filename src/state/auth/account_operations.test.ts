/*
 * Runs account operations against a harness with a scripted backend, a secure store and a
 * preference store. A test registers an answer for a route, calls the operation, and then checks
 * the request sent, the user record in memory and, in several cases, the stored copy or the number
 * of notifications. Registering the same route again replaces its answer for the next step. Where
 * a session must end while a request is under way, the answer is a promise that the test resolves
 * only after signing out.
 */
import { ApiException } from '../../services/api_exception';
import { RequestTimeoutError } from '../../services/app_errors';
import { deferred, settle } from '../../testing/deferred';
import { SECURE_USER_KEY } from './auth_storage_keys';
import {
  createAuthHarness,
  signInAnswer,
  signInHarness,
  type AuthHarness,
} from '../../testing/auth_harness';

const BIND_STATUS = '/api/users/check-wechat-bind';

/**
 * Builds a new harness on each call, so no state passes between tests. The fields shape the
 * account that signs in, for example its role or registration status.
 */
async function signedIn(fields: Record<string, unknown> = {}): Promise<AuthHarness> {
  const harness = createAuthHarness();
  await signInHarness(harness, fields);
  return harness;
}

describe('operations that need a session', () => {
  // Each row brings its own text, because the phone operations ask the user to sign in first
  // ("请先登录") while the others say "未登录".
  test.each([
    ['updateProfile', (h: AuthHarness) => h.auth.updateProfile({ bio: 'x' }), '未登录'],
    ['uploadAvatar', (h: AuthHarness) => h.auth.uploadAvatar(new Uint8Array(), ''), '未登录'],
    [
      'changePassword',
      (h: AuthHarness) =>
        h.auth.changePassword({ currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' }),
      '未登录',
    ],
    ['bindWechat', (h: AuthHarness) => h.auth.bindWechat(), '未登录'],
    ['sendPhoneBindingCode', (h: AuthHarness) => h.auth.sendPhoneBindingCode('138'), '请先登录'],
    [
      'bindPhone',
      (h: AuthHarness) => h.auth.bindPhone({ challengeId: 'c', code: '1', phone: '138' }),
      '请先登录',
    ],
  ])('%s fails at once with its precondition text when signed out', async (_name, run, text) => {
    const harness = createAuthHarness();
    await expect(run(harness)).rejects.toThrow(text);
    // An empty call list shows that the check comes before any request.
    expect(harness.backend.calls).toEqual([]);
  });

  // Unlike the operations above, these three do not reject without a session, so a caller gets no
  // error to handle.
  test('signed out, the handle check and the administrator check answer false, and setCampus does nothing', async () => {
    const harness = createAuthHarness();
    await expect(harness.auth.checkTideFernIdAvailability('tf_1')).resolves.toBe(false);
    await expect(harness.auth.verifyAdminPassword('tidefern-admin')).resolves.toBe(false);
    await harness.auth.setCampus('仙林校区');
    expect(harness.backend.calls).toEqual([]);
  });
});

describe('profile', () => {
  test("an update with only a bio sends that key alone and takes the answer's campus", async () => {
    const harness = await signedIn();
    // The answer holds a campus that the request did not mention, which shows that the record is
    // taken from the answer and not patched with the sent fields.
    harness.backend.on(
      'PUT',
      '/api/users/update-profile',
      signInAnswer({ bio: '爱读书', campus: '鼓楼校区' }),
    );
    await harness.auth.updateProfile({ bio: '爱读书' });
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile')[0]!.body).toEqual({
      bio: '爱读书',
    });
    expect(harness.auth.user?.bio).toBe('爱读书');
    expect(harness.auth.user?.campus).toBe('鼓楼校区');
    // The stored copy is read as soon as the call resolves, so the update has to be persisted
    // before that.
    expect(JSON.parse(harness.secure.values.get('tidefern.auth.user')!).bio).toBe('爱读书');
  });

  test("a blank campus is sent untrimmed and the record keeps the answer's campus", async () => {
    const harness = await signedIn();
    harness.backend.on('PUT', '/api/users/update-profile', signInAnswer({ campus: '仙林校区' }));
    await harness.auth.updateProfile({ campus: '  ' });
    // The two spaces go out exactly as given; setCampus, by contrast, trims its text.
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile')[0]!.body).toEqual({
      campus: '  ',
    });
    expect(harness.auth.user?.campus).toBe('仙林校区');
  });

  // Starts from an approved account, so the restriction can come only from the status in the
  // answer.
  test('an answer that makes the account pending turns it restricted', async () => {
    const harness = await signedIn({ registrationStatus: '已通过' });
    harness.backend.on(
      'PUT',
      '/api/users/update-profile',
      signInAnswer({ registrationStatus: '待审核' }),
    );
    await harness.auth.updateProfile({ username: '林晓晓' });
    expect(harness.auth.isRestrictedAccount).toBe(true);
  });

  test('an avatar upload uses the field "avatar" and a default name', async () => {
    const harness = await signedIn();
    harness.backend.on('UPLOAD', '/api/users/avatar', signInAnswer({ avatar: '/uploads/a.jpg' }));
    // The empty file name is what triggers the default "avatar.jpg".
    await harness.auth.uploadAvatar(new Uint8Array([0xff, 0xd8, 0xff]), '');
    expect(harness.backend.callsTo('UPLOAD', '/api/users/avatar')[0]).toMatchObject({
      fieldName: 'avatar',
      fileName: 'avatar.jpg',
      authenticated: true,
    });
    expect(harness.auth.user?.avatar).toBe('/uploads/a.jpg');
  });

  test('an avatar answer that arrives after a sign-out changes nothing', async () => {
    const harness = await signedIn();
    const answer = deferred<unknown>();
    // The answer is a promise left open, so the upload stays in flight until the test resolves it.
    harness.backend.on('UPLOAD', '/api/users/avatar', () => answer.promise);
    const uploading = harness.auth.uploadAvatar(new Uint8Array([1]), 'me.png');
    // Lets the upload get under way before the sign-out; without this pause the test might not
    // cover a late answer at all.
    await settle();
    await harness.auth.logout();
    // Taken after the sign-out, so that notifications from signing out itself do not count against
    // the late answer.
    const notified = harness.notifications();
    answer.resolve(signInAnswer({ avatar: '/uploads/late.jpg' }));
    // The upload resolves quietly even though its answer is discarded; the phone operations reject
    // in the same situation.
    await uploading;
    expect(harness.auth.user).toBeNull();
    // The late answer must not write the ended session back into secure storage.
    expect(harness.secure.values.size).toBe(0);
    expect(harness.notifications()).toBe(notified);
  });

  test('the handle check is true only for an answer whose "available" is true', async () => {
    const harness = await signedIn();
    harness.backend.on('GET', '/api/users/check-tidefern-id', ({ query }) => ({
      available: query?.tideFernId === 'free_one' ? true : 'true',
    }));
    await expect(harness.auth.checkTideFernIdAvailability('free_one')).resolves.toBe(true);
    await expect(harness.auth.checkTideFernIdAvailability('taken')).resolves.toBe(false);
  });
});

describe('phone binding', () => {
  // The account starts with a campus, so the empty one at the end shows that the old value is not
  // carried over when the answer has none.
  test("binding takes the record with the answer's own campus, empty when it has none", async () => {
    const harness = await signedIn({ campus: '仙林校区' });
    harness.backend.on(
      'POST',
      '/api/users/phone/bind',
      signInAnswer({ campus: undefined, boundPhone: '13800000001' }),
    );
    await harness.auth.bindPhone({ challengeId: 'ch-1', code: '123456', phone: '13800000001' });
    // The challenge id ties the code to the message that was sent, so it has to travel with the
    // phone number and the code.
    expect(harness.backend.callsTo('POST', '/api/users/phone/bind')[0]!.body).toEqual({
      phone: '13800000001',
      code: '123456',
      challengeId: 'ch-1',
    });
    expect(harness.auth.user?.campus).toBe('');
    expect(harness.auth.user?.boundPhone).toBe('13800000001');
  });

  // Both phone operations must notice a session that ended while they waited, and must say so
  // instead of returning a result.
  test.each([
    [
      'sendPhoneBindingCode',
      '/api/users/phone/send-bind-code',
      (h: AuthHarness) => h.auth.sendPhoneBindingCode('13800000001'),
    ],
    [
      'bindPhone',
      '/api/users/phone/bind',
      (h: AuthHarness) => h.auth.bindPhone({ challengeId: 'c', code: '1', phone: '2' }),
    ],
  ])(
    '%s fails with "账号已切换，请重试" when the account changed meanwhile',
    async (_name, path, run) => {
      const harness = await signedIn();
      const answer = deferred<unknown>();
      harness.backend.on('POST', path, () => answer.promise);
      // Kept without awaiting it: the answer is still open, so waiting here would never end.
      const pending = run(harness);
      await settle();
      await harness.auth.logout();
      // The request itself succeeds, so the rejection comes from the changed session and not from
      // a backend error.
      answer.resolve({ challengeId: 'c' });
      await expect(pending).rejects.toThrow('账号已切换，请重试');
    },
  );
});

describe('binding status', () => {
  test('an answer without a registration status stores the empty one and restricts the account', async () => {
    const harness = await signedIn({ registrationStatus: '已通过' });
    // The missing status replaces the approved one with an empty text, and an empty status counts
    // as under review.
    harness.backend.on('GET', BIND_STATUS, { isBound: false });
    await harness.auth.loadWechatBindStatus();
    expect(harness.auth.user?.registrationStatus).toBe('');
    expect(harness.auth.registrationRestrictionMessage).toBe(
      '账号正在审核中，审核通过后解锁完整功能。',
    );
    // The same route now answers with an approved status, which lifts the restriction without a
    // new sign-in.
    harness.backend.on('GET', BIND_STATUS, { isBound: false, registrationStatus: '已通过' });
    await harness.auth.loadWechatBindStatus();
    expect(harness.auth.isRestrictedAccount).toBe(false);
  });

  test('a rejection gives the rejected message; an administrator stays unrestricted', async () => {
    const harness = await signedIn();
    // The note has spaces around it to show that it is trimmed before it is stored.
    harness.backend.on('GET', BIND_STATUS, {
      registrationStatus: '已拒绝',
      registrationNote: ' 请补充学生证 ',
    });
    await harness.auth.loadWechatBindStatus();
    expect(harness.auth.registrationRestrictionMessage).toBe(
      '账号审核未通过，请完善信息后重新提交。',
    );
    expect(harness.auth.user?.registrationNote).toBe('请补充学生证');

    // Uses a second harness, so the administrator's result does not depend on the rejected
    // student. The same rejected status leaves this account unrestricted because of its role.
    const admin = await signedIn({ account: 'admin', role: 'admin' });
    admin.backend.on('GET', BIND_STATUS, { registrationStatus: '已拒绝' });
    await admin.auth.loadWechatBindStatus();
    expect(admin.auth.isRestrictedAccount).toBe(false);
  });

  test('a time-out clears the binding flags, keeps the registration fields and does not fail', async () => {
    const harness = await signedIn({ registrationStatus: '已通过' });
    // The flags must first be set, otherwise finding them cleared after the time-out would prove
    // nothing.
    harness.backend.on('GET', BIND_STATUS, {
      isBound: true,
      wechatInfo: { nickName: '晓' },
      registrationStatus: '已通过',
    });
    await harness.auth.loadWechatBindStatus();
    expect(harness.auth.wechatBound).toBe(true);
    // The handler throws at once, so the test meets the time-out error without really waiting 15
    // seconds.
    harness.backend.on('GET', BIND_STATUS, () => {
      throw new RequestTimeoutError(15_000);
    });
    await expect(harness.auth.loadWechatBindStatus()).resolves.toBeUndefined();
    expect(harness.auth.wechatBound).toBe(false);
    expect(harness.auth.wechatInfo).toBeNull();
    // A failed load keeps the approved status, while a successful answer without a status would
    // have emptied it.
    expect(harness.auth.user?.registrationStatus).toBe('已通过');
  });

  test('with notify off, an unchanged answer sends no notification and a changed one does', async () => {
    const harness = await signedIn({ registrationStatus: '已通过' });
    harness.backend.on('GET', BIND_STATUS, {
      isBound: false,
      registrationStatus: '已通过',
      registrationSubmittedAt: '2025-02-01T08:00:00Z',
    });
    await harness.auth.loadWechatBindStatus({ notify: false });
    // The first load may itself change the record, for instance by adding the submission date, so
    // the baseline is taken after it.
    const settled = harness.notifications();
    await harness.auth.loadWechatBindStatus({ notify: false });
    expect(harness.notifications()).toBe(settled);
    harness.backend.on('GET', BIND_STATUS, { isBound: false, registrationStatus: '已拒绝' });
    await harness.auth.loadWechatBindStatus({ notify: false });
    // Turning notify off silences only loads that change nothing; a changed status still reaches
    // the listeners, and exactly once.
    expect(harness.notifications()).toBe(settled + 1);
  });

  test('the stored session is written again only when the answer changed it', async () => {
    const harness = await signedIn({ registrationStatus: '已通过' });
    harness.backend.on('GET', BIND_STATUS, { isBound: true, registrationStatus: '已通过' });
    await harness.auth.loadWechatBindStatus();
    // Reads the operation log anew on each call, so the same function gives the count before and
    // after a load. Returning an empty list drops every operation that is not a write of the user
    // record.
    const userWrites = () =>
      harness.secure.operations.flatMap((operation) =>
        operation.op === 'write' && operation.key === SECURE_USER_KEY ? [operation.value] : [],
      );
    // Counted after a first load, because that load may already have written the newly received
    // fields.
    const settled = userWrites().length;
    await harness.auth.loadWechatBindStatus();
    expect(userWrites()).toHaveLength(settled);
    harness.backend.on('GET', BIND_STATUS, { isBound: true, registrationStatus: '已拒绝' });
    await harness.auth.loadWechatBindStatus();
    expect(userWrites()).toHaveLength(settled + 1);
    // An absent write would parse as an empty object and fail on the missing status instead of
    // breaking the parser.
    expect(JSON.parse(userWrites().at(-1) ?? '{}')).toMatchObject({ registrationStatus: '已拒绝' });
  });

  test('a missing or unreadable date keeps the stored one', async () => {
    const harness = await signedIn();
    harness.backend.on('GET', BIND_STATUS, {
      registrationStatus: '待审核',
      registrationSubmittedAt: '2025-02-01T08:00:00Z',
    });
    await harness.auth.loadWechatBindStatus();
    // "soon" cannot be read as a date, so the one from the first load must survive while the rest
    // of the answer is still taken.
    harness.backend.on('GET', BIND_STATUS, {
      registrationStatus: '待审核',
      registrationSubmittedAt: 'soon',
    });
    await harness.auth.loadWechatBindStatus();
    // The ISO text includes milliseconds, so "08:00:00Z" from the answer comes back as
    // "08:00:00.000Z".
    expect(harness.auth.user?.registrationSubmittedAt?.toISOString()).toBe(
      '2025-02-01T08:00:00.000Z',
    );
  });

  test('an answer for a session that ended meanwhile changes nothing', async () => {
    const harness = await signedIn();
    const answer = deferred<unknown>();
    // Holds the status answer back so that the sign-out falls between the request and its result.
    harness.backend.on('GET', BIND_STATUS, () => answer.promise);
    const loading = harness.auth.loadWechatBindStatus();
    await settle();
    await harness.auth.logout();
    answer.resolve({ isBound: true });
    await loading;
    // The answer said the account was bound, so false here means it was discarded. The load still
    // resolved without an error.
    expect(harness.auth.wechatBound).toBe(false);
  });
});

describe('WeChat binding', () => {
  test('binding sends the code, takes the record and reloads the status', async () => {
    const harness = await signedIn();
    // Two routes are needed because binding is followed by a status load. The status answer holds
    // no nickname, so the one from the binding answer must survive that load.
    harness.backend
      .on('POST', '/api/users/bind-wechat', signInAnswer({ wechatNickName: '小林' }))
      .on('GET', BIND_STATUS, { isBound: true, registrationStatus: '已通过' });
    await harness.auth.bindWechat();
    expect(harness.backend.callsTo('POST', '/api/users/bind-wechat')[0]!.body).toEqual({
      code: 'wechat-code',
      platform: 'mobile',
    });
    expect(harness.auth.wechatBound).toBe(true);
    expect(harness.auth.user?.wechatNickName).toBe('小林');
  });

  test('unbinding clears the flags', async () => {
    const harness = await signedIn();
    // Sets both flags first, so that clearing them can be seen.
    harness.backend.on('GET', BIND_STATUS, { isBound: true, wechatInfo: { nickName: '晓' } });
    await harness.auth.loadWechatBindStatus();
    harness.backend.on('POST', '/api/users/unbind-wechat', { ok: true });
    await harness.auth.unbindWechat();
    // The body is an empty object, not a missing one.
    expect(harness.backend.callsTo('POST', '/api/users/unbind-wechat')[0]!.body).toEqual({});
    // The status route would still answer that the account is bound, so the cleared flag comes
    // from the unbinding and not from a fresh status.
    expect(harness.auth.wechatBound).toBe(false);
    expect(harness.auth.wechatInfo).toBeNull();
  });

  test('syncing takes the record from "userInfo" only when it is an object', async () => {
    const harness = await signedIn();
    harness.backend
      .on('POST', '/api/users/sync-wechat-info', {
        userInfo: signInAnswer({ wechatAvatarUrl: 'https://wx.example/a.png' }),
      })
      .on('GET', BIND_STATUS, { isBound: true, registrationStatus: '已通过' });
    await harness.auth.syncWechatInfo();
    expect(harness.auth.user?.wechatAvatarUrl).toBe('https://wx.example/a.png');
    // A text in place of the object is skipped without an error, and the avatar from the first
    // sync stays.
    harness.backend.on('POST', '/api/users/sync-wechat-info', { userInfo: 'none' });
    await harness.auth.syncWechatInfo();
    expect(harness.auth.user?.wechatAvatarUrl).toBe('https://wx.example/a.png');
  });
});

describe('student verification, closure and the directory', () => {
  test('evidence goes up under "file" with a default name and gives the trimmed file id', async () => {
    const harness = await signedIn();
    // The spaces around the id must not reach the caller, who passes this value on as evidence.
    harness.backend.on('UPLOAD', '/api/cloud/uploadFile', { fileID: ' cloud://proof/1.jpg ' });
    await expect(
      harness.auth.uploadStudentVerificationEvidence(new Uint8Array([1]), ''),
    ).resolves.toBe('cloud://proof/1.jpg');
    expect(harness.backend.calls.at(-1)).toMatchObject({
      fieldName: 'file',
      fileName: 'student-proof.jpg',
    });
    // The upload succeeds but its answer has no file id. The url is not used in its place, so the
    // call fails with its own text.
    harness.backend.on('UPLOAD', '/api/cloud/uploadFile', { url: '/uploads/x.jpg' });
    await expect(
      harness.auth.uploadStudentVerificationEvidence(new Uint8Array([1]), 'a.jpg'),
    ).rejects.toThrow('上传完成，但没有收到凭证地址');
  });

  test('submitting evidence marks the record pending; a closure request marks it closure_pending', async () => {
    const harness = await signedIn();
    // Both answers say only that the request was accepted, so the new statuses are set by the
    // operations themselves and not read from a returned record.
    harness.backend
      .on('POST', '/api/users/student-verification', { ok: true })
      .on('POST', '/api/users/account-closure', { ok: true });
    await harness.auth.submitStudentVerification(['cloud://proof/1.jpg']);
    expect(harness.backend.calls.at(-1)!.body).toEqual({ evidence: ['cloud://proof/1.jpg'] });
    expect(harness.auth.user?.studentVerificationStatus).toBe('pending');
    await harness.auth.requestAccountClosure('tidefern123', '毕业离校');
    expect(harness.backend.calls.at(-1)!.body).toEqual({
      password: 'tidefern123',
      reason: '毕业离校',
    });
    expect(harness.auth.user?.accountStatus).toBe('closure_pending');
    // The closure status must reach the stored copy as well, so that it is still there when the
    // session is read back.
    expect(JSON.parse(harness.secure.values.get('tidefern.auth.user')!).accountStatus).toBe(
      'closure_pending',
    );
  });

  test('the directory keeps only the object entries of "schools" and goes without a token', async () => {
    const harness = await signedIn();
    // Mixes a valid entry with a text and a null; the bad ones are dropped one by one and do not
    // fail the whole list.
    harness.backend.on('GET', '/api/users/campus-directory', {
      schools: [{ name: '南京示范大学', campuses: ['仙林校区'] }, '坏数据', null],
    });
    await expect(harness.auth.getSchoolCampusDirectory()).resolves.toEqual([
      { name: '南京示范大学', campuses: ['仙林校区'] },
    ]);
    // The account is signed in here, so the null token shows that the request deliberately leaves
    // the session out.
    expect(harness.backend.calls.at(-1)).toMatchObject({ token: null, authenticated: false });
    // A "schools" value that is not a list gives an empty directory, not an error.
    harness.backend.on('GET', '/api/users/campus-directory', { schools: 'none' });
    await expect(harness.auth.getSchoolCampusDirectory()).resolves.toEqual([]);
  });
});

describe('setCampus', () => {
  test('the same campus with other spacing does nothing', async () => {
    const harness = await signedIn({ campus: '仙林校区' });
    // Counted after the sign-in, whose own requests would otherwise be mistaken for an update.
    const calls = harness.backend.calls.length;
    await harness.auth.setCampus('  仙林校区 ');
    expect(harness.backend.calls.length).toBe(calls);
  });

  test('a new campus is stored at once and kept even when the server update fails', async () => {
    const harness = await signedIn({ campus: '仙林校区' });
    harness.backend.on('PUT', '/api/users/update-profile', () => {
      throw new ApiException('服务器内部错误', 500);
    });
    // Resolves although the server answers with 500: the local choice stands and the failure does
    // not reach the caller.
    await harness.auth.setCampus(' 鼓楼校区 ');
    expect(harness.auth.user?.campus).toBe('鼓楼校区');
    expect(harness.preferences.values.get('tidefern.campus.linxiao')).toBe('鼓楼校区');
    // Comparing the whole list of bodies shows that the update was sent once, with the trimmed
    // campus, and was not repeated after the failure.
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile').map((c) => c.body)).toEqual([
      { campus: '鼓楼校区' },
    ]);
  });

  test('a campus set just before a switch of account is never sent for the new account', async () => {
    const harness = await signedIn({ campus: '仙林校区' });
    // Holds back secure writes, so that setting the campus is still unfinished when the other
    // account starts to sign in.
    const release = harness.secure.holdWrites();
    harness.backend.on('PUT', '/api/users/update-profile', signInAnswer());
    const setting = harness.auth.setCampus('鼓楼校区');
    await settle();
    harness.backend.on(
      'POST',
      '/api/users/login',
      signInAnswer({ account: 'zhouyu', token: 'token-zhouyu' }),
    );
    // Starts before the writes are released; released earlier, the campus could be sent while the
    // first account was still current.
    const switching = harness.auth.login('zhouyu', 'x');
    release();
    await Promise.all([setting, switching]);
    // Sending it now would put the first account's campus on the second account, so the update has
    // to be given up altogether.
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile')).toEqual([]);
  });
});

describe('verifyAdminPassword', () => {
  test('a non-administrator or an empty password answers false without a request', async () => {
    const student = await signedIn();
    // The password is not empty, so the false answer comes from the role; in the second half the
    // role is right and only the password is missing.
    await expect(student.auth.verifyAdminPassword('tidefern123')).resolves.toBe(false);
    const admin = await signedIn({ account: 'admin', role: 'admin' });
    await expect(admin.auth.verifyAdminPassword('')).resolves.toBe(false);
    expect(admin.backend.callsTo('POST', '/api/admin/verify-password')).toEqual([]);
  });

  test('true for a ticket, with the purpose "admin-entry"; false for an answer without one', async () => {
    const admin = await signedIn({ account: 'admin', role: 'admin' });
    admin.backend.on('POST', '/api/admin/verify-password', { verificationToken: 'ticket-1' });
    await expect(admin.auth.verifyAdminPassword('tidefern-admin')).resolves.toBe(true);
    // The purpose goes with the password, so the ticket is asked for this entry in particular.
    expect(admin.backend.calls.at(-1)!.body).toEqual({
      password: 'tidefern-admin',
      purpose: 'admin-entry',
    });
    // An empty ticket counts as none, even though the request itself succeeded.
    admin.backend.on('POST', '/api/admin/verify-password', { verificationToken: '' });
    await expect(admin.auth.verifyAdminPassword('tidefern-admin')).resolves.toBe(false);
  });

  test('a refused password reaches the caller', async () => {
    const admin = await signedIn({ account: 'admin', role: 'admin' });
    admin.backend.on('POST', '/api/admin/verify-password', () => {
      throw new ApiException('密码错误', 403);
    });
    // A refusal rejects with the server's text and does not answer false, so callers must handle
    // both outcomes.
    await expect(admin.auth.verifyAdminPassword('wrong')).rejects.toThrow('密码错误');
  });
});
