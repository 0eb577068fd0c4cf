import { useEffect, useRef, useState } from 'react';
import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { afterDelayWhenIdle } from '../platform/idle_task';
import { SPLASH_DURATION_MS } from './shell/splash_page';
import { START_QUIET_ENDS_MS } from './shell/start_quiet';

/** Before the start face goes, how long the primers already keep quiet: its going's own frames. */
const QUIET_BEFORE_FACE_GOES_MS = 300;

/**
 * Draws each registered primer once per theme, a part per idle period, each part in a
 * transition and unmounted in the idle period after it was drawn, so that the first tap on a
 * page whose code has arrived inserts no style rules of its MUI components, and no task of the
 * priming holds the main thread for long. Where the browser has no idle periods to give (a
 * test's document), nothing is primed: the pages then insert their rules as they draw, as they
 * always could.
 */
export function StylePrimerHost() {
  const theme = useTheme();
  const cache = useEmotionCache();
  const primedKeys = useRef(new WeakMap<Theme, Set<string>>());
  // Mounted with the start face: the primers draw beneath it, then leave the face's going and
  // 首页's first moments on stage to the page.
  const [startQuiet] = useState(() => {
    const startedAt = performance.now();
    return {
      from: startedAt + SPLASH_DURATION_MS - QUIET_BEFORE_FACE_GOES_MS,
      until: startedAt + START_QUIET_ENDS_MS,
    };
  });

  useEffect(() => {
    if (typeof requestIdleCallback !== 'function' || cache === null) return;
    const done = primedKeys.current.get(theme) ?? new Set<string>();
    primedKeys.current.set(theme, done);
    // The drawing code arrives in the first idle period: the start-up script carries only this.
    // From then on it follows the primers registered as the pages' code arrives.
    let stopped = false;
    let stop: () => void = () => {};
    const cancelIdle = afterDelayWhenIdle(0, () => {
      void import('./style_primer_drawing')
        .then(({ primeInIdleTime }) => {
          if (!stopped) stop = primeInIdleTime(theme, cache, done, undefined, startQuiet);
        })
        .catch(() => undefined); // Unfetched, it only costs the pages their head start.
    });
    return () => {
      stopped = true;
      cancelIdle();
      stop();
    };
  }, [theme, cache, startQuiet]);

  return null;
}
