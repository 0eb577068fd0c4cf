import { useLayoutEffect, useState } from 'react';
import { useIsTopRouteNow } from './navigator';
import { useOverlay } from './overlay_host';

function measuredHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
}

/**
 * Makes snack bars float above a bar along the bottom of the page — the shell's tab bar, a
 * page's action bar — for as long as the bar is shown and its page is on top. Put the returned
 * ref on the bar's part above the safe area; the snack bar adds the safe area itself.
 */
export function useSnackClearance<T extends HTMLElement>(): (node: T | null) => void {
  const overlay = useOverlay();
  // The bar's place follows the screen at once: a snack shown as its page comes back on top
  // floats above it.
  const onTop = useIsTopRouteNow();
  const [node, setNode] = useState<T | null>(null);
  useLayoutEffect(() => {
    if (!node || !onTop) return;
    // The observer reports the height after the browser's own layout and before it paints.
    const reservation = overlay.reserveBottomBar(0);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const entry = entries[entries.length - 1];
            if (entry) reservation.update(measuredHeight(entry));
          });
    observer?.observe(node, { box: 'border-box' });
    return () => {
      observer?.disconnect();
      reservation.release();
    };
  }, [node, onTop, overlay]);
  return setNode;
}
