import { useEffect, useRef, useState } from 'react';
import { useStableHandler } from '../../widgets/support/use_stable_handler';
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
  /** Builds the tab, hidden. */
  build(index: number): void;
  /** Read once, at the first build. */
  schedule: BuildAheadSchedule;
}

/** Builds the shell's tabs not yet there ahead of their first tap, in bar order. */
export function useTabsBuiltAhead(options: TabsBuiltAheadOptions): void {
  const isBuilt = useStableHandler(options.isBuilt);
  const mayBuild = useStableHandler(options.mayBuild);
  const preload = useStableHandler(options.preload);
  const build = useStableHandler(options.build);
  const [schedule] = useState(options.schedule);
  const builder = useRef<TabBuildAhead | null>(null);

  useEffect(() => {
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
  }, [isBuilt, mayBuild, preload, build, schedule]);

  const { mayBuildMore } = options;
  useEffect(() => {
    if (mayBuildMore) builder.current?.wake();
  }, [mayBuildMore]);
}
