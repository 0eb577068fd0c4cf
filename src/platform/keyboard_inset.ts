import { useSyncExternalStore } from 'react';

function currentViewport(): VisualViewport | null {
  return typeof window === 'undefined' ? null : (window.visualViewport ?? null);
}

function measureInset(): number {
  const viewport = currentViewport();
  if (!viewport) return 0;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return covered > 0 ? Math.round(covered) : 0;
}

// Kept between the viewport's own events: reading the window's height right after a page
// changed makes the browser lay the page out there and then, inside React's commit.
let kept: number | null = null;
const listeners = new Set<() => void>();

function measureAgain(): void {
  kept = measureInset();
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  const viewport = currentViewport();
  if (!viewport) return () => undefined;
  if (listeners.size === 0) {
    viewport.addEventListener('resize', measureAgain);
    viewport.addEventListener('scroll', measureAgain);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    viewport.removeEventListener('resize', measureAgain);
    viewport.removeEventListener('scroll', measureAgain);
    kept = null;
  };
}

function readInset(): number {
  kept ??= measureInset();
  return kept;
}

/**
 * The height the on-screen keyboard takes from the bottom of the window, followed as it opens
 * and closes; 0 where the browser does not tell (no visual viewport) or no keyboard shows.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, readInset, () => 0);
}
