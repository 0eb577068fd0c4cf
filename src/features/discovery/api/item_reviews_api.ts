/*
 * Fetches a listing's reviews in one GET and turns them into models; an answer of the wrong shape
 * throws one fixed text.
 */
import { isJsonObject, ProductReview } from '../../../models/app_models';
import { AppException } from '../../../services/app_errors';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';

export const MALFORMED_REVIEWS_TEXT = '评价数据格式不正确';

/** The public reviews of a listing. A missing "reviews" is none; any other shape fails. */
export async function fetchItemReviews(
  api: ApiClient<'get'>,
  itemId: string,
): Promise<ProductReview[]> {
  const answer = await api.get(`/api/items/${pathSegment(itemId)}/reviews`);
  if (!isJsonObject(answer)) throw new AppException(MALFORMED_REVIEWS_TEXT);
  const reviews = answer.reviews;
  if (reviews === undefined || reviews === null) return [];
  if (!Array.isArray(reviews)) throw new AppException(MALFORMED_REVIEWS_TEXT);
  // Entries that are not objects are dropped without failing the rest: a list of one object, a
  // null and a number yields one review.
  return reviews.filter(isJsonObject).map((review) => ProductReview.fromJson(review));
}
