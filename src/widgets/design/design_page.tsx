import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useSnackClearance } from '../../platform/snack_clearance';
import { AppPageFrame } from '../app_widgets/app_page_frame';
import { AppPalette } from '../../theme/app_palette';
import { Stroke } from '../../theme/app_spacing';
import { DesignHero } from '../design_hero';
import { RefreshableScrollArea } from '../layout/refreshable_scroll_area';
import { routeScopeOf } from '../layout/route_scope';
import { PAGE_CONTENT_MAX_WIDTH, useResponsivePageHorizontalPadding } from '../layout/screen_width';
import { DESIGN_GAP } from './design_card';
import { designScrollKey, designScrollPositions } from './scroll_position_store';

const LIST_TOP_INSET = 18;
const LIST_BOTTOM_INSET = 24;

export interface DesignPageProps {
  title: string;
  children?: ReactNode;
  designId?: string;
  bottomBar?: ReactNode;
  actions?: ReactNode;
  /** With it, the list can be pulled to refresh; the indicator spins until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Placed above the banner, e.g. a campus scope bar. */
  headerChildren?: ReactNode;
}

/**
 * The frame of most secondary screens: app bar, one scrolling column (header children, the design
 * banner, the children) at most 560 wide and centred, optional pull-to-refresh and bottom bar.
 * The list keeps its scroll position per route under "design-<title>-<design id or page>".
 */
export function DesignPage({
  title,
  children,
  designId,
  bottomBar,
  actions,
  onRefresh,
  headerChildren,
}: DesignPageProps) {
  const inset = useResponsivePageHorizontalPadding();
  const scrollKey = designScrollKey(title, designId);
  const listRef = useRef<HTMLDivElement | null>(null);
  const hasPlacedList = useRef(false);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const kept = designScrollPositions.read(routeScopeOf(list), scrollKey);
    const isNewList = !hasPlacedList.current;
    hasPlacedList.current = true;
    // A new list starts at the top already: setting it there would only force a layout of the
    // whole page inside the task that builds it.
    if (isNewList && !kept) return;
    // A page that changes its key shows the list kept under the new key, or the top.
    list.scrollTop = kept ?? 0;
  }, [scrollKey]);

  const showHero = designId != null && DesignHero.isVisible(designId);

  return (
    <AppPageFrame
      data-testid="design-page"
      title={title}
      actions={actions}
      bottomBar={bottomBar != null && <DesignBottomBar inset={inset}>{bottomBar}</DesignBottomBar>}
    >
      <Box sx={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
        <RefreshableScrollArea
          data-testid="design-page-list"
          scrollRef={listRef}
          onRefresh={onRefresh}
          onScroll={(event) => {
            const list = event.currentTarget;
            designScrollPositions.write(routeScopeOf(list), scrollKey, list.scrollTop);
          }}
          sx={{ width: '100%', maxWidth: PAGE_CONTENT_MAX_WIDTH, height: '100%' }}
        >
          <Box
            sx={{
              pt: `${LIST_TOP_INSET}px`,
              pb: `${LIST_BOTTOM_INSET}px`,
              px: `${inset}px`,
              boxSizing: 'border-box',
            }}
          >
            {headerChildren}
            {showHero && (
              <Box sx={{ mb: `${DESIGN_GAP}px` }}>
                <DesignHero designId={designId} />
              </Box>
            )}
            {children}
          </Box>
        </RefreshableScrollArea>
      </Box>
    </AppPageFrame>
  );
}

/** The page's bar along the bottom; snack bars float above it while the page is on top. */
function DesignBottomBar({ inset, children }: { inset: number; children: ReactNode }) {
  const clearanceRef = useSnackClearance<HTMLDivElement>();
  return (
    <Box
      data-testid="design-page-bottom-bar"
      sx={{
        flex: 'none',
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: AppPalette.cardSurface,
        borderTop: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box ref={clearanceRef} sx={{ p: `${inset}px`, boxSizing: 'border-box' }}>
        {children}
      </Box>
    </Box>
  );
}
