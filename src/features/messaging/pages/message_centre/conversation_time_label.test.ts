/*
 * Checks each wording of the label, close to where one unit gives way to the next, against a fixed
 * present.
 */
import { describe, expect, test } from 'vitest';
import { conversationTimeLabel } from './conversation_time_label';

const NOW = new Date('2024-05-20T04:00:00Z');
/**
 * A negative argument gives a time after NOW.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the conversation time label', () => {
  // Ages round down: 23 h 59 min is still 23 hours.
  test.each([
    ['no time', null, ''],
    ['a time ahead of now', ago(-5 * MINUTE), '刚刚'],
    ['59 s ago', ago(59_000), '刚刚'],
    ['61 s ago', ago(61_000), '1分钟前'],
    ['59 min ago', ago(59 * MINUTE + 59_000), '59分钟前'],
    ['61 min ago', ago(61 * MINUTE), '1小时前'],
    ['23 h 59 min ago', ago(DAY - MINUTE), '23小时前'],
    ['6 days 23 hours ago', ago(6 * DAY + 23 * HOUR), '6天前'],
  ])('%s', (_case, time, label) => {
    expect(conversationTimeLabel(time, NOW)).toBe(label);
  });

  test('from seven days on the month and day are China’s, not UTC’s or the device’s', () => {
    // 18:30 UTC on 30 April is 02:30 on 1 May in China and 14:30 on 30 April in New York.
    expect(conversationTimeLabel(new Date('2024-04-30T18:30:00Z'), NOW)).toBe('05-01');
    // 11:00 the same day in China; both numbers need a leading zero.
    expect(conversationTimeLabel(new Date('2024-01-05T03:00:00Z'), NOW)).toBe('01-05');
  });
});
