import type { ConversationModel, MessageModel, UserSummary } from '../../../../models/app_models';
import { UNKNOWN_USER_NAME } from '../../../../models/app_models';
import { WANT_REMINDER_KIND } from '../../state/messages/arrival_alert';

export type MessageFilter = 'all' | 'unread' | 'top';
export type MessageCategory = 'all' | 'chat' | 'notice' | 'activity';

/** A conversation with another user, and that user. */
export interface DirectConversation {
  readonly conversation: ConversationModel;
  readonly peer: UserSummary;
}

export interface MessageView {
  readonly category: MessageCategory;
  readonly filter: MessageFilter;
  /** Trimmed. */
  readonly query: string;
}

/** Conversations whose other participant is someone else with an id; no other is shown. */
export function directConversations(
  conversations: readonly ConversationModel[],
  userId: string,
): DirectConversation[] {
  return conversations.flatMap((conversation) => {
    const peer = conversation.otherParticipant(userId);
    return peer && peer.id !== '' && peer.id !== userId ? [{ conversation, peer }] : [];
  });
}

export function isWantReminder(notification: MessageModel): boolean {
  return notification.kind === WANT_REMINDER_KIND;
}

/** The want reminders and all the other notifications (campus ones included), in list order. */
export function splitNotifications(notifications: readonly MessageModel[]): {
  wants: MessageModel[];
  others: MessageModel[];
} {
  return {
    wants: notifications.filter(isWantReminder),
    others: notifications.filter((entry) => !isWantReminder(entry)),
  };
}

const contains = (text: string, query: string) =>
  query === '' || text.toLowerCase().includes(query.toLowerCase());

const LOCAL_EPOCH_MS = new Date(1970, 0, 1).getTime();

/** The conversations the tabs, the search and the filter let through: pinned first, newest first. */
export function visibleConversations(
  direct: readonly DirectConversation[],
  view: MessageView,
): DirectConversation[] {
  if (view.category !== 'all' && view.category !== 'chat') return [];
  const time = (entry: DirectConversation) =>
    entry.conversation.updatedAt?.getTime() ?? LOCAL_EPOCH_MS;
  return direct
    .filter(({ conversation, peer }) => {
      const name = peer.name !== '' ? peer.name : UNKNOWN_USER_NAME;
      if (!contains(`${name} ${conversation.lastMessage?.content ?? ''}`, view.query)) return false;
      if (view.filter === 'unread') return conversation.unreadCount >= 1;
      if (view.filter === 'top') return conversation.isTop;
      return true;
    })
    .sort(
      (a, b) => Number(b.conversation.isTop) - Number(a.conversation.isTop) || time(b) - time(a),
    );
}

/** Notifications of one category through the view: never under "top", only unread under "unread". */
export function visibleNotifications(
  notifications: readonly MessageModel[],
  category: 'notice' | 'activity',
  view: MessageView,
): MessageModel[] {
  if (view.category !== 'all' && view.category !== category) return [];
  if (view.filter === 'top') return [];
  return notifications.filter(
    (entry) => (view.filter !== 'unread' || !entry.isRead) && contains(entry.content, view.query),
  );
}

/** The unread counts the reminder cards add, from the stores of favourites and purchase requests. */
export interface ReminderUnread {
  readonly favouriteAlerts: number;
  readonly purchaseMatches: number;
}

export interface CentreCounts {
  readonly chatUnread: number;
  readonly reminderUnread: number;
  readonly totalUnread: number;
  readonly wantUnread: number;
  readonly otherUnread: number;
  /** Before search and filter. */
  readonly tabs: Readonly<Record<MessageCategory, number>>;
}

const unreadOf = (list: readonly MessageModel[]) => list.filter((entry) => !entry.isRead).length;

export function centreCounts(
  direct: readonly DirectConversation[],
  wants: readonly MessageModel[],
  others: readonly MessageModel[],
  reminders: ReminderUnread,
): CentreCounts {
  const chatUnread = direct.reduce((sum, entry) => sum + entry.conversation.unreadCount, 0);
  const wantUnread = unreadOf(wants);
  const otherUnread = unreadOf(others);
  const reminderUnread =
    reminders.favouriteAlerts + reminders.purchaseMatches + wantUnread + otherUnread;
  return {
    chatUnread,
    reminderUnread,
    totalUnread: chatUnread + reminderUnread,
    wantUnread,
    otherUnread,
    tabs: {
      all: direct.length + others.length + wants.length,
      chat: direct.length,
      notice: others.length,
      activity: wants.length,
    },
  };
}
