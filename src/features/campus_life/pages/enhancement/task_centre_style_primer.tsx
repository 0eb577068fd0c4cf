import { CampusPost } from '../../../../models/campus_models';
import { TASK_CENTRE_DESIGN_ID } from '../../open/open_campus_hub_pages';
import { enhancementSpec } from '../../services/enhancement_catalogue';
import { EnhancementFrame } from './enhancement_frame';
import { TaskList } from './task_list';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const refresh = () => Promise.resolve();
const SAMPLE_TASKS = [CampusPost.fromJson({ _id: 'a', title: 'a' })];
const NO_TASKS: readonly CampusPost[] = [];
/** Each state of the to-do list: loading, failed, none left, and one card. */
const LIST_STATES = [
  { isLoading: true, failure: '', tasks: NO_TASKS },
  { isLoading: false, failure: 'a', tasks: NO_TASKS },
  { isLoading: false, failure: '', tasks: NO_TASKS },
  { isLoading: false, failure: '', tasks: SAMPLE_TASKS },
];

/**
 * The task centre's own MUI components as 我的待办 draws them (the frame with its banner, the
 * to-do list in each of its states, a record tile), so that their style rules are in place
 * before it is first tapped; the subscriptions button is the kit primer's.
 */
export function TaskCentreStylePrimer() {
  return (
    <>
      <EnhancementFrame entry={enhancementSpec(TASK_CENTRE_DESIGN_ID)} onRefresh={refresh}>
        {null}
      </EnhancementFrame>
      <span>
        {LIST_STATES.map((state, index) => (
          <TaskList key={index} {...state} onRetry={ignore} onOpen={ignore} onAllDone={ignore} />
        ))}
      </span>
    </>
  );
}
