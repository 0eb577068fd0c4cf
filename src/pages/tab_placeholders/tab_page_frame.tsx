import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppPageBody, AppTopBar } from '../../widgets/app_widgets';
import { AppPalette } from '../../theme/app_palette';

/** The frame of a tab's page: an app bar without back, and a scrolling body. */
export function TabPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar title={title} showBack={false} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <AppPageBody padding={{ top: 24, bottom: 24 }}>{children}</AppPageBody>
      </Box>
    </Box>
  );
}
