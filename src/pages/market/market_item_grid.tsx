import { memo, useCallback, useDeferredValue, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ItemModel } from '../../models/app_models';
import {
  PAGE_CONTENT_MAX_WIDTH,
  responsivePageHorizontalPadding,
  useScreenWidth,
} from '../../widgets/app_widgets';
import { CampusListingCard } from '../../widgets/campus_market_widgets';
import { useElementWidth } from '../../widgets/layout/use_element_width';
import { MARKET_GRID_GAP, marketGridLayout, visibleRows } from './market_grid_layout';

/** Rows this far above and below the visible part are drawn too, so a fling finds them ready. */
const OVERSCAN_PX = 900;
/** The window of a grid whose rows are not drawn yet. */
const NO_ROWS = '0:-1';

export interface MarketItemGridProps {
  items: readonly ItemModel[];
  baseUrl: string;
  onOpen: (item: ItemModel) => void;
  /** The page's scroll container; only the rows near its visible part are drawn. */
  scrollElement: HTMLElement | null;
}

function subscribeToViewport(scrollElement: HTMLElement | null) {
  return (listener: () => void) => {
    window.addEventListener('resize', listener);
    scrollElement?.addEventListener('scroll', listener, { passive: true });
    const observer =
      scrollElement && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(listener) : null;
    if (scrollElement) observer?.observe(scrollElement);
    return () => {
      window.removeEventListener('resize', listener);
      scrollElement?.removeEventListener('scroll', listener);
      observer?.disconnect();
    };
  };
}

/**
 * The market's grid of listing cards. It is part of the page's scroll view and does not scroll
 * by itself; however many items are loaded, it draws only the rows near the viewport and keeps
 * the full height, so the page scrolls as if every row were there.
 */
export function MarketItemGrid({ items, baseUrl, onOpen, scrollElement }: MarketItemGridProps) {
  const theme = useTheme();
  const grid = useRef<HTMLDivElement | null>(null);
  const screenWidth = useScreenWidth();
  // Until the grid has been laid out, its width is estimated from the screen and the page inset.
  const estimated =
    Math.min(screenWidth, PAGE_CONTENT_MAX_WIDTH) -
    2 * responsivePageHorizontalPadding(screenWidth);
  const width = useElementWidth(grid) ?? estimated;
  const layout = marketGridLayout(width, theme.appTextScale);
  const rowCount = Math.ceil(items.length / layout.columns);
  const height =
    rowCount === 0 ? 0 : rowCount * layout.rowHeight + (rowCount - 1) * MARKET_GRID_GAP;

  const subscribe = useCallback(
    (listener: () => void) => subscribeToViewport(scrollElement)(listener),
    [scrollElement],
  );
  const readWindow = useCallback((): string => {
    const node = grid.current;
    const viewportHeight = scrollElement?.clientHeight || window.innerHeight;
    let top = 0;
    if (node && scrollElement) {
      const offset = node.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top;
      top = -offset;
    } else if (node) {
      top = -node.getBoundingClientRect().top;
    }
    const rows = visibleRows(
      rowCount,
      layout.rowHeight,
      MARKET_GRID_GAP,
      top,
      top + viewportHeight,
      OVERSCAN_PX,
    );
    return `${rows.first}:${rows.last}`;
  }, [scrollElement, rowCount, layout.rowHeight]);
  const windowKey = useSyncExternalStore(subscribe, readWindow, () => `0:${rowCount - 1}`);
  // The rows are drawn in a deferred, interruptible render, the first ones too: opening the page
  // and scrolling never wait for the cards, and the overscan has them ready before they are seen.
  const shownWindow = useDeferredValue(windowKey, NO_ROWS);
  const [first, last] = shownWindow.split(':').map(Number) as [number, number];

  const rows = [];
  for (let row = first; row <= last; row += 1) {
    rows.push(
      <MarketGridRow
        key={row}
        items={items}
        start={row * layout.columns}
        columns={layout.columns}
        top={row * (layout.rowHeight + MARKET_GRID_GAP)}
        height={layout.rowHeight}
        baseUrl={baseUrl}
        onOpen={onOpen}
      />,
    );
  }

  return (
    <Box
      ref={grid}
      data-testid="market-grid"
      data-columns={layout.columns}
      data-row-height={layout.rowHeight}
      sx={{ position: 'relative', width: '100%' }}
      style={{ height }}
    >
      {rows}
    </Box>
  );
}

interface MarketGridRowProps {
  items: readonly ItemModel[];
  /** Index of the row's first item. */
  start: number;
  columns: number;
  top: number;
  height: number;
  baseUrl: string;
  onOpen: (item: ItemModel) => void;
}

// Rows that stay in view are not drawn again while the window moves. Their place is an inline
// style: a style rule per row would grow the style sheet and restyle the whole page each time.
const MarketGridRow = memo(function MarketGridRow(props: MarketGridRowProps) {
  const { items, start, columns, baseUrl, onOpen } = props;
  return (
    <Box
      data-testid="market-grid-row"
      style={{ top: props.top, height: props.height }}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: `${MARKET_GRID_GAP}px`,
      }}
    >
      {items.slice(start, start + columns).map((item, column) => (
        <Box key={`${start + column}-${item.id}`} sx={{ minWidth: 0, height: '100%' }}>
          <CampusListingCard
            item={item}
            baseUrl={baseUrl}
            reason=""
            showDescription={false}
            onTap={() => onOpen(item)}
          />
        </Box>
      ))}
    </Box>
  );
});
