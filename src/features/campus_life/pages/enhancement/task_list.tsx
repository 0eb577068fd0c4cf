import Button from '@mui/material/Button';
import type { CampusPost } from '../../../../models/campus_models';
import { useScreenHeight } from '../../../../platform/media_settings';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { LoadingPanel } from '../../../../widgets/app_widgets';
import { useRowsByFrame } from '../../../../widgets/layout/draw_by_frame';
import { DesignCard } from '../../../../widgets/design_widgets';
import { CampusTaskCard } from './campus_task_card';
import { NoticeText } from '../../../../widgets/design/notice_text';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

/** No to-do card with its gap is shorter than this; a screen's height of them fills it. */
const TASK_CARD_MIN_EXTENT = 72;

const Classes = sheetClassNames('task-list', ['state', 'failure']);

registerPageSheet('campus-task-list', () => ({
  [classSelector(Classes.state)]: { marginBottom: Space[12] },
  [classSelector(Classes.failure)]: { display: 'flex', alignItems: 'center', gap: Space[12] },
}));

/** The to-dos: loading, failed, none left (the way to the all-done state) or their cards. */
export function TaskList(props: {
  isLoading: boolean;
  failure: string;
  tasks: readonly CampusPost[];
  onRetry: () => void;
  onOpen: (post: CampusPost) => void;
  onAllDone: () => void;
}) {
  if (props.isLoading) {
    return (
      <div className={Classes.state}>
        <LoadingPanel label="加载中" />
      </div>
    );
  }
  if (props.failure !== '') return <TaskFailure failure={props.failure} onRetry={props.onRetry} />;
  if (props.tasks.length === 0) {
    return (
      <div className={Classes.state}>
        <Button fullWidth variant="outlined" onClick={props.onAllDone}>
          查看已完成状态
        </Button>
      </div>
    );
  }
  return <TaskCards tasks={props.tasks} onOpen={props.onOpen} />;
}

/**
 * The cards: a screenful in the frame that shows them, the others in the frames after, so that
 * a long list of to-dos does not make the answer's drawing one long task.
 */
function TaskCards({
  tasks,
  onOpen,
}: {
  tasks: readonly CampusPost[];
  onOpen: (post: CampusPost) => void;
}) {
  const screenful = Math.ceil(useScreenHeight() / TASK_CARD_MIN_EXTENT);
  const drawn = useRowsByFrame(tasks.length, Math.max(1, screenful));
  return (
    <div data-testid="campus-task-list">
      {tasks.slice(0, drawn).map((post) => (
        <CampusTaskCard key={post.id} post={post} onTap={() => onOpen(post)} />
      ))}
    </div>
  );
}

/** The failed load: its user text under the heading, and a retry button beside them. */
function TaskFailure({ failure, onRetry }: { failure: string; onRetry: () => void }) {
  return (
    <DesignCard padding={14}>
      <div className={Classes.failure}>
        <AppIcon icon={lucide(57463)} size={22} color={AppPalette.accent} />
        <NoticeText look="row" title="待办暂时无法加载" content={failure} />
        <TooltipIconButton label="重试" onClick={onRetry}>
          <AppIcon icon={lucide(57669)} size={20} color={AppPalette.accent} />
        </TooltipIconButton>
      </div>
    </DesignCard>
  );
}
