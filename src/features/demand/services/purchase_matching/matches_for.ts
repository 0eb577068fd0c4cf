import {
  ItemAvailability,
  ItemStatus,
  PurchaseRequestMatch,
  type ItemModel,
  type PurchaseRequest,
} from '../../../../models/app_models';
import {
  matchScore,
  prepareListing,
  prepareRequest,
  rememberingCampusMatcher,
  type PreparedListing,
} from './match_score';

/** How far a listing may be created before its request, or ahead of now, and still be new. */
export const NEW_WINDOW_MS = 60_000;
/** Where a listing without a creation time sorts: 1 January of year 0. */
const NO_CREATION_TIME = new Date(0).setUTCFullYear(0, 0, 1);

/** The candidates by trimmed id: a later record of an id replaces the earlier one in place. */
function indexCandidates(items: readonly ItemModel[]): PreparedListing[] {
  const byId = new Map<string, ItemModel>();
  for (const item of items) {
    const id = item.id.trim();
    if (id !== '') byId.set(id, item);
  }
  const listings: PreparedListing[] = [];
  for (const item of byId.values()) {
    if (item.status !== ItemStatus.listed) continue;
    if (item.effectiveAvailability !== ItemAvailability.available) continue;
    listings.push(prepareListing(item));
  }
  return listings;
}

interface ScoredPair {
  readonly match: PurchaseRequestMatch;
  readonly createdAt: number;
  readonly id: string;
}

function comparePairs(a: ScoredPair, b: ScoredPair): number {
  if (a.match.isNew !== b.match.isNew) return a.match.isNew ? -1 : 1;
  if (a.match.score !== b.match.score) return b.match.score - a.match.score;
  if (a.createdAt !== b.createdAt) return b.createdAt - a.createdAt;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/**
 * Pairs the active requests (newest first) with the listings on sale, never the student's own:
 * new pairs first, then by score, listing creation time and listing id, all descending.
 */
export function matchesFor(
  requests: readonly PurchaseRequest[],
  userId: string,
  items: readonly ItemModel[],
  now: Date,
): PurchaseRequestMatch[] {
  const active = requests.filter((request) => request.isActive);
  if (active.length === 0) return [];
  const listings = indexCandidates(items).filter(({ item }) => item.sellerId.trim() !== userId);
  const campusMatches = rememberingCampusMatcher();
  const newUntil = now.getTime() + NEW_WINDOW_MS;
  const pairs: ScoredPair[] = [];
  for (const request of active) {
    const prepared = prepareRequest(request);
    const newFrom = request.createdAt.getTime() - NEW_WINDOW_MS;
    for (const listing of listings) {
      const score = matchScore(prepared, listing, campusMatches);
      if (score === null) continue;
      const created = listing.item.createTime?.getTime() ?? null;
      const isNew = created !== null && created >= newFrom && created <= newUntil;
      pairs.push({
        match: new PurchaseRequestMatch({ request, item: listing.item, score, isNew }),
        createdAt: created ?? NO_CREATION_TIME,
        id: listing.item.id,
      });
    }
  }
  return pairs.sort(comparePairs).map((pair) => pair.match);
}

/** The matches of each request, in match order. */
export function matchesByRequest(
  matches: readonly PurchaseRequestMatch[],
): ReadonlyMap<string, readonly PurchaseRequestMatch[]> {
  const grouped = new Map<string, PurchaseRequestMatch[]>();
  for (const match of matches) {
    const list = grouped.get(match.request.id);
    if (list) list.push(match);
    else grouped.set(match.request.id, [match]);
  }
  return grouped;
}
