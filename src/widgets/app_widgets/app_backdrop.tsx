import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppPalette } from '../../theme/app_palette';

/** Paints the page background behind every screen. */
export function AppBackdrop({ children }: { children?: ReactNode }) {
  return (
    <Box
      data-testid="app-backdrop"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      {children}
    </Box>
  );
}
