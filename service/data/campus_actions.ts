import { APPLICATION_ACTIONS } from './campus_action_apply';
import { CANCEL_ACTIONS } from './campus_action_cancel';
import { HANDOVER_ACTIONS } from './campus_action_handover';
import { REVIEW_ACTIONS } from './campus_action_review';
import type { CampusActionHandler } from './campus_action_rules';
import { SCHEDULE_ACTIONS } from './campus_action_schedule';

/** Every action of the post action path, by its name (the last segment of the path). */
export const CAMPUS_ACTIONS: ReadonlyMap<string, CampusActionHandler> = new Map(
  Object.entries({
    ...APPLICATION_ACTIONS,
    ...HANDOVER_ACTIONS,
    ...CANCEL_ACTIONS,
    ...REVIEW_ACTIONS,
    ...SCHEDULE_ACTIONS,
  }),
);
