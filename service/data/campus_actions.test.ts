// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http/router';
import { actorOf, DAY_MS } from './campus_action_rules';
import { CAMPUS_ACTIONS } from './campus_actions';
import type { CampusModuleKey } from './campus_modules';
import type { CampusPostRecord } from './campus_world';

/**
 * The clock handed to every handler. Because the times of the cases are counted from it, results
 * do not depend on the day the tests run.
 */
const NOW = Date.parse('2026-05-10T04:00:00.000Z');
/**
 * Fractions of a day work too: at(1) is 2026-05-11T04:00:00.000Z, at(-0.1) lies 2.4 hours before
 * NOW and at(-0.01) 14.4 minutes before it. The text has the same form as `iso` writes, so stored
 * times can be compared as strings.
 */
const at = (days: number) => new Date(NOW + days * DAY_MS).toISOString();

/**
 * The four user ids a case can act as. `actorOf` sees WAITING and STRANGER alike, neither owner
 * nor selected; what sets them apart is that WAITING has an entry in the post's applications.
 */
const OWNER = 'owner';
const CHOSEN = 'chosen';
const WAITING = 'waiting';
const STRANGER = 'stranger';
/**
 * Built from the literal types of the constants, so a misspelt side in a table row fails the type
 * check instead of quietly acting as one more stranger.
 */
type Side = typeof OWNER | typeof CHOSEN | typeof WAITING | typeof STRANGER;

/** A post of a module in a state; from "selected" on, CHOSEN is the chosen applicant and WAITING waits. */
function post(
  type: CampusModuleKey,
  state: string,
  extra: Partial<CampusPostRecord> = {},
): CampusPostRecord {
  // Every state but "open" counts as chosen, even "closed" or "matched" on a buddy post. In "open"
  // both applications are pending, and CHOSEN is just another applicant.
  const chosen = state !== 'open';
  // Each call builds a new record, because handlers change the post in place. `extra` is spread
  // last and replaces whole fields, so a nested object given there is not merged with the default.
  // Slots, renewal and meeting are absent unless a case passes them. A loan may last 5 days, and
  // one that is out is due at(2); the limits tried in the cases are counted from these two values.
  return {
    id: 'p1',
    type,
    ownerId: OWNER,
    campus: '栖梧学院 · 松溪校区',
    title: '一件物品',
    description: '',
    meetingPlace: '图书馆门口',
    privateFeatures: '',
    condition: '',
    maxDays: type === 'loan' ? 5 : null,
    instructions: '',
    tags: '',
    preferredTime: '',
    category: '其他',
    kind: 'found',
    images: [],
    occurredAt: null,
    expiresAt: null,
    state,
    auditStatus: 'approved',
    auditReason: '',
    auditedAt: null,
    moderationStatus: 'normal',
    moderationReason: '',
    version: 4,
    round: 1,
    selectedUserId: chosen ? CHOSEN : null,
    selectedApplicationId: chosen ? 'a-chosen' : null,
    applications: [
      {
        id: 'a-chosen',
        userId: CHOSEN,
        note: '想借两天',
        expectedHandoverAt: at(1),
        expectedReturnAt: at(3),
        state: chosen ? 'selected' : 'pending',
        createdAt: at(-1),
      },
      {
        id: 'a-waiting',
        userId: WAITING,
        note: '我也想要',
        expectedHandoverAt: at(1),
        expectedReturnAt: at(2),
        state: 'pending',
        createdAt: at(-1),
      },
    ],
    reviews: [],
    history: [],
    handover: null,
    delivery: null,
    returns: null,
    dueAt: ['borrowing', 'returning', 'overdue'].includes(state) ? at(2) : null,
    completedAt: null,
    resolvedAt: null,
    cancelRequestedBy: null,
    cancelReason: '',
    createdAt: at(-3),
    updatedAt: at(-1),
    ...extra,
  };
}

/** Runs one action; answers the post's new state, or the refusal's status. */
function run(
  record: CampusPostRecord,
  action: string,
  side: Side,
  body: Record<string, unknown> = {},
) {
  // The lookup stands outside the try, and a missing action throws a plain Error, so a misspelt
  // name fails the case instead of passing as a refusal.
  const handler = CAMPUS_ACTIONS.get(action);
  if (!handler) throw new Error(`no action ${action}`);
  // The copy has to be deep: a shallow one would share the applications and confirmations with the
  // record, and a change inside them before a refusal would go unnoticed.
  const before = structuredClone(record);
  try {
    // The actor is derived from the record as it stands before the action, so a side chosen by an
    // earlier `run` on the same record counts as selected here. The notices returned are dropped;
    // these tests do not check whom an action tells.
    handler({ post: record, actor: actorOf(record, side), body, now: NOW });
    return record.state;
  } catch (error) {
    // Only an HttpError counts as a refusal. A TypeError from a broken handler is thrown on, so it
    // cannot be mistaken for an expected status.
    if (!(error instanceof HttpError)) throw error;
    // A refusal stores nothing.
    expect(record).toEqual(before);
    // A refusal answers a number and a success a string, so one expected value tells the two
    // apart.
    return error.status;
  }
}

/**
 * Hand-over tomorrow and return two days later, well within the 5 days of `post`. The 400 cases
 * spread this body and spoil one field, so that field is the only reason left for the refusal.
 */
const LOAN_APPLY = { note: '课程作业要用', expectedHandoverAt: at(1), expectedReturnAt: at(3) };
/**
 * Also sent with claims on found items and in the 403 and 409 cases, where a complete body makes
 * sure the refusal comes from the side or the state.
 */
const GIFT_APPLY = { note: '宿舍正缺', contactTime: '周日 14:00 后' };
/**
 * With the owner's half already given, CHOSEN's confirmation is the second one, a repeat by the
 * owner is refused, and a meeting can no longer be arranged.
 */
const halfDone = { ownerAt: at(-1), participantAt: null };
const bothDone = { ownerAt: at(-1), participantAt: at(-1) };

// A row holds the title, a factory for the post, the action, the side, the body and the expected
// answer. A string is the state after success, a number the status of the refusal: 403 for the
// wrong person, 409 for the wrong moment or kind of post. Many accepted actions keep the state, as
// a first hand-over confirmation does with "selected"; such a row shows only that the action was
// let through, and the last group looks at what some of them store.
describe('the post state machine: state × action × side → new state or refusal', () => {
  // One case a line, read as a table.
  // prettier-ignore
  it.each<[string, () => CampusPostRecord, string, Side, Record<string, unknown>, string | number]>([
    // applying
    ['a stranger applies to an open loan', () => post('loan', 'open'), 'apply', STRANGER, LOAN_APPLY, 'open'],
    ['a stranger claims an open found item', () => post('lost', 'open'), 'apply', STRANGER, GIFT_APPLY, 'open'],
    ['the owner cannot apply to their own post', () => post('gift', 'open'), 'apply', OWNER, GIFT_APPLY, 403],
    ['nobody applies to a chosen gift', () => post('gift', 'selected'), 'apply', STRANGER, GIFT_APPLY, 409],
    ['a post under review takes no applications', () => post('gift', 'open', { auditStatus: 'pending' }), 'apply', STRANGER, GIFT_APPLY, 409],
    ['a hidden post takes no applications', () => post('gift', 'open', { moderationStatus: 'blocked' }), 'apply', STRANGER, GIFT_APPLY, 409],
    ['a buddy post takes no applications', () => post('buddy', 'open'), 'apply', STRANGER, GIFT_APPLY, 409],
    ['a lost post (looking for its own item) takes no claims', () => post('lost', 'open', { kind: 'lost' }), 'apply', STRANGER, GIFT_APPLY, 409],
    ['a waiting applicant cannot apply twice', () => post('gift', 'open'), 'apply', WAITING, GIFT_APPLY, 409],
    ['a waiting applicant withdraws', () => post('gift', 'selected'), 'withdraw', WAITING, {}, 'selected'],
    ['the chosen one cannot withdraw (they cancel)', () => post('gift', 'selected'), 'withdraw', CHOSEN, {}, 409],
    ['a stranger has nothing to withdraw', () => post('gift', 'open'), 'withdraw', STRANGER, {}, 403],
    // choosing
    ['the owner chooses a pending application', () => post('loan', 'open'), 'select', OWNER, { applicationId: 'a-waiting' }, 'selected'],
    ['only the owner chooses', () => post('loan', 'open'), 'select', WAITING, { applicationId: 'a-waiting' }, 403],
    ['a chosen post takes no second choice', () => post('loan', 'selected'), 'select', OWNER, { applicationId: 'a-waiting' }, 409],
    // loan hand-over and return
    ['the owner confirms the loan hand-over first', () => post('loan', 'selected'), 'handover', OWNER, {}, 'selected'],
    ['the second confirmation starts the loan', () => post('loan', 'selected', { handover: halfDone }), 'handover', CHOSEN, {}, 'borrowing'],
    ['a side confirms the hand-over once', () => post('loan', 'selected', { handover: halfDone }), 'handover', OWNER, {}, 409],
    ['a waiting applicant is no side of the hand-over', () => post('loan', 'selected'), 'handover', WAITING, {}, 403],
    ['no hand-over while a cancellation waits', () => post('loan', 'selected', { cancelRequestedBy: CHOSEN }), 'handover', OWNER, {}, 409],
    ['no hand-over of a hidden post', () => post('loan', 'selected', { moderationStatus: 'blocked' }), 'handover', OWNER, {}, 409],
    ['a gift is delivered, not handed over', () => post('gift', 'selected'), 'handover', OWNER, {}, 409],
    ['no return before the hand-over', () => post('loan', 'selected'), 'return', CHOSEN, {}, 409],
    ['the borrower confirms the return first', () => post('loan', 'borrowing', { handover: bothDone, returns: { ownerAt: null, participantAt: null } }), 'return', CHOSEN, {}, 'returning'],
    ['an overdue loan can still be returned', () => post('loan', 'overdue', { handover: bothDone }), 'return', OWNER, {}, 'returning'],
    ['a hidden loan can still be returned', () => post('loan', 'borrowing', { handover: bothDone, moderationStatus: 'blocked' }), 'return', CHOSEN, {}, 'returning'],
    ['the second return confirmation completes the loan', () => post('loan', 'returning', { handover: bothDone, returns: { ownerAt: null, participantAt: at(-1) } }), 'return', OWNER, {}, 'completed'],
    ['lending again needs a completed loan', () => post('loan', 'borrowing'), 'relist', OWNER, {}, 409],
    ['the owner lends a completed loan again', () => post('loan', 'completed'), 'relist', OWNER, {}, 'open'],
    ['only the owner lends again', () => post('loan', 'completed'), 'relist', CHOSEN, {}, 403],
    // gift delivery
    ['the receiver confirms the delivery first', () => post('gift', 'selected'), 'deliver', CHOSEN, {}, 'selected'],
    ['the second delivery confirmation completes the gift', () => post('gift', 'selected', { delivery: { ownerAt: null, participantAt: at(-1) } }), 'deliver', OWNER, {}, 'completed'],
    // cancelling by agreement
    ['a side asks to cancel with a reason', () => post('gift', 'selected'), 'cancel-request', CHOSEN, { reason: '临时有事' }, 'selected'],
    ['no second cancellation while one waits', () => post('gift', 'selected', { cancelRequestedBy: CHOSEN }), 'cancel-request', OWNER, { reason: '也有事' }, 409],
    ['no cancelling once the loan is out', () => post('loan', 'borrowing'), 'cancel-request', CHOSEN, { reason: '不想借了' }, 409],
    ['the other side agrees: the post is open again', () => post('gift', 'selected', { cancelRequestedBy: CHOSEN, cancelReason: '临时有事' }), 'cancel-approve', OWNER, {}, 'open'],
    ['the asker cannot agree to their own request', () => post('gift', 'selected', { cancelRequestedBy: CHOSEN }), 'cancel-approve', CHOSEN, {}, 403],
    ['the other side refuses: the hand-over goes on', () => post('loan', 'selected', { cancelRequestedBy: OWNER }), 'cancel-reject', CHOSEN, {}, 'selected'],
    ['nothing to answer without a request', () => post('loan', 'selected'), 'cancel-reject', CHOSEN, {}, 409],
    // lost and found, buddy
    ['the owner resolves an open found item', () => post('lost', 'open'), 'resolve', OWNER, {}, 'resolved'],
    ['the owner resolves a claimed item', () => post('lost', 'selected'), 'resolve', OWNER, {}, 'resolved'],
    ['the claimant cannot resolve', () => post('lost', 'selected'), 'resolve', CHOSEN, {}, 403],
    ['the owner revokes a claim with a reason', () => post('lost', 'selected'), 'revoke', OWNER, { reason: '特征对不上' }, 'open'],
    ['no claim to revoke on an open post', () => post('lost', 'open'), 'revoke', OWNER, { reason: '特征对不上' }, 409],
    ['the owner closes an open lost post', () => post('lost', 'open'), 'close', OWNER, { reason: '已自行找回' }, 'closed'],
    ['a loan is not closed this way', () => post('loan', 'open'), 'close', OWNER, { reason: '不借了' }, 409],
    ['the owner marks a buddy post matched', () => post('buddy', 'open'), 'match', OWNER, {}, 'matched'],
    ['a stranger cannot mark it matched', () => post('buddy', 'open'), 'match', STRANGER, {}, 403],
    ['a closed buddy post is not matched', () => post('buddy', 'closed'), 'match', OWNER, {}, 409],
    // reviews
    ['the borrower reviews a completed loan', () => post('loan', 'completed'), 'review', CHOSEN, { rating: 5, content: '很守时' }, 'completed'],
    ['no review before both sides are done', () => post('loan', 'returning'), 'review', CHOSEN, { rating: 5 }, 409],
    ['a waiting applicant does not review', () => post('gift', 'completed'), 'review', WAITING, { rating: 4 }, 403],
    ['one review per person and round', () => post('gift', 'completed', { reviews: [{ id: 'r', authorId: OWNER, targetId: CHOSEN, rating: 5, content: '', createdAt: at(-1) }] }), 'review', OWNER, { rating: 4 }, 409],
    // schedule
    ['the owner offers slots on an open loan', () => post('loan', 'open'), 'availability', OWNER, { availability: [{ startAt: at(1), endAt: at(3) }] }, 'open'],
    ['only the owner offers slots', () => post('loan', 'open'), 'availability', STRANGER, { availability: [] }, 403],
    ['the borrower asks for a renewal', () => post('loan', 'borrowing'), 'renew-request', CHOSEN, { dueAt: at(4), reason: '考试周还要用' }, 'borrowing'],
    ['the owner does not ask for a renewal', () => post('loan', 'borrowing'), 'renew-request', OWNER, { dueAt: at(4), reason: '考试周' }, 403],
    ['no renewal before the hand-over', () => post('loan', 'selected'), 'renew-request', CHOSEN, { dueAt: at(4), reason: '考试周' }, 409],
    ['the owner approves a renewal', () => post('loan', 'borrowing', { renewal: { state: 'pending', dueAt: at(4), reason: '考试周', requestedAt: at(-1) } }), 'renew-approve', OWNER, {}, 'borrowing'],
    ['an approved renewal brings an overdue loan back in time', () => post('loan', 'overdue', { dueAt: at(-1), renewal: { state: 'pending', dueAt: at(2), reason: '考试周', requestedAt: at(-1) } }), 'renew-approve', OWNER, {}, 'borrowing'],
    ['the borrower cannot approve their own renewal', () => post('loan', 'borrowing', { renewal: { state: 'pending', dueAt: at(4), reason: '考试周', requestedAt: at(-1) } }), 'renew-approve', CHOSEN, {}, 403],
    ['nothing to refuse without a renewal', () => post('loan', 'borrowing'), 'renew-reject', OWNER, {}, 409],
    ['a side proposes a meeting', () => post('gift', 'selected'), 'meeting-propose', OWNER, { at: at(1), place: '图书馆门口' }, 'selected'],
    ['no meeting once a hand-over was confirmed', () => post('loan', 'selected', { handover: halfDone }), 'meeting-propose', OWNER, { at: at(1), place: '图书馆门口' }, 409],
    ['a waiting applicant arranges no meeting', () => post('gift', 'selected'), 'meeting-propose', WAITING, { at: at(1), place: '图书馆门口' }, 403],
    ['the other side approves a meeting', () => post('gift', 'selected', { meeting: { state: 'pending', at: at(1), place: '北门', proposedBy: OWNER } }), 'meeting-approve', CHOSEN, {}, 'selected'],
    ['the proposer does not approve their own meeting', () => post('gift', 'selected', { meeting: { state: 'pending', at: at(1), place: '北门', proposedBy: OWNER } }), 'meeting-approve', OWNER, {}, 403],
    ['a lapsed meeting cannot be approved', () => post('gift', 'selected', { meeting: { state: 'pending', at: at(-0.1), place: '北门', proposedBy: OWNER } }), 'meeting-approve', CHOSEN, {}, 409],
    ['a lapsed meeting makes room for a new proposal', () => post('gift', 'selected', { meeting: { state: 'pending', at: at(-0.1), place: '北门', proposedBy: OWNER } }), 'meeting-propose', CHOSEN, { at: at(1), place: '南门' }, 'selected'],
    ['a waiting proposal blocks another one', () => post('gift', 'selected', { meeting: { state: 'pending', at: at(1), place: '北门', proposedBy: OWNER } }), 'meeting-propose', CHOSEN, { at: at(2), place: '南门' }, 409],
    ['the other side asks to talk again', () => post('gift', 'selected', { meeting: { state: 'pending', at: at(1), place: '北门', proposedBy: CHOSEN } }), 'meeting-reject', OWNER, {}, 'selected'],
  ])('%s', (_title, make, action, side, body, expected) => {
    // The factory runs inside the test, so no row sees a post that another row has changed.
    expect(run(make(), action, side, body)).toBe(expected);
  });
});

// Side and state are right in these rows, so only the body can be the reason for the refusal.
// Several values lie close to a limit of 5 days: a loan from at(1) to at(6.01) lasts 5.01 days, a
// slot from at(1) to at(6.5) lasts 5.5, and a renewal to at(7.5) is 5.5 days past the due date
// at(2). The renewal to at(1) lies ahead of NOW but before that due date, so it is the comparison
// with the due date that refuses it.
describe('what the client leaves to the server: refused with 400, nothing stored', () => {
  // One case a line, read as a table.
  // prettier-ignore
  it.each<[string, () => CampusPostRecord, string, Side, Record<string, unknown>]>([
    ['an application without a note', () => post('gift', 'open'), 'apply', STRANGER, { note: '  ', contactTime: '周日' }],
    ['a giveaway request without a contact time', () => post('gift', 'open'), 'apply', STRANGER, { note: '想要', contactTime: '' }],
    ['a loan whose hand-over is past', () => post('loan', 'open'), 'apply', STRANGER, { ...LOAN_APPLY, expectedHandoverAt: at(-0.01) }],
    ['a loan returned before its hand-over', () => post('loan', 'open'), 'apply', STRANGER, { ...LOAN_APPLY, expectedReturnAt: at(0.5) }],
    ['a loan longer than its longest days', () => post('loan', 'open'), 'apply', STRANGER, { ...LOAN_APPLY, expectedReturnAt: at(6.01) }],
    ['a loan without readable times', () => post('loan', 'open'), 'apply', STRANGER, { note: '要用', expectedHandoverAt: '明天', expectedReturnAt: at(3) }],
    ['a slot that starts in the past', () => post('loan', 'open'), 'availability', OWNER, { availability: [{ startAt: at(-1), endAt: at(1) }] }],
    ['a slot that ends before it starts', () => post('loan', 'open'), 'availability', OWNER, { availability: [{ startAt: at(2), endAt: at(1) }] }],
    ['a slot longer than the longest loan', () => post('loan', 'open'), 'availability', OWNER, { availability: [{ startAt: at(1), endAt: at(6.5) }] }],
    ['slots that are no list', () => post('loan', 'open'), 'availability', OWNER, { availability: 'tomorrow' }],
    ['a meeting in the past', () => post('gift', 'selected'), 'meeting-propose', CHOSEN, { at: at(-0.01), place: '北门' }],
    ['a meeting without a place', () => post('gift', 'selected'), 'meeting-propose', CHOSEN, { at: at(1), place: ' ' }],
    ['a renewal without a reason', () => post('loan', 'borrowing'), 'renew-request', CHOSEN, { dueAt: at(4), reason: '' }],
    ['a renewal that returns before the agreed return', () => post('loan', 'borrowing'), 'renew-request', CHOSEN, { dueAt: at(1), reason: '考试周' }],
    ['a renewal longer than the longest loan', () => post('loan', 'borrowing'), 'renew-request', CHOSEN, { dueAt: at(7.5), reason: '考试周' }],
    ['a cancellation without a reason', () => post('loan', 'selected'), 'cancel-request', OWNER, { reason: '' }],
    ['a revoked claim without a reason', () => post('lost', 'selected'), 'revoke', OWNER, {}],
    ['closing without a reason', () => post('buddy', 'open'), 'close', OWNER, { reason: '   ' }],
    ['a review of six stars', () => post('loan', 'completed'), 'review', OWNER, { rating: 6 }],
    ['a review without stars', () => post('loan', 'completed'), 'review', OWNER, { content: '很好' }],
    ['a review of a finished round without stars', () => post('loan', 'open', { round: 2, history: [{ round: 1, selectedUserId: CHOSEN, completedAt: at(-1), snapshot: {} }] }), 'review', CHOSEN, { round: 1 }],
    ['a choice naming no application', () => post('gift', 'open'), 'select', OWNER, {}],
  ])('%s', (_title, make, action, side, body) => {
    // The second half of the title, nothing stored, is checked inside `run`, which compares the
    // record with its copy before it returns the status.
    expect(run(make(), action, side, body)).toBe(400);
  });
});

// These tests carry one record through several actions, so the order of the calls matters. A bare
// `run` does not fail when the action is refused, it just returns the status; the expectations
// after it are what show that the step took effect.
describe('what an action leaves on the post', () => {
  it('the chosen application names the parties and the others keep waiting until the round ends', () => {
    const loan = post('loan', 'open');
    run(loan, 'select', OWNER, { applicationId: 'a-chosen' });
    // Choosing creates the hand-over object with both times still null. The schedule rules read
    // that as not yet confirmed, so a meeting can still be arranged at this point.
    expect(loan).toMatchObject({
      selectedUserId: CHOSEN,
      handover: { ownerAt: null, participantAt: null },
    });
    // The applicant not chosen has to stay pending here, since a cancelled round lets the owner
    // pick them instead.
    expect(loan.applications.map((entry) => entry.state)).toEqual(['selected', 'pending']);
    // The owner's half is set by hand, so the next call is the second confirmation and starts the
    // loan. An open post has no due date, so the one checked below was set by that call: at(3)
    // minus at(1) is two days, and counted from NOW this gives at(2), not the at(3) that was asked
    // for.
    loan.handover = halfDone;
    run(loan, 'handover', CHOSEN);
    // The loan runs for the two days the chosen application asked, from the hand-over.
    expect(loan.dueAt).toBe(at(2));
    // The owner confirms first here, while the table also has the borrower going first; either
    // order ends the loan at the second confirmation.
    run(loan, 'return', OWNER);
    run(loan, 'return', CHOSEN);
    // Only now, with the round complete, does the waiting application turn to rejected.
    expect(loan.applications.map((entry) => entry.state)).toEqual(['selected', 'rejected']);
  });

  it('an agreed cancellation frees the post and the waiting applicant can be chosen instead', () => {
    // The approved meeting is there to show that reopening clears the arrangements of the old
    // round as well as the chosen person. CHOSEN asked for the cancellation, so OWNER is the side
    // that may agree.
    const gift = post('gift', 'selected', {
      cancelRequestedBy: CHOSEN,
      cancelReason: '有事',
      meeting: { state: 'approved', at: at(1), place: '北门', proposedBy: OWNER },
    });
    run(gift, 'cancel-approve', OWNER);
    expect(gift).toMatchObject({
      state: 'open',
      selectedUserId: null,
      cancelRequestedBy: null,
      meeting: null,
    });
    // The entry keeps its place in the list and becomes withdrawn, not rejected: the round ended
    // by agreement and not by the owner's refusal.
    expect(gift.applications[0]!.state).toBe('withdrawn');
    // This works because the other application is still pending and the post is open again; either
    // one missing would turn the answer into a refusal.
    expect(run(gift, 'select', OWNER, { applicationId: 'a-waiting' })).toBe('selected');
  });

  it('lending again keeps the finished round with its reviews, and that round can still be reviewed', () => {
    // The same array is expected again in the history below, so the finished round must keep its
    // reviews with their content and round number.
    const reviews = [
      {
        id: 'r1',
        authorId: OWNER,
        targetId: CHOSEN,
        rating: 5,
        content: '爱惜物品',
        createdAt: at(-1),
        round: 1,
      },
    ];
    // Both confirmations are filled in by hand, since `post` leaves them null even for a completed
    // loan, and the snapshot is later checked for the return times.
    const loan = post('loan', 'completed', {
      reviews,
      completedAt: at(-1),
      handover: bothDone,
      returns: bothDone,
    });
    run(loan, 'relist', OWNER);
    // An empty array in toMatchObject matches only an empty array, so this also proves that no
    // application or review of round 1 is left on the post itself.
    expect(loan).toMatchObject({
      round: 2,
      state: 'open',
      applications: [],
      reviews: [],
      selectedUserId: null,
    });
    // The outer array must match in length, so exactly one round was stored, while
    // objectContaining lets the entry hold more fields. The times at(1) and at(3) are those of the
    // chosen application; WAITING asked for at(2) as the return. With the applications emptied,
    // the snapshot is where they live on.
    expect(loan.history).toEqual([
      expect.objectContaining({
        round: 1,
        selectedUserId: CHOSEN,
        completedAt: at(-1),
        reviews,
        snapshot: expect.objectContaining({
          expectedHandoverAt: at(1),
          expectedReturnAt: at(3),
          returns: bothDone,
        }),
      }),
    ]);
    // The post is open in round 2 with nobody selected, so CHOSEN's right to review rests on the
    // stored round named in the body. The answer is "open" because reviewing an old round does not
    // touch the state of the running one.
    expect(run(loan, 'review', CHOSEN, { rating: 4, round: 1 })).toBe('open');
    // The body names no target: a review by CHOSEN is filed for OWNER, the other side of that
    // round. It comes after the existing review and carries round 1, not the current 2.
    expect(
      loan.history[0]!.reviews!.map((entry) => [entry.authorId, entry.targetId, entry.round]),
    ).toEqual([
      [OWNER, CHOSEN, 1],
      [CHOSEN, OWNER, 1],
    ]);
    // The refusals for a stored round: a second review by the same author is 409, someone who was
    // not a side of it gets 403, and a round that does not exist gets 404. Each of them leaves the
    // history as it was, which `run` checks.
    expect(run(loan, 'review', CHOSEN, { rating: 4, round: 1 })).toBe(409);
    expect(run(loan, 'review', WAITING, { rating: 4, round: 1 })).toBe(403);
    expect(run(loan, 'review', CHOSEN, { rating: 4, round: 7 })).toBe(404);
  });

  it('a saved slot stays when resent after its start passed; a new one must lie ahead', () => {
    const loan = post('loan', 'open', { availability: [{ startAt: at(-1), endAt: at(1) }] });
    // A separate object with the same times, as a client would send it back; the saved slot is
    // recognised by its two texts and not by identity.
    const kept = { startAt: at(-1), endAt: at(1) };
    // The new slot runs from at(2) to at(7), exactly the 5 days allowed, and passes because only a
    // longer span is refused. The kept slot began a day before NOW and would get a 400 if it were
    // new.
    expect(
      run(loan, 'availability', OWNER, { availability: [kept, { startAt: at(2), endAt: at(7) }] }),
    ).toBe('open');
    // The stored list follows the order in which the slots were sent.
    expect(loan.availability).toEqual([kept, { startAt: at(2), endAt: at(7) }]);
  });

  it('a withdrawn applicant may apply again in their own entry', () => {
    const gift = post('gift', 'open');
    // Without this step the second application would be refused with 409, as the table shows for
    // an applicant who is still waiting.
    run(gift, 'withdraw', WAITING);
    expect(run(gift, 'apply', WAITING, { note: '还是想要', contactTime: '晚上' })).toBe('open');
    // The filter must find exactly one entry, which shows that the old one was taken up again and
    // no second one added. Its state is back to pending and its note is the new one.
    expect(gift.applications.filter((entry) => entry.userId === WAITING)).toEqual([
      expect.objectContaining({ state: 'pending', note: '还是想要', contactTime: '晚上' }),
    ]);
  });
});
