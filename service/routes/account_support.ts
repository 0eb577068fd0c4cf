import type { ServiceContext } from '../context';
import { wechatOpenIdFor } from '../data/auth_state';
import { issueToken, type ServiceState, type ServiceUser } from '../data/state';
import { ownUserJson } from '../data/users';
import { HttpError, type RequestContext } from '../http/router';
import { imageKindOf } from '../http/image_signature';
import { parseMultipart, type FormPart } from '../http/multipart';
import { refuseWhileWaiting } from '../security/service_limits';

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
export const ACCOUNT_PATTERN = /^[A-Za-z0-9_]{4,24}$/;
/** A public handle: 6 to 12 letters or digits. */
export const HANDLE_PATTERN = /^[A-Za-z0-9]{6,12}$/;
export const HANDLE_RULE_TEXT = '汐蕨号需为 6–12 位字母或数字';
export const MIN_PASSWORD_LENGTH = 6;
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

const CAMPUS_SEPARATOR = /\s*[·•]\s*/;

/** A campus text "school · campus" split in two; a text without the separator names a school. */
export function splitCampusText(campus: string): { school: string; campusName: string } {
  const [school = campus, ...rest] = campus.trim().split(CAMPUS_SEPARATOR);
  return { school: school.trim(), campusName: rest.join(' · ').trim() };
}

/** Whether the directory of registrations lists the campus under the school. */
export function isDirectoryCampus(
  state: ServiceState,
  school: string,
  campusName: string,
): boolean {
  const listed = state.schools.find((candidate) => candidate.name === school);
  return listed?.campuses.some((campus) => campus.name === campusName) ?? false;
}

export function findByAccount(state: ServiceState, account: string): ServiceUser | null {
  for (const user of state.users.values()) if (user.account === account) return user;
  return null;
}

/** The user with a public handle (汐蕨号); handles are unique whatever their letter case. */
export function findByHandle(state: ServiceState, handle: string): ServiceUser | null {
  const wanted = handle.toLowerCase();
  if (!wanted) return null;
  for (const user of state.users.values()) {
    if ((user.tideFernId ?? '').toLowerCase() === wanted) return user;
  }
  return null;
}

export function findByBoundPhone(state: ServiceState, phone: string): ServiceUser | null {
  if (!phone) return null;
  for (const user of state.users.values()) if (user.boundPhone === phone) return user;
  return null;
}

/** The user's own record with the WeChat profile when WeChat is bound. */
export function userRecord(state: ServiceState, user: ServiceUser): Record<string, unknown> {
  const bound = wechatOpenIdFor(state.auth, user.id) !== null;
  return {
    ...ownUserJson(user),
    ...(bound
      ? {
          wechatInfo: {
            nickName: user.wechatNickName ?? '',
            avatarUrl: user.wechatAvatarUrl ?? '',
          },
        }
      : {}),
  };
}

/** A new session for the user: a fresh random token and the user's own record. */
export function signInAnswer(service: ServiceContext, user: ServiceUser): Record<string, unknown> {
  if (user.accountStatus === 'closed') throw new HttpError(403, '该账号已注销');
  return {
    ...userRecord(service.state, user),
    token: issueToken(service.state, user.id, service.sessionTtlMs),
  };
}

/** The one image file of an upload, checked for its field, its content's type and its size. */
export function uploadedImage(
  ctx: RequestContext,
  field: string,
): FormPart & { extension: string } {
  const part = parseMultipart(ctx.rawBody, ctx.headers['content-type']).find(
    (candidate) => candidate.name === field && candidate.fileName !== null,
  );
  if (!part || part.data.length === 0) throw new HttpError(400, '没有收到图片文件');
  // The type is read from the bytes, and the file is served with that type, never the declared one.
  const kind = imageKindOf(part.data);
  if (!kind) throw new HttpError(400, '仅支持 JPG、PNG、WEBP 或 GIF 图片');
  if (part.data.length > MAX_IMAGE_BYTES) throw new HttpError(413, '图片不能超过 5 MB');
  return { ...part, contentType: kind.contentType, extension: kind.extension };
}

/**
 * Counts an SMS code request against its caller (the device, or the address without a device
 * id) and against the address; a caller over either waits (429), whatever phones it names.
 */
export function spendSmsBudget(service: ServiceContext, ctx: RequestContext): void {
  const { smsPerCaller, smsPerAddress } = service.limits;
  const callerKey = ctx.deviceId ? `device:${ctx.deviceId}` : `address:${ctx.callerAddress}`;
  refuseWhileWaiting(
    Math.max(smsPerCaller.waitFor(callerKey), smsPerAddress.waitFor(ctx.callerAddress)),
  );
  smsPerCaller.take(callerKey);
  smsPerAddress.take(ctx.callerAddress);
}
