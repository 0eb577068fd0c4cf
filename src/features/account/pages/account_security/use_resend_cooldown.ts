import { useCallback, useState } from 'react';
import { useSecondTicker } from '../account_forms/use_ticker';
import { remainingCooldownSeconds } from './phone_binding_rules';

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
  const ticker = useSecondTicker();

  const start = useCallback(
    (seconds: number) => {
      const now = Date.now();
      const end = now + seconds * 1_000;
      setCooldown({ end, now });
      ticker.start(() => {
        const tick = Date.now();
        if (remainingCooldownSeconds(end, tick) === 0) ticker.stop();
        setCooldown({ end, now: tick });
      });
    },
    [ticker],
  );

  return { remainingSeconds: remainingCooldownSeconds(cooldown.end, cooldown.now), start };
}
