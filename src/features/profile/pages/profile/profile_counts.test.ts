/*
 * Checks the pure helpers behind the profile's figures: badge and header texts, the counts and the
 * tab predicates. Four shared items, each in a different state, feed both the count tests and the
 * tab test.
 */
import { describe, expect, test } from 'vitest';
import { buildItem, buildPurchase } from '../../../../testing/record_builders';
import {
  badgeText,
  headerCountText,
  LISTING_TABS,
  profileCounts,
  ratingText,
} from './profile_counts';

const listed = buildItem({ _id: 'a', status: '上架', auditStatus: '已通过' });
/**
 * Differs from `listed` in its audit status, which alone must keep it out of 出售中.
 */
const listedUnderReview = buildItem({ _id: 'b', status: '上架', auditStatus: '待审核' });
const sold = buildItem({ _id: 'c', status: '已售出', availabilityStatus: 'sold' });
/**
 * Expected in none of the three tabs.
 */
const offShelf = buildItem({ _id: 'd', status: '下架' });
const items = [listed, listedUnderReview, sold, offShelf];

/**
 * Wraps a list as loaded without error, the one state in which a count is given.
 */
const ready = <T>(list: readonly T[]) => ({ items: list, loading: false, error: null });

test.each([
  [null, null],
  [undefined, null],
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [150, '99+'],
])('a count of %j shows the badge %j', (count, badge) => {
  expect(badgeText(count)).toBe(badge);
});

describe('the counts of the signed-in layout', () => {
  test('read from the lists once they are loaded', () => {
    const counts = profileCounts(
      ready(items),
      ready([buildPurchase({ canReview: true }), buildPurchase({})]),
      ready([buildPurchase({ canReview: true })]),
    );
    // `toReview` adds both lists: one reviewable purchase plus one reviewable sale gives 2, while
    // `purchases` counts both entries.
    expect(counts).toEqual({ onSale: 1, sold: 1, purchases: 2, sales: 1, toReview: 2 });
  });

  test('loading or a failed load gives no count, and 待评价 needs both lists', () => {
    // Keeps its four items on purpose: the count must be null even so.
    const loading = { items, loading: true, error: null };
    const failed = { items: [], loading: false, error: '网络异常' };
    const counts = profileCounts(loading, ready([buildPurchase({ canReview: true })]), failed);
    // The one reviewable purchase is known, yet `toReview` stays null because the sales failed; a
    // partial sum would look final.
    expect(counts).toEqual({ onSale: null, sold: null, purchases: 1, sales: null, toReview: null });
    expect(headerCountText(counts.onSale)).toBe('-');
    expect(headerCountText(0)).toBe('0');
  });
});

test('the listing tabs: a listed item under review is 审核中, not 出售中', () => {
  // Relies on the tab order, which the label check pins down.
  const [onSale, underReview, soldTab] = LISTING_TABS;
  expect(LISTING_TABS.map((tab) => tab.label)).toEqual(['出售中', '审核中', '已售出']);
  expect(items.filter(onSale!.includes)).toEqual([listed]);
  expect(items.filter(underReview!.includes)).toEqual([listedUnderReview]);
  expect(items.filter(soldTab!.includes)).toEqual([sold]);
});

test('the seller rating shows one decimal', () => {
  expect(ratingText(4.56)).toBe('4.6');
  expect(ratingText(5)).toBe('5.0');
});
