/*
 * Serves four sections from one component: the section decides which request load sends, and the
 * kind of its result decides what is drawn. The two filter values form the load key, so choosing
 * another filter loads again. Configuration edits live in a draft beside the loaded data and are
 * sent as a whole by save. Handling a case and saving both go through run and so share one busy
 * flag, while opening a post runs as a separate task and refreshes the list afterwards.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CampusPost, type CampusModuleKey } from '../../../../models/campus_models';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { Space } from '../../../../theme/app_spacing';
import { lucide } from '../../../../widgets/app_icon';
import {
  EmptyStateView,
  LoadingPanel,
  showAppSnack,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { SessionChangedPage } from '../../../../widgets/session_changed_page';
import { CampusPostCard, campusPaths } from '../../../campus_life';
import { AdminFilterChips } from '../../components/admin_filter_chips';
import { openCampusAuditDetail } from '../../open/open_admin';
import {
  campusAdminCase,
  casesOfSection,
  configDraft,
  pilotCampuses,
  type CampusAdminCase,
  type CampusAdminSection,
  type CampusConfigDraft,
} from '../../services/campus_admin_rules';
import { ADMIN_SESSION_GONE_TEXT } from '../admin_review/admin_review_page';
import { askCaseReason } from './campus_case_reason_dialog';
import { CampusCaseCard } from './campus_case_card';
import { CampusConfigEditor } from './campus_config_editor';
import {
  AUDIT_STATUS_CHOICES,
  CAMPUS_ADMIN_SESSION_TITLE,
  CASE_STATUS_CHOICES,
  SECTION_PAGES,
  TYPE_CHOICES,
} from './campus_admin_sections';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';
import { runPageTask } from '../../../../widgets/page_work/page_task';

/**
 * The kind tag lets the page tell the three results apart by the data itself, not by the section,
 * and narrows the type for the code that draws it.
 */
type Loaded =
  | { readonly kind: 'posts'; readonly posts: readonly CampusPost[] }
  | { readonly kind: 'cases'; readonly cases: readonly CampusAdminCase[] }
  | { readonly kind: 'config'; readonly draft: CampusConfigDraft };

/**
 * An answer whose data is missing or not an array counts as an empty list, so the page shows its
 * empty state instead of failing.
 */
const dataList = (answer: Record<string, unknown>) =>
  Array.isArray(answer.data) ? (answer.data as unknown[]) : [];

/**
 * The campus services' workbench, one desk per section: the content audit list, the report and
 * dispute cases, and the module switches with the pilot campuses. It acts only while the
 * administrator's session it opened with is current; its calls carry that token, no ticket.
 */
export function CampusAdminPage({ section }: { section: CampusAdminSection }) {
  const auth = useController('auth');
  const campus = useController('campus');
  const session = useSessionBoundState(auth);
  const ui = useAppUiContext();
  const [type, setType] = useState('');
  // Starts on the waiting entries; 'pending' is a choice in both the audit and the case status
  // lists, so a chip is selected from the start.
  const [status, setStatus] = useState('pending');
  // source is the load result that the value was made from. Comparing it by identity shows whether
  // the draft belongs to the data now on the page.
  const [draft, setDraft] = useState<{ source: Loaded; value: CampusConfigDraft } | null>(null);
  // A step ends the action once the page has gone or the session it opened under changed.
  const { isBusy, run } = usePageAction(ui, { holds: () => session.hasCurrentAdminSession });

  // Reads the section and the filters of the current render. A failed request rejects and reaches
  // the page through page.failure.
  const load = async (): Promise<Loaded> => {
    if (section === 'config') {
      return { kind: 'config', draft: configDraft(await campus.request(campusPaths.config())) };
    }
    if (section === 'audit') {
      // A filter that is not set is left out of the query. At first only auditStatus 'pending' is
      // sent; after choosing the loan module the query is type 'loan' with auditStatus 'pending'.
      const query: Record<string, string> = {};
      if (type !== '') query.type = type;
      if (status !== '') query.auditStatus = status;
      const answer = await campus.request(campusPaths.adminPosts(), { query });
      return { kind: 'posts', posts: dataList(answer).map((entry) => CampusPost.fromJson(entry)) };
    }
    // Reports and disputes send the same request, which names no section; SectionList separates
    // them afterwards.
    const answer = await campus.request(campusPaths.adminCases(), {
      query: status !== '' ? { state: status } : {},
    });
    return { kind: 'cases', cases: dataList(answer).map(campusAdminCase) };
  };
  // Joins both filters, for example 'loan|pending', so that a change of either one gives a new
  // key. Nothing is loaded without a current administrator session.
  const page = usePageLoad<Loaded | null>(load, null, ui, {
    enabled: session.hasCurrentAdminSession,
    key: `${type}|${status}`,
  });

  if (!session.hasCurrentAdminSession) {
    return (
      <SessionChangedPage title={CAMPUS_ADMIN_SESSION_TITLE} message={ADMIN_SESSION_GONE_TEXT} />
    );
  }

  // Only the latest load fills the configuration fields; a reload overwrites unsaved edits.
  const loaded = page.data;
  // Sets state while rendering, which React allows for the component's own state under a
  // condition. It settles at once: on the next pass draft.source is this same object and the test
  // is false.
  if (loaded?.kind === 'config' && draft?.source !== loaded) {
    setDraft({ source: loaded, value: loaded.draft });
  }
  // Null in the other sections, before the first load and while the draft still belongs to an
  // older load. The save button and the editor both depend on it.
  const edited = loaded?.kind === 'config' && draft?.source === loaded ? draft.value : null;

  // Takes the setter and the current value first and returns the chip handler, so both filter rows
  // share one rule.
  const choose = (set: (value: string) => void, current: string) => (value: string) => {
    // The chosen chip reloads as well; another one reloads through the new key.
    if (value === current) void page.reload();
    else set(value);
  };

  // The reload is awaited inside the action, so the case buttons stay locked until the list has
  // been fetched again. Leaving the reason dialog sends nothing.
  const handle = (entry: CampusAdminCase) =>
    run(async (turn) => {
      const reason = await turn.step(askCaseReason(ui));
      if (reason === undefined) return;
      await turn.step(
        campus.request(campusPaths.adminCaseHandle(entry.id), { method: 'POST', body: { reason } }),
      );
      await page.reload();
    });

  const save = () =>
    run(async (turn) => {
      if (edited === null) return;
      // Sends the full configuration, not just the changed switch. The module Map becomes a plain
      // object because JSON would write a Map as {}, and the campus text becomes a list.
      await turn.step(
        campus.request(campusPaths.adminConfig(), {
          method: 'PUT',
          body: {
            modules: Object.fromEntries(edited.modules),
            pilotCampuses: pilotCampuses(edited.pilotText),
          },
        }),
      );
      // Runs after the PUT has succeeded, so that the campus store reads the saved configuration
      // and not the earlier one. The success message waits for it too.
      await turn.step(campus.loadConfig());
      showAppSnack('模块配置已保存', ui);
    });

  // Keeps the source object as it is. A new one would no longer match the loaded data, and the
  // check during rendering would put the loaded values back over the edit.
  const editDraft = (change: (value: CampusConfigDraft) => CampusConfigDraft) => {
    if (draft) setDraft({ source: draft.source, value: change(draft.value) });
  };

  const { title, designId } = SECTION_PAGES[section];
  // A failure is drawn before anything else, then the loading state, then the data. Saving needs
  // an idle page and a draft with exactly four module entries. A switch copies the Map before
  // setting the key, so the loaded draft is not changed in place.
  return (
    <DesignPage
      title={title}
      designId={designId}
      onRefresh={page.reload}
      bottomBar={
        section === 'config' ? (
          <Button
            variant="filled"
            fullWidth
            disabled={isBusy || edited === null || edited.modules.size !== 4}
            onClick={() => void save()}
          >
            {isBusy ? '保存中…' : '保存配置'}
          </Button>
        ) : undefined
      }
    >
      {section !== 'config' && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[8], mb: Space[12] }}>
          {section === 'audit' && (
            <AdminFilterChips
              label="业务类型"
              choices={TYPE_CHOICES}
              selected={type}
              onSelect={choose(setType, type)}
            />
          )}
          <AdminFilterChips
            label="处理状态"
            choices={section === 'audit' ? AUDIT_STATUS_CHOICES : CASE_STATUS_CHOICES}
            selected={status}
            onSelect={choose(setStatus, status)}
          />
        </Box>
      )}
      {page.failure !== '' ? (
        <RetryStateView
          title="无法读取管理数据"
          message={page.failure}
          onRetry={() => void page.reload()}
        />
      ) : loaded === null ? (
        <LoadingPanel label="加载中" />
      ) : loaded.kind === 'config' ? (
        edited && (
          <CampusConfigEditor
            draft={edited}
            busy={isBusy}
            onToggle={(key: CampusModuleKey, on) =>
              editDraft((value) => ({ ...value, modules: new Map(value.modules).set(key, on) }))
            }
            onPilotText={(pilotText) => editDraft((value) => ({ ...value, pilotText }))}
          />
        )
      ) : (
        <SectionList
          loaded={loaded}
          section={section}
          busy={isBusy}
          onOpen={(post) =>
            runPageTask(ui, async (turn) => {
              // The list is fetched again once the detail page is done, because a decision made
              // there can move the post out of the chosen status.
              await turn.step(openCampusAuditDetail(ui.navigator, post.id));
              await page.reload();
            })
          }
          onHandle={(entry) => void handle(entry)}
        />
      )}
    </DesignPage>
  );
}

function SectionList({
  loaded,
  section,
  busy,
  onOpen,
  onHandle,
}: {
  /**
   * Leaves out the configuration result at compile time, so after the posts branch only cases
   * remain.
   */
  loaded: Extract<Loaded, { kind: 'posts' | 'cases' }>;
  section: CampusAdminSection;
  busy: boolean;
  onOpen: (post: CampusPost) => Promise<void>;
  onHandle: (entry: CampusAdminCase) => void;
}) {
  const empty = (
    <EmptyStateView icon={lucide(57881)} title="当前没有待处理内容" message="每份认真，都有回响" />
  );
  if (loaded.kind === 'posts') {
    if (loaded.posts.length === 0) return empty;
    return loaded.posts.map((post) => (
      <CampusPostCard key={post.id} post={post} onTap={() => void onOpen(post)} />
    ));
  }
  // Filters before testing for emptiness: if three cases were loaded and all are disputes, the
  // reports section still shows the empty state.
  const cases = casesOfSection(loaded.cases, section === 'disputes' ? 'disputes' : 'reports');
  if (cases.length === 0) return empty;
  return cases.map((entry) => (
    <CampusCaseCard key={entry.id} entry={entry} busy={busy} onHandle={() => onHandle(entry)} />
  ));
}
