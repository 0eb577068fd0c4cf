/*
 * Creates the reviews the seeded world starts with and turns a stored review into its public JSON.
 * Each chosen sale yields a buyer's review and, in about six cases of ten, one by the seller on
 * that buyer. The choices come from the generator passed in, which createSeedState also hands to
 * the listings and comments, so the order of draws decides the outcome.
 */
import type { SeededRandom } from './prng';
import { DAY_MS, HOUR_MS, type SeedClock } from './seed_clock';
import { SEED_ITEM_IDS } from './seed_fixtures';
import type { ServiceUser } from './state';
import type { ServiceItem, ServiceReview } from './world_types';

const GOOD_BUYER_REVIEWS = [
  '东西和描述一致，卖家很守时，面交很顺利。',
  '成色很好，比想象中新，推荐！',
  '价格实惠，还送了配件，谢谢学长。',
  '沟通很耐心，现场验货没问题。',
  '书几乎是新的，笔记也很有用。',
];
const FAIR_BUYER_REVIEWS = [
  '有一点小瑕疵，卖家提前说明了，整体满意。',
  '比约定时间晚到了十分钟，东西没问题。',
];
const SELLER_ON_BUYER = ['买家很爽快，准时到达。', '沟通顺畅，推荐交易。', '人很好，验货很仔细。'];

/** The listings the seed reviews: every sale, plus earlier sales of the variants fixture. */
export function createSeedReviews(
  rng: SeededRandom,
  clock: SeedClock,
  items: ReadonlyMap<string, ServiceItem>,
  users: ReadonlyMap<string, ServiceUser>,
): ServiceReview[] {
  const buyers = [...users.values()].filter(
    (user) => user.role === 'user' && user.registrationStatus === '已通过',
  );
  const reviews: ServiceReview[] = [];
  // A fair rating takes one draw more than a five, so changing a draw or a probability here shifts
  // the random values of the reviews that follow.
  const review = (item: ServiceItem, daysAgo: number, pending = false) => {
    // Leaves out the seller, so nobody reviews their own listing; pick throws if no other approved
    // user remains.
    const buyer = rng.pick(buyers.filter((user) => user.id !== item.sellerId));
    const fair = rng.chance(0.2);
    const createdAt = clock.iso(daysAgo * DAY_MS + rng.int(1, 20) * HOUR_MS);
    reviews.push({
      id: rng.objectId(),
      itemId: item.id,
      revieweeId: item.sellerId,
      reviewerId: buyer.id,
      reviewerRole: 'buyer',
      rating: fair ? rng.int(3, 4) : 5,
      content: fair ? rng.pick(FAIR_BUYER_REVIEWS) : rng.pick(GOOD_BUYER_REVIEWS),
      anonymous: rng.chance(0.15),
      status: pending ? 'pending' : 'approved',
      createdAt,
    });
    if (rng.chance(0.6)) {
      reviews.push({
        id: rng.objectId(),
        itemId: item.id,
        revieweeId: buyer.id,
        reviewerId: item.sellerId,
        reviewerRole: 'seller',
        rating: 5,
        content: rng.pick(SELLER_ON_BUYER),
        anonymous: false,
        status: 'approved',
        createdAt,
      });
    }
  };

  const withVariants = items.get(SEED_ITEM_IDS.withVariants)!;
  review(withVariants, 20);
  review(withVariants, 11);
  review(withVariants, 4);
  for (const item of items.values()) {
    if (item.status !== '已售出' || item.removal !== null) continue;
    // Puts the sale a day after the listing appeared. A listing 10.5 days old gives 9, and 9 days
    // plus at most 20 hours still falls after its creation.
    const soldDaysAgo = Math.max(0, (clock.now - Date.parse(item.createTime)) / DAY_MS - 1);
    // The newest sale's review still waits for moderation, so it is not public yet.
    review(item, Math.floor(soldDaysAgo), item.id !== SEED_ITEM_IDS.sold && rng.chance(0.15));
  }
  return reviews;
}

/** A public product review; anonymous reviewers are shown as a classmate. */
export function productReviewJson(
  entry: ServiceReview,
  users: ReadonlyMap<string, ServiceUser>,
): Record<string, unknown> {
  const reviewer = users.get(entry.reviewerId);
  return {
    _id: entry.id,
    itemId: entry.itemId,
    reviewerName: entry.anonymous ? '匿名同学' : (reviewer?.username ?? '汐蕨同学'),
    reviewerAvatar: entry.anonymous ? '' : (reviewer?.avatar ?? ''),
    rating: entry.rating,
    content: entry.content,
    createdAt: entry.createdAt,
  };
}
