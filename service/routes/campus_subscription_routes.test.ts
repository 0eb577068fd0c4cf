// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { firstCampusRound, type CampusPostRecord } from '../data/campus_world';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

type SubscriptionJson = {
  _id: string;
  keyword: string;
  type: string;
  campus: string;
  frequency: string;
  /**
   * Present only while the subscription is paused; it holds the frequency to return to.
   */
  resumeFrequency?: string;
};

const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu']);
const ROOT = '/api/campus/subscriptions';

async function list(token: string): Promise<SubscriptionJson[]> {
  const answer = await callJson(service, 'GET', ROOT, token);
  expect(answer.status).toBe(200);
  return (answer.json as { data: SubscriptionJson[] }).data;
}

/**
 * Fails at once unless the answer is 201, so later steps can rely on the returned id.
 */
async function create(token: string, body: Record<string, unknown>): Promise<SubscriptionJson> {
  const answer = await callJson(service, 'POST', ROOT, token, body);
  expect(answer.status).toBe(201);
  return (answer.json as { data: SubscriptionJson }).data;
}

/**
 * Hands back the raw answer without checking the status, unlike list and create, because several
 * tests expect a 400 or 404 from it.
 */
const patch = (token: string, id: string, body: Record<string, unknown>) =>
  callJson(service, 'PATCH', `${ROOT}/${encodeURIComponent(id)}`, token, body);

/**
 * Counts up across the tests of this file, so two added posts never share an id and replace each
 * other in the map.
 */
let added = 0;

/** An approved open post on linxiao's campus, as if a schoolmate had just published it. */
function addCampusPost(fields: Partial<CampusPostRecord>): CampusPostRecord {
  const state = service.running.service.state;
  // An existing post supplies the fields a test does not care about, so the map must not be empty.
  const template = [...state.campus.posts.values()][0]!;
  const now = new Date().toISOString();
  // The order of the spreads matters: the template comes first, fresh round data and fixed values
  // replace parts of it, and the caller's fields come last. A test can so override even the campus
  // or the audit status. A type, title or description not passed in stays that of the template.
  const post: CampusPostRecord = {
    ...template,
    ...firstCampusRound(),
    id: `subscription-test-${(added += 1)}`,
    ownerId: SEED_ACCOUNTS.zhouyu.id,
    campus: state.users.get(SEED_ACCOUNTS.linxiao.id)!.campus!,
    state: 'open',
    auditStatus: 'approved',
    moderationStatus: 'normal',
    tags: '',
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
  // Storing the post directly skips the publish route, which would have left it pending.
  state.campus.posts.set(post.id, post);
  return post;
}

describe('keyword subscriptions', () => {
  test('the list is the caller’s own, seeded for linxiao; a guest is refused', async () => {
    const seeded = await list(tokens.linxiao);
    // The order counts too: other tests take the first entry of this list as the one to edit.
    expect(seeded.map((entry) => entry.keyword)).toEqual(['台灯', '自行车']);
    expect(seeded[0]!.campus).toBe('栖梧学院 · 松溪校区');
    expect(await list(tokens.zhouyu)).toEqual([]);
    expect((await callJson(service, 'GET', ROOT, undefined)).status).toBe(401);
  });

  test('a new subscription is trimmed and takes the caller’s campus, whatever the body says', async () => {
    // The campus and userId in this body are decoys. The subscription must still belong to zhouyu,
    // the token's user, and carry the campus of that account.
    const made = await create(tokens.zhouyu, {
      keyword: '  羽毛球拍 ',
      type: 'loan',
      frequency: 'daily',
      campus: '别的校区',
      userId: SEED_ACCOUNTS.linxiao.id,
    });
    expect(made).toMatchObject({ keyword: '羽毛球拍', type: 'loan', frequency: 'daily' });
    expect(made.campus).toBe('栖梧学院 · 澄湾校区');
    expect((await list(tokens.zhouyu)).map((entry) => entry._id)).toEqual([made._id]);
    expect((await list(tokens.linxiao)).some((entry) => entry._id === made._id)).toBe(false);
  });

  // The length is measured after trimming: ' 灯 ' has three characters but only one remains, below
  // the minimum of 2, and 81 is one above the maximum. The last two rows use a valid keyword, so
  // only the type or the frequency can cause the refusal.
  test.each([
    ['a one-character keyword', { keyword: ' 灯 ' }, '关键词需为 2–80 个字'],
    ['an 81-character keyword', { keyword: '书'.repeat(81) }, '关键词需为 2–80 个字'],
    ['a keyword that is not text', { keyword: 42 }, '关键词需为 2–80 个字'],
    ['an unknown type', { keyword: '台灯', type: 'market' }, '内容类型不正确'],
    ['an unknown frequency', { keyword: '台灯', frequency: 'weekly' }, '提醒频率不正确'],
  ])('%s is refused with 400 on create and on edit', async (_case, body, message) => {
    const created = await callJson(service, 'POST', ROOT, tokens.linxiao, body);
    expect(created.status).toBe(400);
    expect(created.json.message).toBe(message);
    const [own] = await list(tokens.linxiao);
    const edited = await patch(tokens.linxiao, own!._id, body);
    expect(edited.status).toBe(400);
    // Comparing the whole entry shows that a refused edit left no field changed.
    expect((await list(tokens.linxiao))[0]).toEqual(own);
  });

  test('another student’s subscription is 404 for edit, delete and matches, and stays as it was', async () => {
    const [theirs] = await list(tokens.linxiao);
    const id = theirs!._id;
    // The answer is 404 and not 403, the same as for a deleted id, so it does not tell that the
    // subscription exists.
    expect((await patch(tokens.zhouyu, id, { frequency: 'off' })).status).toBe(404);
    expect((await callJson(service, 'DELETE', `${ROOT}/${id}`, tokens.zhouyu)).status).toBe(404);
    const matches = await callJson(service, 'GET', `${ROOT}/${id}/matches`, tokens.zhouyu);
    expect(matches.status).toBe(404);
    expect((await list(tokens.linxiao))[0]).toEqual(theirs);
    expect((await callJson(service, 'DELETE', `${ROOT}/${id}`, undefined)).status).toBe(401);
  });

  test('pausing keeps the frequency before it; resuming clears it; a repeated pause keeps it', async () => {
    const daily = (await list(tokens.linxiao)).find((entry) => entry.frequency === 'daily')!;
    // The second pause is the delicate step. Saving the current frequency on every pause would
    // store 'off' there and lose 'daily'.
    const steps: [string, Partial<SubscriptionJson>][] = [
      ['off', { frequency: 'off', resumeFrequency: 'daily' }],
      ['off', { frequency: 'off', resumeFrequency: 'daily' }],
      ['daily', { frequency: 'daily' }],
    ];
    for (const [frequency, expected] of steps) {
      const answer = await patch(tokens.linxiao, daily._id, { frequency });
      expect(answer.status).toBe(200);
      const now = (await list(tokens.linxiao)).find((entry) => entry._id === daily._id)!;
      expect(now).toMatchObject(expected);
      // toMatchObject ignores extra fields, so the absence of the saved frequency needs a check of
      // its own.
      if (frequency !== 'off') expect(now).not.toHaveProperty('resumeFrequency');
    }
  });

  test('an edit changes keyword, type and frequency; a delete removes it', async () => {
    const [own] = await list(tokens.linxiao);
    const edited = await patch(tokens.linxiao, own!._id, {
      keyword: ' 教材 ',
      type: 'gift',
      frequency: 'daily',
    });
    expect(edited.status).toBe(200);
    expect((await list(tokens.linxiao))[0]).toMatchObject({
      _id: own!._id,
      keyword: '教材',
      type: 'gift',
      frequency: 'daily',
    });
    expect((await callJson(service, 'DELETE', `${ROOT}/${own!._id}`, tokens.linxiao)).status).toBe(
      200,
    );
    expect((await list(tokens.linxiao)).some((entry) => entry._id === own!._id)).toBe(false);
    expect((await patch(tokens.linxiao, own!._id, { frequency: 'off' })).status).toBe(404);
  });

  test('matches: approved listings on the shelf and open approved posts of the type on the campus', async () => {
    // The results below are compared exactly, so no seeded listing or post may contain this word.
    const keyword = '磁吸夜读灯';
    const loan = addCampusPost({ type: 'loan', title: `${keyword}借一周` });
    const gift = addCampusPost({ type: 'gift', title: `送${keyword}` });
    // Each of these three posts breaks one condition only: not yet approved, on another campus, or
    // no longer open. If one turns up in the result, that condition is not applied.
    addCampusPost({ type: 'lost', description: `捡到${keyword}`, auditStatus: 'pending' });
    addCampusPost({ type: 'buddy', title: `${keyword}搭子`, campus: '栖梧学院 · 澄湾校区' });
    addCampusPost({ type: 'lost', title: `${keyword}已领回`, state: 'resolved' });
    const items = service.running.service.state.items;
    // Both listings start out approved and on the shelf, so the seed must hold at least two of
    // them.
    const [shelved, hidden] = [...items.values()].filter(
      (item) => item.auditStatus === '已通过' && item.status === '上架' && item.removal === null,
    );
    // One listing has the word in its description and the other in its name. The second is then
    // taken off the shelf, so its status alone keeps it out.
    shelved!.desc = `九成新${keyword}，宿舍自提`;
    hidden!.name = `${keyword}（已下架）`;
    hidden!.status = '下架';

    // Makes a new subscription for each type, since the type decides which sources are searched,
    // and reduces the answer to ids.
    const matchesOf = async (type: string) => {
      const made = await create(tokens.linxiao, { keyword, type });
      const answer = await callJson(service, 'GET', `${ROOT}/${made._id}/matches`, tokens.linxiao);
      expect(answer.status).toBe(200);
      const json = answer.json as {
        subscription: SubscriptionJson;
        items: { _id: string }[];
        posts: { _id: string }[];
      };
      expect(json.subscription.keyword).toBe(keyword);
      return {
        items: json.items.map((item) => item._id),
        posts: json.posts.map((post) => post._id),
      };
    };

    const all = await matchesOf('all');
    expect(all.items).toEqual([shelved!.id]);
    // Both sides are sorted because the order of the matches is not under test.
    expect([...all.posts].sort()).toEqual([loan.id, gift.id].sort());
    // 'sale' covers listings only and 'loan' only the posts of that module, while 'all' joined
    // both sources above.
    expect(await matchesOf('sale')).toEqual({ items: [shelved!.id], posts: [] });
    expect(await matchesOf('loan')).toEqual({ items: [], posts: [loan.id] });
  });
});
