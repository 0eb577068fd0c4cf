/*
 * Builds the market's seeded listings: a handful of hand-written fixtures with fixed ids, plus a
 * larger generated set spread over five campuses. createSeedItems makes the fixtures first, then
 * the generated set, then marks a few finished listings with risk flags, and returns them keyed by
 * id. Both builders turn a catalog template into a ListingSeed and hand it to buildListing. They
 * share one SeededRandom, so the order of calls is part of the result: adding, removing or moving
 * a draw can change the listings built after it.
 */
import { buildListing, listingPhotoPath, type ListingSeed } from './item_factory';
import { ALL_TEMPLATES, templateNamed, type CatalogTemplate } from './listing_catalog';
import type { SeededRandom } from './prng';
import { campusRef, CHENGWAN, PILOT_SCHOOL, SONGXI, type CampusRef } from './schools';
import { SEED_ACCOUNTS } from './seed_accounts';
import { DAY_MS, MINUTE_MS, type SeedClock } from './seed_clock';
import { SEED_ITEM_IDS } from './seed_fixtures';
import { SEED_SELLERS } from './users';
import type { AuditStatus, ItemStatus, MeetingPoint, ServiceItem } from './world_types';

/**
 * The first `listed` of a campus's listings are on sale and `others` follow them, so `today` must
 * not exceed `listed`: later indexes can't be dated today.
 */
interface CampusPlan {
  place: CampusRef;
  /** Generated listings on sale ("上架", approved). */
  listed: number;
  /** Generated listings in the other states (in a trade, sold, off the shelf, under review). */
  others: number;
  /** How many of the listed ones were published today. */
  today: number;
  sellers: readonly (readonly [account: string, weight: number])[];
}

/**
 * The order matters: fixtureListings takes its two places from entries 0 and 1, and
 * generatedListings draws random numbers plan by plan. Together the plans ask for 199 generated
 * listings, 170 of them on sale and 10 dated today.
 */
const PLANS: readonly CampusPlan[] = [
  {
    place: campusRef(PILOT_SCHOOL, SONGXI),
    listed: 70,
    others: 10,
    today: 4,
    sellers: [
      ['heqinghe', 30],
      ['luyifan', 14],
      ['fangzhou', 13],
      ['linxiao', 13],
    ],
  },
  {
    place: campusRef(PILOT_SCHOOL, CHENGWAN),
    listed: 64,
    others: 10,
    today: 3,
    sellers: [
      ['zhouyu', 14],
      ['tangwan', 18],
      ['gaojun', 16],
      ['qiaomu', 16],
    ],
  },
  {
    place: campusRef('澜川大学', '东校区'),
    listed: 14,
    others: 3,
    today: 1,
    sellers: [['xuning', 1]],
  },
  {
    place: campusRef('澜川大学', '西校区'),
    listed: 10,
    others: 2,
    today: 1,
    sellers: [['jiangci', 1]],
  },
  {
    place: campusRef('云岫师范学院', '主校区'),
    listed: 12,
    others: 4,
    today: 1,
    sellers: [
      ['wenjing', 7],
      ['yechen', 5],
    ],
  },
];

/** The states the non-listed listings cycle through. */
const OTHER_STATES: readonly {
  status: ItemStatus;
  availabilityStatus?: string;
  auditStatus?: AuditStatus;
  auditNote?: string;
}[] = [
  { status: '交易中' },
  { status: '已售出' },
  { status: '已售出' },
  { status: '下架' },
  // An older sale, from before listings carried an availability.
  { status: '已售出', availabilityStatus: '' },
  { status: '下架', auditStatus: '待审核' },
  { status: '交易中' },
  { status: '已售出' },
  { status: '下架' },
  {
    status: '下架',
    auditStatus: '已拒绝',
    auditNote: '图片与描述不符，请补充实物照片后重新提交。',
  },
];

/** The frequent seller's listings are looked at more often than most. */
const FREQUENT_SELLER_POPULARITY = 1.5;

const accountIds = new Map<string, string>([
  ...Object.values(SEED_ACCOUNTS).map((entry) => [entry.account, entry.id] as [string, string]),
  ...SEED_SELLERS.map((entry) => [entry.account, entry.id] as [string, string]),
]);

/**
 * Throws on an unknown account, so a misspelt name in a plan or fixture stops the seeding instead
 * of producing a listing with no owner.
 */
function sellerId(account: string): string {
  const id = accountIds.get(account);
  if (!id) throw new Error(`unknown seller ${account}`);
  return id;
}

/**
 * Fisher-Yates shuffle from the end down, with one draw per step. It works on a copy because
 * ALL_TEMPLATES is shared and generatedListings pops from the result.
 */
function shuffled<T>(rng: SeededRandom, values: readonly T[]): T[] {
  const copy = [...values];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = rng.int(0, i);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** Seller accounts for `count` listings, in proportion to their weights, in shuffled order. */
function sellerSequence(rng: SeededRandom, plan: CampusPlan, count: number): string[] {
  const total = plan.sellers.reduce((sum, [, weight]) => sum + weight, 0);
  const sequence: string[] = [];
  // Each seller gets a rounded share and the last one takes what is left, so rounding can't leave
  // the sequence short. For the first plan, 80 listings over weights 30, 14, 13 and 13 (sum 70)
  // give 34, 16 and 15, and the last seller gets 80 - 65 = 15.
  plan.sellers.forEach(([account, weight], index) => {
    const share =
      index === plan.sellers.length - 1
        ? count - sequence.length
        : Math.round((weight / total) * count);
    for (let i = 0; i < share; i += 1) sequence.push(account);
  });
  // Should earlier shares round up past `count`, the last share is negative and adds nothing, and
  // the slice trims the excess.
  return shuffled(rng, sequence.slice(0, count));
}

function ageInDays(clock: SeedClock, createTime: string): number {
  return (clock.now - Date.parse(createTime)) / DAY_MS;
}

/** A moment in the last five weeks, more of them recent than old. */
function pastCreateTime(rng: SeededRandom, clock: SeedClock): string {
  // The exponent above 1 pulls draws between 0 and 1 towards 0, which means towards recent days. A
  // draw of 0.5 gives about 0.406, times 34 is 13.8, so `days` is 14, where a linear draw would
  // give 18. The leading 1 keeps the offset at a full day or more.
  const days = 1 + Math.floor(rng.next() ** 1.3 * 34);
  return clock.iso(days * DAY_MS + rng.int(0, 14 * 60) * MINUTE_MS);
}

function generatedListings(
  rng: SeededRandom,
  clock: SeedClock,
  meetingPoints: readonly MeetingPoint[],
): ServiceItem[] {
  const items: ServiceItem[] = [];
  // Runs on across campuses, so no two generated listings of today share a serial; the present
  // plans use 0 to 9.
  let todaySerial = 0;
  for (const plan of PLANS) {
    const count = plan.listed + plan.others;
    const sellers = sellerSequence(rng, plan, count);
    let templates: CatalogTemplate[] = [];
    for (let index = 0; index < count; index += 1) {
      // Templates are dealt like a deck: a campus sees each one once before any repeats, and a new
      // shuffle follows when the deck runs out. The deck starts empty for each plan, so every
      // campus begins with a full one.
      if (templates.length === 0) templates = shuffled(rng, ALL_TEMPLATES);
      const chosen = templates.pop()!;
      const account = sellers[index]!;
      const listed = index < plan.listed;
      // Counting restarts at the first state for each campus. With 10 others a campus covers the
      // whole list; with 3 it gets one 交易中 and two 已售出, so the audit states appear only in the two
      // larger plans.
      const state = listed ? null : OTHER_STATES[(index - plan.listed) % OTHER_STATES.length]!;
      const isToday = listed && index < plan.today;
      // Dating today uses up a serial and no random number, while a past date draws twice, so
      // changing `today` shifts the random stream for what follows.
      const createTime = isToday ? clock.todayIso(todaySerial++) : pastCreateTime(rng, clock);
      const seed: ListingSeed = {
        id: rng.objectId(),
        template: chosen.template,
        category: chosen.category,
        imageKey: chosen.imageKey,
        place: plan.place,
        sellerId: sellerId(account),
        createTime,
        ageDays: ageInDays(clock, createTime),
        popularity: account === 'heqinghe' ? FREQUENT_SELLER_POPULARITY : 1,
        ...(state ?? {}),
      };
      // A few older listings still carry only the shelf status.
      if (listed && !isToday && rng.chance(0.06)) seed.availabilityStatus = '';
      items.push(buildListing(rng, seed, meetingPoints));
    }
  }
  return items;
}

/**
 * `seed` is merged before buildListing runs, so the listing is built from it; `overrides` is laid
 * over the finished item and wins over everything else, price included.
 */
interface FixtureSeed {
  id: string;
  templateName: string;
  place: CampusRef;
  seller: string;
  createTime: string;
  price: number;
  originalPrice: number | null;
  /**
   * Merged one level deep: a `governanceFlags` given here replaces the whole object, so all its
   * flags must be listed.
   */
  overrides?: Partial<ServiceItem>;
  seed?: Partial<ListingSeed>;
}

function fixtureListings(
  rng: SeededRandom,
  clock: SeedClock,
  meetingPoints: readonly MeetingPoint[],
): ServiceItem[] {
  const songxi = PLANS[0]!.place;
  const chengwan = PLANS[1]!.place;
  const fixtures: FixtureSeed[] = [
    {
      id: SEED_ITEM_IDS.withVariants,
      templateName: '全遮光床帘 上下铺通用 新生宿舍',
      place: songxi,
      seller: 'heqinghe',
      // Listed weeks ago with several pieces in stock; earlier buyers have reviewed it.
      createTime: clock.iso(26 * DAY_MS + 95 * MINUTE_MS),
      price: 35,
      originalPrice: 89,
      overrides: { favoriteCount: 21, favoriteGrowth: 6, wantCount: 14, browseCount: 388 },
    },
    {
      id: SEED_ITEM_IDS.linxiaoListed,
      templateName: '护眼台灯 LED 三档调光',
      place: songxi,
      seller: 'linxiao',
      createTime: clock.todayIso(9),
      price: 45,
      originalPrice: 159,
      overrides: { favoriteCount: 3, favoriteGrowth: 3, wantCount: 2, browseCount: 41 },
    },
    {
      id: SEED_ITEM_IDS.highRisk,
      templateName: '128G 备用手机 九成新',
      place: songxi,
      seller: 'luyifan',
      createTime: clock.iso(DAY_MS + 3 * 60 * MINUTE_MS),
      price: 399,
      originalPrice: 1999,
      overrides: {
        favoriteCount: 26,
        wantCount: 19,
        browseCount: 460,
        desc: '急出，价格很低，先付定金可以帮你保留，外地也可以寄。\n成色：九成新。',
        governanceStatus: 'review',
        governanceRiskLevel: 'high',
        governanceScore: 81,
        governanceFlags: {
          sensitiveText: false,
          imageIssue: false,
          duplicate: true,
          fraudRisk: true,
          sellerRisk: false,
        },
      },
    },
    {
      id: SEED_ITEM_IDS.deleted,
      templateName: '静音无线鼠标 蓝牙双模',
      place: songxi,
      seller: 'heqinghe',
      createTime: clock.iso(12 * DAY_MS),
      price: 35,
      originalPrice: 99,
      seed: { status: '下架' },
      overrides: { removal: 'deleted' },
    },
    {
      id: SEED_ITEM_IDS.takenDown,
      templateName: '轻薄笔记本电脑 i5 16G 512G',
      place: songxi,
      seller: 'luyifan',
      createTime: clock.iso(6 * DAY_MS),
      price: 999,
      originalPrice: 5299,
      seed: { status: '下架', auditStatus: '已拒绝', auditNote: '涉嫌虚假交易，已被平台下架。' },
      overrides: {
        removal: 'takenDown',
        governanceStatus: 'blocked',
        governanceRiskLevel: 'high',
        governanceScore: 92,
        governanceFlags: {
          sensitiveText: true,
          imageIssue: true,
          duplicate: false,
          fraudRisk: true,
          sellerRisk: false,
        },
      },
    },
    {
      id: SEED_ITEM_IDS.pendingAudit,
      templateName: '数据结构 考研 408 复习全书',
      place: songxi,
      seller: 'fangzhou',
      createTime: clock.todayIso(10),
      price: 42,
      originalPrice: 89,
      seed: { status: '下架', auditStatus: '待审核' },
    },
    {
      id: SEED_ITEM_IDS.sold,
      templateName: '24 寸万向轮行李箱 毕业离校',
      place: chengwan,
      seller: 'tangwan',
      createTime: clock.iso(9 * DAY_MS),
      price: 150,
      originalPrice: 399,
      seed: { status: '已售出' },
      overrides: { favoriteCount: 9, wantCount: 6, browseCount: 210 },
    },
    {
      id: SEED_ITEM_IDS.reserved,
      templateName: '羽毛球拍一对 送一筒球',
      place: chengwan,
      seller: 'gaojun',
      createTime: clock.iso(3 * DAY_MS),
      price: 80,
      originalPrice: 259,
      seed: { status: '交易中' },
    },
  ];
  return fixtures.map((fixture) => {
    const chosen = templateNamed(fixture.templateName);
    const seed: ListingSeed = {
      id: fixture.id,
      template: chosen.template,
      category: chosen.category,
      imageKey: chosen.imageKey,
      place: fixture.place,
      sellerId: sellerId(fixture.seller),
      createTime: fixture.createTime,
      ageDays: ageInDays(clock, fixture.createTime),
      ...fixture.seed,
    };
    const item = buildListing(rng, seed, meetingPoints);
    // Variant prices are recomputed from the fixture's price, matched to the template by position.
    // The bed curtain at 35 with deltas 0, 0 and 3 gives 35, 35 and 38, so the lowest still equals
    // the listing price, the rule listingPriceRefusal applies to sellers' input.
    const variants = item.variants.map((variant, index) => ({
      ...variant,
      price: fixture.price + (chosen.template.variants?.[index]?.priceDelta ?? 0),
      image: listingPhotoPath(seed, `v${index + 1}`),
    }));
    return {
      ...item,
      price: fixture.price,
      originalPrice: fixture.originalPrice,
      variants,
      ...fixture.overrides,
    };
  });
}

/** Risk flags the automatic check put on a few ordinary listings. */
function flagSomeListings(items: ServiceItem[]): void {
  // Takes the first match in list order among listings on the shelf and not removed. A search
  // without a match is skipped, so no flag is guaranteed.
  const find = (test: (item: ServiceItem) => boolean) =>
    items.find((item) => item.removal === null && item.status === '上架' && test(item));
  const sensitive = find((item) => item.campusArea === CHENGWAN && item.category === '电子产品');
  if (sensitive) {
    sensitive.desc += '\n有意加 V 详聊，价格好商量。';
    Object.assign(sensitive, {
      governanceStatus: 'review',
      governanceRiskLevel: 'medium',
      governanceScore: 38,
    });
    sensitive.governanceFlags.sensitiveText = true;
  }
  // The highRisk fixture is also luyifan's and comes earlier in the list; the id test keeps its
  // high level and score of 81 from being overwritten with medium and 36.
  const duplicate = find(
    (item) => item.sellerId === sellerId('luyifan') && item.id !== SEED_ITEM_IDS.highRisk,
  );
  if (duplicate) {
    Object.assign(duplicate, {
      governanceStatus: 'review',
      governanceRiskLevel: 'medium',
      governanceScore: 36,
    });
    duplicate.governanceFlags.duplicate = true;
  }
  const blurry = find((item) => item.school === '澜川大学');
  if (blurry) {
    Object.assign(blurry, { governanceRiskLevel: 'low', governanceScore: 24 });
    blurry.governanceFlags.imageIssue = true;
  }
  const reported = find((item) => item.sellerId === sellerId('jiangci'));
  if (reported) {
    Object.assign(reported, {
      governanceStatus: 'review',
      governanceRiskLevel: 'medium',
      governanceScore: 44,
    });
    reported.governanceFlags.sellerRisk = true;
  }
}

/** Every seeded listing by id: the fixtures first, then the generated ones. */
export function createSeedItems(
  rng: SeededRandom,
  clock: SeedClock,
  meetingPoints: readonly MeetingPoint[],
): Map<string, ServiceItem> {
  const items = [
    ...fixtureListings(rng, clock, meetingPoints),
    ...generatedListings(rng, clock, meetingPoints),
  ];
  // Runs after both lists are joined, since its searches depend on their order, and changes the
  // items in place, so the map below holds the flagged ones.
  flagSomeListings(items);
  return new Map(items.map((item) => [item.id, item]));
}
