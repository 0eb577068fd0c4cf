/** What a page's task is given: whether its page still stands for what it started on. */
export interface ActionTurn {
  /** The page is still shown, in the session the task started in. */
  readonly isCurrent: () => boolean;
  /**
   * Waits for one step of the task. When the page has gone (or its session changed) by the time
   * the step ends, the task ends there, quietly: what follows a step always acts on a current page.
   */
  readonly step: <T>(work: Promise<T>) => Promise<T>;
}

/** Thrown by a step whose page has gone; the runner ends the task without a word. */
export class PageLeft extends Error {}

/** A step that goes on only while `holds()`: otherwise it throws `PageLeft` for its runner. */
export function stepWhile(holds: () => boolean): ActionTurn['step'] {
  return async <T>(work: Promise<T>): Promise<T> => {
    const result = await work;
    if (!holds()) throw new PageLeft();
    return result;
  };
}

export interface CurrentTaskOptions {
  /**
   * Tells a failure, only while the page is current; without it the failure reaches the caller
   * (again only while current: once the page has gone, a failure ends the task quietly).
   */
  readonly onError?: (error: unknown) => void | Promise<void>;
  /**
   * Runs once the task has ended, whichever way, while the page is still current: the place
   * where a busy flag is cleared.
   */
  readonly onSettled?: () => void;
}

/**
 * Runs one task of something a page holds (a page's state class), bound to that page by
 * `isCurrent`: its steps go on only while the page is current, a task for a page already gone
 * does not start. Answers what the task answered, or `undefined` when it ended because the page
 * went or its failure was told.
 */
export async function runWhileCurrent<T>(
  isCurrent: () => boolean,
  task: (turn: ActionTurn) => Promise<T>,
  options: CurrentTaskOptions = {},
): Promise<T | undefined> {
  if (!isCurrent()) return undefined;
  try {
    return await task({ isCurrent, step: stepWhile(isCurrent) });
  } catch (error) {
    if (error instanceof PageLeft || !isCurrent()) return undefined;
    if (!options.onError) throw error;
    await options.onError(error);
    return undefined;
  } finally {
    if (isCurrent()) options.onSettled?.();
  }
}
