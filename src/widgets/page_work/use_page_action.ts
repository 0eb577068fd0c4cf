import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { AppUiContext } from '../support/app_ui_context';
import { runPageTask, type ActionTurn, type PageTaskOptions } from './page_task';

export type PageActionOptions = PageTaskOptions;
export type { ActionTurn };

export interface PageAction {
  /** An action is under way: the button shows busy and is disabled. */
  readonly isBusy: boolean;
  /** The same, at this moment (a tap that lands before the re-render). */
  readonly isBusyNow: () => boolean;
  /**
   * Runs the task unless one is under way. A failure is told while the page is current; the busy
   * flag is cleared only while the page is still shown.
   */
  readonly run: (task: (turn: ActionTurn) => Promise<unknown>) => Promise<void>;
}

/** The one way a page acts: one run at a time, a busy flag, and its failure told once. */
export function usePageAction(ui: AppUiContext, options: PageActionOptions = {}): PageAction {
  const [isBusy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const run = useCallback(
    async (task: (turn: ActionTurn) => Promise<unknown>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await runPageTask(ui, task, () => latest.current);
      } finally {
        running.current = false;
        if (ui.isShown()) setBusy(false);
      }
    },
    [ui],
  );
  const isBusyNow = useCallback(() => running.current, []);
  return { isBusy, isBusyNow, run };
}
