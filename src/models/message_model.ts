import { immutableRecord } from './immutable_record';
import { jsonAlias, jsonBool, jsonDate, jsonString, type JsonMap } from './json_coercion';
import { UserSummary } from './user_summary';

export const CHAT_MESSAGE_KIND = 'chat';
export const MESSAGE_SENDER_FALLBACK_NAME = '对方';
const PREVIEW_LENGTH = 24;

export interface MessageModelFields {
  readonly id: string;
  readonly conversationId: string;
  readonly sender: UserSummary;
  readonly receiverId: string;
  readonly content: string;
  /** "chat" for a chat message; any other kind is a notification. */
  readonly kind: string;
  readonly isRead: boolean;
  readonly createdAt: Date | null;
  /** What a notification is about. */
  readonly businessType: string;
  /** The id of that thing. */
  readonly businessId: string;
  /** The id the sending phone sent it with; "" when it sent none. */
  readonly clientRequestId?: string;
}

/** A chat message, or a notification when `kind` is not "chat". */
export class MessageModel extends immutableRecord<MessageModelFields>() {
  static fromJson(json: JsonMap): MessageModel {
    return new MessageModel({
      id: jsonString(jsonAlias(json, '_id', 'id')),
      conversationId: jsonString(json.conversationId),
      sender: UserSummary.fromJson(jsonAlias(json, 'sender', 'senderId'), {
        fallbackName: MESSAGE_SENDER_FALLBACK_NAME,
      }),
      receiverId: jsonString(jsonAlias(json, 'receiver', 'receiverId')),
      content: jsonString(json.content),
      kind: jsonString(json.kind, CHAT_MESSAGE_KIND),
      isRead: jsonBool(json.isRead),
      createdAt: jsonDate(json.createdAt),
      businessType: jsonString(json.businessType),
      businessId: jsonString(json.businessId),
      clientRequestId: jsonString(json.clientRequestId),
    });
  }

  /** The same message, marked read. */
  copyWith(): MessageModel {
    return new MessageModel({ ...this, isRead: true });
  }

  get isChat(): boolean {
    return this.kind === CHAT_MESSAGE_KIND;
  }

  /** The content, cut to its first 24 UTF-16 code units and "..." when longer. */
  get preview(): string {
    if (this.content.length <= PREVIEW_LENGTH) return this.content;
    return `${this.content.slice(0, PREVIEW_LENGTH)}...`;
  }
}
