/*
 * Checks the trie-based `KeywordMatcher` against fixed cases and against `plainScore`, a direct
 * search for every key in the joined text. The random test runs both on the same keys and texts,
 * so a difference between the fast scan and the simple rule shows up as a failing example.
 */
import fc from 'fast-check';
import { KEYWORD_SCORE_CAP, KeywordMatcher } from './keyword_matcher';
import { normalizeRecommendationText } from './recommendation_text';

/** The rule as stated: every key of two or more characters the joined text contains, capped. */
function plainScore(weights: ReadonlyMap<string, number>, texts: readonly string[]): number {
  const text = normalizeRecommendationText(texts.join(' '));
  if (text === '' || weights.size === 0) return 0;
  let sum = 0;
  for (const [key, weight] of weights) {
    if (key.length >= 2 && text.includes(key)) sum += weight;
  }
  // Capping the finished sum equals the matcher's early return at the cap only because the weights
  // are positive.
  return Math.min(sum, KEYWORD_SCORE_CAP);
}

describe('KeywordMatcher', () => {
  // Nested keys add up: 2 + 3 + 4 = 9. 台灯, 灯具 and 宿舍 would give 45 and are cut to 28.
  test.each<[string, Record<string, number>, string[], number]>([
    ['a key found once', { 台灯: 4.5 }, ['九成新台灯'], 4.5],
    ['a key found twice counts once', { 台灯: 4.5 }, ['台灯', '台灯罩'], 4.5],
    ['one-character keys never score', { 灯: 9, 台灯: 1 }, ['台灯'], 1],
    ['a two-character keyword scores', { 耳机: 18 }, ['蓝牙耳机'], 18],
    ['keys nested in each other all count', { 蓝牙: 2, 蓝牙耳机: 3, 耳机: 4 }, ['蓝牙耳机'], 9],
    ['matches add up to at most 28', { 台灯: 18, 灯具: 15, 宿舍: 12 }, ['宿舍台灯灯具'], 28],
    ['case and spacing are ignored', { iphone13: 5 }, ['IPhone 13 Pro'], 5],
    ['a key may span two fields', { 灯具: 3 }, ['台灯', '具'], 3],
    ['no keys', {}, ['台灯'], 0],
    ['empty texts', { 台灯: 3 }, ['', ' '], 0],
    ['cased letters beyond ASCII', { élan: 2, ǆ: 9, straße: 4 }, ['ÉLAN Straße'], 6],
  ])('%s', (_title, keys, texts, expected) => {
    const weights = new Map(Object.entries(keys));
    expect(new KeywordMatcher(weights).score(texts)).toBeCloseTo(expected);
  });

  test('agrees with the plain containment rule on arbitrary texts', () => {
    // Mixes plain and capital letters and white space with Σ, whose lower case depends on its
    // neighbours, and a surrogate pair, so both ways of filling the buffer are exercised.
    const alphabet = fc.constantFrom(...'台灯具宿舍耳机aAbB ΣσÉé　\t𝒜');
    const text = fc.array(alphabet, { maxLength: 12 }).map((chars) => chars.join(''));
    fc.assert(
      fc.property(
        fc.uniqueArray(
          text.map((key) => normalizeRecommendationText(key)),
          { maxLength: 8 },
        ),
        fc.array(fc.double({ min: 0.1, max: 20, noNaN: true }), { minLength: 8, maxLength: 8 }),
        fc.array(text, { maxLength: 4 }),
        (keys, weights, texts) => {
          // There are always eight weights for at most eight keys, so `weights[i]!` is defined.
          const map = new Map(keys.filter((key) => key !== '').map((key, i) => [key, weights[i]!]));
          const matcher = new KeywordMatcher(map);
          expect(matcher.score(texts)).toBeCloseTo(plainScore(map, texts), 9);
          // A second text with the same matcher starts from nothing.
          expect(matcher.score(texts)).toBeCloseTo(plainScore(map, texts), 9);
        },
      ),
    );
  });
});
