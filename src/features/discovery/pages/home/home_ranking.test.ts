/*
 * Checks when HomeFeedRanker reuses its last result and when it calls the rank function again. A
 * mock replaces the real ranking, so the tests count calls and do not depend on scores.
 */
import type { HomeFeedInput, HomeRecommendation } from '../../services/home_feed_ranking';
import { buildItem } from '../../../../testing/record_builders';
import { HomeFeedRanker, type HomeRankingInput } from './home_ranking';

/**
 * One shared list for every default: the ranker compares by reference, so a new empty array per
 * call would count as a change.
 */
const NOTHING = Object.freeze([]);

function input(overrides: Partial<HomeRankingInput> = {}): HomeRankingInput {
  return {
    items: NOTHING,
    browseHistory: NOTHING,
    favorites: NOTHING,
    searchHistory: NOTHING,
    campus: '',
    campusOnly: false,
    ...overrides,
  };
}

describe('home feed ranker', () => {
  const first = buildItem({ _id: 'a' });
  const second = buildItem({ _id: 'b' });

  function setup() {
    // Keeps the order of the items; score and reason are only there to complete the type.
    const rank = vi.fn((given: HomeFeedInput): HomeRecommendation[] =>
      given.items.map((item) => ({ item, score: 0, reason: '值得先看' })),
    );
    // A fixed clock, so that the time handed to the mock does not vary.
    return { rank, ranker: new HomeFeedRanker(() => new Date(0), rank) };
  }

  test('does not rank again while the stores hand out the same lists', () => {
    const { rank, ranker } = setup();
    const items = Object.freeze([first, second]);
    const searchHistory = Object.freeze(['台灯']);
    const result = ranker.ranked(input({ items, searchHistory }));
    const again = ranker.ranked(input({ items, searchHistory }));
    // Compares identity: an equal copy would fail.
    expect(again).toBe(result);
    expect(rank).toHaveBeenCalledTimes(1);
  });

  // Each row changes one field against the same base input, so the second call can only come from
  // that field.
  test.each([
    ['another item', { items: [first] }],
    ['another campus', { campus: '栖梧学院' }],
    ['the campus-only flag', { campusOnly: true }],
    ['a new search keyword', { searchHistory: ['台灯'] }],
  ])('ranks again after a change of %s', (_case, change) => {
    const { rank, ranker } = setup();
    const items = [first, second];
    ranker.ranked(input({ items }));
    ranker.ranked(input({ items, ...change }));
    expect(rank).toHaveBeenCalledTimes(2);
  });
});
