/**
 * A reading of the window kept between the events that change it: read once, then again on each
 * of those events. React asks for the value again after every commit that touches a follower, and
 * reading the window's size or a computed style right after the page changed makes the browser
 * lay the page out there and then, inside the commit, on top of the layout before the next frame.
 * `listen` registers the refresh once, for good, on the events that change the reading.
 */
export function keptReading<T>(read: () => T, listen: (refresh: () => void) => void) {
  const listeners = new Set<() => void>();
  let kept: { value: T } | null = null;
  const keep = (): T => {
    if (kept) return kept.value;
    kept = { value: read() };
    listen(() => {
      kept = { value: read() };
      for (const listener of [...listeners]) listener();
    });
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

/** Kept until the window resizes. The refresh listens in the capture phase: the value is fresh
 * before any follower hears of the resize. */
export function keptUntilResize<T>(read: () => T) {
  return keptReading(read, (refresh) =>
    window.addEventListener('resize', refresh, { capture: true }),
  );
}
