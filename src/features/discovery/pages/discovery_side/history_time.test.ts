/*
 * Checks the text of a viewing time: zero padding, the local zone, and a blank for an invalid
 * date.
 */
import { expect, test } from 'vitest';
import { formatHistoryTime } from './history_time';

/**
 * The Date constructor reads years 0 to 99 as 1900 to 1999, so year 5 has to be set afterwards.
 */
function yearFive(): Date {
  const time = new Date(2000, 0, 2, 3, 4);
  time.setFullYear(5);
  return time;
}

test.each([
  ['pads month, day, hour and minute', new Date(2025, 2, 7, 9, 5), '2025-03-07 09:05'],
  ['keeps two-digit fields', new Date(2024, 11, 31, 23, 59), '2024-12-31 23:59'],
  ['pads the year to four digits', yearFive(), '0005-01-02 03:04'],
  // 14:05 UTC is 09:05 in New York (the test zone) and 22:05 in China.
  ['uses the phone’s zone, not China time', new Date('2025-03-07T14:05:00Z'), '2025-03-07 09:05'],
  ['is blank for a date past the range a date can hold', new Date(8.64e15 + 1), ''],
])('writes the viewing time: %s', (_title, time, expected) => {
  expect(formatHistoryTime(time)).toBe(expected);
});
