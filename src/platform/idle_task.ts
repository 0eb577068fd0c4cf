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
