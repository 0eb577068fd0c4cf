import { immutableRecord } from './immutable_record';
import { isJsonObject, jsonDate, jsonString, type JsonMap } from './json_coercion';

export interface WechatBindStatusFields {
  readonly isBound: boolean;
  readonly wechatInfo: JsonMap | null;
  /** "" when the answer gave none: the account then counts as under review. */
  readonly registrationStatus: string;
  readonly registrationNote: string;
  readonly registrationSubmittedAt: Date | null;
  readonly registrationReviewedAt: Date | null;
}

/** The binding-status answer: whether WeChat is bound, and the registration review with it. */
export class WechatBindStatus extends immutableRecord<WechatBindStatusFields>() {
  /** Null for an answer that is not an object. */
  static fromJson(value: unknown): WechatBindStatus | null {
    if (!isJsonObject(value)) return null;
    return new WechatBindStatus({
      isBound: value.isBound === true,
      wechatInfo: isJsonObject(value.wechatInfo) ? value.wechatInfo : null,
      registrationStatus: jsonString(value.registrationStatus),
      registrationNote: jsonString(value.registrationNote),
      registrationSubmittedAt: jsonDate(value.registrationSubmittedAt),
      registrationReviewedAt: jsonDate(value.registrationReviewedAt),
    });
  }
}
