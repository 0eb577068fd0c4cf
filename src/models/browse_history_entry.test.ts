/*
 * Checks that a viewed listing and its viewing time share one flat object, both when read and when
 * written. The clock is passed in where the time of reading matters, which makes the fallback time
 * predictable.
 */
import { BrowseHistoryEntry } from './browse_history_entry';
import type { JsonMap } from './json_coercion';

/**
 * A clock fixed at one instant, returning a new Date on each call.
 */
const clockAt = (iso: string) => ({ now: () => new Date(iso) });

describe('BrowseHistoryEntry', () => {
  test('reads the item from the flat object and the time from "browseTime" or "viewTime"', () => {
    const entry = BrowseHistoryEntry.fromJson({
      _id: 'item-1',
      name: '篮球',
      viewTime: '2024-05-01T10:00:00Z',
    });
    expect(entry.item).toMatchObject({ id: 'item-1', name: '篮球' });
    expect(entry.browseTime.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  // A missing time and an unreadable one end alike: both read as no date, and the given clock then
  // supplies 08:00Z.
  test.each<[string, JsonMap]>([
    ['missing', { _id: 'item-1' }],
    ['unreadable', { _id: 'item-1', browseTime: '刚刚' }],
  ])('a %s time becomes the time of reading', (_title, json) => {
    const entry = BrowseHistoryEntry.fromJson(json, clockAt('2024-06-01T08:00:00Z'));
    expect(entry.browseTime.toISOString()).toBe('2024-06-01T08:00:00.000Z');
  });

  // Comparing the remaining keys with the item's own ensures that the time is added without moving
  // or dropping an item key. The time is written in UTC, so 18:00 at +08:00 becomes 10:00Z.
  test('toJson is the item stored form with "browseTime" as the last key', () => {
    const entry = BrowseHistoryEntry.fromJson({
      _id: 'item-1',
      browseTime: '2024-05-01T18:00:00+08:00',
    });
    const json = entry.toJson();
    const keys = Object.keys(json);
    expect(keys.at(-1)).toBe('browseTime');
    expect(keys.slice(0, -1)).toEqual(Object.keys(entry.item.toJson()));
    expect(json.browseTime).toBe('2024-05-01T10:00:00.000Z');
  });

  // The clock is set to 2030 so that a browse time lost in storage would show up as a wrong year
  // instead of passing unnoticed.
  test('the stored form reads back to the same entry', () => {
    const entry = BrowseHistoryEntry.fromJson({
      _id: 'item-9',
      name: '耳机',
      price: 99.9,
      isCollected: false,
      sellerId: { _id: 'u-2', username: '钱同学' },
      browseTime: '2024-05-01T10:00:00Z',
    });
    const stored = JSON.parse(JSON.stringify(entry.toJson())) as JsonMap;
    expect(BrowseHistoryEntry.fromJson(stored, clockAt('2030-01-01T00:00:00Z'))).toEqual(entry);
  });
});
