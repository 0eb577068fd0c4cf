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
 * False while a page's first frame is drawn, true from a transition after that frame was
 * painted: the parts of the page below its first screenful wait for it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}
