import { isReadableDate, parseIsoDateTime } from './iso_date_time';

/** China keeps UTC+8 all year (no daylight saving time). */
export const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
export const NO_TIME_TEXT = '未记录';

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The instant of a date-time value or of an ISO-8601 text, or null when there is none. */
export function campusTimestamp(value: unknown): Date | null {
  if (value instanceof Date) return isReadableDate(value) ? value : null;
  return parseIsoDateTime(textForm(value));
}

/**
 * The China wall-clock reading of an instant: a Date whose UTC fields (getUTCHours and so on)
 * read as China time. Only its UTC fields mean anything. An instant so near the end of time that
 * the shifted reading leaves the range a date can hold has none.
 */
export function campusClock(value: unknown): Date | null {
  const timestamp = campusTimestamp(value);
  if (!timestamp) return null;
  const clock = new Date(timestamp.getTime() + CHINA_OFFSET_MS);
  return isReadableDate(clock) ? clock : null;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "2024-05-01 08:05" in China time, or "未记录" when there is no time. */
export function campusDate(value: unknown): string {
  const clock = campusClock(value);
  if (!clock) return NO_TIME_TEXT;
  const date = `${clock.getUTCFullYear()}-${pad2(clock.getUTCMonth() + 1)}-${pad2(clock.getUTCDate())}`;
  return `${date} ${pad2(clock.getUTCHours())}:${pad2(clock.getUTCMinutes())}`;
}

/** The instant of a China wall-clock time; out-of-range fields roll over. */
export function campusInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  return new Date(date.getTime() - CHINA_OFFSET_MS);
}

const ZONE_DESIGNATOR = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const HAS_TIME = /[T ]\d{2}/;

/**
 * The instant of an ISO-8601 text read as UTC when it names no zone (a server's stored dates and
 * the device's drafts are UTC); a text with a zone keeps it. Null when it cannot be read.
 */
export function campusUtcInstant(value: unknown): Date | null {
  if (value instanceof Date) return campusTimestamp(value);
  const text = textForm(value).trim();
  if (text === '') return null;
  if (HAS_TIME.test(text) && ZONE_DESIGNATOR.test(text)) return campusTimestamp(text);
  return campusTimestamp(`${text}${HAS_TIME.test(text) ? 'Z' : 'T00:00Z'}`);
}
