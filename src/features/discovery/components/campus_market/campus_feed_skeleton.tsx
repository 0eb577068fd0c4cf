/*
 * Draws a still grid of placeholder cards whose column count follows the grid's own measured
 * width. The grid carries the one spoken label as a status, while the cards are hidden from
 * assistive technology, so a screen reader meets a single message instead of empty boxes.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { AppPalette } from '../../../../theme/app_palette';
import { useElementWidth } from '../../../../widgets/layout/use_element_width';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';

export const SKELETON_LABEL = '正在加载校园好物';
/**
 * Four fills whole rows in both layouts: two rows of two, or four rows of one.
 */
export const SKELETON_CARD_COUNT = 4;
/** Narrower than this the skeleton stands in one column. */
export const SKELETON_TWO_COLUMN_WIDTH = 260;
/**
 * With the gap this fixes the total height: 2 × 235 + 12 = 482 px in two columns, 4 × 235 + 3 × 12
 * = 976 px in one.
 */
export const SKELETON_CELL_HEIGHT = 235;
export const SKELETON_GAP = 12;

const SHAPE = AppPalette.skeleton;
const SHAPE_LIGHT = AppPalette.skeletonLight;

/** One column below 260 of width, else two. */
export function skeletonColumnsFor(width: number): number {
  // The limit itself counts as wide: 259 gives one column, 260 gives two of (260 − 12) / 2 = 124
  // px.
  return width < SKELETON_TWO_COLUMN_WIDTH ? 1 : 2;
}

/** The grey stand-in for the listing grid while the first list loads. It does not move. */
export function CampusFeedSkeleton() {
  const ref = useRef<HTMLDivElement | null>(null);
  // The measured grid is always 100% wide, so changing the column count does not alter the width
  // it was chosen from.
  const width = useElementWidth(ref);
  // Before the first layout (and where there is none) the phone's usual two columns.
  const columns = width === undefined ? 2 : skeletonColumnsFor(width);
  return (
    <Box
      ref={ref}
      role="status"
      aria-label={SKELETON_LABEL}
      data-testid="campus-feed-skeleton"
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: `${SKELETON_CELL_HEIGHT}px`,
        gap: `${SKELETON_GAP}px`,
        width: '100%',
      }}
    >
      {Array.from({ length: SKELETON_CARD_COUNT }, (_, index) => (
        <SkeletonCard key={index} />
      ))}
    </Box>
  );
}

function SkeletonCard() {
  // The first box takes the height the three fixed bars leave, so the card fills its grid row.
  return (
    <Box
      aria-hidden
      data-testid="campus-feed-skeleton-card"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: Space[8],
        boxSizing: 'border-box',
        p: Space[7],
        minHeight: 0,
        backgroundColor: AppPalette.warmSurface,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        borderRadius: Radius[16],
      }}
    >
      <Box
        sx={{ flex: '1 1 auto', minHeight: 0, borderRadius: Radius[11], backgroundColor: SHAPE }}
      />
      <Box sx={{ flex: 'none', height: 14, borderRadius: Radius[7], backgroundColor: SHAPE }} />
      <Box
        sx={{
          flex: 'none',
          width: '42%',
          height: 18,
          borderRadius: Radius[8],
          backgroundColor: SHAPE,
        }}
      />
      <Box
        sx={{
          flex: 'none',
          width: '62%',
          height: 10,
          mb: Space[4],
          borderRadius: Radius[5],
          backgroundColor: SHAPE_LIGHT,
        }}
      />
    </Box>
  );
}
