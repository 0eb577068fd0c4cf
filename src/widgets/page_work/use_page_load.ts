import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterFrame } from '../../platform/after_frame';
import { describeError } from '../../services/error_utils';
import type { AppUiContext } from '../support/app_ui_context';
import { PageLeft, stepWhile, type ActionTurn } from './page_task';

export interface PageLoadOptions {
  /** Whether the page may load now (a signed-in session, a chosen campus); true by default. */
  readonly enabled?: boolean;
  /**
   * What the data belongs to (a session key, an id): another key loads again and drops the
   * answer of a read started for the old one.
   */
  readonly key?: string;
  /**
   * Told of every failed read at the moment it fails, while the page is shown (a snack, for
   * pages that tell failures that way); `failure` holds the text either way.
   */
  readonly onFailure?: (error: unknown) => void;
}

/** What a page's read is given: a step that ends the read once its answer would be dropped. */
export interface LoadTurn {
  /**
   * Waits for one part of the read. When the page has gone or a newer read has started by then,
   * the read ends there, quietly: what follows acts only for the answer that will be drawn.
   */
  readonly step: ActionTurn['step'];
}

export interface PageLoad<T> {
  /** The last answer; `initial` until the first arrives. */
  readonly data: T;
  readonly setData: (data: T) => void;
  /** A read is under way. */
  readonly isLoading: boolean;
  /** The user text of the last read's failure, "" after a success; the data shown stays. */
  readonly failure: string;
  /** Reads again (a pull, a retry button); resolves when the answer is drawn or dropped. */
  readonly reload: () => Promise<void>;
}

/**
 * The one way a page reads what it owns: after its first frame, again on `reload` and when its
 * key changes; loading and failure for the page to show; an answer that arrives after the page
 * left, or for an older key, changes nothing. `load` may change identity between renders: the
 * newest one is used.
 */
export function usePageLoad<T>(
  load: (turn: LoadTurn) => Promise<T>,
  initial: T,
  ui: AppUiContext,
  { enabled = true, key = '', onFailure }: PageLoadOptions = {},
): PageLoad<T> {
  const [data, setData] = useState<T>(initial);
  const [isLoading, setLoading] = useState(enabled);
  const [failure, setFailure] = useState('');
  const latestLoad = useRef(load);
  const latestOnFailure = useRef(onFailure);
  useLayoutEffect(() => {
    latestLoad.current = load;
    latestOnFailure.current = onFailure;
  });
  const ticket = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++ticket.current;
    const holds = () => ui.isShown() && ticket.current === mine;
    setLoading(true);
    try {
      const loaded = await latestLoad.current({ step: stepWhile(holds) });
      if (!holds()) return;
      setData(loaded);
      setFailure('');
    } catch (error) {
      if (error instanceof PageLeft) return;
      if (ui.isShown()) latestOnFailure.current?.(error);
      if (!holds()) return;
      setFailure(describeError(error));
    } finally {
      if (holds()) setLoading(false);
    }
  }, [ui]);

  useEffect(() => {
    if (!enabled) {
      // A read under way for the time before is dropped.
      ticket.current += 1;
      return;
    }
    return afterFrame(() => void reload());
  }, [enabled, key, reload]);

  return { data, setData, isLoading: enabled && isLoading, failure, reload };
}
