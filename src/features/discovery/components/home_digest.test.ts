/*
 * Pins the rules that pick and rank the home page's items: the budget limit, the hot category, the
 * season score and the season strip built on that score. The inputs are built records with few
 * differing fields, so each expected number can be worked out by hand. Strip tests pass no user
 * campus, which keeps campus points out of the ranking.
 */
import { buildItem } from '../../../testing/record_builders';
import {
  budgetShelfCandidates,
  homeSeasonItems,
  homeSeasonScore,
  hotCategory,
} from './home_digest';

const CAMPUS = '栖梧学院 · 松溪校区';
/**
 * Fields that earn no points by themselves. Tests spread them first and then override the ones
 * they are about, so the score comes from those alone.
 */
const plain = { name: '物品', desc: '', category: '其他', favoriteCount: 0, browseCount: 0 };

describe('budget shelf candidates', () => {
  // The limit itself is included, so 50 passes and 50.01 does not; a free item passes too.
  test.each([
    [50, true],
    [50.01, false],
    [0, true],
  ])('an item priced %d is a candidate: %s', (price, taken) => {
    expect(budgetShelfCandidates([buildItem({ price })])).toHaveLength(taken ? 1 : 0);
  });
});

describe('hot category', () => {
  test('with no listed item it is 暂无', () => {
    expect(hotCategory([buildItem({ status: '下架' })], '')).toBe('暂无');
    expect(hotCategory([], CAMPUS)).toBe('暂无');
  });

  // 书籍 is counted first and both reach 2, so the result depends on the tie rule and not on the
  // order of the items.
  test('equal counts go to the category first in code-unit order', () => {
    const items = [
      buildItem({ _id: '1', category: '书籍' }),
      buildItem({ _id: '2', category: '乐器' }),
      buildItem({ _id: '3', category: '书籍' }),
      buildItem({ _id: '4', category: '乐器' }),
    ];
    // 乐 (U+4E50) comes before 书 (U+4E66).
    expect(hotCategory(items, '')).toBe('乐器');
  });

  test('counts only listed, available items of the user’s campus; a blank category is 其他', () => {
    const items = [
      buildItem({ _id: '1', category: '书籍', campus: '澜川大学 · 东校区' }),
      buildItem({ _id: '2', category: '书籍', campus: '澜川大学 · 东校区' }),
      buildItem({ _id: '3', category: '  ', campus: CAMPUS }),
      buildItem({ _id: '4', category: '电子产品', campus: CAMPUS, availabilityStatus: 'reserved' }),
    ];
    // On this campus items 1 and 2 are elsewhere and item 4 is reserved, leaving the blank
    // category with 1. Without a campus 书籍 leads by 2 to 1.
    expect(hotCategory(items, CAMPUS)).toBe('其他');
    expect(hotCategory(items, '')).toBe('书籍');
  });
});

describe('season score', () => {
  // A keyword counts once however often it occurs: 台灯 gives 10 despite appearing twice, and 收纳
  // gives the other 10.
  test('an item with 台灯 in its name and 收纳 in its description scores 20 in both seasons', () => {
    const item = buildItem({ ...plain, name: '台灯 台灯', desc: '附送收纳盒' });
    expect(homeSeasonScore(item, 'graduation', '')).toBe(20);
    expect(homeSeasonScore(item, 'freshman', '')).toBe(20);
  });

  // 200 views would be 10 points but stop at 6, and 30 favourites stop at 8. Popularity alone is
  // enough to enter either strip.
  test('200 views and 30 favourites without a keyword score 6 + 8 = 14', () => {
    const item = buildItem({ ...plain, browseCount: 200, favoriteCount: 30 });
    expect(homeSeasonScore(item, 'graduation', '')).toBe(14);
    expect(homeSeasonItems([item], 'graduation', '')).toEqual([item]);
    expect(homeSeasonItems([item], 'freshman', '')).toEqual([item]);
  });

  // View points are rounded down, so 19 views give 0 and 20 give 1. A negative count is raised to
  // 0 and takes nothing off the score.
  test.each([
    ['its own campus', 6, { campus: CAMPUS }, CAMPUS],
    ['no user campus', 0, { campus: CAMPUS }, ''],
    ['19 views', 0, { browseCount: 19 }, ''],
    ['20 views', 1, { browseCount: 20 }, ''],
    ['a negative favourite count', 0, { favoriteCount: -3 }, ''],
    ['a keyword in the category', 10, { category: '考研资料' }, ''],
  ])('%s scores %d', (_case, score, fields, campus) => {
    expect(homeSeasonScore(buildItem({ ...plain, ...fields }), 'freshman', campus)).toBe(score);
  });

  test('keywords are found in lower-cased text', () => {
    const item = buildItem({ ...plain, name: 'IPAD 毕业出' });
    expect(homeSeasonScore(item, 'graduation', '')).toBe(10);
  });
});

describe('season strip items', () => {
  // "zero" has no points and "sold" has a keyword but is no longer available, so each is dropped
  // by a different filter.
  test('keep only listed, available items scoring above 0', () => {
    const items = [
      buildItem({ ...plain, _id: 'zero' }),
      buildItem({ ...plain, _id: 'sold', name: '毕业出清', availabilityStatus: 'sold' }),
      buildItem({ ...plain, _id: 'ok', name: '毕业出清' }),
    ];
    expect(homeSeasonItems(items, 'graduation', '').map((item) => item.id)).toEqual(['ok']);
  });

  // The input is the exact reverse of the expected order, so a result left unsorted would fail.
  test('order by score, then newer first, with a missing creation time last', () => {
    const items = [
      buildItem({ ...plain, _id: 'undated', name: '行李箱', createTime: null }),
      buildItem({ ...plain, _id: 'older', name: '行李箱', createTime: '2024-04-01T00:00:00Z' }),
      buildItem({ ...plain, _id: 'newer', name: '行李箱', createTime: '2024-04-20T00:00:00Z' }),
      buildItem({ ...plain, _id: 'best', name: '毕业出清行李箱' }),
    ];
    expect(homeSeasonItems(items, 'graduation', '').map((item) => item.id)).toEqual([
      'best',
      'newer',
      'older',
      'undated',
    ]);
  });

  // All eleven qualify with the same score, so the cut to eight is what limits the result.
  test('take at most eight', () => {
    const items = Array.from({ length: 11 }, (_, index) =>
      buildItem({ ...plain, _id: `i${index}`, name: '台灯' }),
    );
    expect(homeSeasonItems(items, 'freshman', '')).toHaveLength(8);
  });
});
