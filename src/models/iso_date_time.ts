/**
 * ISO-8601 date-time reading, written out rather than left to `Date.parse`, whose leniency differs
 * between engines and accepts texts the server never sends.
 *
 * Accepted: a year of four to six digits with an optional sign, a two-digit month and day (with or
 * without "-"), optionally a time after "T" or a space (hours, optional minutes, optional seconds,
 * optional fraction after "." or ","), and with a time optionally "Z" or a numeric offset ±HH with
 * optional minutes (with or without ":"). Fields out of their calendar range (month 13, 30 February,
 * minute 60) make the text unreadable. Fractions finer than a millisecond are cut off.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_MINUTE = 60_000;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * The instant an ISO-8601 text names: with a zone designator that exact instant, without one the
 * wall-clock time read in the device's time zone. The text is not trimmed. Unreadable gives null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction] = match;
  const [zulu, offsetSign, offsetHourText, offsetMinuteText] = match.slice(8);
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millis = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const hasZone = zulu !== undefined || offsetSign !== undefined;
  const moment = new Date(0);
  if (hasZone) {
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute, second, millis);
  } else {
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, millis);
  }
  let time = moment.getTime();
  if (offsetSign !== undefined) {
    const offsetHours = Number(offsetHourText);
    const offsetMinutes = Number(offsetMinuteText ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offset = (offsetHours * 60 + offsetMinutes) * MS_PER_MINUTE;
    time += offsetSign === '+' ? -offset : offset;
  }
  if (!Number.isFinite(time)) return null;
  const result = new Date(time);
  return Number.isNaN(result.getTime()) ? null : result;
}

/**
 * Whether a date holds an instant at all. Arithmetic past the range a date can hold (about
 * 275,000 years either side of 1970) gives an invalid date, whose fields read as NaN.
 */
export function isReadableDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** The stored form of an instant: ISO-8601 in UTC with milliseconds and "Z". */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}
