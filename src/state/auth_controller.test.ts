/*
 * Drives AuthController through a harness with a scripted backend, inspectable stores and a
 * notification counter. The tests seed the stores, script answers by method and path, run an
 * operation, then compare controller state, stored values and recorded calls. Deferred answers and
 * held writes place a second operation, or dispose, in the middle of a first one, so the order of
 * steps in those tests is part of what they check. They run from derived values and restore
 * through persistence and sign-out to completions after dispose and the recovery of a stored
 * token.
 */
import { ApiException } from '../services/api_exception';
import { RequestTimeoutError } from '../services/app_errors';
import { AppUser } from '../models/app_user';
import { deferred, settle } from '../testing/deferred';
import {
  createAuthHarness,
  signInAnswer,
  signInHarness,
  TEST_BASE_URL,
} from '../testing/auth_harness';
import { debugLog } from '../platform/debug_log';
import { AuthController } from './auth_controller';

// Vitest hoists this call above the imports, so the controller under test logs to the mock as
// well. The test on a broken stored record reads the recorded calls back.
vi.mock('../platform/debug_log', () => ({ debugLog: vi.fn() }));

const TOKEN_KEY = 'tidefern.auth.token';
const USER_KEY = 'tidefern.auth.user';

/**
 * Passing the fields through AppUser gives the text the shape of a serialized record, which lets
 * the test on the plain keys compare stored text for equality. Given fields replace the defaults:
 * storedUser({ campus: '' }) is the same user without a campus.
 */
function storedUser(fields: Record<string, unknown> = {}): string {
  return JSON.stringify(
    AppUser.fromJson({
      _id: '64b000000000000000000001',
      account: 'linxiao',
      username: '林晓',
      campus: '仙林校区',
      registrationStatus: '已通过',
      ...fields,
    }).toJson(),
  );
}

describe('AuthController derived values', () => {
  // An administrator is unrestricted and gets no message even when refused or without a status.
  // For others '已拒绝' has its own text, while '' is handled like '待审核': an unknown status counts as
  // still under review, not as approved.
  test.each([
    ['已通过', false, false, ''],
    ['已拒绝', false, true, '账号审核未通过，请完善信息后重新提交。'],
    ['待审核', false, true, '账号正在审核中，审核通过后解锁完整功能。'],
    ['', false, true, '账号正在审核中，审核通过后解锁完整功能。'],
    ['已拒绝', true, false, ''],
    ['', true, false, ''],
  ])(
    'registration status %j (administrator: %s) gives restricted %s and message %j',
    async (status, isAdmin, restricted, message) => {
      const harness = createAuthHarness();
      await signInHarness(harness, { registrationStatus: status, isAdmin });
      expect(harness.auth.isRestrictedAccount).toBe(restricted);
      expect(harness.auth.registrationRestrictionMessage).toBe(message);
    },
  );

  test('signed out: not restricted and no message', () => {
    const { auth } = createAuthHarness();
    expect(auth.isLoggedIn).toBe(false);
    // Without a user the account counts as unrestricted, so a caller that wants to know whether
    // full features are open has to look at isLoggedIn as well.
    expect(auth.isRestrictedAccount).toBe(false);
    expect(auth.registrationRestrictionMessage).toBe('');
    expect(auth.historyAccountKey).toBe('');
  });

  test('the account key is the trimmed account, else the trimmed user id', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness, { account: 'zhouyu' });
    expect(harness.auth.historyAccountKey).toBe('zhouyu');
    // The stored account is a single space, so the key falls back to the user id, and ' u-7 '
    // comes out trimmed as 'u-7'.
    const restored = createAuthHarness({
      secure: { [TOKEN_KEY]: 't', [USER_KEY]: storedUser({ account: ' ', _id: ' u-7 ' }) },
    });
    restored.backend.on('GET', '/api/users/check-wechat-bind', {});
    await restored.auth.restore();
    expect(restored.auth.historyAccountKey).toBe('u-7');
  });
});

describe('AuthController.restore', () => {
  test('no stored session: signed out, base URL set, one session step and two notifications', async () => {
    const harness = createAuthHarness();
    await harness.auth.restore();
    expect(harness.auth.isLoggedIn).toBe(false);
    expect(harness.auth.baseUrl).toBe(TEST_BASE_URL);
    expect(harness.auth.sessionEpoch).toBe(1);
    // One notice comes before the session counts as settled and one after it, the order that the
    // test on settling records as false, then true.
    expect(harness.notifications()).toBe(2);
  });

  test('a stored session is validated and restored, with the last account', async () => {
    const harness = createAuthHarness({
      secure: { [TOKEN_KEY]: 'token-1', [USER_KEY]: storedUser() },
      preferences: { 'tidefern.last_account': 'someone-else' },
    });
    harness.backend.on('GET', '/api/users/check-wechat-bind', { isBound: true });
    await harness.auth.restore();
    expect(harness.auth.isLoggedIn).toBe(true);
    expect(harness.auth.token).toBe('token-1');
    expect(harness.auth.user?.account).toBe('linxiao');
    // The preference was seeded with 'someone-else', so this shows that the restored user's own
    // account takes its place.
    expect(harness.auth.lastAccount).toBe('linxiao');
    const [validation] = harness.backend.callsTo('GET', '/api/users/check-wechat-bind');
    expect(validation).toMatchObject({
      token: 'token-1',
      authenticated: true,
      baseUrl: TEST_BASE_URL,
    });
    // The binding state arrives later with the shell's own reload.
    expect(harness.auth.wechatBound).toBe(false);
  });

  test('a token without a user record restores no user', async () => {
    const harness = createAuthHarness({ secure: { [TOKEN_KEY]: 'token-1' } });
    await harness.auth.restore();
    expect(harness.auth.isLoggedIn).toBe(false);
    expect(harness.auth.user).toBeNull();
    // The empty call list matters as much as the missing user: a token with no record beside it is
    // not even sent for validation.
    expect(harness.backend.calls).toEqual([]);
  });

  test('a session under the older plain keys moves to secure storage once and the plain keys go', async () => {
    const harness = createAuthHarness({
      preferences: {
        [TOKEN_KEY]: 'legacy-token',
        [USER_KEY]: storedUser(),
        'tidefern.api.base_url': 'https://old.example',
      },
    });
    harness.backend.on('GET', '/api/users/check-wechat-bind', {});
    await harness.auth.restore();
    expect(harness.secure.values.get(TOKEN_KEY)).toBe('legacy-token');
    expect(harness.secure.values.get(USER_KEY)).toBe(storedUser());
    for (const key of [TOKEN_KEY, USER_KEY, 'tidefern.api.base_url']) {
      expect(harness.preferences.values.has(key)).toBe(false);
    }
    expect(harness.auth.isLoggedIn).toBe(true);

    // Counted after the move to secure storage, so that any write by the second controller would
    // raise the number.
    const writesBefore = harness.secure.operations.filter((op) => op.op === 'write').length;
    // A second controller over the same stores plays the next start of the app. It finds the
    // session in secure storage and the plain keys gone, so it must restore the same token without
    // moving anything again.
    const again = new AuthController({
      preferences: harness.preferences,
      secureStore: harness.secure,
      createApi: harness.backend.createApi,
      configuredBaseUrl: () => TEST_BASE_URL,
      wechat: harness.wechat,
    });
    await again.restore();
    expect(again.token).toBe('legacy-token');
    expect(harness.secure.operations.filter((op) => op.op === 'write').length).toBe(writesBefore);
  });

  test('a record that still carries its token gives it up to the token key', async () => {
    const harness = createAuthHarness({
      secure: {
        [USER_KEY]: JSON.stringify({ ...JSON.parse(storedUser()), token: ' inner-token ' }),
      },
    });
    // Nothing is stored under the token key here. The token sits inside the record as '
    // inner-token ', and restore has to write it trimmed under its own key as well as use it.
    harness.backend.on('GET', '/api/users/check-wechat-bind', {});
    await harness.auth.restore();
    expect(harness.secure.values.get(TOKEN_KEY)).toBe('inner-token');
    expect(harness.auth.token).toBe('inner-token');
  });

  test('a 401 at validation clears the stored session but keeps the last account and campus key', async () => {
    const harness = createAuthHarness({
      secure: { [TOKEN_KEY]: 'token-1', [USER_KEY]: storedUser() },
      preferences: { 'tidefern.last_account': 'linxiao', 'tidefern.campus.linxiao': '仙林校区' },
    });
    // A 401 says that the token itself is no longer accepted, so token and record are both
    // deleted. The last account and the campus are plain preferences and have to survive, ready
    // for the next sign-in.
    harness.backend.on('GET', '/api/users/check-wechat-bind', () => {
      throw new ApiException('登录已失效', 401);
    });
    await harness.auth.restore();
    expect(harness.auth.isLoggedIn).toBe(false);
    expect(harness.secure.values.size).toBe(0);
    expect(harness.auth.lastAccount).toBe('linxiao');
    expect(harness.preferences.values.get('tidefern.campus.linxiao')).toBe('仙林校区');
  });

  // Neither failure says anything about the token. Clearing the session here would sign users out
  // whenever the server is slow or down, so the stored token must stay and the user remains signed
  // in.
  test.each([
    ['a time-out', () => new RequestTimeoutError(15_000)],
    ['a server error', () => new ApiException('服务器内部错误', 500)],
  ])('%s at validation keeps the session signed in', async (_label, failure) => {
    const harness = createAuthHarness({
      secure: { [TOKEN_KEY]: 'token-1', [USER_KEY]: storedUser() },
    });
    harness.backend.on('GET', '/api/users/check-wechat-bind', () => {
      throw failure();
    });
    await harness.auth.restore();
    expect(harness.auth.isLoggedIn).toBe(true);
    expect(harness.secure.values.get(TOKEN_KEY)).toBe('token-1');
  });

  test('a per-account campus fills an empty stored campus and is sent once to the server', async () => {
    const harness = createAuthHarness({
      secure: { [TOKEN_KEY]: 'token-1', [USER_KEY]: storedUser({ campus: '' }) },
      preferences: { 'tidefern.campus.linxiao': ' 鼓楼校区 ' },
    });
    harness.backend
      .on('GET', '/api/users/check-wechat-bind', {})
      .on('PUT', '/api/users/update-profile', ({ body }) => ({
        ...JSON.parse(storedUser()),
        ...(body as object),
      }));
    await harness.auth.restore();
    expect(harness.auth.user?.campus).toBe('鼓楼校区');
    const updates = harness.backend.callsTo('PUT', '/api/users/update-profile');
    // The preference was seeded with spaces around it, so the body shows that the campus is
    // trimmed before it is sent. Comparing the whole list also proves that there was one request
    // and that it carried no other field.
    expect(updates.map((call) => call.body)).toEqual([{ campus: '鼓楼校区' }]);
  });

  test('a stored record that is not JSON clears the session, and the log names no stored value', async () => {
    const harness = createAuthHarness({
      secure: { [TOKEN_KEY]: 'secret-token', [USER_KEY]: 'secret-record {"token":"secret-token"}' },
    });
    await harness.auth.restore();
    expect(harness.auth.isLoggedIn).toBe(false);
    expect(harness.secure.values.size).toBe(0);
    // The arguments of all recorded calls are joined, so a leak in any of them would show. The
    // message of a JSON.parse error can quote the text it failed on, which is why the log may
    // carry the error's name but not its message. Both stored values contain 'secret', so one
    // search covers them.
    const logged = vi.mocked(debugLog).mock.calls.flat().join('\n');
    expect(logged).toContain('恢复登录状态失败: SyntaxError');
    expect(logged).not.toContain('secret');
  });

  test('the session counts as settled only once the restore has ended', async () => {
    const harness = createAuthHarness({
      secure: { [TOKEN_KEY]: 'token-1', [USER_KEY]: storedUser() },
    });
    const validation = deferred<unknown>();
    harness.backend.on('GET', '/api/users/check-wechat-bind', () => validation.promise);
    const settledAtEachNotice: boolean[] = [];
    // The flag is read inside the listener, at the moment of each notice. The second entry is true
    // only if the session is marked as settled before the final notification goes out, so a
    // listener never has to wait for another one.
    harness.auth.addListener(() => settledAtEachNotice.push(harness.auth.isSessionSettled));
    expect(harness.auth.isSessionSettled).toBe(false);
    const restoring = harness.auth.restore();
    // Lets the restore run up to the token check, which the deferred answer keeps open. The two
    // checks that follow look at this halfway state.
    await settle();
    // The base URL is in place while the stored user waits for the token check.
    expect(harness.auth.baseUrl).toBe(TEST_BASE_URL);
    expect(harness.auth.isSessionSettled).toBe(false);
    validation.resolve({ isBound: false });
    await restoring;
    expect(settledAtEachNotice).toEqual([false, true]);
  });

  test('a failing secure read fails the restore after its final notification', async () => {
    const harness = createAuthHarness();
    // Fails the next secure operation on the user key. The error has to reach the caller, yet the
    // session must still be settled and the second notice sent, or listeners waiting for the end
    // of the restore would wait for good.
    harness.secure.failNext.set(USER_KEY, new Error('keystore locked'));
    await expect(harness.auth.restore()).rejects.toThrow('keystore locked');
    expect(harness.auth.isSessionSettled).toBe(true);
    expect(harness.auth.baseUrl).toBe(TEST_BASE_URL);
    expect(harness.notifications()).toBe(2);
  });

  test('without secure storage on the device every start is signed out and sign-in still works', async () => {
    const harness = createAuthHarness();
    // With the store reported as missing, both the restore and the later sign-in have to complete
    // instead of rejecting, unlike the test above, where a store that exists fails to read.
    harness.secure.missing = true;
    await harness.auth.restore();
    expect(harness.auth.isLoggedIn).toBe(false);
    await signInHarness(harness);
    expect(harness.auth.isLoggedIn).toBe(true);
  });

  test('a sign-in during the validation stops the restore without its final notification', async () => {
    const harness = createAuthHarness({
      secure: { [TOKEN_KEY]: 'old-token', [USER_KEY]: storedUser() },
    });
    const validation = deferred<unknown>();
    // The answer depends on the token: the old one waits on the deferred, the new one is served at
    // once. That lets the sign-in finish while the restore is still held at its own check.
    harness.backend.on('GET', '/api/users/check-wechat-bind', ({ token }) =>
      token === 'old-token' ? validation.promise : { isBound: false, registrationStatus: '已通过' },
    );
    const restoring = harness.auth.restore();
    await settle();
    harness.backend.on('POST', '/api/users/login', signInAnswer({ token: 'new-token' }));
    await harness.auth.login('linxiao', 'tidefern123');
    const afterSignIn = harness.notifications();
    // This late refusal concerns 'old-token'. A restore that still acted on it would delete the
    // session that has just been signed in, so it has to end without touching state, storage or
    // listeners.
    validation.reject(new ApiException('登录已失效', 401));
    await restoring;
    expect(harness.notifications()).toBe(afterSignIn);
    expect(harness.auth.token).toBe('new-token');
    expect(harness.secure.values.get(TOKEN_KEY)).toBe('new-token');
  });
});

describe('AuthController persistence and sign-out', () => {
  test('sign-out while a sign-in write is under way leaves secure storage empty', async () => {
    const harness = createAuthHarness();
    const release = harness.secure.holdWrites();
    harness.backend
      .on('POST', '/api/users/login', signInAnswer())
      .on('GET', '/api/users/check-wechat-bind', {});
    const signingIn = harness.auth.login('linxiao', 'tidefern123');
    await settle();
    // Neither promise is awaited before the release, because waiting on the held write first could
    // block the test. The sign-out comes second and has to win, whatever the sign-in write does
    // once it is let go.
    const signingOut = harness.auth.logout();
    release();
    await Promise.all([signingIn, signingOut]);
    expect(harness.secure.values.size).toBe(0);
    expect(harness.auth.isLoggedIn).toBe(false);
  });

  test('a sign-in whose write is still queued when the user signs out writes nothing', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness);
    const release = harness.secure.holdWrites();
    const firstSignOut = harness.auth.logout();
    harness.backend.on(
      'POST',
      '/api/users/login',
      signInAnswer({ token: 'token-zhouyu', account: 'zhouyu' }),
    );
    const signingIn = harness.auth.login('zhouyu', 'tidefern123');
    await settle();
    // In memory the session already belongs to zhouyu while the write for it is still waiting, so
    // the second sign-out ends that account's session and not the first one's.
    expect(harness.auth.user?.account).toBe('zhouyu');
    const operationsBefore = harness.secure.operations.length;
    const secondSignOut = harness.auth.logout();
    release();
    await Promise.all([firstSignOut, signingIn, secondSignOut]);
    // Cutting the list at the count taken before the second sign-out leaves out the writes of the
    // first sign-in, which are legitimate. What remains may hold deletes but no write.
    const later = harness.secure.operations.slice(operationsBefore);
    expect(later.filter((op) => op.op === 'write')).toEqual([]);
    expect(harness.secure.values.size).toBe(0);
  });

  test('logout keeps the last account and the per-account campus', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness);
    await harness.auth.logout();
    expect(harness.auth.lastAccount).toBe('linxiao');
    expect(harness.preferences.values.get('tidefern.last_account')).toBe('linxiao');
    // The campus is kept per account because a later restore falls back on it when the stored
    // record has none.
    expect(harness.preferences.values.get('tidefern.campus.linxiao')).toBe('仙林校区');
    expect(harness.secure.values.size).toBe(0);
  });

  test('logout forgets the last location shown, even when the secure store fails', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness);
    const keys = [
      'campus_last_location_address',
      'campus_last_location_detail',
      'campus_last_location_status',
      'campus_last_location_updated_at',
    ];
    // The value does not matter, since only the presence of each key is checked.
    for (const key of keys) harness.preferences.values.set(key, 'x');
    await harness.auth.logout();
    for (const key of keys) expect(harness.preferences.values.has(key)).toBe(false);

    await signInHarness(harness);
    // The first sign-out removed the keys, so they are filled again for the failing one. The token
    // delete then rejects, and the location must be gone all the same: its removal cannot depend
    // on the secure store having worked.
    for (const key of keys) harness.preferences.values.set(key, 'x');
    harness.secure.failNext.set(TOKEN_KEY, new Error('keystore busy'));
    await expect(harness.auth.logout()).rejects.toThrow('keystore busy');
    for (const key of keys) expect(harness.preferences.values.has(key)).toBe(false);
  });

  test('a failed first delete still deletes the user record and then fails the sign-out', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness);
    harness.secure.failNext.set(TOKEN_KEY, new Error('keystore busy'));
    await expect(harness.auth.logout()).rejects.toThrow('keystore busy');
    expect(harness.secure.values.has(USER_KEY)).toBe(false);
    // The scripted failure applies once, so the second sign-out can delete the token that the
    // first had to leave behind.
    await harness.auth.logout();
    expect(harness.secure.values.size).toBe(0);
  });

  test('the stored record is the record without its token', async () => {
    const harness = createAuthHarness();
    await signInHarness(harness);
    const record = JSON.parse(harness.secure.values.get(USER_KEY)!) as Record<string, unknown>;
    // The token lives under its own key alone, so the record cannot hold a second copy that
    // disagrees with it.
    expect(record).not.toHaveProperty('token');
    expect(record.account).toBe('linxiao');
    expect(harness.secure.values.get(TOKEN_KEY)).toBe('token-linxiao');
  });

  test('after dispose a pending restore completes without notifying or writing', async () => {
    const harness = createAuthHarness({
      secure: { [TOKEN_KEY]: 'token-1', [USER_KEY]: storedUser({ campus: '' }) },
    });
    // An empty campus in the record and a kept one in the preferences is what makes a restore send
    // a profile update. Without this setup the final check would pass whatever dispose did.
    harness.preferences.values.set('tidefern.campus.linxiao', '仙林校区');
    const validation = deferred<unknown>();
    harness.backend.on('GET', '/api/users/check-wechat-bind', () => validation.promise);
    const restoring = harness.auth.restore();
    await settle();
    const before = harness.notifications();
    harness.auth.dispose();
    validation.resolve({});
    await restoring;
    expect(harness.notifications()).toBe(before);
    expect(harness.backend.callsTo('PUT', '/api/users/update-profile')).toEqual([]);
  });
});

describe('AuthController after dispose', () => {
  test.each([
    [
      'a sign-in',
      'POST',
      '/api/users/login',
      (h: ReturnType<typeof createAuthHarness>) => h.auth.login('linxiao', 'x'),
    ],
    [
      'a profile update',
      'PUT',
      '/api/users/update-profile',
      (h: ReturnType<typeof createAuthHarness>) => h.auth.updateProfile({ bio: '晚到的简介' }),
    ],
  ] as const)(
    '%s that completes after dispose neither notifies nor writes',
    async (_label, method, path, run) => {
      const harness = createAuthHarness();
      if (path !== '/api/users/login') await signInHarness(harness);
      // Taken after the setup, so the writes of the sign-in that the profile update needs are not
      // counted against it.
      const writes = harness.secure.operations.length;
      const answer = deferred<unknown>();
      harness.backend.on(method, path, () => answer.promise);
      const pending = run(harness);
      await settle();
      const before = harness.notifications();
      // Dispose comes while the answer is pending, and the notices sent when the operation started
      // are already in the count. Any difference afterwards can only come from the late
      // completion.
      harness.auth.dispose();
      answer.resolve(signInAnswer({ bio: '晚到的简介' }));
      await pending;
      expect(harness.notifications()).toBe(before);
      expect(harness.secure.operations.length).toBe(writes);
    },
  );
});

describe('AuthController.recoverStoredToken', () => {
  // A token under its own key wins and is trimmed; a blank one gives way to the token in the
  // record, also trimmed. An array, broken JSON, an empty text or a record without a token gives
  // '' and not an error, so a caller needs no try block for these inputs.
  test.each([
    ['{"token":"x"}', ' own ', 'own'],
    ['', '', ''],
    ['{"token":" inner "}', ' ', 'inner'],
    ['[1,2]', '', ''],
    ['not json', '', ''],
    ['{"account":"a"}', '', ''],
  ])('user %j with token %j gives %j', (user, token, expected) => {
    expect(AuthController.recoverStoredToken(user, token)).toBe(expected);
  });
});
