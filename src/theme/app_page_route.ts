import type { RouteOptions, RouteTransition } from '../platform/navigator';

export const PAGE_FORWARD_DURATION_MS = 160;
export const PAGE_REVERSE_DURATION_MS = 140;
/** An opening page grows from this size to its full size... */
export const PAGE_START_SCALE = 0.985;
/** ...while it slides in from this share of its width to the right. */
export const PAGE_START_OFFSET = 0.025;

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/**
 * The page transition of every screen: the page grows from 98.5 % and slides in from 2.5 % of
 * its width to the right, anchored at the middle of its right edge, easing out on the way in and
 * in on the way out. The page underneath stays still.
 */
export const appPageTransition: RouteTransition = Object.freeze({
  forwardDurationMs: PAGE_FORWARD_DURATION_MS,
  reverseDurationMs: PAGE_REVERSE_DURATION_MS,
  forwardEasing: EASE_OUT_CUBIC,
  reverseEasing: EASE_IN_CUBIC,
  transformOrigin: '100% 50%',
  // The scale is applied outside the slide: CSS applies the right-most transform first.
  keyframes: Object.freeze([
    { transform: `scale(${PAGE_START_SCALE}) translateX(${PAGE_START_OFFSET * 100}%)` },
    { transform: 'scale(1) translateX(0%)' },
  ]),
});

/**
 * The route every page is pushed with: `navigator.push(page, AppPageRoute({ name }))`. The
 * durations stay 160 ms and 140 ms; with animations off the navigator moves nothing.
 */
export function AppPageRoute(options: Omit<RouteOptions, 'transition'> = {}): RouteOptions {
  return { ...options, transition: appPageTransition };
}
