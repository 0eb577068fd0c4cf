import { afterDelayWhenIdleOrInput } from '../../platform/idle_task';
import { START_QUIET_ENDS_MS } from './start_quiet';

/**
 * Calls `begin` once: in the first idle period after the quiet that follows the start face, or
 * once the frame that answers the student's first touch or key press has been painted, if that
 * comes first. The quiet leaves 首页's first look alone; a student who taps has moved on, and
 * the page one tap from where the tap leads should not wait for the quiet to end. Answers the
 * function that cancels the wait.
 */
export function whenStartQuietEnds(begin: () => void): () => void {
  return afterDelayWhenIdleOrInput(START_QUIET_ENDS_MS, begin, undefined, { inputFromNow: true });
}
