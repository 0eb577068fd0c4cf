import type { AppUser } from '../../../../../models/app_user';
import { isMainlandMobile } from '../../../../../models/mainland_mobile';

export interface ProfileFields {
  readonly username: string;
  readonly bio: string;
  readonly tideFernId: string;
  readonly email: string;
  readonly phone: string;
}

export type ProfileErrors = Partial<Record<keyof ProfileFields, string>>;

export const EMPTY_PROFILE_FIELDS: ProfileFields = {
  username: '',
  bio: '',
  tideFernId: '',
  email: '',
  phone: '',
};

export const NICKNAME_MAX_LENGTH = 32;
export const BIO_MAX_LENGTH = 160;
const HANDLE_PATTERN = /^[a-zA-Z0-9]{6,12}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const PROFILE_TEXTS = {
  nicknameMissing: '请填写昵称',
  handleInvalid: '汐蕨号需为 6–12 位字母或数字',
  emailInvalid: '请填写有效邮箱',
  phoneInvalid: '请填写有效手机号',
  handleTaken: '汐蕨号已被占用',
  saved: '资料已更新',
  avatarUpdated: '头像已更新',
} as const;

/** The five fields as the user record holds them (untrimmed). */
export function fieldsOf(user: AppUser): ProfileFields {
  return {
    username: user.username,
    bio: user.bio,
    tideFernId: user.tideFernId,
    email: user.email,
    phone: user.phone,
  };
}

/**
 * What the form holds, in one text: the trimmed fields and the trimmed campus of the current
 * record. The campus counts although no field shows it, so a campus change made elsewhere while
 * the page is open also counts as unsaved.
 */
export function profileSignature(fields: ProfileFields, user: AppUser | null): string {
  return [
    fields.username,
    fields.email,
    fields.phone,
    fields.bio,
    fields.tideFernId,
    user?.campus ?? '',
  ]
    .map((part) => part.trim())
    .join('|');
}

export function hasUnsavedChanges(savedSignature: string, currentSignature: string): boolean {
  return savedSignature !== '' && savedSignature !== currentSignature;
}

/** The checks made on save; an empty answer means the form may be sent. */
export function profileErrors(fields: ProfileFields): ProfileErrors {
  const errors: { -readonly [K in keyof ProfileFields]?: string } = {};
  if (fields.username.trim() === '') errors.username = PROFILE_TEXTS.nicknameMissing;
  if (!HANDLE_PATTERN.test(fields.tideFernId.trim())) {
    errors.tideFernId = PROFILE_TEXTS.handleInvalid;
  }
  const email = fields.email.trim();
  if (email !== '' && !EMAIL_PATTERN.test(email)) errors.email = PROFILE_TEXTS.emailInvalid;
  // Inner spaces and hyphens are not removed: the contact phone is stored as typed.
  const phone = fields.phone.trim();
  if (phone !== '' && !isMainlandMobile(phone)) errors.phone = PROFILE_TEXTS.phoneInvalid;
  return errors;
}

/** The update sent on save: every field trimmed, empty texts included so that they clear. */
export function profileUpdate(fields: ProfileFields) {
  return {
    username: fields.username.trim(),
    email: fields.email.trim(),
    phone: fields.phone.trim(),
    bio: fields.bio.trim(),
    tideFernId: fields.tideFernId.trim(),
  };
}
