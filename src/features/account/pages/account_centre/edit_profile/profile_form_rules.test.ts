/*
 * Pins down the rules of the profile form: which texts are refused on save, what is sent, and when
 * the page counts as edited. The cases start from one valid form and override single fields, so a
 * failing case points at the field it changes. The unsaved cases compare two signatures, one taken
 * up front as the saved state and one built from the changed form or user.
 */
import { describe, expect, test } from 'vitest';
import { buildUser } from '../../../../../testing/record_builders';
import {
  EMPTY_PROFILE_FIELDS,
  hasUnsavedChanges,
  profileErrors,
  profileSignature,
  profileUpdate,
  type ProfileFields,
} from './profile_form_rules';

/**
 * Passes with only a nickname and a handle, since an empty e-mail or phone is accepted and the bio
 * is not checked.
 */
const VALID: ProfileFields = {
  ...EMPTY_PROFILE_FIELDS,
  username: '林晓',
  tideFernId: 'linxiao01',
};

describe('profile checks on save', () => {
  // A row holds its title, the fields it overrides and the complete expected errors.
  test.each<[string, Partial<ProfileFields>, Partial<Record<keyof ProfileFields, string>>]>([
    ['a valid form', {}, {}],
    ['a blank nickname', { username: '   ' }, { username: '请填写昵称' }],
    [
      'a handle of 5 letters',
      { tideFernId: 'abcde' },
      { tideFernId: '汐蕨号需为 6–12 位字母或数字' },
    ],
    [
      'a handle of 13 letters',
      { tideFernId: 'abcdefghijklm' },
      { tideFernId: '汐蕨号需为 6–12 位字母或数字' },
    ],
    [
      'a handle with an underscore',
      { tideFernId: 'lin_xiao' },
      { tideFernId: '汐蕨号需为 6–12 位字母或数字' },
    ],
    ['an empty handle', { tideFernId: '' }, { tideFernId: '汐蕨号需为 6–12 位字母或数字' }],
    ['a handle of 6 digits', { tideFernId: '123456' }, {}],
    ['a handle of 12 letters and digits', { tideFernId: 'abc123def456' }, {}],
    ['a handle typed with spaces around it', { tideFernId: '  linxiao01 ' }, {}],
    ['an e-mail with a dot after the at sign', { email: 'lin@nju.edu.cn' }, {}],
    [
      'an e-mail without a dot after the at sign',
      { email: 'lin@localhost' },
      { email: '请填写有效邮箱' },
    ],
    ['an empty e-mail', { email: '  ' }, {}],
    ['an 11-digit phone beginning with 13', { phone: '13812345678' }, {}],
    ['a phone beginning with 12', { phone: '12812345678' }, { phone: '请填写有效手机号' }],
    ['a phone typed in groups', { phone: '138 1234 5678' }, { phone: '请填写有效手机号' }],
    ['an empty phone', { phone: '' }, {}],
  ])('%s', (_, change, errors) => {
    // Compares the whole object, so {} demands that no field fails, and a bad phone must not bring
    // up a second message.
    expect(profileErrors({ ...VALID, ...change })).toEqual(errors);
  });

  test('the update sends all five fields trimmed, empty ones included', () => {
    expect(
      profileUpdate({
        username: ' 林晓 ',
        bio: ' 你好 ',
        tideFernId: ' linxiao01 ',
        email: '',
        phone: ' ',
      }),
    ).toEqual({ username: '林晓', email: '', phone: '', bio: '你好', tideFernId: 'linxiao01' });
  });
});

describe('the unsaved rule', () => {
  const user = buildUser({ campus: '南京大学 · 仙林校区' });
  // The baseline reads 林晓||||linxiao01|南京大学 · 仙林校区: the empty e-mail, phone and bio still keep
  // their places between the bars.
  const saved = profileSignature(VALID, user);

  test.each<[string, Partial<ProfileFields>, boolean]>([
    ['the fields as they were filled', {}, false],
    ['only blanks added around a field', { username: ' 林晓  ' }, false],
    ['a changed nickname', { username: '林晓晓' }, true],
    ['a typed and then restored bio', { bio: '' }, false],
    ['a new e-mail', { email: 'a@b.cn' }, true],
  ])('%s', (_, change, unsaved) => {
    expect(hasUnsavedChanges(saved, profileSignature({ ...VALID, ...change }, user))).toBe(unsaved);
  });

  test('a campus changed elsewhere counts as unsaved', () => {
    // The form's fields stay equal here; only the last part of the signature differs, and that
    // alone must be enough.
    const moved = buildUser({ campus: '南京大学 · 鼓楼校区' });
    expect(hasUnsavedChanges(saved, profileSignature(VALID, moved))).toBe(true);
  });

  test('nothing is unsaved before the fields were filled', () => {
    // The empty text stands for "not filled yet". It cannot clash with a real signature, which has
    // five bars even when all its parts are empty.
    expect(hasUnsavedChanges('', profileSignature(VALID, user))).toBe(false);
  });
});
