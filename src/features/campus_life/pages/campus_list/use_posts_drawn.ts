import { startTransition, useCallback, useEffect, useState } from 'react';
import { afterNextPaint } from '../../../../platform/after_frame';
import { postsInFirstDrawing, postsToFillScreen } from './campus_list_window';

export interface PostsDrawnInput {
  count: number;
  screenHeight: number;
  textScale: number;
}

export interface PostsDrawn {
  /** How many of the posts are drawn now. */
  drawn: number;
  /** The ref of the list the posts are drawn in: its top says how much screen is left for them. */
  listRef: (list: HTMLElement | null) => void;
}

/**
 * How many of a page's posts are drawn. The drawing that shows the list makes one post; as that
 * drawing is committed, before it is painted, the list's top is read and the posts that fill the
 * screen below it are added, so the first look is whole and costs only what it shows (under the
 * module's filters that is a post or two, not a screenful). The rest follow a screenful per
 * painted frame, each in a transition a tap goes before.
 */
export function usePostsDrawn({ count, screenHeight, textScale }: PostsDrawnInput): PostsDrawn {
  const [drawn, setDrawn] = useState(() => Math.min(count, 1));
  const screenful = Math.max(1, postsInFirstDrawing({ count, screenHeight, textScale }));

  const listRef = useCallback(
    (list: HTMLElement | null) => {
      if (!list) return;
      const listTop = list.getBoundingClientRect().top;
      const seen = postsToFillScreen({ count, screenHeight, textScale, listTop });
      setDrawn((now) => Math.max(now, seen));
    },
    [count, screenHeight, textScale],
  );

  useEffect(() => {
    if (drawn >= count) return;
    return afterNextPaint(() => startTransition(() => setDrawn((now) => now + screenful)));
  }, [drawn, count, screenful]);

  return { drawn: Math.min(drawn, count), listRef };
}
