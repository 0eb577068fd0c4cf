/*
 * Drives the reminder synchroniser step by step: a start hands in wishes, the fake post records
 * them and stays open, and the test decides when and how that send ends. The clock moves only when
 * a test advances it, so the age of the last success is exact. Between steps the tests settle
 * pending promises, because the send loop begins one microtask after the start and goes on only
 * after an answer.
 */
import { describe, expect, test } from 'vitest';
import type { CampusReminderWishes } from '../api/campus_reminders_api';
import { ApiException } from '../../../services/api_exception';
import { CampusReminderSynchronizer, REMINDER_SYNC_RETRY_LATER } from './campus_reminder_sync';
import { deferred, settle, type Deferred } from '../../../testing/deferred';

/** A synchroniser whose sends a test answers one by one, on a clock the test moves. */
function harness() {
  let now = Date.UTC(2025, 4, 20, 2, 0, 0);
  const sent: { baseUrl: string; wishes: CampusReminderWishes; answer: Deferred<void> }[] = [];
  const logged: string[] = [];
  // Shared by all requests of one harness, so signing out ends the currency of those already
  // started as well.
  let current = true;
  const synchronizer = new CampusReminderSynchronizer(
    (baseUrl, _token, wishes) => {
      const answer = deferred();
      sent.push({ baseUrl, wishes, answer });
      return answer.promise;
    },
    { now: () => new Date(now) },
    (message) => logged.push(message),
  );
  const start = (wishes: Partial<CampusReminderWishes> = {}, session = 'u1') =>
    synchronizer.sync({
      baseUrl: 'https://api.test.example',
      token: `token-${session}`,
      userId: session,
      dueReminders: true,
      match: true,
      ...wishes,
      isCurrent: () => current,
    });
  return {
    sent,
    logged,
    start,
    advance: (ms: number) => (now += ms),
    signOut: () => (current = false),
    // Answers the newest send and then settles, so that the loop has recorded the result and,
    // where needed, sent again before the test looks.
    async answerLast(outcome: 'ok' | 'fail' = 'ok') {
      const last = sent.at(-1)!;
      if (outcome === 'ok') last.answer.resolve();
      else last.answer.reject(new ApiException('服务繁忙', 503));
      await settle();
    },
  };
}

describe('CampusReminderSynchronizer', () => {
  // The limit is 30,000 ms: at 10,000 the first success still counts as fresh and the second start
  // sends nothing, at 31,000 it has expired and a second send goes out.
  test.each([
    [10_000, 1],
    [31_000, 2],
  ])(
    'the same wishes %i ms after a successful send go out %i time(s) in all',
    async (gap, sends) => {
      const h = harness();
      const first = h.start();
      await settle();
      await h.answerLast();
      await first;
      h.advance(gap);
      void h.start();
      await settle();
      expect(h.sent).toHaveLength(sends);
    },
  );

  test('a clock that went back does not count as fresh', async () => {
    const h = harness();
    void h.start();
    await settle();
    await h.answerLast();
    // The age becomes -5,000 ms, which is below the limit but fails the test for zero or more.
    h.advance(-5_000);
    void h.start();
    await settle();
    expect(h.sent).toHaveLength(2);
  });

  test('a start during a send with other wishes sends them next, never two at once', async () => {
    const h = harness();
    const first = h.start();
    await settle();
    const second = h.start({ match: false });
    // The very same promise is expected, not an equal one: a start during a send gets the stored
    // loop, so both callers wait for all the sends.
    expect(second).toBe(first);
    await settle();
    expect(h.sent).toHaveLength(1);
    await h.answerLast();
    expect(h.sent.map((entry) => entry.wishes)).toEqual([
      { dueReminders: true, match: true },
      { dueReminders: true, match: false },
    ]);
    // Now the sent wishes equal the desired ones at age 0, so the loop finds them fresh and ends
    // after two sends.
    await h.answerLast();
    await first;
    expect(h.sent).toHaveLength(2);
  });

  test('a start during a send with the same wishes adds nothing', async () => {
    const h = harness();
    const first = h.start();
    await settle();
    void h.start();
    await h.answerLast();
    await first;
    expect(h.sent).toHaveLength(1);
  });

  test('a failed send is logged, not retried with the same wishes, and the next start sends again', async () => {
    const h = harness();
    const first = h.start();
    await settle();
    await h.answerLast('fail');
    await first;
    expect(h.sent).toHaveLength(1);
    expect(h.logged).toEqual([`${REMINDER_SYNC_RETRY_LATER}ApiException(503): 服务繁忙`]);
    // A failure leaves no success time behind, so even one second later the wishes do not count as
    // fresh.
    h.advance(1_000);
    void h.start();
    await settle();
    expect(h.sent).toHaveLength(2);
  });

  test('a failed send while newer wishes were asked for sends those at once', async () => {
    const h = harness();
    void h.start();
    await settle();
    void h.start({ dueReminders: false });
    // The failed send carried dueReminders true while false is now desired; the difference makes
    // the loop go round again instead of ending.
    await h.answerLast('fail');
    expect(h.sent.map((entry) => entry.wishes.dueReminders)).toEqual([true, false]);
  });

  test('a sign-out during a send records nothing; the next account sends its own at once', async () => {
    const h = harness();
    const first = h.start();
    await settle();
    // The loop asks isCurrent again after the post returns and leaves before it stores the
    // success.
    h.signOut();
    await h.answerLast();
    await first;
    expect(h.sent).toHaveLength(1);

    const h2 = harness();
    void h2.start({}, 'u1');
    await settle();
    // Another user and token give another session key, so a new session with its own loop replaces
    // the first, whose send is still unanswered.
    void h2.start({ match: false }, 'u2');
    await settle();
    // The second account does not wait for the first one's loop.
    expect(h2.sent.map((entry) => entry.wishes.match)).toEqual([true, false]);
  });

  test.each([
    ['a base URL', { baseUrl: '' }],
    ['a token', { token: '' }],
    ['a user', { userId: '' }],
  ])('nothing is sent without %s', async (_case, missing) => {
    let sends = 0;
    const synchronizer = new CampusReminderSynchronizer(async () => {
      sends += 1;
    });
    // The spread comes last in the request, so each case replaces one field of an otherwise
    // complete one.
    await synchronizer.sync({
      baseUrl: 'https://api.test.example',
      token: 't',
      userId: 'u',
      dueReminders: true,
      match: true,
      isCurrent: () => true,
      ...missing,
    });
    await settle();
    expect(sends).toBe(0);
  });
});
