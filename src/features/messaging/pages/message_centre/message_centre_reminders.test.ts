/*
 * Checks that `firstPendingMeetup` goes by list order, with purchases ahead of sales, and gives
 * null when no status matches.
 */
import { describe, expect, test } from 'vitest';
import { buildPurchase } from '../../../../testing/record_builders';
import { firstPendingMeetup } from './message_centre_reminders';

const trade = (id: string, status: string) => buildPurchase({ _id: id, status });

describe('the trade waiting for its meetup', () => {
  // In the first case `p-2` beats `p-3` by position, and beats `s-1` because the sales are
  // searched only when no purchase matches.
  test.each([
    [
      'the first pending purchase',
      [trade('p-1', 'completed'), trade('p-2', 'pending_meetup'), trade('p-3', 'pending_meetup')],
      [trade('s-1', 'pending_meetup')],
      'p-2',
    ],
    [
      'a pending sale when no purchase waits',
      [trade('p-1', 'pending_seller')],
      [trade('s-1', 'cancelled'), trade('s-2', 'pending_meetup')],
      's-2',
    ],
    [
      'none when nothing waits',
      [trade('p-1', 'completed')],
      [trade('s-1', 'pending_seller')],
      null,
    ],
    ['none without trades', [], [], null],
  ])('%s', (_case, purchases, sales, expected) => {
    expect(firstPendingMeetup(purchases, sales)?.id ?? null).toBe(expected);
  });
});
