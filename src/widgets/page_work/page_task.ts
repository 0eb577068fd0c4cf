import { showAppErrorSnack } from '../app_widgets/app_snack';
import type { AppUiContext } from '../support/app_ui_context';
import { runWhileCurrent, type ActionTurn } from './run_while_current';

export interface PageTaskOptions {
  /**
   * The session the task was started in, as a key (`sessionKey`); when it differs later, the
   * page is about another session: the task ends and a failure is not told.
   */
  readonly sessionKey?: () => string;
  /**
   * What else the page must still stand for while the task runs (the administrator's session it
   * opened with); when it no longer holds, the task ends like a page that has gone.
   */
  readonly holds?: () => boolean;
  /**
   * Tells a failure; a snack with its user text unless the page tells it otherwise. The task
   * ends when what it returns has settled (a sign-out, for a rejected session).
   */
  readonly onError?: (error: unknown) => void | Promise<void>;
}

export { PageLeft, stepWhile, type ActionTurn } from './run_while_current';

/**
 * Runs one task of a page: its steps go on only while the page is current, and its failure is
 * told once, while the page is still current. A task for a page that has already gone does not
 * start (a tap or a frame that lands late). Resolves when the task has ended either way.
 */
export async function runPageTask(
  ui: AppUiContext,
  task: (turn: ActionTurn) => Promise<unknown>,
  given: PageTaskOptions | (() => PageTaskOptions) = {},
): Promise<void> {
  // A hook hands its newest options through a function; a flow hands them once.
  const options = typeof given === 'function' ? given : () => given;
  const startedIn = options().sessionKey?.();
  const isCurrent = () =>
    ui.isShown() &&
    (startedIn === undefined || options().sessionKey?.() === startedIn) &&
    (options().holds?.() ?? true);
  await runWhileCurrent(isCurrent, task, {
    onError: async (error) => {
      const tell = options().onError;
      if (tell) await tell(error);
      else showAppErrorSnack(error, ui);
    },
  });
}
