// The home feed ranking over growing listing counts, against the floor of any ranking: sorting
// the same listings by a score worked out beforehand. Prints one JSON object on stdout.
//
//   node --expose-gc --import tsx bench/ranking_bench.ts
import { BrowseHistoryEntry, CollectionEntry, type ItemModel } from '../src/models/app_models';
import { rankRecommendations, type HomeFeedInput } from '../src/features/discovery/services/home_feed_ranking';
import { listingModels } from './lib/listings';
import { timeSync, type Spread } from './lib/timing';

export const RANKING_SIZES = [24, 240, 2_400, 24_000] as const;
const BROWSE_ENTRIES = 18;
const FAVORITES = 18;
const SEARCH_KEYWORDS = [
  '台灯',
  '考研 资料',
  '自行车',
  '显示器',
  '床帘',
  '机械键盘',
  '行李箱',
  '高数 教材',
  '蓝牙耳机',
  '收纳箱',
];
const CAMPUS = '栖梧学院 · 松溪校区';
const HOUR_MS = 3_600_000;

export interface RankingResult {
  readonly count: number;
  readonly rank: Spread;
  readonly reference: Spread;
}

/** Evenly spread picks from the pool, so histories touch many categories and sellers. */
function picks(pool: readonly ItemModel[], count: number, offset: number): ItemModel[] {
  const step = Math.max(1, Math.floor(pool.length / count));
  return Array.from({ length: count }, (_, i) => pool[(offset + i * step) % pool.length]!);
}

/** A signed-in student's histories: viewed over the last days, kept over the last week. */
function histories(pool: readonly ItemModel[], now: Date) {
  const browseHistory = picks(pool, BROWSE_ENTRIES, 0).map(
    (item, i) =>
      new BrowseHistoryEntry({ item, browseTime: new Date(now.getTime() - i * 7 * HOUR_MS) }),
  );
  const favorites = picks(pool, FAVORITES, 3).map(
    (item, i) =>
      new CollectionEntry({
        item,
        // Now and then a favourite the server sent without a collect time.
        collectTime: i % 5 === 4 ? null : new Date(now.getTime() - i * 9 * HOUR_MS),
      }),
  );
  return { browseHistory, favorites, searchHistory: SEARCH_KEYWORDS };
}

function main(): void {
  const now = new Date();
  const all = listingModels(RANKING_SIZES.at(-1)!, now.getTime());
  const { browseHistory, favorites, searchHistory } = histories(all.slice(0, 600), now);
  const results: RankingResult[] = [];
  for (const count of RANKING_SIZES) {
    const items = all.slice(0, count);
    const input: HomeFeedInput = {
      items,
      browseHistory,
      favorites,
      searchHistory,
      campus: CAMPUS,
      campusOnly: false,
      now,
    };
    const rank = timeSync(() => rankRecommendations(input));
    const scores = new Map(rankRecommendations(input).map((entry) => [entry.item, entry.score]));
    const scored = items.map((item) => ({ item, score: scores.get(item)! }));
    const reference = timeSync(() => [...scored].sort((a, b) => b.score - a.score));
    results.push({ count, rank, reference });
  }
  process.stdout.write(`${JSON.stringify({ ranking: results })}\n`);
}

main();
