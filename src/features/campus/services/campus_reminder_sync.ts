import { systemClock, type Clock } from '../../../platform/clock';
import { debugLog } from '../../../platform/debug_log';
import { postCampusReminderWishes, type CampusReminderWishes } from '../api/campus_reminders_api';
import { createBackendApi } from '../../../services/backend_api_factory';
import { errorText } from '../../../services/error_utils';

export const REMINDER_SYNC_RETRY_LATER = '校园提醒稍后重试：';
/** The same wishes sent successfully less than this long ago are not sent again. */
export const REMINDER_SYNC_FRESH_MS = 30_000;

export type ReminderPost = (
  baseUrl: string,
  token: string,
  wishes: CampusReminderWishes,
) => Promise<void>;

export interface ReminderSyncRequest extends CampusReminderWishes {
  readonly baseUrl: string;
  readonly token: string;
  readonly userId: string;
  /** Whether the session that asked is still the signed-in one. */
  readonly isCurrent: () => boolean;
}

/** The state of one login session: what was asked for last, and what went out when. */
interface ReminderSession {
  readonly key: string;
  desired: CampusReminderWishes;
  synced: CampusReminderWishes | null;
  syncedAt: number | null;
  running: Promise<void> | null;
}

const defaultPost: ReminderPost = (baseUrl, token, wishes) =>
  postCampusReminderWishes(createBackendApi(baseUrl, token), wishes);

const sameWishes = (a: CampusReminderWishes | null, b: CampusReminderWishes) =>
  a !== null && a.dueReminders === b.dueReminders && a.match === b.match;

/**
 * Hands the campus reminder wishes to the server, cheaply when asked often: within one session
 * the same wishes that went out successfully less than 30 s ago are not sent again, at most one
 * send runs at a time, and a start that comes while one runs only changes what the running loop
 * sends next. A failed send is logged and not retried with the same wishes.
 */
export class CampusReminderSynchronizer {
  private session: ReminderSession | null = null;

  constructor(
    private readonly post: ReminderPost = defaultPost,
    private readonly clock: Clock = systemClock,
    private readonly log: (message: string) => void = debugLog,
  ) {}

  /** Completes at once when there is nothing to send, else with the loop that sends it. */
  sync(request: ReminderSyncRequest): Promise<void> {
    const { baseUrl, token, userId } = request;
    if (baseUrl === '' || token === '' || userId === '' || !request.isCurrent()) {
      return Promise.resolve();
    }
    const key = [baseUrl, token, userId].join('|');
    if (!this.session || this.session.key !== key) {
      // The old session's loop, if any, ends by itself at its next test.
      this.session = {
        key,
        desired: wishesOf(request),
        synced: null,
        syncedAt: null,
        running: null,
      };
    }
    const session = this.session;
    session.desired = wishesOf(request);
    if (session.running) return session.running;
    if (this.isFresh(session)) return Promise.resolve();
    const running = this.sendLoop(session, request).finally(() => {
      if (session.running === running) session.running = null;
    });
    session.running = running;
    return running;
  }

  private isFresh(session: ReminderSession): boolean {
    if (session.syncedAt === null || !sameWishes(session.synced, session.desired)) return false;
    const age = this.clock.now().getTime() - session.syncedAt;
    // A clock that went back is no proof of freshness.
    return age >= 0 && age < REMINDER_SYNC_FRESH_MS;
  }

  private async sendLoop(session: ReminderSession, request: ReminderSyncRequest): Promise<void> {
    // Starts after the current step, so that the caller has stored the loop before it runs.
    await Promise.resolve();
    while (this.session === session) {
      if (!request.isCurrent() || this.isFresh(session)) return;
      const wishes = session.desired;
      try {
        await this.post(request.baseUrl, request.token, wishes);
      } catch (error) {
        this.log(`${REMINDER_SYNC_RETRY_LATER}${errorText(error)}`);
        if (sameWishes(session.desired, wishes)) return;
        continue;
      }
      if (this.session !== session || !request.isCurrent()) return;
      session.synced = wishes;
      session.syncedAt = this.clock.now().getTime();
    }
  }
}

function wishesOf(request: CampusReminderWishes): CampusReminderWishes {
  return { dueReminders: request.dueReminders, match: request.match };
}
