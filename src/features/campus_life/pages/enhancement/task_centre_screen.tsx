import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { CampusPost } from '../../../../models/campus_models';
import { useController, useReadController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { LoadingPanel, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard, DesignChoice } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { openEnhancement, SUBSCRIPTIONS_DESIGN_ID } from '../../open/open_campus_hub_pages';
import { openCampusRecords } from '../../open/open_campus_records';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';
import type { CampusRecordsType } from '../campus_records/campus_records_rules';
import { CampusTaskCard } from './campus_task_card';
import { campusTasks } from './campus_task_rules';
import { EnhancementFrame } from './enhancement_frame';
import { useOpenRecord } from './use_open_record';
import { useEnhancementSession } from './use_enhancement_session';
import { RowTitleBlock } from './row_title_block';

export const ALL_DONE_DESIGN_ID = 'enhance-202-task-empty';
const RECORD_TILE_SUBTITLE = '查看记录并继续下一步';
const RECORD_TILES: readonly {
  title: string;
  type: CampusRecordsType;
  participations: boolean;
}[] = [
  { title: '待处理申请', type: '', participations: false },
  { title: '交接与归还', type: '', participations: true },
  { title: '我的搭子信息', type: 'buddy', participations: false },
];

const NO_TASKS: readonly CampusPost[] = [];

/** 我的待办: what the student still has to do on campus, and the ways to their records. */
export function TaskCentreScreen({ entry }: { entry: EnhancementSpec }) {
  const auth = useController('auth');
  const campus = useReadController('campus');
  const ui = useAppUiContext();
  const session = useEnhancementSession();
  const tasks = usePageLoad(
    async () => {
      if (auth.user === null || auth.token === '') return NO_TASKS;
      const [own, participated] = await Promise.all([
        campus.records(),
        campus.records({ participations: true }),
      ]);
      return campusTasks(own, participated);
    },
    NO_TASKS,
    ui,
    { key: session.key },
  );
  const openRecord = useOpenRecord(session, () => void tasks.reload());

  return (
    <EnhancementFrame entry={entry} onRefresh={() => tasks.reload()}>
      <TaskList
        isLoading={tasks.isLoading}
        failure={tasks.failure}
        tasks={tasks.data}
        onRetry={() => void tasks.reload()}
        onOpen={(post) => openRecord(() => openCampusDetail(ui.navigator, post.id))}
        onAllDone={() => void openEnhancement(ui.navigator, ALL_DONE_DESIGN_ID)}
      />
      {RECORD_TILES.map((tile) => (
        <DesignChoice
          key={tile.title}
          title={tile.title}
          subtitle={RECORD_TILE_SUBTITLE}
          icon={lucide(57478)}
          onTap={() =>
            openRecord(() => openCampusRecords(ui.navigator, tile.type, tile.participations))
          }
        />
      ))}
      <Button
        fullWidth
        variant="outlined"
        onClick={() => void openEnhancement(ui.navigator, SUBSCRIPTIONS_DESIGN_ID)}
      >
        查看我的订阅
      </Button>
    </EnhancementFrame>
  );
}

function TaskList(props: {
  isLoading: boolean;
  failure: string;
  tasks: readonly CampusPost[];
  onRetry: () => void;
  onOpen: (post: CampusPost) => void;
  onAllDone: () => void;
}) {
  if (props.isLoading) {
    return (
      <Box sx={{ mb: Space[12] }}>
        <LoadingPanel label="加载中" />
      </Box>
    );
  }
  if (props.failure !== '') return <TaskFailure failure={props.failure} onRetry={props.onRetry} />;
  if (props.tasks.length === 0) {
    return (
      <Box sx={{ mb: Space[12] }}>
        <Button fullWidth variant="outlined" onClick={props.onAllDone}>
          查看已完成状态
        </Button>
      </Box>
    );
  }
  return (
    <Box data-testid="campus-task-list">
      {props.tasks.map((post) => (
        <CampusTaskCard key={post.id} post={post} onTap={() => props.onOpen(post)} />
      ))}
    </Box>
  );
}

/** The failed load: its user text under the heading, and a retry button beside them. */
function TaskFailure({ failure, onRetry }: { failure: string; onRetry: () => void }) {
  return (
    <DesignCard padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
        <AppIcon icon={lucide(57463)} size={22} color={AppPalette.accent} />
        <RowTitleBlock title="待办暂时无法加载" subtitle={failure} />
        <Tooltip title="重试">
          <IconButton aria-label="重试" onClick={onRetry}>
            <AppIcon icon={lucide(57669)} size={20} color={AppPalette.accent} />
          </IconButton>
        </Tooltip>
      </Box>
    </DesignCard>
  );
}
