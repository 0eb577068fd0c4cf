import type { JsonObject } from '../../../models/app_models';
import type { ApiClient } from '../../../services/api/api_client';

/** The most request entries one server-copy call carries. */
export const SERVER_COPY_CHUNK = 100;

/** Sends one chunk of the server's copy of the purchase requests; the answer is not read. */
export async function syncPurchaseRequestCopy(
  api: ApiClient<'post'>,
  requests: readonly JsonObject[],
): Promise<void> {
  await api.post('/api/campus/purchase-requests/sync', {
    authenticated: true,
    body: { requests },
  });
}
