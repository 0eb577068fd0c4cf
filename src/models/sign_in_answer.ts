import { AppUser } from './app_user';
import { immutableRecord } from './immutable_record';
import { isJsonObject, jsonMap, jsonString, type JsonMap } from './json_coercion';

export interface SignInAnswerFields {
  /** The new session's token, trimmed; "" when the answer carries none. */
  readonly token: string;
  /** The account the answer names, trimmed; "" when it names none. */
  readonly account: string;
  /** The campus the answer names, trimmed. */
  readonly campus: string;
  /** The server's explanation when it gave no token. */
  readonly message: string;
  /** The WeChat profile of a WeChat sign-in, when the answer carries one. */
  readonly wechatInfo: JsonMap | null;
  /** The answer itself, which also describes the signed-in user. */
  readonly json: JsonMap;
}

/** The answer to a sign-in or a registration: the token and the user it signed in. */
export class SignInAnswer extends immutableRecord<SignInAnswerFields>() {
  static fromJson(value: unknown): SignInAnswer {
    const json = jsonMap(value);
    return new SignInAnswer({
      token: jsonString(json.token),
      account: jsonString(json.account),
      campus: jsonString(json.campus),
      message: jsonString(json.message),
      wechatInfo: isJsonObject(json.wechatInfo) ? json.wechatInfo : null,
      json,
    });
  }

  /** The signed-in user's record, under the account the session settled on. */
  user(account: string, campus: string): AppUser {
    return AppUser.fromJson({ ...this.json, account }, { token: this.token, campus });
  }
}
