/*
 * Checks the ranking through listings that score zero by default, so an expected number shows what
 * a row's own fields or inputs contribute. Item fields are merged over a neutral listing and feed
 * inputs over those of a guest, and both are measured against one fixed clock. The tests go from
 * the score terms to the reason labels in priority order, then to campus filtering, ties and
 * length. Expected scores are spelled out as factor times interest where several terms add up, so
 * a changed constant points to its rows.
 */
import { BrowseHistoryEntry, CollectionEntry, type ItemModel } from '../../../models/app_models';
import { buildItem } from '../../../testing/record_builders';
import {
  HomeFeedReason,
  rankRecommendations,
  type HomeFeedInput,
  type HomeRecommendation,
} from './home_feed_ranking';

/**
 * One fixed instant serves as the ranking's clock and as the base for listing and history times,
 * so ages do not depend on when the tests run.
 */
const NOW = new Date('2024-09-01T04:00:00.000Z');
const DAY_MS = 86_400_000;
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY_MS).toISOString();
/**
 * A hundred days lies beyond the last recency step and the limit for the new label, both 14 days,
 * so the default listing earns neither.
 */
const OLD = daysAgo(100);

/** A listing with no score of its own: old, unpopular, unrated, without risk, off campus. */
const listing = (fields: Record<string, unknown> = {}) =>
  buildItem({
    _id: 'candidate',
    name: '候选商品',
    desc: '',
    category: '其他',
    campus: '西校区',
    price: 0,
    createTime: OLD,
    sellerId: 'seller-candidate',
    sellerName: '候选卖家',
    ...fields,
  });

/** A history item that shares nothing with a candidate unless the test says so. */
const historyItem = (fields: Record<string, unknown>) =>
  listing({ name: '历史商品', category: '历史类', sellerId: 'seller-history', ...fields });
/**
 * The view happens at the ranking's own moment, so its age is zero. Rows that need a weakened
 * signal use a favourite kept 60 days earlier instead.
 */
const viewedNow = (fields: Record<string, unknown>) =>
  new BrowseHistoryEntry({ item: historyItem(fields), browseTime: NOW });
/**
 * The by-id row expects an item interest of 18·0.24 = 4.32 from such a favourite. That is below
 * the favourite-like threshold of 10, so the bonus of 22 can only come from the id.
 */
const keptLongAgo = (fields: Record<string, unknown>) =>
  new CollectionEntry({
    item: historyItem(fields),
    collectTime: new Date(NOW.getTime() - 60 * DAY_MS),
  });

/**
 * The defaults describe a guest: no history, no searches and no campus. The spread comes last, so
 * a test overrides just the inputs it is about.
 */
function rank(items: ItemModel[], input: Partial<HomeFeedInput> = {}): HomeRecommendation[] {
  return rankRecommendations({
    items,
    browseHistory: [],
    favorites: [],
    searchHistory: [],
    campus: '',
    campusOnly: false,
    now: NOW,
    ...input,
  });
}

/**
 * A single item sits at position 0, so no position penalty enters the expected score. The non-null
 * assertion holds as long as the campus filter does not remove the item.
 */
const rankOne = (item: ItemModel, input: Partial<HomeFeedInput> = {}) => rank([item], input)[0]!;

describe('rankRecommendations: score terms', () => {
  // Ages are cut to whole days before the steps apply, so 1.9 days counts as 1 and 14.5 as 14.
  // Counts are capped first: 0.55·40 = 22 and 0.14·120 = 16.8. A governance score can cost twice,
  // once by its factor and once by the level it reaches: 40 gives 22 + 16, and 80 with both flags
  // gives 44 + 40 + 22 + 8 = 114.
  test.each<[string, Record<string, unknown>, number]>([
    ['nothing at all', {}, 0],
    ['created within a day', { createTime: daysAgo(0.5) }, 18],
    ['created 1.9 days ago (one whole day)', { createTime: daysAgo(1.9) }, 18],
    ['created in the future', { createTime: daysAgo(-3) }, 18],
    ['created 2 days ago', { createTime: daysAgo(2) }, 14],
    ['created 5 days ago', { createTime: daysAgo(5) }, 10],
    ['created 14.5 days ago', { createTime: daysAgo(14.5) }, 6],
    ['created 15 days ago', { createTime: daysAgo(15) }, 0],
    ['without a creation time', { createTime: null }, 0],
    ['a seller rating bonus', { sellerRatingBonus: 7.5 }, 7.5],
    ['favoriteCount 100 counts as 40', { favoriteCount: 100 }, 22],
    ['browseCount 500 counts as 120', { browseCount: 500 }, 16.8],
    ['favoriteCount 10 and browseCount 50', { favoriteCount: 10, browseCount: 50 }, 5.5 + 7],
    ['governanceScore 20', { governanceScore: 20 }, -11],
    ['medium risk by level', { governanceRiskLevel: 'medium' }, -16],
    ['medium risk by score 40', { governanceScore: 40 }, -22 - 16],
    [
      'high risk, score 80, fraud and duplicate',
      { governanceScore: 80, governanceFlags: { fraudRisk: true, duplicate: true } },
      -114,
    ],
    ['seller risk', { governanceFlags: { sellerRisk: true } }, -14],
    [
      'sensitive text and an image issue count once',
      { governanceFlags: { sensitiveText: true, imageIssue: true } },
      -10,
    ],
  ])('%s', (_title, fields, expected) => {
    // The sums use decimal factors such as 0.14 that have no exact binary form, so they are
    // compared to ten places and not for equality.
    expect(rankOne(listing(fields)).score).toBeCloseTo(expected, 10);
  });

  // The campus texts differ in spelling (东区 against 东校区), so this also pins that the comparison is
  // not plain string equality.
  test('an item on the user campus gains exactly 132, also when the toggle shows all', () => {
    const onCampus = listing({ campus: '滨江大学 · 东区' });
    expect(rankOne(onCampus, { campus: '滨江大学东校区' }).score).toBeCloseTo(132);
    expect(rankOne(onCampus, { campus: '滨江大学东校区', campusOnly: true }).score).toBeCloseTo(
      132,
    );
    // The other campus loses the whole bonus. There is no partial credit for a different campus.
    expect(rankOne(onCampus, { campus: '西校区' }).score).toBe(0);
  });

  test('each position down the list costs 0.05', () => {
    // The three listings differ in id alone, so the gap between their scores is the position
    // penalty and nothing else.
    const items = [listing({ _id: 'a' }), listing({ _id: 'b' }), listing({ _id: 'c' })];
    expect(rank(items).map((entry) => entry.score)).toEqual([0, -0.05, -0.1]);
  });

  // A fresh view of "台灯 / 灯具 / seller s1" gives item 12, category 8, seller 3.5 and the
  // text keys 台灯 and 灯具 4.5 each.
  const lampView = viewedNow({ _id: 'lamp', name: '台灯', category: '灯具', sellerId: 's1' });

  // The price rows share one view at 100. A single price has no scatter, so the spread is raised
  // to 40 and the tolerance, from 0.55·40 = 22, is raised to 40 as well. The band limits are then
  // 14, 30 and 40 away from 100, which puts 110, 125 and 140 in the three bands and 141 outside.
  // The category-only row gets no favourite bonus, because its interest of 8 is below 12.
  test.each<[string, Partial<HomeFeedInput>, Record<string, unknown>, number]>([
    [
      'the viewed item itself: 2.6·12 + 2.2·8 + 2·9 + 1.3·3.5 + favourite-like 22',
      { browseHistory: [lampView] },
      { _id: 'lamp', name: '台灯', category: '灯具', sellerId: 's1' },
      31.2 + 17.6 + 18 + 4.55 + 22,
    ],
    [
      'the same category only: 2.2·8 + keyword 2·4.5',
      { browseHistory: [lampView] },
      { category: '灯具' },
      17.6 + 9,
    ],
    ['the same seller only: 1.3·3.5', { browseHistory: [lampView] }, { sellerId: 's1' }, 4.55],
    [
      'a searched keyword in the description: 2·18',
      { searchHistory: ['耳机'] },
      { desc: '蓝牙耳机，九成新' },
      36,
    ],
    [
      'keyword matches are capped at 28: 2·28',
      { searchHistory: ['耳机', '蓝牙', '降噪', '头戴'] },
      { name: '头戴降噪蓝牙耳机' },
      56,
    ],
    [
      'a one-character category is stored but never scores as a keyword',
      { browseHistory: [viewedNow({ _id: 'x', name: '某物', category: '书' })] },
      { category: '书' },
      2.2 * 8,
    ],
    [
      'a favourite (by id) is favourite-like even when its weight is small',
      { favorites: [keptLongAgo({ _id: 'fav', name: '收纳箱', category: '收纳' })] },
      { _id: 'fav', name: '别的名字', category: '别的' },
      2.6 * 18 * 0.24 + 22,
    ],
    [
      'the closest price band: 1.4·22',
      { browseHistory: [viewedNow({ _id: 'p', name: '甲', price: 100 })] },
      { name: '乙', price: 110 },
      30.8,
    ],
    [
      'the middle price band: 1.4·14',
      { browseHistory: [viewedNow({ _id: 'p', name: '甲', price: 100 })] },
      { name: '乙', price: 125 },
      19.6,
    ],
    [
      'the outer price band: 1.4·7',
      { browseHistory: [viewedNow({ _id: 'p', name: '甲', price: 100 })] },
      { name: '乙', price: 140 },
      9.8,
    ],
    [
      'outside the price tolerance',
      { browseHistory: [viewedNow({ _id: 'p', name: '甲', price: 100 })] },
      { name: '乙', price: 141 },
      0,
    ],
    [
      'a free item gets no price band',
      { browseHistory: [viewedNow({ _id: 'p', name: '甲', price: 100 })] },
      { name: '乙', price: 0 },
      0,
    ],
  ])('%s', (_title, input, fields, expected) => {
    expect(rankOne(listing(fields), input).score).toBeCloseTo(expected, 10);
  });
});

describe('rankRecommendations: reason labels, first rule that holds', () => {
  const ownCampus = '东校区';
  const lamp = { _id: 'lamp', name: '台灯', category: '灯具', sellerId: 's1', campus: '西校区' };
  const lampView = viewedNow(lamp);
  // Shares the category but neither id nor name with the lamp. Its category interest of 8 is
  // enough for a category match, yet too little for strong interest or favourite-like.
  const sameCategoryView = viewedNow({ _id: 'other', name: '书架', category: '灯具' });
  // Only the price is meant to connect this view to a candidate, so id, name and category are all
  // different.
  const pricedView = viewedNow({ _id: 'priced', name: '甲', category: '乙类', price: 100 });
  // One fresh view gives a seller 3.5, short of the 4 that the label needs, so two are used. Their
  // categories differ so that no category interest builds up beside it.
  const sellerViews = [
    viewedNow({ _id: 'v1', name: '甲', category: '甲类', sellerId: 's9' }),
    viewedNow({ _id: 'v2', name: '乙', category: '乙类', sellerId: 's9' }),
  ];
  const favorite = keptLongAgo({ _id: 'fav', name: '收纳箱', category: '收纳' });

  // Row numbers follow the order of the rules in reasonFor. Labels such as 收藏相近 and 同校发布 belong to
  // two rules, so the input decides which one a row reaches. Rows 4 and 5 differ only in the
  // search: the view alone gives a keyword score of 9, under the required 10, and searching 台灯
  // lifts it over. Rows 14 and 15 sit on either side of the limit, as 14.9 days counts as 14.
  test.each<[number, string, Partial<HomeFeedInput>, Record<string, unknown>]>([
    [1, '同校发布', { browseHistory: [lampView] }, { ...lamp, campus: ownCampus }],
    [2, '收藏相近', { favorites: [favorite] }, { _id: 'fav', campus: ownCampus }],
    [3, '同校同类', { browseHistory: [sameCategoryView] }, { category: '灯具', campus: ownCampus }],
    [4, '你看过同类', { browseHistory: [lampView], searchHistory: ['台灯'] }, lamp],
    [5, '最近看过', { browseHistory: [lampView] }, lamp],
    [6, '离你更近', { browseHistory: [pricedView] }, { price: 100, campus: ownCampus }],
    [7, '常看这位卖家', { browseHistory: sellerViews }, { sellerId: 's9' }],
    [8, '收藏相近', { favorites: [favorite] }, { _id: 'fav' }],
    [9, '你看过同类', { browseHistory: [sameCategoryView] }, { category: '灯具' }],
    [10, '搜索相近', { searchHistory: ['耳机'] }, { name: '蓝牙耳机' }],
    [11, '同校发布', {}, { campus: ownCampus }],
    [12, '同价位', { browseHistory: [pricedView] }, { price: 100 }],
    [13, '同学最近在看', {}, { favoriteCount: 40 }],
    [14, '刚刚上架', {}, { createTime: daysAgo(14.9) }],
    [15, '值得先看', {}, { createTime: daysAgo(15) }],
  ])('row %i: %s', (_row, label, input, fields) => {
    // The user has a campus in these rows, while the default listing is on another one. Only rows
    // that set the listing's campus trigger the campus rules.
    expect(rankOne(listing(fields), { campus: ownCampus, ...input }).reason).toBe(label);
  });

  // The first listing names a campus and the third a price, but with no user campus and no history
  // neither can produce a label.
  test('a guest only ever gets the popularity, new and default labels', () => {
    const items = [
      listing({ _id: 'a', favoriteCount: 40, campus: '东校区' }),
      listing({ _id: 'b', createTime: daysAgo(1), category: '灯具' }),
      listing({ _id: 'c', price: 100 }),
    ];
    const guestReasons = new Set(rank(items).map((entry) => entry.reason));
    expect(guestReasons).toEqual(
      new Set([HomeFeedReason.popular, HomeFeedReason.justListed, HomeFeedReason.worthALook]),
    );
  });
});

describe('rankRecommendations: filtering and order', () => {
  test('with the toggle on the own campus, other campuses are not ranked and positions count within the rest', () => {
    // The filtered-out listing comes first on purpose. If positions were counted before filtering,
    // near-1 would score 131.95 instead of 132.
    const items = [
      listing({ _id: 'far', campus: '西校区' }),
      listing({ _id: 'near-1', campus: '东区' }),
      listing({ _id: 'near-2', campus: '东校区' }),
    ];
    const ranked = rank(items, { campus: '东校区', campusOnly: true });
    expect(ranked.map((entry) => [entry.item.id, entry.score])).toEqual([
      ['near-1', 132],
      ['near-2', 131.95],
    ]);
  });

  test('the toggle does nothing without a campus of the user', () => {
    const items = [listing({ _id: 'a' }), listing({ _id: 'b' })];
    // The blank campus is trimmed to nothing, which switches the filter off instead of emptying
    // the feed.
    expect(rank(items, { campus: '  ', campusOnly: true })).toHaveLength(2);
  });

  test('orders by score, highest first, and keeps the list order for equal scores', () => {
    const items = [
      listing({ _id: 'plain' }),
      // +0.05 makes up exactly for its position: the same score as "plain".
      listing({ _id: 'tied', sellerRatingBonus: 0.05 }),
      listing({ _id: 'best', sellerRatingBonus: 30 }),
      listing({ _id: 'worst', governanceScore: 10 }),
    ];
    // With positions included the scores are 0, 0, 29.9 and -5.65, so the first two tie and keep
    // their list order.
    expect(rank(items).map((entry) => entry.item.id)).toEqual(['best', 'plain', 'tied', 'worst']);
  });

  test('every item is kept: the feed is not cut', () => {
    const items = Array.from({ length: 30 }, (_, index) => listing({ _id: `item-${index}` }));
    expect(rank(items)).toHaveLength(30);
  });
});
