/*
 * Loads the student's own and participated records, reduces them to the posts still needing
 * action, and draws them above fixed tiles that lead to the record lists. Pulling to refresh, the
 * retry button and coming back from an opened record all run the same load again. Signed out, the
 * load yields an empty list, while the tiles and the subscriptions button remain usable.
 */
import Button from '@mui/material/Button';
import type { CampusPost } from '../../../../models/campus_models';
import { useController, useReadController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignChoice } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { openEnhancement, SUBSCRIPTIONS_DESIGN_ID } from '../../open/open_campus_hub_pages';
import { openCampusRecords } from '../../open/open_campus_records';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';
import type { CampusRecordsType } from '../campus_records/campus_records_rules';
import { campusTasks } from './campus_task_rules';
import { EnhancementFrame } from './enhancement_frame';
import { useOpenRecord } from './use_open_record';
import { useEnhancementSession } from './use_enhancement_session';
import { TaskList } from './task_list';

/**
 * Has to match the catalogue id that enhancementScreen maps to the all-done screen.
 */
export const ALL_DONE_DESIGN_ID = 'enhance-202-task-empty';
const RECORD_TILE_SUBTITLE = '查看记录并继续下一步';
/**
 * Type and participations are handed to the record page as they stand. The title doubles as the
 * React key, so two tiles must not share one.
 */
const RECORD_TILES: readonly {
  title: string;
  type: CampusRecordsType;
  participations: boolean;
}[] = [
  { title: '待处理申请', type: '', participations: false },
  { title: '交接与归还', type: '', participations: true },
  { title: '我的搭子信息', type: 'buddy', participations: false },
];

/**
 * One shared array serves both as the value before the load and as the signed-out result.
 */
const NO_TASKS: readonly CampusPost[] = [];

/** 我的待办: what the student still has to do on campus, and the ways to their records. */
export function TaskCentreScreen({ entry }: { entry: EnhancementSpec }) {
  const auth = useController('auth');
  const campus = useReadController('campus');
  const ui = useAppUiContext();
  const session = useEnhancementSession();
  const tasks = usePageLoad(
    async () => {
      // Without a user or a token no request is sent; the list then shows the all-done button and
      // not a failure.
      if (auth.user === null || auth.token === '') return NO_TASKS;
      // The two queries run side by side, and if either fails the whole load fails, so a
      // half-complete list is not passed off as the full one.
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
  // Posts and record tiles both open through this, so the to-dos are loaded again after a visit
  // that may have changed them.
  const openRecord = useOpenRecord(session, () => void tasks.reload());

  // The refresh handler returns the reload's promise so that the page can wait for it; the retry
  // handler drops it.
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
