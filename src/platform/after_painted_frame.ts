import { behindQueuedTasks } from './after_task';

/**
 * How long a hidden page, whose animation frames stop, waits for a frame before it goes on
 * without one.
 */
export const NO_FRAME_AFTER_MS = 100;

/**
 * Resolves in a task after the next frame has been painted (an animation frame, then a posted
 * message: the frame's rendering is over by then, and no timer is waited for, which during a
 * start's answers the browser runs last). Where there are no animation frames, or none comes
 * within `NO_FRAME_AFTER_MS` (a hidden page), it resolves without one.
 */
export function afterPaintedFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return behindQueuedTasks();
  return new Promise((resolve) => {
    let isDone = false;
    const done = () => {
      if (isDone) return;
      isDone = true;
      clearTimeout(fallback);
      cancelAnimationFrame(frame);
      resolve();
    };
    const frame = requestAnimationFrame(() => {
      clearTimeout(fallback);
      void behindQueuedTasks().then(done);
    });
    const fallback = setTimeout(done, NO_FRAME_AFTER_MS);
  });
}
