import { isJsonObject } from '../../models/json_coercion';
import type { ApiClient } from './api_client';

/**
 * Exchanges the administrator's password for a short-lived ticket bound to a purpose. Gives the
 * ticket, or "" when the answer carries none; the caller decides whether to keep it.
 */
export async function verifyAdminPassword(
  api: ApiClient<'post'>,
  password: string,
  purpose: string,
): Promise<string> {
  const answer = await api.post('/api/admin/verify-password', {
    authenticated: true,
    body: { password, purpose },
  });
  const ticket = isJsonObject(answer) ? answer.verificationToken : null;
  return typeof ticket === 'string' ? ticket : '';
}
