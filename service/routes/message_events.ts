import type { ServiceContext } from '../context';
import {
  conversationJson,
  messageJson,
  peerOf,
  unreadCountOf,
  type ServiceConversation,
  type ServiceMessage,
} from '../data/messaging';
import { newObjectId } from '../data/state';

/** The realtime side of messaging: what each participant's open connections are told. */

export function emitUnread(service: ServiceContext, userId: string): void {
  service.realtime.emitToUser(userId, 'unread:update', {
    unreadCount: unreadCountOf(service.state.messaging, userId),
  });
}

/** The conversation as one participant sees it now (their pin, mute and unread count). */
export function emitConversationTo(
  service: ServiceContext,
  conversation: ServiceConversation,
  userId: string,
): void {
  service.realtime.emitToUser(
    userId,
    'conversation:update',
    conversationJson(service.state, conversation, userId),
  );
}

export function emitConversationRemoved(
  service: ServiceContext,
  conversationId: string,
  userId: string,
): void {
  service.realtime.emitToUser(userId, 'conversation:update', {
    _id: conversationId,
    removed: true,
  });
}

/**
 * A new chat message: the receiver and every connection of the sender get it (the sender's other
 * devices, and the room of the conversation), then both get the conversation and their counts.
 */
export function emitChatMessage(
  service: ServiceContext,
  conversation: ServiceConversation,
  message: ServiceMessage,
): void {
  const payload = { message: messageJson(message, service.state.users) };
  service.realtime.emitToRooms(
    [`user:${message.receiverId}`, `user:${message.senderId}`, `conversation:${conversation.id}`],
    'message:new',
    payload,
  );
  for (const userId of conversation.participantIds) {
    emitConversationTo(service, conversation, userId);
    emitUnread(service, userId);
  }
}

/**
 * The reader read these messages: the other participant learns which of their messages were
 * read; the reader's own other devices learn that the conversation was read.
 */
export function emitConversationRead(
  service: ServiceContext,
  conversation: ServiceConversation,
  readerId: string,
  messageIds: readonly string[],
): void {
  if (messageIds.length > 0) {
    service.realtime.emitToUser(peerOf(conversation, readerId), 'message:read', {
      conversationId: conversation.id,
      readerId,
      messageIds,
    });
  }
  service.realtime.emitToUser(readerId, 'message:read', {
    conversationId: conversation.id,
    readerId,
  });
  emitConversationTo(service, conversation, readerId);
  emitUnread(service, readerId);
}

export interface NotificationFields {
  /** Anything but "chat": "trade", "item_audit", "want_reminder", "system", … */
  readonly kind: string;
  readonly content: string;
  /** What the notification is about ("trade", "item", "lost", "loan", "gift", "buddy"). */
  readonly businessType?: string;
  readonly businessId?: string;
  /** The user whose action caused it, when there is one. */
  readonly senderId?: string;
}

/**
 * Records a notification for a user and pushes it to their open connections: how trades, item
 * reviews and other areas of the service tell a user that something happened.
 */
export function notifyUser(
  service: ServiceContext,
  userId: string,
  fields: NotificationFields,
): ServiceMessage {
  const notification: ServiceMessage = {
    id: newObjectId(),
    conversationId: '',
    senderId: fields.senderId ?? '',
    receiverId: userId,
    content: fields.content,
    kind: fields.kind === 'chat' || fields.kind === '' ? 'system' : fields.kind,
    isRead: false,
    createdAt: new Date().toISOString(),
    businessType: fields.businessType ?? '',
    businessId: fields.businessId ?? '',
  };
  service.state.messaging.messages.push(notification);
  service.realtime.emitToUser(userId, 'message:new', {
    message: messageJson(notification, service.state.users),
  });
  emitUnread(service, userId);
  return notification;
}
