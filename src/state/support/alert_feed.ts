import type { ScopeTicket } from './scope_generation';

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

/** How a store lets the shared read steps reach its feed. */
export interface StoredAlertFeed<A> {
  /** The ticket of the bound account once its stored record is in; null when signed out or moved. */
  restoredTicket(): Promise<ScopeTicket | null>;
  /** The feed as it is now: read after the restore, never before. */
  alerts(): readonly A[];
  /** Takes the changed feed, saves it under the ticket and notifies. */
  saveAlerts(alerts: readonly A[], ticket: ScopeTicket): Promise<void>;
}

/** Marks one alert read and saves; nothing happens for a blank id or an alert already read. */
export async function markFeedAlertRead<A extends ReadableAlert<A>>(
  feed: StoredAlertFeed<A>,
  alertId: string,
): Promise<void> {
  const id = alertId.trim();
  if (id === '') return;
  const ticket = await feed.restoredTicket();
  if (!ticket) return;
  const alerts = withAlertRead(feed.alerts(), id);
  if (!alerts) return;
  await feed.saveAlerts(alerts, ticket);
}

/** Marks every alert read and saves; nothing happens when none is unread. */
export async function markAllFeedAlertsRead<A extends ReadableAlert<A>>(
  feed: StoredAlertFeed<A>,
): Promise<void> {
  const ticket = await feed.restoredTicket();
  if (!ticket || unreadAlertCount(feed.alerts()) === 0) return;
  await feed.saveAlerts(withAllAlertsRead(feed.alerts()), ticket);
}
