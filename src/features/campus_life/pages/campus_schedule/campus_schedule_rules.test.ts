/*
 * Checks the schedule rules without rendering anything: which actions a viewer is offered, how
 * applications and meetings read, which slots fit, and when a request id is reused. The offer and
 * application tests build a post for a given viewer and derive the terms from it at a fixed time,
 * which the functions under test then read. The tables lean on borders, such as a limit met
 * exactly or a time equal to now, since a changed comparison would show there first.
 */
import { CampusPost } from '../../../../models/campus_models';
import { campusInstant } from '../../../../models/china_time';
import {
  applicationStateText,
  canWithdrawEntry,
  meetingHeading,
  scheduleOffers,
  scheduleTerms,
} from './campus_schedule_terms';
import { maxDaysText, slotFits } from './campus_schedule_slots';
import { ScheduleRequestIds } from './schedule_request_ids';

const DAY = 86_400_000;
/**
 * A fixed time keeps expiry and slot limits independent of the clock of the machine. All other
 * times are offsets from it, so later(-60_000) is one minute in the past.
 */
const NOW = campusInstant(2026, 3, 7, 23, 30);
const later = (ms: number) => new Date(NOW.getTime() + ms);
const OWNER = 'owner';
const BORROWER = 'borrower';
const OTHER = 'other';

/**
 * isOwner follows from the viewer, so the post and the terms agree on who is looking. The extra
 * fields are spread last and can override the defaults, for instance to turn the approved audit
 * status into pending.
 */
function loan(extra: Record<string, unknown>, viewer: string) {
  return new CampusPost({
    _id: 'p1',
    type: 'loan',
    auditStatus: 'approved',
    ownerId: OWNER,
    isOwner: viewer === OWNER,
    ...extra,
  });
}
/**
 * Passes the same viewer to the post and to the terms; two different ones would describe a
 * situation that contradicts itself.
 */
const offersFor = (extra: Record<string, unknown>, viewer: string) =>
  scheduleOffers(scheduleTerms(loan(extra, viewer), viewer, NOW));

describe('who is offered which schedule action', () => {
  const selected = { state: 'selected', selectedUserId: BORROWER };
  // The meeting sits on top of a selected borrower, because a proposal needs two sides. proposedBy
  // decides who may answer and who has to wait.
  const pendingMeeting = (proposedBy: string, at: Date) => ({
    ...selected,
    meeting: { state: 'pending', at: at.toISOString(), place: '图书馆', proposedBy },
  });
  // Each row checks a single offer and says nothing about the others for that post. The last rows
  // belong together: once the meeting time is a minute past, approving is gone, rejecting remains,
  // and the proposer may propose again, which was refused while the meeting was still a day ahead.
  // The const assertion keeps the offer names as literals, so they can index the typed result.
  test.each([
    ['the owner of an open post edits slots', { state: 'open' }, OWNER, 'editSlots', true],
    ['a schoolmate applies for a slot', { state: 'open' }, OTHER, 'applyForSlot', true],
    ['no slots once blocked', { moderationStatus: 'blocked' }, OWNER, 'editSlots', false],
    ['no slots under review', { auditStatus: 'pending' }, OWNER, 'editSlots', false],
    [
      'the borrower asks for a renewal',
      { state: 'borrowing', selectedUserId: BORROWER },
      BORROWER,
      'renewRequest',
      true,
    ],
    [
      'not while a renewal waits',
      { state: 'borrowing', selectedUserId: BORROWER, renewal: { state: 'pending' } },
      BORROWER,
      'renewRequest',
      false,
    ],
    [
      'not before the loan runs',
      { state: 'selected', selectedUserId: BORROWER },
      BORROWER,
      'renewRequest',
      false,
    ],
    ['the owner decides a renewal', { renewal: { state: 'pending' } }, OWNER, 'renewDecide', true],
    ['a bystander decides nothing', { renewal: { state: 'pending' } }, OTHER, 'renewDecide', false],
    ['either side proposes a meeting', selected, BORROWER, 'meetingPropose', true],
    ['a bystander proposes nothing', selected, OTHER, 'meetingPropose', false],
    [
      'no proposal after a hand-over confirmation',
      { ...selected, handover: { owner: '2026-03-01T00:00:00Z' } },
      OWNER,
      'meetingPropose',
      false,
    ],
    [
      'no proposal after a delivery confirmation',
      { ...selected, delivery: { borrower: true } },
      BORROWER,
      'meetingPropose',
      false,
    ],
    [
      'no proposal while a cancellation is asked',
      { ...selected, cancelRequestedBy: OWNER },
      OWNER,
      'meetingPropose',
      false,
    ],
    [
      'no proposal on a blocked post',
      { ...selected, moderationStatus: 'blocked' },
      OWNER,
      'meetingPropose',
      false,
    ],
    [
      'the other side approves a pending meeting',
      pendingMeeting(OWNER, later(DAY)),
      BORROWER,
      'meetingApprove',
      true,
    ],
    ['the proposer waits', pendingMeeting(OWNER, later(DAY)), OWNER, 'meetingReject', false],
    [
      'the proposer cannot propose again while it waits',
      pendingMeeting(OWNER, later(DAY)),
      OWNER,
      'meetingPropose',
      false,
    ],
    [
      'an expired meeting cannot be approved',
      pendingMeeting(OWNER, later(-60_000)),
      BORROWER,
      'meetingApprove',
      false,
    ],
    [
      'an expired meeting can still be talked over',
      pendingMeeting(OWNER, later(-60_000)),
      BORROWER,
      'meetingReject',
      true,
    ],
    [
      'an expired meeting takes a new proposal',
      pendingMeeting(OWNER, later(-60_000)),
      OWNER,
      'meetingPropose',
      true,
    ],
  ] as const)('%s', (_case, extra, viewer, offer, shown) => {
    expect(offersFor(extra, viewer)[offer]).toBe(shown);
  });

  test('an expired pending meeting reads as expired', () => {
    const post = loan(pendingMeeting(OWNER, later(-60_000)), BORROWER);
    // The stored meeting state is still pending; the expired heading comes from comparing its time
    // with NOW.
    expect(meetingHeading(scheduleTerms(post, BORROWER, NOW))).toBe('交接安排已过期');
  });
});

describe('the applications of the reservation list', () => {
  // The default id a1 is the one the later table uses as selectedApplicationId, so those rows
  // point at this very entry.
  const entry = (userId: unknown, state: string, id = 'a1') => ({ _id: id, userId, state });
  // An entry's user may be a plain id or a populated object, and both must match the viewer. In
  // the guest row both ids are empty and therefore equal, yet withdrawal is refused: equality
  // alone does not prove ownership. The chosen borrower is refused even though the entry still
  // says pending.
  test.each([
    ['the viewer’s own pending entry', entry(OTHER, 'pending'), OTHER, {}, true],
    ['own entry given as a populated user', entry({ _id: OTHER }, 'pending'), OTHER, {}, true],
    ['someone else’s pending entry', entry('third', 'pending'), OTHER, {}, false],
    ['the viewer’s withdrawn entry', entry(OTHER, 'withdrawn'), OTHER, {}, false],
    ['a guest', entry('', 'pending'), '', {}, false],
    ['the chosen borrower', entry(OTHER, 'pending'), OTHER, { selectedUserId: OTHER }, false],
    ['the owner', entry('third', 'pending'), OWNER, {}, false],
  ])('withdrawal of %s', (_case, application, viewer, extra, shown) => {
    const terms = scheduleTerms(loan(extra, viewer), viewer, NOW);
    expect(canWithdrawEntry(application, terms)).toBe(shown);
  });

  // The entry's own state comes before the post's selection: a withdrawn application reads 已撤回
  // even when selectedApplicationId still names it.
  test.each([
    ['pending', {}, '待处理'],
    ['withdrawn', {}, '已撤回'],
    ['withdrawn', { selectedApplicationId: 'a1' }, '已撤回'],
    ['selected', {}, '已选定'],
    ['accepted', { selectedApplicationId: 'a1' }, '已选定'],
    ['rejected', {}, '未选中'],
  ])('an application in state %s reads by its state', (state, extra, text) => {
    expect(applicationStateText(entry(OTHER, state), loan(extra, OWNER))).toBe(text);
  });
});

describe('a new slot', () => {
  // The limit is inclusive: from DAY to 4 * DAY is exactly 3 days and fits, while 60,000 ms more
  // does not. The start must lie strictly after now and the end strictly after the start. Without
  // maxDays the limit is one day, again inclusive.
  test.each([
    ['exactly the limit', 3, later(DAY), later(4 * DAY), true],
    ['one minute beyond the limit', 3, later(DAY), later(4 * DAY + 60_000), false],
    ['starting now', 3, NOW, later(DAY), false],
    ['starting in the past', 3, later(-DAY), later(DAY), false],
    ['ending at its start', 3, later(DAY), later(DAY), false],
    ['one day without a limit', undefined, later(DAY), later(2 * DAY), true],
    ['longer than a day without a limit', undefined, later(DAY), later(2 * DAY + 60_000), false],
  ])('%s', (_case, maxDays, start, end, fits) => {
    expect(slotFits(loan({ maxDays }, OWNER), start, end, NOW)).toBe(fits);
  });

  test('a post without a limit shows a dash', () => {
    // The dash tells the reader that no limit is set, although slotFits still applies its one-day
    // limit to such a post.
    expect(maxDaysText(loan({}, OWNER))).toBe('—');
    expect(maxDaysText(loan({ maxDays: 7 }, OWNER))).toBe('7');
  });
});

describe('the request id of a schedule action', () => {
  // Each test gets its own counter, so the number in an id tells how often a new one was drawn:
  // id-1 twice means one draw, id-2 a second.
  const make = () => {
    let n = 0;
    return new ScheduleRequestIds(() => `id-${++n}`);
  };
  const slots = { availability: [{ startAt: 'a', endAt: 'b' }] };

  test('an unchanged retry at the same version sends the same id', () => {
    const ids = make();
    expect(ids.idFor('availability', 3, slots)).toBe('id-1');
    expect(ids.idFor('availability', 3, slots)).toBe('id-1');
  });

  // Each row differs from the first call in exactly one of action, version and values, which shows
  // that a change in any one of them is enough for a new id.
  test.each([
    ['a new version after a conflict', 'availability', 4, slots],
    ['other values', 'availability', 3, { availability: [] }],
    ['another action', 'meeting-propose', 3, slots],
  ])('%s gets a new id', (_case, action, version, values) => {
    const ids = make();
    ids.idFor('availability', 3, slots);
    expect(ids.idFor(action, version, values)).toBe('id-2');
  });

  test('an edit undone before the retry still gets a new id', () => {
    const ids = make();
    ids.idFor('availability', 3, slots);
    // After drop the remembered attempt is gone, so even identical arguments draw id-2. Comparing
    // values alone could not tell an undone edit from no edit.
    ids.drop();
    expect(ids.idFor('availability', 3, slots)).toBe('id-2');
  });
});
