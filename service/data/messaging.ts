import { newObjectId, type ServiceState, type ServiceUser } from './state';
import { publicUserSummary } from './users';

/** A chat message, or a notification when its kind is not "chat" (then it has no conversation). */
export interface ServiceMessage {
  id: string;
  conversationId: string;
  senderId: string;
  receiverId: string;
  content: string;
  kind: string;
  isRead: boolean;
  createdAt: string;
  /** What a notification is about ("trade", "item", "loan", …) and the id of that thing. */
  businessType: string;
  businessId: string;
  /** The sender's client request id: the sending phone matches it to the message it shows as sending. */
  clientRequestId?: string;
}

/** One participant's own view of a conversation. */
export interface ParticipantView {
  isTop: boolean;
  noDisturb: boolean;
  /** Deleted from this participant's list; a new message brings it back. */
  hidden: boolean;
  /** Messages up to this time were deleted for this participant ("" when none were). */
  clearedAt: string;
}

export interface ServiceConversation {
  id: string;
  /** Exactly two users. */
  participantIds: readonly [string, string];
  updatedAt: string;
  views: Map<string, ParticipantView>;
}

export interface MessagingWorld {
  conversations: Map<string, ServiceConversation>;
  /** Chat messages and notifications, oldest first. */
  messages: ServiceMessage[];
  /** The reminder wishes each user last handed over. */
  reminderWishes: Map<string, { dueReminders: boolean; match: boolean; syncedAt: string }>;
}

export const CHAT_KIND = 'chat';
export const NOTIFICATION_PAGE_SIZE = 20;

export function isParticipant(conversation: ServiceConversation, userId: string): boolean {
  return conversation.participantIds.includes(userId);
}

export function peerOf(conversation: ServiceConversation, userId: string): string {
  const [first, second] = conversation.participantIds;
  return first === userId ? second : first;
}

export function viewOf(conversation: ServiceConversation, userId: string): ParticipantView {
  let view = conversation.views.get(userId);
  if (!view) {
    view = { isTop: false, noDisturb: false, hidden: false, clearedAt: '' };
    conversation.views.set(userId, view);
  }
  return view;
}

export function conversationBetween(
  world: MessagingWorld,
  a: string,
  b: string,
): ServiceConversation | null {
  for (const conversation of world.conversations.values()) {
    if (isParticipant(conversation, a) && isParticipant(conversation, b)) return conversation;
  }
  return null;
}

export function chatMessagesOf(world: MessagingWorld, conversationId: string): ServiceMessage[] {
  return world.messages.filter(
    (message) => message.kind === CHAT_KIND && message.conversationId === conversationId,
  );
}

/**
 * The next creation time of a conversation's message: now, or one millisecond after the newest
 * message when the clock has not moved on. Times never repeat within a conversation, so that
 * "the messages after this one" is never ambiguous.
 */
export function nextMessageTime(
  world: MessagingWorld,
  conversationId: string,
  now: number,
): string {
  const newest = chatMessagesOf(world, conversationId).at(-1);
  const floor = newest ? Date.parse(newest.createdAt) + 1 : 0;
  return new Date(Math.max(now, floor)).toISOString();
}

export function messageJson(
  message: ServiceMessage,
  users: Map<string, ServiceUser>,
): Record<string, unknown> {
  const sender = users.get(message.senderId);
  return {
    _id: message.id,
    conversationId: message.conversationId,
    sender: sender ? publicUserSummary(sender) : message.senderId,
    receiver: message.receiverId,
    content: message.content,
    kind: message.kind,
    isRead: message.isRead,
    createdAt: message.createdAt,
    businessType: message.businessType,
    businessId: message.businessId,
    ...(message.clientRequestId ? { clientRequestId: message.clientRequestId } : {}),
  };
}

/** The chat messages of a conversation that one participant still has (not deleted by them). */
export function visibleMessagesOf(
  world: MessagingWorld,
  conversation: ServiceConversation,
  userId: string,
): ServiceMessage[] {
  const clearedAt = viewOf(conversation, userId).clearedAt;
  const messages = chatMessagesOf(world, conversation.id);
  return clearedAt === '' ? messages : messages.filter((message) => message.createdAt > clearedAt);
}

export function unreadInConversation(
  world: MessagingWorld,
  conversation: ServiceConversation,
  userId: string,
): number {
  return visibleMessagesOf(world, conversation, userId).filter(
    (message) => message.receiverId === userId && !message.isRead,
  ).length;
}

/** The conversation as one participant sees it. */
export function conversationJson(
  state: ServiceState,
  conversation: ServiceConversation,
  userId: string,
): Record<string, unknown> {
  const world = state.messaging;
  const view = viewOf(conversation, userId);
  const last = visibleMessagesOf(world, conversation, userId).at(-1);
  return {
    _id: conversation.id,
    participants: conversation.participantIds.map((id) => {
      const user = state.users.get(id);
      return user ? publicUserSummary(user) : { _id: id, username: '', avatar: '' };
    }),
    lastMessage: last ? messageJson(last, state.users) : null,
    unreadCount: unreadInConversation(world, conversation, userId),
    noDisturb: view.noDisturb,
    isTop: view.isTop,
    updatedAt: conversation.updatedAt,
  };
}

/**
 * Unread chat messages received in the conversations the user still lists, plus unread
 * notifications: the server's one unread count.
 */
export function unreadCountOf(world: MessagingWorld, userId: string): number {
  let count = world.messages.filter(
    (message) => message.kind !== CHAT_KIND && message.receiverId === userId && !message.isRead,
  ).length;
  for (const conversation of world.conversations.values()) {
    if (!isParticipant(conversation, userId) || viewOf(conversation, userId).hidden) continue;
    count += unreadInConversation(world, conversation, userId);
  }
  return count;
}

/** The user's notifications, newest first (a tie by id, descending). */
export function notificationsOf(world: MessagingWorld, userId: string): ServiceMessage[] {
  return world.messages
    .filter((message) => message.kind !== CHAT_KIND && message.receiverId === userId)
    .sort(
      (a, b) => b.createdAt.localeCompare(a.createdAt) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0),
    );
}

export function createConversation(
  world: MessagingWorld,
  a: string,
  b: string,
  updatedAt: string,
): ServiceConversation {
  const conversation: ServiceConversation = {
    id: newObjectId(),
    participantIds: [a, b],
    updatedAt,
    views: new Map(),
  };
  world.conversations.set(conversation.id, conversation);
  return conversation;
}
