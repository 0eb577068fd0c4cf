import {
  isJsonObject,
  TrustSummary,
  trustRecordFromJson,
  type TrustRecord,
} from '../../models/app_models';
import { pathSegment } from '../path_segment';
import type { ApiClient } from './api_client';

/** A seller's public trust summary, without a token; null when the answer carries none. */
export async function fetchTrustSummary(
  api: ApiClient<'get'>,
  sellerId: string,
): Promise<TrustSummary | null> {
  const answer = await api.get(`/api/users/trust/${pathSegment(sellerId)}`);
  const summary = isJsonObject(answer) ? answer.summary : null;
  return isJsonObject(summary) ? TrustSummary.fromJson(summary) : null;
}

/** The signed-in student's own trade record (token required); any other answer reads as empty. */
export async function fetchOwnTrustRecord(api: ApiClient<'get'>): Promise<TrustRecord> {
  return trustRecordFromJson(await api.get('/api/users/trust/me', { authenticated: true }));
}
