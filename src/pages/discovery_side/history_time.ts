const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * When an item was viewed, in the phone's own time (the history keeps the local time of viewing):
 * "2025-03-07 09:05".
 */
export function formatHistoryTime(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  return `${date} ${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}`;
}
