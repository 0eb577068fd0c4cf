/*
 * Works out a user's trade record from the service state on every call, storing nothing. Counts
 * add the stored past numbers to the listings now sold, and ratings come from approved reviews
 * alone. The full record adds recent reviews for both roles, while the summary's seller rating
 * also yields a ranking bonus.
 */
import type { ServiceState } from './state';
import type { ServiceReview } from './world_types';

/** Latest reviews listed with the own trust record. */
const RECENT_REVIEWS = 5;

export interface TrustSummary {
  sellerRating: number;
  sellerRatingCount: number;
  completedSales: number;
  reportCount: number;
  buyerRating: number;
  buyerRatingCount: number;
  completedPurchases: number;
  completedTransactions: number;
  activeViolationCount: number;
}

function average(reviews: readonly ServiceReview[]): number {
  if (reviews.length === 0) return 0;
  const mean = reviews.reduce((sum, entry) => sum + entry.rating, 0) / reviews.length;
  // Rounded to one decimal: ratings of 5, 4 and 4 give 4.3.
  return Math.round(mean * 10) / 10;
}

/**
 * The role is the reviewer's, not the user's: what buyers wrote rates the user as a seller, so
 * callers pass the opposite role.
 */
function approvedAbout(state: ServiceState, userId: string, role: ServiceReview['reviewerRole']) {
  // filter returns a new array, so sorting newest first leaves state.reviews in its own order.
  return state.reviews
    .filter(
      (entry) =>
        entry.revieweeId === userId && entry.reviewerRole === role && entry.status === 'approved',
    )
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** A user's trade record as the platform sums it up (ratings 0 when nobody rated yet). */
export function trustSummary(state: ServiceState, userId: string): TrustSummary {
  const stats = state.sellerStats.get(userId);
  const asSeller = approvedAbout(state, userId, 'buyer');
  const asBuyer = approvedAbout(state, userId, 'seller');
  // Counts sold listings, not pieces; a deleted listing drops out of the count.
  let soldNow = 0;
  for (const item of state.items.values()) {
    if (item.sellerId === userId && item.status === '已售出' && item.removal !== 'deleted')
      soldNow += 1;
  }
  const completedSales = (stats?.pastCompletedSales ?? 0) + soldNow;
  const completedPurchases = stats?.pastCompletedPurchases ?? 0;
  return {
    sellerRating: average(asSeller),
    sellerRatingCount: asSeller.length,
    completedSales,
    reportCount: stats?.reportCount ?? 0,
    buyerRating: average(asBuyer),
    buyerRatingCount: asBuyer.length,
    completedPurchases,
    completedTransactions: completedSales + completedPurchases,
    activeViolationCount: stats?.activeViolationCount ?? 0,
  };
}

/**
 * An anonymous review never carries its writer's name; a reviewer without a user record gets a
 * general one.
 */
function reviewLine(entry: ServiceReview, state: ServiceState) {
  const reviewer = state.users.get(entry.reviewerId);
  return {
    _id: entry.id,
    rating: entry.rating,
    content: entry.content,
    reviewerName: entry.anonymous ? '匿名同学' : (reviewer?.username ?? '汐蕨同学'),
    createdAt: entry.createdAt,
  };
}

/** The public trust record: the summary and the latest reviews from trade partners. */
export function trustRecord(state: ServiceState, userId: string): Record<string, unknown> {
  return {
    userId,
    summary: trustSummary(state, userId),
    recentSellerReviews: approvedAbout(state, userId, 'buyer')
      .slice(0, RECENT_REVIEWS)
      .map((entry) => reviewLine(entry, state)),
    recentBuyerReviews: approvedAbout(state, userId, 'seller')
      .slice(0, RECENT_REVIEWS)
      .map((entry) => reviewLine(entry, state)),
  };
}

/** Well-rated sellers rank a little higher on the home feed, poorly rated ones a little lower. */
export function sellerRatingBonus(summary: TrustSummary): number {
  // Without this, an unrated seller's 0 would become -24 below and be clamped to the full penalty
  // of -6.
  if (summary.sellerRatingCount === 0) return 0;
  // A rating of 4 is neutral: 4.5 gives 3, 5 gives 6, and 3 or lower gives -6.
  const bonus = (summary.sellerRating - 4) * 6;
  return Math.round(Math.max(-6, Math.min(6, bonus)) * 10) / 10;
}
