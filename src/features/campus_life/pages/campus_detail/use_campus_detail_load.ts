import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CampusPost } from '../../../../models/campus_models';
import { afterFrame } from '../../../../platform/after_frame';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import type { AppUiContext } from '../../../../widgets/support/app_ui_context';
import type { CampusController } from '../../state/campus_controller';
import type { CampusBookmarkStore } from '../../services/campus_bookmark_store';

/** What the detail holds for one session: the post last loaded, the last failure, the bookmark. */
export interface CampusDetailData {
  readonly post: CampusPost | null;
  /** The last load's failure, kept only while nothing could be shown in its place. */
  readonly error: unknown;
  readonly hasError: boolean;
  readonly bookmarked: boolean;
}

const EMPTY: CampusDetailData = { post: null, error: null, hasError: false, bookmarked: false };

export interface CampusDetailLoad extends CampusDetailData {
  readonly load: () => Promise<void>;
  readonly setBookmarked: (saved: boolean) => void;
  /** The session the data belongs to, at this moment; a task started in another one ends. */
  readonly currentSession: () => string;
}

/**
 * The post of the detail page, bound to the session (base URL, token and account key): another
 * session starts over from nothing after the frame, and every answer of the old one is dropped.
 * Overlapping loads may run; the later answer to arrive wins.
 */
export function useCampusDetailLoad(
  postId: string,
  sessionKey: string,
  accountKey: string,
  ui: AppUiContext,
  campus: CampusController,
  bookmarks: CampusBookmarkStore,
): CampusDetailLoad {
  const [data, setData] = useState<CampusDetailData>(EMPTY);
  const currentKey = useRef(sessionKey);
  const latest = useRef({ postId, accountKey });
  useLayoutEffect(() => {
    latest.current = { postId, accountKey };
  });

  const currentSession = useCallback(() => currentKey.current, []);

  const load = useCallback(() => {
    const { postId: id, accountKey: account } = latest.current;
    return runPageTask(
      ui,
      async (turn) => {
        const post = await turn.step(campus.get(id));
        setData((kept) => ({ ...kept, post, error: null, hasError: false }));
        if (post.module.key !== 'buddy') return;
        const bookmarked = await turn.step(bookmarks.contains(account, post.id));
        setData((kept) => ({ ...kept, bookmarked }));
      },
      {
        sessionKey: currentSession,
        onError: (error) => setData((kept) => ({ ...kept, error, hasError: true })),
      },
    );
  }, [ui, campus, bookmarks, currentSession]);

  useEffect(() => {
    if (currentKey.current !== sessionKey) {
      currentKey.current = sessionKey;
      setData(EMPTY);
    }
    // Leaving the page or another session cancels the frame's load.
    return afterFrame(() => void load());
  }, [sessionKey, load]);

  const setBookmarked = useCallback(
    (saved: boolean) => setData((kept) => ({ ...kept, bookmarked: saved })),
    [],
  );
  return { ...data, load, setBookmarked, currentSession };
}
