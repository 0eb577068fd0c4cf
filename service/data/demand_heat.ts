import { isPublicListing } from './catalog_query';
import type { ItemJson } from './item_json';
import { schoolOf } from './schools';
import type { ServiceItem } from './world_types';

/** Entries per ranking. */
const RANKING_SIZE = 8;

export interface HeatBoard {
  wanted: Record<string, unknown>[];
  sold: Record<string, unknown>[];
  favoriteGrowth: Record<string, unknown>[];
  favoriteGrowthActive: boolean;
}

/**
 * A school's demand heat: its listings on sale ranked by how many people want them, its
 * categories ranked by how many listings sold, and its listings ranked by favourites gained this
 * week. An unknown or blank school gets three empty rankings.
 */
export function demandHeat(
  items: Iterable<ServiceItem>,
  schoolText: string,
  toJson: (item: ServiceItem) => ItemJson,
): HeatBoard {
  const school = schoolOf(schoolText);
  const ofSchool = school
    ? [...items].filter((item) => item.school === school && item.removal === null)
    : [];
  const onSale = ofSchool.filter(isPublicListing);

  const wanted = onSale
    .filter((item) => item.wantCount > 0)
    .sort((a, b) => b.wantCount - a.wantCount || b.createTime.localeCompare(a.createTime))
    .slice(0, RANKING_SIZE)
    .map((item) => ({
      title: item.name,
      category: item.category,
      signalValue: item.wantCount,
      item: toJson(item),
    }));

  const soldByCategory = new Map<string, number>();
  for (const item of ofSchool) {
    if (item.status === '已售出')
      soldByCategory.set(item.category, (soldByCategory.get(item.category) ?? 0) + 1);
  }
  const sold = [...soldByCategory.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, RANKING_SIZE)
    .map(([category, count]) => ({ title: category, category, signalValue: count }));

  const favoriteGrowth = onSale
    .filter((item) => item.favoriteGrowth > 0)
    .sort((a, b) => b.favoriteGrowth - a.favoriteGrowth || b.favoriteCount - a.favoriteCount)
    .slice(0, RANKING_SIZE)
    .map((item) => ({
      title: item.name,
      category: item.category,
      signalValue: item.favoriteGrowth,
      item: toJson(item),
    }));

  return { wanted, sold, favoriteGrowth, favoriteGrowthActive: favoriteGrowth.length > 0 };
}
