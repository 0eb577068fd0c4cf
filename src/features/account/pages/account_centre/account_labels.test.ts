/*
 * Pins the texts that the account centre shows for codes, blank values and times. The tables pair
 * each known code with its label and add empty or unknown codes to fix the default.
 */
import { describe, expect, test } from 'vitest';
import {
  accountStatusLabel,
  roleLabel,
  timeText,
  valueOr,
  verificationLabel,
} from './account_labels';

describe('account centre labels', () => {
  // The last two rows fix the default: an empty status and 'Banned' both read 正常, since the lookup
  // is case-sensitive and only 'banned' is a key.
  test.each([
    ['under_review', '待审核'],
    ['trade_limited', '限制交易'],
    ['publish_banned', '禁止发布'],
    ['chat_banned', '禁止聊天'],
    ['banned', '封禁'],
    ['closure_pending', '注销审核中'],
    ['closed', '已注销'],
    ['normal', '正常'],
    ['', '正常'],
    ['Banned', '正常'],
  ])('account status %j reads %s', (status, label) => {
    expect(accountStatusLabel(status)).toBe(label);
  });

  test.each([
    ['pending', '待审核'],
    ['verified', '已认证'],
    ['rejected', '未通过'],
    ['unverified', '未认证'],
    ['', '未认证'],
  ])('student verification %j reads %s', (status, label) => {
    expect(verificationLabel(status)).toBe(label);
  });

  test.each([
    ['admin', '超级管理员'],
    ['director', '主管'],
    ['manager', '管理员'],
    ['worker', '管理工作人员'],
    ['user', '校园用户'],
    ['', '校园用户'],
  ])('role %j reads %s', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });

  // Blanks matter only for the decision. ' 林晓 ' is returned with its outer blanks, not trimmed.
  test('a blank value gives the fallback, any other value is shown as it is', () => {
    expect(valueOr('   ')).toBe('未填写');
    expect(valueOr('', '待设置')).toBe('待设置');
    expect(valueOr(' 林晓 ')).toBe(' 林晓 ');
  });

  test('times show in China time, a missing one as not recorded', () => {
    // China time is eight hours ahead of UTC, so 16:30 on 1 May becomes 00:30 on 2 May; the case
    // also covers the change of date.
    expect(timeText(new Date('2024-05-01T16:30:00Z'))).toBe('2024-05-02 00:30');
    expect(timeText(null)).toBe('未记录');
  });
});
