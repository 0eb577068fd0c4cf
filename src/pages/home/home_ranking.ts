import {
  rankRecommendations,
  type HomeFeedInput,
  type HomeRecommendation,
} from '../../services/home_feed_ranking';

export type HomeRankingInput = Omit<HomeFeedInput, 'now'>;
export type RankFunction = (input: HomeFeedInput) => HomeRecommendation[];

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

function sameInput(a: HomeRankingInput, b: HomeRankingInput): boolean {
  return (
    a.campus === b.campus &&
    a.campusOnly === b.campusOnly &&
    sameList(a.items, b.items) &&
    sameList(a.browseHistory, b.browseHistory) &&
    sameList(a.favorites, b.favorites) &&
    sameList(a.searchHistory, b.searchHistory)
  );
}

/**
 * The home feed's ranking, worked out again only when one of its inputs changed. The stores hand
 * out fresh copies of their lists on every read, so inputs are compared element by element (the
 * records are immutable: an unchanged record is the same object).
 */
export class HomeFeedRanker {
  private last: { input: HomeRankingInput; result: readonly HomeRecommendation[] } | null = null;

  constructor(
    private readonly now: () => Date,
    private readonly rank: RankFunction = rankRecommendations,
  ) {}

  ranked(input: HomeRankingInput): readonly HomeRecommendation[] {
    if (this.last && sameInput(this.last.input, input)) return this.last.result;
    const result = Object.freeze(this.rank({ ...input, now: this.now() }));
    this.last = { input, result };
    return result;
  }
}
