import { useCallback, useRef, useSyncExternalStore } from 'react';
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
  const [first, last] = windowKey.split(':').map(Number) as [number, number];

  const rows = [];
  for (let row = first; row <= last; row += 1) {
    const start = row * layout.columns;
    rows.push(
      <Box
        key={row}
        data-testid="market-grid-row"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: row * (layout.rowHeight + MARKET_GRID_GAP),
          height: layout.rowHeight,
          display: 'grid',
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          columnGap: `${MARKET_GRID_GAP}px`,
        }}
      >
        {items.slice(start, start + layout.columns).map((item, column) => (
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
      </Box>,
    );
  }

  return (
    <Box
      ref={grid}
      data-testid="market-grid"
      data-columns={layout.columns}
      data-row-height={layout.rowHeight}
      sx={{ position: 'relative', width: '100%', height }}
    >
      {rows}
    </Box>
  );
}
