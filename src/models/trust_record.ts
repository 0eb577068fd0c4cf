import { isJsonObject, jsonList, jsonMap, type JsonMap } from './json_coercion';

/** One review received from a trade partner: its rating and text, as sent. */
export interface TrustReview {
  readonly rating: unknown;
  readonly content: unknown;
}

/**
 * The signed-in student's own trade record as the server sums it up. The figures keep the value
 * the server sent (number or text, or nothing); the pages format them.
 */
export interface TrustRecord {
  readonly sellerRating: unknown;
  readonly buyerRating: unknown;
  readonly completedTransactions: unknown;
  readonly activeViolationCount: unknown;
  readonly sellerReviews: readonly TrustReview[];
  readonly buyerReviews: readonly TrustReview[];
}

function reviews(value: unknown): readonly TrustReview[] {
  return Object.freeze(
    jsonList(value)
      .filter(isJsonObject)
      .map((entry: JsonMap) => Object.freeze({ rating: entry.rating, content: entry.content })),
  );
}

/** Reads any answer; one that is not an object reads as an empty record. */
export function trustRecordFromJson(value: unknown): TrustRecord {
  const json = jsonMap(value);
  const summary = jsonMap(json.summary);
  return Object.freeze({
    sellerRating: summary.sellerRating,
    buyerRating: summary.buyerRating,
    completedTransactions: summary.completedTransactions,
    activeViolationCount: summary.activeViolationCount,
    sellerReviews: reviews(json.recentSellerReviews),
    buyerReviews: reviews(json.recentBuyerReviews),
  });
}

export const EMPTY_TRUST_RECORD: TrustRecord = trustRecordFromJson({});

/** The seller rating when it is a number above 0 (the profile's "卖家评分" line), else null. */
export function positiveSellerRating(record: TrustRecord | null): number | null {
  const rating = record?.sellerRating;
  return typeof rating === 'number' && Number.isFinite(rating) && rating > 0 ? rating : null;
}
