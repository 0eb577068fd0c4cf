import { campusDate } from '../../../../models/china_time';
import type { ProductReview } from '../../../../models/app_models';

export const DEFAULT_REVIEWER_NAME = '汐蕨同学';
/** What a review without a rating says in place of the figure. */
export const NO_RATING_LABEL = '未评分';

/** "name · 5 分": an absent name is 汐蕨同学 (an empty one stays empty), an absent rating 未评分. */
export function reviewHeadline(review: ProductReview): string {
  const name = review.reviewerName ?? DEFAULT_REVIEWER_NAME;
  const rating = review.rating;
  return `${name} · ${rating === '' ? NO_RATING_LABEL : `${rating} 分`}`;
}

/** The China-time date and time, or 未记录. */
export function reviewTime(review: ProductReview): string {
  return campusDate(review.createdAt);
}
