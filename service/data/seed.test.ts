// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { ItemModel } from '../../src/models/item_model';
import { SEASON_MARKET_KEYWORDS } from '../../src/models/season_keywords';
import { rankRecommendations } from '../../src/features/discovery/services/home_feed_ranking';
import { isPublicListing, recommendedListings } from './catalog_query';
import { itemProjector } from './item_json';
import { MARKET_CATEGORIES } from './listing_catalog';
import { verifyPassword } from './passwords';
import { CHENGWAN, PILOT_SCHOOL, SONGXI } from './schools';
import { createSeedState } from './seed';
import { SEED_ACCOUNTS } from './seed_accounts';
import { SEED_ITEM_IDS } from './seed_fixtures';

// 18:00 in China, 05:00 in New York: "today" differs between the two zones' calendars.
const NOW = Date.parse('2026-03-05T10:00:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Built once while the module loads and shared by the tests below, so they must only read it; a
 * test that needs another moment or a second copy calls createSeedState itself.
 */
const world = createSeedState(NOW);
const items = [...world.items.values()];
const listed = items.filter(isPublicListing);

/**
 * The text the season keywords are searched in; the spaces keep a keyword from matching across the
 * end of one field and the start of the next.
 */
const seasonText = (item: (typeof items)[number]) => `${item.name} ${item.desc} ${item.category}`;

/**
 * Shifts the moment by eight hours and reads it as UTC, which gives China's calendar date whatever
 * zone the test runs in: 17:00Z becomes 01:00 of the next day.
 */
function chinaDate(ms: number): string {
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 10);
}
/**
 * Reads the date in the zone of the machine running the test. The parts are not padded, so compare
 * the result only with another from this function.
 */
function localDate(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

describe('the seeded world', () => {
  test('is the same on every build for the same moment', () => {
    const again = createSeedState(NOW);
    // Comparing JSON strings also pins the order of each listing's fields, which toEqual would
    // ignore.
    expect(JSON.stringify([...again.items.values()])).toBe(JSON.stringify(items));
    expect(again.comments).toEqual(world.comments);
    expect(again.reviews).toEqual(world.reviews);
    // Covers the password hashes too, so a seeded password must have the same hash in both builds.
    expect([...again.users.values()]).toEqual([...world.users.values()]);
    expect(again.meetingPoints).toEqual(world.meetingPoints);
  });

  test('moves its times with the clock but keeps its ids and texts', () => {
    // Whole days keep the hour in China the same, which matters because SeedClock caps the age of
    // today's listings by the time since midnight.
    const later = createSeedState(NOW + 3 * DAY_MS);
    const first = items[5]!;
    const moved = later.items.get(first.id)!;
    expect(moved.name).toBe(first.name);
    expect(Date.parse(moved.createTime) - Date.parse(first.createTime)).toBe(3 * DAY_MS);
  });

  test('has the pilot university with both campuses among at least three schools', () => {
    expect(world.schools.length).toBeGreaterThanOrEqual(3);
    const pilot = world.schools.find((school) => school.name === PILOT_SCHOOL);
    // The order counts as well: 松溪校区 has to come first.
    expect(pilot?.campuses.map((campus) => campus.name)).toEqual([SONGXI, CHENGWAN]);
  });

  test.each(Object.values(SEED_ACCOUNTS))(
    'signs in $account with its documented password',
    async (seed) => {
      const user = world.users.get(seed.id)!;
      expect(user).toMatchObject({
        account: seed.account,
        username: seed.username,
        role: seed.role,
        registrationStatus: seed.registrationStatus,
      });
      expect(await verifyPassword(seed.password, user.passwordHash)).toBe(true);
      // Without this check a verifier that accepts everything would pass.
      expect(await verifyPassword('wrong-password', user.passwordHash)).toBe(false);
    },
  );

  test('gives the test accounts their campuses, phones and review outcomes', () => {
    const linxiao = world.users.get(SEED_ACCOUNTS.linxiao.id)!;
    expect(linxiao).toMatchObject({
      campus: '栖梧学院 · 松溪校区',
      school: PILOT_SCHOOL,
      campusName: SONGXI,
      phone: '13800000001',
    });
    expect(world.users.get(SEED_ACCOUNTS.zhouyu.id)).toMatchObject({
      campus: '栖梧学院 · 澄湾校区',
      phone: '13800000002',
    });
    expect(world.users.get(SEED_ACCOUNTS.sutang.id)!.registrationNote).not.toBe('');
    expect(world.users.get(SEED_ACCOUNTS.admin.id)).toMatchObject({ role: 'admin', isAdmin: true });
    expect(world.users.size).toBeGreaterThanOrEqual(12);
    expect([...world.users.values()].every((user) => /^[0-9a-f]{24}$/.test(user.id))).toBe(true);
  });

  test('has a frequent seller with many listings on 松溪校区', () => {
    const counts = new Map<string, number>();
    for (const item of listed.filter((entry) => entry.campusArea === SONGXI)) {
      counts.set(item.sellerId, (counts.get(item.sellerId) ?? 0) + 1);
    }
    // If nothing were listed there, Math.max would give -Infinity and the test would fail rather
    // than pass on an empty set.
    expect(Math.max(...counts.values())).toBeGreaterThanOrEqual(20);
  });

  test('lists more than a page of 60 on each pilot campus, over all twelve categories', () => {
    expect(items.length).toBeGreaterThanOrEqual(180);
    for (const campus of [SONGXI, CHENGWAN]) {
      expect(
        listed.filter((item) => item.school === PILOT_SCHOOL && item.campusArea === campus).length,
      ).toBeGreaterThan(60);
    }
    // Fails both ways: on a category without an item and on an item whose category is not in
    // MARKET_CATEGORIES. Items that are not publicly listed count here too.
    expect(new Set(items.map((item) => item.category))).toEqual(new Set(MARKET_CATEGORIES));
  });

  // The bands include their limits and leave gaps: a listing at ¥50 counts as budget, one at ¥60
  // or ¥300 counts nowhere.
  test.each([
    ['budget, at most ¥50', (price: number) => price <= 50, 20],
    ['mid-range, ¥80 to ¥200', (price: number) => price >= 80 && price <= 200, 20],
    ['expensive, ¥500 or more', (price: number) => price >= 500, 3],
  ])('offers %s listings', (_label, inBand, atLeast) => {
    expect(listed.filter((item) => inBand(item.price)).length).toBeGreaterThanOrEqual(atLeast);
  });

  test('spreads creation over five weeks, several of them today in China and in the local zone', () => {
    // A negative age would mean a listing created after the moment the world was built for.
    const ages = items.map((item) => NOW - Date.parse(item.createTime));
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ages)).toBeLessThanOrEqual(36 * DAY_MS);
    // Both calendars must agree. With New York as the local zone, a listing from 02:00Z on the day
    // of NOW is from today in China, yet from 21:00 the evening before locally, so it does not
    // count.
    const today = listed.filter((item) => {
      const created = Date.parse(item.createTime);
      return chinaDate(created) === chinaDate(NOW) && localDate(created) === localDate(NOW);
    });
    expect(today.length).toBeGreaterThanOrEqual(5);
  });

  test('marks both seasons by keywords the listings carry', () => {
    // A listing counts once however many keywords it contains, and it may count for both seasons.
    const graduation = listed.filter((item) =>
      SEASON_MARKET_KEYWORDS.graduation.some((word) => seasonText(item).includes(word)),
    );
    const freshman = listed.filter((item) =>
      SEASON_MARKET_KEYWORDS.freshman.some((word) => seasonText(item).includes(word)),
    );
    expect(graduation.length).toBeGreaterThanOrEqual(15);
    expect(freshman.length).toBeGreaterThanOrEqual(15);
  });

  test('keeps most listings on sale and some in trade, sold or off the shelf', () => {
    expect(listed.length / items.length).toBeGreaterThan(0.75);
    for (const status of ['交易中', '已售出', '下架'] as const) {
      // Removed items do not count, so the deleted and taken-down fixtures cannot satisfy a status
      // by themselves.
      expect(items.some((item) => item.status === status && item.removal === null)).toBe(true);
    }
  });

  test('gives every listing 1–4 photos under /uploads/ and variants their own price and stock', () => {
    for (const item of items) {
      expect(item.images.length).toBeGreaterThanOrEqual(1);
      expect(item.images.length).toBeLessThanOrEqual(4);
      expect(item.images.every((path) => path.startsWith('/uploads/items/'))).toBe(true);
    }
    const withVariants = world.items.get(SEED_ITEM_IDS.withVariants)!;
    expect(withVariants.variants.length).toBe(3);
    expect(withVariants.variants.every((variant) => variant.stock > 0 && variant.price > 0)).toBe(
      true,
    );
  });

  test('offers every listing with variants at its lowest variant price', () => {
    // Collects the offenders so that a failure prints their names. Variants at 30, 25 and 40
    // require a price of 25; items without variants are skipped because Math.min of nothing is
    // Infinity.
    const disagreeing = items.filter(
      (item) =>
        item.variants.length > 0 &&
        item.price !== Math.min(...item.variants.map((variant) => variant.price)),
    );
    expect(disagreeing.map((item) => item.name)).toEqual([]);
  });

  test('counts favourites and views as a campus market has them: most small, a few popular', () => {
    // Sorts a copy, since sort would reorder the caller's array, and compares as numbers rather
    // than as text. For an even count it takes the upper of the two middle values: 1, 2, 3, 4
    // gives 3.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
    const favourites = listed.map((item) => item.favoriteCount);
    const views = listed.map((item) => item.browseCount);
    expect(median(favourites)).toBeLessThanOrEqual(3);
    expect(median(views)).toBeLessThanOrEqual(60);
    const popular = listed.filter((item) => item.favoriteCount >= 20 && item.browseCount >= 200);
    expect(popular.length).toBeGreaterThanOrEqual(5);
    expect(popular.length / listed.length).toBeLessThan(0.15);
    // Views gather with time: what went up today has been seen less than what is weeks old.
    const mean = (values: number[]) =>
      values.reduce((sum, value) => sum + value, 0) / values.length;
    const ageOf = (item: (typeof items)[number]) => NOW - Date.parse(item.createTime);
    // "Today" means the last 24 hours here, not the calendar day used in the creation test above.
    const today = listed.filter((item) => ageOf(item) < DAY_MS).map((item) => item.browseCount);
    const old = listed.filter((item) => ageOf(item) > 14 * DAY_MS).map((item) => item.browseCount);
    // If old listings average 60 views, today's must average below 20. An empty group gives NaN,
    // which fails the comparison.
    expect(mean(today)).toBeLessThan(mean(old) / 3);
  });

  test('gives a guest’s home feed more than one reason', () => {
    // Sends the listings through the service's JSON and the app's own model before ranking, so a
    // field lost on the way would affect the reasons as it does in the app.
    const recommended = recommendedListings(world.items.values(), 24, NOW, PILOT_SCHOOL)
      .map(itemProjector(world))
      .map((json) => ItemModel.fromJson(json));
    // Empty histories and no campus stand for a guest; the fixed `now` keeps the ranking from
    // depending on the day the test runs.
    const feed = rankRecommendations({
      items: recommended,
      browseHistory: [],
      favorites: [],
      searchHistory: [],
      campus: '',
      campusOnly: false,
      now: new Date(NOW),
    });
    expect(new Set(feed.map((entry) => entry.reason)).size).toBeGreaterThanOrEqual(2);
  });

  test('flags a few listings with risk and keeps one deleted and one taken down', () => {
    expect(
      items.filter((item) => item.governanceRiskLevel !== 'low').length,
    ).toBeGreaterThanOrEqual(3);
    expect(world.items.get(SEED_ITEM_IDS.highRisk)).toMatchObject({ governanceRiskLevel: 'high' });
    // Removed listings stay in the map and carry the kind of removal, so a lookup by id can still
    // tell deleted from taken down.
    expect(world.items.get(SEED_ITEM_IDS.deleted)!.removal).toBe('deleted');
    expect(world.items.get(SEED_ITEM_IDS.takenDown)!.removal).toBe('takenDown');
  });

  test('gives listing ids of 24 hex digits, none twice', () => {
    const ids = items.map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^[0-9a-f]{24}$/.test(id))).toBe(true);
  });

  test('writes comments and reviews on several listings, each after the listing appeared', () => {
    expect(new Set(world.comments.map((comment) => comment.itemId)).size).toBeGreaterThanOrEqual(8);
    expect(new Set(world.reviews.map((review) => review.itemId)).size).toBeGreaterThanOrEqual(5);
    for (const entry of [...world.comments, ...world.reviews]) {
      const item = world.items.get(entry.itemId)!;
      // Guards the back-dating in createSeedReviews: the first review of the variants fixture lies
      // up to 20 days and 20 hours back, so that listing must be at least as old.
      expect(Date.parse(entry.createdAt)).toBeGreaterThanOrEqual(Date.parse(item.createTime));
      expect(Date.parse(entry.createdAt)).toBeLessThanOrEqual(NOW);
    }
  });

  test('has verified meeting points on every campus', () => {
    for (const school of world.schools) {
      for (const campus of school.campuses) {
        // Matches the school as well as the campus, because a name like 主校区 could occur at more
        // than one school.
        expect(
          world.meetingPoints.some(
            (point) => point.school === school.name && point.campusArea === campus.name,
          ),
        ).toBe(true);
      }
    }
  });
});
