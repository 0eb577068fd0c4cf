import { memo, useDeferredValue, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import type { ItemModel } from '../../../../models/app_models';
import { CampusListingCard } from '../../components/campus_market_widgets';
import { usePageGridWidth } from '../../components/use_page_grid_width';
import { MARKET_GRID_GAP, marketGridLayout } from './market_grid_layout';
import { useRowWindow } from './use_row_window';
import { firstScreenfulRows } from '../../../../widgets/layout/first_screenful';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';

const Classes = sheetClassNames('market', ['grid', 'gridRow']);

// The row's columns are a custom property of its inline style: one rule serves every count.
registerPageSheet('market-item-grid', () => ({
  [classSelector(Classes.grid)]: { position: 'relative', width: '100%' },
  [classSelector(Classes.gridRow)]: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'grid',
    gridTemplateColumns: 'repeat(var(--tf-market-columns), minmax(0, 1fr))',
    columnGap: `${MARKET_GRID_GAP}px`,
  },
}));

/** The window of a grid whose rows are not drawn yet. */
const NO_ROWS = '0:-1';

export interface MarketItemGridProps {
  items: readonly ItemModel[];
  baseUrl: string;
  onOpen: (item: ItemModel) => void;
  /** The page's scroll container; only the rows near its visible part are drawn. */
  scrollElement: HTMLElement | null;
}

/**
 * The market's grid of listing cards. It is part of the page's scroll view and does not scroll
 * by itself; however many items are loaded, it draws only the rows near the viewport and keeps
 * the full height, so the page scrolls as if every row were there.
 */
export function MarketItemGrid({ items, baseUrl, onOpen, scrollElement }: MarketItemGridProps) {
  const theme = useTheme();
  const grid = useRef<HTMLDivElement | null>(null);
  const width = usePageGridWidth(grid);
  const layout = marketGridLayout(width, theme.appTextScale);
  const rowCount = Math.ceil(items.length / layout.columns);
  const height =
    rowCount === 0 ? 0 : rowCount * layout.rowHeight + (rowCount - 1) * MARKET_GRID_GAP;

  const rowWindow = useRowWindow({
    grid,
    scrollElement,
    rowCount,
    rowHeight: layout.rowHeight,
    gap: MARKET_GRID_GAP,
  });
  const windowKey = `${rowWindow.first}:${rowWindow.last}`;
  // The rows are drawn in a deferred, interruptible render, the first ones too: opening the page
  // and scrolling never wait for the cards, and the overscan has them ready before they are seen.
  const shownWindow = useDeferredValue(windowKey, NO_ROWS);
  const [first, last] = shownWindow.split(':').map(Number) as [number, number];
  const eagerRows = firstScreenfulRows(layout.rowHeight + MARKET_GRID_GAP);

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
        cellWidth={layout.cellWidth}
        isFirstScreenful={row < eagerRows}
        baseUrl={baseUrl}
        onOpen={onOpen}
      />,
    );
  }

  return (
    <div
      ref={grid}
      data-testid="market-grid"
      data-columns={layout.columns}
      data-row-height={layout.rowHeight}
      className={Classes.grid}
      style={{ height }}
    >
      {rows}
    </div>
  );
}

interface MarketGridRowProps {
  items: readonly ItemModel[];
  /** Index of the row's first item. */
  start: number;
  columns: number;
  top: number;
  height: number;
  cellWidth: number;
  isFirstScreenful: boolean;
  baseUrl: string;
  onOpen: (item: ItemModel) => void;
}

// Rows that stay in view are not drawn again while the window moves. Their place is an inline
// style: a style rule per row would grow the style sheet and restyle the whole page each time.
const CELL_STYLE = { minWidth: 0, height: '100%' } as const;

const MarketGridRow = memo(function MarketGridRow(props: MarketGridRowProps) {
  const { items, start, columns, baseUrl, onOpen } = props;
  return (
    <div
      data-testid="market-grid-row"
      className={Classes.gridRow}
      style={{ top: props.top, height: props.height, ['--tf-market-columns' as string]: columns }}
    >
      {items.slice(start, start + columns).map((item, column) => (
        <div key={`${start + column}-${item.id}`} style={CELL_STYLE}>
          <CampusListingCard
            item={item}
            baseUrl={baseUrl}
            reason=""
            showDescription={false}
            cellWidth={props.cellWidth}
            isFirstScreenful={props.isFirstScreenful}
            onTap={() => onOpen(item)}
          />
        </div>
      ))}
    </div>
  );
});
