import type { CampusPost } from '../../../../models/campus_models';
import type { CampusAction } from '../../state/campus_controller';
import type { ScheduleTerms } from './campus_schedule_terms';
import type { ScheduleDraft } from './use_schedule_draft';

/** What every mode's panel is given: the post, who looks at it, the draft and the ways to act. */
export interface SchedulePanelProps {
  readonly post: CampusPost;
  readonly terms: ScheduleTerms;
  readonly draft: ScheduleDraft;
  readonly busy: boolean;
  readonly edit: (change: Partial<ScheduleDraft>) => void;
  readonly pick: (which: 'first' | 'second') => void;
  readonly act: (action: CampusAction, values: Record<string, unknown>) => void;
  readonly openApplication: (slot?: Record<string, unknown>) => void;
  readonly openApplications: () => void;
  readonly openDetail: () => void;
  readonly addSlot: () => void;
}
