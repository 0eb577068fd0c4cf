/*
 * Owns the loading, the draft and the sending for all schedule modes, while the panel chosen by
 * mode draws the controls and calls back. A change goes from the panel into the draft, and act
 * sends it with the loaded post's version and a request id. After a success the reload refills the
 * draft from the post; after a failure it refreshes the post but leaves the draft alone. The flag
 * in resetNext carries that choice from reload into the load callback.
 */
import { useRef } from 'react';
import type { CampusPost } from '../../../../models/campus_models';
import { campusTimestamp } from '../../../../models/china_time';
import { useController, useReadController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { LoadingPanel, showAppErrorSnack, showAppSnack } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { CampusPostCard } from '../../components/campus_post_card';
import { campusRequireAccount, useCampusViewContext } from '../../open/campus_require_account';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import {
  openCampusApplication,
  openCampusApplications,
} from '../../open/open_campus_participation';
import type { CampusAction } from '../../state/campus_controller';
import { pickBookingTime } from '../campus_application/pick_booking_time';
import { SCHEDULE_TITLES, type CampusScheduleMode } from './campus_schedule_mode';
import { scheduleTerms } from './campus_schedule_terms';
import { slotFits } from './campus_schedule_slots';
import { AvailabilityPanel, ReservationPanel } from './schedule_booking_panels';
import { MeetingPanel, RenewalPanel } from './schedule_agreement_panels';
import type { SchedulePanelProps } from './schedule_panel_props';
import { useScheduleDraft } from './use_schedule_draft';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';

const PICK_DAYS_AHEAD = 366;
/**
 * The Record type makes a mode without a panel a compile error.
 */
const PANELS: Record<CampusScheduleMode, (props: SchedulePanelProps) => React.ReactNode> = {
  availability: AvailabilityPanel,
  reservation: ReservationPanel,
  renewal: RenewalPanel,
  meeting: MeetingPanel,
};

/**
 * One post's loan schedule in one mode: the bookable slots, the applications, the renewal of a
 * running loan or the hand-over meeting. Every change is a post action; the post is loaded again
 * after every attempt, and an unchanged retry sends the request id of the attempt before.
 */
export function CampusSchedulePage({
  postId,
  mode,
}: {
  readonly postId: string;
  readonly mode: CampusScheduleMode;
}) {
  const ui = useCampusViewContext();
  const auth = useController('auth');
  const campus = useReadController('campus');
  const { draft, edit, resetFrom, requestIds } = useScheduleDraft(mode, () => campus.requestId());
  // A ref, because the load callback must read the latest value when the post arrives and a change
  // should not cause a render. It starts as true so that the first load fills the draft.
  const resetNext = useRef(true);
  const load = usePageLoad<CampusPost | null>(
    async (turn) => {
      const post = await turn.step(campus.get(postId));
      if (resetNext.current) resetFrom(post);
      // Keeping the draft applies to one load; the next one resets it again unless reload is
      // called with false.
      resetNext.current = true;
      return post;
    },
    null,
    ui,
    { key: postId },
  );
  // Runs when an action throws. The post is loaded again because a conflict may mean that its
  // version is out of date, and false keeps the student's edits for the retry. reload is declared
  // further down, which works because this callback runs only after the render has finished.
  const work = usePageAction(ui, {
    onError: (error) => {
      showAppErrorSnack(error, ui);
      void reload(false);
    },
  });
  const reload = (reset: boolean) => {
    // Must be set before the load starts, as the load callback reads it once the post is there.
    resetNext.current = reset;
    return load.reload();
  };
  const post = load.data;
  const busy = work.isBusy;

  const act = (action: CampusAction, values: Record<string, unknown>) =>
    void work.run(async (turn) => {
      // Without a loaded post, or when the account check does not pass, the action ends here:
      // nothing is sent and no message appears.
      if (!post || !(await turn.step(campusRequireAccount(ui)))) return;
      // The same action, version and values as in the last attempt give the same id, which ties a
      // retry to the attempt before it.
      const clientRequestId = requestIds.idFor(action, post.version, values);
      await turn.step(campus.act(post, action, values, { clientRequestId }));
      // Reached only when the action succeeded, since a failure throws on the line above. The id
      // is then forgotten, so repeating the same change later counts as a new request.
      requestIds.drop();
      showAppSnack('已保存', ui);
      void reload(true);
    });

  const pick = (which: 'first' | 'second') =>
    runPageTask(ui, async (turn) => {
      // A dismissed picker yields nothing and leaves the draft unchanged; otherwise the chosen
      // time replaces the first or second time, depending on which.
      const picked = await pickBookingTime(ui, turn, draft[which], PICK_DAYS_AHEAD);
      if (picked) edit({ [which]: picked });
    });

  const addSlot = () => {
    if (!post) return;
    // Checked against the clock at the moment of adding, so a start time picked earlier may have
    // passed by now. With a limit of 3 days, a slot of exactly 3 days fits and one a minute longer
    // does not.
    if (!slotFits(post, draft.first, draft.second, new Date())) {
      showAppSnack('时段须在未来且不超过物品借用期限', ui);
      return;
    }
    const slot = { startAt: draft.first.toISOString(), endAt: draft.second.toISOString() };
    // Adds to the draft alone; nothing is sent here. The new slot has no _id, unlike those loaded
    // with the post, and a new array is built instead of changing the current one.
    edit({ slots: [...draft.slots, slot] });
  };

  const body = () => {
    if (load.isLoading) return <LoadingPanel label="加载中" />;
    if (load.failure !== '' || !post)
      return (
        <RetryStateView
          icon={lucide(57485)}
          title="记录暂时无法加载"
          message={load.failure}
          onRetry={() => void reload(true)}
        />
      );
    // The terms are worked out on each render with the current time, so a meeting whose time
    // passes while the page is open counts as expired from the next render on.
    const Panel = PANELS[mode];
    return (
      <>
        <CampusPostCard post={post} onTap={() => void openCampusDetail(ui.navigator, post.id)} />
        <Panel
          post={post}
          terms={scheduleTerms(post, auth.user?.id ?? '', new Date())}
          draft={draft}
          busy={busy}
          edit={edit}
          pick={(which) => void pick(which)}
          act={act}
          addSlot={addSlot}
          openApplication={(slot) => {
            // Both times are optional: opened without a slot, or with a time that cannot be read,
            // the application form gets undefined in place of null and starts without that preset.
            const presetHandover = campusTimestamp(slot?.startAt) ?? undefined;
            const presetReturn = campusTimestamp(slot?.endAt) ?? undefined;
            void openCampusApplication(ui.navigator, post, { presetHandover, presetReturn });
          }}
          openApplications={() => void openCampusApplications(ui.navigator, post.id)}
          openDetail={() => void openCampusDetail(ui.navigator, post.id)}
        />
      </>
    );
  };

  // A manual refresh passes true, so it also replaces unsaved edits in the draft.
  return (
    <DesignPage title={SCHEDULE_TITLES[mode]} onRefresh={() => reload(true)}>
      <div data-testid="campus-schedule-page">{body()}</div>
    </DesignPage>
  );
}
