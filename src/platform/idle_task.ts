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
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    } else {
      task();
    }
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

function whenIdle(timeoutMs: number): Promise<void> {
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
