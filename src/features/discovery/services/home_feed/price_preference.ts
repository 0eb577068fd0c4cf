import type { BrowseHistoryEntry, CollectionEntry } from '../../../../models/app_models';
import { BROWSE_DECAY, decayOf, FAVORITE_DECAY, favoriteMoment } from './decay';
import { PROFILE_HISTORY_LIMIT } from './interest_profile';
import { clamp } from '../clamp';

/** The price range the user seems to shop in, in yuan. */
export interface PriceRangePreference {
  readonly center: number;
  readonly tolerance: number;
}

interface WeightedPriceSample {
  readonly price: number;
  readonly weight: number;
}

const MIN_SPREAD = 40;
const MAX_SPREAD = 600;
const MIN_TOLERANCE = 40;
const MAX_TOLERANCE = 900;
const DEVIATION_FACTOR = 1.9;
const SPREAD_FACTOR = 0.55;

/**
 * The weighted centre of the prices of recently viewed and kept items, with a tolerance that
 * grows with how widely those prices scatter. None when no such item has a price.
 */
export function preferredPriceRange(
  browseHistory: readonly BrowseHistoryEntry[],
  favorites: readonly CollectionEntry[],
  now: Date,
): PriceRangePreference | null {
  const samples: WeightedPriceSample[] = [];
  for (const entry of browseHistory.slice(0, PROFILE_HISTORY_LIMIT)) {
    if (!(entry.item.price > 0)) continue;
    const decay = decayOf(entry.browseTime, now, BROWSE_DECAY);
    samples.push({ price: entry.item.price, weight: 1.1 * decay + 0.9 });
  }
  for (const entry of favorites.slice(0, PROFILE_HISTORY_LIMIT)) {
    if (!(entry.item.price > 0)) continue;
    const decay = decayOf(favoriteMoment(entry.collectTime, now), now, FAVORITE_DECAY);
    samples.push({ price: entry.item.price, weight: 1.5 * decay + 1.2 });
  }
  if (samples.length === 0) return null;
  const totalWeight = samples.reduce((sum, sample) => sum + sample.weight, 0);
  const center = samples.reduce((sum, s) => sum + s.price * s.weight, 0) / totalWeight;
  const deviation =
    samples.reduce((sum, s) => sum + Math.abs(s.price - center) * s.weight, 0) / totalWeight;
  const prices = samples.map((sample) => sample.price);
  const spread = clamp(Math.max(...prices) - Math.min(...prices), MIN_SPREAD, MAX_SPREAD);
  const tolerance = clamp(
    Math.max(DEVIATION_FACTOR * deviation, SPREAD_FACTOR * spread),
    MIN_TOLERANCE,
    MAX_TOLERANCE,
  );
  return { center, tolerance };
}
