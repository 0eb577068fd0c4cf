/**
 * How a page moves when it is pushed and popped. The keyframes run from where an entering page
 * starts to where it settles; a pop plays them backwards, with its own duration and easing. The
 * page underneath does not move.
 */
export interface RouteTransition {
  readonly forwardDurationMs: number;
  readonly reverseDurationMs: number;
  /** CSS easing of the push. */
  readonly forwardEasing: string;
  /** CSS easing of the pop, applied to the progress as it runs from 1 back to 0. */
  readonly reverseEasing: string;
  readonly keyframes: readonly Keyframe[];
  /** CSS transform-origin of the page while it moves. */
  readonly transformOrigin?: string;
}

/** A running page movement; `finished` settles when it ends or is cancelled. */
export interface RunningTransition {
  readonly finished: Promise<void>;
  /** Linear progress of the movement from 0 (start) to 1 (settled). */
  progress(): number;
  cancel(): void;
}

function canAnimate(element: Element): boolean {
  return typeof element.animate === 'function';
}

function play(
  element: HTMLElement,
  transition: RouteTransition,
  direction: 'forward' | 'reverse',
  startProgress: number,
): RunningTransition | null {
  if (!canAnimate(element)) return null;
  const forward = direction === 'forward';
  const duration = forward ? transition.forwardDurationMs : transition.reverseDurationMs;
  if (duration <= 0) return null;
  if (transition.transformOrigin) element.style.transformOrigin = transition.transformOrigin;
  const animation = element.animate([...transition.keyframes], {
    duration,
    easing: forward ? transition.forwardEasing : transition.reverseEasing,
    direction: forward ? 'normal' : 'reverse',
    fill: 'none',
  });
  // A pop that interrupts a push starts from where the page is, not from its settled place.
  const elapsedFraction = forward ? startProgress : 1 - startProgress;
  if (elapsedFraction > 0) animation.currentTime = elapsedFraction * duration;
  const finished = new Promise<void>((resolve) => {
    animation.addEventListener('finish', () => resolve(), { once: true });
    animation.addEventListener('cancel', () => resolve(), { once: true });
  });
  return {
    finished,
    progress() {
      const time = Number(animation.currentTime ?? 0);
      const fraction = Math.min(1, Math.max(0, time / duration));
      return forward ? fraction : 1 - fraction;
    },
    cancel: () => animation.cancel(),
  };
}

/** Moves an entering page in. Returns null when there is nothing to animate. */
export function playEnter(
  element: HTMLElement,
  transition: RouteTransition,
  startProgress = 0,
): RunningTransition | null {
  return play(element, transition, 'forward', startProgress);
}

/** Moves a leaving page out from the given progress (1 when it was settled). */
export function playExit(
  element: HTMLElement,
  transition: RouteTransition,
  startProgress = 1,
): RunningTransition | null {
  return play(element, transition, 'reverse', startProgress);
}
