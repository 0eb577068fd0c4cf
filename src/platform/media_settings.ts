import { useSyncExternalStore } from 'react';

/**
 * What the device says about how to draw: its text scale, whether it asks for reduced motion and
 * the screen's width. The application object combines the first two with the user's settings.
 */

/** The root font size a browser uses when the user did not enlarge text. */
const BROWSER_DEFAULT_ROOT_FONT_PX = 16;
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * The device's text scale for a base size of 1. On the web (and in Android's web view, whose text
 * zoom follows the system font size into the root font size) it is the root font size over the
 * browser default; it is 1 whenever that cannot be read.
 */
export function readDeviceTextScale(): number {
  if (typeof window === 'undefined' || typeof document === 'undefined') return 1;
  const root = document.documentElement;
  if (!root) return 1;
  // The app never sets the root font size itself (its theme scales text in pixels), so this is
  // what the user agent and the user's settings give.
  const px = Number.parseFloat(window.getComputedStyle(root).fontSize);
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.round((px / BROWSER_DEFAULT_ROOT_FONT_PX) * 1000) / 1000;
}

/**
 * A reading of the window that only a resize changes, read once and then again on every resize.
 * React asks for the value again after every commit that touches a follower, and reading the
 * window's size or the root's computed style right after the page changed makes the browser lay
 * the page out there and then, inside the commit, on top of the layout before the next frame.
 */
function keptUntilResize<T>(read: () => T) {
  const listeners = new Set<() => void>();
  let kept: { value: T } | null = null;
  const keep = (): T => {
    if (kept) return kept.value;
    kept = { value: read() };
    // Registered once, in the capture phase: the value is fresh before any follower hears of it.
    window.addEventListener(
      'resize',
      () => {
        kept = { value: read() };
        for (const listener of [...listeners]) listener();
      },
      { capture: true },
    );
    return kept.value;
  };
  return {
    subscribe(listener: () => void): () => void {
      if (typeof window === 'undefined') return () => {};
      keep();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot(): T {
      return typeof window === 'undefined' ? read() : keep();
    },
  };
}

const deviceTextScale = keptUntilResize(readDeviceTextScale);

/** The device text scale, read again when the window resizes (browser zoom and font settings). */
export function useDeviceTextScale(): number {
  return useSyncExternalStore(deviceTextScale.subscribe, deviceTextScale.snapshot, () => 1);
}

function reducedMotionQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(REDUCED_MOTION_QUERY);
}

/** Whether the device asks for reduced motion; false where the question cannot be asked. */
export function prefersReducedMotion(): boolean {
  return reducedMotionQuery()?.matches ?? false;
}

/** Calls the listener whenever the device's reduced-motion setting changes. */
export function subscribeReducedMotion(listener: () => void): () => void {
  const query = reducedMotionQuery();
  if (!query) return () => {};
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** Whether the device asks for reduced motion, followed as it changes. */
export function useDeviceReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
}

/** The screen's width in CSS pixels (0 where there is no window). */
export function readScreenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

const screenWidth = keptUntilResize(readScreenWidth);

/** The screen's width, followed on every resize. It measures the screen, not a parent. */
export function useScreenWidth(): number {
  return useSyncExternalStore(screenWidth.subscribe, screenWidth.snapshot, readScreenWidth);
}

/** The screen's height in CSS pixels (0 where there is no window). */
export function readScreenHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

const screenHeight = keptUntilResize(readScreenHeight);

/** The screen's height, followed on every resize. */
export function useScreenHeight(): number {
  return useSyncExternalStore(screenHeight.subscribe, screenHeight.snapshot, readScreenHeight);
}
