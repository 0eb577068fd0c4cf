import { debugLog } from '../../../platform/debug_log';
import { CampusReminderSynchronizer } from '../services/campus_reminder_sync';
import { errorText } from '../../../services/error_utils';
import type { AppUser } from '../../../models/app_models';
import { sessionKey } from '../../../state/auth/session_identity';

export const REMINDER_PREFERENCES_RETRY_LATER = '校园提醒偏好稍后重试：';

/** What the hand-over reads of the session controller. */
export interface ReminderSession {
  readonly baseUrl: string;
  readonly token: string;
  readonly user: AppUser | null;
  readonly isLoggedIn: boolean;
}

/** What it reads of the settings. */
export interface ReminderPreferences {
  restore(): Promise<void>;
  enabled(key: string): boolean;
}

// One synchroniser per session controller, gone with it.
const synchronizers = new WeakMap<ReminderSession, CampusReminderSynchronizer>();

/** The session controller's synchroniser, made at its first use. */
export function campusReminderSynchronizerFor(
  session: ReminderSession,
  create: () => CampusReminderSynchronizer = () => new CampusReminderSynchronizer(),
): CampusReminderSynchronizer {
  let synchronizer = synchronizers.get(session);
  if (!synchronizer) {
    synchronizer = create();
    synchronizers.set(session, synchronizer);
  }
  return synchronizer;
}

/**
 * Hands the user's campus reminder wishes to the server: due-date reminders when both
 * "dueReminders" and "business" are on, match reminders when "match" is on. The app shell starts
 * it after a sign-in, the message centre at every refresh. Never fails.
 */
export async function syncCampusReminders(
  session: ReminderSession,
  preferences: ReminderPreferences | null,
  log: (message: string) => void = debugLog,
): Promise<void> {
  if (!preferences || !session.isLoggedIn) return;
  if (session.token === '' || session.baseUrl === '') return;
  try {
    await preferences.restore();
  } catch (error) {
    log(`${REMINDER_PREFERENCES_RETRY_LATER}${errorText(error)}`);
    return;
  }
  const baseUrl = session.baseUrl;
  const token = session.token;
  const userId = session.user?.id ?? '';
  const key = sessionKey(session);
  const isCurrent = () => session.isLoggedIn && sessionKey(session) === key;
  await campusReminderSynchronizerFor(session).sync({
    baseUrl,
    token,
    userId,
    // "business" is asked only when due reminders are wanted at all.
    dueReminders: preferences.enabled('dueReminders') && preferences.enabled('business'),
    match: preferences.enabled('match'),
    isCurrent,
  });
}
