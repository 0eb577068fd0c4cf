import { useCallback, useEffect, useMemo, useRef } from 'react';

const TICK_MS = 1_000;

/**
 * A one-second ticker owned by a page: `start` replaces any running one, `stop` ends it, and it
 * ends with the page.
 */
export function useSecondTicker() {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (tick: () => void) => {
      stop();
      timer.current = setInterval(tick, TICK_MS);
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return useMemo(() => ({ start, stop }), [start, stop]);
}
