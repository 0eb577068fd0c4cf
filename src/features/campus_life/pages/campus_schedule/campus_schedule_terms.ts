import { campusId, campusMap, type CampusPost } from '../../../../models/campus_models';
import { campusTimestamp } from '../../../../models/china_time';

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== false;

/** Whether any side has confirmed in a confirmation object (hand-over or delivery). */
function anyConfirmed(value: unknown): boolean {
  return Object.values(campusMap(value)).some(hasValue);
}

/** Who is looking at the schedule and where the post stands, read from the loaded post. */
export interface ScheduleTerms {
  readonly viewer: string;
  readonly owner: boolean;
  /** The participant chosen for the current round. */
  readonly borrower: boolean;
  readonly available: boolean;
  readonly state: string;
  readonly renewal: Record<string, unknown>;
  readonly meeting: Record<string, unknown>;
  readonly meetingExpired: boolean;
  /** Owner or borrower may still agree a hand-over meeting. */
  readonly canArrange: boolean;
}

export function scheduleTerms(post: CampusPost, viewer: string, now: Date): ScheduleTerms {
  const json = post.json;
  const owner = post.isOwner;
  const borrower = viewer !== '' && post.selectedUserId === viewer;
  const meeting = campusMap(json.meeting);
  const meetingAt = campusTimestamp(meeting.at);
  const meetingExpired =
    meeting.state === 'pending' && meetingAt !== null && meetingAt.getTime() <= now.getTime();
  const canArrange =
    (owner || borrower) &&
    post.state === 'selected' &&
    campusId(json.cancelRequestedBy) === '' &&
    !post.blocked &&
    !anyConfirmed(json.handover) &&
    !anyConfirmed(json.delivery);
  return {
    viewer,
    owner,
    borrower,
    available: post.available,
    state: post.state,
    renewal: campusMap(json.renewal),
    meeting,
    meetingExpired,
    canArrange,
  };
}

/** The schedule actions a viewer is offered, by the rules of who may do what when. */
export function scheduleOffers(terms: ScheduleTerms) {
  const { owner, borrower, available, state, renewal, meeting, meetingExpired, canArrange } = terms;
  const meetingPending = meeting.state === 'pending';
  const othersProposal = meetingPending && campusId(meeting.proposedBy) !== terms.viewer;
  return {
    editSlots: owner && available,
    applyForSlot: !owner && available,
    renewRequest: borrower && !owner && state === 'borrowing' && renewal.state !== 'pending',
    renewDecide: owner && renewal.state === 'pending',
    meetingPropose: canArrange && (!meetingPending || meetingExpired),
    meetingApprove: othersProposal && canArrange && !meetingExpired,
    meetingReject: othersProposal && canArrange,
  };
}

/**
 * Whether an application in the list offers its withdrawal: only the viewer's own pending entry,
 * and not once the viewer is the chosen borrower (the withdraw action names no application, so
 * it always takes back the viewer's own).
 */
export function canWithdrawEntry(
  entry: Record<string, unknown>,
  terms: Pick<ScheduleTerms, 'viewer' | 'owner' | 'borrower'>,
): boolean {
  return (
    !terms.owner &&
    !terms.borrower &&
    terms.viewer !== '' &&
    campusId(entry.userId) === terms.viewer &&
    entry.state === 'pending'
  );
}

/** An application's state as the schedule reads it out, by its real state. */
export function applicationStateText(entry: Record<string, unknown>, post: CampusPost): string {
  if (entry.state === 'pending') return '待处理';
  if (entry.state === 'withdrawn') return '已撤回';
  const chosen = campusId(post.json.selectedApplicationId);
  if (entry.state === 'selected' || (chosen !== '' && campusId(entry) === chosen)) return '已选定';
  return '未选中';
}

export function renewalHeading(renewal: Record<string, unknown>): string {
  if (renewal.state === 'approved') return '续借已同意';
  if (renewal.state === 'rejected') return '续借未同意';
  return '续借待处理';
}

export function meetingHeading(terms: Pick<ScheduleTerms, 'meeting' | 'meetingExpired'>): string {
  if (terms.meetingExpired) return '交接安排已过期';
  if (terms.meeting.state === 'approved') return '交接安排已确认';
  if (terms.meeting.state === 'rejected') return '交接安排未同意';
  return '等待对方确认';
}
