import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../../../platform/after_frame';

/**
 * Whether the hub's sections under the first screen (the same-campus shelf and the records) are
 * drawn: not in the drawing that first shows the chips and the post previews, but in a
 * transition after that frame is painted, so that the commit that shows the first posts holds
 * only what the screen shows.
 */
export function useBelowFoldDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    return afterNextPaint(() => startTransition(() => setDrawn(true)));
  }, [drawn]);
  return drawn;
}
