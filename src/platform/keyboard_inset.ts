import { useSyncExternalStore } from 'react';

function currentViewport(): VisualViewport | null {
  return typeof window === 'undefined' ? null : (window.visualViewport ?? null);
}

function subscribe(listener: () => void): () => void {
  const viewport = currentViewport();
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

function readInset(): number {
  const viewport = currentViewport();
  if (!viewport) return 0;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return covered > 0 ? Math.round(covered) : 0;
}

/**
 * The height the on-screen keyboard takes from the bottom of the window, followed as it opens
 * and closes; 0 where the browser does not tell (no visual viewport) or no keyboard shows.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, readInset, () => 0);
}
