import { randomBytes } from 'node:crypto';
import type { AppRelease } from './app_release';
import type { AuthWorld } from './auth_state';
import type { CampusWorld } from './campus_world';
import type { MessagingWorld } from './messaging';
import type { SupportWorld } from './support_world';
import { serviceNow, type TradingWorld } from './trading_world';
import type { CatalogWorld } from './world_types';

/**
 * The stand-in service's in-memory world, typed per area: each area adds its own fields here;
 * everything is rebuilt from the seed at start and on a control-route reset.
 */
export interface ServiceUser {
  id: string;
  account: string;
  username: string;
  passwordHash: string;
  role: 'user' | 'admin';
  // The rest of the signed-in user's record (the keys the app reads); seeded users carry all of
  // them, see data/users.ts.
  isAdmin?: boolean;
  tideFernId?: string;
  tideFernIdCustomized?: boolean;
  email?: string;
  /** Private: only the user and administrators ever see it. */
  phone?: string;
  boundPhone?: string;
  phoneVerifiedAt?: string | null;
  bio?: string;
  avatar?: string;
  campus?: string;
  school?: string;
  campusName?: string;
  /** "待审核", "已通过" or "已拒绝". */
  registrationStatus?: string;
  registrationNote?: string;
  registrationSubmittedAt?: string | null;
  registrationReviewedAt?: string | null;
  wechatNickName?: string;
  wechatAvatarUrl?: string;
  accountStatus?: string;
  accountStatusReason?: string;
  accountStatusPermanent?: boolean;
  studentVerificationStatus?: string;
  createdAt?: string;
}

export interface ServiceState extends CatalogWorld {
  users: Map<string, ServiceUser>;
  /** Bearer token → its session. Tokens are random and never derived from user data. */
  tokens: Map<string, SessionRecord>;
  /** Sign-in codes, tickets, WeChat bindings and the account requests under review. */
  auth: AuthWorld;
  /** The release published at /api/app/version; null until it is first asked for. */
  appRelease: AppRelease | null;
  /** Conversations, chat messages, notifications and the campus reminder wishes. */
  messaging: MessagingWorld;
  /** Trades, trade lists, favourites and wants of the signed-in students. */
  trading: TradingWorld;
  /** Feedback and reports sent to the support desk. */
  support: SupportWorld;
  /** The campus posts of the four campus modules and their configuration. */
  campus: CampusWorld;
}

/** How long a session lasts unless the service is started with another length. */
export const DEFAULT_SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface SessionRecord {
  readonly userId: string;
  /** On the service clock (which tests may move on): from then on the token is a 401. */
  readonly expiresAt: number;
}

export function issueToken(
  state: ServiceState,
  userId: string,
  ttlMs: number = DEFAULT_SESSION_TTL_MS,
): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, { userId, expiresAt: serviceNow(state.trading) + ttlMs });
  return token;
}

export function userForToken(state: ServiceState, token: string): ServiceUser | null {
  if (!token) return null;
  const session = state.tokens.get(token);
  if (!session) return null;
  if (serviceNow(state.trading) >= session.expiresAt) {
    state.tokens.delete(token);
    return null;
  }
  return state.users.get(session.userId) ?? null;
}

/** Ends one session; answers whether the token named one. */
export function endSession(state: ServiceState, token: string): boolean {
  return token !== '' && state.tokens.delete(token);
}

/** Ends every session of a user except `keptToken`; answers the tokens it ended. */
export function endOtherSessions(state: ServiceState, userId: string, keptToken: string): string[] {
  const ended: string[] = [];
  for (const [token, session] of state.tokens) {
    if (session.userId === userId && token !== keptToken) {
      state.tokens.delete(token);
      ended.push(token);
    }
  }
  return ended;
}

/** A fresh 24-hex-digit id, the form the real backend uses. */
export function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

const OBJECT_ID = /^[0-9a-fA-F]{24}$/;

/**
 * An id as the records hold it. Ids are 24 hex digits, which name the same id in either case
 * (a launch link may carry them in upper case); the records keep them in lower case. Any other
 * text is left as it is and finds nothing.
 */
export function canonicalId(id: string): string {
  return OBJECT_ID.test(id) ? id.toLowerCase() : id;
}
