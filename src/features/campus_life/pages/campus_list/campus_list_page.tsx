/*
 * Shows one campus module's posts with their filters and pager, and opens the detail, records and
 * publish pages from them. One CampusListState, made on the first render, holds the filters, the
 * page number and the load ticket; the controls and the pager call its methods, and the page
 * listens to it and draws again. The ticket is the key of the load, whose query is built from the
 * state's filters, the user's campus and the preset. Its answer goes to the results, while
 * memoised pieces keep the controls, buttons and cards from being drawn again with it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import type { CampusModule, CampusPost } from '../../../../models/campus_models';
import { useController, useReadController } from '../../../../state/controller_scope';
import { useListenable } from '../../../../state/use_controller';
import { Space } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { DESIGN_GAP, DesignPage, DesignSection } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { useStableHandlers } from '../../../../widgets/support/use_stable_handlers';
import { AfterPushPaint } from '../../../../platform/push_paint';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';
import { CampusPostCard } from '../../components/campus_post_card';
import { CampusScopeBar } from '../../components/campus_scope_bar';
import { campusModuleIcon } from '../../components/campus_module_icon';
import { campusRequireAccount, useCampusViewContext } from '../../open/campus_require_account';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { openCampusPublish } from '../../open/open_campus_life_pages';
import { openCampusRecords } from '../../open/open_campus_records';
import {
  CampusCategoryChips,
  CampusKindSwitch,
  CampusListDropdowns,
  CampusListSearchField,
} from './campus_list_controls';
import {
  categoryChoices,
  quickCategories,
  stateChoices,
  TIME_CHOICES,
} from './campus_list_filters';
import { CampusListHeader } from './campus_list_header';
import { campusListQuery, type CampusListFilters } from './campus_list_query';
import { CampusListResults } from './campus_list_results';
import { CampusListState } from './campus_list_state';
import { CampusListStylePrimer } from './campus_list_style_primer';
import {
  CAMPUS_LIST_MINE,
  CAMPUS_LIST_SECTION_NOTE,
  campusListHeaderTexts,
} from './campus_list_texts';
import { CampusMarketTabs } from './campus_market_tabs';

export interface CampusListPageProps {
  module: CampusModule;
  /** The category chosen at first; "" or none for every category. */
  category?: string;
  /** A preferred time sent with every load (the buddy filter screen sets it). */
  preferredTime?: string;
  /** A meeting place sent with every load, likewise. */
  meetingPlace?: string;
}

/**
 * Null means that no answer has come yet, which an empty list could not be told apart from.
 */
const NO_POSTS: readonly CampusPost[] | null = null;

const Classes = sheetClassNames('campus-list', ['controls']);

registerStylePrimer('campus-list', CampusListStylePrimer, PrimerOrder.campus);

registerPageSheet('campus-list-page', () => ({
  [classSelector(Classes.controls)]: {
    display: 'flex',
    flexDirection: 'column',
    gap: `${DESIGN_GAP}px`,
    marginBottom: Space[16],
  },
}));

/**
 * One campus module's posts on the student's campus, twenty a page: search, quick categories,
 * the found/lost switch of lost and found, the category, time and state filters, the pager, the
 * student's own records and the publish button. It loads again on every change of the session
 * or the campus (from page 1), and after a page it opened closes.
 */
export function CampusListPage({
  module,
  category = '',
  preferredTime = '',
  meetingPlace = '',
}: CampusListPageProps) {
  const auth = useController('auth');
  const campus = useReadController('campus');
  const ui = useCampusViewContext();
  // Made once and kept for the page's life. The category is read only here, so a later change of
  // that prop does not move the filter, whereas the two preset props are followed on each render.
  const [state] = useState(() => new CampusListState(category));
  useListenable(state);
  const [hasStarted, setStarted] = useState(false);

  // Lets go of the state when the page is closed.
  useEffect(() => () => state.detach(), [state]);

  const userCampus = auth.user?.campus ?? '';
  // Joins all that decides whose posts are shown; a change of any part counts as another session.
  // For a guest the campus part is empty.
  const sessionKey = `${auth.baseUrl}|${auth.token}|${userCampus}`;
  const seenSession = useRef(sessionKey);
  useEffect(() => {
    // The effect also runs after the first render, where the key is unchanged. Without this check
    // the page would restart at once, on top of its opening load.
    if (seenSession.current === sessionKey) return;
    seenSession.current = sessionKey;
    state.restart();
  }, [sessionKey, state]);

  const preset = useMemo(() => ({ preferredTime, meetingPlace }), [preferredTime, meetingPlace]);
  const { filters } = state;
  // The load is keyed by the ticket and not by the filters, so typing in the search field can
  // change the filters without sending a load for each letter.
  const load = usePageLoad(
    () => {
      // Until this first runs, the results are told notStarted, so they can tell a list not yet
      // asked for from one that came back without posts.
      setStarted(true);
      // Takes the filters from the state at the moment of the call, not from the render that made
      // this function.
      return campus.list(module, campusListQuery(module, userCampus, state.filters, preset));
    },
    NO_POSTS,
    ui,
    { key: String(state.loadTicket) },
  );

  const openDetail = (post: CampusPost) =>
    runPageTask(ui, async (turn) => {
      // The reload waits for this step. Sent earlier, it would fetch the posts as they were before
      // anything done on the detail page.
      await turn.step(openCampusDetail(ui.navigator, post.id));
      state.reload();
    });
  const openRecords = () =>
    runPageTask(ui, async (turn) => {
      // The records page is opened without waiting for it, so the task ends here and no reload
      // follows, unlike after the detail and publish pages.
      if (await turn.step(campusRequireAccount(ui)))
        void openCampusRecords(ui.navigator, module.key, false);
    });
  const openPublish = () =>
    runPageTask(ui, async (turn) => {
      // Without an account neither the publish page nor the reload after it is reached.
      if (!(await turn.step(campusRequireAccount(ui)))) return;
      await turn.step(openCampusPublish(ui.navigator, module));
      state.reload();
    });

  // The memoised buttons and cards below depend on these handlers keeping their identity between
  // renders; plain inline functions would draw all of them again each time.
  const handlers = useStableHandlers({
    // Returns the load's promise, so the pull to refresh can follow it to its end; retry has
    // nobody waiting and drops it.
    refresh: () => load.reload(),
    retry: () => void load.reload(),
    openDetail: (post: CampusPost) => void openDetail(post),
    openRecords: () => void openRecords(),
    openPublish: () => void openPublish(),
    reset: () => state.reset(),
    previousPage: () => state.previousPage(),
    nextPage: () => state.nextPage(),
  });
  // One function serves every card, as each card passes its own post back to openDetail.
  const renderPost = useCallback(
    (post: CampusPost) => <ListedPost post={post} onOpen={handlers.openDetail} />,
    [handlers],
  );
  // Made once per module: the frame's buttons are not drawn again when the list's answer comes.
  const actions = useMemo(
    () => (
      <Button variant="text" onClick={handlers.openRecords}>
        {CAMPUS_LIST_MINE}
      </Button>
    ),
    [handlers],
  );
  // Needs the module among its dependencies for the label, which the button above does without.
  const bottomBar = useMemo(
    () => (
      <Button variant="contained" fullWidth onClick={handlers.openPublish}>
        {module.publishLabel}
      </Button>
    ),
    [handlers, module],
  );

  const texts = campusListHeaderTexts(module);
  return (
    <DesignPage
      title={module.title}
      designId={module.listPageId}
      headerChildren={SCOPE_BAR}
      onRefresh={handlers.refresh}
      actions={actions}
      bottomBar={bottomBar}
    >
      {/* The filters and the posts are most of the page: drawn after its frame is painted. */}
      <AfterPushPaint>
        <CampusListControls module={module} filters={filters} state={state} />
        <DesignSection title={texts.section} note={CAMPUS_LIST_SECTION_NOTE} />
        <CampusListResults
          notStarted={!hasStarted}
          isLoading={load.isLoading}
          failure={load.failure}
          posts={load.data}
          page={filters.page}
          renderPost={renderPost}
          onRetry={handlers.retry}
          onReset={handlers.reset}
          onPrevious={handlers.previousPage}
          onNext={handlers.nextPage}
        />
      </AfterPushPaint>
    </DesignPage>
  );
}

/**
 * A single element shared by all renders, which lets React skip it when the page draws again. It
 * may stand below the component because it is read only while rendering, after the module has
 * loaded.
 */
const SCOPE_BAR = <CampusScopeBar />;

/** One post of the list; drawn again only when its post changes. */
const ListedPost = memo(function ListedPost(props: {
  post: CampusPost;
  onOpen: (post: CampusPost) => void;
}) {
  const { post, onOpen } = props;
  return <CampusPostCard post={post} onTap={() => onOpen(post)} />;
});

/**
 * The header card and the filters: drawn again when a filter changes, not when an answer comes.
 * The state's methods are its own for the page's whole life.
 */
const CampusListControls = memo(function CampusListControls(props: {
  module: CampusModule;
  filters: CampusListFilters;
  state: CampusListState;
}) {
  // The state object stays the same, so memo sees a change through filters alone while the module
  // stays: the state has to replace its filters object, since one changed in place would leave the
  // controls as they were.
  const { module, filters, state } = props;
  // Only the two market modules have tabs, so the test for 'loan' below leaves 'gift' as the other
  // case.
  const hasTabs = module.key === 'loan' || module.key === 'gift';
  return (
    <div data-testid="campus-list-page" className={Classes.controls}>
      <CampusListHeader module={module} icon={campusModuleIcon(module)} />
      <CampusCategoryChips
        categories={quickCategories(module)}
        selected={filters.category}
        onToggle={(chosen) => state.toggleCategory(chosen)}
      />
      {hasTabs && <CampusMarketTabs current={module.key === 'loan' ? 'loan' : 'gift'} />}
      {module.key === 'lost' && (
        <CampusKindSwitch kind={filters.kind} onChange={(kind) => state.chooseKind(kind)} />
      )}
      <CampusListSearchField
        value={filters.text}
        onChange={(text) => state.setText(text)}
        onSubmit={() => state.submit()}
      />
      <CampusListDropdowns
        dropdowns={[
          {
            label: '分类',
            value: filters.category,
            choices: categoryChoices(module),
            // Sets the same filter as the quick chips, which offer just the first four categories:
            // with six, choosing the fifth here leaves no chip selected.
            onChange: (value) => state.chooseCategory(value),
          },
          {
            label: '时间',
            value: filters.days,
            choices: TIME_CHOICES,
            // The value is a number of days as text, '7' for the last week, or "" for any time.
            onChange: (value) => state.chooseDays(value),
          },
          {
            label: '状态',
            value: filters.state,
            choices: stateChoices(module),
            // The choices depend on the module: 'lost' offers "", 'open', 'selected' and
            // 'resolved', while 'buddy' offers only "" and 'open'.
            onChange: (value) => state.chooseState(value),
          },
        ]}
      />
    </div>
  );
});
