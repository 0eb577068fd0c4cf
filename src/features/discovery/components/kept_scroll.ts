import { useCallback, useLayoutEffect, useRef, type RefObject, type UIEvent } from 'react';
import { routeScopeOf } from '../../../widgets/layout/route_scope';
import { designScrollPositions } from '../../../widgets/design/scroll_position_store';

export type ScrollAxis = 'vertical' | 'horizontal';

/**
 * Keeps a scroll container's offset under a key for as long as its page's route lives, and puts
 * it back when the container is drawn again (after a rebuild, or when its tab shows again).
 * `restoreWhen` re-applies the kept offset each time it turns true.
 */
export function useKeptScroll(
  key: string,
  axis: ScrollAxis = 'vertical',
  restoreWhen = true,
): { ref: RefObject<HTMLDivElement | null>; onScroll: (event: UIEvent<HTMLElement>) => void } {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || !restoreWhen) return;
    const kept = designScrollPositions.read(routeScopeOf(node), key);
    if (kept === undefined) return;
    if (axis === 'vertical') node.scrollTop = kept;
    else node.scrollLeft = kept;
  }, [axis, key, restoreWhen]);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const node = event.currentTarget;
      const offset = axis === 'vertical' ? node.scrollTop : node.scrollLeft;
      designScrollPositions.write(routeScopeOf(node), key, offset);
    },
    [axis, key],
  );
  return { ref, onScroll };
}
