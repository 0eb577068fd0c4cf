import type { ApiClient } from '../../../services/api/api_client';

/** The two campus reminder wishes, in the order the server reads them. */
export interface CampusReminderWishes {
  readonly dueReminders: boolean;
  readonly match: boolean;
}

/** Hands the wishes to the server; its answer is not read. */
export async function postCampusReminderWishes(
  api: ApiClient<'post'>,
  wishes: CampusReminderWishes,
): Promise<void> {
  await api.post('/api/campus/subscriptions/sync', {
    authenticated: true,
    body: { dueReminders: wishes.dueReminders, match: wishes.match },
  });
}
