import type { ConversationModel, MessageModel } from '../../../../models/app_models';
import { sortMessages, sortNotifications } from './message_orders';

/** The two local read rules and the merges of the message store, as pure functions. */

export interface ReadState {
  readonly conversations: readonly ConversationModel[];
  readonly messages: readonly MessageModel[];
}

/**
 * A conversation read on this device: its listed copy has no unread messages, and every message
 * of it that the user received is read. Without a user id no message changes.
 */
export function withConversationRead(
  state: ReadState,
  conversationId: string,
  userId: string,
): ReadState {
  const user = userId.trim();
  return {
    conversations: mapChanged(state.conversations, (conversation) =>
      conversation.id === conversationId && conversation.unreadCount !== 0
        ? conversation.copyWith({ unreadCount: 0 })
        : conversation,
    ),
    messages:
      user === ''
        ? state.messages
        : mapChanged(state.messages, (message) =>
            message.conversationId === conversationId &&
            message.receiverId === user &&
            !message.isRead
              ? message.copyWith()
              : message,
          ),
  };
}

/**
 * The list with each entry replaced by `change`; the same list when no entry changed, so that
 * what shows the list need not draw it again.
 */
export function mapChanged<T>(list: readonly T[], change: (entry: T) => T): readonly T[] {
  let changed: T[] | null = null;
  list.forEach((entry, index) => {
    const next = change(entry);
    if (next === entry) return;
    changed ??= list.slice();
    changed[index] = next;
  });
  return changed ?? list;
}

export interface MarkReadScope {
  /** Whose received messages become read when no ids are given. */
  readonly userId: string;
  /** Only this conversation's messages change. */
  readonly conversationId?: string;
  /** Exactly these messages become read. */
  readonly messageIds?: ReadonlySet<string>;
}

export function markMessagesRead(
  messages: readonly MessageModel[],
  scope: MarkReadScope,
): readonly MessageModel[] {
  const user = scope.userId.trim();
  return mapChanged(messages, (message) => {
    if (message.isRead) return message;
    if (scope.conversationId !== undefined && message.conversationId !== scope.conversationId) {
      return message;
    }
    const hit = scope.messageIds
      ? scope.messageIds.has(message.id)
      : user !== '' && message.receiverId === user;
    return hit ? message.copyWith() : message;
  });
}

function mergeById(
  current: readonly MessageModel[],
  incoming: readonly MessageModel[],
): MessageModel[] {
  const byId = new Map<string, MessageModel>();
  for (const message of [...current, ...incoming]) {
    if (message.id !== '') byId.set(message.id, message);
  }
  return [...byId.values()];
}

/** The current messages with the new ones (a new copy replaces the one of the same id), in order. */
export function mergeMessages(
  current: readonly MessageModel[],
  incoming: readonly MessageModel[],
): MessageModel[] {
  return sortMessages(mergeById(current, incoming));
}

/**
 * The same for notifications, newest first. A fresh page merged over the listed ones keeps a
 * listed notification the page did not return; the server's copy wins over a listed one.
 */
export function mergeNotifications(
  current: readonly MessageModel[],
  incoming: readonly MessageModel[],
): MessageModel[] {
  return sortNotifications(mergeById(current, incoming));
}

/**
 * Whether two records (or values) hold the same data: the same fields with the same values,
 * lists of the same entries, dates of the same time. An update carrying what is listed already
 * then changes nothing.
 */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
