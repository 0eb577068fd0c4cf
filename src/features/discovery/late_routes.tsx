/*
 * Pairs six route names with their pages, turning each route's arguments into props. The manifest
 * imports this table on demand and lists the same names, so a route added or renamed here must be
 * changed there too. Every page sits behind an import of its own, so loading the table does not
 * load the pages.
 */
import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

/**
 * import() resolves to the whole module, so `then` picks out the named component.
 */
const SearchPage = lazyPage(() =>
  import('./pages/search_page').then((module) => module.SearchPage),
);
const BrowseHistoryPage = lazyPage(() =>
  import('./pages/browse_history_page').then((module) => module.BrowseHistoryPage),
);
const SeasonMarketPage = lazyPage(() =>
  import('./pages/season_market_page').then((module) => module.SeasonMarketPage),
);
const AnnouncementPage = lazyPage(() =>
  import('./pages/announcement_page').then((module) => module.AnnouncementPage),
);
const FollowingPage = lazyPage(() =>
  import('./pages/following_page').then((module) => module.FollowingPage),
);
const RecommendationsPage = lazyPage(() =>
  import('./pages/recommendations_page').then((module) => module.RecommendationsPage),
);

/** The discovery pages opened less often: their entries arrive with the first of them. */
export const discoveryLateRoutes = [
  routeEntry('search', ({ initialQuery }) => <SearchPage initialQuery={initialQuery} />),
  routeEntry('browse-history', () => <BrowseHistoryPage />),
  routeEntry('season-market', ({ kind }) => <SeasonMarketPage kind={kind} />),
  routeEntry('announcement', ({ content }) => <AnnouncementPage content={content} />),
  routeEntry('following', () => <FollowingPage />),
  routeEntry('recommendations', () => <RecommendationsPage />),
];
