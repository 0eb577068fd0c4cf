/*
 * Gathers what discovery offers to other code: shelves, the campus preview, functions that open
 * its pages, and catalogItems. The two module declarations merge its stores and pages into shared
 * interfaces for type checking only and emit no JavaScript; the route and store values themselves
 * are handed over by the manifest.
 */
import type { HomeContentModel, ItemModel } from '../../models/app_models';
import type { SeasonMarketKind } from './pages/season_market_page';
import type { CatalogController } from './state/catalog_controller';
import type { HomeContentController } from './state/home_content_controller';
import type { UserBehaviorController } from './state/user_behavior_controller';

export { ItemShelf, shelfItems, useKeptScroll } from './components/discovery_shelves';
export { CampusLifePreview } from './components/campus_life_preview';
export {
  openAnnouncement,
  openBrowseHistory,
  openFollowing,
  openMarket,
  openRecommendations,
  openSearch,
  openSeasonMarket,
} from './open/open_discovery_pages';
export { openItemDetail, openItemDetailById, openOwnItemDetail } from './open/open_item_detail';
export { catalogItems } from './state/catalog/catalog_items';
export type { CatalogController } from './state/catalog_controller';

// The shared stores this feature adds to the controller tree, by lookup key.
declare module '../../state/app_controllers' {
  // Declaring a key here does not create its store; a matching entry must also be supplied at run
  // time.
  interface AppControllers {
    catalog: CatalogController;
    homeContent: HomeContentController;
    userBehavior: UserBehaviorController;
  }
}

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  // The keys must match the names used by openRoute and routeEntry. An item page opened by id
  // alone passes null as its item.
  interface AppRoutes {
    'item-detail': RouteSpec<{ itemId: string; item: ItemModel | null; ownerView: boolean }>;
    market: RouteSpec<{ category?: string }>;
    search: RouteSpec<{ initialQuery?: string }>;
    'browse-history': RouteSpec;
    'season-market': RouteSpec<{ kind: SeasonMarketKind }>;
    announcement: RouteSpec<{ content: HomeContentModel }>;
    following: RouteSpec;
    recommendations: RouteSpec;
  }
}
