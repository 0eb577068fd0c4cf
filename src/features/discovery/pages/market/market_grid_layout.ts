import { CampusListingCard } from '../../components/campus_market_widgets';

/** Narrower than this the grid has one column... */
export const ONE_COLUMN_BELOW = 260;
/** ...from this width on it has three; in between, two. */
export const THREE_COLUMNS_FROM = 720;
/** The space between columns and between rows. */
export const MARKET_GRID_GAP = 12;

export interface MarketGridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  /** Every row is this high: the listing card's extent for the cell width. */
  readonly rowHeight: number;
}

export function marketGridColumns(width: number): number {
  if (width < ONE_COLUMN_BELOW) return 1;
  if (width >= THREE_COLUMNS_FROM) return 3;
  return 2;
}

/** The grid's columns and cell sizes for the width available to it and the text scale. */
export function marketGridLayout(width: number, textScale: number): MarketGridLayout {
  const columns = marketGridColumns(width);
  const cellWidth = (width - MARKET_GRID_GAP * (columns - 1)) / columns;
  return {
    columns,
    cellWidth,
    rowHeight: CampusListingCard.extentFor(textScale, cellWidth),
  };
}

/** The rows a viewport shows, first and last inclusive; "last < first" when none. */
export interface RowWindow {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows that meet the band from `top` to `bottom` (pixels from the grid's top edge), widened
 * by `overscan` on both sides, for rows of `rowHeight` with `gap` between them.
 */
export function visibleRows(
  rowCount: number,
  rowHeight: number,
  gap: number,
  top: number,
  bottom: number,
  overscan: number,
): RowWindow {
  if (rowCount === 0) return { first: 0, last: -1 };
  const stride = rowHeight + gap;
  const first = Math.max(0, Math.floor((top - overscan) / stride));
  const last = Math.min(rowCount - 1, Math.floor((bottom + overscan) / stride));
  return last < first ? { first: 0, last: -1 } : { first, last };
}
