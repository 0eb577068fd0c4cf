import { useEffect, useRef, useSyncExternalStore } from 'react';
import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { afterDelayWhenIdle } from '../platform/idle_task';
import { registeredStylePrimers, subscribeStylePrimers } from '../theme/style_primers';

/**
 * Draws each registered primer once per theme, a part per idle period, each part in a
 * transition and unmounted in the idle period after it was drawn, so that the first tap on a
 * page whose code has arrived inserts no style rules of its MUI components, and no task of the
 * priming holds the main thread for long. Where the browser has no idle periods to give (a
 * test's document), nothing is primed: the pages then insert their rules as they draw, as they
 * always could.
 */
export function StylePrimerHost() {
  const primers = useSyncExternalStore(subscribeStylePrimers, registeredStylePrimers);
  const theme = useTheme();
  const cache = useEmotionCache();
  const primedKeys = useRef(new WeakMap<Theme, Set<string>>());

  useEffect(() => {
    if (typeof requestIdleCallback !== 'function' || cache === null) return;
    const done = primedKeys.current.get(theme) ?? new Set<string>();
    primedKeys.current.set(theme, done);
    const waiting = primers.filter(([key]) => !done.has(key));
    if (waiting.length === 0) return;
    // The drawing code arrives in the first idle period: the start-up script carries only this.
    let stopped = false;
    let stop: () => void = () => {};
    const cancelIdle = afterDelayWhenIdle(0, () => {
      void import('./style_primer_drawing')
        .then(({ primeInIdleTime }) => {
          if (!stopped) stop = primeInIdleTime(waiting, theme, cache, done);
        })
        .catch(() => undefined); // Unfetched, it only costs the pages their head start.
    });
    return () => {
      stopped = true;
      cancelIdle();
      stop();
    };
  }, [primers, theme, cache]);

  return null;
}
