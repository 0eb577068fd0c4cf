/*
 * Checks recentlyViewedItems together with the discovery shelf's filter, because swapping in the
 * newer copy and leaving out unavailable goods are two separate steps. One test supplies newer
 * copies for the whole history, the other supplies none.
 */
import { describe, expect, it } from 'vitest';
import { BrowseHistoryEntry } from '../../../../models/browse_history_entry';
import { buildItem } from '../../../../testing/record_builders';
import { shelfItems } from '../../../discovery';
import { recentlyViewedItems } from './recently_viewed';

const viewed = (id: string, price: number) =>
  BrowseHistoryEntry.fromJson({
    ...buildItem({ _id: id, price }).toJson(),
    browseTime: '2026-03-01T02:00:00Z',
  });

describe('最近看过', () => {
  const history = [viewed('lamp', 60), viewed('desk', 120), viewed('fan', 45)];
  // Keyed by item id, as the lookup is: the lamp is now sold, the desk costs 99 instead of 120,
  // and the fan is reserved.
  const now = new Map([
    ['lamp', buildItem({ _id: 'lamp', price: 60, status: '已售出', availabilityStatus: 'sold' })],
    ['desk', buildItem({ _id: 'desk', price: 99 })],
    ['fan', buildItem({ _id: 'fan', price: 45, status: '交易中', availabilityStatus: 'reserved' })],
  ]);

  it('leaves out what was sold or entered a trade since, and shows today’s price', () => {
    const shown = shelfItems(recentlyViewedItems(history, (id) => now.get(id) ?? null));
    // Only the desk remains, at 99 rather than the 120 in its history entry.
    expect(shown.map((item) => [item.id, item.price])).toEqual([['desk', 99]]);
  });

  it('keeps an entry as seen when nothing newer is known of it', () => {
    const shown = shelfItems(recentlyViewedItems(history, () => null));
    expect(shown.map((item) => item.id)).toEqual(['lamp', 'desk', 'fan']);
  });
});
