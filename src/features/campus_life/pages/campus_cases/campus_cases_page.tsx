/*
 * Loads the student's own cases and shows them as cards that lead back to their posts. The loader
 * turns the server's answer into rows, and its loading flag, failure text and data go down to the
 * body, which picks one view from them. The session check both switches the load off and replaces
 * the whole page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useController, useReadController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { Space } from '../../../../theme/app_spacing';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
} from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { SessionChangedPage } from '../../../../widgets/session_changed_page';
import { useCampusViewContext } from '../../open/campus_require_account';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { campusCaseRows, type CampusCaseRow } from './campus_case_rows';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';
import { CampusPageColumn } from '../../components/campus_page_column';

const TITLE = '我的问题记录';
/**
 * null means no answer yet, while an empty array is an answer without cases; the body shows a
 * loading panel for the one and the empty state for the other.
 */
const NOT_LOADED: CampusCaseRow[] | null = null;

/**
 * The reports, appeals and disputes the student filed, with their state and the platform's
 * handling reason, each leading to its post. The page belongs to the session it opened in:
 * once that session is gone it shows only the session-changed line and loads nothing.
 */
export function CampusCasesPage() {
  const auth = useController('auth');
  const campus = useReadController('campus');
  const ui = useCampusViewContext();
  const page = useSessionBoundState(auth);
  // Turns true when the loader first runs and is not set back, so a reload doesn't return to the
  // starting panel.
  const [hasStarted, setStarted] = useState(false);
  const current = page.hasCurrentSession;
  const load = usePageLoad(
    async () => {
      setStarted(true);
      return campusCaseRows(await campus.myCases());
    },
    NOT_LOADED,
    ui,
    { enabled: current, key: `${auth.baseUrl}|${auth.token}` },
  );
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the session still holds.
  if (!current) return <SessionChangedPage title={TITLE} />;
  return (
    <DesignPage title={TITLE} onRefresh={() => load.reload()}>
      <CampusPageColumn testId="campus-cases-page">
        <DesignNote
          icon={lucide(57593)}
          text="举报、申诉与争议按提交时间保留。处理原因和进度仅本人可见。"
        />
        <CampusCasesBody
          notStarted={!hasStarted}
          isLoading={load.isLoading}
          failure={load.failure}
          rows={load.data}
          onRetry={() => void load.reload()}
          onOpen={(postId) => void openCampusDetail(ui.navigator, postId)}
        />
      </CampusPageColumn>
    </DesignPage>
  );
}

function CampusCasesBody(props: {
  notStarted: boolean;
  isLoading: boolean;
  failure: string;
  rows: CampusCaseRow[] | null;
  onRetry: () => void;
  onOpen: (postId: string) => void;
}) {
  if (props.notStarted) return <LoadingPanel label="加载中" />;
  // A reload keeps the earlier list or failure on screen until its answer arrives.
  if (props.failure !== '' && !(props.isLoading && props.rows !== null)) {
    // With a failure set, this shows when rows is null, even during a retry, or when no load is
    // running. A failure with earlier rows and a load under way falls through to the list.
    return <RetryStateView title="暂时无法加载" message={props.failure} onRetry={props.onRetry} />;
  }
  if (props.rows === null) return <LoadingPanel label="加载中" />;
  if (props.rows.length === 0) {
    return (
      <EmptyStateView icon={lucide(57961)} title="还没有问题记录" message="校园日常，安心相伴" />
    );
  }
  // A case without a post id keeps its button, but disabled, as there is no post to open. Keys
  // carry the row's index, so two cases with the same id still differ.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[12] }}>
      {props.rows.map((row) => (
        <DesignCard key={row.key}>
          <DesignDetails rows={row.details} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: Space[8] }}>
            <Button
              variant="text"
              disabled={row.postId === ''}
              onClick={() => props.onOpen(row.postId)}
            >
              查看关联记录
            </Button>
          </Box>
        </DesignCard>
      ))}
    </Box>
  );
}
