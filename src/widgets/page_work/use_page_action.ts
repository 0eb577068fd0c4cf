import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { showAppErrorSnack } from '../app_widgets/app_snack';
import type { AppUiContext } from '../support/app_ui_context';

export interface PageActionOptions {
  /**
   * The session the action was started in, as a key (`sessionKey`); when it differs at the end,
   * the page is about another session and a failure is not told.
   */
  readonly sessionKey?: () => string;
  /** Tells a failure; a snack with its user text unless the page tells it otherwise. */
  readonly onError?: (error: unknown) => void;
}

/** What an action's task is given: whether its page still stands for what it started on. */
export interface ActionTurn {
  /** The page is still shown, in the session the action started in. */
  readonly isCurrent: () => boolean;
}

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
      const startedIn = latest.current.sessionKey?.();
      const isCurrent = () =>
        ui.isShown() && (startedIn === undefined || latest.current.sessionKey?.() === startedIn);
      try {
        await task({ isCurrent });
      } catch (error) {
        if (!isCurrent()) return;
        const tell = latest.current.onError;
        if (tell) tell(error);
        else showAppErrorSnack(error, ui);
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
