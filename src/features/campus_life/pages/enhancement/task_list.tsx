import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { CampusPost } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { CampusTaskCard } from './campus_task_card';
import { RowTitleBlock } from './row_title_block';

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
