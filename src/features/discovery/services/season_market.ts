import { CampusConfig } from '../../../config/campus_config';
import { ALL_CATEGORIES, type ItemModel } from '../../../models/app_models';
import { SEASON_MARKET_KEYWORDS } from '../../../models/season_keywords';

/** The two moments of the student year that get a themed market, in this order. */
export const SeasonMarketKind = {
  freshman: 'freshman',
  graduation: 'graduation',
} as const;
export type SeasonMarketKind = (typeof SeasonMarketKind)[keyof typeof SeasonMarketKind];

/** Every keyword of a season found in an item's text adds this much, once per keyword. */
export const SEASON_KEYWORD_POINTS = 10;

/** The campus entry that lets every campus through. */
export const ALL_SEASON_CAMPUSES = '全部校区';

// An item without a creation time sorts as if made at the start of 1970 in the phone's own zone.
const MISSING_CREATE_TIME_MS = new Date(1970, 0, 1).getTime();

/** Only listed, available items take part in a season. */
export function isSeasonCandidate(item: ItemModel): boolean {
  return item.isPublished;
}

/** The text a season looks for its keywords in: name, description and category, lower-cased. */
export function seasonText(item: ItemModel): string {
  return `${item.name} ${item.desc} ${item.category}`.toLowerCase();
}

/**
 * 10 for every keyword that occurs in the text; a keyword counts once however often it occurs,
 * and a keyword inside a longer one counts on its own ("宿舍" also scores in "搬宿舍").
 */
export function seasonKeywordScore(text: string, keywords: readonly string[]): number {
  let score = 0;
  for (const keyword of keywords) {
    if (keyword !== '' && text.includes(keyword)) score += SEASON_KEYWORD_POINTS;
  }
  return score;
}

/** The creation time used for ordering, with the stand-in for a missing one. */
export function seasonCreateTimeMs(item: ItemModel): number {
  return item.createTime?.getTime() ?? MISSING_CREATE_TIME_MS;
}

/** The list once, in order: a later copy of an id already seen (both lists hold it) is dropped. */
export function withoutRepeatedItems(items: readonly ItemModel[]): ItemModel[] {
  const seen = new Set<string>();
  const result: ItemModel[] = [];
  for (const item of items) {
    const id = item.id.trim();
    if (id !== '') {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    result.push(item);
  }
  return result;
}

/**
 * The season's items in ranked order: listed, available items whose text holds at least one of
 * the season's keywords; those of the user's own campus first (when the user has one), then the
 * higher score, then the newer. An item that both lists hold is taken once, the first copy.
 */
export function seasonMarketItems(
  kind: SeasonMarketKind,
  source: readonly ItemModel[],
  userCampus: string,
): ItemModel[] {
  const keywords = SEASON_MARKET_KEYWORDS[kind];
  const campus = userCampus.trim();
  const scored = withoutRepeatedItems(source)
    .filter(isSeasonCandidate)
    .map((item) => ({
      item,
      score: seasonKeywordScore(seasonText(item), keywords),
      ownCampus: campus !== '' && CampusConfig.campusMatches(item.campus, campus),
      createdAt: seasonCreateTimeMs(item),
    }))
    .filter((entry) => entry.score > 0);
  scored.sort(
    (a, b) =>
      Number(b.ownCampus) - Number(a.ownCampus) || b.score - a.score || b.createdAt - a.createdAt,
  );
  return scored.map((entry) => entry.item);
}

function distinctSorted(values: readonly string[]): string[] {
  const distinct = new Set<string>();
  for (const value of values) {
    const trimmed = value.trim();
    if (trimmed !== '') distinct.add(trimmed);
  }
  // The default order compares UTF-16 code units.
  return [...distinct].sort();
}

/** The category chips: "全部", then the items' distinct trimmed categories in code-unit order. */
export function seasonCategories(items: readonly ItemModel[]): string[] {
  return [ALL_CATEGORIES, ...distinctSorted(items.map((item) => item.category))];
}

/** The campus entries: "全部校区", then the items' distinct trimmed campuses in code-unit order. */
export function seasonCampuses(items: readonly ItemModel[]): string[] {
  return [ALL_SEASON_CAMPUSES, ...distinctSorted(items.map((item) => item.campus))];
}

export interface SeasonSelection {
  readonly category: string;
  readonly campus: string;
}

/**
 * The season items that pass the selection, in their order. The campus test uses the selected
 * campus itself, matched leniently, even when the drop-down no longer lists it.
 */
export function filterSeasonItems(
  items: readonly ItemModel[],
  selection: SeasonSelection,
): ItemModel[] {
  return items.filter((item) => {
    const campusPasses =
      selection.campus === ALL_SEASON_CAMPUSES ||
      CampusConfig.campusMatches(item.campus, selection.campus);
    const categoryPasses =
      selection.category === ALL_CATEGORIES || item.category.trim() === selection.category;
    return campusPasses && categoryPasses;
  });
}
