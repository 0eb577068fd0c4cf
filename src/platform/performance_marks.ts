/** Set once, when the app shell first rendered (beneath the splash); read by the benchmark. */
export const SHELL_BUILT_MARK = 'tidefern:shell-built';

/** Sets a User Timing mark the first time it is asked for; later calls do nothing. */
export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}
