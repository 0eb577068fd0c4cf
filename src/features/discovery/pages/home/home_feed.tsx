import { memo, useDeferredValue } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ItemModel } from '../../../../models/app_models';
import type { HomeRecommendation } from '../../services/home_feed_ranking';
import { lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../theme/app_palette';
import { EmptyStateView } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import {
  CampusFeedSkeleton,
  CampusListingCard,
  CampusRefreshNotice,
} from '../../components/campus_market_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { useRowsByFrame } from '../../../../widgets/layout/draw_by_frame';
import { HOME_GRID_SPACING, homeFirstScreenfulCards, homeGridGeometry } from './home_figures';
import { HomeScopeToggle } from './home_scope_toggle';
import { rowHeadingLook } from '../../../../widgets/design/row_heading_look';

export const FEED_FAILED_TITLE = '市场暂时没刷出来';
export const CAMPUS_EMPTY_TITLE = '本校暂无闲置';
export const FEED_EMPTY_TITLE = '暂无合适闲置';

/** The section head: "校园闲置", its way into the market and today's count. */
export const HomeSectionHead = memo(function HomeSectionHead(props: {
  todaysNew: number;
  onMore: () => void;
}) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}>
        <Typography component="h2" sx={rowHeadingLook(TypeScale[20])}>
          校园闲置
        </Typography>
        <Button variant="text" size="small" onClick={props.onMore} sx={{ flex: 'none' }}>
          更多好物
        </Button>
      </Box>
      <Typography
        component="p"
        data-testid="home-todays-new"
        sx={{ m: 0, mt: Space[2], fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText }}
      >
        {`今日上新 ${props.todaysNew} 件 · 好物持续更新`}
      </Typography>
    </Box>
  );
});

export interface HomeFeedProps {
  recommended: readonly ItemModel[];
  ranked: readonly HomeRecommendation[];
  loading: boolean;
  error: string | null;
  campusOnly: boolean;
  campusEmptied: boolean;
  baseUrl: string;
  screenWidth: number;
  onRefresh: () => void;
  onShowAll: () => void;
  onShowCampus: () => void;
  onOpenMarket: () => void;
  onOpenItem: (item: ItemModel) => void;
}

/** The refresh notice, the scope toggle and the feed in the first state that applies. */
export const HomeFeed = memo(function HomeFeed(props: HomeFeedProps) {
  const hasRecommended = props.recommended.length > 0;
  // The cards are drawn in a deferred, interruptible render, so that a new ranking never holds
  // the page up for long; until the first cards are drawn the skeleton stays.
  const shownRanked = useDeferredValue(props.ranked);
  const isDrawingFirstCards = props.ranked.length > 0 && shownRanked.length === 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[12] }}>
      {props.error != null && hasRecommended && <CampusRefreshNotice onRetry={props.onRefresh} />}
      <HomeScopeToggle
        campusOnly={props.campusOnly}
        onAll={props.onShowAll}
        onCampus={props.onShowCampus}
      />
      {isDrawingFirstCards ? <CampusFeedSkeleton /> : <FeedState {...props} />}
      {props.ranked.length > 0 && shownRanked.length > 0 && (
        <HomeGrid
          ranked={shownRanked}
          baseUrl={props.baseUrl}
          screenWidth={props.screenWidth}
          onOpenItem={props.onOpenItem}
        />
      )}
    </Box>
  );
});

function FeedState(props: HomeFeedProps) {
  const hasRecommended = props.recommended.length > 0;
  if (props.loading && !hasRecommended) return <CampusFeedSkeleton />;
  if (props.error != null && !hasRecommended) {
    return (
      <EmptyStateView
        icon={lucide(57463)}
        title={FEED_FAILED_TITLE}
        message={props.error}
        actionLabel="重新加载"
        onAction={props.onRefresh}
      />
    );
  }
  if (props.ranked.length > 0) return null;
  if (props.campusEmptied) {
    return (
      <EmptyStateView
        icon={lucide(57617)}
        title={CAMPUS_EMPTY_TITLE}
        message="试试全部市场"
        actionLabel="看全部"
        onAction={props.onShowAll}
      />
    );
  }
  return (
    <EmptyStateView
      icon={lucide(57691)}
      title={FEED_EMPTY_TITLE}
      message="去市场看看"
      actionLabel="去市场"
      onAction={props.onOpenMarket}
    />
  );
}

/** Cards drawn in the first frame of the grid (a screenful and a little more), and after each. */
const CARDS_PER_FRAME = 6;

// The screen's height, not the window's: reading the window's size in a render lays the page out.
function screenHeight(): number {
  return typeof screen === 'undefined' ? 0 : screen.height;
}

// Memoised: the page rebuilds whenever any of its stores notifies; the 24 cards are drawn again
// only when the ranking, the base URL or the screen width changed.
const HomeGrid = memo(function HomeGrid(props: {
  ranked: readonly HomeRecommendation[];
  baseUrl: string;
  screenWidth: number;
  onOpenItem: (item: ItemModel) => void;
}) {
  const theme = useTheme();
  const geometry = homeGridGeometry(props.screenWidth, theme.appTextScale);
  const shown = useRowsByFrame(props.ranked.length, CARDS_PER_FRAME);
  const eagerCards = homeFirstScreenfulCards(
    geometry.columns,
    geometry.cellHeight + HOME_GRID_SPACING,
    screenHeight(),
  );
  return (
    <Box
      data-testid="home-feed-grid"
      data-columns={geometry.columns}
      aria-busy={shown < props.ranked.length}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${geometry.columns}, minmax(0, 1fr))`,
        gridAutoRows: `${geometry.cellHeight}px`,
        gap: `${HOME_GRID_SPACING}px`,
      }}
    >
      {props.ranked.slice(0, shown).map((entry, index) => (
        <CampusListingCard
          key={`${index}-${entry.item.id}`}
          item={entry.item}
          baseUrl={props.baseUrl}
          reason={entry.reason}
          showDescription
          cellWidth={geometry.columnWidth}
          isFirstScreenful={index < eagerCards}
          onTap={() => props.onOpenItem(entry.item)}
        />
      ))}
    </Box>
  );
});
