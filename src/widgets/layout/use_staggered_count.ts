import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/after_frame';

/**
 * How many entries of a list to draw now: `first` at once, then `step` more after each painted
 * frame until all are drawn. A grid of two dozen cards is then committed in a few short tasks
 * rather than one long one, and the first screenful is on screen before the rest is built. The
 * count only grows: new data for the list is drawn in full at once, so nothing already shown
 * disappears.
 */
export function useStaggeredCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    return afterNextPaint(() => startTransition(() => setCount((now) => now + step)));
  }, [count, total, step]);
  return Math.min(count, total);
}
