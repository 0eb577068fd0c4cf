import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppPalette } from '../../theme/app_palette';
import { AppPageBody } from './app_page_body';
import { AppTopBar } from './app_top_bar';
import type { RequestedInset } from './page_inset';

export interface AppFormPageFrameProps {
  title: string;
  'data-testid'?: string;
  padding?: RequestedInset;
  children?: ReactNode;
}

/**
 * The frame of a form or a notice: the app bar over a centred body, the page as tall as its
 * content so that the whole page scrolls, on the page background.
 */
export function AppFormPageFrame({
  title,
  'data-testid': testId,
  padding,
  children,
}: AppFormPageFrameProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: '100%',
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar title={title} />
      <AppPageBody padding={padding}>{children}</AppPageBody>
    </Box>
  );
}
