import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** A thumbnail tap slides the gallery over in this time, easing out. */
export const PAGE_SLIDE_MS = 240;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/** Movement below this many pixels is still a tap. */
const TOUCH_SLOP = 8;
/** Let go past this share of the width, or faster than the fling speed, and the page turns. */
const TURN_SHARE = 0.2;
const FLING_PX_PER_MS = 0.45;
/** Pulling beyond the first or last page moves the pictures only this much of the pull. */
const EDGE_RESISTANCE = 0.35;

export interface SwipePagerProps {
  count: number;
  /** The page shown; the pager reports swipes with `onPageChanged` and the owner sets it. */
  page: number;
  /** Whether a change of `page` by the owner slides (a thumbnail tap) or jumps. */
  slideToPage?: boolean;
  onPageChanged: (page: number) => void;
  onTapPage?: (page: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Off while a picture is zoomed in, so that dragging moves the picture instead. */
  swipeEnabled?: boolean;
  'data-testid'?: string;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  dragging: boolean;
  abandoned: boolean;
}

/**
 * Swipeable pages, one per viewport, filling the parent: touch or mouse drags turn them, with a
 * slide that settles on the nearest page. Vertical drags are left to the scrolling page around.
 */
export function SwipePager({
  count,
  page,
  slideToPage = false,
  onPageChanged,
  onTapPage,
  renderPage,
  swipeEnabled = true,
  'data-testid': testId,
}: SwipePagerProps) {
  const theme = useTheme();
  const container = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const activePointers = useRef(new Set<number>());
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [settling, setSettling] = useState(false);

  const cancelDrag = () => {
    if (drag.current?.dragging) suppressClick.current = true;
    drag.current = null;
    setDragging(false);
    setOffset(0);
  };

  const onPointerDownCapture = (event: ReactPointerEvent<HTMLDivElement>) => {
    activePointers.current.add(event.pointerId);
    // A second finger means a pinch, never a swipe.
    if (activePointers.current.size > 1) cancelDrag();
  };

  const forgetPointer = (event: ReactPointerEvent<HTMLDivElement>) => {
    activePointers.current.delete(event.pointerId);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (!swipeEnabled || count < 2 || activePointers.current.size > 1) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      dragging: false,
      abandoned: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || current.abandoned) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.dragging) {
      if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        current.abandoned = true;
        return;
      }
      if (Math.abs(dx) <= TOUCH_SLOP) return;
      current.dragging = true;
      setDragging(true);
      setSettling(false);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const pullingPastEdge = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
    setOffset(pullingPastEdge ? dx * EDGE_RESISTANCE : dx);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    forgetPointer(event);
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    suppressClick.current = true;
    const dx = event.clientX - current.startX;
    const width = container.current?.clientWidth ?? 0;
    const elapsed = Math.max(1, event.timeStamp - current.startTime);
    const fast = Math.abs(dx) / elapsed > FLING_PX_PER_MS;
    let target = page;
    if (Math.abs(dx) > width * TURN_SHARE || fast) target = dx < 0 ? page + 1 : page - 1;
    target = Math.min(Math.max(target, 0), count - 1);
    setDragging(false);
    setSettling(true);
    setOffset(0);
    if (target !== page) onPageChanged(target);
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    forgetPointer(event);
    if (drag.current?.pointerId === event.pointerId) {
      drag.current = null;
      setDragging(false);
      setSettling(true);
      setOffset(0);
    }
  };

  const slides = theme.appAnimationsEnabled && !dragging && (settling || slideToPage);
  const shown = Math.min(Math.max(page, 0), Math.max(count - 1, 0));

  return (
    <Box
      ref={container}
      data-testid={testId}
      data-page={shown}
      onPointerDownCapture={onPointerDownCapture}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        // Pinch zoom stays with the browser; only the sideways swipe is the pager's.
        touchAction: 'pan-y pinch-zoom',
        userSelect: 'none',
      }}
    >
      <Box
        data-testid={testId ? `${testId}-track` : undefined}
        onTransitionEnd={() => setSettling(false)}
        sx={{
          display: 'flex',
          width: '100%',
          height: '100%',
          transform: `translateX(calc(${-shown * 100}% + ${offset}px))`,
          transition: slides ? `transform ${PAGE_SLIDE_MS}ms ${EASE_OUT_CUBIC}` : 'none',
          willChange: 'transform',
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <Box
            key={index}
            aria-hidden={index !== shown}
            onClick={onTapPage ? () => onTapPage(index) : undefined}
            sx={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              cursor: onTapPage ? 'pointer' : undefined,
              // The pictures must not start the browser's own image drag.
              '& img': { pointerEvents: 'none', WebkitUserDrag: 'none' },
            }}
          >
            {renderPage(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
