// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { CampusPostRecord } from '../data/campus_world';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

type Json = Record<string, unknown>;
/**
 * Only the fields the tests read are typed; the rest stay reachable as unknown through Json.
 */
type PostJson = Json & {
  _id: string;
  type: string;
  campus: string;
  title: string;
  state: string;
  kind: string;
  category: string;
  createdAt: string;
  auditStatus: string;
  moderationStatus: string;
  preferredTime: string;
  meetingPlace: string;
  applications: Json[];
};
type PageJson = {
  data: PostJson[];
  page: number;
  total: number;
  totalPages: number;
  hasMore: boolean;
};

const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu']);
const SONGXI = '栖梧学院 · 松溪校区';
const CHENGWAN = '栖梧学院 · 澄湾校区';

/**
 * The token comes before the body, so a guest's call with a body has to pass undefined in between.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  callJson(service, method, path, token, body);

/**
 * URLSearchParams encodes the Chinese text and the spaces in the values. The status check makes
 * this helper fit for successful requests only; tests of refusals use call directly.
 */
async function list(module: string, params: Record<string, string>, token?: string) {
  const answer = await call('GET', `/api/campus/${module}?${new URLSearchParams(params)}`, token);
  expect(answer.status).toBe(200);
  return answer.json as unknown as PageJson;
}

/**
 * A word counts when any one of the five fields contains it. String() keeps a missing field from
 * throwing.
 */
const mentions = (post: PostJson, word: string) =>
  [post.title, post.description, post.meetingPlace, post.tags, post.category].some((field) =>
    String(field).includes(word),
  );

/**
 * These are the stored records, not JSON answers: they include posts no list shows and fields the
 * answers hold back, and changing one changes the service's state.
 */
const seededPosts = (): CampusPostRecord[] => [
  ...service.running.service.state.campus.posts.values(),
];

/** China midnight today, as the "today" filter counts it. */
function chinaMidnight(): number {
  // Adding eight hours lines China's days up with UTC day boundaries, so rounding down finds the
  // day's start, and subtracting the offset returns to real time. At 20:00 UTC the shifted clock
  // reads 04:00 of the next day; rounding gives that day's 00:00, and the result is 16:00 UTC
  // today.
  const day = 24 * 3600_000;
  const offset = 8 * 3600_000;
  return Math.floor((Date.now() + offset) / day) * day - offset;
}

describe('the campus configuration', () => {
  test('opens every module on the two pilot campuses until a control call changes it', async () => {
    expect((await call('GET', '/api/campus/config')).json).toEqual({
      modules: { lost: true, loan: true, gift: true, buddy: true },
      pilotCampuses: [SONGXI, CHENGWAN],
    });
    // The padded name, the empty entry and the repeat must shrink to one campus. Gift and buddy
    // are left out on purpose: a module not named becomes false instead of keeping its earlier
    // true.
    const set = await call('POST', '/__control/campus/config', undefined, {
      modules: { lost: true, loan: false },
      pilotCampuses: [` ${SONGXI} `, '', SONGXI],
    });
    expect(set.status).toBe(200);
    expect((await call('GET', '/api/campus/config')).json).toEqual({
      modules: { lost: true, loan: false, gift: false, buddy: false },
      pilotCampuses: [SONGXI],
    });
  });

  // The last row has valid switches and one bad campus, so a refused body must not be applied in
  // part.
  test.each([
    ['a switch that is not a boolean', { modules: { lost: 'yes' } }],
    ['no switches at all', { pilotCampuses: [] }],
    ['a campus that is not a text', { modules: { lost: true }, pilotCampuses: [3] }],
  ])('refuses %s with 400 and keeps the configuration', async (_case, body) => {
    expect((await call('POST', '/__control/campus/config', undefined, body)).status).toBe(400);
    // Both pilot campuses are expected although the test before left only one, so this relies on
    // each test starting from the seeded state.
    expect((await call('GET', '/api/campus/config')).json.pilotCampuses).toEqual([
      SONGXI,
      CHENGWAN,
    ]);
  });
});

describe('a module list', () => {
  test('pages the public posts of a campus 20 at a time, newest first, each post once', async () => {
    const first = await list('loan', { campus: SONGXI, page: '1' });
    const second = await list('loan', { campus: SONGXI, page: '2' });
    // A page past the last one is an empty page with status 200, not an error.
    const beyond = await list('loan', { campus: SONGXI, page: String(first.totalPages + 1) });
    expect(first.data).toHaveLength(20);
    expect(first.hasMore).toBe(true);
    // Together with the hasMore checks this needs a seed of 21 to 40 public loan posts here. A
    // total of 33, say, must leave 13 for the second page.
    expect(second.data.length).toBe(first.total - 20);
    expect(second.hasMore).toBe(false);
    expect(beyond.data).toEqual([]);
    const posts = [...first.data, ...second.data];
    // The set drops repeats, so its size reaches the total only if no post is on both pages and
    // none is left out.
    expect(new Set(posts.map((post) => post._id)).size).toBe(first.total);
    const times = posts.map((post) => post.createdAt);
    // Only the times are compared, as text, so posts created at the same moment may come in either
    // order.
    expect(times).toEqual([...times].sort().reverse());
    for (const post of posts) {
      expect(post).toMatchObject({ type: 'loan', campus: SONGXI, auditStatus: 'approved' });
      expect(post.moderationStatus).not.toBe('blocked');
    }
  });

  test('shows variety: several categories, states and kinds on the first pages of the main campus', async () => {
    for (const module of ['lost', 'loan', 'gift', 'buddy']) {
      const posts = (await list(module, { campus: SONGXI, page: '1' })).data;
      // The counts cover just the first page, so they depend on the order of the list as well as
      // on the seed data.
      expect(new Set(posts.map((post) => post.category)).size).toBeGreaterThanOrEqual(3);
      expect(new Set(posts.map((post) => post.state)).size).toBeGreaterThanOrEqual(2);
    }
    const found = await list('lost', { campus: SONGXI, kind: 'found', page: '1' });
    expect(found.hasMore).toBe(true);
  });

  // Each row gives a name, the module, the query parameters and a test that every returned post
  // must pass. The test reads the JSON answer and so does not lean on the service's own filter
  // code.
  const filters: [string, string, Record<string, string>, (post: PostJson) => boolean][] = [
    ['the kind of a lost-and-found post', 'lost', { kind: 'lost' }, (post) => post.kind === 'lost'],
    ['the category', 'lost', { category: '证件卡片' }, (post) => post.category === '证件卡片'],
    ['the state', 'loan', { state: 'borrowing' }, (post) => post.state === 'borrowing'],
    ['a gift given away', 'gift', { state: 'completed' }, (post) => post.state === 'completed'],
    [
      'the preferred time',
      'buddy',
      { preferredTime: '周末' },
      (post) => post.preferredTime.includes('周末'),
    ],
    [
      'the meeting place',
      'buddy',
      { meetingPlace: '图书馆' },
      (post) => post.meetingPlace.includes('图书馆'),
    ],
    ['the search text', 'loan', { query: '教材' }, (post) => mentions(post, '教材')],
    [
      'every word of the search text',
      'lost',
      { query: '捡到 耳机' },
      (post) => mentions(post, '捡到') && mentions(post, '耳机'),
    ],
    [
      'the search text in the place',
      'gift',
      { query: '一食堂' },
      (post) => post.meetingPlace.includes('一食堂'),
    ],
    [
      'posts of today',
      'buddy',
      { days: '1' },
      (post) => Date.parse(post.createdAt) >= chinaMidnight(),
    ],
    ['the other campus', 'gift', { campus: CHENGWAN }, (post) => post.campus === CHENGWAN],
  ];

  test.each(filters)('filters by %s', async (_name, module, params, holds) => {
    // The row's parameters are spread after the default campus, so the last row can replace it.
    // The page of 50 puts more posts before the check than the usual 20.
    const all = await list(module, { campus: SONGXI, ...params, page: '1', pageSize: '50' });
    const unfiltered = await list(module, { campus: params.campus ?? SONGXI, page: '1' });
    // The every() below is true for an empty list, so a filter that finds nothing would pass
    // without this line.
    expect(all.data.length).toBeGreaterThan(0);
    expect(all.data.every(holds)).toBe(true);
    // Totals count all pages, so the different page sizes do not matter. The campus row is skipped
    // because both of its requests ask for the same list.
    if (!params.campus) expect(all.total).toBeLessThan(unfiltered.total);
  });

  test('leaves out closed posts unless the state asks for them; with no campus lists every campus', async () => {
    // An empty campus value means no campus filter. The larger page leaves room for posts of both
    // campuses.
    const everyCampus = await list('buddy', { campus: '', pageSize: '50' });
    expect(everyCampus.data.some((post) => post.campus === SONGXI)).toBe(true);
    expect(everyCampus.data.some((post) => post.campus === CHENGWAN)).toBe(true);
    expect(everyCampus.data.some((post) => post.state === 'closed')).toBe(false);
    const closed = await list('buddy', { campus: '', state: 'closed' });
    expect(closed.data.length).toBeGreaterThan(0);
  });

  test.each([
    ['an unknown module', '/api/campus/market', 404],
    ['a time window the app does not offer', '/api/campus/lost?days=3', 400],
  ])('answers %s with an error', async (_name, path, status) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(status);
    // The range covers the common Chinese characters; one of them in the message is enough, and a
    // purely English error text fails.
    expect(String(answer.json.message)).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('who sees a post', () => {
  const linxiao = SEED_ACCOUNTS.linxiao.id;

  test('a post waiting for review or refused is its owner’s alone, in no list and 404 to others', async () => {
    // The posts are taken from the stored records because no list would return them. Pending and
    // refused ones both qualify.
    const hidden = seededPosts().filter(
      (post) => post.ownerId === linxiao && post.auditStatus !== 'approved',
    );
    // Without a post to try, the loop below would check nothing and still pass.
    expect(hidden.length).toBeGreaterThan(0);
    for (const post of hidden) {
      // A guest and another student get the same 404 as for a post that does not exist, so the
      // answer does not reveal it.
      expect((await call('GET', `/api/campus/posts/${post.id}`)).status).toBe(404);
      expect((await call('GET', `/api/campus/posts/${post.id}`, tokens.zhouyu)).status).toBe(404);
      const own = await call('GET', `/api/campus/posts/${post.id}`, tokens.linxiao);
      expect(own.status).toBe(200);
      expect(own.json).toMatchObject({
        _id: post.id,
        isOwner: true,
        auditStatus: post.auditStatus,
      });
      // Even the owner's token, the exact title and no campus filter must not bring the post into
      // the list.
      const listed = await list(
        post.type,
        { campus: '', pageSize: '50', query: post.title },
        tokens.linxiao,
      );
      expect(listed.data.map((entry) => entry._id)).not.toContain(post.id);
    }
  });

  test('a post hidden by moderation stays open to its owner and to those taking part only', async () => {
    const blocked = seededPosts().find((post) => post.moderationStatus === 'blocked')!;
    // Writing the application straight into the record makes zhouyu a participant without going
    // through a request.
    blocked.applications.push({
      id: 'a'.repeat(24),
      userId: SEED_ACCOUNTS.zhouyu.id,
      note: '',
      expectedHandoverAt: null,
      expectedReturnAt: null,
      state: 'pending',
      createdAt: new Date().toISOString(),
    });
    expect((await call('GET', `/api/campus/posts/${blocked.id}`)).status).toBe(404);
    // Being signed in is not enough. The first blocked post must therefore be one that linxiao
    // neither owns nor has applied to.
    expect((await call('GET', `/api/campus/posts/${blocked.id}`, tokens.linxiao)).status).toBe(404);
    expect((await call('GET', `/api/campus/posts/${blocked.id}`, tokens.zhouyu)).status).toBe(200);
  });

  test('the private identifying features and other applicants’ notes reach only the owner', async () => {
    // The features must not be empty, because every text contains the empty string and the
    // not.toContain checks below would then fail. Two applicants are needed to tell one's own note
    // from another's.
    const post = seededPosts().find(
      (entry) =>
        entry.type === 'lost' &&
        entry.auditStatus === 'approved' &&
        entry.moderationStatus === 'normal' &&
        entry.privateFeatures !== '' &&
        entry.applications.length >= 2,
    )!;
    // The notes are compared as whole arrays below, so the chosen post has to have exactly these
    // two applications.
    const [mine, other] = post.applications;
    const owner = [...service.running.service.state.users.values()].find(
      (user) => user.id === post.ownerId,
    )!;
    const applicant = [...service.running.service.state.users.values()].find(
      (user) => user.id === mine!.userId,
    )!;
    const ownerToken = await service.tokenFor(owner.account);
    const applicantToken = await service.tokenFor(applicant.account);
    // Picks whichever of the two accounts neither owns the post nor applied to it, so one of them
    // must be free of both ties.
    const strangerToken = await service.tokenFor(
      [SEED_ACCOUNTS.zhouyu, SEED_ACCOUNTS.linxiao].find(
        (account) =>
          account.id !== post.ownerId &&
          !post.applications.some((entry) => entry.userId === account.id),
      )!.account,
    );
    const path = `/api/campus/posts/${post.id}`;
    const notes = (json: Json) => (json.applications as Json[]).map((entry) => entry.note);

    const asOwner = (await call('GET', path, ownerToken)).json;
    expect(asOwner.privateFeatures).toBe(post.privateFeatures);
    expect(notes(asOwner)).toEqual([mine!.note, other!.note]);

    const asApplicant = (await call('GET', path, applicantToken)).json;
    expect(asApplicant).not.toHaveProperty('privateFeatures');
    // The other application keeps its place in the list and only its note is missing, which the
    // mapping turns into undefined.
    expect(notes(asApplicant)).toEqual([mine!.note, undefined]);

    for (const json of [
      (await call('GET', path, strangerToken)).json,
      (await call('GET', path)).json,
    ]) {
      expect(json).not.toHaveProperty('privateFeatures');
      expect(notes(json)).toEqual([undefined, undefined]);
      // Searching the whole answer as text also finds the features under another field name or
      // deep inside a nested object.
      expect(JSON.stringify(json)).not.toContain(post.privateFeatures);
    }
    // The list is checked apart from the single post, since it is a separate route that could
    // expose the same field.
    const listed = await list('lost', { campus: '', pageSize: '50', query: post.title });
    expect(JSON.stringify(listed)).not.toContain(post.privateFeatures);
  });
});
