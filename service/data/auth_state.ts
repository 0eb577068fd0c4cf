import { randomBytes, randomInt } from 'node:crypto';
import type { ServiceState, ServiceUser } from './state';
import { serviceNow } from './trading_world';

/** How long an SMS code, and an administrator's password ticket, stay valid. */
export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_RESEND_SECONDS = 60;
export const SMS_MAX_ATTEMPTS = 5;
export const ADMIN_TICKET_TTL_MS = 5 * 60_000;
export const WECHAT_GRANT_TTL_MS = 5 * 60_000;

export type SmsPurpose = 'login' | 'register' | 'bind';

interface SmsCode {
  code: string;
  phone: string;
  purpose: SmsPurpose;
  challengeId: string;
  /** The signed-in user a binding code was sent for. */
  userId: string | null;
  issuedAt: number;
  expiresAt: number;
  attempts: number;
}

interface AdminTicket {
  userId: string;
  purpose: string;
  expiresAt: number;
  /** The one record the ticket was first presented for; null until then. */
  target: string | null;
}

/** A WeChat authorisation code the stand-in accepts, and the WeChat identity behind it. */
export interface WechatGrant {
  openId: string;
  nickName: string;
  avatarUrl: string;
  expiresAt: number;
}

export interface StudentVerification {
  status: 'unverified' | 'pending' | 'verified' | 'rejected';
  evidence: string[];
  note: string;
  submittedAt: string | null;
}

export interface ClosureRequest {
  status: 'pending' | 'approved' | 'rejected';
  reason: string;
  requestedAt: string;
}

export interface EvidenceFile {
  userId: string;
  contentType: string;
  bytes: Buffer;
}

/** The sign-in and account state of the stand-in; it lives on the world, so a reset clears it. */
export interface AuthWorld {
  smsCodes: Map<string, SmsCode>;
  adminTickets: Map<string, AdminTicket>;
  wechatGrants: Map<string, WechatGrant>;
  /** WeChat open id → user id. */
  wechatBindings: Map<string, string>;
  studentVerifications: Map<string, StudentVerification>;
  closureRequests: Map<string, ClosureRequest>;
  /** Evidence file id → file. Private to its owner and the reviewers: never served. */
  evidenceFiles: Map<string, EvidenceFile>;
}

/** The sign-in state of a new world: only the seeded users' WeChat bindings. */
export function createAuthWorld(users: ReadonlyMap<string, ServiceUser>): AuthWorld {
  const wechatBindings = new Map<string, string>();
  // Seeded users who carry a WeChat nickname have WeChat bound.
  for (const user of users.values()) {
    if (user.wechatNickName) wechatBindings.set(seedOpenId(user.account), user.id);
  }
  return {
    smsCodes: new Map(),
    adminTickets: new Map(),
    wechatGrants: new Map(),
    wechatBindings,
    studentVerifications: new Map(),
    closureRequests: new Map(),
    evidenceFiles: new Map(),
  };
}

/** The WeChat open id of a seeded account that has WeChat bound. */
export function seedOpenId(account: string): string {
  return `seed-openid-${account}`;
}

export function randomId(bytes = 18): string {
  return randomBytes(bytes).toString('base64url');
}

const smsKey = (purpose: SmsPurpose, phone: string) => `${purpose}:${phone}`;

export type SmsIssue =
  | { ok: true; challengeId: string; retryAfterSeconds: number; expiresInSeconds: number }
  | { ok: false; retryAfterSeconds: number };

/** Issues a six-digit code, unless one went to the same phone for the same use within a minute. */
export function issueSmsCode(
  world: AuthWorld,
  purpose: SmsPurpose,
  phone: string,
  now: number,
  userId: string | null = null,
): SmsIssue {
  const previous = world.smsCodes.get(smsKey(purpose, phone));
  if (previous) {
    const waited = Math.floor((now - previous.issuedAt) / 1000);
    if (waited < SMS_RESEND_SECONDS)
      return { ok: false, retryAfterSeconds: SMS_RESEND_SECONDS - waited };
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const challengeId = randomId(12);
  world.smsCodes.set(smsKey(purpose, phone), {
    code,
    phone,
    purpose,
    challengeId,
    userId,
    issuedAt: now,
    expiresAt: now + SMS_CODE_TTL_MS,
    attempts: 0,
  });
  return {
    ok: true,
    challengeId,
    retryAfterSeconds: SMS_RESEND_SECONDS,
    expiresInSeconds: SMS_CODE_TTL_MS / 1000,
  };
}

/**
 * Checks a code and uses it up when it matches. Too many wrong tries, an expired code, another
 * challenge or another user make the code unusable.
 */
export function consumeSmsCode(
  world: AuthWorld,
  purpose: SmsPurpose,
  phone: string,
  code: string,
  now: number,
  expect: { challengeId?: string; userId?: string } = {},
): boolean {
  const key = smsKey(purpose, phone);
  const entry = world.smsCodes.get(key);
  if (!entry || entry.expiresAt < now || entry.attempts >= SMS_MAX_ATTEMPTS) return false;
  if (expect.challengeId !== undefined && expect.challengeId !== entry.challengeId) return false;
  if (expect.userId !== undefined && expect.userId !== entry.userId) return false;
  if (entry.code !== code) {
    entry.attempts += 1;
    return false;
  }
  world.smsCodes.delete(key);
  return true;
}

/** The codes last sent to a phone, by use (for tests, through the control route). */
export function smsCodesFor(world: AuthWorld, phone: string): Partial<Record<SmsPurpose, string>> {
  const codes: Partial<Record<SmsPurpose, string>> = {};
  for (const entry of world.smsCodes.values()) {
    if (entry.phone === phone) codes[entry.purpose] = entry.code;
  }
  return codes;
}

export function issueAdminTicket(world: AuthWorld, userId: string, purpose: string, now: number) {
  const ticket = randomId(24);
  world.adminTickets.set(ticket, {
    userId,
    purpose,
    expiresAt: now + ADMIN_TICKET_TTL_MS,
    target: null,
  });
  return ticket;
}

/**
 * The ticket entry when it is unexpired and was issued to this user for this purpose, and, once
 * it was presented for a record, for that same record; null otherwise. An expired entry is
 * dropped on the way.
 */
function validTicket(
  world: AuthWorld,
  userId: string,
  ticket: unknown,
  purpose: string,
  target: string | null,
  now: number,
): AdminTicket | null {
  if (typeof ticket !== 'string' || ticket === '') return null;
  const entry = world.adminTickets.get(ticket);
  if (!entry) return null;
  if (entry.expiresAt < now) {
    world.adminTickets.delete(ticket);
    return null;
  }
  if (entry.userId !== userId || entry.purpose !== purpose) return null;
  if (target !== null && entry.target !== null && entry.target !== target) return null;
  return entry;
}

/**
 * Whether an administrator's password ticket is valid for this user and purpose (and, when a
 * target is named, for that record); a valid ticket is used up. Administration routes call this
 * before every change.
 */
export function consumeAdminTicket(
  state: ServiceState,
  userId: string,
  ticket: unknown,
  purpose: string,
  now: number = serviceNow(state.trading),
  target: string | null = null,
): boolean {
  const entry = validTicket(state.auth, userId, ticket, purpose, target, now);
  if (!entry) return false;
  state.auth.adminTickets.delete(ticket as string);
  return true;
}

/**
 * Checks a ticket for a change of one record before the change is validated, and binds the
 * ticket to that record: a change refused for its input may be sent again with the same ticket
 * for the same record, never for another. `consumeAdminTicket` then uses it up on success.
 */
export function claimAdminTicket(
  state: ServiceState,
  userId: string,
  ticket: unknown,
  purpose: string,
  target: string,
  now: number = serviceNow(state.trading),
): boolean {
  const entry = validTicket(state.auth, userId, ticket, purpose, target, now);
  if (!entry) return false;
  entry.target = target;
  return true;
}

export function wechatOpenIdFor(world: AuthWorld, userId: string): string | null {
  for (const [openId, boundUser] of world.wechatBindings) if (boundUser === userId) return openId;
  return null;
}

/** The WeChat identity behind a code still unused and unexpired, without using it ("" if none). */
export function peekWechatGrant(world: AuthWorld, code: string): string {
  const grant = world.wechatGrants.get(code);
  return grant && grant.expiresAt >= Date.now() ? grant.openId : '';
}

/** Takes a WeChat authorisation code; each code is good for one use. */
export function takeWechatGrant(world: AuthWorld, code: string, now: number): WechatGrant | null {
  const grant = world.wechatGrants.get(code);
  if (!grant) return null;
  world.wechatGrants.delete(code);
  return grant.expiresAt < now ? null : grant;
}
