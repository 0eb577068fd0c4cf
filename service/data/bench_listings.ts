import { benchCount } from './bench_settings';
import { buildListing } from './item_factory';
import { ALL_TEMPLATES } from './listing_catalog';
import { SeededRandom } from './prng';
import { campusRef, type CampusRef } from './schools';
import { DAY_MS, MINUTE_MS, type SeedClock } from './seed_clock';
import { SEED_SELLERS } from './users';
import type { MeetingPoint, ServiceItem } from './world_types';

/**
 * The environment setting that makes the service hold this many more listings on sale, so that
 * the performance benchmark can page the market through thousands of them. Off when unset.
 */
export const BENCH_LISTINGS_ENV = 'TIDEFERN_BENCH_LISTINGS';
export const MAX_BENCH_LISTINGS = 50_000;

/** A seed of their own: the ordinary seeded world is the same with or without them. */
const BENCH_SEED = 0xbe4c7;
/** Created over the last five weeks, like the seeded listings. */
const MAX_AGE_DAYS = 35;

/** The count the setting asks for: a whole number from 0, at most `MAX_BENCH_LISTINGS`. */
export function benchListingCount(value: string | undefined): number {
  return benchCount(value, MAX_BENCH_LISTINGS);
}

function sellerPlaces(): { sellerId: string; place: CampusRef }[] {
  return SEED_SELLERS.map((seller) => ({
    sellerId: seller.id,
    place: campusRef(seller.school, seller.campusName),
  }));
}

/**
 * `count` more approved listings on sale, made from the same templates as the seed, spread over
 * the seeded sellers and their campuses, at times over the last five weeks.
 */
export function createBenchListings(
  count: number,
  clock: SeedClock,
  meetingPoints: readonly MeetingPoint[],
): ServiceItem[] {
  const rng = new SeededRandom(BENCH_SEED);
  const sellers = sellerPlaces();
  const items: ServiceItem[] = [];
  for (let index = 0; index < count; index += 1) {
    const chosen = ALL_TEMPLATES[index % ALL_TEMPLATES.length]!;
    const seller = rng.pick(sellers);
    const ageMs = rng.next() * MAX_AGE_DAYS * DAY_MS + rng.int(1, 59) * MINUTE_MS;
    items.push(
      buildListing(
        rng,
        {
          id: rng.objectId(),
          template: chosen.template,
          category: chosen.category,
          imageKey: chosen.imageKey,
          place: seller.place,
          sellerId: seller.sellerId,
          createTime: clock.iso(ageMs),
        },
        meetingPoints,
      ),
    );
  }
  return items;
}
