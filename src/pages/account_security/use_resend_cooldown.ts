import { useCallback, useEffect, useRef, useState } from 'react';
import { remainingCooldownSeconds } from './phone_binding_rules';

const TICK_MS = 1_000;

interface Cooldown {
  /** When another code may be asked for; null before the first code. */
  readonly end: number | null;
  /** The time of the last tick. */
  readonly now: number;
}

/**
 * The cooldown before another binding code: an end time, and a one-second ticker that only
 * redraws the countdown and stops itself once nothing is left. It ends with the page.
 */
export function useResendCooldown() {
  const [cooldown, setCooldown] = useState<Cooldown>({ end: null, now: 0 });
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(
    (seconds: number) => {
      const now = Date.now();
      const end = now + seconds * 1_000;
      setCooldown({ end, now });
      stop();
      ticker.current = setInterval(() => {
        const tick = Date.now();
        if (remainingCooldownSeconds(end, tick) === 0) stop();
        setCooldown({ end, now: tick });
      }, TICK_MS);
    },
    [stop],
  );

  return { remainingSeconds: remainingCooldownSeconds(cooldown.end, cooldown.now), start };
}
