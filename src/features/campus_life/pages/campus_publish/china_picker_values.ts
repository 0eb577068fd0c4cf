import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/zh-cn';
import { CHINA_OFFSET_MS, campusInstant } from '../../../../models/china_time';

dayjs.extend(utc);

/**
 * The value a picker shows for an instant: a UTC-mode reading whose fields are China's wall clock,
 * so the device's own zone (and its daylight saving gaps) never moves a day or an hour.
 */
export function chinaPickerValue(instant: Date): Dayjs {
  return dayjs.utc(instant.getTime() + CHINA_OFFSET_MS).locale('zh-cn');
}

/** The instant of the China wall-clock day of `day` at the hour and minute of `time`. */
export function instantOfChinaPick(day: Dayjs, time: Dayjs): Date {
  return campusInstant(day.year(), day.month() + 1, day.date(), time.hour(), time.minute());
}

/** The first day that can be picked. */
export const FIRST_PICKABLE_DAY = dayjs.utc('2020-01-01T00:00:00Z').locale('zh-cn');
