import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Space } from '../../../theme/app_spacing';
import { DESIGN_GAP } from '../../../widgets/design_widgets';

const columnSx = {
  display: 'flex',
  flexDirection: 'column',
  gap: `${DESIGN_GAP}px`,
  mb: Space[16],
} as const;

/** A campus page's content under its bar: its cards one under another, the design's gap apart. */
export function CampusPageColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={columnSx}>
      {children}
    </Box>
  );
}
