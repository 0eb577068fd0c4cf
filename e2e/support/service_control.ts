import { CONTROL_SECRET_HEADER } from '../../service/security/control_gate';

/**
 * Helpers for end-to-end tests to drive the stand-in service through its test-only control
 * route: reset the world, make calls fail, hang or wait, push socket events, mint tokens,
 * publish a release. Every call throws when the service answers outside 2xx.
 *
 * The control route listens on a port of its own (TIDEFERN_E2E_CONTROL_PORT), never behind the
 * app's web address, and answers only to the run's secret (TIDEFERN_E2E_CONTROL_SECRET, which the
 * Playwright config makes and hands to the service). Every control call goes through
 * `controlFetch` here; a raw fetch without the secret is refused.
 */

export interface FaultOptions {
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  method?: string;
  /** How many of the next matching calls it applies to (default 1). */
  times?: number;
  status?: number;
  message?: string;
  hang?: boolean;
  delayMs?: number;
  /** The service carries the call out, then closes the connection without an answer. */
  dropAnswer?: boolean;
  /** An answer body sent as it is with `status` (200 by default), e.g. a portal's HTML page. */
  body?: string;
  contentType?: string;
}

export interface EmitOptions {
  userId: string;
  event: string;
  payload?: unknown;
}

export interface MintedToken {
  token: string;
  userId: string;
}

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

/** The control listener's origin (not the service's API port, not the web address). */
export function controlOrigin(): string {
  return `http://127.0.0.1:${requiredEnv('TIDEFERN_E2E_CONTROL_PORT')}`;
}

/** A request to a control path ("reset", "sms/…") with the run's secret. */
export function controlFetch(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(CONTROL_SECRET_HEADER, requiredEnv('TIDEFERN_E2E_CONTROL_SECRET'));
  return fetch(`${controlOrigin()}/__control/${path}`, { ...init, headers });
}

async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await controlFetch(
    path,
    body === undefined
      ? {}
      : {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : {}) as T;
}

/** Puts the seeded world back and clears every fault. */
export async function resetService(): Promise<void> {
  await control('reset', {});
}

export async function addFault(fault: FaultOptions): Promise<void> {
  await control('faults', { times: 1, ...fault });
}

/** Pushes an event to every open connection of a user; answers how many there were. */
export async function emitToUser(options: EmitOptions): Promise<number> {
  const answer = await control<{ connections: number }>('emit', {
    userId: options.userId,
    event: options.event,
    payload: options.payload ?? {},
  });
  return answer.connections;
}

/** Publishes a release record at /api/app/version (fields the service's release has). */
export async function publishRelease(release: Record<string, unknown>): Promise<void> {
  await control('app-version', release);
}

/** A fresh session token for a seeded account, without signing in. */
export async function mintToken(account: string): Promise<MintedToken> {
  return control<MintedToken>('token', { account });
}

/**
 * Cuts every socket of a user as a lost network would; the app reconnects by itself, but not
 * before `holdMs` has passed. Answers how many sockets were cut.
 */
export async function dropSockets(userId: string, holdMs = 0): Promise<number> {
  const answer = await control<{ dropped: number }>('drop-sockets', { userId, holdMs });
  return answer.dropped;
}

/** The next `times` answers under a path (a prefix when it ends with "*") come `delayMs` late. */
export async function delayAnswers(path: string, delayMs: number, times = 1): Promise<void> {
  await addFault({ path, delayMs, times });
}

export interface NotificationOptions {
  userId: string;
  content: string;
  kind?: string;
  businessType?: string;
  businessId?: string;
}

/** Leaves a notification for a user, as a trade or an item review would. */
export async function notifyUser(options: NotificationOptions): Promise<string> {
  const answer = await control<{ id: string }>('notify', options);
  return answer.id;
}

/** How many sockets a user holds right now. */
export async function connectionsOf(userId: string): Promise<number> {
  const response = await controlFetch(`connections/${encodeURIComponent(userId)}`);
  const text = await response.text();
  if (!response.ok) throw new Error(`control connections answered ${response.status}: ${text}`);
  return (JSON.parse(text) as { connections: number }).connections;
}

/** The SMS code last sent to a phone for a use ("login", "register" or "bind"). */
export async function smsCodeFor(
  phone: string,
  purpose: 'login' | 'register' | 'bind',
): Promise<string> {
  const answer = await control<{ codes: Record<string, string> }>(
    `sms/${encodeURIComponent(phone)}`,
  );
  const code = answer.codes[purpose];
  if (!code) throw new Error(`no ${purpose} code was sent to ${phone}`);
  return code;
}

/** Decides a registration as an administrator would: approve it, or refuse it with a note. */
export async function reviewRegistration(
  account: string,
  status: '已通过' | '已拒绝',
  note = '',
): Promise<void> {
  await control('registration', { account, status, note });
}

export interface WechatGrant {
  /** The authorisation code WeChat hands the app. */
  code: string;
  /** The WeChat identity behind it. */
  openId: string;
  nickName?: string;
  avatarUrl?: string;
}

/** Makes the service accept one WeChat authorisation code for a WeChat identity. */
export async function grantWechat(grant: WechatGrant): Promise<void> {
  await control('wechat/grant', grant);
}

/** The platform's check of a listing: approved, or rejected with a note. */
export async function reviewListing(
  itemId: string,
  decision: 'approve' | 'reject',
  note = '',
): Promise<void> {
  await control('items/audit', { itemId, decision, note });
}

/** Moves the service clock on (lapsed cancellation requests then expire). */
export async function advanceServiceClock(advanceMs: number): Promise<void> {
  await control('clock', { advanceMs });
}

export interface StoredFeedback {
  _id: string;
  userId: string | null;
  type: string;
  category: string;
  content: string;
  status: string;
  targetType?: string;
  targetId?: string;
}

/** Every feedback and report the support desk received since the last reset, oldest first. */
export async function listFeedback(): Promise<StoredFeedback[]> {
  const answer = await control<{ feedbacks: StoredFeedback[] }>('feedback');
  return answer.feedbacks;
}

/** The support desk marks a feedback handled (or closed) with its note to the sender. */
export async function markFeedbackHandled(
  feedbackId: string,
  note: string,
  status: '已处理' | '已关闭' = '已处理',
): Promise<void> {
  await control('feedback/handle', { feedbackId, note, status });
}

export interface PublishedListing {
  itemId: string;
  sellerId: string;
}

/** A seeded seller's listing, published and approved at once (on sale from now). */
export async function publishListing(
  account: string,
  listing: Record<string, unknown>,
): Promise<PublishedListing> {
  return control<PublishedListing>('items/publish', { account, listing });
}

/** Sets a listing's price (as if the seller had lowered it). */
export async function setListingPrice(itemId: string, price: number): Promise<void> {
  await control('items/price', { itemId, price });
}

/** The private messages a user has received, oldest first. */
export async function messagesTo(
  receiverId: string,
): Promise<{ count: number; messages: { senderId: string; content: string }[] }> {
  return control(`messages/${encodeURIComponent(receiverId)}`);
}

/** A campus post named by its id, or by its exact title (the newest post of that title). */
export type CampusPostTarget = { postId: string } | { title: string };

export interface CampusAuditAnswer {
  postId: string;
  version: number;
  auditStatus: 'approved' | 'rejected';
}

/**
 * The platform's content check of a campus post: approved (it then shows in its module's list
 * and the campus search), or rejected with a note (it stays its owner's alone). The owner gets a
 * notification either way.
 */
export async function reviewCampusPost(
  target: CampusPostTarget,
  decision: 'approve' | 'reject',
  note = '',
): Promise<CampusAuditAnswer> {
  return control<CampusAuditAnswer>('campus/audit', { ...target, decision, note });
}

export interface CampusConfigSetting {
  /** Module key → open; a module left out is closed. */
  modules: Partial<Record<'lost' | 'loan' | 'gift' | 'buddy', boolean>>;
  /** Campus texts such as "栖梧学院 · 松溪校区" on which the modules are open; empty: every campus. */
  pilotCampuses?: string[];
}

/**
 * Sets the campus configuration as an administrator would. The seeded one opens every module on
 * "栖梧学院 · 松溪校区" and "栖梧学院 · 澄湾校区"; a reset brings it back.
 */
export async function setCampusConfig(config: CampusConfigSetting): Promise<void> {
  await control('campus/config', {
    modules: config.modules,
    pilotCampuses: config.pilotCampuses ?? [],
  });
}

/**
 * What the 3D campus content listener serves until the next reset: the real release ("current"),
 * a release whose scene posts an error or never says it is ready, a manifest with a digest its
 * start page does not have, or an error status for the manifest or the start page.
 */
export type Campus3DVariant =
  | 'current'
  | 'error'
  | 'never-ready'
  | 'bad-digest'
  | 'manifest-404'
  | 'manifest-500'
  | 'page-404'
  | 'page-500';

export async function serveCampus3D(variant: Campus3DVariant): Promise<void> {
  await control('campus3d', { variant });
}

/**
 * Moves the service clock on for the campus posts: a loan still out after its agreed return
 * becomes overdue (both sides are told), and a proposed hand-over meeting whose time passed
 * reads as lapsed. Answers the service's new time.
 */
export async function advanceCampusClock(advanceMs: number): Promise<string> {
  const answer = await control<{ now: string }>('campus/clock', { advanceMs });
  return answer.now;
}
