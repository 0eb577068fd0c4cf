import type { ReactNode, Ref, UIEvent } from 'react';
import Box from '@mui/material/Box';
import { RefreshableScrollArea } from '../layout/refreshable_scroll_area';
import { PAGE_CONTENT_MAX_WIDTH, useScreenWidth } from '../layout/screen_width';
import { insetToCss, resolvePageInset, type RequestedInset } from './page_inset';
import { Space } from '../../theme/app_spacing';

export interface AppPageListViewProps {
  children?: ReactNode;
  padding?: RequestedInset;
  /** 560 on every screen but one. */
  maxWidth?: number;
  /** Keep the list scrollable even when its content is short (so it can be pulled to refresh). */
  alwaysScrollable?: boolean;
  onRefresh?: () => Promise<unknown>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  scrollRef?: Ref<HTMLDivElement>;
}

/** A scrolling list of children with the resolved page inset, at most `maxWidth` wide, centred. */
export function AppPageListView({
  children,
  padding,
  maxWidth = PAGE_CONTENT_MAX_WIDTH,
  alwaysScrollable = false,
  onRefresh,
  onScroll,
  scrollRef,
}: AppPageListViewProps) {
  const inset = resolvePageInset(padding, useScreenWidth());
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', height: '100%', minHeight: 0 }}>
      <RefreshableScrollArea
        data-testid="app-page-list"
        onRefresh={onRefresh}
        onScroll={onScroll}
        scrollRef={scrollRef}
        sx={{ width: '100%', maxWidth, height: '100%' }}
      >
        <Box
          data-testid="app-page-list-content"
          sx={{
            boxSizing: 'border-box',
            padding: insetToCss(inset),
            minHeight: alwaysScrollable ? `calc(100% + ${Space[1]})` : undefined,
          }}
        >
          {children}
        </Box>
      </RefreshableScrollArea>
    </Box>
  );
}
