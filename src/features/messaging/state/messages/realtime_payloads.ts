import {
  ConversationModel,
  isJsonObject,
  jsonAlias,
  jsonString,
  MessageModel,
} from '../../../../models/app_models';
import type { RealtimePayload } from '../../../../services/message_realtime_service';

/**
 * The four messaging events read into typed values. A payload of the wrong shape reads as null
 * and the event is ignored: an id that is an object, a participant list that is not a list, a
 * count that is not a number.
 */

function isIdValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number';
}

/** "message:new": the message, with an id and, when given, texts where texts belong. */
export function readNewMessage(payload: RealtimePayload): MessageModel | null {
  const json = payload.message;
  if (!isJsonObject(json)) return null;
  const id = jsonAlias(json, '_id', 'id');
  if (!isIdValue(id)) return null;
  for (const key of ['conversationId', 'kind', 'content']) {
    const value = json[key];
    if (value !== undefined && value !== null && typeof value !== 'string') return null;
  }
  const message = MessageModel.fromJson(json);
  return message.id === '' ? null : message;
}

export type ConversationUpdate =
  | { readonly removed: true; readonly id: string }
  | { readonly removed: false; readonly id: string; readonly conversation: ConversationModel };

/** "conversation:update": a removal by id, or the whole conversation. */
export function readConversationUpdate(payload: RealtimePayload): ConversationUpdate | null {
  const rawId = jsonAlias(payload, '_id', 'id');
  if (!isIdValue(rawId)) return null;
  const id = jsonString(rawId);
  if (id === '') return null;
  if (payload.removed === true) return { removed: true, id };
  if (payload.participants !== undefined && !Array.isArray(payload.participants)) return null;
  return { removed: false, id, conversation: ConversationModel.fromJson(payload) };
}

/** "unread:update": the count, truncated; null when it is not a number. */
export function readUnreadUpdate(payload: RealtimePayload): number | null {
  const count = payload.unreadCount;
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : null;
}

export interface ReadReceipt {
  readonly conversationId: string;
  readonly readerId: string;
  /** The messages the reader read; null when the receipt names none. */
  readonly messageIds: readonly string[] | null;
}

/** "message:read": who read which messages of which conversation. */
export function readMessageRead(payload: RealtimePayload): ReadReceipt | null {
  const rawConversation = jsonAlias(payload, 'conversationId', 'conversation_id');
  const rawReader = jsonAlias(payload, 'readerId', 'reader_id');
  if (!isIdValue(rawConversation) || (rawReader !== undefined && !isIdValue(rawReader))) {
    return null;
  }
  const conversationId = jsonString(rawConversation);
  if (conversationId === '') return null;
  // Ids missing or not a list are a receipt without ids (the reader read the whole
  // conversation, on another device); entries that are no id are passed over.
  const rawIds = Array.isArray(payload.messageIds) ? payload.messageIds.filter(isIdValue) : [];
  const messageIds = rawIds.length > 0 ? rawIds.map(String) : null;
  return { conversationId, readerId: jsonString(rawReader), messageIds };
}
