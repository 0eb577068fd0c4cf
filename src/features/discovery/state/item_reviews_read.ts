import type { ProductReview } from '../../../models/app_models';
import { fetchItemReviews } from '../api/item_reviews_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import type { AuthSession } from '../../../state/auth/auth_session';

/**
 * The public reviews of one item, for its reviews page. The read belongs to the server and token
 * it started with: when either changed before the answer, the answer (or the failure) is dropped
 * without a word and the reviews held stay as they are.
 */
export async function readItemReviews(
  auth: AuthSession,
  itemId: string,
  held: readonly ProductReview[],
  createApi: BackendApiFactory = createBackendApi,
): Promise<readonly ProductReview[]> {
  const session = auth.captureSession();
  try {
    const reviews = await fetchItemReviews(createApi(session.baseUrl), itemId);
    return session.isSameCredentials ? Object.freeze(reviews) : held;
  } catch (error) {
    if (session.isSameCredentials) throw error;
    return held;
  }
}
