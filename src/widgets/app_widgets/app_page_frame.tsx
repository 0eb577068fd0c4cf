import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppPalette } from '../../theme/app_palette';
import { AppTopBar } from './app_top_bar';

export interface AppPageFrameProps {
  title: ReactNode;
  actions?: ReactNode;
  /** Whether a back button shows when the page was pushed over another one (default true). */
  showBack?: boolean;
  'data-testid'?: string;
  /** Along the bottom, under the body and outside its scrolling. */
  bottomBar?: ReactNode;
  /** The body: it fills the height the app bar leaves and scrolls by itself. */
  children?: ReactNode;
}

/** The frame of a page as tall as the screen: the app bar over the body, on the page background. */
export function AppPageFrame({
  title,
  actions,
  showBack,
  'data-testid': testId,
  bottomBar,
  children,
}: AppPageFrameProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        height: '100%',
        minHeight: 0,
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar title={title} actions={actions} showBack={showBack} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>{children}</Box>
      {bottomBar}
    </Box>
  );
}
