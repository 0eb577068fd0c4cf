import {
  rankRecommendations,
  type HomeFeedInput,
  type HomeRecommendation,
} from '../../services/home_feed_ranking';

export type HomeRankingInput = Omit<HomeFeedInput, 'now'>;
export type RankFunction = (input: HomeFeedInput) => HomeRecommendation[];

function sameInput(a: HomeRankingInput, b: HomeRankingInput): boolean {
  return (
    a.campus === b.campus &&
    a.campusOnly === b.campusOnly &&
    a.items === b.items &&
    a.browseHistory === b.browseHistory &&
    a.favorites === b.favorites &&
    a.searchHistory === b.searchHistory
  );
}

/**
 * The home feed's ranking, worked out again only when one of its inputs changed. The stores hand
 * out the same frozen list until it changes, so the inputs are compared by reference.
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
