import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/after_frame';
import { useStableHandler } from '../../widgets/support/use_stable_handler';
import type { PartsLayout } from './parts_layout';
import { SHELL_TABS } from './shell_tabs';
import { TabBuildAhead, type BuildAheadSchedule } from './tab_build_ahead';

export interface TabsBuiltAheadOptions {
  /** The tab's page is there (visited or built ahead). */
  isBuilt(index: number): boolean;
  /** The tab may be built now. */
  mayBuild(index: number): boolean;
  /** Turns true when a tab refused before may be built now (a sign-in). */
  mayBuildMore: boolean;
  /** Fetches the tab's code. */
  preload(index: number): Promise<unknown>;
  /** Builds the tab, hidden; called inside a transition. */
  build(index: number): void;
  /** Read once, at the first build. */
  schedule: BuildAheadSchedule;
  /** The shell has come on stage (the start face has gone and its first frame is drawn). */
  onStage: boolean;
  /** The tab shown now. */
  current: number;
  /** The element that holds a tab's page. */
  tabElement(index: number): HTMLElement | null;
}

/**
 * Builds the shell's tabs not yet there ahead of their first tap, in bar order, each in a
 * transition, so that React gives way to a tap between the pieces of the hidden page. Answers the
 * tabs built ahead that the browser has not laid out yet: they stay hidden but are laid out
 * (neither painted nor skipped) a part at a time, about a screenful per frame, each part in the
 * idle period after the frame before, until the idle period after the frame that lays out the
 * last, so that the tap that first shows one reuses that layout instead of laying out the whole
 * page in its frame, and no frame before it lays out a whole long page either. A tap on a tab
 * whose parts are not all in lets the rest in at once: the tab is shown whole.
 */
export function useTabsBuiltAhead(options: TabsBuiltAheadOptions): ReadonlySet<number> {
  const isBuilt = useStableHandler(options.isBuilt);
  const mayBuild = useStableHandler(options.mayBuild);
  const preload = useStableHandler(options.preload);
  const [layingOut, setLayingOut] = useState<ReadonlySet<number>>(() => new Set());
  const build = useStableHandler((index: number) =>
    startTransition(() => {
      options.build(index);
      setLayingOut((tabs) => new Set([...tabs, index]));
    }),
  );
  const [schedule] = useState(options.schedule);
  const builder = useRef<TabBuildAhead | null>(null);
  const heldBack = useRef(new Map<number, PartsLayout>());
  // Fetched once the shell is on stage: the start itself never needs it, and a tab built before
  // it arrives (or without it) is laid out whole, as it could always be.
  const partsLayout = useRef<typeof PartsLayout | null>(null);
  const tabElement = useStableHandler(options.tabElement);

  const { onStage } = options;
  useEffect(() => {
    if (!onStage) return;
    return schedule.onStageFetch?.(() => {
      const first = SHELL_TABS.find(({ index }) => !isBuilt(index) && mayBuild(index));
      if (first) preload(first.index).catch(() => undefined);
    });
  }, [onStage, schedule, isBuilt, mayBuild, preload]);

  useEffect(() => {
    if (!onStage) return;
    void import('./parts_layout').then(
      (module) => {
        partsLayout.current = module.PartsLayout;
      },
      () => undefined,
    );
    const started = new TabBuildAhead(
      {
        nextTab: (passed) => {
          const next = SHELL_TABS.find(
            ({ index }) => !isBuilt(index) && !passed.has(index) && mayBuild(index),
          );
          return next?.index ?? null;
        },
        preload,
        build,
      },
      schedule,
    );
    builder.current = started;
    started.start();
    return () => {
      started.stop();
      if (builder.current === started) builder.current = null;
    };
  }, [onStage, isBuilt, mayBuild, preload, build, schedule]);

  // Before the browser's first layout of a tab just built: only its first part is let in.
  useLayoutEffect(() => {
    for (const index of layingOut) {
      const element = tabElement(index);
      if (!heldBack.current.has(index) && element && partsLayout.current) {
        heldBack.current.set(index, partsLayout.current.holdBack(element));
      }
    }
  }, [layingOut, tabElement]);

  const { current } = options;
  useLayoutEffect(() => {
    heldBack.current.get(current)?.letAllIn();
  }, [current, layingOut]);

  useEffect(() => {
    if (layingOut.size === 0) return;
    let isCurrent = true;
    let cancelPaintWait: () => void = () => undefined;
    const afterLayout = () => {
      cancelPaintWait = afterNextPaint(() => {
        void schedule.nextIdle().then(() => {
          if (!isCurrent) return;
          const laidOut = [...layingOut].filter((index) => {
            const held = heldBack.current.get(index);
            if (held === undefined || held.isWhole) return true;
            held.letNextIn();
            return false;
          });
          for (const index of laidOut) heldBack.current.delete(index);
          if (laidOut.length < layingOut.size) afterLayout();
          if (laidOut.length === 0) return;
          startTransition(() =>
            setLayingOut((tabs) => new Set([...tabs].filter((index) => !laidOut.includes(index)))),
          );
        });
      });
    };
    afterLayout();
    return () => {
      isCurrent = false;
      cancelPaintWait();
    };
  }, [layingOut, schedule]);

  const { mayBuildMore } = options;
  useEffect(() => {
    if (mayBuildMore) builder.current?.wake();
  }, [mayBuildMore]);

  return layingOut;
}
