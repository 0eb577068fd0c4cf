import { CampusConfig } from '../../../../config/campus_config';
import { ALL_CATEGORIES, MARKET_CATEGORIES, type ItemModel } from '../../../../models/app_models';
import { shuffled, type RandomSource } from '../../state/catalog/shuffle';
import type { MarketPriceFilter } from '../../components/market_filter_sheet';

export const MarketSort = {
  recommended: '推荐排序',
  newest: '最新发布',
  priceAscending: '价格从低到高',
  priceDescending: '价格从高到低',
} as const;
export type MarketSortValue = (typeof MarketSort)[keyof typeof MarketSort];

/** The sort orders in menu order; the sort is kept as its menu text. */
export const MARKET_SORTS: readonly MarketSortValue[] = Object.freeze(Object.values(MarketSort));

/** "全部", the fixed categories, then every further category the items carry, in item order. */
export function marketCategories(items: readonly ItemModel[]): readonly string[] {
  const categories = [ALL_CATEGORIES, ...MARKET_CATEGORIES];
  const known = new Set(categories);
  for (const item of items) {
    if (known.has(item.category)) continue;
    known.add(item.category);
    categories.push(item.category);
  }
  return categories;
}

/**
 * The category in effect: the chosen one while the strip offers it, else "全部". The choice
 * itself is kept, so it takes effect as soon as an item of that category arrives.
 */
export function effectiveCategory(selected: string, categories: readonly string[]): string {
  return categories.includes(selected) ? selected : ALL_CATEGORIES;
}

/**
 * The order "全部" shows: a shuffle of the market list that holds as long as the list's id
 * sequence does. Rebuilds and a changed record (same id) keep the order, and the record shows
 * its new data at its old place; any change of the ids (a reload, a further page, a removal)
 * shuffles the whole list again.
 */
export class StableShuffle {
  private key = '';
  private order: readonly ItemModel[] = [];

  constructor(private readonly random: RandomSource = Math.random) {}

  orderOf(items: readonly ItemModel[]): readonly ItemModel[] {
    const key = items.map((item) => item.id).join('|');
    if (key === this.key && this.order.length === items.length) {
      const byId = new Map(items.map((item) => [item.id, item]));
      this.order = this.order.map((entry) => byId.get(entry.id) ?? entry);
      return this.order;
    }
    this.key = key;
    this.order = shuffled(items, this.random);
    return this.order;
  }
}

export interface MarketQuery {
  /** The category in effect (already fallen back to "全部" where needed). */
  readonly category: string;
  readonly ownCampusOnly: boolean;
  /** The signed-in user's trimmed campus; "" for none or a guest. */
  readonly userCampus: string;
  readonly filter: MarketPriceFilter;
  readonly sort: MarketSortValue;
}

// Items without a creation time count as made at the start of 1970, local time.
function creationTimeOf(item: ItemModel): number {
  return item.createTime?.getTime() ?? new Date(1970, 0, 1).getTime();
}

const COMPARATORS: Readonly<
  Record<MarketSortValue, ((a: ItemModel, b: ItemModel) => number) | null>
> = {
  [MarketSort.recommended]: null,
  [MarketSort.newest]: (a, b) => creationTimeOf(b) - creationTimeOf(a),
  [MarketSort.priceAscending]: (a, b) => a.price - b.price,
  [MarketSort.priceDescending]: (a, b) => b.price - a.price,
};

/**
 * The grid's items: the base list of the category ("全部" in `allOrder`, any other in catalogue
 * order), only published ones, of the user's campus when asked, within the inclusive price
 * bounds, then sorted. Available-only tests what "published" already holds, so it never drops
 * an item by itself.
 */
export function shownMarketItems(
  marketItems: readonly ItemModel[],
  allOrder: readonly ItemModel[],
  query: MarketQuery,
): ItemModel[] {
  const base =
    query.category === ALL_CATEGORIES
      ? allOrder
      : marketItems.filter((item) => item.category === query.category);
  const campusMatches = (item: ItemModel) =>
    query.userCampus !== '' && CampusConfig.campusMatches(item.campus, query.userCampus);
  const shown = base.filter(
    (item) =>
      item.isPublished &&
      (!query.ownCampusOnly || campusMatches(item)) &&
      query.filter.acceptsPrice(item.price) &&
      (!query.filter.availableOnly || item.isPublished),
  );
  const compare = COMPARATORS[query.sort];
  if (compare) shown.sort(compare);
  return shown;
}

/** The two shelves under the "全部" grid, by title, with the categories each collects. */
export const MARKET_SHELVES: readonly { title: string; categories: ReadonlySet<string> }[] = [
  { title: '按用途逛 · 学习桌', categories: new Set(['书籍', '电子产品', '学习用品']) },
  { title: '宿舍生活', categories: new Set(['生活日用品']) },
];

/** A shelf's candidates: the shown items of its categories, in the shown order. */
export function shelfCandidates(
  shown: readonly ItemModel[],
  categories: ReadonlySet<string>,
): ItemModel[] {
  return shown.filter((item) => categories.has(item.category));
}
