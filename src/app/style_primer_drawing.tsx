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
import {
  PrimerOrder,
  registeredStylePrimers,
  subscribeStylePrimers,
  type StylePrimer,
} from '../theme/style_primers';
import { registerKitStylePrimers } from './style_primer_kit';
import { nearness } from './style_primer_reach';
import { studentPlaceInDocument, type StudentPlace } from './student_place';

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

/** How long one idle period's task may spend inserting the rules the primers' parts left. */
const INSERT_BUDGET_MS = 8;

type Insertion = Parameters<EmotionCache['insert']>;

/**
 * The app's style cache as the primers' parts see it: their rules are kept in a list instead of
 * being inserted while a part is committed, and are inserted a few milliseconds' worth per idle
 * period (`insertSome`). A part's commit then costs only its detached elements, however many
 * rules it brings; a rule a page inserts itself in between is not inserted twice.
 */
function deferringCache(cache: EmotionCache) {
  const waiting: Insertion[] = [];
  const deferring: EmotionCache = {
    ...cache,
    insert: (...insertion) => {
      waiting.push(insertion);
      return undefined;
    },
  };
  const insertSome = (): boolean => {
    const until = performance.now() + INSERT_BUDGET_MS;
    while (waiting.length > 0 && performance.now() < until) {
      const [selector, serialized, sheet, shouldCache] = waiting.shift()!;
      if (cache.inserted[serialized.name] !== undefined) continue;
      cache.insert(selector, serialized, sheet, shouldCache);
    }
    return waiting.length === 0;
  };
  return { deferring, insertSome };
}

/** A span of the page's clock (`performance.now()`) in which the queue draws and inserts nothing. */
export interface QuietSpan {
  readonly from: number;
  readonly until: number;
}

/** How long from `now` the span still keeps the queue quiet; 0 outside it. */
export function quietLeftAt(span: QuietSpan, now: number): number {
  return now >= span.from && now < span.until ? span.until - now : 0;
}

/** After the student's input, how long the primers wait before they go on in an idle period. */
const RESUME_AFTER_INPUT_MS = 1_000;
const INPUT_EVENTS = ['pointerdown', 'keydown'] as const;

/** Set once the queue has drawn every primer registered so far; read by the benchmark. */
export const STYLE_PRIMERS_DONE_MARK = 'tidefern:style-primers-done';

/**
 * The registered primer not yet in `done` that comes first, or none: one given no place, then
 * the kit's (the pages' primers leave the kit's components to them), then the pages nearest to
 * where the student is, then the rest, each group by its place in `PrimerOrder` and in
 * registration order.
 */
export function firstWaiting(
  done: ReadonlySet<string>,
  place: StudentPlace,
): readonly [string, StylePrimer] | null {
  let first: { key: string; draw: StylePrimer; rank: readonly number[] } | null = null;
  for (const [key, { draw, order }] of registeredStylePrimers()) {
    if (done.has(key)) continue;
    const beforePages = order === PrimerOrder.soon || order === PrimerOrder.kit;
    const rank = [beforePages ? order : PrimerOrder.kit + 1, nearness(key, place), order];
    if (!first || comesBefore(rank, first.rank)) first = { key, draw, rank };
  }
  return first && [first.key, first.draw];
}

function comesBefore(rank: readonly number[], other: readonly number[]): boolean {
  for (let index = 0; index < rank.length; index += 1) {
    if (rank[index] !== other[index]) return rank[index] < other[index];
  }
  return false;
}

/** A primer's parts; none when it cannot be drawn, which only costs its page the head start. */
function takenApart(draw: StylePrimer): ReactNode[] {
  try {
    return primerParts(draw());
  } catch {
    return [];
  }
}

/**
 * Draws the registered primers not yet in `done` for this theme, a part per idle period, each
 * part in a transition and unmounted in the idle period after it was drawn; a primer counts as
 * done after its last part. The one drawn next is chosen again at each step (`firstWaiting`), by
 * where the student is then (`where`): a tab change or a page pushed puts the pages one tap away
 * first, and a primer already taken apart keeps the parts it has left. Primers registered later
 * join the queue. The student's touch or key press stops the part being drawn: it is drawn again
 * in an idle period a moment later, so that the page the student opens is drawn without a primer
 * beside it. Answers the function that stops it.
 */
export function primeInIdleTime(
  theme: Theme,
  cache: EmotionCache,
  done: Set<string>,
  where: () => StudentPlace = studentPlaceInDocument,
  quiet: QuietSpan | null = null,
): () => void {
  registerKitStylePrimers();
  const { deferring, insertSome } = deferringCache(cache);
  // The primers taken apart, with their parts not drawn yet.
  const partsLeft = new Map<string, ReactNode[]>();
  let stopped = false;
  let idleForPrimers = false;
  let partInFlight = false;
  let cancelIdle: () => void = () => {};
  let unmountDrawn: () => void = () => {};

  const schedule = (delayMs: number) => {
    cancelIdle();
    cancelIdle = afterDelayWhenIdle(delayMs, step);
  };

  function step() {
    // A step already on its way when the queue was stopped draws and inserts nothing.
    if (stopped) return;
    const quietLeft = quiet === null ? 0 : quietLeftAt(quiet, performance.now());
    if (quietLeft > 0) {
      schedule(quietLeft);
      return;
    }
    unmountDrawn();
    unmountDrawn = () => {};
    if (!insertSome()) {
      schedule(0);
      return;
    }
    // Taking a primer apart and counting one as done are quick: they share the idle period of
    // the part drawn next, so that the queue waits for idle periods only to draw its parts.
    const place = where();
    let parts: ReactNode[] | undefined;
    while (!parts?.length) {
      const primer = firstWaiting(done, place);
      if (!primer) {
        idleForPrimers = true;
        performance.mark(STYLE_PRIMERS_DONE_MARK);
        return;
      }
      const [key, draw] = primer;
      parts = partsLeft.get(key);
      if (!parts) {
        partsLeft.set(key, takenApart(draw));
      } else if (parts.length === 0) {
        partsLeft.delete(key);
        done.add(key);
      }
    }
    const drawing = parts;
    partInFlight = true;
    unmountDrawn = primePartConcurrently(drawing[0], theme, deferring, () => {
      partInFlight = false;
      drawing.shift();
      schedule(0);
    });
  }

  const onInput = () => {
    if (idleForPrimers) return;
    if (partInFlight) {
      // Not drawn yet: its work is given up and the part stays first in its primer's list.
      partInFlight = false;
      unmountDrawn();
      unmountDrawn = () => {};
    }
    schedule(RESUME_AFTER_INPUT_MS);
  };
  const stopWaiting = subscribeStylePrimers(() => {
    if (stopped || !idleForPrimers) return;
    idleForPrimers = false;
    schedule(0);
  });
  for (const type of INPUT_EVENTS) {
    window.addEventListener(type, onInput, { capture: true, passive: true });
  }
  schedule(0);
  return () => {
    stopped = true;
    stopWaiting();
    for (const type of INPUT_EVENTS) window.removeEventListener(type, onInput, { capture: true });
    cancelIdle();
    unmountDrawn();
  };
}
