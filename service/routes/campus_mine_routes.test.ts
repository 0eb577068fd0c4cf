// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { CampusPostRecord } from '../data/campus_world';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

type PostJson = { _id: string; type: string; ownerId: { _id: string } };

const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu', 'anran']);
const LINXIAO = SEED_ACCOUNTS.linxiao.id;
const ZHOUYU = SEED_ACCOUNTS.zhouyu.id;
const ANRAN = SEED_ACCOUNTS.anran.id;

/**
 * Reads the store on each call and returns the live records, so a field changed on one of them
 * changes what the route answers next.
 */
const posts = (): CampusPostRecord[] => [...service.running.service.state.campus.posts.values()];

/**
 * Asserts the 200 itself, so the refusals below go through `callJson` directly. Without params the
 * query string is empty and the route applies neither type nor role.
 */
async function mine(token: string, params: Record<string, string> = {}): Promise<PostJson[]> {
  const answer = await callJson(
    service,
    'GET',
    `/api/campus/mine?${new URLSearchParams(params)}`,
    token,
  );
  expect(answer.status).toBe(200);
  return (answer.json as { data: PostJson[] }).data;
}

/**
 * Round n ended 10 − n days ago: round 1 nine days back, round 3 seven, so higher rounds are
 * later.
 */
const round = (n: number, selectedUserId: string) => ({
  round: n,
  selectedUserId,
  completedAt: new Date(Date.now() - (10 - n) * 86_400_000).toISOString(),
  snapshot: {},
});

describe('GET /api/campus/mine', () => {
  test('own posts only, under review included, one module with type; a guest or an unknown type is refused', async () => {
    // Filtered by owner alone, so posts still under review are expected in the answer too.
    const own = posts().filter((post) => post.ownerId === LINXIAO);
    expect(own.length).toBeGreaterThan(0);
    const all = await mine(tokens.linxiao);
    // Both sides are sorted, so this compares the sets of ids and not the order of the list.
    expect(all.map((post) => post._id).sort()).toEqual(own.map((post) => post.id).sort());
    expect(all.every((post) => post.ownerId._id === LINXIAO)).toBe(true);

    const type = own[0]!.type;
    const ofType = await mine(tokens.linxiao, { type });
    expect(ofType.length).toBe(own.filter((post) => post.type === type).length);
    expect(ofType.every((post) => post.type === type)).toBe(true);

    const theirs = await mine(tokens.zhouyu);
    expect(theirs.some((post) => post.ownerId._id === LINXIAO)).toBe(false);

    // The user is checked before the query is read, so a guest gets 401; a signed-in student with
    // an unknown module gets 400.
    expect((await callJson(service, 'GET', '/api/campus/mine', undefined)).status).toBe(401);
    const unknown = await callJson(service, 'GET', '/api/campus/mine?type=market', tokens.linxiao);
    expect(unknown.status).toBe(400);
    expect(JSON.stringify(unknown.json)).toMatch(/校园模块/);
  });

  test('participations: applied now or chosen in a past round, never another student’s', async () => {
    // The posts must be approved and not hidden, or the visibility check would drop them, and must
    // belong to someone else, because an owner never counts as a participant.
    const [applied, pastOnly, others] = posts().filter(
      (post) =>
        post.ownerId === ZHOUYU &&
        post.auditStatus === 'approved' &&
        post.moderationStatus === 'normal',
    );
    // Removes linxiao's seeded traces from other students' posts so that the exact list below can
    // be predicted. Linxiao's own posts are skipped, as the route leaves them out anyway.
    for (const post of posts()) {
      if (post.ownerId === LINXIAO) continue;
      post.applications = post.applications.filter((entry) => entry.userId !== LINXIAO);
      if (post.selectedUserId === LINXIAO) post.selectedUserId = null;
      post.history = post.history.filter((entry) => entry.selectedUserId !== LINXIAO);
    }
    applied!.applications.push({
      id: 'mine-test-application',
      userId: LINXIAO,
      note: '',
      expectedHandoverAt: null,
      expectedReturnAt: null,
      state: 'pending',
      createdAt: new Date().toISOString(),
    });
    // Linxiao matches this post by the application and by two rounds, yet it must be listed once.
    applied!.history = [round(1, LINXIAO), round(2, ANRAN), round(3, LINXIAO)];
    // A past round is the sole link here, with no application and no current selection.
    pastOnly!.history = [round(1, LINXIAO)];
    others!.history = [round(1, ANRAN)];

    const records = await mine(tokens.linxiao, { role: 'participations' });
    expect(records.map((post) => post._id).sort()).toEqual([applied!.id, pastOnly!.id].sort());
    expect(records.some((post) => post.ownerId._id === LINXIAO)).toBe(false);
    const appliedJson = records.find((post) => post._id === applied!.id) as unknown as {
      history: { selectedUserId: { _id: string } }[];
      applications: { userId: { _id: string } }[];
    };
    // The whole history comes back in order, including the round won by another student.
    expect(appliedJson.history.map((entry) => entry.selectedUserId._id)).toEqual([
      LINXIAO,
      ANRAN,
      LINXIAO,
    ]);

    // Anran's seeded participations were not cleared, so the check asks for these two among
    // possible others.
    const anrans = await mine(tokens.anran, { role: 'participations' });
    expect(anrans.map((post) => post._id)).toEqual(
      expect.arrayContaining([applied!.id, others!.id]),
    );
    expect(anrans.map((post) => post._id)).not.toContain(pastOnly!.id);

    const gifts = await mine(tokens.linxiao, { role: 'participations', type: 'gift' });
    expect(gifts.every((post) => post.type === 'gift')).toBe(true);
  });
});
