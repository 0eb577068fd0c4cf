import { useEffect, useRef, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CacheProvider, __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import type { EmotionCache } from '@emotion/cache';
import { useTheme, type Theme } from '@mui/material/styles';
// The plain provider, as at the root: the toolkit's own one would bring its colour-scheme
// machinery into the start-up code.
import ThemeProvider from '@mui/system/ThemeProvider';
import { afterDelayWhenIdle } from '../platform/idle_task';
import {
  registeredStylePrimers,
  subscribeStylePrimers,
  type StylePrimer,
} from '../theme/style_primers';

/**
 * Draws one primer into an element that is never attached to the document, and unmounts it:
 * the components insert their style rules while they are drawn, and the rules stay in the
 * document's style sheet after the elements are gone. Nothing of it can be seen, focused, read
 * aloud or found by a test id. Answers whether the primer could be drawn.
 */
export function primeStyles(primer: StylePrimer, theme: Theme, cache: EmotionCache): boolean {
  // A primer that cannot be drawn only costs its page the head start: its error goes no further.
  let failed = false;
  const root = createRoot(document.createElement('div'), {
    onUncaughtError: () => {
      failed = true;
    },
  });
  flushSync(() =>
    root.render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>{primer()}</ThemeProvider>
      </CacheProvider>,
    ),
  );
  root.unmount();
  return !failed;
}

/**
 * Draws each registered primer once per theme, one per idle period, so that the first tap on a
 * page whose code has arrived inserts no style rules of its MUI components. Where the browser has
 * no idle periods to give (a test's document), nothing is primed: the pages then insert their
 * rules as they draw, as they always could.
 */
export function StylePrimerHost() {
  const primers = useSyncExternalStore(subscribeStylePrimers, registeredStylePrimers);
  const theme = useTheme();
  const cache = useEmotionCache();
  const primed = useRef(new WeakMap<Theme, Set<string>>());

  useEffect(() => {
    if (typeof requestIdleCallback !== 'function' || cache === null) return;
    const done = primed.current.get(theme) ?? new Set<string>();
    primed.current.set(theme, done);
    const waiting = primers.filter(([key]) => !done.has(key));
    let cancel: () => void = () => {};
    const primeFrom = (index: number) => {
      const next = waiting[index];
      if (!next) return;
      cancel = afterDelayWhenIdle(0, () => {
        const [key, primer] = next;
        done.add(key);
        primeStyles(primer, theme, cache);
        primeFrom(index + 1);
      });
    };
    primeFrom(0);
    return () => cancel();
  }, [primers, theme, cache]);

  return null;
}
