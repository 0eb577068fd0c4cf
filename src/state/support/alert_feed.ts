import type { ScopeTicket } from './scope_generation';

/** An alert of a device-side feed: read once opened, never unread again. */
export interface ReadableAlert<A> {
  readonly id: string;
  readonly isRead: boolean;
  read(): A;
}

function unreadAlertCount(alerts: readonly { readonly isRead: boolean }[]): number {
  let count = 0;
  for (const alert of alerts) if (!alert.isRead) count += 1;
  return count;
}

/** The feed with one alert read, in its place; null when no unread alert has the id. */
function withAlertRead<A extends ReadableAlert<A>>(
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
function withAllAlertsRead<A extends ReadableAlert<A>>(alerts: readonly A[]): readonly A[] {
  return Object.freeze(alerts.map((alert) => (alert.isRead ? alert : alert.read())));
}

/** What a feed needs of the store that keeps it. */
export interface AlertFeedStore {
  /** The ticket of the bound account once its stored record is in; null when signed out or moved. */
  restoredTicket(): Promise<ScopeTicket | null>;
  /** Saves the store's record under the ticket and notifies. */
  save(ticket: ScopeTicket): Promise<void>;
}

/** A store's list of device-side alerts, newest first, with the steps that mark them read. */
export class AlertFeed<A extends ReadableAlert<A>> {
  private list: readonly A[] = Object.freeze([]);

  constructor(private readonly store: AlertFeedStore) {}

  /** The same frozen list until it changes. */
  get alerts(): readonly A[] {
    return this.list;
  }

  get unreadCount(): number {
    return unreadAlertCount(this.list);
  }

  /** Takes a new list without saving; a list that is not frozen yet is copied. */
  replace(alerts: readonly A[]): void {
    this.list = Object.isFrozen(alerts) ? alerts : Object.freeze([...alerts]);
  }

  /** Marks one alert read and saves; nothing happens for a blank id or an alert already read. */
  async markRead(alertId: string): Promise<void> {
    const id = alertId.trim();
    if (id === '') return;
    const ticket = await this.store.restoredTicket();
    if (!ticket) return;
    const alerts = withAlertRead(this.list, id);
    if (!alerts) return;
    this.list = alerts;
    await this.store.save(ticket);
  }

  /** Marks every alert read and saves; nothing happens when none is unread. */
  async markAllRead(): Promise<void> {
    const ticket = await this.store.restoredTicket();
    if (!ticket || this.unreadCount === 0) return;
    this.list = withAllAlertsRead(this.list);
    await this.store.save(ticket);
  }
}
