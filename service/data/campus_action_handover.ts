import { HttpError } from '../http/router';
import {
  type CampusActionHandler,
  type CampusActor,
  DAY_MS,
  iso,
  loanDays,
  refuseWaitingApplications,
  reopen,
  requiredText,
  requireModule,
  requireNoCancelPending,
  requireNotBlocked,
  requireOwner,
  requireParty,
  requireState,
  tellOther,
} from './campus_action_rules';
import type { CampusConfirmations, CampusPostRecord } from './campus_world';

const REASON_MAX = 300;

function sideOf(actor: CampusActor): keyof CampusConfirmations {
  return actor.isOwner ? 'ownerAt' : 'participantAt';
}

/** Records the actor's confirmation; answers whether both sides have now confirmed. */
function confirm(
  confirmations: CampusConfirmations | null,
  actor: CampusActor,
  now: number,
  already: string,
): { confirmations: CampusConfirmations; both: boolean } {
  const next = { ...(confirmations ?? { ownerAt: null, participantAt: null }) };
  const side = sideOf(actor);
  if (next[side] !== null) throw new HttpError(409, already);
  next[side] = iso(now);
  return { confirmations: next, both: next.ownerAt !== null && next.participantAt !== null };
}

/** The hand-over confirmations of the running round, before anything was handed over. */
function requireHandoverOpen(post: CampusPostRecord, actor: CampusActor): void {
  requireParty(actor);
  requireState(post, 'selected');
  requireNotBlocked(post);
  requireNoCancelPending(post);
}

/** The loan period runs from the hand-over for as long as the chosen application asked. */
function dueFrom(post: CampusPostRecord, now: number): string {
  const chosen = post.applications.find((entry) => entry.id === post.selectedApplicationId);
  const start = Date.parse(chosen?.expectedHandoverAt ?? '');
  const end = Date.parse(chosen?.expectedReturnAt ?? '');
  const longest = loanDays(post) * DAY_MS;
  const asked =
    Number.isFinite(start) && Number.isFinite(end) && end > start ? end - start : longest;
  return iso(now + Math.min(asked, longest));
}

const handover: CampusActionHandler = ({ post, actor, now }) => {
  requireModule(post, 'loan');
  requireHandoverOpen(post, actor);
  const { confirmations, both } = confirm(post.handover, actor, now, '你已确认交接，等待对方确认');
  post.handover = confirmations;
  if (!both) return tellOther(post, actor, `对方已确认「${post.title}」的交接，请核对后确认。`);
  post.state = 'borrowing';
  post.dueAt = dueFrom(post, now);
  post.returns = { ownerAt: null, participantAt: null };
  return tellOther(post, actor, `「${post.title}」双方已确认交接，借用开始计时。`);
};

const deliver: CampusActionHandler = ({ post, actor, now }) => {
  requireModule(post, 'gift');
  requireHandoverOpen(post, actor);
  const { confirmations, both } = confirm(post.delivery, actor, now, '你已确认交付，等待对方确认');
  post.delivery = confirmations;
  if (!both) return tellOther(post, actor, `对方已确认「${post.title}」的交付，请核对后确认。`);
  post.state = 'completed';
  post.completedAt = iso(now);
  refuseWaitingApplications(post);
  return tellOther(post, actor, `「${post.title}」双方已确认交付，可以留下评价。`);
};

/** A return can be confirmed only once the item was handed over (borrowing, overdue or half returned). */
const giveBack: CampusActionHandler = ({ post, actor, now }) => {
  requireModule(post, 'loan');
  requireParty(actor);
  requireState(post, 'borrowing', 'returning', 'overdue');
  const { confirmations, both } = confirm(post.returns, actor, now, '你已确认归还，等待对方确认');
  post.returns = confirmations;
  if (!both) {
    post.state = 'returning';
    return tellOther(post, actor, `对方已确认「${post.title}」的归还，请核对后确认。`);
  }
  post.state = 'completed';
  post.completedAt = iso(now);
  // A renewal still waiting when the item came back has nothing left to extend.
  post.renewal =
    post.renewal?.state === 'pending'
      ? { ...post.renewal, state: 'rejected' }
      : (post.renewal ?? null);
  refuseWaitingApplications(post);
  return tellOther(post, actor, `「${post.title}」双方已确认归还，可以留下评价。`);
};

const resolve: CampusActionHandler = ({ post, actor, now }) => {
  requireModule(post, 'lost');
  requireOwner(actor);
  requireState(post, 'open', 'selected');
  post.state = 'resolved';
  post.resolvedAt = iso(now);
  refuseWaitingApplications(post);
  const claimant = post.selectedUserId;
  return claimant
    ? [{ userId: claimant, content: `「${post.title}」已确认解决，感谢你的配合。` }]
    : [];
};

/** The owner takes back a claim choice with a reason; the post looks for its owner again. */
const revoke: CampusActionHandler = ({ post, actor, body }) => {
  requireModule(post, 'lost');
  requireOwner(actor);
  requireState(post, 'selected');
  const reason = requiredText(body, 'reason', REASON_MAX, '请填写具体原因');
  const claimant = post.selectedUserId;
  reopen(post, 'rejected');
  return claimant
    ? [{ userId: claimant, content: `发布者撤销了「${post.title}」的认领选择：${reason}` }]
    : [];
};

const match: CampusActionHandler = ({ post, actor, now }) => {
  requireModule(post, 'buddy');
  requireOwner(actor);
  requireState(post, 'open');
  post.state = 'matched';
  post.resolvedAt = iso(now);
  return [];
};

const close: CampusActionHandler = ({ post, actor, body }) => {
  requireModule(post, 'lost', 'buddy');
  requireOwner(actor);
  requireState(post, 'open');
  requiredText(body, 'reason', REASON_MAX, '请填写具体原因');
  post.state = 'closed';
  refuseWaitingApplications(post);
  return [];
};

/**
 * A loan that came back is lent again: the finished round, with its parties, confirmations
 * and reviews, moves into the history, and a new round opens for new applications.
 */
const relist: CampusActionHandler = ({ post, actor }) => {
  requireModule(post, 'loan');
  requireOwner(actor);
  requireState(post, 'completed');
  const chosen = post.applications.find((entry) => entry.id === post.selectedApplicationId);
  post.history.push({
    round: post.round,
    selectedUserId: post.selectedUserId ?? '',
    completedAt: post.completedAt ?? post.updatedAt,
    snapshot: {
      title: post.title,
      description: post.description,
      meetingPlace: post.meetingPlace,
      maxDays: post.maxDays,
      images: [...post.images],
      selectedApplicationId: post.selectedApplicationId,
      handover: post.handover && { ...post.handover },
      returns: post.returns && { ...post.returns },
      dueAt: post.dueAt,
      // The detail of a past round reads its agreed times from here.
      expectedHandoverAt: chosen?.expectedHandoverAt ?? null,
      expectedReturnAt: chosen?.expectedReturnAt ?? null,
    },
    reviews: post.reviews,
  });
  post.round += 1;
  post.applications = [];
  post.reviews = [];
  reopen(post, 'rejected');
  post.completedAt = null;
  return [];
};

export const HANDOVER_ACTIONS: Record<string, CampusActionHandler> = {
  handover,
  deliver,
  return: giveBack,
  resolve,
  revoke,
  match,
  close,
  relist,
};
