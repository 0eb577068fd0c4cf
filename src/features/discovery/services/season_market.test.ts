/*
 * Pins how season listings are scored by keyword, selected, ordered and filtered. Items are built
 * from one plain listing with a few fields replaced, and results are mostly compared as id lists,
 * so both membership and order are checked. The tests follow the path of the data: the text and
 * its score, then the ranked items for a season kind, and last the chips and filters offered over
 * a list.
 */
import { SEASON_MARKET_KEYWORDS } from '../../../models/season_keywords';
import { describe, expect, test } from 'vitest';
import { buildItem } from '../../../testing/record_builders';
import {
  filterSeasonItems,
  seasonCampuses,
  seasonCategories,
  seasonKeywordScore,
  seasonMarketItems,
  seasonText,
  SeasonMarketKind,
} from './season_market';

/**
 * Spread first into the items below, so a test states only the fields that matter to it. The empty
 * campus keeps campus order out of tests that are not about it.
 */
const plain = { name: '普通物件', desc: '', category: '其他', campus: '' };
const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe('season keyword score', () => {
  // Each matched keyword is worth ten points, so 30 means three different ones. The repeated 台灯
  // stays at 10, which rules out counting occurrences. The row with name, description and category
  // places one match in each field, so leaving a field out of the text would lower its total.
  test.each([
    ['three freshman keywords', SeasonMarketKind.freshman, { name: '新生宿舍床帘' }, 30],
    [
      'a keyword counts once however often it occurs',
      SeasonMarketKind.freshman,
      { name: '台灯台灯台灯' },
      10,
    ],
    [
      'a keyword inside a longer one counts on its own',
      SeasonMarketKind.freshman,
      { name: '搬宿舍清理' },
      10,
    ],
    [
      'the longer keyword and the shorter both count',
      SeasonMarketKind.graduation,
      { name: '搬宿舍出清' },
      20,
    ],
    [
      'name, description and category all count',
      SeasonMarketKind.graduation,
      { name: '行李箱', desc: '考研用书', category: '教材' },
      30,
    ],
    ['no keyword scores nothing', SeasonMarketKind.freshman, { name: '耳机' }, 0],
  ])('%s', (_title, kind, fields, expected) => {
    const item = buildItem({ ...plain, ...fields });
    // The season kind doubles as the key into the keyword lists, so a new kind needs a list of its
    // own.
    expect(seasonKeywordScore(seasonText(item), SEASON_MARKET_KEYWORDS[kind])).toBe(expected);
  });

  test('the text is matched lower-cased', () => {
    const item = buildItem({ ...plain, name: 'IPAD 支架' });
    expect(seasonText(item)).toContain('ipad');
  });
});

describe('season items', () => {
  // The three unavailable items also carry 军训 in their names, so it is their status that must
  // exclude them. The headphones are the reverse case: available, but without a keyword.
  test('leaves out items without a keyword, not listed or not available', () => {
    const items = [
      buildItem({ ...plain, _id: 'keyword', name: '军训用品' }),
      buildItem({ ...plain, _id: 'no-keyword', name: '耳机' }),
      buildItem({ ...plain, _id: 'trading', name: '军训帽', status: '交易中' }),
      buildItem({ ...plain, _id: 'reserved', name: '军训鞋', availabilityStatus: 'reserved' }),
      buildItem({ ...plain, _id: 'off-shelf', name: '军训服', status: '下架' }),
    ];
    expect(ids(seasonMarketItems(SeasonMarketKind.freshman, items, ''))).toEqual(['keyword']);
  });

  // The far item with several keywords would lead on score alone, yet it has to follow the lamp,
  // which has one. The user's campus is passed with spaces around it, and one near item puts the
  // school before the campus name, so both must still match.
  test('puts every item of the user’s campus first, whatever the scores', () => {
    const items = [
      buildItem({ ...plain, _id: 'far-high', name: '新生宿舍床帘被子', campus: '澄湾校区' }),
      buildItem({ ...plain, _id: 'near-low', name: '台灯', campus: '栖梧学院 松溪校区' }),
      buildItem({ ...plain, _id: 'far-low', name: '插排', campus: '澄湾校区' }),
      buildItem({ ...plain, _id: 'near-high', name: '新生收纳', campus: '松溪校区' }),
    ];
    expect(ids(seasonMarketItems(SeasonMarketKind.freshman, items, ' 松溪校区 '))).toEqual([
      'near-high',
      'near-low',
      'far-high',
      'far-low',
    ]);
  });

  test('without a user campus ranks by score, then the newer first, an undated item last', () => {
    // The item expected first has the oldest date, so only its score can put it there. The others
    // are listed as old, undated, new, so simply keeping the input order would fail.
    const items = [
      buildItem({ ...plain, _id: 'old', name: '台灯', createTime: '2024-03-01T00:00:00Z' }),
      buildItem({ ...plain, _id: 'undated', name: '衣架', createTime: null }),
      buildItem({ ...plain, _id: 'best', name: '新生台灯', createTime: '2023-01-01T00:00:00Z' }),
      buildItem({ ...plain, _id: 'new', name: '插排', createTime: '2024-09-01T00:00:00Z' }),
    ];
    expect(ids(seasonMarketItems(SeasonMarketKind.freshman, items, ''))).toEqual([
      'best',
      'new',
      'old',
      'undated',
    ]);
  });

  // The two copies are separated by another item, so dropping only neighbouring duplicates would
  // not be enough.
  test('takes an item held by both lists once, the first copy', () => {
    const marketCopy = buildItem({ ...plain, _id: 'twice', name: '毕业出清', price: 20 });
    const recommendedCopy = buildItem({ ...plain, _id: 'twice', name: '毕业出清', price: 99 });
    const other = buildItem({ ...plain, _id: 'once', name: '行李箱' });
    const result = seasonMarketItems(
      SeasonMarketKind.graduation,
      [marketCopy, other, recommendedCopy],
      '',
    );
    expect(ids(result)).toEqual(['twice', 'once']);
    // Both copies share an id, so the price is what reveals which of them was kept.
    expect(result[0]?.price).toBe(20);
  });
});

describe('season chips, campuses and filters', () => {
  // The first category has spaces around it and the third campus is blank, to cover trimming and
  // missing values in the tests below.
  const items = [
    buildItem({ ...plain, _id: 'a', name: '教材', category: ' 书籍 ', campus: '澄湾校区' }),
    buildItem({ ...plain, _id: 'b', name: '台灯', category: '生活日用品', campus: '松溪校区' }),
    buildItem({ ...plain, _id: 'c', name: '插排', category: '其他', campus: ' ' }),
    buildItem({ ...plain, _id: 'd', name: '衣架', category: '生活日用品', campus: '松溪校区' }),
  ];

  // The blank campus gets no chip, and the category shared by two items appears once. Code-unit
  // order puts 松 before 澄 whatever the locale.
  test('lists "全部" and "全部校区" first, then distinct trimmed values in code-unit order', () => {
    expect(seasonCategories(items)).toEqual(['全部', '书籍', '其他', '生活日用品']);
    expect(seasonCampuses(items)).toEqual(['全部校区', '松溪校区', '澄湾校区']);
  });

  // 全部 and 全部校区 switch their filter off, so the item with a blank campus still appears. The
  // selected campus may be longer than the item's own text, as 栖梧学院 松溪校区 finds items marked 松溪校区.
  // When both are chosen, an item has to meet both.
  test.each([
    ['everything', { category: '全部', campus: '全部校区' }, ['a', 'b', 'c', 'd']],
    ['by trimmed category', { category: '书籍', campus: '全部校区' }, ['a']],
    ['by campus, matched leniently', { category: '全部', campus: '栖梧学院 松溪校区' }, ['b', 'd']],
    ['by both', { category: '生活日用品', campus: '澄湾校区' }, []],
    ['a category no item has', { category: '电子产品', campus: '全部校区' }, []],
  ])('filters %s', (_title, selection, expected) => {
    // Expected ids are in input order: filtering removes items but does not rearrange them.
    expect(ids(filterSeasonItems(items, selection))).toEqual(expected);
  });
});
