import { useSyncExternalStore } from 'react';
import { keptUntilResize } from './kept_reading';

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
