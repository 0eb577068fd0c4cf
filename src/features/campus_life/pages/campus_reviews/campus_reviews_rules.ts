import { CampusModule, campusId, campusMap } from '../../../../models/campus_models';

/** One review as the page lists it: the review's own keys and where it belongs. */
export type CampusReviewEntry = Record<string, unknown> & {
  type: string;
  title: string;
  postId?: string;
  round?: number;
  authorId: unknown;
  targetId: unknown;
};

export type CampusReviewKind = 'trade' | 'loan' | 'gift';

export const CAMPUS_REVIEW_KINDS: ReadonlyArray<{ key: CampusReviewKind; title: string }> = [
  { key: 'trade', title: '买卖评价' },
  { key: 'loan', title: '借用评价' },
  { key: 'gift', title: '赠送评价' },
];

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function roundOf(value: unknown): number | undefined {
  const round = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof round === 'number' && Number.isInteger(round) ? round : undefined;
}

function campusEntries(value: unknown): CampusReviewEntry[] {
  const post = campusMap(value);
  const type = CampusModule.fromKey(textOf(post.type)).key;
  const postId = campusId(post._id ?? post.id);
  const entriesOf = (reviews: unknown[], title: unknown, round: unknown) =>
    reviews.map((review) => {
      const record = campusMap(review);
      const entry: CampusReviewEntry = {
        ...record,
        type,
        title: textOf(title),
        postId,
        authorId: record.authorId,
        targetId: record.targetId,
      };
      const roundNumber = roundOf(round);
      if (roundNumber !== undefined) entry.round = roundNumber;
      return entry;
    });
  const rounds = listOf(post.history).flatMap((past) => {
    const entry = campusMap(past);
    const snapshot = campusMap(entry.snapshot);
    // A past round counts only the reviews it holds itself, never the running round's.
    const own = Array.isArray(entry.reviews) ? entry.reviews : listOf(snapshot.reviews);
    return entriesOf(own, snapshot.title ?? entry.title ?? post.title, entry.round);
  });
  return [...entriesOf(listOf(post.reviews), post.title, post.round), ...rounds];
}

function tradeEntry(value: unknown): CampusReviewEntry {
  const review = campusMap(value);
  const name = textOf(campusMap(review.itemId).name);
  return {
    ...review,
    type: 'trade',
    title: name === '' ? '校园交易' : name,
    authorId: review.reviewerId,
    targetId: review.revieweeId,
  };
}

/**
 * Every review of the answer as one list, newest first by the text of createdAt (a missing one
 * sorts last): the campus posts' reviews and each past round's own, then the trade reviews.
 */
export function campusReviewEntries(answer: unknown): CampusReviewEntry[] {
  const json = campusMap(answer);
  const entries = [...listOf(json.data).flatMap(campusEntries), ...listOf(json.tradeReviews).map(tradeEntry)];
  return entries
    .map((entry, index) => ({ entry, index, at: textOf(entry.createdAt) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? 1 : -1))
    .map(({ entry }) => entry);
}

/** The entries of one kind the viewer received (or, with received false, wrote). */
export function campusReviewsOf(
  entries: readonly CampusReviewEntry[],
  kind: string,
  viewerId: string,
  received: boolean,
): CampusReviewEntry[] {
  if (viewerId === '') return [];
  return entries.filter(
    (entry) =>
      entry.type === kind && campusId(received ? entry.targetId : entry.authorId) === viewerId,
  );
}

/**
 * The summary of the reviews the viewer received of one kind: the average rating with one
 * decimal and the count, or 暂无真实评分 without any. A rating that is not a number is left out.
 */
export function campusReviewSummary(
  entries: readonly CampusReviewEntry[],
  kind: string,
  viewerId: string,
): string {
  const ratings = campusReviewsOf(entries, kind, viewerId, true)
    .map((entry) => Number(entry.rating))
    .filter((rating) => Number.isFinite(rating));
  if (ratings.length === 0) return '暂无真实评分';
  const average = ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length;
  return `${average.toFixed(1)} 分 · 最近 ${ratings.length} 条评价`;
}
