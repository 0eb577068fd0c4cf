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
  /**
   * The page is as tall as its content and scrolls as a whole (a form, a notice). Without it the
   * page is as tall as the screen and the body fills what the app bar leaves and scrolls itself.
   */
  growsWithContent?: boolean;
  /** Along the bottom, under the body and outside its scrolling. */
  bottomBar?: ReactNode;
  children?: ReactNode;
}

/** The frame of a page: the app bar over the body, on the page background. */
export function AppPageFrame({
  title,
  actions,
  showBack,
  'data-testid': testId,
  growsWithContent = false,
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
        ...(growsWithContent ? { minHeight: '100%' } : { height: '100%', minHeight: 0 }),
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar title={title} actions={actions} showBack={showBack} />
      {growsWithContent ? children : <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>{children}</Box>}
      {bottomBar}
    </Box>
  );
}
