import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { afterFrame } from '../../../platform/after_frame';
import { systemClock } from '../../../platform/clock';
import { useIsTopRoute, useNavigator } from '../../../platform/navigator';
import { useControllerInTransition, useControllerRegistry } from '../../../state/controller_scope';
import {
  RefreshableScrollArea,
  showAppSnack,
  useAppUiContext,
  useScreenWidth,
} from '../../../widgets/app_widgets';
import type { DemandHeatRankEntry } from '../../../models/demand_heat_board';
import { AppPalette } from '../../../theme/app_palette';
import { useStableHandler } from '../../../widgets/support/use_stable_handler';
import { useStableHandlers } from '../../../widgets/support/use_stable_handlers';
import { Space } from '../../../theme/app_spacing';
import {
  budgetShelfCandidates,
  homeSeasonItems,
  hotCategory,
  HOT_CATEGORY_NONE,
  useKeptScroll,
} from '../components/discovery_shelves';
import { ICP_RECORD_NUMBER } from '../../../config/icp_record_config';
import { HomeCampusWatch } from './home/home_campus_watch';
import { HomeFeed, HomeSectionHead } from './home/home_feed';
import {
  HOME_COMPACT_HEADER_WIDTH,
  HOME_GRID_MAX_WIDTH,
  HOME_GRID_SIDE_PADDING,
  campusEmptiedFeed,
  campusListingCount,
  campusSwitchText,
  homeDigest,
  todaysNewCount,
} from './home/home_figures';
import {
  HomeBudgetShelf,
  HomeFloatingContent,
  HomeMoreServices,
  IcpRecordFooter,
} from './home/home_deferred_parts';
import { HomeEntryTiles, HomeQuickActions, HomeSearchBar, HomeTopBar } from './home/home_header';
import { homeLinks } from './home/home_links';
import { HomeFeedRanker } from './home/home_ranking';
import { refreshHome } from './home/home_refresh';
import { usePageShown } from './home/use_page_shown';
import { useOnStage } from '../../../platform/on_stage';
import { useHeldWhileAway } from './home/use_held_while_away';

export const CHOOSE_CAMPUS_FIRST = '请先选择所在校园';
const CAMPUS_ONLY_SETTING = '本校';
const SECTION_GAP = 16;

// One empty list for every rebuild: the ranking compares its inputs by reference.
const NO_PERSONAL_SIGNALS: readonly never[] = Object.freeze([]);

/**
 * The home tab: the wordmark and campus, search and shortcuts, the recommended listings ranked
 * on the device with a reason each, the budget shelf, the current announcement and a folded
 * panel of campus services. Guests see the same page.
 */
export function HomePage() {
  // The page is large and its controllers notify in bursts while the app starts: its rebuilds
  // run as transitions, so that they never hold the main thread for long.
  const auth = useControllerInTransition('auth');
  const catalog = useControllerInTransition('catalog');
  const homeContent = useControllerInTransition('homeContent');
  const demandHeat = useControllerInTransition('demandHeat');
  const behavior = useControllerInTransition('userBehavior');
  const preferences = useControllerInTransition('appPreferences');
  const collection = useControllerInTransition('collection');
  // The favourite alerts come with the signed-in stores' code; a refresh before it arrived leaves
  // them to the session's own private refresh.
  const registry = useControllerRegistry();
  const navigator = useNavigator();
  const ui = useAppUiContext();
  const screenWidth = useScreenWidth();
  const shown = usePageShown();
  const isTop = useIsTopRoute();
  const onStage = useOnStage();
  // Stable across rebuilds, so that the feed grid is not drawn again for unrelated changes.
  const links = useMemo(() => homeLinks(navigator), [navigator]);
  // One identity each, so that the memoised header parts are not drawn again on every change.
  const openers = useMemo(
    () => ({
      campusSettings: () => links.openCampusBinding(),
      search: () => links.openSearch(),
      market: (category?: string) => links.openMarket(category),
      allMarket: () => links.openMarket(),
      purchaseRequests: () => links.openPurchaseRequests(),
      graduation: () => links.openSeasonMarket('graduation'),
      tradeMap: () => links.openTradeMap(),
    }),
    [links],
  );

  // Read once from the settings; the toggle changes only the page's own flag.
  const [campusOnly, setCampusOnly] = useState(
    () => preferences.value('campusScope') === CAMPUS_ONLY_SETTING,
  );
  const [heatOpen, setHeatOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [ranker] = useState(() => new HomeFeedRanker(() => systemClock.now()));
  const { ref: scrollRef, onScroll } = useKeptScroll('home-feed', 'vertical', shown);

  // The first render draws the header only; the feed and what follows come in a second,
  // interruptible render, so that building the page never holds the main thread for long.
  const [bodyShown, setBodyShown] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    startTransition(() => setBodyShown(true));
    return () => {
      mounted.current = false;
    };
  }, []);

  const campus = auth.user?.campus.trim() ?? '';
  const baseUrl = auth.baseUrl;
  const effectiveCampusOnly = campusOnly && campus !== '';
  const recommended = catalog.recommendedItems;
  const personal = preferences.enabled('recommendations');
  const ranked = ranker.ranked({
    items: recommended,
    browseHistory: personal ? behavior.browseHistory : NO_PERSONAL_SIGNALS,
    favorites: personal ? collection.collections : NO_PERSONAL_SIGNALS,
    searchHistory: personal ? behavior.searchHistory : NO_PERSONAL_SIGNALS,
    campus,
    campusOnly: effectiveCampusOnly,
  });
  // A view recorded by the item page above, or an answer that came while another tab is shown,
  // re-ranks the feed when the student is back, not while the other page is being drawn.
  const feedRanked = useHeldWhileAway(ranked, shown && isTop);
  const marketItems = catalog.marketItems;
  const digest = useMemo(() => homeDigest(recommended, marketItems), [recommended, marketItems]);
  const budgetItems = useMemo(() => budgetShelfCandidates(digest), [digest]);
  const now = systemClock.now();
  const todaysNew = todaysNewCount(digest, now);
  const loading = catalog.isLoadingRecommended || catalog.isLoadingMarket;
  const error = catalog.recommendedError ?? catalog.marketError;
  const hot = hotCategory(digest, campus);
  const card = homeContent.items[0] ?? null;

  const refresh = () =>
    refreshHome(
      {
        auth,
        catalog,
        homeContent,
        demandHeat,
        collection,
        collectionAlert: registry.peek('collectionAlert'),
      },
      () => mounted.current,
    );

  // The campus snack tells the student of their own change of campus, on 首页 only: a sign-in
  // or sign-out says nothing, and a change made on another page waits until 首页 is in front,
  // so that it never covers that page's own message.
  const pendingCampusSnack = useRef<string | null>(null);
  const inFront = shown && isTop;
  const showPendingCampusSnack = useStableHandler(() => {
    const text = pendingCampusSnack.current;
    if (text === null || !inFront || !mounted.current) return;
    pendingCampusSnack.current = null;
    showAppSnack(text, ui);
  });
  const onCampusChanged = useStableHandler((newCampus: string, byStudent: boolean) => {
    afterFrame(() => {
      if (!mounted.current) return;
      pendingCampusSnack.current = byStudent ? campusSwitchText(newCampus) : null;
      showPendingCampusSnack();
      void refresh();
    });
  });
  useEffect(() => {
    if (inFront) showPendingCampusSnack();
  }, [inFront, showPendingCampusSnack]);

  const showCampusOnly = () => {
    if (campus === '') showAppSnack(CHOOSE_CAMPUS_FIRST, ui);
    else setCampusOnly(true);
  };

  // Stable props: a page pushed over 首页 (or a store that notifies) renders the page again, and
  // the feed and the panels below it then draw nothing anew unless their own data changed.
  const seasonItems = useMemo(
    () => ({
      graduation: homeSeasonItems(digest, 'graduation', campus),
      freshman: homeSeasonItems(digest, 'freshman', campus),
    }),
    [digest, campus],
  );
  const handlers = useStableHandlers({
    refresh: () => void refresh(),
    showAll: () => setCampusOnly(false),
    showCampusOnly,
    openMarket: () => links.openMarket(),
    openContent: () => {
      if (card) links.openHomeContent(card);
    },
    dismissContent: () => {
      if (card) void homeContent.dismiss(card);
    },
    toggleMore: () => setMoreOpen((open) => !open),
    toggleHeat: () => setHeatOpen((open) => !open),
    openHeatEntry: (entry: DemandHeatRankEntry) =>
      entry.item ? links.openItem(entry.item) : links.openMarket(entry.category),
    openCampusLife: () => links.openCampusLife(),
    openFreshman: () => links.openSeasonMarket('freshman'),
    openGraduation: () => links.openSeasonMarket('graduation'),
    openHotSearch: () => links.openSearch(hot === HOT_CATEGORY_NONE ? undefined : hot),
  });

  return (
    <Box
      data-testid="home-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: AppPalette.pageBackground,
        pt: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <HomeCampusWatch onCampusChanged={onCampusChanged} />
      <RefreshableScrollArea
        data-testid="home-feed-scroll"
        scrollRef={scrollRef}
        onScroll={onScroll}
        onRefresh={refresh}
        sx={{ flex: '1 1 auto', height: '100%' }}
      >
        <Box
          sx={{
            width: '100%',
            maxWidth: HOME_GRID_MAX_WIDTH,
            mx: 'auto',
            boxSizing: 'border-box',
            px: `${HOME_GRID_SIDE_PADDING}px`,
            pt: Space[12],
            pb: Space[24],
            display: 'flex',
            flexDirection: 'column',
            gap: `${SECTION_GAP}px`,
          }}
        >
          <HomeTopBar campus={campus} onOpenCampus={openers.campusSettings} />
          <HomeSearchBar onTap={openers.search} />
          <HomeQuickActions
            compact={screenWidth < HOME_COMPACT_HEADER_WIDTH}
            onOpen={openers.market}
          />
          <HomeEntryTiles
            onPurchaseRequests={openers.purchaseRequests}
            onGraduation={openers.graduation}
            onTradeMap={openers.tradeMap}
          />
          <HomeSectionHead todaysNew={todaysNew} onMore={openers.allMarket} />
          {bodyShown && (
            <>
              <HomeFeed
                recommended={recommended}
                ranked={feedRanked}
                loading={loading}
                error={error}
                campusOnly={effectiveCampusOnly}
                campusEmptied={campusEmptiedFeed(effectiveCampusOnly, recommended, campus)}
                baseUrl={baseUrl}
                screenWidth={screenWidth}
                onRefresh={handlers.refresh}
                onShowAll={handlers.showAll}
                onShowCampus={handlers.showCampusOnly}
                onOpenMarket={handlers.openMarket}
                onOpenItem={links.openItem}
              />
              {onStage && (
                <HomeBudgetShelf
                  title="小预算好物"
                  subtitle="50 元以内"
                  items={budgetItems}
                  onMore={openers.allMarket}
                />
              )}
              {onStage && card && (
                <HomeFloatingContent
                  card={card}
                  onOpen={handlers.openContent}
                  onClose={handlers.dismissContent}
                />
              )}
              {onStage && (
                <HomeMoreServices
                  open={moreOpen}
                  onToggle={handlers.toggleMore}
                  todaysNew={todaysNew}
                  campusCount={campusListingCount(digest, campus)}
                  graduationItems={seasonItems.graduation}
                  freshmanItems={seasonItems.freshman}
                  board={demandHeat.buildBoard(campus)}
                  campus={campus}
                  heatOpen={heatOpen}
                  baseUrl={baseUrl}
                  visible={shown}
                  onToggleHeat={handlers.toggleHeat}
                  onOpenHeatEntry={handlers.openHeatEntry}
                  onOpenItem={links.openItem}
                  onCampusLife={handlers.openCampusLife}
                  onFreshman={handlers.openFreshman}
                  onGraduation={handlers.openGraduation}
                  onPurchaseRequests={links.openPurchaseRequests}
                  onHotSearch={handlers.openHotSearch}
                />
              )}
              {onStage && <IcpRecordFooter recordNumber={ICP_RECORD_NUMBER} />}
            </>
          )}
        </Box>
      </RefreshableScrollArea>
    </Box>
  );
}
