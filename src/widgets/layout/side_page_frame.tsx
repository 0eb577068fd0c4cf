import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppBackdrop, AppHeaderCard, AppPageListView, AppTopBar } from '../app_widgets';
import type { IconCode } from '../app_icon';

export interface SidePageFrameProps {
  title: string;
  /** Keys the header card; an id without a banner draws no header at all. */
  designId: string;
  headerIcon: IconCode;
  actions?: ReactNode;
  /** Without it the list cannot be pulled to refresh. */
  onRefresh?: () => Promise<unknown>;
  children?: ReactNode;
}

/** A side page: the app bar and one centred list that always scrolls, headed by the header card. */
export function SidePageFrame({
  title,
  designId,
  headerIcon,
  actions,
  onRefresh,
  children,
}: SidePageFrameProps) {
  return (
    <AppBackdrop>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <AppTopBar title={title} actions={actions} />
        <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
          <AppPageListView alwaysScrollable onRefresh={onRefresh}>
            <AppHeaderCard title={title} icon={headerIcon} designId={designId} />
            {children}
          </AppPageListView>
        </Box>
      </Box>
    </AppBackdrop>
  );
}
