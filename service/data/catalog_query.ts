import { ItemModel } from '../../src/models/item_model';
import { matchesItemSearch } from '../../src/models/item_search';
import type { ItemJson } from './item_json';
import { campusNamesMatch, schoolOf } from './schools';
import { canonicalId, type ServiceUser } from './state';
import type { ServiceItem } from './world_types';

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;
const DAY_MS = 24 * 60 * 60 * 1000;

/** On the public market: not removed, approved, on the shelf. */
export function isPublicListing(item: ServiceItem): boolean {
  return item.removal === null && item.auditStatus === '已通过' && item.status === '上架';
}

/**
 * Whether a viewer may open a listing that still exists: everyone for approved listings in any
 * shelf state; a listing under review or refused only for its seller and administrators.
 */
export function canViewListing(item: ServiceItem, viewer: ServiceUser | null): boolean {
  if (item.auditStatus === '已通过') return true;
  return viewer !== null && (viewer.id === item.sellerId || viewer.role === 'admin');
}

export function positiveInt(
  text: string | null,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const value = Number.parseInt(text ?? '', 10);
  if (!Number.isFinite(value) || value < 1) return fallback;
  return Math.min(value, max);
}

function optionalNumber(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export interface Page<T> {
  items: T[];
  page: number;
  pageSize: number;
  total: number;
  totalPages: number;
}

export function paginate<T>(
  values: readonly T[],
  query: URLSearchParams,
  defaultSize = DEFAULT_PAGE_SIZE,
): Page<T> {
  const page = positiveInt(query.get('page'), 1);
  const pageSize = positiveInt(
    query.get('pageSize') ?? query.get('limit'),
    defaultSize,
    MAX_PAGE_SIZE,
  );
  const start = (page - 1) * pageSize;
  return {
    items: values.slice(start, start + pageSize),
    page,
    pageSize,
    total: values.length,
    totalPages: Math.ceil(values.length / pageSize),
  };
}

const newestFirst = (a: ServiceItem, b: ServiceItem) => b.createTime.localeCompare(a.createTime);

/** The sort a caller named, in English or as the market's menu text; newest first otherwise. */
function sorter(sort: string): (a: ServiceItem, b: ServiceItem) => number {
  switch (sort.trim()) {
    case 'price_asc':
    case '价格从低到高':
      return (a, b) => a.price - b.price || newestFirst(a, b);
    case 'price_desc':
    case '价格从高到低':
      return (a, b) => b.price - a.price || newestFirst(a, b);
    case 'popular':
      return (a, b) =>
        b.favoriteCount + b.wantCount - (a.favoriteCount + a.wantCount) || newestFirst(a, b);
    default:
      return newestFirst;
  }
}

/**
 * The "campus" filter of the market list: listings of the same school as the named campus (the
 * trade map shows a whole university), or, for a name without a school part, of any campus whose
 * name matches it.
 */
function inCampusScope(item: ServiceItem, campus: string): boolean {
  if (/[·•]/.test(campus)) return item.school === schoolOf(campus);
  return item.school === campus.trim() || campusNamesMatch(item.campus, campus);
}

function containsKeyword(item: ServiceItem, keyword: string): boolean {
  const haystack = `${item.name} ${item.desc} ${item.category}`.toLowerCase();
  return keyword
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/** The public market list with the filters a caller may pass, sorted. */
export function queryMarket(items: Iterable<ServiceItem>, query: URLSearchParams): ServiceItem[] {
  const category = (query.get('category') ?? '').trim();
  const campus = (query.get('campus') ?? '').trim();
  const school = (query.get('school') ?? '').trim();
  const sellerId = canonicalId((query.get('sellerId') ?? '').trim());
  const keyword = (query.get('keyword') ?? query.get('q') ?? '').trim();
  const minPrice = optionalNumber(query.get('minPrice'));
  const maxPrice = optionalNumber(query.get('maxPrice'));
  const result = [...items].filter(
    (item) =>
      isPublicListing(item) &&
      (!category || category === '全部' || item.category === category) &&
      (!campus || inCampusScope(item, campus)) &&
      (!school || item.school === school) &&
      (!sellerId || item.sellerId === sellerId) &&
      (!keyword || containsKeyword(item, keyword)) &&
      (minPrice === null || item.price >= minPrice) &&
      (maxPrice === null || item.price <= maxPrice),
  );
  return result.sort(sorter(query.get('sort') ?? ''));
}

/**
 * The item search of the campus search, over every published listing, newest first: the app's
 * own rule (the one it filters its market list by when it has no server) decides on each
 * listing as the app would read it.
 */
export function searchListings(
  items: Iterable<ServiceItem>,
  toJson: (item: ServiceItem) => ItemJson,
  text: string,
  campus: string,
): ItemJson[] {
  return [...items]
    .filter(isPublicListing)
    .sort(newestFirst)
    .map(toJson)
    .filter((json) => matchesItemSearch(ItemModel.fromJson(json), text, campus));
}

/**
 * How much the platform pushes a listing: favourites, wants and views, each with diminishing
 * weight, and freshness, so that a listing of today can stand beside the ones everybody opens.
 */
function hotness(item: ServiceItem, now: number): number {
  const ageDays = (now - Date.parse(item.createTime)) / DAY_MS;
  const fresh = ageDays <= 1 ? 60 : ageDays <= 3 ? 30 : ageDays <= 7 ? 12 : 0;
  return (
    Math.log1p(item.favoriteCount) * 8 +
    Math.log1p(item.wantCount) * 10 +
    Math.log1p(item.browseCount) * 4 +
    fresh
  );
}

/** Places each round of the recommended list gives a campus: the pilot's two get more. */
function campusWeight(item: ServiceItem, pilotSchool: string): number {
  return item.school === pilotSchool ? 3 : 1;
}

/**
 * The recommended list: the hottest public listings, taken campus by campus in rounds so that
 * every campus is represented and the pilot university's two campuses most.
 */
export function recommendedListings(
  items: Iterable<ServiceItem>,
  limit: number,
  now: number,
  pilotSchool: string,
): ServiceItem[] {
  const byCampus = new Map<string, ServiceItem[]>();
  for (const item of items) {
    if (!isPublicListing(item)) continue;
    const queue = byCampus.get(item.campus) ?? [];
    queue.push(item);
    byCampus.set(item.campus, queue);
  }
  for (const queue of byCampus.values()) queue.sort((a, b) => hotness(b, now) - hotness(a, now));
  const picked: ServiceItem[] = [];
  while (picked.length < limit && [...byCampus.values()].some((queue) => queue.length > 0)) {
    for (const queue of byCampus.values()) {
      const take = queue.length > 0 ? campusWeight(queue[0]!, pilotSchool) : 0;
      picked.push(...queue.splice(0, take));
    }
  }
  return picked.slice(0, limit);
}
