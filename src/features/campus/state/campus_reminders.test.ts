/*
 * Checks how a session and its settings become the wishes that are handed over, and when nothing
 * is handed over at all. Each test builds a session object, plants a recording synchroniser for it
 * and then calls the sync function, which finds the planted one under the same object. What was
 * recorded shows the outcome without any network.
 */
import { describe, expect, test } from 'vitest';
import type { CampusReminderWishes } from '../api/campus_reminders_api';
import { CampusReminderSynchronizer } from '../services/campus_reminder_sync';
import { buildUser } from '../../../testing/record_builders';
import {
  campusReminderSynchronizerFor,
  REMINDER_PREFERENCES_RETRY_LATER,
  syncCampusReminders,
  type ReminderSession,
} from './campus_reminders';

function session(fields: Partial<ReminderSession> = {}): ReminderSession {
  return {
    baseUrl: 'https://api.test.example',
    token: 'token-1',
    user: buildUser({ _id: 'user-1' }),
    isLoggedIn: true,
    ...fields,
  };
}

/** The wishes the session's synchroniser sends. */
function recording(owner: ReminderSession): CampusReminderWishes[] {
  // Must be called before the sync, with the same session object: the first creation is kept for
  // that object, and a later lookup returns it instead of building the default that really posts.
  const sent: CampusReminderWishes[] = [];
  campusReminderSynchronizerFor(
    owner,
    () =>
      new CampusReminderSynchronizer(async (_baseUrl, _token, wishes) => void sent.push(wishes)),
  );
  return sent;
}

const settings = (values: Record<string, boolean>, restore = async () => undefined) => ({
  restore,
  // Settings a test does not name count as off.
  enabled: (key: string) => values[key] === true,
});

describe('syncCampusReminders', () => {
  // Due reminders need "business" as well, so the second row hands over false although
  // dueReminders is on. The last row shows that wishes which are all off are still sent, so the
  // server learns of them.
  test.each([
    [
      { dueReminders: true, business: true, match: true },
      { dueReminders: true, match: true },
    ],
    [
      { dueReminders: true, business: false, match: true },
      { dueReminders: false, match: true },
    ],
    [
      { dueReminders: false, business: true, match: false },
      { dueReminders: false, match: false },
    ],
  ])('the settings %j hand over %j', async (values, wishes) => {
    const owner = session();
    const sent = recording(owner);
    await syncCampusReminders(owner, settings(values));
    expect(sent).toEqual([wishes]);
  });

  test.each([
    ['no preferences', session(), null],
    ['nobody signed in', session({ isLoggedIn: false }), settings({})],
    ['no stored base URL', session({ baseUrl: '' }), settings({})],
  ])('sends nothing with %s', async (_case, owner, preferences) => {
    const sent = recording(owner);
    await syncCampusReminders(owner, preferences);
    expect(sent).toEqual([]);
  });

  test('a failed restore of the settings is logged and nothing goes out', async () => {
    const owner = session();
    const sent = recording(owner);
    const logged: string[] = [];
    // The rejection is caught inside the sync, so the awaited call below completes normally and
    // only the log shows the failure.
    const broken = settings({ match: true }, async () => {
      throw new Error('读取失败');
    });
    await syncCampusReminders(owner, broken, (message) => logged.push(message));
    expect(sent).toEqual([]);
    expect(logged).toEqual([`${REMINDER_PREFERENCES_RETRY_LATER}读取失败`]);
  });
});
