/*
 * Builds the starting campus posts in memory, the same ones for the same clock and users. For each
 * campus area and module it numbers the posts from 0, and that number n picks the owner, texts,
 * place, business state and audit result by remainders. A post is made in steps: its content
 * first, then the applications, confirmations and reviews that its state implies, and last its
 * version, which counts what the earlier steps added. One random generator runs through all of it,
 * so adding, removing or moving a draw changes the ids and times of everything made afterwards.
 */
import { defaultCampusConfig } from './campus_config';
import { CAMPUS_MODULE_KEYS, type CampusModuleKey } from './campus_modules';
import { CampusReplayBook } from './campus_request_replay';
import { BUDDY_WISHES, type BuddyWish } from './campus_seed_buddy';
import { GIFT_THINGS } from './campus_seed_gift';
import {
  KEPT_AT,
  LOST_THINGS,
  WHEN,
  foundDescription,
  foundTitle,
  lostDescription,
  lostTitle,
} from './campus_seed_lost';
import { LOAN_THINGS } from './campus_seed_loan';
import { CAMPUS_SEED_AREAS, type CampusSeedArea } from './campus_seed_places';
import {
  firstCampusRound,
  type CampusApplication,
  type CampusPostContent,
  type CampusPostRecord,
  type CampusWorld,
} from './campus_world';
import { SeededRandom } from './prng';
import { DAY_MS, HOUR_MS, type SeedClock } from './seed_clock';
import type { ServiceUser } from './state';

/** The campus posts have a seed of their own, so that they leave the rest of the world as it is. */
const CAMPUS_SEED = 0xca3b05;
/** Posts are spread over this many days back; the first few of each module are from today. */
const SPREAD_DAYS = 34;
const TODAY_POSTS = 3;

/** The business states the seed gives, in turn, to a module's posts. */
const STATE_CYCLES: Readonly<Record<CampusModuleKey, readonly string[]>> = {
  lost: ['open', 'open', 'open', 'selected', 'open', 'open', 'resolved', 'open', 'open', 'closed'],
  loan: [
    'open',
    'open',
    'selected',
    'open',
    'borrowing',
    'open',
    'open',
    'completed',
    'open',
    'returning',
    'open',
    'overdue',
  ],
  gift: [
    'open',
    'open',
    'selected',
    'open',
    'open',
    'completed',
    'open',
    'open',
    'completed',
    'open',
  ],
  buddy: ['open', 'open', 'open', 'matched', 'open', 'open', 'open', 'closed', 'open', 'open'],
};

/** Which post of a campus's module is the regular student's own, which waits, which was refused. */
const REGULAR_POSTS = new Set([1, 12]);
/**
 * These are positions within one module on one campus, counted from 0, so a module with 12 posts
 * (0 to 11) has none of the three. Position 12 is also among the regular student's own, so that
 * student has a post waiting for its audit.
 */
const PENDING_POST = 12;
const REJECTED_POST = 17;
const BLOCKED_POST = 22;
const REJECTED_REASON = '描述中包含个人联系方式，请删除后重新提交。';
const BLOCKED_REASON = '多位同学反映信息不实，已暂时隐藏。';

const APPLICATION_NOTES = [
  '你好，我可以提供购买记录或照片核对，随时可以当面确认。',
  '这周都在学校，时间地点都可以配合你。',
  '我很需要这个，用完一定按时归还，谢谢！',
  '下课后就能过去拿，麻烦留给我。',
  '可以说一下细节核对：是我上周丢的。',
];

/**
 * The first text is written by the owner about the participant, the second by the participant
 * about the owner, so their order matters.
 */
const REVIEW_TEXTS = ['沟通很顺利，准时交接，东西和描述一致。', '人很好，归还时还擦得干干净净。'];

/**
 * What the builders share while one area is filled. The generator and the clock are the same
 * objects for every area; only the area changes.
 */
interface SeedContext {
  readonly rng: SeededRandom;
  readonly clock: SeedClock;
  readonly users: Map<string, ServiceUser>;
  readonly area: CampusSeedArea;
}

/**
 * Area lists name accounts while posts store user ids. An account without a user throws, so a
 * mismatch stops the seeding instead of leaving a post with an unknown owner.
 */
function userIdOf(users: Map<string, ServiceUser>, account: string): string {
  for (const user of users.values()) if (user.account === account) return user.id;
  throw new Error(`no seeded user ${account}`);
}

/**
 * Photo names carry the figure, the post id and a number from 1: a count of 2 gives names ending
 * in -1.png and -2.png. No figure or a count of 0 gives no photos. Callers draw the count before
 * the call, so a missing figure does not shift the random stream.
 */
function photosOf(figure: string | null, id: string, count: number): string[] {
  if (!figure) return [];
  return Array.from({ length: count }, (_, n) => `/uploads/items/${figure}-${id}-${n + 1}.png`);
}

/** When the n-th post of a module was posted: today for the first few, then back over five weeks. */
function postedAgo(seed: SeedContext, n: number, total: number, shift: number): number {
  // The shift is 1, 3, 5 or 7 by module and n is 0 to 2, so the twelve values n * 7 + shift all
  // differ and no two modules of a campus pass the same one. This branch draws nothing from the
  // generator.
  if (n < TODAY_POSTS) return seed.clock.now - Date.parse(seed.clock.todayIso(n * 7 + shift));
  // The remaining posts share the 34 days evenly. With a total of 37 the step is one day: post 3
  // lies one day back and post 36 lies 34 days back, each plus a few random hours. Those hours can
  // swap close neighbours, which does no harm because the lists sort by creation time.
  const step = (SPREAD_DAYS * DAY_MS) / Math.max(1, total - TODAY_POSTS);
  return Math.round(step * (n - TODAY_POSTS + 1) + seed.rng.int(0, 8) * HOUR_MS);
}

/**
 * Fields a module does not use must stay empty, as the publish form's reader leaves them, so each
 * module starts from this and fills in its own. The default category is one that all four modules
 * allow.
 */
function emptyContent(): CampusPostContent {
  return {
    title: '',
    description: '',
    meetingPlace: '',
    privateFeatures: '',
    condition: '',
    maxDays: null,
    instructions: '',
    tags: '',
    preferredTime: '',
    category: '其他',
    kind: '',
    images: [],
    occurredAt: null,
    expiresAt: null,
  };
}

/** The content of the n-th post of a module on a campus, and its photos' figure. */
function contentOf(
  module: CampusModuleKey,
  seed: SeedContext,
  n: number,
  id: string,
  postedAt: number,
): CampusPostContent {
  const { rng, area } = seed;
  // The module's key length serves as the offset: 4 for lost, loan and gift, 5 for buddy. With 12
  // places, lost post 2 takes (2 * 5 + 4) % 12 = 2. Steps of 5 keep neighbouring posts at
  // different places unless the list's length divides 5.
  const place = area.places[(n * 5 + module.length) % area.places.length]!;
  const handover = area.handovers[(n * 3 + module.length) % area.handovers.length]!;
  const base = emptyContent();
  if (module === 'lost') {
    // The number of places is added so that campuses with place lists of different lengths can
    // start at different things. Loans, gifts and buddy wishes below use the same idea.
    const thing = LOST_THINGS[(n * 7 + area.places.length) % LOST_THINGS.length]!;
    // One post in three is a lost item (n = 2, 5, 8), the others are found ones.
    const kind = n % 3 === 2 ? 'lost' : 'found';
    const when = WHEN[n % WHEN.length]!;
    return {
      ...base,
      title: kind === 'found' ? foundTitle(thing.item, place, n) : lostTitle(thing.item, place, n),
      description:
        kind === 'found'
          ? foundDescription(thing, place, when, KEPT_AT[n % KEPT_AT.length]!)
          : lostDescription(thing, place, when),
      meetingPlace: place,
      privateFeatures: n % 4 === 3 ? '' : thing.secret,
      category: thing.category,
      kind,
      images: photosOf(thing.figure, id, kind === 'found' ? rng.int(1, 2) : rng.int(0, 1)),
      occurredAt: new Date(postedAt - rng.int(1, 20) * HOUR_MS).toISOString(),
      expiresAt: new Date(postedAt + 14 * DAY_MS).toISOString(),
    };
  }
  if (module === 'loan') {
    const thing = LOAN_THINGS[(n + area.places.length) % LOAN_THINGS.length]!;
    return {
      ...base,
      title: thing.title,
      description: thing.description,
      meetingPlace: handover,
      condition: thing.condition,
      maxDays: thing.maxDays,
      instructions: thing.instructions,
      category: thing.category,
      kind: '',
      images: photosOf(thing.figure, id, rng.int(1, 3)),
      occurredAt: new Date(postedAt + 14 * DAY_MS).toISOString(),
      expiresAt: new Date(postedAt + 14 * DAY_MS).toISOString(),
    };
  }
  if (module === 'gift') {
    const thing = GIFT_THINGS[(n + area.places.length * 2) % GIFT_THINGS.length]!;
    return {
      ...base,
      title: thing.title,
      description: thing.description,
      meetingPlace: handover,
      condition: thing.condition,
      instructions: thing.instructions,
      category: thing.category,
      images: photosOf(thing.figure, id, rng.int(1, 3)),
      occurredAt: new Date(postedAt + 14 * DAY_MS).toISOString(),
      expiresAt: new Date(postedAt + 14 * DAY_MS).toISOString(),
    };
  }
  // No images are set, since buddy posts may not carry any. The 45 days outlast the span over
  // which posts are spread, so no seeded buddy post is already past its expiry.
  const wish = BUDDY_WISHES[(n + area.places.length * 3) % BUDDY_WISHES.length]!;
  return {
    ...base,
    title: wish.title,
    description: wish.description,
    meetingPlace: buddyPlace(area, wish.category, n),
    tags: wish.tags,
    preferredTime: wish.preferredTime,
    category: wish.category,
    occurredAt: new Date(postedAt + 45 * DAY_MS).toISOString(),
    expiresAt: new Date(postedAt + 45 * DAY_MS).toISOString(),
  };
}

function buddyPlace(area: CampusSeedArea, category: BuddyWish['category'], n: number): string {
  const places = area.buddyPlaces[category];
  return places[n % places.length]!;
}

function iso(time: number): string {
  return new Date(time).toISOString();
}

/** Schoolmates who apply: the campus's students other than the owner, in a turn of their own. */
function applicantsFor(seed: SeedContext, ownerId: string, n: number): string[] {
  // Needs at least two students besides the owner, or the two applicants would not be different
  // people. With five others and n = 4 the picks are positions 4 and 0.
  const everyone = [...seed.area.regulars, ...seed.area.posters].map((account) =>
    userIdOf(seed.users, account),
  );
  const others = everyone.filter((id) => id !== ownerId);
  return [others[n % others.length]!, others[(n + 1) % others.length]!];
}

function application(
  seed: SeedContext,
  userId: string,
  state: string,
  at: number,
  n: number,
): CampusApplication {
  // Each call draws an id, so the order in which applications are made is part of what keeps the
  // seed repeatable. The expected times are fixed offsets from the application time.
  return {
    id: seed.rng.objectId(),
    userId,
    note: APPLICATION_NOTES[n % APPLICATION_NOTES.length]!,
    expectedHandoverAt: iso(at + 2 * DAY_MS),
    expectedReturnAt: iso(at + 7 * DAY_MS),
    state,
    createdAt: iso(at),
  };
}

/** The parties, confirmations, due dates and reviews a post in its business state carries. */
function withProgress(seed: SeedContext, post: CampusPostRecord, n: number): void {
  const postedAt = Date.parse(post.createdAt);
  // The cap keeps the application at least an hour in the past: a post from two hours ago would
  // otherwise get one dated an hour ahead. It also leaves room for the second application, made an
  // hour later.
  const appliedAt = Math.min(postedAt + 3 * HOUR_MS, seed.clock.now - HOUR_MS);
  const [first, second] = applicantsFor(seed, post.ownerId, n);
  // Matched buddy posts end here too, so they have no selected user and no applications.
  const ended = post.state === 'closed' || post.state === 'matched';
  if (post.state === 'open' || ended) {
    // Only approved posts get a waiting application, since others could not have been seen by
    // applicants. It falls on n = 1, 4, 7 and so on.
    if (post.type !== 'buddy' && n % 3 === 1 && post.auditStatus === 'approved') {
      post.applications = [application(seed, first!, 'pending', appliedAt, n)];
    }
    if (post.state === 'closed')
      post.updatedAt = iso(Math.min(postedAt + 2 * DAY_MS, seed.clock.now));
    return;
  }
  const chosen = application(seed, first!, 'selected', appliedAt, n);
  // The post refers to its chosen application by id, and the agreed times are read through that
  // id, so the selected user and the id must come from the same application.
  post.applications = [chosen, application(seed, second!, 'rejected', appliedAt + HOUR_MS, n + 1)];
  post.selectedUserId = first!;
  post.selectedApplicationId = chosen.id;
  const handedAt = Math.min(appliedAt + DAY_MS, seed.clock.now - HOUR_MS);
  const both = { ownerAt: iso(handedAt), participantAt: iso(handedAt + 20 * 60 * 1000) };
  // A selected post has an applicant but no finished hand-over. On a loan the owner may have
  // confirmed while the other side has not, and so it is not yet borrowing.
  if (post.state === 'selected') {
    if (post.type === 'loan')
      post.handover = n % 2 === 0 ? { ownerAt: iso(handedAt), participantAt: null } : null;
    return;
  }
  if (post.state === 'resolved') {
    post.resolvedAt = iso(handedAt);
    return;
  }
  // From here on only gifts and loans remain, with the hand-over confirmed by both sides: a gift
  // records it as its delivery, a loan as its handover, which also starts the loan's days.
  if (post.type === 'gift') {
    post.delivery = both;
  } else {
    post.handover = both;
    const days = post.maxDays ?? 7;
    // An overdue loan is due two days before now whatever its own length, so it is sure to be
    // late. Others count from the hand-over: 7 days handed over on day 1 are due on day 8.
    post.dueAt = iso(
      post.state === 'overdue' ? seed.clock.now - 2 * DAY_MS : handedAt + days * DAY_MS,
    );
    // The borrower has reported the return and the owner has not confirmed it, which is what
    // separates returning from completed.
    if (post.state === 'returning')
      post.returns = { ownerAt: null, participantAt: iso(seed.clock.now - 3 * HOUR_MS) };
  }
  if (post.state === 'completed') {
    const doneAt = Math.min(handedAt + 3 * DAY_MS, seed.clock.now - HOUR_MS);
    if (post.type === 'loan') post.returns = { ownerAt: iso(doneAt), participantAt: iso(doneAt) };
    post.completedAt = iso(doneAt);
    post.reviews = [
      {
        id: seed.rng.objectId(),
        authorId: post.ownerId,
        targetId: first!,
        rating: 5,
        content: REVIEW_TEXTS[0]!,
        createdAt: iso(doneAt + HOUR_MS),
      },
      {
        id: seed.rng.objectId(),
        authorId: first!,
        targetId: post.ownerId,
        rating: 5,
        content: REVIEW_TEXTS[1]!,
        createdAt: iso(doneAt + 2 * HOUR_MS),
      },
    ];
  }
  post.updatedAt = iso(handedAt);
}

/** A loan lent out and back once before: the finished round stays in its history. */
function withEarlierRound(seed: SeedContext, post: CampusPostRecord): void {
  const postedAt = Date.parse(post.createdAt);
  // The fixed 2 picks the third student other than the owner, independent of the post's number.
  const borrower = applicantsFor(seed, post.ownerId, 2)[0]!;
  post.round = 2;
  post.history = [
    {
      round: 1,
      selectedUserId: borrower,
      completedAt: iso(postedAt + 6 * DAY_MS),
      snapshot: { title: post.title, meetingPlace: post.meetingPlace, maxDays: post.maxDays },
    },
  ];
  // Reviews on the post itself belong to the running round, which has none yet.
  post.reviews = [];
}

function ownerFor(seed: SeedContext, n: number): string {
  const account = REGULAR_POSTS.has(n)
    ? seed.area.regulars[0]!
    : seed.area.posters[n % seed.area.posters.length]!;
  return userIdOf(seed.users, account);
}

function seedPost(
  seed: SeedContext,
  module: CampusModuleKey,
  n: number,
  total: number,
): CampusPostRecord {
  const id = seed.rng.objectId();
  const shift = CAMPUS_MODULE_KEYS.indexOf(module) * 2 + 1;
  const postedAt = seed.clock.now - postedAgo(seed, n, total, shift);
  const cycle = STATE_CYCLES[module];
  const reviewed = n === PENDING_POST ? 'pending' : n === REJECTED_POST ? 'rejected' : 'approved';
  // A waiting or rejected post stays open whatever its cycle says, as nobody could have applied to
  // it. Gift post 12 would be selected (12 % 10 = 2) but is kept open.
  const state = reviewed === 'approved' ? cycle[n % cycle.length]! : 'open';
  const post: CampusPostRecord = {
    ...contentOf(module, seed, n, id, postedAt),
    id,
    type: module,
    ownerId: ownerFor(seed, n),
    campus: seed.area.campus,
    state,
    auditStatus: reviewed,
    auditReason: reviewed === 'rejected' ? REJECTED_REASON : '',
    auditedAt: reviewed === 'pending' ? null : iso(postedAt + 2 * HOUR_MS),
    moderationStatus: 'normal',
    moderationReason: '',
    ...firstCampusRound(),
    createdAt: iso(postedAt),
    updatedAt: iso(postedAt),
  };
  // Blocking is separate from the business state, which keeps its value from the cycle.
  if (n === BLOCKED_POST) {
    post.moderationStatus = 'blocked';
    post.moderationReason = BLOCKED_REASON;
  }
  // Fills in the post in place and must run before the version is worked out: a completed loan
  // with two applications gets 1 + 2 + 2 = 5.
  withProgress(seed, post, n);
  // Matches loans 6, 18, 30 and so on. They have no applications, so the one past round gives them
  // version 2.
  if (module === 'loan' && state === 'open' && n % 12 === 6) withEarlierRound(seed, post);
  // Every change the seed made counts, as it would have on the server.
  post.version =
    1 + post.applications.length + (post.state === 'open' ? 0 : 2) + post.history.length;
  return post;
}

/** The campus area of the seeded world: every module's posts on each pilot campus. */
export function createCampusWorld(clock: SeedClock, users: Map<string, ServiceUser>): CampusWorld {
  // Made once, outside the loops. The order of areas, modules and posts therefore decides every
  // id, and photo names contain those ids.
  const rng = new SeededRandom(CAMPUS_SEED);
  const posts = new Map<string, CampusPostRecord>();
  for (const area of CAMPUS_SEED_AREAS) {
    const seed: SeedContext = { rng, clock, users, area };
    for (const module of CAMPUS_MODULE_KEYS) {
      const total = area.counts[module];
      for (let n = 0; n < total; n += 1) {
        const post = seedPost(seed, module, n, total);
        posts.set(post.id, post);
      }
    }
  }
  return {
    posts,
    config: defaultCampusConfig(),
    replays: new CampusReplayBook(),
    cases: new Map(),
  };
}
