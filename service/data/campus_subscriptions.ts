import { HttpError } from '../http/router';
import { isPublicListing } from './catalog_query';
import { CAMPUS_MODULE_KEYS } from './campus_modules';
import { isPublicCampusPost } from './campus_visibility';
import type { CampusPostRecord } from './campus_world';
import { SEED_ACCOUNTS } from './seed_accounts';
import { campusNamesMatch } from './schools';
import type { ServiceState } from './state';
import type { ServiceItem } from './world_types';

/** A student's saved keyword: what it applies to, on which campus, and how often to remind. */
export interface CampusSubscriptionRecord {
  id: string;
  userId: string;
  keyword: string;
  /** "all", "sale" (second-hand listings) or a campus module key. */
  type: string;
  /** The subscriber's campus when it was saved; the server sets it, never the app. */
  campus: string;
  /** "instant", "daily" or "off" (paused). */
  frequency: string;
  /** What a paused subscription goes back to; absent unless it is paused. */
  resumeFrequency?: string;
  createdAt: string;
  updatedAt: string;
}

export const SUBSCRIPTION_TYPES: ReadonlySet<string> = new Set([
  'all',
  'sale',
  ...CAMPUS_MODULE_KEYS,
]);
export const SUBSCRIPTION_FREQUENCIES: ReadonlySet<string> = new Set(['instant', 'daily', 'off']);
export const PAUSED = 'off';
const KEYWORD_MIN = 2;
const KEYWORD_MAX = 80;

/** The keyword trimmed, or a 400 when it is not text of 2 to 80 characters. */
export function checkedKeyword(value: unknown): string {
  const keyword = typeof value === 'string' ? value.trim() : '';
  const length = [...keyword].length;
  if (length < KEYWORD_MIN || length > KEYWORD_MAX) {
    throw new HttpError(400, '关键词需为 2–80 个字');
  }
  return keyword;
}

export function checkedType(value: unknown): string {
  if (typeof value !== 'string' || !SUBSCRIPTION_TYPES.has(value)) {
    throw new HttpError(400, '内容类型不正确');
  }
  return value;
}

export function checkedFrequency(value: unknown): string {
  if (typeof value !== 'string' || !SUBSCRIPTION_FREQUENCIES.has(value)) {
    throw new HttpError(400, '提醒频率不正确');
  }
  return value;
}

/**
 * A new frequency on a subscription: pausing keeps the one it had, so the app can resume it
 * with that; any other frequency ends a pause and forgets it.
 */
export function applyFrequency(subscription: CampusSubscriptionRecord, frequency: string): void {
  if (frequency === PAUSED) {
    if (subscription.frequency !== PAUSED) subscription.resumeFrequency = subscription.frequency;
  } else {
    delete subscription.resumeFrequency;
  }
  subscription.frequency = frequency;
}

const books = new WeakMap<ServiceState, Map<string, CampusSubscriptionRecord>>();

const SEEDED: readonly Omit<CampusSubscriptionRecord, 'campus' | 'createdAt' | 'updatedAt'>[] = [
  {
    id: '66c0a1f09b2e4d7a8c500001',
    userId: SEED_ACCOUNTS.linxiao.id,
    keyword: '台灯',
    type: 'all',
    frequency: 'instant',
  },
  {
    id: '66c0a1f09b2e4d7a8c500002',
    userId: SEED_ACCOUNTS.linxiao.id,
    keyword: '自行车',
    type: 'sale',
    frequency: 'daily',
  },
];

function seededBook(state: ServiceState): Map<string, CampusSubscriptionRecord> {
  const book = new Map<string, CampusSubscriptionRecord>();
  const savedAt = new Date(Date.now() - 3 * 86_400_000).toISOString();
  for (const seed of SEEDED) {
    const campus = state.users.get(seed.userId)?.campus ?? '';
    book.set(seed.id, { ...seed, campus, createdAt: savedAt, updatedAt: savedAt });
  }
  return book;
}

/**
 * The subscriptions of a world by id, oldest first. Kept beside the world rather than in it:
 * a reset builds a new world, and with it the seeded subscriptions again.
 */
export function subscriptionBook(state: ServiceState): Map<string, CampusSubscriptionRecord> {
  let book = books.get(state);
  if (!book) {
    book = seededBook(state);
    books.set(state, book);
  }
  return book;
}

export function subscriptionJson(subscription: CampusSubscriptionRecord): Record<string, unknown> {
  const { userId: _owner, id, ...fields } = subscription;
  return { _id: id, ...fields };
}

function containsKeyword(keyword: string, ...texts: readonly string[]): boolean {
  const needle = keyword.toLowerCase();
  return texts.some((text) => text.toLowerCase().includes(needle));
}

/** Approved listings on the shelf whose name or description holds the keyword, newest first. */
export function matchingListings(
  subscription: CampusSubscriptionRecord,
  items: Iterable<ServiceItem>,
): ServiceItem[] {
  if (subscription.type !== 'all' && subscription.type !== 'sale') return [];
  return [...items]
    .filter((item) => isPublicListing(item))
    .filter((item) => containsKeyword(subscription.keyword, item.name, item.desc))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/**
 * Approved, open campus posts on the subscription's campus of its module (every module for
 * "all") whose title, description or tags hold the keyword, newest first.
 */
export function matchingCampusPosts(
  subscription: CampusSubscriptionRecord,
  posts: Iterable<CampusPostRecord>,
): CampusPostRecord[] {
  if (subscription.type === 'sale' || subscription.campus === '') return [];
  return [...posts]
    .filter((post) => subscription.type === 'all' || post.type === subscription.type)
    .filter((post) => isPublicCampusPost(post) && post.state === 'open')
    .filter((post) => campusNamesMatch(post.campus, subscription.campus))
    .filter((post) =>
      containsKeyword(subscription.keyword, post.title, post.description, post.tags),
    )
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}
