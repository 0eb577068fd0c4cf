/*
 * Covers the life of a user record: reading it from server or stored JSON, writing it back,
 * copying it with changes and deriving display values, followed by the small summary record for
 * other users. One full sample feeds the storage and copy tests, while short inline objects
 * isolate single reading rules. The rule that ties reading and writing together is the round trip:
 * a record written with toJson and read again with the same token has to equal the first one.
 * Generated records test that rule beyond the hand-picked samples.
 */
import fc from 'fast-check';
import { AppUser } from './app_user';
import type { JsonMap } from './json_coercion';
import { UserSummary } from './user_summary';

/**
 * Holds the 26 stored keys with a value for each, in the order toJson writes them. It uses the
 * flat WeChat keys, not a nested object, and has no token, so tests that need one pass it as an
 * argument.
 */
const fullUserJson: JsonMap = {
  _id: 'u-1001',
  account: 'lin_xiao',
  username: '林晓',
  tideFernId: 'tf_linxiao',
  tideFernIdCustomized: true,
  email: 'linxiao@example.edu.cn',
  phone: '13800000000',
  boundPhone: '13800000000',
  phoneVerifiedAt: '2024-03-02T09:15:00.000Z',
  bio: '出闲置教材',
  avatar: '/uploads/avatar/u-1001.jpg',
  campus: '东校区',
  role: 'user',
  isAdmin: false,
  registrationStatus: '已通过',
  registrationNote: '资料齐全',
  registrationSubmittedAt: '2024-03-01T01:00:00.000Z',
  registrationReviewedAt: '2024-03-01T03:30:00.000Z',
  wechatNickName: '晓晓',
  wechatAvatarUrl: 'https://wx.example.com/a.png',
  school: '滨江大学',
  campusName: '滨江大学东校区',
  accountStatus: 'normal',
  accountStatusReason: '',
  accountStatusPermanent: false,
  studentVerificationStatus: 'verified',
};

describe('AppUser.fromJson', () => {
  test('a bare record gets every default', () => {
    const user = AppUser.fromJson({});
    expect(user).toMatchObject({
      id: '',
      username: '汐蕨用户',
      token: '',
      campus: '',
      role: 'user',
      isAdmin: false,
      registrationStatus: '待审核',
      registrationSubmittedAt: null,
      accountStatus: 'normal',
      accountStatusPermanent: false,
      studentVerificationStatus: 'unverified',
    });
  });

  // A null "_id" counts as absent and lets "id" through, but an empty text counts as present and
  // ends the search. Number ids become text.
  test.each<[string, JsonMap, string]>([
    ['the "id" number 7 when "_id" is absent', { id: 7 }, '7'],
    ['an empty "_id" even when "id" is set', { _id: '', id: 'u-2' }, ''],
    ['"id" when "_id" is null', { _id: null, id: 'u-2' }, 'u-2'],
  ])('id: %s', (_title, json, expected) => {
    expect(AppUser.fromJson(json).id).toBe(expected);
  });

  // Unlike the id aliases, a blank username does fall through, because the account is passed as
  // the fallback text and not looked up as another key.
  test.each<[string, JsonMap, string]>([
    ['without username or account the user is 汐蕨用户', {}, '汐蕨用户'],
    ['with an account and no username the account names the user', { account: 'zhang3' }, 'zhang3'],
    ['a blank username falls back to the account', { username: ' ', account: 'zhang3' }, 'zhang3'],
    ['a username wins', { username: '张三', account: 'zhang3' }, '张三'],
  ])('username: %s', (_title, json, expected) => {
    expect(AppUser.fromJson(json).username).toBe(expected);
  });

  // Either source is enough: a truthy flag or the exact role "admin". The role comparison minds
  // letter case, so "Admin" grants nothing.
  test.each<[string, JsonMap, boolean]>([
    ['"isAdmin" text yes', { isAdmin: 'yes' }, true],
    ['"isAdmin" number 1', { isAdmin: 1 }, true],
    ['"isAdmin" true', { isAdmin: true }, true],
    ['"role" admin alone', { role: 'admin' }, true],
    ['"isAdmin" text 0', { isAdmin: '0' }, false],
    ['"role" Admin in another case', { role: 'Admin' }, false],
  ])('administrator: %s gives %s', (_title, json, expected) => {
    expect(AppUser.fromJson(json).isAdmin).toBe(expected);
  });

  // The nested object wins as a whole. It has no nickName here, so the name comes out empty and
  // 顶层昵称 is not used.
  test('a WeChat object replaces the flat WeChat keys, even for a key it lacks', () => {
    const user = AppUser.fromJson({
      wechatInfo: { avatarUrl: 'https://wx.example.com/b.png' },
      wechatNickName: '顶层昵称',
      wechatAvatarUrl: 'https://wx.example.com/top.png',
    });
    expect(user.wechatNickName).toBe('');
    expect(user.wechatAvatarUrl).toBe('https://wx.example.com/b.png');
  });

  test('a WeChat value that is not an object leaves the flat keys in charge', () => {
    const user = AppUser.fromJson({ wechatInfo: 'x', wechatNickName: '顶层昵称' });
    expect(user.wechatNickName).toBe('顶层昵称');
  });

  test.each<[string, string, string]>([
    ['a blank campus argument takes the record campus', '  ', '东校区'],
    ['a campus argument wins over the record campus', '西校区', '西校区'],
  ])('campus: %s', (_title, campus, expected) => {
    expect(AppUser.fromJson({ campus: '东校区' }, { campus }).campus).toBe(expected);
  });

  test('the token comes from the argument only, never from the record', () => {
    expect(AppUser.fromJson({ token: 'from-json' }).token).toBe('');
    expect(AppUser.fromJson({ token: 'from-json' }, { token: 'tok-1' }).token).toBe('tok-1');
  });

  // The second date has no zone and is read in the zone of the test run. Expecting 14:00Z for
  // 09:00 means the run needs a zone five hours behind UTC on that day; under another setting this
  // line fails although the reading is right.
  test('dates: with Z an exact instant, without a zone local time, unreadable none', () => {
    const user = AppUser.fromJson({
      registrationSubmittedAt: '2024-03-01T01:00:00Z',
      registrationReviewedAt: '2024-03-01T09:00:00',
      phoneVerifiedAt: '三月一日',
    });
    expect(user.registrationSubmittedAt?.toISOString()).toBe('2024-03-01T01:00:00.000Z');
    expect(user.registrationReviewedAt?.toISOString()).toBe('2024-03-01T14:00:00.000Z');
    expect(user.phoneVerifiedAt).toBeNull();
  });
});

describe('AppUser.toJson', () => {
  // Comparing the key list as an array fixes the order as well as the names. The text search
  // afterwards also catches a token that slipped in under some other key.
  test('writes exactly the 26 stored keys in order and never the token', () => {
    const json = AppUser.fromJson(fullUserJson, { token: 'secret-token' }).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'account',
      'username',
      'tideFernId',
      'tideFernIdCustomized',
      'email',
      'phone',
      'boundPhone',
      'phoneVerifiedAt',
      'bio',
      'avatar',
      'campus',
      'role',
      'isAdmin',
      'registrationStatus',
      'registrationNote',
      'registrationSubmittedAt',
      'registrationReviewedAt',
      'wechatNickName',
      'wechatAvatarUrl',
      'school',
      'campusName',
      'accountStatus',
      'accountStatusReason',
      'accountStatusPermanent',
      'studentVerificationStatus',
    ]);
    expect(JSON.stringify(json)).not.toContain('secret-token');
  });

  test('dates are ISO-8601 with milliseconds and Z, missing ones null', () => {
    const json = AppUser.fromJson({ phoneVerifiedAt: '2024-03-02T17:15:00+08:00' }).toJson();
    expect(json.phoneVerifiedAt).toBe('2024-03-02T09:15:00.000Z');
    expect(json.registrationSubmittedAt).toBeNull();
  });

  // Passing through JSON text turns the record into plain data, as storage would. The token has to
  // be given again because the stored form lacks it.
  test('reading the stored form with the token again gives the same record', () => {
    const user = AppUser.fromJson(fullUserJson, { token: 'tok-1' });
    const stored = JSON.parse(JSON.stringify(user.toJson())) as JsonMap;
    expect(AppUser.fromJson(stored, { token: 'tok-1' })).toEqual(user);
  });

  // Holds because reading settles its own fallbacks before anything is written. For example, a
  // blank username with the account "admin" is stored as "admin" and reads back unchanged, and a
  // nested WeChat name is stored under the flat key, where the second read finds it.
  test('the stored form round-trips for arbitrary records', () => {
    const text = fc.oneof(fc.string(), fc.constantFrom('', ' ', '待审核', 'admin'));
    const flag = fc.oneof(fc.boolean(), fc.constantFrom('yes', '1', 0, 1, null));
    // Invalid dates are kept out because toISOString throws on them.
    const date = fc.option(
      fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      { nil: null },
    );
    // With no required keys, a generated record may lack any of these, so the defaults are
    // exercised along with the values.
    const record = fc.record(
      {
        _id: text,
        account: text,
        username: text,
        role: text,
        isAdmin: flag,
        campus: text,
        registrationStatus: text,
        registrationReviewedAt: date,
        wechatInfo: fc.option(fc.record({ nickName: text, avatarUrl: text })),
        wechatNickName: text,
        accountStatusPermanent: flag,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(record, fc.string(), (json, token) => {
        const user = AppUser.fromJson(json, { token });
        const stored = JSON.parse(JSON.stringify(user.toJson())) as JsonMap;
        expect(AppUser.fromJson(stored, { token })).toEqual(user);
      }),
    );
  });
});

describe('AppUser.copyWith', () => {
  const user = AppUser.fromJson(fullUserJson, { token: 'tok-1' });

  test('given values replace their fields and everything else, the token included, stays', () => {
    // Months count from 0 in Date.UTC, so 5 is June.
    const reviewedAt = new Date(Date.UTC(2024, 5, 1));
    const copy = user.copyWith({
      registrationStatus: '已拒绝',
      registrationNote: '照片不清晰',
      registrationReviewedAt: reviewedAt,
      campus: '西校区',
    });
    // The expected record is built by reading the sample with the same four changes. Comparing
    // whole records shows that the untouched fields and the token survived, not just that the new
    // values arrived.
    expect(copy).toEqual(
      AppUser.fromJson(
        {
          ...fullUserJson,
          registrationStatus: '已拒绝',
          registrationNote: '照片不清晰',
          registrationReviewedAt: reviewedAt.toISOString(),
          campus: '西校区',
        },
        { token: 'tok-1' },
      ),
    );
    expect(copy.isRegistrationRejected).toBe(true);
  });

  // A key that is present but undefined has to act like a missing one; a plain spread would
  // overwrite accountStatus with undefined.
  test('an absent value keeps the field', () => {
    expect(user.copyWith({})).toEqual(user);
    expect(user.copyWith({ accountStatus: undefined }).accountStatus).toBe('normal');
  });
});

describe('AppUser derived values', () => {
  test.each<[string, JsonMap, string]>([
    ['the avatar when set', { avatar: 'a.jpg', wechatAvatarUrl: 'w.png' }, 'a.jpg'],
    ['else the WeChat avatar', { wechatAvatarUrl: 'w.png' }, 'w.png'],
  ])('displayAvatar: %s', (_title, json, expected) => {
    expect(AppUser.fromJson(json).displayAvatar).toBe(expected);
  });

  // Approved and rejected are not opposites: a pending user is neither, so one flag cannot be
  // worked out by negating the other.
  test.each<[string, boolean, boolean]>([
    ['已通过', true, false],
    ['已拒绝', false, true],
    ['待审核', false, false],
  ])('registration %s: approved %s, rejected %s', (status, approved, rejected) => {
    const user = AppUser.fromJson({ registrationStatus: status });
    expect(user.isRegistrationApproved).toBe(approved);
    expect(user.isRegistrationRejected).toBe(rejected);
  });

  test('a record is frozen', () => {
    const user = AppUser.fromJson(fullUserJson);
    expect(Object.isFrozen(user)).toBe(true);
    expect(user.displayName).toBe('林晓');
  });
});

describe('UserSummary.fromJson', () => {
  test('reads the name, avatar and handle through their alias keys', () => {
    const summary = UserSummary.fromJson({
      id: 'u-9',
      displayName: '王同学',
      avatarUrl: 'https://cdn.example.com/w.png',
      tidefernId: 'tf_wang',
    });
    expect(summary).toEqual(
      new UserSummary({
        id: 'u-9',
        name: '王同学',
        avatar: 'https://cdn.example.com/w.png',
        tideFernId: 'tf_wang',
      }),
    );
  });

  // A plain text in place of an object is taken as the id exactly as given, spaces included. No
  // name comes with it, so the caller's fallback name is used.
  test('a bare id text is the id, untrimmed, with the fallback name', () => {
    expect(UserSummary.fromJson(' u-3 ', { fallbackName: '对方' })).toEqual(
      new UserSummary({ id: ' u-3 ', name: '对方', avatar: '', tideFernId: '' }),
    );
  });

  // A blank username still ends the alias search, so 李四 under "name" is not reached and the
  // fallback name steps in.
  test.each<[string, unknown, string]>([
    ['an empty object', {}, '未知用户'],
    ['a blank username even when "name" is set', { username: '  ', name: '李四' }, '未知用户'],
    ['a value that is neither object nor text', 42, '未知用户'],
  ])('%s gives an empty id and the fallback name', (_title, value, name) => {
    const summary = UserSummary.fromJson(value);
    expect(summary.id).toBe('');
    expect(summary.name).toBe(name);
  });

  // Passing an empty fallback is how a caller gets an empty name; displayName then supplies the
  // placeholder at display time.
  test('displayName stands in 未知用户 for an empty name', () => {
    expect(UserSummary.fromJson({}, { fallbackName: '' }).displayName).toBe('未知用户');
    expect(UserSummary.fromJson({ username: '赵六' }).displayName).toBe('赵六');
  });
});
