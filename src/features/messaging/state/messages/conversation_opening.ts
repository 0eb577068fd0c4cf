import type { MessageModel } from '../../../../models/app_models';
import type { BackendApi } from '../../../../services/backend_api';
import { fetchMessages, markConversationRead } from '../../api/messages_api';

/** The requests that open a conversation: its messages, and its read mark sent beside them. */
export interface ConversationOpening {
  readonly fetched: Promise<MessageModel[]>;
  /** Its failure is looked at only once the messages are in. */
  readonly read: Promise<void>;
}

/**
 * Sends both at once, so that the messages wait for one round trip only. The read goes whether
 * or not anything was unread: another device may know more.
 */
export function requestConversationOpening(
  api: BackendApi,
  conversationId: string,
  after: string | null,
): ConversationOpening {
  const read = markConversationRead(api, conversationId);
  read.catch(() => undefined);
  return { fetched: fetchMessages(api, conversationId, after), read };
}

/** The key of a conversation's opening asked for ahead, for one server and one token. */
export function conversationOpeningKey(baseUrl: string, token: string, conversationId: string) {
  return `${baseUrl}|${token}|${conversationId}`;
}
