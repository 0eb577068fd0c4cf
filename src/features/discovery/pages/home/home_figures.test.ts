/*
 * Checks the pure calculations behind the home page: grid geometry, today's count, the digest
 * list, announcement targets, the campus notice and the number of first-screen cards. Each group
 * feeds plain values in and compares the result, without drawing anything.
 */
import { HomeContentModel } from '../../../../models/app_models';
import { buildItem } from '../../../../testing/record_builders';
import {
  campusSwitchText,
  homeContentTarget,
  homeDigest,
  homeFirstScreenfulCards,
  homeGridGeometry,
  todaysNewCount,
} from './home_figures';

describe('home grid geometry', () => {
  // Columns are screen width, text scale, column count, column width and cell height. In the
  // two-column rows up to 560, the width less 52 is halved: (390 - 52) / 2 = 169. At 299 the
  // single column takes 299 - 40 = 259. A screen of 1024 gives the same figures as 560.
  test.each([
    [299, 1, 1, 259, 369.58],
    [300, 1, 2, 124, 260.71],
    [390, 1, 2, 169, 297],
    [419, 1, 2, 183.5, 308.69],
    [420, 1.15, 2, 184, 330.7],
    [560, 1, 2, 254, 365.55],
    [1024, 1, 2, 254, 365.55],
  ])(
    'a screen %d wide at text scale %d has %d column(s) %d wide and cells %d high',
    (width, scale, columns, columnWidth, cellHeight) => {
      const geometry = homeGridGeometry(width, scale);
      expect(geometry.columns).toBe(columns);
      expect(geometry.columnWidth).toBeCloseTo(columnWidth, 2);
      expect(geometry.cellHeight).toBeCloseTo(cellHeight, 2);
    },
  );
});

describe('today’s new count', () => {
  // The unit tests run in New York: 02:00 UTC on 1 May is still 30 April there.
  const created = '2024-05-01T02:00:00Z';

  test('counts published items created on the phone’s own calendar day', () => {
    // Only the first item can count: the second is reserved and the third has no creation time.
    const items = [
      buildItem({ _id: 'a', createTime: created }),
      buildItem({ _id: 'b', createTime: created, availabilityStatus: 'reserved' }),
      buildItem({ _id: 'c', createTime: null }),
    ];
    expect(todaysNewCount(items, new Date(2024, 3, 30, 23, 0))).toBe(1);
    // The next local morning the count falls to 0, though 1 May is the item's UTC date.
    expect(todaysNewCount(items, new Date(2024, 4, 1, 9, 0))).toBe(0);
  });
});

describe('home digest', () => {
  test('is the market list when it has items, else the recommended list', () => {
    const recommended = [buildItem({ _id: 'r' })];
    const market = [buildItem({ _id: 'm' })];
    // toBe compares identity, so the chosen list must be handed back itself, not as a copy.
    expect(homeDigest(recommended, market)).toBe(market);
    expect(homeDigest(recommended, [])).toBe(recommended);
  });
});

describe('announcement targets', () => {
  // Case is ignored and Chinese names work beside English ones; an empty or unlisted placement
  // falls back to the announcement itself.
  test.each([
    ['MARKET', 'market'],
    ['market_page', 'market'],
    ['市场', 'market'],
    ['Message', 'messages'],
    ['我的', 'profile'],
    ['mine', 'profile'],
    ['want', 'purchase'],
    ['求购', 'purchase'],
    ['Help_Center', 'help'],
    ['', 'announcement'],
    ['campus', 'announcement'],
  ])('the placement %j opens %s', (placement, target) => {
    // Goes through fromJson, so the placement is tested as the model delivers it.
    const card = HomeContentModel.fromJson({ _id: 'c', title: 't', placement });
    expect(homeContentTarget(card.placement)).toBe(target);
  });
});

describe('campus switch text', () => {
  test.each([
    ['栖梧学院 · 松溪校区', '已切换到 栖梧学院 · 松溪校区 校园'],
    ['', '校园已切换'],
  ])('for %j reads %j', (campus, text) => {
    expect(campusSwitchText(campus)).toBe(text);
  });
});

describe('the feed cards of the first screenful', () => {
  // A row is 312 high on a 390-wide phone; the grid starts about 385 below the top.
  test.each([
    ['a 390 × 844 phone: the two rows it shows', 2, 312, 844, 4],
    ['a 360 × 780 phone', 2, 300, 780, 4],
    ['a tall screen: three rows', 2, 312, 1_000, 6],
    ['one column', 1, 560, 844, 1],
    ['a screen of unknown height: the first row', 2, 312, 0, 2],
    ['a screen shorter than the header: the first row still', 2, 312, 200, 2],
  ])('%s', (_case, columns, rowExtent, screenHeight, cards) => {
    // The result counts cards, not rows: three rows of two columns give 6. Heights of 0 and 200
    // still give one full row, 2 cards.
    expect(homeFirstScreenfulCards(columns, rowExtent, screenHeight)).toBe(cards);
  });
});
