import { describe, expect, test } from 'vitest';
import { AlertFeed, type ReadableAlert } from './alert_feed';
import type { ScopeTicket } from './scope_generation';

class TestAlert implements ReadableAlert<TestAlert> {
  constructor(
    readonly id: string,
    readonly isRead = false,
  ) {}

  read(): TestAlert {
    return new TestAlert(this.id, true);
  }
}

const TICKET: ScopeTicket = { scope: 'https://a|linxiao', generation: 1 };

function feedOf(alerts: TestAlert[], ticket: ScopeTicket | null = TICKET) {
  const saves: string[][] = [];
  const feed = new AlertFeed<TestAlert>({
    restoredTicket: () => Promise.resolve(ticket),
    save: () => {
      saves.push(feed.alerts.filter((alert) => alert.isRead).map((alert) => alert.id));
      return Promise.resolve();
    },
  });
  feed.replace(alerts);
  return { feed, saves };
}

describe('AlertFeed', () => {
  test('marking one alert read saves the feed with that alert read, in its place', async () => {
    const { feed, saves } = feedOf([new TestAlert('a'), new TestAlert('b')]);
    await feed.markRead(' b ');
    expect(feed.alerts.map((alert) => alert.id)).toEqual(['a', 'b']);
    expect(saves).toEqual([['b']]);
    expect(feed.unreadCount).toBe(1);
    expect(Object.isFrozen(feed.alerts)).toBe(true);
  });

  test.each([
    ['a blank id', '  ', true],
    ['an unknown id', 'z', true],
    ['an alert already read', 'r', true],
    ['a signed-out or moved session', 'a', false],
  ])('nothing is saved for %s', async (_case, id, hasTicket) => {
    const { feed, saves } = feedOf(
      [new TestAlert('a'), new TestAlert('r', true)],
      hasTicket ? TICKET : null,
    );
    const before = feed.alerts;
    await feed.markRead(id);
    expect(feed.alerts).toBe(before);
    expect(saves).toEqual([]);
  });

  test('marking all read saves once, and not at all when nothing is unread', async () => {
    const { feed, saves } = feedOf([new TestAlert('a'), new TestAlert('b', true)]);
    await feed.markAllRead();
    await feed.markAllRead();
    expect(saves).toEqual([['a', 'b']]);
    expect(feed.unreadCount).toBe(0);
  });
});
