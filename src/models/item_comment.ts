import { immutableRecord } from './immutable_record';
import { jsonAlias, jsonMap, jsonString, jsonText } from './json_coercion';

export interface ItemCommentFields {
  /** The text form of "_id" ("" when absent); only a report of the comment sends it. */
  readonly id: string;
  /** The author's display name, trimmed; "" when the server gave none. */
  readonly userName: string;
  readonly userAvatar: string;
  /** The time as the server wrote it ("createdAt", else "createTime"); "" when absent. */
  readonly createdAt: string;
  readonly content: string;
}

/** A public comment under a listing. */
export class ItemComment extends immutableRecord<ItemCommentFields>() {
  /** Reads any value; one that is not an object reads as an empty comment. */
  static fromJson(value: unknown): ItemComment {
    const json = jsonMap(value);
    return new ItemComment({
      id: jsonText(json._id),
      userName: jsonString(json.userName),
      userAvatar: jsonText(json.userAvatar),
      createdAt: jsonText(jsonAlias(json, 'createdAt', 'createTime')),
      content: jsonText(json.content),
    });
  }
}
