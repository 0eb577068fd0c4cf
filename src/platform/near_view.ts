/**
 * Tells once when an element comes within reach of the visible part of the screen, so that a
 * picture far down a list is fetched only when the student scrolls towards it. One observer
 * watches every element: an observer per picture would cost more than the pictures it saves.
 */

/** How far outside the visible part (and outside a scrolling box's visible part) counts. */
export const NEAR_VIEW_PX = 800;

type Listener = () => void;

let observer: IntersectionObserver | null = null;
const listeners = new Map<Element, Listener>();

function sharedObserver(): IntersectionObserver {
  if (observer) return observer;
  const margin = `${NEAR_VIEW_PX}px`;
  // The scroll margin widens the visible part of scrolling boxes too (the page's lists scroll
  // inside the shell, not the document); where it is not known the box's own edge counts.
  const options = { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit;
  observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const listener = listeners.get(entry.target);
      stopWatching(entry.target);
      listener?.();
    }
  }, options);
  return observer;
}

function stopWatching(element: Element): void {
  listeners.delete(element);
  observer?.unobserve(element);
}

/**
 * Calls `onNear` once, when `element` is first within reach of view; at once where the browser
 * cannot watch. Answers the function that stops watching.
 */
export function whenNearView(element: Element, onNear: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => undefined;
  }
  listeners.set(element, onNear);
  sharedObserver().observe(element);
  return () => {
    if (listeners.get(element) === onNear) stopWatching(element);
  };
}
