/*
 * Checks how the market list becomes what the grid shows. The category strip is built from the
 * items and settles which category is in effect; 全部 then takes its order from a StableShuffle,
 * while another category filters the catalogue itself. shownMarketItems joins the two with the
 * query's filters and sort. The tests compare id sequences, since order is as much part of the
 * result as membership.
 */
import { ALL_CATEGORIES, MARKET_CATEGORIES } from '../../../../models/app_models';
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../../../models/app_models';
import { buildItem, buildItems } from '../../../../testing/record_builders';
import { MarketPriceFilter } from '../../components/market_filter_sheet';
import {
  effectiveCategory,
  marketCategories,
  MarketSort,
  shownMarketItems,
  StableShuffle,
  type MarketQuery,
} from './market_listing';

/**
 * The base query has the campus switch off and a sort without a comparator, so the order of the
 * base list shows through. Tests spread it and override only the fields they examine.
 */
const ALL_QUERY: MarketQuery = {
  category: ALL_CATEGORIES,
  ownCampusOnly: false,
  userCampus: '',
  filter: MarketPriceFilter.none,
  sort: MarketSort.recommended,
};

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

function item(id: string, fields: JsonMap = {}) {
  return buildItem({ _id: id, ...fields });
}

/** Reverses any list: each swap step picks the first element still in play. */
const REVERSING_RANDOM = () => 0;

describe('market categories', () => {
  test('lists 全部, the twelve fixed categories, then further categories in item order, once each', () => {
    const items = [
      item('a', { category: '学习用品' }),
      item('b', { category: '书籍' }),
      item('c', { category: '票券' }),
      item('d', { category: '学习用品' }),
      item('e', { category: '' }),
    ];
    // 书籍 is already a fixed category and the second 学习用品 is already known by then, so neither is
    // added again.
    expect(marketCategories(items)).toEqual([
      ALL_CATEGORIES,
      ...MARKET_CATEGORIES,
      '学习用品',
      '票券',
    ]);
  });

  test.each([
    ['电子产品', '电子产品'],
    ['学习用品', '学习用品'],
    ['宠物用品', ALL_CATEGORIES],
    ['', ALL_CATEGORIES],
  ])('the chosen category %j takes effect as %j', (chosen, effective) => {
    // Only 学习用品 comes from an item here. 宠物用品 is neither fixed nor carried by an item, so that
    // choice falls back to 全部.
    const categories = marketCategories([item('a', { category: '学习用品' })]);
    expect(effectiveCategory(chosen, categories)).toBe(effective);
  });
});

describe('stable shuffle of 全部', () => {
  test('keeps its order across rebuilds and shows a changed record at its old place', () => {
    const shuffle = new StableShuffle();
    // With forty items, a second real shuffle has practically no chance of giving the same order
    // by luck.
    const items = buildItems(40);
    const first = ids(shuffle.orderOf(items));
    // The copy is a new array with the same id sequence: the order must hang on the ids, not on
    // the array's identity.
    expect(ids(shuffle.orderOf([...items]))).toEqual(first);

    const repriced = items.map((entry) =>
      entry.id === 'item-7' ? buildItem({ _id: 'item-7', price: 999 }) : entry,
    );
    const after = shuffle.orderOf(repriced);
    expect(ids(after)).toEqual(first);
    expect(after.find((entry) => entry.id === 'item-7')?.price).toBe(999);
  });

  test.each([
    [
      'a further page is appended',
      (items: ReturnType<typeof buildItems>) => [...items, item('new')],
    ],
    ['an item is removed', (items: ReturnType<typeof buildItems>) => items.slice(1)],
    [
      'the list is reloaded in a new order',
      (items: ReturnType<typeof buildItems>) => [...items].reverse(),
    ],
  ])('shuffles again when %s', (_case, change) => {
    // Counting the draws from the random source reveals a new shuffle even where the resulting
    // order happens to equal the old one.
    let calls = 0;
    const shuffle = new StableShuffle(() => {
      calls += 1;
      return 0.5;
    });
    const items = buildItems(5);
    shuffle.orderOf(items);
    const before = calls;
    shuffle.orderOf(items);
    expect(calls).toBe(before);
    shuffle.orderOf(change(items));
    expect(calls).toBeGreaterThan(before);
  });

  test('gives a shuffled copy and leaves the market list as it is', () => {
    const items = buildItems(4);
    // A fixed source keeps the result repeatable. Real random draws would return four items in
    // their original order about once in 24 runs and fail the first assertion.
    const order = new StableShuffle(REVERSING_RANDOM).orderOf(items);
    expect(ids(order)).not.toEqual(ids(items));
    expect(ids(items)).toEqual(['item-1', 'item-2', 'item-3', 'item-4']);
  });
});

describe('shown market items', () => {
  test('"全部" takes the shuffled order; a category keeps catalogue order', () => {
    const items = [
      item('a', { category: '书籍' }),
      item('b', { category: '服饰' }),
      item('c', { category: '书籍' }),
    ];
    // The shuffled order is written by hand as the reverse, so the two sources can be told apart:
    // filtering it for 书籍 would give c, a, while the catalogue gives a, c.
    const allOrder = [items[2]!, items[1]!, items[0]!];
    expect(ids(shownMarketItems(items, allOrder, ALL_QUERY))).toEqual(['c', 'b', 'a']);
    expect(ids(shownMarketItems(items, allOrder, { ...ALL_QUERY, category: '书籍' }))).toEqual([
      'a',
      'c',
    ]);
  });

  test('shows only published items', () => {
    const items = [
      item('listed'),
      item('off', { status: '下架', availabilityStatus: '' }),
      item('reserved', { availabilityStatus: 'reserved' }),
      item('sold', { status: '已售出', availabilityStatus: '' }),
    ];
    expect(ids(shownMarketItems(items, items, ALL_QUERY))).toEqual(['listed']);
  });

  test('available-only never shortens the list', () => {
    const items = [item('listed'), item('off', { status: '下架', availabilityStatus: '' })];
    const availableOnly = new MarketPriceFilter({ availableOnly: true });
    expect(shownMarketItems(items, items, { ...ALL_QUERY, filter: availableOnly })).toEqual(
      shownMarketItems(items, items, ALL_QUERY),
    );
  });

  test('minimum and maximum both 50 keep exactly the items priced 50', () => {
    // The index makes the ids p0 to p3, so p1 and p2 are the items priced 50, and their neighbours
    // lie just outside the inclusive bounds.
    const items = [49.9, 50, 50, 50.1].map((price, index) => item(`p${index}`, { price }));
    const filter = new MarketPriceFilter({ minPrice: 50, maxPrice: 50 });
    expect(ids(shownMarketItems(items, items, { ...ALL_QUERY, filter }))).toEqual(['p1', 'p2']);
  });

  test('own campus keeps the items of the user’s campus, however written, and nothing without one', () => {
    // The second item names the campus without its college and still matches; the third shares the
    // college but not the campus.
    const items = [
      item('same', { campus: '栖梧学院 · 松溪校区' }),
      item('short', { campus: '松溪校区' }),
      item('other', { campus: '栖梧学院 · 澄湾校区' }),
    ];
    const own = { ...ALL_QUERY, ownCampusOnly: true };
    expect(
      ids(shownMarketItems(items, items, { ...own, userCampus: '栖梧学院 · 松溪校区' })),
    ).toEqual(['same', 'short']);
    // Without a user campus the match is false for each item, so the switch empties the list
    // instead of being ignored.
    expect(shownMarketItems(items, items, { ...own, userCampus: '' })).toEqual([]);
  });

  test('sorts by price both ways', () => {
    const items = [30, 5, 120].map((price) => item(`p${price}`, { price }));
    const by = (sort: MarketQuery['sort']) =>
      ids(shownMarketItems(items, items, { ...ALL_QUERY, sort }));
    expect(by(MarketSort.priceAscending)).toEqual(['p5', 'p30', 'p120']);
    expect(by(MarketSort.priceDescending)).toEqual(['p120', 'p30', 'p5']);
    // Recommended has no comparator, so the input order 30, 5, 120 stays.
    expect(by(MarketSort.recommended)).toEqual(['p30', 'p5', 'p120']);
  });

  test('newest first puts items without a creation time after every dated one', () => {
    // An undated item counts as local midnight on 1 January 1970. Even at UTC-12 that is 12:00
    // UTC, still before the old item's 2 January 00:00 UTC, so the expected order does not depend
    // on the machine's time zone.
    const items = [
      item('undated', { createTime: null }),
      item('old', { createTime: '1970-01-02T00:00:00Z' }),
      item('new', { createTime: '2024-06-01T08:00:00+08:00' }),
    ];
    expect(ids(shownMarketItems(items, items, { ...ALL_QUERY, sort: MarketSort.newest }))).toEqual([
      'new',
      'old',
      'undated',
    ]);
  });
});
