/*
 * Checks the three list sorts of the message store by handing each a shuffled list of built
 * records and comparing only the ids that come back. The inputs include equal times and missing
 * times, the two cases where a comparator could leave the order open.
 */
import { describe, expect, test } from 'vitest';
import { buildConversation, buildMessage } from '../../../../testing/record_builders';
import { sortConversations, sortMessages, sortNotifications } from './message_orders';

const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);

describe('the orders of the message store', () => {
  test('conversations: pinned first, newest first within each, ties by id descending, no time last', () => {
    const list = [
      buildConversation({ _id: 'a', updatedAt: '2024-05-01T02:00:00Z' }),
      buildConversation({ _id: 'b', updatedAt: null }),
      buildConversation({ _id: 'c', updatedAt: '2024-05-02T02:00:00Z' }),
      buildConversation({ _id: 'p1', isTop: true, updatedAt: '2024-04-01T00:00:00Z' }),
      buildConversation({ _id: 'p2', isTop: true, updatedAt: '2024-04-01T00:00:00Z' }),
      buildConversation({ _id: 'p0', isTop: true, updatedAt: null }),
    ];
    // p2 and p1 share a time, so the greater id leads. p0 has no time and counts as 1970, yet its
    // pin still puts it ahead of c from 2024.
    expect(ids(sortConversations(list))).toEqual(['p2', 'p1', 'p0', 'c', 'a', 'b']);
  });

  test('messages: oldest first, equal times by id ascending, no time first', () => {
    const list = [
      buildMessage({ _id: 'm3', createdAt: '2024-05-01T02:00:01Z' }),
      buildMessage({ _id: 'm2', createdAt: '2024-05-01T02:00:00Z' }),
      buildMessage({ _id: 'm1', createdAt: '2024-05-01T02:00:00Z' }),
      buildMessage({ _id: 'm0', createdAt: null }),
    ];
    // m2 stands before m1 in the input at the same time, so a stable sort without the id
    // comparison would leave them swapped.
    expect(ids(sortMessages(list))).toEqual(['m0', 'm1', 'm2', 'm3']);
  });

  test('notifications: newest first, ties by id descending, and one without a time always last', () => {
    const list = [
      buildMessage({ _id: 'n-none-a', kind: 'system', createdAt: null }),
      buildMessage({ _id: 'n1', kind: 'system', createdAt: '2024-05-01T02:00:00Z' }),
      buildMessage({ _id: 'n-none-b', kind: 'system', createdAt: null }),
      buildMessage({ _id: 'n3', kind: 'system', createdAt: '2024-05-03T02:00:00Z' }),
      buildMessage({ _id: 'n2', kind: 'system', createdAt: '2024-05-01T02:00:00Z' }),
    ];
    // The two entries without a time compare as equal there, so their ids decide: n-none-b before
    // n-none-a.
    const expected = ['n3', 'n2', 'n1', 'n-none-b', 'n-none-a'];
    expect(ids(sortNotifications(list))).toEqual(expected);
    // A total order: the input's order does not matter.
    expect(ids(sortNotifications([...list].reverse()))).toEqual(expected);
  });
});
