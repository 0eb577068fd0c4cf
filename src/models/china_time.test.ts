/*
 * Checks both directions between instants and China wall-clock time: reading texts and dates into
 * a displayed time, and building an instant from China fields. The expected values hold only if
 * the device zone plays no part, except for texts that name no zone.
 */
import { campusClock, campusDate, campusInstant, campusTimestamp } from './china_time';

describe('campusDate shows China time whatever the device zone', () => {
  test('the device zone of these tests is not China time', () => {
    // China's offset is -480 minutes. On a device in that zone, code using local date fields by
    // mistake would still pass the cases below.
    expect(new Date('2024-05-01T00:30:00Z').getTimezoneOffset()).not.toBe(-480);
  });

  // The fifth row crosses a year: 23:59 at UTC-5 is 04:59 UTC on 1 January, and eight hours more
  // give 12:59. Seconds are dropped, not rounded, so 08:05:59.999 stays 08:05.
  test.each<[unknown, string]>([
    ['2024-05-01T00:30:00Z', '2024-05-01 08:30'],
    ['2024-04-30T16:00:00Z', '2024-05-01 00:00'],
    ['2024-05-01T08:05:59.999+08:00', '2024-05-01 08:05'],
    ['2024-05-01T08:05:00+0800', '2024-05-01 08:05'],
    ['2024-12-31T23:59:00-05:00', '2025-01-01 12:59'],
    ['20240501T003000Z', '2024-05-01 08:30'],
    ['2024-05-01 00:30:00,5z', '2024-05-01 08:30'],
    [new Date(Date.UTC(2024, 4, 1, 0, 30)), '2024-05-01 08:30'],
  ])('%j is shown as %s', (value, expected) => {
    expect(campusDate(value)).toBe(expected);
  });

  // Surrounding spaces make a text unreadable here, as `campusDate` doesn't trim it.
  test.each<[unknown]>([
    [null],
    [undefined],
    [''],
    ['   '],
    [' 2024-05-01T00:30:00Z'],
    ['2024-05-01T00:30:00Z '],
    ['昨天'],
    ['2024/05/01 08:30'],
    [new Date(Number.NaN)],
    [{}],
    // The last instant a date can hold: its China reading lies past the end of the range.
    ['+275760-09-13T00:00:00Z'],
    [new Date(8.64e15)],
  ])('%j is shown as 未记录', (value) => {
    expect(campusDate(value)).toBe('未记录');
  });

  test('a time without a zone is read in the device zone', () => {
    // 08:30 in New York (EDT, UTC−4) is 12:30 UTC, 20:30 in China.
    expect(campusDate('2024-05-01T08:30:00')).toBe('2024-05-01 20:30');
  });
});

describe('campusTimestamp and campusClock', () => {
  // The two differ by exactly eight hours, so the clock is no real instant and must not be stored
  // or compared as one.
  test('the timestamp is the instant; the clock reads China wall-clock time in its UTC fields', () => {
    const timestamp = campusTimestamp('2024-04-30T16:00:00Z');
    expect(timestamp?.toISOString()).toBe('2024-04-30T16:00:00.000Z');
    const clock = campusClock('2024-04-30T16:00:00Z');
    expect(clock?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });

  // `toBe` checks identity: the same Date object comes back, so changing it would change the
  // caller's.
  test('a date-time value is taken unchanged', () => {
    const instant = new Date(Date.UTC(2024, 0, 1));
    expect(campusTimestamp(instant)).toBe(instant);
  });

  test('no time gives no timestamp and no clock', () => {
    expect(campusTimestamp('not a time')).toBeNull();
    expect(campusClock(null)).toBeNull();
  });
});

describe('campusInstant reads China wall-clock fields', () => {
  // Months count from 1. Overflow carries: 7:60 becomes 08:00 in China, midnight UTC, and 32
  // January becomes 1 February.
  test.each<[[number, number, number, number, number], string]>([
    [[2024, 5, 1, 8, 0], '2024-05-01T00:00:00.000Z'],
    [[2024, 1, 1, 6, 0], '2023-12-31T22:00:00.000Z'],
    [[2024, 5, 1, 7, 60], '2024-05-01T00:00:00.000Z'],
    [[2024, 1, 32, 8, 0], '2024-02-01T00:00:00.000Z'],
  ])('%j is the instant %s', (fields, expected) => {
    expect(campusInstant(...fields).toISOString()).toBe(expected);
  });

  test('its China reading gives back the same wall-clock time', () => {
    expect(campusDate(campusInstant(2024, 5, 1, 8, 0))).toBe('2024-05-01 08:00');
  });
});
