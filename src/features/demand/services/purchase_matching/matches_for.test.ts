/*
 * Checks the matching steps from the inside out: title and note tokens, then the score of one
 * request and listing, then the filtered and ordered pairs. The request and listing fixtures share
 * the same title and name, so an untouched pair scores 4 + 4 + 50 = 58. Each case overrides just
 * the fields it is about and reads its expected value against that base. Times are fixed
 * constants, so the checks on new pairs do not depend on the real clock.
 */
import { CampusConfig } from '../../../../config/campus_config';
import { PurchaseRequest, type JsonMap } from '../../../../models/app_models';
import { buildItem } from '../../../../testing/record_builders';
import {
  matchScore,
  prepareListing,
  prepareRequest,
  rememberingCampusMatcher,
} from './match_score';
import { matchesFor } from './matches_for';
import { purchaseTokens, stripGenericTerms } from './purchase_tokens';

/**
 * With the 60 s margin on both sides, these two instants make 07:59:00 to 09:01:00 UTC the
 * inclusive window for a new pair. The default listing, created at 08:30, falls inside it.
 */
const CREATED = new Date('2024-06-01T08:00:00Z');
const NOW = new Date('2024-06-01T09:00:00Z');

/**
 * The overrides are spread last so they win over the defaults. Their loose type accepts any key,
 * so the compiler does not catch a misspelt field name here.
 */
function request(fields: Partial<Record<string, unknown>> = {}): PurchaseRequest {
  return new PurchaseRequest({
    id: 'r1',
    title: '显示器',
    category: '',
    campus: '',
    maxPrice: null,
    note: '',
    createdAt: CREATED,
    notifySellers: true,
    isActive: true,
    ...fields,
  } as ConstructorParameters<typeof PurchaseRequest>[0]);
}

const listing = (overrides: JsonMap = {}) =>
  buildItem({
    _id: 'i1',
    name: '显示器',
    desc: '',
    category: '电子产品',
    campus: '东校区',
    favoriteCount: 0,
    browseCount: 0,
    createTime: '2024-06-01T08:30:00Z',
    sellerId: 'seller-1',
    ...overrides,
  });

const score = (req: PurchaseRequest, overrides: JsonMap = {}) =>
  matchScore(prepareRequest(req), prepareListing(listing(overrides)));

describe('tokens', () => {
  // The expected order matters, because toEqual compares arrays by position. For "ipad" the whole
  // part comes first, then the pieces of 2, then of 3; the piece of 4 equals the part and the set
  // absorbs it.
  test.each<[string, string[]]>([
    ['二手 iPad 平板', ['ipad', 'ip', 'pa', 'ad', 'ipa', 'pad', '平板']],
    ['', []],
    ['求购，二手', []],
    // 闲置 is removed first, then 二手 rejoins from "二闲置手": the filter drops it.
    ['二闲置手 台灯', ['台灯']],
    ['高数教材/高数', ['高数教材', '高数', '数教', '教材', '高数教', '数教材']],
  ])('%s', (text, tokens) => {
    expect(purchaseTokens(text)).toEqual(tokens);
  });

  test('generic words go one after another in table order', () => {
    // 求购 goes first, then 二手, then 一台, which leaves only the item's name.
    expect(stripGenericTerms('求购一台二手显示器')).toBe('显示器');
  });
});

describe('the score of a pair', () => {
  test('the worked example: tokens only, named category, no campus', () => {
    const req = request({ title: '二手 iPad 平板', category: '电子产品' });
    // 28 for the named category, 4 for the open campus, 30 for the 4-long token "ipad", and 10 ×
    // 0.18 + 100 × 0.06 = 7.8 for popularity.
    expect(score(req, { name: 'iPad Air 256G', favoriteCount: 10, browseCount: 100 })).toBeCloseTo(
      69.8,
      10,
    );
  });

  // Expected sums read as category points, campus points, then keyword points. The popularity cap
  // comes from 80 × 0.18 + 240 × 0.06 = 14.4 + 14.4.
  test.each<[string, Partial<Record<string, unknown>>, JsonMap, number | null]>([
    ['whole title: 50, no note bonus', { note: '24 英寸' }, { desc: '24英寸' }, 4 + 4 + 50],
    [
      'tokens get the note bonus (3 long: 8)',
      { title: '显示器 屏幕', note: '英寸屏' },
      { name: '显示器 24英寸屏' },
      4 + 4 + 23 + 8,
    ],
    [
      'a 2-long note token adds 4',
      { title: '台灯 护眼', note: '宿舍' },
      { name: '护眼台灯', desc: '宿舍用' },
      4 + 4 + 17 + 4,
    ],
    ['a 3-long best token weighs 23', { title: '显示器 支架' }, { name: '显示器' }, 4 + 4 + 23],
    ['a title shorter than 2 never matches', { title: '书' }, { name: '书' }, null],
    ['no contained token: no match', { title: '自行车' }, { name: '台灯' }, null],
    ['category "其他" lets every category through and earns 4', { category: '其他' }, {}, 58],
    [
      'a named category with other case or blanks still matches',
      { category: ' 电子产品 ' },
      {},
      28 + 4 + 50,
    ],
    ['a different category fails', { category: '书籍' }, {}, null],
    ['budget equal to the price passes', { maxPrice: 100 }, { price: 100 }, 58],
    ['budget below the price fails', { maxPrice: 100 }, { price: 100.01 }, null],
    ['a named campus earns 22', { campus: '东区' }, {}, 4 + 22 + 50],
    [
      'a listing without a campus never passes a campus filter',
      { campus: '东校区' },
      { campus: '' },
      null,
    ],
    ['popularity is capped at 28.8', {}, { favoriteCount: 500, browseCount: 1000 }, 58 + 28.8],
    ['negative counts count as 0', {}, { favoriteCount: -5, browseCount: -5 }, 58],
  ])('%s', (_case, fields, overrides, expected) => {
    const result = score(request(fields), overrides);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(expected, 10);
  });

  test('remembered campus answers equal the rule asked every time', () => {
    const names = [
      '东校区',
      '东区',
      '栖梧学院 · 东校区',
      '大学城',
      '大学城校区',
      '本部',
      '主校区',
      '',
      '西区',
    ];
    const remembering = rememberingCampusMatcher();
    for (const a of names) {
      for (const b of names) {
        // The first call stores the answer and the second reads it back. A false answer is
        // remembered too, since only undefined leads to asking the rule again.
        const first = remembering(a, b);
        expect(remembering(a, b)).toBe(first);
        expect(first).toBe(CampusConfig.campusMatches(a, b));
      }
    }
  });
});

describe('matchesFor', () => {
  // Shows each pair as its key, with a star when it is new, so one string comparison covers
  // identity, order and newness.
  const keys = (requests: PurchaseRequest[], items = [listing()], userId = 'me', now = NOW) =>
    matchesFor(requests, userId, items, now).map(
      (match) => `${match.key}${match.isNew ? '*' : ''}`,
    );

  test.each<[string, JsonMap, boolean]>([
    ['59 s before the request is new', { createTime: '2024-06-01T07:59:01Z' }, true],
    ['61 s before the request is not', { createTime: '2024-06-01T07:58:59Z' }, false],
    ['60 s after now is still new', { createTime: '2024-06-01T09:01:00Z' }, true],
    ['2 minutes ahead of the clock is not', { createTime: '2024-06-01T09:02:00Z' }, false],
    [
      'a zone other than UTC compares as the same instant',
      { createTime: '2024-06-01T16:30:00+08:00' },
      true,
    ],
    ['no creation time is never new', { createTime: null }, false],
  ])('new window: %s', (_case, overrides, isNew) => {
    const [match] = matchesFor([request()], 'me', [listing(overrides)], NOW);
    // If no pair came back, the value would be undefined and fail both the true and the false
    // cases.
    expect(match?.isNew).toBe(isNew);
  });

  test.each<[string, JsonMap]>([
    ['own listing', { sellerId: ' me ' }],
    ['status other than 上架', { status: '下架' }],
    ['availability other than available', { availabilityStatus: 'reserved' }],
    ['blank id', { _id: '  ' }],
  ])('never matches: %s', (_case, overrides) => {
    expect(keys([request()], [listing(overrides)])).toEqual([]);
  });

  test('ended requests are not matched', () => {
    expect(keys([request({ isActive: false })])).toEqual([]);
  });

  test('a listing in both lists is matched once per request, the later record in the first place', () => {
    const first = listing({ _id: 'i1', price: 10 });
    const other = listing({ _id: 'i2', createTime: '2024-06-01T08:20:00Z' });
    // The padded id trims to "i1", so this record replaces the first one. Both pairs are new and
    // score 58, so i1 from 08:30 sorts ahead of i2 from 08:20.
    const again = listing({ _id: ' i1 ', price: 20 });
    const matches = matchesFor([request()], 'me', [first, other, again], NOW);
    expect(matches.map((match) => match.key)).toEqual(['r1:i1', 'r1:i2']);
    expect(matches[0]!.item.price).toBe(20);
  });

  test('order: new first, then score, then creation time, then id descending', () => {
    const items = [
      listing({ _id: 'old-high', createTime: '2024-05-01T00:00:00Z', favoriteCount: 80 }),
      listing({ _id: 'new-low', name: '显示器 旧款' }),
      listing({ _id: 'new-high', favoriteCount: 10 }),
      listing({ _id: 'a-same', createTime: '2024-06-01T08:40:00Z' }),
      listing({ _id: 'b-same', createTime: '2024-06-01T08:40:00Z' }),
      listing({ _id: 'no-time', createTime: null, favoriteCount: 10 }),
    ];
    // The first four are new: new-high scores 59.8 and the others 58, so 08:40 beats 08:30 and
    // then the higher id wins. old-high has 72.4 yet follows them because newness outranks score,
    // and no-time comes last with 59.8.
    expect(keys([request()], items)).toEqual([
      'r1:new-high*',
      'r1:b-same*',
      'r1:a-same*',
      'r1:new-low*',
      'r1:old-high',
      'r1:no-time',
    ]);
  });

  test('one listing matching two requests gives two pairs', () => {
    const second = request({ id: 'r2', title: '显示器 屏幕' });
    // Sorting the keys keeps this check independent of score: r1 gets 58 for its whole title, r2
    // only 31 through one 3-long token.
    expect(keys([request(), second]).sort()).toEqual(['r1:i1*', 'r2:i1*']);
  });
});
