import { createAuthWorld } from './auth_state';
import { createCampusWorld } from './campus_seed';
import { addBenchCampusNotifications } from './bench_campus_notifications';
import { addBenchConversations } from './bench_conversations';
import { createBenchListings } from './bench_listings';
import { createSeedComments } from './comments';
import { createHomeContent } from './home_content';
import { createSeedItems } from './items';
import { createMeetingPoints } from './meeting_points';
import { createMessagingWorld } from './messaging_seed';
import { SeededRandom } from './prng';
import { createSeedReviews } from './reviews';
import { SCHOOLS } from './schools';
import { SeedClock } from './seed_clock';
import { createSeedTrading } from './seed_trades';
import { createSellerStats } from './seller_stats';
import type { ServiceState } from './state';
import { createSupportWorld } from './support_world';
import { createSeedUsers } from './users';

/** Every start builds the same world from this seed; only the times move with the clock. */
const WORLD_SEED = 0x71def3;

export interface SeedOptions {
  /** Generated listings on sale added to the seeded ones (the benchmark's large market). */
  readonly benchListings?: number;
  /** The size of 林晓's message centre, filled with generated conversations (the benchmark's). */
  readonly benchConversations?: number;
  /** Notifications about 林晓's campus posts, all read (the benchmark's 校园业务通知). */
  readonly benchCampusNotifications?: number;
}

/**
 * Builds the seeded world: schools and meeting points, users, listings, comments, reviews and
 * the home announcements. Times are relative to `now`.
 */
export function createSeedState(now: number = Date.now(), options: SeedOptions = {}): ServiceState {
  const rng = new SeededRandom(WORLD_SEED);
  const clock = new SeedClock(now);
  const users = createSeedUsers(now);
  const meetingPoints = createMeetingPoints(SCHOOLS, clock);
  const items = createSeedItems(rng, clock, meetingPoints);
  const state: ServiceState = {
    users,
    tokens: new Map(),
    schools: SCHOOLS.map((school) => ({ ...school })),
    items,
    comments: createSeedComments(rng, clock, items, users),
    reviews: createSeedReviews(rng, clock, items, users),
    meetingPoints,
    homeContent: createHomeContent(clock),
    sellerStats: createSellerStats(),
    uploads: new Map(),
    auth: createAuthWorld(users),
    appRelease: null,
    messaging: createMessagingWorld(clock),
    trading: createSeedTrading(clock, items),
    support: createSupportWorld(),
    campus: createCampusWorld(clock, users),
  };
  // Added last, so that the seeded comments and reviews stay as they are without them.
  for (const item of createBenchListings(options.benchListings ?? 0, clock, meetingPoints)) {
    items.set(item.id, item);
  }
  addBenchConversations(state, clock, options.benchConversations ?? 0);
  addBenchCampusNotifications(state, clock, options.benchCampusNotifications ?? 0);
  return state;
}
