/*
 * Scores a recommended list for one user and labels each item with a reason. An optional campus
 * filter comes first, then the interest profile, keyword matcher and price range are built once
 * from the user's history. Each candidate is turned into a set of signals, and both the score and
 * the label are derived from these, so the two rest on the same facts. The caches live for a
 * single call, so nothing carries over to the next ranking.
 */
import { CampusConfig } from '../../../config/campus_config';
import type { BrowseHistoryEntry, CollectionEntry, ItemModel } from '../../../models/app_models';
import { buildInterestProfile, sellerKey } from './home_feed/interest_profile';
import { KeywordMatcher } from './home_feed/keyword_matcher';
import { preferredPriceRange, type PriceRangePreference } from './home_feed/price_preference';
import { normalizeRecommendationText } from './home_feed/recommendation_text';
import { riskPenalty } from './home_feed/risk_penalty';
import { clamp } from './clamp';

/** The reason labels the listing cards show, by the rule that picked them. */
export const HomeFeedReason = {
  sameCampus: '同校发布',
  favoriteLike: '收藏相近',
  sameCampusCategory: '同校同类',
  viewedSimilar: '你看过同类',
  recentlyViewed: '最近看过',
  nearerPrice: '离你更近',
  frequentSeller: '常看这位卖家',
  searchRelated: '搜索相近',
  samePrice: '同价位',
  popular: '同学最近在看',
  justListed: '刚刚上架',
  worthALook: '值得先看',
} as const;
/**
 * Derived from the object above, so adding a label there extends the type without a second edit.
 */
export type HomeFeedReasonLabel = (typeof HomeFeedReason)[keyof typeof HomeFeedReason];

export interface HomeFeedInput {
  /** The catalogue's recommended list, in its order. */
  readonly items: readonly ItemModel[];
  /** Newest first. Pass empty lists when personalised recommendations are off. */
  readonly browseHistory: readonly BrowseHistoryEntry[];
  /**
   * The ids of all favourites count for the favourite-like bonus, while the price range reads only
   * the first PROFILE_HISTORY_LIMIT of them.
   */
  readonly favorites: readonly CollectionEntry[];
  readonly searchHistory: readonly string[];
  /** The signed-in user's campus; "" for guests and users without one. */
  readonly campus: string;
  /** Show only the user's campus; has no effect without a campus. */
  readonly campusOnly: boolean;
  /**
   * One instant for listing ages and history decay alike, so items in a ranking are compared on
   * the same clock.
   */
  readonly now: Date;
}

export interface HomeRecommendation {
  readonly item: ItemModel;
  /**
   * Has no fixed range and can be negative: an old listing with a governance score of 20 and
   * nothing in its favour gets -11. It includes the position penalty and the user's interests, so
   * it is comparable only within one ranking.
   */
  readonly score: number;
  readonly reason: HomeFeedReasonLabel;
}

/**
 * Large beside the other fixed terms: the closest price band adds 30.8 and a listing from today
 * 18.
 */
const SAME_CAMPUS_BONUS = 112;
/** A second bonus on the same condition: 132 in all for the user's own campus. */
const SAME_CAMPUS_EXTRA = 20;
const ITEM_INTEREST_FACTOR = 2.6;
const CATEGORY_INTEREST_FACTOR = 2.2;
const KEYWORD_FACTOR = 2.0;
const SELLER_INTEREST_FACTOR = 1.3;
const FAVORITE_LIKE_BONUS = 22;
const PRICE_BAND_FACTOR = 1.4;
/**
 * Twenty places cost one point, so the incoming order settles near ties and little more.
 */
const POSITION_PENALTY = 0.05;

/**
 * These thresholds are compared with the raw interest values, before the score factors apply.
 * Strong interest currently implies favourite-like, since the item limits are equal and the
 * category limit of 14 lies above 12. Changing one of them can break that.
 */
const FAVORITE_LIKE_ITEM = 10;
const FAVORITE_LIKE_CATEGORY = 12;
const STRONG_ITEM = 10;
const STRONG_CATEGORY = 14;
const CATEGORY_MATCH = 8;
const KEYWORD_MATCH = 10;
const FREQUENT_SELLER = 4;
/**
 * Measured in weighted points, not in counts: 26 favourites give 14.3 and qualify, 25 give 13.75
 * and do not.
 */
const POPULAR = 14;
const NEW_DAYS = 14;

/**
 * Named because reasonFor recognises the closest band by these points. No other band may use the
 * same value.
 */
const CLOSEST_BAND = 22;
/**
 * Limits are shares of the price tolerance and must rise, because the first band that fits is
 * taken.
 */
const PRICE_BANDS: readonly { readonly within: number; readonly points: number }[] = [
  { within: 0.35, points: CLOSEST_BAND },
  { within: 0.75, points: 14 },
  { within: 1, points: 7 },
];
/**
 * Must stay in rising order of days, or a wider step would hide the narrower ones behind it.
 */
const RECENCY_STEPS: readonly { readonly maxDays: number; readonly points: number }[] = [
  { maxDays: 1, points: 18 },
  { maxDays: 3, points: 14 },
  { maxDays: 7, points: 10 },
  { maxDays: 14, points: 6 },
];

const FAVORITE_COUNT_CAP = 40;
const FAVORITE_COUNT_FACTOR = 0.55;
const BROWSE_COUNT_CAP = 120;
const BROWSE_COUNT_FACTOR = 0.14;
const MS_PER_DAY = 86_400_000;

/** Whole days since creation, truncated towards zero (negative for a future time). */
function ageInDays(createTime: Date | null, now: Date): number | null {
  if (!createTime) return null;
  return Math.trunc((now.getTime() - createTime.getTime()) / MS_PER_DAY);
}

function recencyPoints(ageDays: number | null): number {
  if (ageDays === null) return 0;
  // Two days fails the first step and meets the second, giving 14 points. A future listing has a
  // negative age and takes the first step.
  return RECENCY_STEPS.find((step) => ageDays <= step.maxDays)?.points ?? 0;
}

function priceBandPoints(price: number, preference: PriceRangePreference | null): number {
  // The negated comparison also turns away a price that is not a number, which a plain test for
  // zero or less would let through.
  if (!preference || !(price > 0)) return 0;
  const distance = Math.abs(price - preference.center);
  // With a centre of 200 and a tolerance of 100 the limits are 35, 75 and 100, so a price of 260
  // lies 60 away and earns 14 points.
  const band = PRICE_BANDS.find((step) => distance <= step.within * preference.tolerance);
  return band?.points ?? 0;
}

/**
 * The caps bound this term at 22 + 16.8 = 38.8 points, however often an item is kept or viewed.
 */
function popularity(item: ItemModel): number {
  return (
    FAVORITE_COUNT_FACTOR * clamp(item.favoriteCount, 0, FAVORITE_COUNT_CAP) +
    BROWSE_COUNT_FACTOR * clamp(item.browseCount, 0, BROWSE_COUNT_CAP)
  );
}

/**
 * Holds values before their score factors are applied, which is the scale the label thresholds
 * expect. Only popularity is already weighted.
 */
interface Signals {
  readonly sameCampus: boolean;
  readonly strongInterest: boolean;
  readonly favoriteLike: boolean;
  readonly categoryInterest: number;
  readonly keywordScore: number;
  readonly sellerInterest: number;
  readonly priceBand: number;
  readonly popularity: number;
  readonly ageDays: number | null;
}

/** The first rule that holds names the reason; the order is the priority. */
function reasonFor(s: Signals): HomeFeedReasonLabel {
  const closestBand = s.priceBand === CLOSEST_BAND;
  if (s.sameCampus && s.strongInterest) return HomeFeedReason.sameCampus;
  if (s.sameCampus && s.favoriteLike) return HomeFeedReason.favoriteLike;
  if (s.sameCampus && (s.keywordScore >= KEYWORD_MATCH || s.categoryInterest >= CATEGORY_MATCH)) {
    return HomeFeedReason.sameCampusCategory;
  }
  if (s.strongInterest && s.keywordScore >= KEYWORD_MATCH) return HomeFeedReason.viewedSimilar;
  if (s.strongInterest) return HomeFeedReason.recentlyViewed;
  if (s.sameCampus && closestBand) return HomeFeedReason.nearerPrice;
  if (s.sellerInterest >= FREQUENT_SELLER) return HomeFeedReason.frequentSeller;
  if (s.favoriteLike) return HomeFeedReason.favoriteLike;
  // An interest of 12 or more has already returned as favourite-like, so this rule catches values
  // from 8 up to 12.
  if (s.categoryInterest >= CATEGORY_MATCH) return HomeFeedReason.viewedSimilar;
  if (s.keywordScore >= KEYWORD_MATCH) return HomeFeedReason.searchRelated;
  if (s.sameCampus) return HomeFeedReason.sameCampus;
  if (closestBand) return HomeFeedReason.samePrice;
  if (s.popularity >= POPULAR) return HomeFeedReason.popular;
  // An item without a creation time is ruled out first and falls through to the default label.
  if (s.ageDays !== null && s.ageDays <= NEW_DAYS) return HomeFeedReason.justListed;
  return HomeFeedReason.worthALook;
}

/** Campus comparisons for one ranking: few distinct campus texts, many items. */
function campusMatcher(userCampus: string): (itemCampus: string) => boolean {
  const known = new Map<string, boolean>();
  return (itemCampus) => {
    // Without a user campus nothing matches, and the answer is given before the cache or
    // CampusConfig is consulted.
    if (userCampus === '') return false;
    let matches = known.get(itemCampus);
    // Compared with undefined because a stored false is a valid answer and must not be worked out
    // again.
    if (matches === undefined) {
      matches = CampusConfig.campusMatches(itemCampus, userCampus);
      known.set(itemCampus, matches);
    }
    return matches;
  };
}

/** Seller keys for one ranking: many listings share a seller. */
function memoizedSellerKey(): (item: ItemModel) => string {
  const byId = new Map<string, string>();
  const byName = new Map<string, string>();
  return (item) => {
    // An empty string in this map records that the id normalises to nothing, so the lookup moves
    // on to the name without normalising the id again.
    const known = byId.get(item.sellerId);
    if (known !== undefined && known !== '') return known;
    const fromId = known ?? normalizeRecommendationText(item.sellerId);
    byId.set(item.sellerId, fromId);
    if (fromId !== '') return fromId;
    let fromName = byName.get(item.sellerName);
    if (fromName === undefined) {
      // Reached only when the id gives no key. Caching by name requires that sellerKey then
      // depends on nothing but the name, otherwise sellers would share a wrong key.
      fromName = sellerKey(item);
      byName.set(item.sellerName, fromName);
    }
    return fromName;
  };
}

/**
 * Orders the recommended list for the current user and gives each item the reason the card
 * shows. Pure and synchronous: every lookup is built once per call, so a long list ranks fast.
 * Equal scores keep the list's order.
 */
export function rankRecommendations(input: HomeFeedInput): HomeRecommendation[] {
  const { now } = input;
  const campus = input.campus.trim();
  const isOwnCampus = campusMatcher(campus);
  // Filtering must come before the map below, whose index becomes the position penalty.
  const candidates =
    input.campusOnly && campus !== ''
      ? input.items.filter((item) => isOwnCampus(item.campus))
      : input.items;

  const profile = buildInterestProfile(
    input.browseHistory,
    input.favorites,
    input.searchHistory,
    now,
  );
  const keywords = new KeywordMatcher(profile.texts);
  const price = preferredPriceRange(input.browseHistory, input.favorites, now);
  // Blank ids are dropped, so a favourite without an id cannot make other items without one
  // favourite-like.
  const favoriteIds = new Set(
    input.favorites.map((entry) => entry.item.id.trim()).filter((id) => id !== ''),
  );
  const categoryKeys = new Map<string, string>();
  const sellerKeys = memoizedSellerKey();

  // The map creates a fresh array, which is the one sorted in place at the end. The caller's list
  // keeps its order.
  const ranked = candidates.map((item, position): HomeRecommendation => {
    const id = item.id.trim();
    let categoryKey = categoryKeys.get(item.category);
    if (categoryKey === undefined) {
      // Must be normalised in the same way as the profile's category keys, or the lookup silently
      // yields 0.
      categoryKey = normalizeRecommendationText(item.category);
      categoryKeys.set(item.category, categoryKey);
    }
    const sameCampus = isOwnCampus(item.campus);
    const itemInterest = profile.items.get(id) ?? 0;
    const categoryInterest = profile.categories.get(categoryKey) ?? 0;
    const sellerInterest = profile.sellers.get(sellerKeys(item)) ?? 0;
    const keywordScore = keywords.score([item.name, item.desc, item.category, item.sellerName]);
    const favoriteLike =
      favoriteIds.has(id) ||
      itemInterest >= FAVORITE_LIKE_ITEM ||
      categoryInterest >= FAVORITE_LIKE_CATEGORY;
    const strongInterest = itemInterest >= STRONG_ITEM || categoryInterest >= STRONG_CATEGORY;
    const ageDays = ageInDays(item.createTime, now);
    const priceBand = priceBandPoints(item.price, price);
    const itemPopularity = popularity(item);

    // For example, an own-campus item created 2 days ago with 10 favourites, at position 4 and
    // with no other signal, gets 132 + 14 + 5.5 - 0.2 = 151.3.
    let score = 0;
    if (sameCampus) score += SAME_CAMPUS_BONUS + SAME_CAMPUS_EXTRA;
    score +=
      ITEM_INTEREST_FACTOR * itemInterest +
      CATEGORY_INTEREST_FACTOR * categoryInterest +
      KEYWORD_FACTOR * keywordScore +
      SELLER_INTEREST_FACTOR * sellerInterest;
    if (favoriteLike) score += FAVORITE_LIKE_BONUS;
    score += PRICE_BAND_FACTOR * priceBand;
    score += recencyPoints(ageDays);
    score += item.sellerRatingBonus;
    score += itemPopularity;
    score -= riskPenalty(item);
    score -= POSITION_PENALTY * position;

    // Risk, rating bonus and position are not passed on, so they move an item in the feed without
    // changing its label.
    const reason = reasonFor({
      sameCampus,
      strongInterest,
      favoriteLike,
      categoryInterest,
      keywordScore,
      sellerInterest,
      priceBand,
      popularity: itemPopularity,
      ageDays,
    });
    return { item, score, reason };
  });
  // Array sort is stable: equal scores keep their filtered-list order.
  return ranked.sort((a, b) => b.score - a.score);
}
