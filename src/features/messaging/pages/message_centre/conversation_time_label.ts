import { campusClock } from '../../../../models/china_time';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * How long ago a conversation was updated: "刚刚" (also for a time ahead of now), minutes,
 * hours, days, and from seven days on its month and day in China time, like every campus time.
 */
export function conversationTimeLabel(updatedAt: Date | null, now: Date): string {
  if (!updatedAt) return '';
  const age = now.getTime() - updatedAt.getTime();
  if (age < MINUTE_MS) return '刚刚';
  if (age < HOUR_MS) return `${Math.floor(age / MINUTE_MS)}分钟前`;
  if (age < DAY_MS) return `${Math.floor(age / HOUR_MS)}小时前`;
  if (age < 7 * DAY_MS) return `${Math.floor(age / DAY_MS)}天前`;
  const china = campusClock(updatedAt);
  if (!china) return '';
  return `${twoDigits(china.getUTCMonth() + 1)}-${twoDigits(china.getUTCDate())}`;
}
