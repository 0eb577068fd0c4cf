import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SectionLabel, type SectionLabelProps } from './section_label';
import { Space } from '../../../../theme/app_spacing';

/** One filter of the season market: its label, then its control a little below. */
export function SeasonFilterBlock({
  top,
  children,
  ...label
}: SectionLabelProps & { top: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: top }}>
      <SectionLabel {...label} />
      <Box sx={{ mt: Space[8] }}>{children}</Box>
    </Box>
  );
}
