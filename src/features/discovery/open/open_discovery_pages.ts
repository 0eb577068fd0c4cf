import { ALL_CATEGORIES, type HomeContentModel } from '../../../models/app_models';
import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import type { SeasonMarketKind } from '../pages/season_market_page';

/** Opens the market on a category (every category by default). */
export function openMarket(navigator: AppNavigator, category = ALL_CATEGORIES): Promise<unknown> {
  return openRoute(navigator, 'market', { category });
}

/** Opens the search, optionally with a text to start from; resolves when it closes. */
export function openSearch(navigator: AppNavigator, initialQuery?: string): Promise<unknown> {
  return openRoute(navigator, 'search', { initialQuery });
}

/** Opens the browse history of the signed-in account. */
export function openBrowseHistory(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'browse-history');
}

export function openSeasonMarket(
  navigator: AppNavigator,
  kind: SeasonMarketKind,
): Promise<unknown> {
  return openRoute(navigator, 'season-market', { kind });
}

export function openAnnouncement(
  navigator: AppNavigator,
  content: HomeContentModel,
): Promise<unknown> {
  return openRoute(navigator, 'announcement', { content });
}

export function openFollowing(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'following');
}

export function openRecommendations(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'recommendations');
}
