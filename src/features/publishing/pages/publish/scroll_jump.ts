export const JUMP_DURATION_MS = 300;
/** The target's top ends this share of the viewport down from the top. */
export const JUMP_ALIGNMENT = 0.05;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls the list so that the target's top sits 5 % down its viewport, over 300 ms (at once
 * when animations are off). A target that is not laid out is left alone.
 */
export function jumpTo(
  list: HTMLElement | null,
  target: HTMLElement | null,
  animate: boolean,
): void {
  if (!list || !target || target.offsetParent === null) return;
  const offset =
    target.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  const maxTop = Math.max(0, list.scrollHeight - list.clientHeight);
  const goal = Math.min(maxTop, Math.max(0, offset - list.clientHeight * JUMP_ALIGNMENT));
  if (!animate || typeof requestAnimationFrame === 'undefined') {
    list.scrollTop = goal;
    return;
  }
  const start = list.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / JUMP_DURATION_MS);
    list.scrollTop = start + (goal - start) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
