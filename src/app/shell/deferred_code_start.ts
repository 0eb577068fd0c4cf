import { afterNextPaint } from '../../platform/after_frame';
import { afterDelayWhenIdle } from '../../platform/idle_task';
import { START_QUIET_ENDS_MS } from './start_quiet';

const INPUT_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * Calls `begin` once: in the first idle period after the quiet that follows the start face, or
 * once the frame that answers the student's first touch or key press has been painted, if that
 * comes first. The quiet leaves 首页's first look alone; a student who taps has moved on, and
 * the page one tap from where the tap leads should not wait for the quiet to end. Answers the
 * function that cancels the wait.
 */
export function whenStartQuietEnds(begin: () => void): () => void {
  let done = false;
  let cancelPaintWait: () => void = () => undefined;
  const stopListening = () => {
    for (const type of INPUT_EVENTS) window.removeEventListener(type, onInput, true);
  };
  const run = () => {
    if (done) return;
    done = true;
    stopListening();
    cancelIdle();
    begin();
  };
  function onInput() {
    stopListening();
    cancelPaintWait = afterNextPaint(run);
  }
  for (const type of INPUT_EVENTS) window.addEventListener(type, onInput, true);
  const cancelIdle = afterDelayWhenIdle(START_QUIET_ENDS_MS, run);
  return () => {
    done = true;
    stopListening();
    cancelIdle();
    cancelPaintWait();
  };
}
