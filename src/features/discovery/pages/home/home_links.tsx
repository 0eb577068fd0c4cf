import { ALL_CATEGORIES } from '../../../../models/app_models';
import type { ReactNode } from 'react';
import type { HomeContentModel, ItemModel } from '../../../../models/app_models';
import type { AppNavigator } from '../../../../platform/navigator';
import { AppPageRoute } from '../../../../theme/app_page_route';
import { openItemDetail } from '../../open/open_item_detail';
import { openMarket } from '../../open/open_market';
import { openMessagePage } from '../../../messaging';
import type { SeasonMarketKind } from '../season_market_page';
import { lazyPage } from '../../../../widgets/lazy_page';
import { lateOpeners } from '../../../../widgets/late_openers';
import { homeContentTarget } from './home_figures';

const AnnouncementPage = lazyPage(() =>
  import('../announcement_page').then((module) => module.AnnouncementPage),
);
const SeasonMarketPage = lazyPage(() =>
  import('../season_market_page').then((module) => module.SeasonMarketPage),
);

/**
 * The names the placeholder pages carry for features of later areas, until their pages land:
 * the campus hub.
 */
export const LATER_FEATURE_TITLES = {
  campusLife: '校园生活',
} as const;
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

/** The less-used openers; the shell fetches them once idle. */
export const homeLateLinks = lateOpeners(() => import('./home_late_links'));

export function homeLinks(navigator: AppNavigator): HomeLinks {
  const late = homeLateLinks.run;
  const push = (page: ReactNode, name: string) => {
    void navigator.push(page, AppPageRoute({ name }));
  };
  const openLater = (feature: LaterFeature) =>
    late((links) => links.openComingSoon(navigator, LATER_FEATURE_TITLES[feature]));
  const openMarketOn = (category = ALL_CATEGORIES) => void openMarket(navigator, category);
  return {
    openItem: (item) => void openItemDetail(navigator, item),
    openMarket: openMarketOn,
    openSearch: (initialQuery) => late((links) => links.openSearch(navigator, initialQuery)),
    openSeasonMarket: (kind) => push(<SeasonMarketPage kind={kind} />, 'season-market'),
    openHomeContent: (card) => {
      const target = homeContentTarget(card.placement);
      if (target === 'market') openMarketOn();
      else if (target === 'messages') void openMessagePage(navigator);
      else if (target === 'profile') late((links) => links.openProfilePage(navigator));
      else if (target === 'purchase') late((links) => links.openPurchaseRequests(navigator));
      else if (target === 'help') late((links) => links.openHelpCenter(navigator));
      else push(<AnnouncementPage content={card} />, 'announcement');
    },
    openCampusBinding: () => late((links) => links.openCampusBinding(navigator)),
    // The tile waits for the map to close; nothing follows it.
    openTradeMap: () => late((links) => links.openCampusTradeMap(navigator)),
    openPurchaseRequests: () => late((links) => links.openPurchaseRequests(navigator)),
    openLater,
  };
}
