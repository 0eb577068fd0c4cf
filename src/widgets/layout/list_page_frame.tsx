import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppBackdrop, AppPageListView, AppTopBar } from '../app_widgets';

export interface ListPageFrameProps {
  title: string;
  actions?: ReactNode;
  /** Without it the list cannot be pulled to refresh. */
  onRefresh?: () => Promise<unknown>;
  'data-testid'?: string;
  children: ReactNode;
}

/** A pushed page of one centred list that always scrolls, under the app bar. */
export function ListPageFrame({
  title,
  actions,
  onRefresh,
  'data-testid': testId,
  children,
}: ListPageFrameProps) {
  return (
    <AppBackdrop>
      <Box
        data-testid={testId}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        <AppTopBar title={title} actions={actions} />
        <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
          <AppPageListView alwaysScrollable onRefresh={onRefresh}>
            {children}
          </AppPageListView>
        </Box>
      </Box>
    </AppBackdrop>
  );
}
