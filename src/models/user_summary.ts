import { immutableRecord } from './immutable_record';
import { jsonAlias, jsonMap, jsonString } from './json_coercion';

export const UNKNOWN_USER_NAME = '未知用户';

export interface UserSummaryFields {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  readonly tideFernId: string;
}

/** The short public form of another user, as messages, conversations and trades embed it. */
export class UserSummary extends immutableRecord<UserSummaryFields>() {
  /**
   * Reads an object or a bare id text (a reference the server did not expand); the fallback name
   * stands in for a missing or blank name and is the caller's choice for its role.
   */
  static fromJson(
    value: unknown,
    { fallbackName = UNKNOWN_USER_NAME }: { fallbackName?: string } = {},
  ): UserSummary {
    if (typeof value === 'string') {
      return new UserSummary({ id: value, name: fallbackName, avatar: '', tideFernId: '' });
    }
    const map = jsonMap(value);
    return new UserSummary({
      id: jsonString(jsonAlias(map, '_id', 'id')),
      name: jsonString(
        jsonAlias(map, 'username', 'displayName', 'wechatNickName', 'name'),
        fallbackName,
      ),
      avatar: jsonString(jsonAlias(map, 'avatar', 'wechatAvatarUrl', 'displayAvatar', 'avatarUrl')),
      tideFernId: jsonString(jsonAlias(map, 'tideFernId', 'tidefernId')),
    });
  }

  get displayName(): string {
    return this.name !== '' ? this.name : UNKNOWN_USER_NAME;
  }
}
