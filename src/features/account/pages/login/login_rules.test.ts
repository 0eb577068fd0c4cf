/*
 * Checks which message each sign-in field gets in either mode, and how a typed identifier is
 * cleaned before it is sent. The field table names only what differs from a valid form and the
 * messages this should cause, and the test body fills in the rest. The second group shows that
 * separators are taken out only where a mainland number remains, while other accounts are just
 * trimmed.
 */
import { describe, expect, test } from 'vitest';
import { accountIdentifier, normalizePhoneInput } from '../account_forms/phone_rules';
import { loginFieldErrors, type LoginFields, type LoginMode } from './login_rules';

/**
 * Valid in password mode only: this identifier is no phone number, so SMS rows start from another
 * one.
 */
const filled: LoginFields = { identifier: 'linxiao', password: 'x', code: '123456' };

describe('the sign-in field checks', () => {
  // A row gives the mode, the fields changed from the valid form and the messages expected; an
  // empty last object means no message at all.
  test.each<[LoginMode, Partial<LoginFields>, Partial<Record<keyof LoginFields, string>>]>([
    ['password', {}, {}],
    ['password', { identifier: '   ' }, { identifier: '请输入手机号或账号' }],
    ['password', { password: '' }, { password: '请输入密码' }],
    // No minimum length here, and blanks are a password like any other.
    ['password', { password: ' ' }, {}],
    ['password', { identifier: 'not a phone', code: '' }, {}],
    ['sms', { identifier: '138 0000 0001' }, {}],
    ['sms', { identifier: '138-0000-0001' }, {}],
    ['sms', { identifier: ' ' }, { identifier: '请输入手机号' }],
    ['sms', { identifier: '12800000001' }, { identifier: '请输入正确的手机号' }],
    ['sms', { identifier: '1380000000' }, { identifier: '请输入正确的手机号' }],
    ['sms', { identifier: 'linxiao' }, { identifier: '请输入正确的手机号' }],
    ['sms', { identifier: '13800000001', code: ' ' }, { code: '请输入验证码' }],
    ['sms', { identifier: '13800000001', code: '123' }, { code: '验证码格式不正确' }],
    ['sms', { identifier: '13800000001', code: '123456789' }, { code: '验证码格式不正确' }],
    ['sms', { identifier: '13800000001', code: '12ab' }, { code: '验证码格式不正确' }],
    ['sms', { identifier: '13800000001', code: ' 1234 ', password: '' }, {}],
  ])('%s mode with %o', (mode, change, expected) => {
    const base = mode === 'sms' ? { ...filled, identifier: '13800000001' } : filled;
    // Fields a row does not name must be null, so an extra message fails the test too. For SMS
    // code '123' the whole result is null for identifier and password, and 验证码格式不正确 for the code.
    expect(loginFieldErrors(mode, { ...base, ...change })).toEqual({
      identifier: null,
      password: null,
      code: null,
      ...expected,
    });
  });
});

describe('the identifier a sign-in sends', () => {
  test.each([
    [' 138 0000-0001 ', '13800000001'],
    ['  lin_xiao ', 'lin_xiao'],
    // Not a mainland number once the separators are gone: only trimmed.
    [' 128 0000 0001 ', '128 0000 0001'],
    ['TF-2023', 'TF-2023'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(accountIdentifier(typed)).toBe(sent);
  });

  test('normalising takes out every blank and hyphen', () => {
    // Mixes a tab, spaces, a hyphen, a no-break space and a newline; only the eleven digits
    // remain.
    expect(normalizePhoneInput('\t1 3-8\u00a00000 0001\n')).toBe('13800000001');
  });
});
