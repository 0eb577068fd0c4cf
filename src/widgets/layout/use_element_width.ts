import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * The laid-out width of an element, followed with a ResizeObserver. Gives undefined until the
 * element has a width (and always where layout is not computed, as in jsdom).
 *
 * The width is read from the observer, never by asking for the element's box during React's
 * commit: asking would force a layout of the whole page in the middle of the commit. The
 * observer reports after the browser's own layout and before it paints, and the new width is
 * applied at once, so no frame is painted with the old one.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const measured = entries[entries.length - 1]?.contentRect.width ?? 0;
      const next = measured > 0 ? node.getBoundingClientRect().width : undefined;
      flushSync(() => setWidth(next));
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
