import { ConversationModel, isJsonObject, MessageModel } from '../../../models/app_models';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';

/**
 * Messaging: the signed-in user's conversations, the messages of one conversation, the unread
 * count, read marks, sending, deleting, do-not-disturb, pinning and the notifications. Every
 * call is authenticated; ids in paths are one path segment each.
 */

type Get = ApiClient<'get'>;
type Post = ApiClient<'post'>;

const CONVERSATIONS_PATH = '/api/messages/conversations';
const NOTIFICATIONS_PATH = '/api/messages/notifications';

/** The answer itself, or its "data" when it is an object; anything but a list holds nothing. */
function listOf(answer: unknown): readonly unknown[] {
  const list = isJsonObject(answer) ? answer.data : answer;
  return Array.isArray(list) ? list : [];
}

function messagesOf(list: readonly unknown[]): MessageModel[] {
  return list.filter(isJsonObject).map((entry) => MessageModel.fromJson(entry));
}

export async function fetchConversations(api: Get): Promise<ConversationModel[]> {
  const answer = await api.get(CONVERSATIONS_PATH, { authenticated: true });
  return listOf(answer)
    .filter(isJsonObject)
    .map((entry) => ConversationModel.fromJson(entry));
}

/** The server's unread count: a number, truncated; anything else reads as 0. */
export async function fetchUnreadCount(api: Get): Promise<number> {
  const answer = await api.get('/api/messages/unread-count', { authenticated: true });
  const count = isJsonObject(answer) ? answer.unreadCount : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
}

/**
 * The messages of one conversation, only from a bare list; with `after`, only those newer than
 * that instant (ISO-8601).
 */
export async function fetchMessages(
  api: Get,
  conversationId: string,
  after: string | null = null,
): Promise<MessageModel[]> {
  const since = after?.trim() ?? '';
  const answer = await api.get(`${CONVERSATIONS_PATH}/${pathSegment(conversationId)}/messages`, {
    authenticated: true,
    query: since === '' ? undefined : { after: since },
  });
  return Array.isArray(answer) ? messagesOf(answer) : [];
}

export async function markConversationRead(api: Post, conversationId: string): Promise<void> {
  await api.post('/api/messages/mark-as-read', { authenticated: true, body: { conversationId } });
}

/**
 * The server finds the two-person conversation with the receiver, or makes it. A repeated
 * `clientRequestId` is answered with the first result: a retry never stores the message twice.
 */
export async function sendChatMessage(
  api: Post,
  receiverId: string,
  content: string,
  clientRequestId: string,
): Promise<void> {
  await api.post('/api/messages/send', {
    authenticated: true,
    body: { receiverId, content, clientRequestId },
  });
}

export async function deleteConversation(api: Post, conversationId: string): Promise<void> {
  await api.post('/api/messages/delete-conversation', {
    authenticated: true,
    body: { conversationId },
  });
}

export async function setConversationNoDisturb(
  api: Post,
  conversationId: string,
  enabled: boolean,
): Promise<void> {
  await api.post('/api/messages/set-no-disturb', {
    authenticated: true,
    body: { conversationId, enabled },
  });
}

export async function setConversationTop(
  api: Post,
  conversationId: string,
  isTop: boolean,
): Promise<void> {
  await api.post('/api/messages/set-top', { authenticated: true, body: { conversationId, isTop } });
}

export async function markAllMessagesRead(api: Post): Promise<void> {
  await api.post('/api/messages/mark-all-as-read', { authenticated: true });
}

export interface NotificationPage {
  readonly notifications: readonly MessageModel[];
  /** The server said more pages exist (only an exact true counts). */
  readonly hasMore: boolean;
}

/** One page of notifications, newest first; `beforeId` continues after that notification. */
export async function fetchNotifications(
  api: Get,
  beforeId: string | null = null,
): Promise<NotificationPage> {
  const answer = await api.get(NOTIFICATIONS_PATH, {
    authenticated: true,
    query: beforeId === null ? undefined : { beforeId },
  });
  return {
    notifications: messagesOf(listOf(answer)),
    hasMore: isJsonObject(answer) && answer.hasMore === true,
  };
}

export async function markNotificationRead(api: Post, notificationId: string): Promise<void> {
  await api.post(`${NOTIFICATIONS_PATH}/${pathSegment(notificationId)}/read`, {
    authenticated: true,
  });
}
