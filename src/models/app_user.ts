/*
 * Turns user JSON into a frozen record and back, settling missing values while reading so that
 * later code needs few checks. fromJson serves both server replies and the stored form, and toJson
 * writes keys that fromJson reads, so the two have to change together. The token takes a separate
 * path: the caller hands it to fromJson, copyWith carries it along and toJson leaves it out. The
 * getters compute from the fields on each call and keep no state.
 */
import { immutableRecord } from './immutable_record';
import {
  isJsonObject,
  jsonAlias,
  jsonBool,
  jsonDate,
  jsonDateValue,
  jsonString,
  type JsonMap,
  type JsonObject,
} from './json_coercion';

export { UserSummary } from './user_summary';

/**
 * Used when the record has neither a username nor an account.
 */
export const DEFAULT_USERNAME = '汐蕨用户';
/**
 * These three texts are the values found in the data, not labels for display only, and they are
 * compared exactly. A status outside them counts as neither approved nor rejected.
 */
export const REGISTRATION_PENDING = '待审核';
export const REGISTRATION_APPROVED = '已通过';
export const REGISTRATION_REJECTED = '已拒绝';
export const ADMIN_ROLE = 'admin';

export interface AppUserFields {
  readonly id: string;
  readonly account: string;
  readonly username: string;
  /** The public handle. */
  readonly tideFernId: string;
  /** The user chose the handle. */
  readonly tideFernIdCustomized: boolean;
  readonly email: string;
  readonly phone: string;
  readonly bio: string;
  readonly avatar: string;
  /** Given by the caller only; never read from or written to JSON. */
  readonly token: string;
  readonly campus: string;
  readonly role: string;
  /**
   * Derived while reading: true when the JSON flag says so or when the role is exactly "admin".
   */
  readonly isAdmin: boolean;
  readonly registrationStatus: string;
  readonly registrationNote: string;
  /**
   * Null when the date is missing or unreadable.
   */
  readonly registrationSubmittedAt: Date | null;
  readonly registrationReviewedAt: Date | null;
  readonly wechatNickName: string;
  readonly wechatAvatarUrl: string;
  /** The verified login phone. */
  readonly boundPhone: string;
  readonly phoneVerifiedAt: Date | null;
  readonly school: string;
  readonly campusName: string;
  readonly accountStatus: string;
  readonly accountStatusReason: string;
  readonly accountStatusPermanent: boolean;
  readonly studentVerificationStatus: string;
}

/**
 * The fields a copy may change. Identity, role and token are left out, and the dates do not admit
 * null, so a review date can be replaced but not removed.
 */
export interface AppUserChanges {
  readonly accountStatus?: string;
  readonly campus?: string;
  readonly registrationNote?: string;
  readonly registrationReviewedAt?: Date;
  readonly registrationStatus?: string;
  readonly registrationSubmittedAt?: Date;
  readonly studentVerificationStatus?: string;
}

/** The signed-in user; its `toJson` form is what secure storage keeps (without the token). */
export class AppUser extends immutableRecord<AppUserFields>() {
  /** The given campus wins over the record's own when it is not blank. */
  static fromJson(
    json: JsonMap,
    { token = '', campus = '' }: { token?: string; campus?: string } = {},
  ): AppUser {
    // Read ahead of the record because it fills its own field and also decides isAdmin.
    const role = jsonString(json.role, 'user');
    // Needed early as the fallback for the username: account "zhang3" with a blank username gives
    // "zhang3".
    const account = jsonString(json.account);
    // A value that is not an object, such as a text, counts as absent and leaves the flat keys in
    // use.
    const wechatInfo = isJsonObject(json.wechatInfo) ? json.wechatInfo : null;
    return new AppUser({
      id: jsonString(jsonAlias(json, '_id', 'id')),
      account,
      username: jsonString(json.username, account === '' ? DEFAULT_USERNAME : account),
      tideFernId: jsonString(json.tideFernId),
      tideFernIdCustomized: jsonBool(json.tideFernIdCustomized),
      email: jsonString(json.email),
      phone: jsonString(json.phone),
      bio: jsonString(json.bio),
      avatar: jsonString(json.avatar),
      token: jsonString(token),
      campus: jsonString(campus, jsonString(json.campus)),
      role,
      isAdmin: jsonBool(json.isAdmin) || role === ADMIN_ROLE,
      registrationStatus: jsonString(json.registrationStatus, REGISTRATION_PENDING),
      registrationNote: jsonString(json.registrationNote),
      registrationSubmittedAt: jsonDate(json.registrationSubmittedAt),
      registrationReviewedAt: jsonDate(json.registrationReviewedAt),
      // When the WeChat object is there, the flat keys are not looked at, even for a key it lacks.
      wechatNickName: jsonString(wechatInfo ? wechatInfo.nickName : json.wechatNickName),
      wechatAvatarUrl: jsonString(wechatInfo ? wechatInfo.avatarUrl : json.wechatAvatarUrl),
      boundPhone: jsonString(json.boundPhone),
      phoneVerifiedAt: jsonDate(json.phoneVerifiedAt),
      school: jsonString(json.school),
      campusName: jsonString(json.campusName),
      accountStatus: jsonString(json.accountStatus, 'normal'),
      accountStatusReason: jsonString(json.accountStatusReason),
      accountStatusPermanent: jsonBool(json.accountStatusPermanent),
      studentVerificationStatus: jsonString(json.studentVerificationStatus, 'unverified'),
    });
  }

  /** The stored form: 26 keys in a fixed order; the token is never written. */
  toJson(): JsonObject {
    // Values are written as already settled, so isAdmin is stored as true even if it came from the
    // role alone, and WeChat data goes under the flat keys whichever shape it was read from. A
    // field added here also needs reading in fromJson, or it is lost on the next load.
    return {
      _id: this.id,
      account: this.account,
      username: this.username,
      tideFernId: this.tideFernId,
      tideFernIdCustomized: this.tideFernIdCustomized,
      email: this.email,
      phone: this.phone,
      boundPhone: this.boundPhone,
      phoneVerifiedAt: jsonDateValue(this.phoneVerifiedAt),
      bio: this.bio,
      avatar: this.avatar,
      campus: this.campus,
      role: this.role,
      isAdmin: this.isAdmin,
      registrationStatus: this.registrationStatus,
      registrationNote: this.registrationNote,
      registrationSubmittedAt: jsonDateValue(this.registrationSubmittedAt),
      registrationReviewedAt: jsonDateValue(this.registrationReviewedAt),
      wechatNickName: this.wechatNickName,
      wechatAvatarUrl: this.wechatAvatarUrl,
      school: this.school,
      campusName: this.campusName,
      accountStatus: this.accountStatus,
      accountStatusReason: this.accountStatusReason,
      accountStatusPermanent: this.accountStatusPermanent,
      studentVerificationStatus: this.studentVerificationStatus,
    };
  }

  /** Each given value replaces its field; nothing can be cleared to none through it. */
  copyWith(changes: AppUserChanges): AppUser {
    // Drops undefined and null so that they cannot overwrite a field in the spread below. An empty
    // text passes, so a registration note can be emptied with ''.
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    ) as AppUserChanges;
    // The order matters: the changes come last and win over the current values. The fallbacks of
    // fromJson do not run here, so an empty campus stays empty.
    return new AppUser({ ...this, ...given });
  }

  /**
   * Reading JSON already fills in a username, so the account matters here for records built
   * directly through the constructor.
   */
  get displayName(): string {
    return this.username !== '' ? this.username : this.account;
  }

  /**
   * The user's own picture comes before the WeChat one; the result is empty when neither is set.
   */
  get displayAvatar(): string {
    return this.avatar !== '' ? this.avatar : this.wechatAvatarUrl;
  }

  get isRegistrationApproved(): boolean {
    return this.registrationStatus === REGISTRATION_APPROVED;
  }

  get isRegistrationRejected(): boolean {
    return this.registrationStatus === REGISTRATION_REJECTED;
  }
}
