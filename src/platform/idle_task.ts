import { afterNextPaint } from './after_frame';

/**
 * Runs a task when the browser is next idle after `delayMs` (at the latest `timeoutMs` later),
 * for work that may wait, such as fetching code ahead of use. Returns the function that cancels
 * it.
 */
export function afterDelayWhenIdle(
  delayMs: number,
  task: () => void,
  timeoutMs = 2_000,
): () => void {
  let cancelIdle: () => void = () => undefined;
  const timer = setTimeout(() => {
    cancelIdle = whenIdleThen(task, timeoutMs);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

/** Runs a task in the next idle period (at once where the browser cannot tell); cancellable. */
function whenIdleThen(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    task();
    return () => undefined;
  }
  // The cancel that goes with the request made, even if the globals have been swapped since.
  const cancel = typeof cancelIdleCallback === 'function' ? cancelIdleCallback : undefined;
  const idle = requestIdleCallback(() => task(), { timeout: timeoutMs });
  return () => cancel?.(idle);
}

const INPUT_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * Runs a task once, after `delayMs`: in the browser's next idle period, or after the student's
 * first touch or key press if that comes first, once the frame that answers it has been painted.
 * For work the student will soon want that must not compete with the start. With `inputFromNow`
 * a touch during the delay counts too: for work that waits only while the student just looks.
 * Returns the function that cancels it.
 */
export function afterDelayWhenIdleOrInput(
  delayMs: number,
  task: () => void,
  timeoutMs = 2_000,
  { inputFromNow = false } = {},
): () => void {
  let settled = false;
  let cancelIdle: () => void = () => undefined;
  let cancelPaintWait: () => void = () => undefined;
  const stopListening = () => {
    for (const type of INPUT_EVENTS) window.removeEventListener(type, onInput, true);
  };
  const listen = () => {
    for (const type of INPUT_EVENTS) window.addEventListener(type, onInput, true);
  };
  const run = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    stopListening();
    cancelIdle();
    cancelPaintWait();
    task();
  };
  function onInput() {
    stopListening();
    cancelPaintWait = afterNextPaint(run);
  }
  if (inputFromNow) listen();
  const timer = setTimeout(() => {
    if (!inputFromNow) listen();
    cancelIdle = whenIdleThen(run, timeoutMs);
  }, delayMs);
  return () => {
    settled = true;
    clearTimeout(timer);
    stopListening();
    cancelIdle();
    cancelPaintWait();
  };
}

/** Resolves in the browser's next idle period (at the latest `timeoutMs` from now). */
export function whenIdle(timeoutMs = 2_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Starts the steps in order, each in an idle period of its own (at the latest `timeoutMs`
 * after the one before), without waiting for the one before to finish. Starting a code fetch
 * adds a preload link for each file it needs, which on a slow phone costs milliseconds per
 * file: starting every page at once made one long task that a tap had to wait behind.
 * Answers when every step has settled; it fails with the first step that failed.
 */
export async function startInIdleTurns(
  steps: ReadonlyArray<() => Promise<unknown>>,
  timeoutMs = 2_000,
): Promise<void> {
  const started: Array<Promise<unknown>> = [];
  for (const step of steps) {
    await whenIdle(timeoutMs);
    const running = step();
    // Marked as handled at once: it is awaited only after the later steps have started.
    running.catch(() => undefined);
    started.push(running);
  }
  await Promise.all(started);
}
