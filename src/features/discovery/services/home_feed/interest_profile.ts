import type { BrowseHistoryEntry, CollectionEntry, ItemModel } from '../../../../models/app_models';
import { BROWSE_DECAY, decayOf, FAVORITE_DECAY, favoriteMoment } from './decay';
import { normalizeRecommendationText, tokenizeRecommendationText } from './recommendation_text';

/** Only this many of the newest browse entries and favourites shape the profile. */
export const PROFILE_HISTORY_LIMIT = 18;
export const PROFILE_KEYWORD_LIMIT = 10;
/** Every token after a text's first counts this fraction of the text's weight. */
const TOKEN_WEIGHT_FACTOR = 0.55;
const NEWEST_KEYWORD_WEIGHT = 18;
/** Each older keyword weighs this fraction of the one before it. */
const KEYWORD_WEIGHT_FALLOFF = 0.84;

interface SourceWeights {
  readonly item: number;
  readonly category: number;
  readonly seller: number;
  readonly text: number;
}

const BROWSE_WEIGHTS: SourceWeights = { item: 12, category: 8, seller: 3.5, text: 4.5 };
const FAVORITE_WEIGHTS: SourceWeights = { item: 18, category: 12, seller: 4.5, text: 6 };

/** What the user looked at, kept and searched for, as weights per key. */
export interface InterestProfile {
  /** By trimmed item id. */
  readonly items: ReadonlyMap<string, number>;
  /** By normalised category. */
  readonly categories: ReadonlyMap<string, number>;
  /** By token of a name, category or keyword. */
  readonly texts: ReadonlyMap<string, number>;
  /** By `sellerKey`. */
  readonly sellers: ReadonlyMap<string, number>;
}

/** The normalised seller id, or the normalised seller name for a listing without one. */
export function sellerKey(item: ItemModel): string {
  const id = normalizeRecommendationText(item.sellerId);
  return id !== '' ? id : normalizeRecommendationText(item.sellerName);
}

function addInterest(map: Map<string, number>, key: string, weight: number): void {
  if (key === '' || !(weight > 0)) return;
  map.set(key, (map.get(key) ?? 0) + weight);
}

function accumulateTextInterest(
  map: Map<string, number>,
  texts: readonly string[],
  weight: number,
): void {
  for (const text of texts) {
    tokenizeRecommendationText(text).forEach((token, index) => {
      addInterest(map, token, index === 0 ? weight : TOKEN_WEIGHT_FACTOR * weight);
    });
  }
}

export function buildInterestProfile(
  browseHistory: readonly BrowseHistoryEntry[],
  favorites: readonly CollectionEntry[],
  searchHistory: readonly string[],
  now: Date,
): InterestProfile {
  const items = new Map<string, number>();
  const categories = new Map<string, number>();
  const texts = new Map<string, number>();
  const sellers = new Map<string, number>();
  const addItem = (item: ItemModel, decay: number, weights: SourceWeights) => {
    addInterest(items, item.id.trim(), weights.item * decay);
    addInterest(categories, normalizeRecommendationText(item.category), weights.category * decay);
    addInterest(sellers, sellerKey(item), weights.seller * decay);
    accumulateTextInterest(texts, [item.name, item.category], weights.text * decay);
  };
  for (const entry of browseHistory.slice(0, PROFILE_HISTORY_LIMIT)) {
    addItem(entry.item, decayOf(entry.browseTime, now, BROWSE_DECAY), BROWSE_WEIGHTS);
  }
  for (const entry of favorites.slice(0, PROFILE_HISTORY_LIMIT)) {
    const moment = favoriteMoment(entry.collectTime, now);
    addItem(entry.item, decayOf(moment, now, FAVORITE_DECAY), FAVORITE_WEIGHTS);
  }
  searchHistory.slice(0, PROFILE_KEYWORD_LIMIT).forEach((keyword, index) => {
    const weight = NEWEST_KEYWORD_WEIGHT * KEYWORD_WEIGHT_FALLOFF ** index;
    accumulateTextInterest(texts, [keyword], weight);
  });
  return { items, categories, texts, sellers };
}
