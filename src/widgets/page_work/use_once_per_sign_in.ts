import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Starts a page's first load once the student is signed in, and once only until a sign-out:
 * the next sign-in starts it again. `start` may hand back a cancel (a frame not yet drawn), which
 * runs if the student signs out or the page closes first. Only the sign-in state starts it: what
 * `start` reads is read when it runs.
 */
export function useOncePerSignIn(signedIn: boolean, start: () => (() => void) | void): void {
  const started = useRef(false);
  const latestStart = useRef(start);
  useLayoutEffect(() => {
    latestStart.current = start;
  });
  useEffect(() => {
    if (!signedIn) {
      started.current = false;
      return undefined;
    }
    if (started.current) return undefined;
    started.current = true;
    return latestStart.current() ?? undefined;
  }, [signedIn]);
}
