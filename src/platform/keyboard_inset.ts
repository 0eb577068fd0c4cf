import { useSyncExternalStore } from 'react';
import { keptReading } from './kept_reading';

function currentViewport(): VisualViewport | null {
  return typeof window === 'undefined' ? null : (window.visualViewport ?? null);
}

function measureInset(): number {
  const viewport = currentViewport();
  if (!viewport) return 0;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return covered > 0 ? Math.round(covered) : 0;
}

// Read again only on the viewport's own events, never after a drawing of the form.
const keyboardInset = keptReading(measureInset, (refresh) => {
  currentViewport()?.addEventListener('resize', refresh);
  currentViewport()?.addEventListener('scroll', refresh);
});

/**
 * The height the on-screen keyboard takes from the bottom of the window, followed as it opens
 * and closes; 0 where the browser does not tell (no visual viewport) or no keyboard shows.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(keyboardInset.subscribe, keyboardInset.snapshot, () => 0);
}
