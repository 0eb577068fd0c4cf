/*
 * Shows a fixed message for a finished to-do list inside the frame the enhancement screens share,
 * with one button that pops the current route off the navigator. It loads nothing and keeps no
 * state of its own.
 */
import Button from '@mui/material/Button';
import { lucide } from '../../../../widgets/app_icon';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';
import { _EmptyPanel } from './enhancement_empty_panel';
import { EnhancementFrame } from './enhancement_frame';

/** 待办全部完成: nothing left to do today. */
export function AllDoneScreen({ entry }: { entry: EnhancementSpec }) {
  const ui = useAppUiContext();
  return (
    <EnhancementFrame entry={entry}>
      <_EmptyPanel icon={lucide(58254)} title="今天的待办已完成" message="把时间留给下一次相遇。" />
      <Button fullWidth variant="outlined" onClick={() => ui.navigator.pop()}>
        回到校园生活
      </Button>
    </EnhancementFrame>
  );
}
