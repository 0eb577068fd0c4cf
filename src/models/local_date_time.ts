const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/**
 * A time in the phone's own zone, to the millisecond: "2026-05-04 09:30:12.345" (year, month
 * and day joined by "-", a blank, the clock with three digits of milliseconds).
 */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${clock}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * The stored form of a time on the phone's own clock: ISO-8601 without a zone designator,
 * "2026-05-04T09:30:12.345" (read back as the same wall-clock time in the phone's zone).
 */
export function localIsoDateTimeText(date: Date): string {
  return localDateTimeText(date).replace(' ', 'T');
}
