import type { CatalogController } from './state/catalog_controller';
import type { HomeContentController } from './state/home_content_controller';
import type { UserBehaviorController } from './state/user_behavior_controller';

export { listingCardSheet } from './components/campus_market/campus_listing_card';
export { ItemPageLinkProvider, ItemShelf, useKeptScroll } from './components/discovery_shelves';
export {
  ItemDetailPage,
  itemDetailPage,
  openItemDetail,
  openItemDetailById,
  openOwnItemDetail,
} from './open/open_item_detail';
export { MarketPage, openMarket } from './open/open_market';
export { openSearch } from './open/open_search';
export { BrowseHistoryPage } from './pages/browse_history_page';
export { SidePageFrame } from './pages/discovery_side/side_page_frame';
export { FollowingPage } from './pages/following_page';
export { homeLateLinks } from './pages/home/home_links';
export { HomePage } from './pages/home_page';
export { RecommendationsPage } from './pages/recommendations_page';
export { catalogItems } from './state/catalog/catalog_items';
export { CatalogController } from './state/catalog_controller';
export { HomeContentController } from './state/home_content_controller';
export { UserBehaviorController } from './state/user_behavior_controller';

// The shared stores this feature adds to the controller tree, by lookup key.
declare module '../../state/app_controllers' {
  interface AppControllers {
    catalog: CatalogController;
    homeContent: HomeContentController;
    userBehavior: UserBehaviorController;
  }
}
export { openBrowseHistory } from './open/open_browse_history';
