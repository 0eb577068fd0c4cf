// Shelves and previews that several pages embed, and the home page's season strips and heat board.
export { ItemShelf, shelfItems, SHELF_SIZE, type ItemShelfProps } from './discovery/item_shelf';
export {
  ItemPageLinkProvider,
  useOpenItemPage,
  type ItemPageBuilder,
} from './discovery/item_page_link';
export {
  CampusLifeFeed,
  type CampusLifeFeedProps,
  type CampusLifeLinks,
  type CampusLifeSource,
} from './discovery/campus_life_feed';
export {
  CAMPUS_LIFE_MODULE_TEXTS,
  type CampusLifeModule,
  type CampusLifeQuery,
} from './discovery/campus_life_modules';
export {
  BUDGET_PRICE_LIMIT,
  HOT_CATEGORY_NONE,
  budgetShelfCandidates,
  homeSeasonItems,
  homeSeasonScore,
  hotCategory,
  type HomeSeason,
} from './discovery/home_digest';
export { SeasonStrip, type SeasonStripProps } from './discovery/season_strip';
export {
  DemandHeatBoardView,
  type DemandHeatBoardViewProps,
} from './discovery/demand_heat_board_view';
export {
  demandHeatBarFill,
  demandHeatEmptyText,
  demandHeatSummary,
} from './discovery/demand_heat_texts';
export { useKeptScroll, type ScrollAxis } from './discovery/kept_scroll';
