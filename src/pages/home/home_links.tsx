/*
 * Gathers the home tab's navigation into one object of callbacks bound to a navigator.
 * Destinations with an opener of their own are delegated to it, while the season market and
 * announcement pages are pushed from here as lazily imported components. Features without a page
 * go to the placeholder under a fixed title. Content cards take one more step: their placement is
 * first mapped to a target, which then selects one of these same routes.
 */
import { ALL_CATEGORIES } from '../../models/app_models';
import type { ReactNode } from 'react';
import type { HomeContentModel, ItemModel } from '../../models/app_models';
import type { AppNavigator } from '../../platform/navigator';
import { AppPageRoute } from '../../theme/app_page_route';
import { openCampusBinding, openCampusTradeMap } from '../links/open_campus_services';
import { openComingSoon } from '../links/open_coming_soon';
import { openPurchaseRequests } from '../links/open_demand';
import { openItemDetail } from '../links/open_item_detail';
import { openMarket } from '../links/open_market';
import { openSearch } from '../links/open_search';
import type { SeasonMarketKind } from '../season_market_page';
import { lazyPage } from '../../widgets/lazy_page';
import { homeContentTarget } from './home_figures';

/**
 * Created once at module level: a component made anew inside homeLinks would be a different type
 * on each call, and React would remount the page instead of updating it. The callback picks the
 * named export out of the imported module.
 */
const AnnouncementPage = lazyPage(() =>
  import('../announcement_page').then((module) => module.AnnouncementPage),
);
const SeasonMarketPage = lazyPage(() =>
  import('../season_market_page').then((module) => module.SeasonMarketPage),
);

/**
 * The names the placeholder pages carry for features of later areas, until their pages land:
 * the campus hub, the message and profile tabs and the help centre.
 */
export const LATER_FEATURE_TITLES = {
  campusLife: '校园生活',
  messages: '消息',
  profile: '我的',
  help: '帮助中心',
} as const;
/**
 * Derived from the titles, so a new title becomes an accepted feature by itself, and an unknown
 * name doesn't compile.
 */
type LaterFeature = keyof typeof LATER_FEATURE_TITLES;

/** Every page the home tab opens, each pushed with the app page route; results are not used. */
export interface HomeLinks {
  openItem(item: ItemModel): void;
  openMarket(category?: string): void;
  openSearch(initialQuery?: string): void;
  openSeasonMarket(kind: SeasonMarketKind): void;
  openHomeContent(card: HomeContentModel): void;
  openCampusBinding(): void;
  openTradeMap(): void;
  openPurchaseRequests(): void;
  openLater(feature: LaterFeature): void;
}

/**
 * The returned functions close over the navigator and don't use this, so they can be passed on
 * singly as handlers.
 */
export function homeLinks(navigator: AppNavigator): HomeLinks {
  const push = (page: ReactNode, name: string) => {
    void navigator.push(page, AppPageRoute({ name }));
  };
  const openLater = (feature: LaterFeature) =>
    void openComingSoon(navigator, LATER_FEATURE_TITLES[feature]);
  // The default applies to a missing category only; an empty string would be passed on as it is.
  const openMarketOn = (category = ALL_CATEGORIES) => void openMarket(navigator, category);
  return {
    openItem: (item) => void openItemDetail(navigator, item),
    openMarket: openMarketOn,
    openSearch: (initialQuery) => void openSearch(navigator, initialQuery),
    openSeasonMarket: (kind) => push(<SeasonMarketPage kind={kind} />, 'season-market'),
    // A target of messages, for example, opens the placeholder titled 消息. The last branch takes
    // every target not named above it, so a card with such a placement opens as an announcement
    // showing its own content.
    openHomeContent: (card) => {
      const target = homeContentTarget(card.placement);
      if (target === 'market') openMarketOn();
      else if (target === 'messages') openLater('messages');
      else if (target === 'profile') openLater('profile');
      else if (target === 'purchase') void openPurchaseRequests(navigator);
      else if (target === 'help') openLater('help');
      else push(<AnnouncementPage content={card} />, 'announcement');
    },
    openCampusBinding: () => void openCampusBinding(navigator),
    // The tile waits for the map to close; nothing follows it.
    openTradeMap: () => void openCampusTradeMap(navigator),
    openPurchaseRequests: () => void openPurchaseRequests(navigator),
    openLater,
  };
}
