import { immutableRecord } from './immutable_record';
import {
  isJsonObject,
  jsonAlias,
  jsonBool,
  jsonDate,
  jsonInt,
  jsonList,
  jsonString,
  type JsonMap,
} from './json_coercion';
import { MessageModel } from './message_model';
import { UserSummary } from './user_summary';

export interface ConversationModelFields {
  readonly id: string;
  readonly participants: readonly UserSummary[];
  readonly lastMessage: MessageModel | null;
  readonly unreadCount: number;
  /** Muted. */
  readonly noDisturb: boolean;
  /** Pinned. */
  readonly isTop: boolean;
  readonly updatedAt: Date | null;
}

/** A conversation summary as the message list shows it. */
export class ConversationModel extends immutableRecord<ConversationModelFields>() {
  static fromJson(json: JsonMap): ConversationModel {
    return new ConversationModel({
      id: jsonString(jsonAlias(json, '_id', 'id')),
      participants: Object.freeze(
        jsonList(json.participants).map((entry) => UserSummary.fromJson(entry)),
      ),
      lastMessage: isJsonObject(json.lastMessage) ? MessageModel.fromJson(json.lastMessage) : null,
      unreadCount: jsonInt(json.unreadCount),
      noDisturb: jsonBool(json.noDisturb),
      isTop: jsonBool(jsonAlias(json, 'isTop', 'top')),
      updatedAt: jsonDate(json.updatedAt),
    });
  }

  copyWith({ unreadCount }: { unreadCount?: number }): ConversationModel {
    return new ConversationModel({ ...this, unreadCount: unreadCount ?? this.unreadCount });
  }

  /**
   * The first participant with an id other than the user's; failing that the first participant
   * (a conversation with oneself); null for an empty list.
   */
  otherParticipant(userId: string): UserSummary | null {
    const other = this.participants.find(
      (participant) => participant.id !== '' && participant.id !== userId,
    );
    return other ?? this.participants[0] ?? null;
  }
}
