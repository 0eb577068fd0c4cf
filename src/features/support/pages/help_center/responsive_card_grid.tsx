/*
 * Measures its own box and lays the children out in a CSS grid whose column count follows from
 * that width, so it responds to its container rather than to the viewport.
 */
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useElementWidth } from '../../../../widgets/layout/use_element_width';
import { gridColumns } from './help_content';

const GAP = 12;

/** Cards in rows: as many columns of at least `minCellWidth` as fit, one to three. */
export function ResponsiveCardGrid({
  minCellWidth,
  children,
}: {
  minCellWidth: number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const width = useElementWidth(ref) ?? 0;
  // Before a width is measured it counts as 0, which gives one column.
  const columns = width > 0 ? gridColumns(width, minCellWidth) : 1;
  return (
    <Box
      ref={ref}
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${GAP}px`,
      }}
    >
      {children}
    </Box>
  );
}
