import type { Body } from '../http/request_body';
import { HttpError } from '../http/router';
import type { CampusModuleKey } from './campus_modules';
import type { CampusPostRecord } from './campus_world';

export const DAY_MS = 86_400_000;

/** Who sends an action, as the post sees them (always the token's user). */
export interface CampusActor {
  userId: string;
  isOwner: boolean;
  /** The schoolmate chosen for the running round. */
  isSelected: boolean;
}

/** A line of the message centre for one of the two sides. */
export interface CampusActionNotice {
  userId: string;
  content: string;
}

export interface CampusActionInput {
  post: CampusPostRecord;
  actor: CampusActor;
  body: Body;
  /** The service clock, in milliseconds. */
  now: number;
}

/**
 * One action: it checks who may send it, in which state and with which body, refusing with
 * 403, 409 or 400 before it changes anything; then it changes the post (the caller raises the
 * version) and answers whom to tell.
 */
export type CampusActionHandler = (input: CampusActionInput) => CampusActionNotice[];

export function actorOf(post: CampusPostRecord, userId: string): CampusActor {
  return {
    userId,
    isOwner: post.ownerId === userId,
    isSelected: post.selectedUserId !== null && post.selectedUserId === userId,
  };
}

export function iso(time: number): string {
  return new Date(time).toISOString();
}

export function requireOwner(actor: CampusActor): void {
  if (!actor.isOwner) throw new HttpError(403, '只有发布者可以进行此操作');
}

/** The owner or the chosen schoolmate of the running round. */
export function requireParty(actor: CampusActor): void {
  if (!actor.isOwner && !actor.isSelected) throw new HttpError(403, '只有交接双方可以进行此操作');
}

export function requireModule(post: CampusPostRecord, ...modules: CampusModuleKey[]): void {
  if (!modules.includes(post.type)) throw new HttpError(409, '该类信息不支持此操作');
}

export function requireState(post: CampusPostRecord, ...states: string[]): void {
  if (!states.includes(post.state)) {
    throw new HttpError(409, `信息当前为「${stateWord(post.state)}」，不能进行此操作`);
  }
}

export function requireNotBlocked(post: CampusPostRecord): void {
  if (post.moderationStatus === 'blocked') {
    throw new HttpError(409, '该内容已被隐藏，不能进行此操作');
  }
}

export function requireNoCancelPending(post: CampusPostRecord): void {
  if (post.cancelRequestedBy !== null) {
    throw new HttpError(409, '有待处理的取消申请，请先处理');
  }
}

/** Approved, not hidden and open: what others may apply to. */
export function requireAvailable(post: CampusPostRecord): void {
  if (post.auditStatus !== 'approved') throw new HttpError(409, '信息尚未通过审核');
  requireNotBlocked(post);
  requireState(post, 'open');
}

/** A trimmed text of the body that must not be empty nor longer than `max`. */
export function requiredText(body: Body, key: string, max: number, missing: string): string {
  const value = body[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw new HttpError(400, missing);
  if (text.length > max) throw new HttpError(400, `内容不能超过 ${max} 字`);
  return text;
}

/** An optional trimmed text of at most `max` characters. */
export function optionalText(body: Body, key: string, max: number): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, '内容格式不正确');
  const text = value.trim();
  if (text.length > max) throw new HttpError(400, `内容不能超过 ${max} 字`);
  return text;
}

/** An ISO-8601 instant of the body, in milliseconds, or a 400 with the given message. */
export function requiredInstant(body: Body, key: string, missing: string): number {
  return instantOf(body[key], missing);
}

export function instantOf(value: unknown, missing: string): number {
  const time = typeof value === 'string' && value.trim() ? Date.parse(value) : NaN;
  if (!Number.isFinite(time)) throw new HttpError(400, missing);
  return time;
}

/** The longest loan of the post in days (7 when the post names none). */
export function loanDays(post: CampusPostRecord): number {
  return post.maxDays ?? 7;
}

/** A span from `start` to `end` that a loan of this post may take: after its start, within its longest days. */
export function requireLoanSpan(post: CampusPostRecord, start: number, end: number): void {
  if (end <= start) throw new HttpError(400, '归还时间需晚于交接时间');
  if (end - start > loanDays(post) * DAY_MS) {
    throw new HttpError(400, `借用时长不能超过 ${loanDays(post)} 天`);
  }
}

/** The other side of the running round, for the one who acted. */
export function otherParty(post: CampusPostRecord, actor: CampusActor): string | null {
  return actor.isOwner ? post.selectedUserId : post.ownerId;
}

/** A notice for the other side, when there is one. */
export function tellOther(
  post: CampusPostRecord,
  actor: CampusActor,
  content: string,
): CampusActionNotice[] {
  const userId = otherParty(post, actor);
  return userId ? [{ userId, content }] : [];
}

/** The applications nobody chose are answered when the round ends. */
export function refuseWaitingApplications(post: CampusPostRecord): void {
  for (const application of post.applications) {
    if (application.state === 'pending') application.state = 'rejected';
  }
}

/** Back to open with nobody chosen: the running round's hand-over starts again. */
export function reopen(post: CampusPostRecord, chosenBecomes: 'rejected' | 'withdrawn'): void {
  const chosen = post.applications.find((entry) => entry.id === post.selectedApplicationId);
  if (chosen) chosen.state = chosenBecomes;
  post.state = 'open';
  post.selectedUserId = null;
  post.selectedApplicationId = null;
  post.handover = null;
  post.delivery = null;
  post.returns = null;
  post.dueAt = null;
  post.meeting = null;
  post.renewal = null;
  post.cancelRequestedBy = null;
  post.cancelReason = '';
}

const STATE_WORDS: Record<string, string> = {
  open: '可申请',
  selected: '已选定',
  borrowing: '借用中',
  returning: '归还中',
  overdue: '已逾期',
  completed: '已完成',
  resolved: '已解决',
  matched: '已找到',
  expired: '已过期',
  closed: '已关闭',
};

function stateWord(state: string): string {
  return STATE_WORDS[state] ?? state;
}
