// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

type Json = Record<string, unknown>;

const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu', 'chenmo', 'sutang', 'anran']);
/**
 * The campus linxiao's posts come back with. Zhouyu belongs to another one, which the token and
 * closed-module tests depend on.
 */
const SONGXI = '栖梧学院 · 松溪校区';

/**
 * Leaving out the token makes the request a guest's; the control calls pass `undefined` for the
 * same reason.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  callJson(service, method, path, token, body);

const postCount = () => service.running.service.state.campus.posts.size;

/** A photo stored by the upload route for an account. */
function uploadFor(account: keyof typeof SEED_ACCOUNTS, name: string): string {
  const path = `/uploads/listings/${name}.jpg`;
  // Puts the entry straight into the store instead of calling the upload route. The path is both
  // the key and the value sent in `images`, and `ownerId` decides whose posts may use it.
  service.running.service.state.uploads.set(path, {
    contentType: 'image/jpeg',
    bytes: Buffer.from('photo'),
    ownerId: SEED_ACCOUNTS[account].id,
  });
  return path;
}

/** The body the publish form sends: all nine text fields, whatever the module. */
function formBody(overrides: Json = {}): Json {
  // One hour ago, sent in both time fields.
  const when = new Date(Date.now() - 3600_000).toISOString();
  // Each call makes a new `clientRequestId`, so two calls count as two separate writes; a test of
  // repeats must reuse one body or pass the id on. Overrides are spread last and win over the
  // defaults, and `maxDays` is text because the form sends it so.
  return {
    title: '在松溪一食堂捡到一把蓝色雨伞',
    description: '中午在一食堂门口的伞架旁捡到的，折叠伞，伞柄是木纹的。',
    meetingPlace: '松溪一食堂门口',
    privateFeatures: '伞套内侧写了名字缩写',
    condition: '正常使用',
    maxDays: '7',
    instructions: '',
    tags: '',
    preferredTime: '',
    category: '日用物品',
    kind: 'found',
    images: [],
    campus: SONGXI,
    occurredAt: when,
    expiresAt: when,
    clientRequestId: `${Date.now()}000-${Math.floor(Math.random() * 4294967295)}`,
    ...overrides,
  };
}

/**
 * Each of these three turns the default lost-item body into a valid one for its module. The fields
 * they don't name, such as `kind`, are still sent.
 */
const LOAN = { category: '电子数码', title: '借一台函数计算器', instructions: '用完恢复默认设置' };
const GIFT = { category: '宿舍日用', title: '送一个收纳箱', instructions: '当面交接' };
const BUDDY = { category: '运动', title: '找夜跑搭子', tags: '夜跑', preferredTime: '工作日晚上' };

describe('publishing a campus post', () => {
  test('a new post waits for review, then an approval puts it first in its list and in others’ reach', async () => {
    // The upload has to exist under linxiao's account before the post names it, or publishing
    // answers 422.
    const photo = uploadFor('linxiao', 'umbrella');
    const created = await call(
      'POST',
      '/api/campus/lost',
      tokens.linxiao,
      formBody({ images: [photo] }),
    );
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({
      type: 'lost',
      state: 'open',
      auditStatus: 'pending',
      version: 1,
      isOwner: true,
      kind: 'found',
      images: [photo],
      privateFeatures: '伞套内侧写了名字缩写',
      campus: SONGXI,
      ownerId: { _id: SEED_ACCOUNTS.linxiao.id, username: '林晓' },
    });
    const id = created.json._id as string;
    // Asks without a token, so it shows the list as a guest sees it, narrowed to the campus and
    // kind of the new post.
    const listIds = async () =>
      (
        (
          await call(
            'GET',
            `/api/campus/lost?campus=${encodeURIComponent(SONGXI)}&kind=found&page=1`,
          )
        ).json.data as Json[]
      ).map((post) => post._id);
    expect(await listIds()).not.toContain(id);
    // Another student gets 404, not 403, so the answer doesn't reveal that a post is waiting.
    expect((await call('GET', `/api/campus/posts/${id}`, tokens.zhouyu)).status).toBe(404);

    // Named by title, the control call takes the newest post with exactly that title, which is the
    // one just created. The approval raises its version from 1 to 2.
    const audit = await call('POST', '/__control/campus/audit', undefined, {
      title: '在松溪一食堂捡到一把蓝色雨伞',
      decision: 'approve',
    });
    expect(audit.json).toMatchObject({ postId: id, version: 2, auditStatus: 'approved' });
    expect((await listIds())[0]).toBe(id);
    const seen = await call('GET', `/api/campus/posts/${id}`, tokens.zhouyu);
    expect(seen.json).toMatchObject({ _id: id, auditStatus: 'approved', isOwner: false });
    // The private features are shown to the owner above but must be absent here, as they serve to
    // tell the real owner of the item.
    expect(seen.json).not.toHaveProperty('privateFeatures');
    // Exactly one message is expected: publishing sends none about the post, the approval sends
    // one, and its business type is the module.
    const notes = service.running.service.state.messaging.messages.filter(
      (message) => message.receiverId === SEED_ACCOUNTS.linxiao.id && message.businessId === id,
    );
    expect(notes.map((note) => note.businessType)).toEqual(['lost']);
  });

  test('a rejected post stays its owner’s, with the note', async () => {
    const id = (await call('POST', '/api/campus/buddy', tokens.linxiao, formBody(BUDDY))).json
      ._id as string;
    await call('POST', '/__control/campus/audit', undefined, {
      postId: id,
      decision: 'reject',
      note: '请补充具体时间',
    });
    // A guest cannot open the rejected post, while the owner still reads it together with the note
    // saying what to mend.
    expect((await call('GET', `/api/campus/posts/${id}`)).status).toBe(404);
    expect((await call('GET', `/api/campus/posts/${id}`, tokens.linxiao)).json).toMatchObject({
      auditStatus: 'rejected',
      auditReason: '请补充具体时间',
    });
  });

  test('the poster and the campus come from the token, never from the body', async () => {
    // The body claims another owner, another campus and `isOwner: false`; the answer must
    // contradict all three.
    const created = await call(
      'POST',
      '/api/campus/gift',
      tokens.zhouyu,
      formBody({ ...GIFT, ownerId: SEED_ACCOUNTS.linxiao.id, campus: SONGXI, isOwner: false }),
    );
    expect(created.json).toMatchObject({
      ownerId: { _id: SEED_ACCOUNTS.zhouyu.id },
      campus: '栖梧学院 · 澄湾校区',
      isOwner: true,
    });
    // The post is still pending, so even the student named as owner in the body cannot open it.
    const asLinxiao = await call(
      'GET',
      `/api/campus/posts/${created.json._id as string}`,
      tokens.linxiao,
    );
    expect(asLinxiao.status).toBe(404);
  });

  // The last two accounts hold working tokens, so their refusal is 403 and not the guest's 401.
  test.each([
    ['a guest', undefined, 401],
    ['an account under review', 'chenmo', 403],
    ['a refused registration', 'sutang', 403],
  ] as const)('%s cannot publish, and nothing is created', async (_who, account, status) => {
    const before = postCount();
    const answer = await call('POST', '/api/campus/lost', account && tokens[account], formBody());
    expect(answer.status).toBe(status);
    // The message must contain at least one Chinese character, since the student reads it.
    expect(String(answer.json.message)).toMatch(/[\u4e00-\u9fff]/);
    expect(postCount()).toBe(before);
  });

  test('a module closed on the student’s campus takes no new posts', async () => {
    // Two switches are set at once: loans are off everywhere, and the one pilot campus is
    // zhouyu's. A post needs both its module on and its campus in the pilot.
    await call('POST', '/__control/campus/config', undefined, {
      modules: { lost: true, loan: false, gift: true, buddy: true },
      pilotCampuses: ['栖梧学院 · 澄湾校区'],
    });
    const before = postCount();
    // Zhouyu's campus is in the pilot, so the closed loan module is what refuses this.
    expect((await call('POST', '/api/campus/loan', tokens.zhouyu, formBody(LOAN))).status).toBe(
      403,
    );
    // Here the module is open, but linxiao's campus is outside the pilot.
    expect((await call('POST', '/api/campus/lost', tokens.linxiao, formBody())).status).toBe(403);
    expect(postCount()).toBe(before);
    // Module and campus both pass, which shows that the two refusals above did not come from the
    // body.
    expect((await call('POST', '/api/campus/lost', tokens.zhouyu, formBody())).status).toBe(201);
  });

  test('an account without a campus is asked to choose one', async () => {
    // The body does name a campus, yet the answer is 422: the value in the form doesn't stand in
    // for one missing on the account.
    const answer = await call('POST', '/api/campus/lost', tokens.anran, formBody());
    expect(answer).toMatchObject({
      status: 422,
      json: { message: '请先在校园设置中选择你的校园' },
    });
  });

  // Each row spoils one thing in an otherwise valid body, and the exact message shows which rule
  // refused it. A title of blanks counts as empty; loan days of 0 and 31 lie just outside 1–30,
  // and letters get the same message; 121 characters is one over the limit.
  test.each([
    ['the title of a lost item', 'lost', { title: '  ' }, '请填写物品标题'],
    ['the public description', 'lost', { description: '' }, '请填写公开描述'],
    ['the place', 'lost', { meetingPlace: '' }, '请填写发生地点'],
    ['the kind', 'lost', { kind: 'other' }, '请选择“我捡到了”或“我丢了”'],
    ['the title of a loan', 'loan', { ...LOAN, title: '' }, '请填写标题'],
    ['the condition', 'loan', { ...LOAN, condition: '' }, '请填写成色'],
    ['the loan terms', 'loan', { ...LOAN, instructions: '' }, '请填写使用与归还说明'],
    ['no longest loan', 'loan', { ...LOAN, maxDays: '0' }, '借用天数需为 1–30 天'],
    ['too long a loan', 'loan', { ...LOAN, maxDays: '31' }, '借用天数需为 1–30 天'],
    ['a loan of letters', 'loan', { ...LOAN, maxDays: 'ab' }, '借用天数需为 1–30 天'],
    ['the hand-over terms', 'gift', { ...GIFT, instructions: '' }, '请填写交付说明'],
    ['the interest tags', 'buddy', { ...BUDDY, tags: '' }, '请填写兴趣标签'],
    ['the preferred time', 'buddy', { ...BUDDY, preferredTime: '' }, '请填写期望时间'],
    ['a category of another module', 'buddy', { ...BUDDY, category: '证件卡片' }, '请选择分类'],
    [
      'a title over 120 characters',
      'lost',
      { title: '伞'.repeat(121) },
      '物品标题不能超过 120 个字',
    ],
    [
      'photos on a buddy post',
      'buddy',
      { ...BUDDY, images: ['/uploads/listings/x.jpg'] },
      '搭子信息不能上传照片',
    ],
    [
      'a photo never uploaded',
      'gift',
      { ...GIFT, images: ['https://example.com/a.jpg'] },
      '照片无效，请重新上传',
    ],
  ])(
    'refuses a post without %s (422) and creates nothing',
    async (_case, module, overrides, message) => {
      // Counted before the call, because the store already holds other posts.
      const before = postCount();
      const answer = await call(
        'POST',
        `/api/campus/${module}`,
        tokens.linxiao,
        formBody(overrides),
      );
      expect(answer).toMatchObject({ status: 422, json: { message } });
      expect(postCount()).toBe(before);
    },
  );

  test('refuses another student’s upload and more than three photos', async () => {
    const theirs = uploadFor('zhouyu', 'theirs');
    const mine = ['a', 'b', 'c', 'd'].map((name) => uploadFor('linxiao', name));
    // The first list fails on ownership with a single photo, the second on number with four photos
    // of linxiao's own.
    for (const images of [[theirs], mine]) {
      const answer = await call(
        'POST',
        '/api/campus/gift',
        tokens.linxiao,
        formBody({ ...GIFT, images }),
      );
      expect(answer.status).toBe(422);
    }
    // Three of the same four photos are accepted, so the number was the reason for the refusal
    // above.
    const three = await call(
      'POST',
      '/api/campus/gift',
      tokens.linxiao,
      formBody({ ...GIFT, images: mine.slice(0, 3) }),
    );
    expect(three.status).toBe(201);
  });

  test('reads the longest loan sent as text and keeps it as a number; a title of another type is a 400', async () => {
    // Blanks around the digits are dropped, and ' 7 ' comes back as the number 7.
    const loan = await call(
      'POST',
      '/api/campus/loan',
      tokens.linxiao,
      formBody({ ...LOAN, maxDays: ' 7 ' }),
    );
    expect(loan.json.maxDays).toBe(7);
    // A value of the wrong type is a malformed request, 400; a text value that breaks a form rule
    // is a 422.
    const bad = await call('POST', '/api/campus/lost', tokens.linxiao, formBody({ title: 42 }));
    expect(bad.status).toBe(400);
  });
});

describe('editing and the version', () => {
  async function approvedPost(): Promise<Json> {
    const created = await call('POST', '/api/campus/loan', tokens.linxiao, formBody(LOAN));
    await call('POST', '/__control/campus/audit', undefined, {
      postId: created.json._id,
      decision: 'approve',
    });
    // Read again after the approval, because the answer to the creation still carries version 1
    // and an edit based on it would be out of date.
    return (await call('GET', `/api/campus/posts/${created.json._id as string}`, tokens.linxiao))
      .json;
  }

  test('an edit on the current version sends the post back to review; one on an older version is a 409', async () => {
    const post = await approvedPost();
    const path = `/api/campus/posts/${post._id as string}`;
    // The post is at version 2 here, so the accepted edit moves it to 3 and its review back to
    // pending.
    const edited = await call(
      'PUT',
      path,
      tokens.linxiao,
      formBody({ ...LOAN, maxDays: '5', version: post.version }),
    );
    expect(edited.status).toBe(200);
    expect(edited.json).toMatchObject({
      maxDays: 5,
      auditStatus: 'pending',
      version: (post.version as number) + 1,
    });

    // Sends version 2 again while the post stands at 3. The body has a new request id, so it is
    // treated as a new edit and not as a repeat.
    const stale = await call(
      'PUT',
      path,
      tokens.linxiao,
      formBody({ ...LOAN, maxDays: '3', version: post.version }),
    );
    expect(stale.status).toBe(409);
    expect(String(stale.json.message)).toMatch(/[\u4e00-\u9fff]/);
    // The first edit's 5 days must survive; a 3 would mean that the refused edit had been written.
    expect((await call('GET', path, tokens.linxiao)).json).toMatchObject({
      maxDays: 5,
      version: edited.json.version,
    });
  });

  test('only the owner edits, and only while the post is open with nobody selected', async () => {
    const post = await approvedPost();
    const path = `/api/campus/posts/${post._id as string}`;
    // Zhouyu sends the current version of an approved, visible post, so ownership is the one thing
    // left to refuse: 403, not 404 or 409.
    const other = await call(
      'PUT',
      path,
      tokens.zhouyu,
      formBody({ ...LOAN, version: post.version }),
    );
    expect(other.status).toBe(403);

    // The selection is written straight into the store, which leaves the version as it was. The
    // 409 that follows therefore comes from the selected student and not from an outdated version.
    const record = service.running.service.state.campus.posts.get(post._id as string)!;
    record.selectedUserId = SEED_ACCOUNTS.zhouyu.id;
    const locked = await call(
      'PUT',
      path,
      tokens.linxiao,
      formBody({ ...LOAN, version: post.version }),
    );
    expect(locked.status).toBe(409);
    expect(record.title).toBe(LOAN.title);
  });

  test('an edit keeps the photos the post already shows', async () => {
    // Needs a seeded open loan of linxiao's with at least one photo. Its paths are sent back
    // without calling `uploadFor`, as the edit form would return them.
    const seeded = [...service.running.service.state.campus.posts.values()].find(
      (post) =>
        post.ownerId === SEED_ACCOUNTS.linxiao.id &&
        post.type === 'loan' &&
        post.images.length > 0 &&
        post.state === 'open',
    )!;
    const answer = await call(
      'PUT',
      `/api/campus/posts/${seeded.id}`,
      tokens.linxiao,
      formBody({ ...LOAN, images: seeded.images, version: seeded.version }),
    );
    expect(answer.status).toBe(200);
    expect(answer.json.images).toEqual(seeded.images);
  });
});

describe('the client request id', () => {
  test('the same id with the same body answers the first post and creates nothing more', async () => {
    // Built once and sent twice, so both requests carry the same id and the same content.
    const body = formBody(GIFT);
    const before = postCount();
    const first = await call('POST', '/api/campus/gift', tokens.linxiao, body);
    const again = await call('POST', '/api/campus/gift', tokens.linxiao, { ...body });
    // The repeat answers with the status of the first call as well, 201, so a client that lost the
    // first answer can't tell the difference.
    expect(again.status).toBe(first.status);
    expect(again.json._id).toBe(first.json._id);
    expect(postCount()).toBe(before + 1);
  });

  test('the same id with another body is refused with 422 and creates nothing', async () => {
    const body = formBody(GIFT);
    await call('POST', '/api/campus/gift', tokens.linxiao, body);
    // Counted after the first post, so the refused one must add nothing.
    const before = postCount();
    // Just the title differs. Answering with the first post would hide the change from the sender,
    // so the id is refused for another body.
    const changed = await call('POST', '/api/campus/gift', tokens.linxiao, {
      ...body,
      title: '送两个收纳箱',
    });
    expect(changed.status).toBe(422);
    expect(postCount()).toBe(before);
  });

  test('ids are the caller’s own: another student’s post under the same id is a post of its own', async () => {
    const body = formBody(GIFT);
    const mine = await call('POST', '/api/campus/gift', tokens.linxiao, body);
    // Id and body are both identical and only the token differs, so the record of earlier requests
    // has to be kept per user.
    const theirs = await call('POST', '/api/campus/gift', tokens.zhouyu, body);
    expect(theirs.status).toBe(201);
    expect(theirs.json._id).not.toBe(mine.json._id);
  });

  test('an edit sent again answers the edited post without raising the version twice', async () => {
    const created = await call('POST', '/api/campus/buddy', tokens.linxiao, formBody(BUDDY));
    const path = `/api/campus/posts/${created.json._id as string}`;
    // The edit names version 1, which the first call raises to 2. The second call is outdated by
    // then and would be a 409 if the repeat were not recognised before the version check.
    const edit = formBody({ ...BUDDY, preferredTime: '周末早上', version: 1 });
    const first = await call('PUT', path, tokens.linxiao, edit);
    const again = await call('PUT', path, tokens.linxiao, edit);
    expect(first.json.version).toBe(2);
    expect(again).toMatchObject({ status: 200, json: { version: 2, preferredTime: '周末早上' } });
  });

  test('a refused write may be sent again under its id once mended', async () => {
    // The id is taken from a form body that is otherwise thrown away, then set on both requests
    // below.
    const id = formBody().clientRequestId;
    const refused = await call(
      'POST',
      '/api/campus/loan',
      tokens.linxiao,
      formBody({ ...LOAN, maxDays: '40', clientRequestId: id }),
    );
    expect(refused.status).toBe(422);
    // The body differs from the refused one under the same id. It passes because a refused write
    // leaves nothing recorded; otherwise this would be the 422 for a changed body.
    const mended = await call(
      'POST',
      '/api/campus/loan',
      tokens.linxiao,
      formBody({ ...LOAN, clientRequestId: id }),
    );
    expect(mended.status).toBe(201);
  });
});
