import { useCallback, useRef, useState } from 'react';
import type { AppUiContext } from '../../../../widgets/app_widgets';

/**
 * One run of an action at a time: `run` does nothing while the last one is under way (a second
 * tap lands before the re-render that disables the button); `isRunning` drives the button and
 * is cleared only while the page is still shown.
 */
export function useSingleRun(ui: AppUiContext) {
  const [isRunning, setRunning] = useState(false);
  const running = useRef(false);
  const run = useCallback(
    async (task: () => Promise<void>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setRunning(true);
      try {
        await task();
      } finally {
        running.current = false;
        if (ui.isShown()) setRunning(false);
      }
    },
    [ui],
  );
  const isRunningNow = useCallback(() => running.current, []);
  return { isRunning, run, isRunningNow };
}
