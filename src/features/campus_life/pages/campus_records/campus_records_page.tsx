/*
 * Loads the student's campus records and shows them as cards under the switches that suit the
 * page. The module and role held in state form the load key together with the session and a
 * ticket, so changing one of them asks the server again. The state filter stays out of that key
 * and is applied to the loaded posts at render time. Opening a card goes through a page task that
 * reloads the list afterwards. The list component below turns the load's status into a loading
 * panel, an error, an empty view or the cards.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { CampusPost } from '../../../../models/campus_models';
import { useController, useReadController } from '../../../../state/controller_scope';
import { Space } from '../../../../theme/app_spacing';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { CampusPostCard } from '../../components/campus_post_card';
import { useCampusViewContext } from '../../open/campus_require_account';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { CampusChoiceChips } from '../../components/campus_choice_chips';
import { CampusRecordsRoleSwitch } from './campus_records_chips';
import {
  campusRecordRound,
  campusRecordsHeading,
  campusRecordsRoleLabels,
  campusRecordsShown,
  campusRecordsTypeChips,
  type CampusRecordsType,
} from './campus_records_rules';
import {
  CAMPUS_RECORDS_BUDDY_STATES,
  CAMPUS_RECORDS_EMPTY_MESSAGE,
  CAMPUS_RECORDS_EMPTY_TITLE,
  CAMPUS_RECORDS_FAILED_TITLE,
  CAMPUS_RECORDS_FIRST_LOADING,
  CAMPUS_RECORDS_LOADING,
  CAMPUS_RECORDS_RETRY,
} from './campus_records_texts';
import { CampusPageColumn } from '../../components/campus_page_column';

export interface CampusRecordsPageProps {
  /** The module to show, or "" for every module. */
  type: CampusRecordsType;
  /** False for the student's own posts, true for the posts they take part in. */
  participations: boolean;
}

/**
 * Null stands for nothing loaded yet. The annotation gives the load its full type, which a bare
 * null wouldn't carry.
 */
const NO_RECORDS: readonly CampusPost[] | null = null;
const BUDDY_STATE_CHOICES = CAMPUS_RECORDS_BUDDY_STATES.map(({ label, state }) => ({
  label,
  value: state,
}));

/**
 * The student's own campus posts or the posts they take part in, for one module or all: a role
 * switch on the loan, giveaway and lost-and-found pages, type chips on the all-modules page and
 * state chips on the buddy page. A participation lists the current round and every past round
 * the student was chosen in; a past round opens the post's page at that round.
 */
export function CampusRecordsPage({ type, participations }: CampusRecordsPageProps) {
  const auth = useController('auth');
  const campus = useReadController('campus');
  const ui = useCampusViewContext();
  // The props only seed the module and role. The heading, the role labels and the choice of chips
  // keep reading the props, so switching inside the page changes the list and not the title.
  const [currentType, setType] = useState<CampusRecordsType>(type);
  const [role, setRole] = useState(participations);
  const [stateFilter, setStateFilter] = useState('');
  // The number matters only as part of the load key: raising it makes a new key even when module
  // and role are unchanged.
  const [loadTicket, setLoadTicket] = useState(0);
  // Turns true when the load function first runs and is never reset, so the first-loading text
  // appears just before that.
  const [hasStarted, setStarted] = useState(false);

  // The server address and token belong to the key, so a change of account or server loads the
  // records anew.
  const sessionKey = `${auth.baseUrl}|${auth.token}`;
  const load = usePageLoad(
    () => {
      setStarted(true);
      return campus.records({ type: currentType, participations: role });
    },
    NO_RECORDS,
    ui,
    { key: `${sessionKey}|${currentType}|${role}|${loadTicket}` },
  );
  const reload = () => setLoadTicket((ticket) => ticket + 1);

  // The reload waits for the awaited step, so the list can pick up what changed on the post's
  // page. A current record passes undefined as its round, a past one its whole number.
  const openRecord = (post: CampusPost) =>
    runPageTask(ui, async (turn) => {
      await turn.step(openCampusDetail(ui.navigator, post.id, campusRecordRound(post)));
      reload();
    });

  const heading = campusRecordsHeading(type, participations);
  const roleLabels = campusRecordsRoleLabels(type);
  // Runs on each render, which is why a state chip needs no request. Null data counts as an empty
  // list, and a missing user becomes an empty id, for which no participation is found.
  const records = campusRecordsShown(load.data ?? [], {
    participations: role,
    userId: auth.user?.id ?? '',
    state: stateFilter,
  });
  return (
    <DesignPage title={heading.title} designId={heading.designId} onRefresh={() => load.reload()}>
      <CampusPageColumn testId="campus-records-page">
        {roleLabels !== null && (
          <CampusRecordsRoleSwitch labels={roleLabels} participations={role} onChange={setRole} />
        )}
        {type === '' && (
          <CampusChoiceChips
            label="记录类型"
            choices={campusRecordsTypeChips(participations).map((chip) => ({
              label: chip.label,
              value: chip.type,
            }))}
            selected={currentType}
            onChoose={(chosen) => {
              // React batches both updates into one render, so a new chip causes one key change
              // and one request. The reload is what makes the already chosen chip load again. The
              // cast holds because the values come from campusRecordsTypeChips.
              setType(chosen as CampusRecordsType);
              reload();
            }}
          />
        )}
        {type === 'buddy' && (
          <CampusChoiceChips
            label="搭子状态"
            choices={BUDDY_STATE_CHOICES}
            selected={stateFilter}
            onChoose={setStateFilter}
          />
        )}
        <CampusRecordsList
          notStarted={!hasStarted}
          isLoading={load.isLoading}
          failure={load.failure}
          records={records}
          onOpen={(post) => void openRecord(post)}
          onRetry={() => void load.reload()}
        />
      </CampusPageColumn>
    </DesignPage>
  );
}

/**
 * The order of the checks decides what wins: not started, loading, failure, empty, then cards. A
 * failure therefore hides records that are still held.
 */
function CampusRecordsList(props: {
  notStarted: boolean;
  isLoading: boolean;
  failure: string;
  records: readonly CampusPost[];
  onOpen: (post: CampusPost) => void;
  onRetry: () => void;
}) {
  if (props.notStarted) return <LoadingPanel label={CAMPUS_RECORDS_FIRST_LOADING} />;
  if (props.isLoading) return <LoadingPanel label={CAMPUS_RECORDS_LOADING} />;
  if (props.failure !== '') {
    return (
      <EmptyStateView
        icon={lucide(57463)}
        title={CAMPUS_RECORDS_FAILED_TITLE}
        message={props.failure}
        actionLabel={CAMPUS_RECORDS_RETRY}
        onAction={props.onRetry}
      />
    );
  }
  // The records arrive already filtered, so this view also appears when posts were loaded but none
  // is in the chosen state.
  if (props.records.length === 0) {
    return (
      <EmptyStateView
        icon={lucide(57961)}
        title={CAMPUS_RECORDS_EMPTY_TITLE}
        message={CAMPUS_RECORDS_EMPTY_MESSAGE}
      />
    );
  }
  // One post can appear several times, so the id alone wouldn't be a unique key. The round is
  // added for past records, as in p1-now, p1-1 and p1-3.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[12] }}>
      {props.records.map((post) => (
        <CampusPostCard
          key={`${post.id}-${post.historical ? String(post.json.round) : 'now'}`}
          post={post}
          onTap={() => props.onOpen(post)}
        />
      ))}
    </Box>
  );
}
