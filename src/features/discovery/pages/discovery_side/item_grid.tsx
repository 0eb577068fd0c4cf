import { useRef } from 'react';
import Box from '@mui/material/Box';
import type { ItemModel } from '../../../../models/app_models';
import { ItemCard } from '../../../../widgets/app_widgets';
import { usePageGridWidth } from '../../components/use_page_grid_width';

/** From this available width on, the grid has three columns instead of two. */
export const THREE_COLUMN_WIDTH = 680;
/** Below this available width the cells are narrower for their height. */
export const WIDE_CELL_WIDTH = 420;
const ROW_GAP = 16;
const COLUMN_GAP = 12;

export interface ItemGridLayout {
  readonly columns: number;
  /** A cell's width to its height. */
  readonly cellAspectRatio: number;
}

export function itemGridLayout(availableWidth: number): ItemGridLayout {
  return {
    columns: availableWidth >= THREE_COLUMN_WIDTH ? 3 : 2,
    cellAspectRatio: availableWidth < WIDE_CELL_WIDTH ? 0.78 : 0.86,
  };
}

export interface ItemGridProps {
  items: readonly ItemModel[];
  baseUrl: string;
  onOpen: (item: ItemModel) => void;
}

/** Item cards in fixed-shape cells; part of the page's list, it does not scroll by itself. */
export function ItemGrid({ items, baseUrl, onOpen }: ItemGridProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const width = usePageGridWidth(ref);
  const layout = itemGridLayout(width);
  return (
    <Box
      ref={ref}
      data-testid="item-grid"
      data-columns={layout.columns}
      data-cell-aspect-ratio={layout.cellAspectRatio}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        rowGap: `${ROW_GAP}px`,
        columnGap: `${COLUMN_GAP}px`,
      }}
    >
      {items.map((item, index) => (
        <Box
          key={`${index}-${item.id}`}
          // The ratio gives the cell its height; a card that needs more makes its row taller
          // instead of losing its price under the edge.
          sx={{ aspectRatio: `${layout.cellAspectRatio}`, minWidth: 0 }}
        >
          <ItemCard item={item} baseUrl={baseUrl} onTap={() => onOpen(item)} />
        </Box>
      ))}
    </Box>
  );
}
