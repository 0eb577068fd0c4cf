import {
  Children,
  Fragment,
  isValidElement,
  startTransition,
  useLayoutEffect,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import type { EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';
// The plain provider, as at the root: the toolkit's own one would bring its colour-scheme
// machinery into the start-up code.
import ThemeProvider from '@mui/system/ThemeProvider';
import { afterDelayWhenIdle } from '../platform/idle_task';
import type { StylePrimer } from '../theme/style_primers';

function primed(part: ReactNode, theme: Theme, cache: EmotionCache, after?: ReactNode) {
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        {part}
        {after}
      </ThemeProvider>
    </CacheProvider>
  );
}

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
  flushSync(() => root.render(primed(primer(), theme, cache)));
  root.unmount();
  return !failed;
}

/**
 * The parts of what a primer draws that can be drawn apart: the elements of its outer fragments,
 * each of which is drawn in a task of its own.
 */
export function primerParts(drawn: ReactNode): ReactNode[] {
  return Children.toArray(drawn).flatMap((part) =>
    isValidElement<{ children?: ReactNode }>(part) && part.type === Fragment
      ? primerParts(part.props.children)
      : [part],
  );
}

function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * Draws one part away from the document in a transition, so that React gives way to input
 * between its units of work; `onSettled` is called once it is drawn (or could not be). Answers
 * the function that unmounts it.
 */
export function primePartConcurrently(
  part: ReactNode,
  theme: Theme,
  cache: EmotionCache,
  onSettled: () => void,
): () => void {
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    onSettled();
  };
  const root: Root = createRoot(document.createElement('div'), { onUncaughtError: settle });
  startTransition(() => root.render(primed(part, theme, cache, <WhenDrawn onDrawn={settle} />)));
  return () => {
    settled = true;
    root.unmount();
  };
}

/**
 * Draws the primers not yet in `done` for this theme, a part per idle period, each part in a
 * transition and unmounted in the idle period after it was drawn; a primer counts as done after
 * its last part. Answers the function that stops it.
 */
export function primeInIdleTime(
  waiting: Array<readonly [string, StylePrimer]>,
  theme: Theme,
  cache: EmotionCache,
  done: Set<string>,
): () => void {
  // The primer being drawn and its parts not drawn yet; it counts as done after its last part.
  let drawing: { key: string; parts: ReactNode[] } | null = null;
  let stopped = false;
  let cancelIdle: () => void = () => {};
  let unmountDrawn: () => void = () => {};

  const next = () => {
    if (stopped) return;
    cancelIdle = afterDelayWhenIdle(0, () => {
      unmountDrawn();
      unmountDrawn = () => {};
      if (drawing && drawing.parts.length === 0) {
        done.add(drawing.key);
        drawing = null;
      }
      if (!drawing) {
        const primer = waiting.shift();
        if (!primer) return;
        const [key, draw] = primer;
        drawing = { key, parts: [] };
        try {
          drawing.parts = primerParts(draw());
        } catch {
          // A primer that cannot be drawn only costs its page the head start.
        }
        next();
        return;
      }
      unmountDrawn = primePartConcurrently(drawing.parts.shift(), theme, cache, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancelIdle();
    unmountDrawn();
  };
}
