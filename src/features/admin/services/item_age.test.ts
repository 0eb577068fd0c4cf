/*
 * Pins the label and colour of a listing's age at the edges between minutes, hours and days, and
 * the format of its creation time. The age cases measure back from one fixed now, so they do not
 * depend on the day or zone of the run.
 */
import { describe, expect, test } from 'vitest';
import { campusInstant } from '../../../models/china_time';
import { PaletteArgb } from '../../../theme/app_palette';
import { listingAge, publishedTimeText } from './item_age';

// "Now" is 2025-06-01 12:00 in China; the creation times are China wall-clock times too.
const NOW = campusInstant(2025, 6, 1, 12, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * A negative span gives a time after NOW, as the slightly future case needs.
 */
const before = (ms: number) => new Date(NOW.getTime() - ms);

describe('the age of a listing on the audit card', () => {
  test.each([
    [
      '89 days 23 hours',
      before(89 * DAY + 23 * 60 * MINUTE),
      '已发布 89 天',
      PaletteArgb.adminNeutral,
    ],
    ['90 days', before(90 * DAY), '已发布 90 天', PaletteArgb.adminRefused],
    ['30 days', before(30 * DAY), '已发布 30 天', PaletteArgb.adminNeutral],
    ['29 days', before(29 * DAY), '已发布 29 天', PaletteArgb.accent],
    ['40 seconds', before(40_000), '已发布 1 分钟', PaletteArgb.accent],
    ['59 minutes', before(59 * MINUTE), '已发布 59 分钟', PaletteArgb.accent],
    ['5 hours', before(5 * 60 * MINUTE), '已发布 5 小时', PaletteArgb.accent],
    ['slightly in the future', before(-30_000), '已发布 1 分钟', PaletteArgb.accent],
    // 2025-05-31 23:30 China time is 12.5 hours earlier: still hours, whatever the device zone.
    [
      'the China evening before',
      campusInstant(2025, 5, 31, 23, 30),
      '已发布 12 小时',
      PaletteArgb.accent,
    ],
  ])('%s: %s', (_name, createdAt, label, color) => {
    // The age is cut, not rounded: 89 days 23 hours stays 89 and misses the colour that starts at
    // 90. For -30 seconds the minutes cut to zero and are raised to 1.
    expect(listingAge(createdAt, NOW)).toEqual({ label, color });
  });

  test('without a creation time: 未知 and 时间未知 in slate', () => {
    expect(publishedTimeText(null)).toBe('未知');
    expect(listingAge(null, NOW)).toEqual({ label: '时间未知', color: PaletteArgb.adminSlate });
  });

  test('the creation time reads on the phone clock, two digits each', () => {
    // Month index 2 is March. The date is built and read in local time, so the text is the same in
    // any zone.
    const local = new Date(2025, 2, 7, 9, 5);
    expect(publishedTimeText(local)).toBe('2025-03-07 09:05');
  });
});
