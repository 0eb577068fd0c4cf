const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const RELATIVE_DAYS = 7;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Month and day of a local time, two digits each: "03-05". */
export function formatMonthDay(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * How long ago an alert was made, in whole units: "刚刚" (also for a time ahead of the clock),
 * minutes, hours, days, and from seven days on its month and day.
 */
export function formatRelativeTime(createdAt: Date, now: Date): string {
  const elapsed = now.getTime() - createdAt.getTime();
  if (elapsed < MINUTE_MS) return '刚刚';
  if (elapsed < HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)} 分钟前`;
  if (elapsed < DAY_MS) return `${Math.floor(elapsed / HOUR_MS)} 小时前`;
  if (elapsed < RELATIVE_DAYS * DAY_MS) return `${Math.floor(elapsed / DAY_MS)} 天前`;
  return formatMonthDay(createdAt);
}

/** A match score as shown: rounded to a whole number, halves away from zero. */
export function shownScore(score: number): number {
  return Math.sign(score) * Math.round(Math.abs(score));
}
