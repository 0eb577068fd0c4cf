/*
 * Centres its children in a full-width row, with an inset worked out from the requested padding
 * and the screen width. Because of border-box sizing the inset counts inside the width limit: at
 * the full 560, an inset of 16 on both sides leaves 528 for the children.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PAGE_CONTENT_MAX_WIDTH, useScreenWidth } from '../layout/screen_width';
import { insetToCss, resolvePageInset, type RequestedInset } from './page_inset';

export interface AppPageBodyProps {
  children?: ReactNode;
  padding?: RequestedInset;
}

/** A form body at most 560 wide, centred at the top, with the resolved page inset. */
export function AppPageBody({ children, padding }: AppPageBodyProps) {
  const inset = resolvePageInset(padding, useScreenWidth());
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', width: '100%' }}
    >
      <Box
        data-testid="app-page-body"
        sx={{
          width: '100%',
          maxWidth: PAGE_CONTENT_MAX_WIDTH,
          boxSizing: 'border-box',
          padding: insetToCss(inset),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
