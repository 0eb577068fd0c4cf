/*
 * Pins down the numbers behind the home feed's picture of a user: how a text splits into tokens,
 * how a past moment fades, how views, favourites and keywords add up to weights per key, and which
 * price range follows from them. Tokens and decay are tested first because the profile multiplies
 * its source weights by the decay and spreads the text weight over the tokens. Ages are measured
 * from one fixed `NOW`, so the expected weights do not depend on the clock.
 */
import { BrowseHistoryEntry, CollectionEntry } from '../../../../models/app_models';
import { buildItem } from '../../../../testing/record_builders';
import { decayOf, BROWSE_DECAY, FAVORITE_DECAY } from './decay';
import { buildInterestProfile } from './interest_profile';
import { preferredPriceRange } from './price_preference';
import { tokenizeRecommendationText } from './recommendation_text';

const NOW = new Date('2024-06-01T04:00:00.000Z');
/**
 * Negative hours give a moment after `NOW`, which the future case of the decay table uses.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);

const viewed = (hours: number, fields: Record<string, unknown> = {}) =>
  new BrowseHistoryEntry({ item: buildItem(fields), browseTime: hoursAgo(hours) });
/**
 * Takes the collect time itself and not an age, so that a test can pass null for a favourite
 * without one.
 */
const kept = (collectTime: Date | null, fields: Record<string, unknown> = {}) =>
  new CollectionEntry({ item: buildItem(fields), collectTime });

describe('tokenizeRecommendationText', () => {
  // The first token is the whole text in lower case without white space, even if it is one
  // character long. Up to five distinct parts of two or more characters follow: '十二' is a sixth
  // part and drops out, and 'a b c de' keeps only 'de'.
  test.each<[string, string[]]>([
    ['', []],
    ['   ', []],
    ['台灯', ['台灯']],
    ['灯', ['灯']],
    ['Apple iPhone 13', ['appleiphone13', 'apple', 'iphone', '13']],
    [
      '二手 教材，高数/线代（第七版）',
      ['二手教材，高数/线代（第七版）', '二手', '教材', '高数', '线代', '第七版'],
    ],
    ['a b c de', ['abcde', 'de']],
    [
      '一 二三 四五 六七 八九 十一 十二',
      ['一二三四五六七八九十一十二', '二三', '四五', '六七', '八九', '十一'],
    ],
    ['书 书 书本', ['书书书本', '书本']],
    ['【全新】耳机!!', ['【全新】耳机!!', '全新', '耳机']],
  ])('%j gives %j', (text, tokens) => {
    expect(tokenizeRecommendationText(text)).toEqual(tokens);
  });
});

describe('decay', () => {
  // 240 hours are two favourite half-lives of 120, so 0.25, just above the floor of 0.24. After
  // 500 hours a view would be far below 0.18, so the floor applies.
  test.each([
    ['just now', 0, BROWSE_DECAY, 1],
    ['one half-life ago', 48, BROWSE_DECAY, 0.5],
    ['a future moment', -5, BROWSE_DECAY, 1],
    ['far past the browse floor', 500, BROWSE_DECAY, 0.18],
    ['far past the favourite floor', 2_000, FAVORITE_DECAY, 0.24],
    ['ten days for a favourite', 240, FAVORITE_DECAY, 0.25],
  ])('%s', (_title, hours, rule, expected) => {
    expect(decayOf(hoursAgo(hours), NOW, rule)).toBeCloseTo(expected, 10);
  });

  test('counts whole minutes only', () => {
    // 119,999 ms is one millisecond short of two minutes and is truncated to one, the same as
    // 60,000 ms.
    const almostTwoMinutes = new Date(NOW.getTime() - 119_999);
    expect(decayOf(almostTwoMinutes, NOW, BROWSE_DECAY)).toBe(
      decayOf(new Date(NOW.getTime() - 60_000), NOW, BROWSE_DECAY),
    );
  });
});

describe('buildInterestProfile', () => {
  // At age 0 the decay is 1, so the plain source weights show. Name and category are separate
  // texts, so each one's first token gets the full 4.5. The id is trimmed and the seller id
  // lower-cased.
  test('a fresh view weighs 12 / 8 / 3.5 / 4.5 on item, category, seller and texts', () => {
    const profile = buildInterestProfile(
      [viewed(0, { _id: ' item-9 ', name: '台灯', category: '灯具', sellerId: 'Seller-1' })],
      [],
      [],
      NOW,
    );
    expect([...profile.items]).toEqual([['item-9', 12]]);
    expect([...profile.categories]).toEqual([['灯具', 8]]);
    expect([...profile.sellers]).toEqual([['seller-1', 3.5]]);
    expect([...profile.texts]).toEqual([
      ['台灯', 4.5],
      ['灯具', 4.5],
    ]);
  });

  test('a view older than about 119 hours keeps the floor decay 0.18', () => {
    const profile = buildInterestProfile(
      [viewed(300, { name: '台灯', category: '灯具' })],
      [],
      [],
      NOW,
    );
    // 12 × 0.18 = 2.16; the category, seller and text weights of 8, 3.5 and 4.5 shrink by the same
    // factor.
    expect(profile.items.get('item-1')).toBeCloseTo(2.16);
    expect(profile.categories.get('灯具')).toBeCloseTo(1.44);
    expect(profile.sellers.get('seller-1')).toBeCloseTo(0.63);
    expect(profile.texts.get('台灯')).toBeCloseTo(0.81);
  });

  test('a favourite without a collect time counts as ten days old (decay 0.25)', () => {
    const profile = buildInterestProfile([], [kept(null, { category: '灯具' })], [], NOW);
    expect(profile.items.get('item-1')).toBeCloseTo(18 * 0.25);
    expect(profile.categories.get('灯具')).toBeCloseTo(12 * 0.25);
    expect(profile.sellers.get('seller-1')).toBeCloseTo(4.5 * 0.25);
  });

  test('later tokens of a text weigh 0.55 of its first token; repeats add up', () => {
    const profile = buildInterestProfile(
      [viewed(0, { name: '二手 教材', category: '书籍' }), viewed(0, { _id: 'b', name: '教材' })],
      [],
      [],
      NOW,
    );
    expect(profile.texts.get('二手教材')).toBeCloseTo(4.5);
    expect(profile.texts.get('二手')).toBeCloseTo(0.55 * 4.5);
    // 教材 is a later token of the first name (0.55 × 4.5 = 2.475) and the first token of the second
    // (4.5), together 6.975.
    expect(profile.texts.get('教材')).toBeCloseTo(0.55 * 4.5 + 4.5);
  });

  // Index 0 is the newest keyword: 18, then 18 × 0.84 = 15.12, then 12.7008. Index 9 is the tenth
  // and last to count.
  test('search keywords weigh 18 × 0.84^i, the newest ten only', () => {
    const keywords = Array.from({ length: 12 }, (_, index) => `关键词${index}`);
    const profile = buildInterestProfile([], [], keywords, NOW);
    expect(profile.texts.get('关键词0')).toBeCloseTo(18);
    expect(profile.texts.get('关键词1')).toBeCloseTo(15.12);
    expect(profile.texts.get('关键词2')).toBeCloseTo(12.7008);
    expect(profile.texts.get('关键词3')).toBeCloseTo(10.668672);
    expect(profile.texts.has('关键词9')).toBe(true);
    expect(profile.texts.has('关键词10')).toBe(false);
  });

  // The profile takes the front of each list without sorting, so callers must pass the newest
  // first. Views and favourites have separate limits; index 17 is the eighteenth entry of each.
  test('only the newest 18 views and 18 favourites count', () => {
    const views = Array.from({ length: 20 }, (_, index) => viewed(0, { _id: `v${index}` }));
    const favorites = Array.from({ length: 20 }, (_, index) => kept(NOW, { _id: `f${index}` }));
    const profile = buildInterestProfile(views, favorites, [], NOW);
    expect(profile.items.has('v17')).toBe(true);
    expect(profile.items.has('v18')).toBe(false);
    expect(profile.items.has('f17')).toBe(true);
    expect(profile.items.has('f18')).toBe(false);
  });

  test('the seller key falls back to the normalised name when the seller id is empty', () => {
    const profile = buildInterestProfile(
      [viewed(0, { sellerId: '', sellerName: ' Chen 同学 ' })],
      [],
      [],
      NOW,
    );
    // Normalising removes the space inside the name as well as those around it, and lower-cases
    // the letters.
    expect([...profile.sellers.keys()]).toEqual(['chen同学']);
  });
});

describe('preferredPriceRange', () => {
  test('none without a priced sample: price 0 is no sample', () => {
    expect(preferredPriceRange([viewed(0, { price: 0 })], [kept(NOW, { price: 0 })], NOW)).toBe(
      null,
    );
  });

  // A single sample has neither deviation nor spread, so only the lower limit of 40 sets the
  // tolerance.
  test('one sample: centre at its price, tolerance clamped up to 40', () => {
    expect(preferredPriceRange([viewed(0, { price: 120 })], [], NOW)).toEqual({
      center: 120,
      tolerance: 40,
    });
  });

  test('weighted mean and mean absolute deviation of the samples', () => {
    // Fresh view: weight 1.1 + 0.9 = 2; fresh favourite: 1.5 + 1.2 = 2.7.
    const range = preferredPriceRange(
      [viewed(0, { price: 100 })],
      [kept(NOW, { _id: 'f', price: 1_000 })],
      NOW,
    )!;
    const center = (100 * 2 + 1_000 * 2.7) / 4.7;
    expect(range.center).toBeCloseTo(center);
    // The centre is 2,900 / 4.7 ≈ 617 and the deviation about 440. 1.9 × 440 ≈ 836 beats 330 and
    // stays under 900, so it is the tolerance.
    const deviation = (Math.abs(100 - center) * 2 + Math.abs(1_000 - center) * 2.7) / 4.7;
    // Spread 900 is clamped to 600, so 0.55 × 600 = 330 competes with 1.9 × deviation.
    expect(range.tolerance).toBeCloseTo(Math.min(900, Math.max(1.9 * deviation, 330)));
  });

  test('the tolerance never exceeds 900', () => {
    const range = preferredPriceRange(
      [viewed(0, { price: 1 }), viewed(0, { _id: 'b', price: 10_000 })],
      [],
      NOW,
    )!;
    // Two equally weighted samples centre at 5,000.5 with a deviation of 4,999.5; 1.9 times that
    // is far above the limit.
    expect(range.tolerance).toBe(900);
  });
});
