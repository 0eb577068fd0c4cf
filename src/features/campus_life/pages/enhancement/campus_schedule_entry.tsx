/*
 * Lets the student pick the post that a schedule mode works on. It loads the candidates for the
 * mode, then shows a retry view, an empty state or one card per post, and a tap opens the schedule
 * by post id. For modes other than availability, the rules module decides which records are read
 * and which of them are listed.
 */
import Box from '@mui/material/Box';
import type { CampusPost } from '../../../../models/campus_models';
import { CampusModules } from '../../../../models/campus_models';
import { useReadController } from '../../../../state/controller_scope';
import { Space } from '../../../../theme/app_spacing';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignSection } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { CampusPostCard } from '../../components/campus_post_card';
import { useCampusViewContext } from '../../open/campus_require_account';
import { openCampusSchedule } from '../../open/open_campus_participation';
import type { CampusScheduleMode } from '../campus_schedule/campus_schedule_mode';
import { scheduleEntryPosts, scheduleEntryRecordType } from './campus_schedule_entry_rules';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';

/**
 * Null means nothing was loaded, which keeps it distinct from an empty list, a valid answer with
 * its own message.
 */
const NOT_LOADED: readonly CampusPost[] | null = null;

/**
 * The posts on which the student can go on with one part of the loan schedule; a post opens its
 * schedule in that mode. Loads once when shown and again only on 重试.
 */
export function CampusScheduleEntry({ mode }: { mode: CampusScheduleMode }) {
  const campus = useReadController('campus');
  const ui = useCampusViewContext();
  const list = usePageLoad(
    async () => {
      // Availability starts from the open loan posts of the student's campus instead of their own
      // records. Without a user or a campus, the campus filter is an empty string.
      if (mode === 'availability') {
        const campusName = ui.auth.user?.campus ?? '';
        return campus.list(CampusModules.loan, { campus: campusName, state: 'open' });
      }
      // Both reads use the same type, and the second starts only after the first has finished. If
      // either one throws, the whole load fails, so a list made from only one of them is not
      // shown.
      const type = scheduleEntryRecordType(mode);
      const own = await campus.records({ type });
      const participated = await campus.records({ type, participations: true });
      return scheduleEntryPosts(mode, own, participated);
    },
    NOT_LOADED,
    ui,
  );

  if (list.isLoading) return <LoadingPanel label="加载中" />;
  // The null test narrows the data to a list for the code below. An empty list passes this check
  // and reaches the empty state.
  if (list.failure !== '' || list.data === null) {
    return (
      <RetryStateView
        title="记录暂时无法加载"
        message={list.failure}
        onRetry={() => void list.reload()}
      />
    );
  }
  return (
    <Box data-testid="campus-schedule-entry">
      <DesignSection title="选择对应物品" />
      {list.data.length === 0 ? (
        <EmptyStateView
          icon={lucide(57961)}
          title="暂无对应记录"
          message="有可借物品或进行中的交接后，可在这里继续"
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[12] }}>
          {list.data.map((post) => (
            <CampusPostCard
              key={post.id}
              post={post}
              onTap={() => void openCampusSchedule(ui.navigator, post.id, mode)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
