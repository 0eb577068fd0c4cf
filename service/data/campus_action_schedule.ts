/*
 * Handles the time arrangements on a post: the slots an owner offers, a longer loan, and the
 * meeting for a hand-over. The handlers check module, side and state with the shared rules, then
 * the times and texts of the body, and write to the post only after the last check, so a thrown
 * refusal leaves it as it was. Renewals and meetings are a question and an answer: one call stores
 * a pending object on the post, and a later call by the other side replaces it with a copy in its
 * new state. The table at the end binds action names to handlers.
 */
import { HttpError } from '../http/router';
import {
  type CampusActionHandler,
  type CampusActor,
  DAY_MS,
  instantOf,
  iso,
  loanDays,
  requireAvailable,
  requiredInstant,
  requiredText,
  requireLoanSpan,
  requireModule,
  requireNoCancelPending,
  requireNotBlocked,
  requireOwner,
  requireParty,
  requireState,
  tellOther,
} from './campus_action_rules';
import type {
  CampusConfirmations,
  CampusMeeting,
  CampusPostRecord,
  CampusSlot,
} from './campus_world';

const MAX_SLOTS = 20;
const PLACE_MAX = 160;
const REASON_MAX = 300;

/**
 * Anything that is not an object, null included, becomes an empty record, so both times read as
 * undefined and the sender gets a 400 instead of a TypeError.
 */
function readSlot(value: unknown): { start: number; end: number } {
  const slot =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    start: instantOf(slot.startAt, '时段的开始时间不正确'),
    end: instantOf(slot.endAt, '时段的结束时间不正确'),
  };
}

/**
 * The owner's bookable times, sent whole. A slot already saved is kept as it is even once its
 * start has passed; a new one must lie in the future, end after it starts and last no longer
 * than the longest loan.
 */
const availability: CampusActionHandler = ({ post, actor, body, now }) => {
  requireModule(post, 'loan');
  requireOwner(actor);
  requireAvailable(post);
  const sent = body.availability;
  if (!Array.isArray(sent)) throw new HttpError(400, '请提交可借时段列表');
  if (sent.length > MAX_SLOTS) throw new HttpError(400, `最多设置 ${MAX_SLOTS} 个时段`);
  // Keys are compared in the form `iso` writes, so a resent "2026-05-11T12:00:00+08:00" still
  // matches a saved "2026-05-11T04:00:00.000Z".
  const saved = new Set((post.availability ?? []).map((slot) => `${slot.startAt}|${slot.endAt}`));
  const slots: CampusSlot[] = sent.map((value) => {
    const { start, end } = readSlot(value);
    const slot = { startAt: iso(start), endAt: iso(end) };
    // This must come before the time checks: a kept slot may already have started, and it skips
    // the length check too.
    if (saved.has(`${slot.startAt}|${slot.endAt}`)) return slot;
    if (start <= now) throw new HttpError(400, '时段须在未来且不超过物品借用期限');
    requireLoanSpan(post, start, end);
    return slot;
  });
  // The list replaces the old one, so a slot left out is dropped and an empty list clears them
  // all.
  post.availability = slots;
  return [];
};

function requireBorrower(actor: CampusActor): void {
  if (actor.isOwner || !actor.isSelected) throw new HttpError(403, '只有当前借用者可以申请续借');
}

function requirePendingRenewal(post: CampusPostRecord) {
  // An answered renewal stays on the post with its new state, so its presence alone does not mean
  // that one is waiting; a second answer gets the 409.
  const renewal = post.renewal;
  if (!renewal || renewal.state !== 'pending') throw new HttpError(409, '没有待处理的续借申请');
  return renewal;
}

/** The borrower asks for a later return: after the agreed one, by at most the longest loan. */
const renewRequest: CampusActionHandler = ({ post, actor, body, now }) => {
  requireModule(post, 'loan');
  requireBorrower(actor);
  requireState(post, 'borrowing', 'overdue');
  if (post.renewal?.state === 'pending') throw new HttpError(409, '续借申请正在等待处理');
  const wished = requiredInstant(body, 'dueAt', '请选择希望归还的时间');
  const reason = requiredText(body, 'reason', REASON_MAX, '请填写续借原因');
  // A missing or unreadable due date parses to NaN, and the span is then counted from now.
  const due = Date.parse(post.dueAt ?? '');
  const from = Number.isFinite(due) ? due : now;
  // Both comparisons matter: for a loan due yesterday, an hour ago is later than the due date but
  // already past.
  if (wished <= from || wished <= now) throw new HttpError(400, '希望归还时间需晚于原定归还时间');
  // The limit runs from the old due date, not from now: with 5 days allowed and a return due in 2,
  // the latest wish is 7 days ahead.
  if (wished - from > loanDays(post) * DAY_MS) {
    throw new HttpError(400, `续借时长不能超过 ${loanDays(post)} 天`);
  }
  post.renewal = { state: 'pending', dueAt: iso(wished), reason, requestedAt: iso(now) };
  return tellOther(post, actor, `对方申请续借「${post.title}」，请及时处理。`);
};

const renewApprove: CampusActionHandler = ({ post, actor, now }) => {
  requireModule(post, 'loan');
  requireOwner(actor);
  requireState(post, 'borrowing', 'overdue');
  const renewal = requirePendingRenewal(post);
  post.renewal = { ...renewal, state: 'approved' };
  post.dueAt = renewal.dueAt;
  // The wished time may have passed while the request waited; the loan then stays overdue.
  if (post.state === 'overdue' && Date.parse(renewal.dueAt) > now) post.state = 'borrowing';
  return tellOther(post, actor, `「${post.title}」的续借已同意，新的归还时间已更新。`);
};

const renewReject: CampusActionHandler = ({ post, actor }) => {
  requireModule(post, 'loan');
  requireOwner(actor);
  requireState(post, 'borrowing', 'overdue');
  const renewal = requirePendingRenewal(post);
  post.renewal = { ...renewal, state: 'rejected' };
  return tellOther(post, actor, `「${post.title}」的续借暂未同意，请按原定时间归还。`);
};

/**
 * The confirmation object can exist with both times null, so the times are tested and not just the
 * object.
 */
function confirmedAny(confirmations: CampusConfirmations | null): boolean {
  return (
    confirmations !== null &&
    (confirmations.ownerAt !== null || confirmations.participantAt !== null)
  );
}

/** A meeting is arranged by the two sides after the choice and before any hand-over confirmation. */
function requireCanArrange(post: CampusPostRecord, actor: CampusActor): void {
  requireModule(post, 'loan', 'gift');
  requireParty(actor);
  requireState(post, 'selected');
  requireNoCancelPending(post);
  requireNotBlocked(post);
  if (confirmedAny(post.handover) || confirmedAny(post.delivery)) {
    throw new HttpError(409, '已开始确认交接，不能再修改安排');
  }
}

/**
 * Lapsing is worked out on reading and never stored. A meeting exactly at `now` has lapsed; an
 * approved one does not lapse.
 */
export function meetingLapsed(meeting: CampusMeeting, now: number): boolean {
  return meeting.state === 'pending' && Date.parse(meeting.at) <= now;
}

/** A meeting proposed by the other side, still waiting for the actor's answer. */
function meetingToAnswer(post: CampusPostRecord, actor: CampusActor): CampusMeeting {
  requireCanArrange(post, actor);
  const meeting = post.meeting;
  if (!meeting || meeting.state !== 'pending') throw new HttpError(409, '没有待确认的交接安排');
  if (meeting.proposedBy === actor.userId) throw new HttpError(403, '交接安排需由对方确认');
  return meeting;
}

const meetingPropose: CampusActionHandler = ({ post, actor, body, now }) => {
  requireCanArrange(post, actor);
  // Only a live proposal blocks a new one. A lapsed, rejected or even approved meeting is
  // replaced, and the new one needs an answer again.
  if (post.meeting && post.meeting.state === 'pending' && !meetingLapsed(post.meeting, now)) {
    throw new HttpError(409, '已有等待确认的交接安排');
  }
  const at = requiredInstant(body, 'at', '请选择交接时间');
  if (at <= now) throw new HttpError(400, '交接时间需晚于当前时间');
  const place = requiredText(body, 'place', PLACE_MAX, '请填写校内公共交接地点');
  post.meeting = { state: 'pending', at: iso(at), place, proposedBy: actor.userId };
  return tellOther(post, actor, `对方发来了「${post.title}」的交接安排，请确认。`);
};

const meetingApprove: CampusActionHandler = ({ post, actor, now }) => {
  const meeting = meetingToAnswer(post, actor);
  if (meetingLapsed(meeting, now)) throw new HttpError(409, '交接安排已过期，请重新安排');
  post.meeting = { ...meeting, state: 'approved' };
  return tellOther(post, actor, `对方已确认「${post.title}」的交接安排。`);
};

const meetingReject: CampusActionHandler = ({ post, actor }) => {
  const meeting = meetingToAnswer(post, actor);
  post.meeting = { ...meeting, state: 'rejected' };
  return tellOther(post, actor, `对方希望重新商量「${post.title}」的交接安排。`);
};

export const SCHEDULE_ACTIONS: Record<string, CampusActionHandler> = {
  availability,
  'renew-request': renewRequest,
  'renew-approve': renewApprove,
  'renew-reject': renewReject,
  'meeting-propose': meetingPropose,
  'meeting-approve': meetingApprove,
  'meeting-reject': meetingReject,
};
