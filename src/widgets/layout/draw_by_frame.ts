import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/after_frame';

/**
 * How many of a list's `total` rows to draw: `batch` in the first frame, then `batch` more after
 * each painted frame until every row is there. The tap that opens the list pays for its first
 * rows only; the others follow in transitions, which give way to input.
 */
export function useRowsByFrame(total: number, batch: number): number {
  const [count, setCount] = useState(batch);
  useEffect(() => {
    if (count >= total) return;
    return afterNextPaint(() => startTransition(() => setCount((drawn) => drawn + batch)));
  }, [count, total, batch]);
  return Math.min(count, total);
}

/**
 * False until `ready` and one frame painted after it; then true, set in a transition so that a
 * tap coming in goes before what the change draws.
 */
export function usePaintedSince(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [ready, painted]);
  return painted;
}

/**
 * False while a page's first frame is drawn, true from a transition after that frame was
 * painted: the parts of the page below its first screenful wait for it.
 */
export function useAfterFirstPaint(): boolean {
  return usePaintedSince(true);
}
