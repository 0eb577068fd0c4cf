import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CampusPost } from '../../../../models/campus_models';
import { afterFrame } from '../../../../platform/after_frame';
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
  /** The session the data belongs to is still the page's (checked after every await). */
  readonly holds: (key: string) => boolean;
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

  const holds = useCallback((key: string) => ui.isShown() && currentKey.current === key, [ui]);

  const load = useCallback(async () => {
    const key = currentKey.current;
    const { postId: id, accountKey: account } = latest.current;
    try {
      const post = await campus.get(id);
      if (!holds(key)) return;
      setData((kept) => ({ ...kept, post, error: null, hasError: false }));
      if (post.module.key !== 'buddy') return;
      const bookmarked = await bookmarks.contains(account, post.id);
      if (holds(key)) setData((kept) => ({ ...kept, bookmarked }));
    } catch (error) {
      if (holds(key)) setData((kept) => ({ ...kept, error, hasError: true }));
    }
  }, [campus, bookmarks, holds]);

  useEffect(() => {
    if (currentKey.current !== sessionKey) {
      currentKey.current = sessionKey;
      setData(EMPTY);
    }
    const key = sessionKey;
    return afterFrame(() => {
      if (holds(key)) void load();
    });
  }, [sessionKey, load, holds]);

  const setBookmarked = useCallback(
    (saved: boolean) => setData((kept) => ({ ...kept, bookmarked: saved })),
    [],
  );
  return { ...data, load, setBookmarked, holds };
}
