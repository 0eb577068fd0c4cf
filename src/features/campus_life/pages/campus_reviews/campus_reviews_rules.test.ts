/*
 * Checks the pure review rules against one mixed answer: a loan with past rounds, a gift, a post
 * of unknown type and two trades. The answer is flattened once, and the ordering, summary and
 * direction tests all read that shared list.
 */
import { campusReviewEntries, campusReviewSummary, campusReviewsOf } from './campus_reviews_rules';

const ME = 'me';
/**
 * By default a review goes from other to ME, so it counts as received; swapping the last two
 * arguments makes it a written one. Without a date the createdAt key is left out altogether.
 */
const review = (id: string, rating: unknown, createdAt?: string, to = ME, from = 'other') => ({
  _id: id,
  authorId: { _id: from, username: '同学' },
  targetId: to,
  rating,
  ...(createdAt === undefined ? {} : { createdAt }),
});

const answer = {
  data: [
    {
      _id: 'loan-1',
      type: 'loan',
      title: '计算器',
      round: 3,
      reviews: [review('now', 4, '2026-03-01T00:00:00Z')],
      history: [
        // A round with its own review, and one without: it must not inherit the running round's.
        { round: 1, snapshot: { title: '计算器（一）', reviews: [review('old', 5, '2026-01-01T00:00:00Z')] } },
        { round: 2, snapshot: { title: '计算器（二）' } },
      ],
    },
    { _id: 'gift-1', type: 'gift', title: '台灯', reviews: [review('mine', 3, '2026-02-01T00:00:00Z', 'other', ME)] },
    { _id: 'lost-1', type: 'mystery', title: '雨伞', reviews: [review('lost', 1, '2026-02-02T00:00:00Z')] },
  ],
  tradeReviews: [
    { _id: 't1', itemId: { name: '台式机' }, reviewerId: 'other', revieweeId: ME, rating: 5, createdAt: '2026-02-15T00:00:00Z' },
    { _id: 't2', itemId: {}, reviewerId: 'other', revieweeId: ME, rating: 'x' },
  ],
};

describe('campus review entries', () => {
  const entries = campusReviewEntries(answer);

  it('flattens every post, each past round with only its own reviews, newest first and undated last', () => {
    // Dates run from March 1 down to January 1 across posts and trades alike. ISO texts in the
    // same form sort by time when compared as strings, and the undated t2 compares as an empty
    // string and lands last.
    expect(entries.map((entry) => entry._id)).toEqual(['now', 't1', 'lost', 'mine', 'old', 't2']);
    expect(entries.find((entry) => entry._id === 'old')).toMatchObject({
      type: 'loan', title: '计算器（一）', postId: 'loan-1', round: 1,
    });
    expect(entries.filter((entry) => entry._id === 'now')).toHaveLength(1);
    // The type mystery is no known module key and ends up as lost, so this review appears under
    // none of the three kinds.
    expect(entries.find((entry) => entry._id === 'lost')?.type).toBe('lost');
    expect(entries.find((entry) => entry._id === 't2')).toMatchObject({ type: 'trade', title: '校园交易', targetId: ME });
  });

  // Loans average (4 + 5) / 2 = 4.5. The gift review was written by the viewer, so it is not
  // counted, and the trade rating x is dropped from both the average and the count.
  it.each([
    ['loan', '4.5 分 · 最近 2 条评价'],
    ['gift', '暂无真实评分'],
    ['trade', '5.0 分 · 最近 1 条评价'],
  ])('the %s summary counts each received review once', (kind, summary) => {
    expect(campusReviewSummary(entries, kind, ME)).toBe(summary);
  });

  it('lists one kind by direction; without a viewer nothing is theirs', () => {
    expect(campusReviewsOf(entries, 'gift', ME, false).map((entry) => entry._id)).toEqual(['mine']);
    expect(campusReviewsOf(entries, 'gift', ME, true)).toEqual([]);
    expect(campusReviewsOf(entries, 'loan', '', true)).toEqual([]);
  });

  it('an answer that is not an object is an empty one', () => {
    expect(campusReviewEntries('nope')).toEqual([]);
  });
});
