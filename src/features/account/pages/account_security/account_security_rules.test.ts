/*
 * Runs the pure rules behind the two security forms, without rendering a page. The phone binding
 * part goes from field checks to the wait and challenge read out of a server answer; the password
 * part changes one valid form row by row. The cooldown functions take the current time as an
 * argument, so no fake clock is needed.
 */
import { describe, expect, test } from 'vitest';
import { passwordChangeErrors, type PasswordChangeFields } from './change_password_rules';
import {
  challengeIdOf,
  phoneBindingErrors,
  remainingCooldownSeconds,
  resendSecondsOf,
} from './phone_binding_rules';

describe('the phone binding checks', () => {
  // Outer spaces are tolerated in both fields. The codes of 3 and 9 digits lie just outside the
  // accepted 4 to 8.
  test.each([
    ['13712345678', '1234', null, null],
    [' 13712345678 ', ' 12345678 ', null, null],
    // Separators inside the number are not taken out here.
    ['137 1234 5678', '1234', '请填写有效手机号', null],
    ['137-1234-5678', '1234', '请填写有效手机号', null],
    ['12712345678', '1234', '请填写有效手机号', null],
    ['', '', '请填写有效手机号', '请填写有效验证码'],
    ['13712345678', '123', null, '请填写有效验证码'],
    ['13712345678', '123456789', null, '请填写有效验证码'],
  ])('phone %j, code %j', (phone, code, phoneError, codeError) => {
    expect(phoneBindingErrors({ phone, code })).toEqual({ phone: phoneError, code: codeError });
  });
});

describe('the resend cooldown', () => {
  const sent = 1_000_000;

  // Part seconds round up: 59,999 ms left still reads 60, and 500 ms left reads 1, so 0 appears
  // only once the wait is over. The result is capped at 3,600.
  test.each([
    ['no code sent yet', null, sent, 0],
    ['right after a 60 s wait was set', sent + 60_000, sent, 60],
    ['a moment later', sent + 60_000, sent + 1, 60],
    ['one second later', sent + 60_000, sent + 1_000, 59],
    ['half a second before the end', sent + 60_000, sent + 59_500, 1],
    ['at the end', sent + 60_000, sent + 60_000, 0],
    ['after the end', sent + 60_000, sent + 60_400, 0],
    ['longer than an hour', sent + 7_200_000, sent, 3_600],
  ])('%s', (_case, end, now, seconds) => {
    expect(remainingCooldownSeconds(end, now)).toBe(seconds);
  });

  // Fractions are cut off and numeric text is accepted; an unreadable or missing wait falls back
  // to 60.
  test.each([
    [{ retryAfterSeconds: 45 }, 45],
    [{ retryAfterSeconds: 45.9 }, 45],
    [{ retryAfterSeconds: ' 30 ' }, 30],
    [{ retryAfterSeconds: 'soon' }, 60],
    [{ retryAfterSeconds: null }, 60],
    [{}, 60],
  ])('the wait of %o is %i s', (answer, seconds) => {
    expect(resendSecondsOf(answer)).toBe(seconds);
  });

  test('the challenge is read as text, empty when missing', () => {
    expect(challengeIdOf({ challengeId: 'c-1' })).toBe('c-1');
    expect(challengeIdOf({ challengeId: 42 })).toBe('42');
    expect(challengeIdOf({})).toBe('');
  });
});

describe('the password change checks', () => {
  const filled: PasswordChangeFields = {
    currentPassword: 'old',
    newPassword: '123456',
    confirmPassword: '123456',
  };

  // The five-character row changes the confirmation too, so that only the length message is
  // expected.
  test.each<[Partial<PasswordChangeFields>, Partial<Record<keyof PasswordChangeFields, string>>]>([
    [{}, {}],
    [{ currentPassword: '' }, { currentPassword: '请输入当前密码' }],
    [{ currentPassword: ' ' }, {}],
    [{ newPassword: '12345', confirmPassword: '12345' }, { newPassword: '新密码至少 6 位' }],
    [{ confirmPassword: '123457' }, { confirmPassword: '两次输入的新密码不一致' }],
    [{ confirmPassword: '123456 ' }, { confirmPassword: '两次输入的新密码不一致' }],
    // The server decides whether the new one may equal the current one.
    [{ currentPassword: '123456' }, {}],
  ])('%o', (change, expected) => {
    // Fields a row does not mention must come back null, so an extra message fails the row.
    expect(passwordChangeErrors({ ...filled, ...change })).toEqual({
      currentPassword: null,
      newPassword: null,
      confirmPassword: null,
      ...expected,
    });
  });
});
