/*
 * Binds one navigator to the page openers, so that the home tab can open a page by passing only
 * that page's own argument. The object returned by homeLinks is a set of closures and keeps no
 * other state. Announcement cards take one more step: their placement is first mapped to a target,
 * which then picks the opener. Every promise is dropped with void, so a caller cannot wait for a
 * page to close.
 */
import { ALL_CATEGORIES } from '../../../../models/app_models';
import type { HomeContentModel, ItemModel } from '../../../../models/app_models';
import type { AppNavigator } from '../../../../platform/navigator';
import { openCampusBinding, openCampusTradeMap } from '../../../campus';
import { openCampusConnection } from '../../../campus_life';
import { openPurchaseRequests } from '../../../demand';
import { openMessagePage } from '../../../messaging';
import { openProfilePage } from '../../../profile';
import { openHelpCenter } from '../../../support';
import {
  openAnnouncement,
  openMarket,
  openSearch,
  openSeasonMarket,
} from '../../open/open_discovery_pages';
import { openItemDetail } from '../../open/open_item_detail';
import type { SeasonMarketKind } from '../season_market_page';
import { homeContentTarget } from './home_figures';

/** Every page the home tab opens, each pushed with the app page route; results are not used. */
export interface HomeLinks {
  openItem(item: ItemModel): void;
  /**
   * Without a category the market opens on ALL_CATEGORIES.
   */
  openMarket(category?: string): void;
  openSearch(initialQuery?: string): void;
  openSeasonMarket(kind: SeasonMarketKind): void;
  /**
   * Only the fallback opener receives the card itself; the other targets use nothing but its
   * placement.
   */
  openHomeContent(card: HomeContentModel): void;
  openCampusBinding(): void;
  openTradeMap(): void;
  openPurchaseRequests(): void;
  openCampusLife(): void;
}

/**
 * Each call builds new functions, so a caller that hands them to memoised components should keep
 * the result for as long as the navigator stays the same.
 */
export function homeLinks(navigator: AppNavigator): HomeLinks {
  // The default applies only to undefined; an empty string would be passed on as the category.
  const openMarketOn = (category = ALL_CATEGORIES) => void openMarket(navigator, category);
  return {
    openItem: (item) => void openItemDetail(navigator, item),
    openMarket: openMarketOn,
    openSearch: (initialQuery) => void openSearch(navigator, initialQuery),
    openSeasonMarket: (kind) => void openSeasonMarket(navigator, kind),
    openHomeContent: (card) => {
      // For example, "want" maps to "purchase" and opens the purchase requests, while a placement
      // missing from the map gives "announcement" and opens the card's own page.
      const target = homeContentTarget(card.placement);
      if (target === 'market') openMarketOn();
      else if (target === 'messages') void openMessagePage(navigator);
      else if (target === 'profile') void openProfilePage(navigator);
      else if (target === 'purchase') void openPurchaseRequests(navigator);
      else if (target === 'help') void openHelpCenter(navigator);
      else void openAnnouncement(navigator, card);
    },
    openCampusBinding: () => void openCampusBinding(navigator),
    // The tile waits for the map to close; nothing follows it.
    openTradeMap: () => void openCampusTradeMap(navigator),
    openPurchaseRequests: () => void openPurchaseRequests(navigator),
    openCampusLife: () => void openCampusConnection(navigator),
  };
}
