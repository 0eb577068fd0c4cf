import { campusDate } from '../../models/china_time';
import type { JsonMap } from '../../models/app_models';

export const DEFAULT_REVIEWER_NAME = '汐蕨同学';
/** What a review without a rating says in place of the figure. */
export const NO_RATING_LABEL = '未评分';

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** "name · 5 分": an absent name is 汐蕨同学 (an empty one stays empty), an absent rating 未评分. */
export function reviewHeadline(review: JsonMap): string {
  const name =
    review.reviewerName === null || review.reviewerName === undefined
      ? DEFAULT_REVIEWER_NAME
      : textOf(review.reviewerName);
  const rating = textOf(review.rating).trim();
  return `${name} · ${rating === '' ? NO_RATING_LABEL : `${rating} 分`}`;
}

export function reviewContent(review: JsonMap): string {
  return textOf(review.content);
}

/** The China-time date and time, or 未记录. */
export function reviewTime(review: JsonMap): string {
  return campusDate(review.createdAt);
}
