// Shelves and previews that several pages embed, and the home page's season strips and heat board.
export { ItemShelf, shelfItems, SHELF_SIZE, type ItemShelfProps } from './item_shelf';
export { useOpenItemPage } from './item_page_link';
export {
  CampusLifeFeed,
  type CampusLifeFeedProps,
  type CampusLifeLinks,
  type CampusLifeSource,
} from './campus_life_feed';
export {
  CAMPUS_LIFE_MODULE_TEXTS,
  type CampusLifeModule,
  type CampusLifeQuery,
} from './campus_life_modules';
export {
  BUDGET_PRICE_LIMIT,
  HOT_CATEGORY_NONE,
  budgetShelfCandidates,
  homeSeasonItems,
  homeSeasonScore,
  hotCategory,
  type HomeSeason,
} from './home_digest';
export { SeasonStrip, type SeasonStripProps } from './season_strip';
export { DemandHeatBoardView, type DemandHeatBoardViewProps } from './demand_heat_board_view';
export { demandHeatBarFill, demandHeatEmptyText, demandHeatSummary } from './demand_heat_texts';
export { useKeptScroll, type ScrollAxis } from './kept_scroll';
