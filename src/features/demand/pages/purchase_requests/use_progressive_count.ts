import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` entries to draw: `first` at once, then `step` more in each following
 * frame, each in a transition. A long list then costs a few short tasks, not one long one;
 * the entries below the fold arrive a few frames later, before a student could scroll to them.
 */
export function useProgressiveCount(total: number, first: number, step: number): number {
  const [shown, setShown] = useState(first);
  const count = Math.min(shown, total);
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setShown((current) => current + step)),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, total, step]);
  return count;
}
