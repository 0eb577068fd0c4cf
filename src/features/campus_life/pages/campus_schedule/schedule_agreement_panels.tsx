/*
 * Draws the two places where owner and borrower agree on something: a longer loan and a hand-over
 * meeting. Both panels ask scheduleOffers what this viewer may do, show an existing proposal as a
 * card, and show a form when a new one may be made. Form input lives in the draft passed in: the
 * renewal works with its second date and reason, the meeting with its first date and place.
 * Nothing is sent from here directly; answers and submissions go out through act.
 */
import { campusDate } from '../../../../models/china_time';
import { lucide } from '../../../../widgets/app_icon';
import { DesignCard, DesignDetails, DesignNote } from '../../../../widgets/design_widgets';
import { meetingHeading, renewalHeading, scheduleOffers } from './campus_schedule_terms';
import { maxDaysText } from './campus_schedule_slots';
import { ScheduleProposalCard, ScheduleProposalForm } from './schedule_proposal_cards';
import type { SchedulePanelProps } from './schedule_panel_props';

/**
 * The renewal and meeting records are untyped, so a reason or place that is missing or not a
 * string reads as empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A running loan's return time and its renewal: the borrower asks, the owner decides. */
export function RenewalPanel({ post, terms, draft, busy, edit, pick, act }: SchedulePanelProps) {
  // renewDecide needs the owner and a pending renewal, renewRequest a non-owner and no pending
  // one, so answer buttons and form never appear together. After a rejection the borrower sees the
  // old card and, while the state is still borrowing, the form again.
  const offers = scheduleOffers(terms);
  const { renewal } = terms;
  return (
    <>
      <DesignCard>
        <DesignDetails
          rows={[
            ['原定归还', campusDate(post.json.dueAt)],
            ['最长借用', `${maxDaysText(post)} 天`],
          ]}
        />
      </DesignCard>
      {Object.keys(renewal).length > 0 && (
        <ScheduleProposalCard
          heading={renewalHeading(renewal)}
          rows={[
            ['申请归还时间', campusDate(renewal.dueAt)],
            ['申请原因', textOf(renewal.reason)],
          ]}
          busy={busy}
          decisions={
            offers.renewDecide
              ? {
                  agree: { label: '同意续借', onDecide: () => act('renew-approve', {}) },
                  decline: { label: '暂不同意', onDecide: () => act('renew-reject', {}) },
                }
              : undefined
          }
        />
      )}
      {offers.renewRequest && (
        <ScheduleProposalForm
          dateLabel="希望归还"
          instant={draft.second}
          onPick={() => pick('second')}
          field={{
            label: '续借原因',
            value: draft.reason,
            maxLength: 300,
            multiline: true,
            // Stored as typed; trimming waits for the submit, so a space at the end survives while
            // the next word is being typed.
            onChange: (reason) => edit({ reason }),
          }}
          submitLabel="提交续借申请"
          onSubmit={() =>
            act('renew-request', {
              dueAt: draft.second.toISOString(),
              reason: draft.reason.trim(),
            })
          }
          busy={busy}
        />
      )}
      {!terms.owner && !terms.borrower && (
        <DesignNote icon={lucide(57593)} text="仅当前借用双方可以查看与处理续借。" />
      )}
    </>
  );
}

/** The hand-over meeting: one side proposes a time and a public place, the other agrees. */
export function MeetingPanel({ terms, draft, busy, edit, pick, act }: SchedulePanelProps) {
  // An expired proposal can still be declined but not agreed to. With canArrange true and the
  // other side's pending meeting at 10:00, a now of exactly 10:00 already counts as expired:
  // meetingApprove is false, meetingReject stays true and meetingPropose turns true, so the form
  // joins the card.
  const offers = scheduleOffers(terms);
  const { meeting } = terms;
  return (
    <>
      {Object.keys(meeting).length > 0 && (
        <ScheduleProposalCard
          heading={meetingHeading(terms)}
          rows={[
            ['时间', campusDate(meeting.at)],
            ['地点', textOf(meeting.place)],
          ]}
          busy={busy}
          decisions={
            offers.meetingReject
              ? {
                  agree: offers.meetingApprove
                    ? { label: '确认安排', onDecide: () => act('meeting-approve', {}) }
                    : undefined,
                  decline: { label: '重新商量', onDecide: () => act('meeting-reject', {}) },
                }
              : undefined
          }
        />
      )}
      {offers.meetingPropose && (
        <ScheduleProposalForm
          dateLabel="交接时间"
          instant={draft.first}
          onPick={() => pick('first')}
          field={{
            label: '校内公共交接地点',
            value: draft.place,
            maxLength: 160,
            onChange: (place) => edit({ place }),
          }}
          submitLabel="发送安排"
          onSubmit={() =>
            act('meeting-propose', { at: draft.first.toISOString(), place: draft.place.trim() })
          }
          busy={busy}
        />
      )}
      <DesignNote icon={lucide(57593)} text="选择校园公共地点，双方确认后按约交接。" />
    </>
  );
}
