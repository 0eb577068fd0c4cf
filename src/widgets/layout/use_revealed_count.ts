import { startTransition, useCallback, useEffect, useState, type RefCallback } from 'react';

/** The mark this close to the visible part reveals the next entries, before they are reached. */
const REVEAL_AHEAD_PX = 1200;

export interface RevealedCount {
  /** How many of the entries to draw now. */
  shown: number;
  /** For an empty element drawn after the shown entries; it reveals more as it nears view. */
  mark: RefCallback<HTMLElement>;
}

/**
 * How many entries of a long list to draw: `batch` at first, then `batch` more each time the
 * mark after them comes within reach of the visible part, so that every entry is reached by
 * scrolling while a list of thousands never draws (nor fetches the pictures of) the entries
 * nobody scrolled to. A new `list` (another search, another page of data) starts again at
 * `batch`. Where the browser cannot watch the mark, every entry is drawn.
 */
export function useRevealedCount(list: unknown, total: number, batch: number): RevealedCount {
  const [revealed, setRevealed] = useState({ list, count: batch });
  const current = revealed.list === list ? revealed.count : batch;
  if (revealed.list !== list) setRevealed({ list, count: batch });
  const [markNode, setMarkNode] = useState<HTMLElement | null>(null);
  const watching = typeof IntersectionObserver !== 'undefined';

  useEffect(() => {
    if (!markNode || !watching) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        if (current >= total) return;
        startTransition(() => setRevealed({ list, count: current + batch }));
      },
      // The scroll margin carries the distance into the scrolling box the list sits in (the
      // page scrolls inside the shell, not the document).
      {
        rootMargin: `${REVEAL_AHEAD_PX}px 0px`,
        scrollMargin: `${REVEAL_AHEAD_PX}px 0px`,
      } as IntersectionObserverInit,
    );
    observer.observe(markNode);
    return () => observer.disconnect();
  }, [markNode, watching, list, total, batch, current]);

  const mark = useCallback((node: HTMLElement | null) => setMarkNode(node), []);
  return { shown: watching ? Math.min(current, total) : total, mark };
}
