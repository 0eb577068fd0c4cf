import { CampusConfig } from '../../../config/campus_config';
import { DEFAULT_CATEGORY, type ItemModel } from '../../../models/app_models';
import { HOME_SEASON_KEYWORDS, type SchoolSeason } from '../../../models/season_keywords';
import { seasonKeywordScore, seasonText } from '../services/season_market';
import { clamp } from '../services/clamp';

/** The budget shelf takes items at this price or below. */
export const BUDGET_PRICE_LIMIT = 50;
export const HOT_CATEGORY_NONE = '暂无';

export type HomeSeason = SchoolSeason;

export const SEASON_STRIP_SIZE = 8;
const OWN_CAMPUS_POINTS = 6;
const FAVORITE_POINTS_CAP = 8;
const VIEWS_PER_POINT = 20;
const VIEW_POINTS_CAP = 6;

function onCampus(item: ItemModel, campus: string): boolean {
  return campus !== '' && CampusConfig.campusMatches(item.campus, campus);
}

/** The digest items priced at most 50, in digest order. */
export function budgetShelfCandidates(digest: readonly ItemModel[]): ItemModel[] {
  return digest.filter((item) => item.price <= BUDGET_PRICE_LIMIT);
}

/**
 * The category with the most listed, available items (on the user's campus when there is one);
 * equal counts go to the category first in code-unit order; "暂无" when nothing counts.
 */
export function hotCategory(digest: readonly ItemModel[], userCampus: string): string {
  const campus = userCampus.trim();
  const counts = new Map<string, number>();
  for (const item of digest) {
    if (!item.isPublished) continue;
    if (campus !== '' && !CampusConfig.campusMatches(item.campus, campus)) continue;
    const category = item.category.trim() || DEFAULT_CATEGORY;
    counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  let best = HOT_CATEGORY_NONE;
  let bestCount = 0;
  for (const [category, count] of counts) {
    if (count > bestCount || (count === bestCount && category < best)) {
      best = category;
      bestCount = count;
    }
  }
  return best;
}

/**
 * An item's season score: 10 per keyword found, 6 on the user's campus, its favourites up to 8
 * and a point per 20 views up to 6.
 */
export function homeSeasonScore(item: ItemModel, season: HomeSeason, userCampus: string): number {
  const keywords = seasonKeywordScore(seasonText(item), HOME_SEASON_KEYWORDS[season]);
  const campus = onCampus(item, userCampus.trim()) ? OWN_CAMPUS_POINTS : 0;
  const favorites = clamp(item.favoriteCount, 0, FAVORITE_POINTS_CAP);
  const views = clamp(Math.floor(item.browseCount / VIEWS_PER_POINT), 0, VIEW_POINTS_CAP);
  return keywords + campus + favorites + views;
}

/**
 * A season strip's items: listed, available digest items scoring above 0, the higher score first,
 * then the newer (no creation time counts as the epoch); at most 8.
 */
export function homeSeasonItems(
  digest: readonly ItemModel[],
  season: HomeSeason,
  userCampus: string,
): ItemModel[] {
  return digest
    .filter((item) => item.isPublished)
    .map((item) => ({
      item,
      score: homeSeasonScore(item, season, userCampus),
      created: item.createTime?.getTime() ?? 0,
    }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score || b.created - a.created)
    .slice(0, SEASON_STRIP_SIZE)
    .map((entry) => entry.item);
}
