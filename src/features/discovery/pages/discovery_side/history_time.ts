import { isReadableDate } from '../../../../models/app_models';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * When an item was viewed, in the phone's own time (the history keeps the local time of viewing):
 * "2025-03-07 09:05"; "" for a date that holds no instant.
 */
export function formatHistoryTime(time: Date): string {
  if (!isReadableDate(time)) return '';
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  return `${date} ${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}`;
}
