import { isJsonObject, PurchaseModel, type JsonMap } from '../../../models/app_models';
import { AppException } from '../../../services/app_errors';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';

export const LIST_MISSING_TEXT = '列表数据格式错误';

/** The objects of the list an answer must carry under its key; no such list is a failure. */
function requiredList(answer: unknown, key: string): JsonMap[] {
  const list = isJsonObject(answer) ? answer[key] : undefined;
  if (!Array.isArray(list)) throw new AppException(LIST_MISSING_TEXT);
  return list.filter(isJsonObject);
}

/** The trade reviews that wait for moderation, as the server sent them. */
export async function fetchPendingTradeReviews(api: ApiClient<'get'>): Promise<JsonMap[]> {
  const answer = await api.get('/api/admin/trade-reviews', { authenticated: true });
  return requiredList(answer, 'reviews');
}

/** The trades that have an after-sales case; each read whole, for the case page. */
export async function fetchAfterSalesTrades(
  api: ApiClient<'get'>,
): Promise<{ readonly json: JsonMap; readonly purchase: PurchaseModel }[]> {
  const answer = await api.get('/api/admin/after-sales', { authenticated: true });
  return requiredList(answer, 'purchases').map((json) => ({
    json,
    purchase: PurchaseModel.fromJson(json),
  }));
}

/** Approves or rejects one trade review with the note and the password ticket of this one call. */
export async function decideTradeReview(
  api: ApiClient<'patch'>,
  reviewId: string,
  decision: { status: 'approved' | 'rejected'; note: string; adminVerificationToken: string },
): Promise<void> {
  await api.patch(`/api/admin/trade-reviews/${pathSegment(reviewId)}`, { ...decision });
}
