import { useEffect, useRef } from 'react';
import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { afterDelayWhenIdle } from '../platform/idle_task';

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
          if (!stopped) stop = primeInIdleTime(theme, cache, done);
        })
        .catch(() => undefined); // Unfetched, it only costs the pages their head start.
    });
    return () => {
      stopped = true;
      cancelIdle();
      stop();
    };
  }, [theme, cache]);

  return null;
}
