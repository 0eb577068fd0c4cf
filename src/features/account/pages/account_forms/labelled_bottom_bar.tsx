import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Space } from '../../../../theme/app_spacing';
import { rowFillText } from '../../../../widgets/design/text_styles';

/** A page's bottom bar: a short label of what the page holds, then its action. */
export function LabelledBottomBar({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
      <Typography sx={rowFillText}>{label}</Typography>
      {children}
    </Box>
  );
}
