import type { LifecycleSteps } from '../../../state/session_lifecycle/lifecycle_steps';

/**
 * The campus reminder hand-over in the session lifecycle: started, not awaited, with the private
 * chain, right after the user-content connection opened.
 */
export function campusReminderSteps(sync: () => Promise<void>): LifecycleSteps {
  return {
    startPrivate: () => {
      void sync();
    },
  };
}
