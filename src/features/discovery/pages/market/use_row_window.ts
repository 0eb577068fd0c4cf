import { useEffect, useState, type RefObject } from 'react';
import { useScreenHeight } from '../../../../platform/media_settings';
import { visibleRows, type RowWindow } from './market_grid_layout';

/** Rows this far above and below the visible part are drawn too, so a fling finds them ready. */
const OVERSCAN_PX = 900;

export interface RowWindowInput {
  /** The grid; its offset in the scroll view places the visible band. */
  grid: RefObject<HTMLElement | null>;
  /** The page's scroll container; null until it is mounted. */
  scrollElement: HTMLElement | null;
  rowCount: number;
  rowHeight: number;
  gap: number;
}

function measuredWindow(input: RowWindowInput): RowWindow {
  const { grid, scrollElement, rowCount, rowHeight, gap } = input;
  const node = grid.current;
  const viewportHeight = scrollElement?.clientHeight || window.innerHeight;
  let top = 0;
  if (node && scrollElement) {
    top = scrollElement.getBoundingClientRect().top - node.getBoundingClientRect().top;
  } else if (node) {
    top = -node.getBoundingClientRect().top;
  }
  return visibleRows(rowCount, rowHeight, gap, top, top + viewportHeight, OVERSCAN_PX);
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.first === b.first && a.last === b.last;

/**
 * The rows of a windowed grid to draw: those near the visible part of its scroll view.
 *
 * The boxes are read only where the page's layout is already done: when the scroll view or the
 * grid has been laid out or resized (a ResizeObserver reports after the browser's layout, the
 * first time right after the grid is first laid out) and when the view scrolls. Never during
 * React's commit, where asking for a box would lay out the whole new page there and then, in the
 * tap's task. Until the first report, the rows of one screenful from the grid's top: the first
 * frame draws those, the overscan follows.
 */
export function useRowWindow(input: RowWindowInput): RowWindow {
  const { grid, scrollElement, rowCount, rowHeight, gap } = input;
  const screenHeight = useScreenHeight();
  const [measured, setMeasured] = useState<RowWindow | null>(null);

  useEffect(() => {
    const measure = () => {
      const next = measuredWindow({ grid, scrollElement, rowCount, rowHeight, gap });
      setMeasured((previous) => (previous && sameWindow(previous, next) ? previous : next));
    };
    window.addEventListener('resize', measure);
    scrollElement?.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    if (scrollElement) observer?.observe(scrollElement);
    if (grid.current) observer?.observe(grid.current);
    // Without an observer (no layout engine, as in tests) the window is measured once, later.
    const fallback = observer ? null : setTimeout(measure, 0);
    return () => {
      if (fallback !== null) clearTimeout(fallback);
      window.removeEventListener('resize', measure);
      scrollElement?.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [grid, scrollElement, rowCount, rowHeight, gap]);

  const firstScreenful = visibleRows(rowCount, rowHeight, gap, 0, screenHeight, 0);
  if (!measured) return firstScreenful;
  // A window measured for fewer rows is cut to the rows there are now.
  const last = Math.min(measured.last, rowCount - 1);
  return last < measured.first ? firstScreenful : { first: measured.first, last };
}
