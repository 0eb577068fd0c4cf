/*
 * Tests the pure rules behind the registration form: the messages under its fields, the values it
 * sends and the cleaning of the school directory. No page or server is involved. The field cases
 * start from one valid form and change only what they name, so an unexpected message points at
 * that change.
 */
import { describe, expect, test } from 'vitest';
import { campusesOf, registrationCampusText, schoolChoices } from './campus_directory';
import {
  registerFieldErrors,
  registrationAccount,
  registrationPhone,
  type RegisterField,
  type RegisterFields,
  type RegisterMode,
} from './register_rules';

/**
 * Valid as it stands in phone mode. The number also fits the account rule, being eleven characters
 * of the permitted kind.
 */
const filled: RegisterFields = {
  identifier: '13912345678',
  nickname: '新同学',
  code: '123456',
  school: '栖梧学院',
  campusName: '澄湾校区',
  password: 'secret',
  confirmation: 'secret',
};

describe('the registration field checks', () => {
  // Each row holds the mode, the change to the valid form and the messages expected. The lengths
  // are tried at their edges: a 24-letter account passes and 25 letters fail, five password
  // characters fail and six pass. An empty code is accepted in account mode, where the code is not
  // checked.
  test.each<[RegisterMode, Partial<RegisterFields>, Partial<Record<RegisterField, string>>]>([
    ['phone', {}, {}],
    ['phone', { identifier: '139 1234-5678' }, {}],
    ['phone', { identifier: ' ' }, { identifier: '请输入手机号' }],
    ['phone', { identifier: '10912345678' }, { identifier: '请输入真实有效的手机号' }],
    ['phone', { identifier: '11912345678' }, { identifier: '请输入真实有效的手机号' }],
    ['phone', { identifier: '12912345678' }, { identifier: '请输入真实有效的手机号' }],
    ['phone', { identifier: '1391234567' }, { identifier: '请输入真实有效的手机号' }],
    ['phone', { identifier: '139123456789' }, { identifier: '请输入真实有效的手机号' }],
    ['phone', { code: '' }, { code: '请输入短信验证码' }],
    ['phone', { code: '12345a' }, { code: '验证码格式不正确' }],
    ['account', { identifier: 'lin_xiao', code: '' }, {}],
    ['account', { identifier: '  ' }, { identifier: '请输入账号' }],
    ['account', { identifier: 'abc' }, { identifier: '账号需为 4-24 位字母、数字或下划线' }],
    [
      'account',
      { identifier: 'a'.repeat(25) },
      { identifier: '账号需为 4-24 位字母、数字或下划线' },
    ],
    ['account', { identifier: 'a'.repeat(24) }, {}],
    ['account', { identifier: 'lin-xiao' }, { identifier: '账号需为 4-24 位字母、数字或下划线' }],
    ['account', { identifier: '林晓同学' }, { identifier: '账号需为 4-24 位字母、数字或下划线' }],
    ['phone', { nickname: ' ' }, { nickname: '请输入昵称' }],
    ['phone', { school: null, campusName: null }, { school: '请选择学校', campus: '请选择校区' }],
    ['phone', { campusName: null }, { campus: '请选择校区' }],
    [
      'phone',
      { password: '', confirmation: '' },
      { password: '请输入密码', confirmation: '请再次输入密码' },
    ],
    ['phone', { password: '12345', confirmation: '12345' }, { password: '密码至少 6 位' }],
    // Blanks count: six characters with a leading blank are six characters.
    ['phone', { password: ' 12345', confirmation: ' 12345' }, {}],
    ['phone', { confirmation: 'secreT' }, { confirmation: '两次密码不一致' }],
  ])('%s mode with %o', (mode, change, expected) => {
    // The expected messages are laid over a full set of nulls, so each case also proves that the
    // other fields stay silent. With '12345' typed twice, only the password complains, because the
    // confirmation matches.
    expect(registerFieldErrors(mode, { ...filled, ...change })).toEqual({
      identifier: null,
      nickname: null,
      code: null,
      school: null,
      campus: null,
      password: null,
      confirmation: null,
      ...expected,
    });
  });
});

describe('what a registration sends', () => {
  // The columns are mode, typed text, account and phone.
  test.each<[RegisterMode, string, string, string]>([
    ['phone', ' 139 1234-5678 ', '13912345678', '13912345678'],
    ['account', ' lin_xiao ', 'lin_xiao', ''],
    // In account mode a number is still the account, but it is not sent as a phone.
    ['account', '139-1234-5678', '13912345678', ''],
  ])('%s mode, %j: account %j, phone %j', (mode, typed, account, phone) => {
    // The account does not depend on the mode: '139-1234-5678' loses its dashes in account mode
    // too. Only the phone looks at the mode.
    expect(registrationAccount(typed)).toBe(account);
    expect(registrationPhone(mode, typed)).toBe(phone);
  });

  test('the campus is the school and the campus joined', () => {
    expect(registrationCampusText('栖梧学院', '松溪校区')).toBe('栖梧学院 · 松溪校区');
  });
});

describe('the school and campus directory', () => {
  // Untidy entries on purpose: a number and an empty text among the campuses, a blank school name,
  // a missing one, and campuses that are no list or are absent.
  const directory = [
    { school: '栖梧学院', campuses: ['松溪校区', 3, '', '澄湾校区'] },
    { school: '  ', campuses: ['主校区'] },
    { campuses: ['东校区'] },
    { school: '云岫师范学院', campuses: 'not a list' },
    { school: '澜川大学' },
  ];

  // A school without usable campuses is still offered, with an empty list; only a missing or blank
  // name removes an entry.
  test('offers named schools only, each with its text campuses', () => {
    expect(schoolChoices(directory)).toEqual([
      { school: '栖梧学院', campuses: ['松溪校区', '澄湾校区'] },
      { school: '云岫师范学院', campuses: [] },
      { school: '澜川大学', campuses: [] },
    ]);
  });

  test('the campuses are those of the first entry naming the school', () => {
    // `schoolChoices` keeps both entries of the same name, and the lookup then stops at the first,
    // so '别的校区' is not reached.
    const choices = schoolChoices([
      { school: '栖梧学院', campuses: ['松溪校区'] },
      { school: '栖梧学院', campuses: ['别的校区'] },
    ]);
    expect(campusesOf(choices, '栖梧学院')).toEqual(['松溪校区']);
    expect(campusesOf(choices, null)).toEqual([]);
    // A school that the directory does not name gives an empty list, just as null does.
    expect(campusesOf(choices, '澜川大学')).toEqual([]);
  });
});
