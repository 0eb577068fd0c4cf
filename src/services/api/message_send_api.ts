import type { ApiClient } from './api_client';

/** Sends one private message to a user; the answer is not read. */
export async function sendPrivateMessage(
  api: ApiClient<'post'>,
  receiverId: string,
  content: string,
): Promise<void> {
  await api.post('/api/messages/send', { authenticated: true, body: { receiverId, content } });
}
