/** An alert of a device-side feed: read once opened, never unread again. */
export interface ReadableAlert<A> {
  readonly id: string;
  readonly isRead: boolean;
  read(): A;
}

export function unreadAlertCount(alerts: readonly { readonly isRead: boolean }[]): number {
  let count = 0;
  for (const alert of alerts) if (!alert.isRead) count += 1;
  return count;
}

/** The feed with one alert read, in its place; null when no unread alert has the id. */
export function withAlertRead<A extends ReadableAlert<A>>(
  alerts: readonly A[],
  id: string,
): readonly A[] | null {
  const index = alerts.findIndex((alert) => alert.id === id);
  const alert = alerts[index];
  if (!alert || alert.isRead) return null;
  const changed = [...alerts];
  changed[index] = alert.read();
  return Object.freeze(changed);
}

/** The feed with every alert read. */
export function withAllAlertsRead<A extends ReadableAlert<A>>(alerts: readonly A[]): readonly A[] {
  return Object.freeze(alerts.map((alert) => (alert.isRead ? alert : alert.read())));
}
