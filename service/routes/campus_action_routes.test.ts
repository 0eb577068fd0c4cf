// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

/**
 * Answers are read as loose objects, so the tests cast the nested parts they look into.
 */
type Json = Record<string, unknown>;

const service = serviceForTestFile();
/**
 * The accounts keep their parts through the file: linxiao owns the posts, zhouyu applies and is
 * chosen, anran is the outsider, and chenmo is the restricted account.
 */
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu', 'anran', 'chenmo']);
const DAY = 86_400_000;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  callJson(service, method, path, token, body);

/**
 * Read afresh on each call instead of being kept in a constant, so a test looks at the state the
 * running service holds at that moment.
 */
const state = () => service.running.service.state;
/**
 * The service's clock can be moved ahead of the real one. Dates are built from the moved clock, or
 * a "future" time sent after a move would already be past for the service.
 */
const serviceTime = () => Date.now() + state().trading.clockOffsetMs;
/**
 * Fractions work too: `inDays(0.5)` is twelve hours ahead.
 */
const inDays = (days: number) => new Date(serviceTime() + days * DAY).toISOString();
let requestCount = 0;
/**
 * The counter keeps apart two ids made in the same millisecond. A repeated id would be answered
 * with the first write's result instead of being carried out.
 */
const newRequestId = () => `${Date.now()}000-${(requestCount += 1)}`;

/** A post of 林晓's published through the form and approved by the platform's check. */
async function approvedPost(module: 'lost' | 'loan' | 'gift', extra: Json = {}): Promise<string> {
  // A lost-and-found post gets private features and no condition or handover instructions; the
  // other two modules get the reverse. `extra` is spread last, so a test can replace any of these
  // fields.
  const created = await call('POST', `/api/campus/${module}`, tokens.linxiao, {
    title: module === 'loan' ? '借一台函数计算器' : '在图书馆捡到一张校园卡',
    description: '完好无损，用完请恢复默认设置。',
    meetingPlace: '松溪图书馆一楼',
    privateFeatures: module === 'lost' ? '卡套背面贴着一张星星贴纸' : '',
    condition: module === 'lost' ? '' : '九成新',
    maxDays: '5',
    instructions: module === 'lost' ? '' : '当面交接',
    tags: '',
    preferredTime: '',
    category: module === 'lost' ? '证件卡片' : '电子数码',
    kind: 'found',
    images: [],
    occurredAt: new Date(serviceTime() - 3600_000).toISOString(),
    expiresAt: null,
    clientRequestId: newRequestId(),
    ...extra,
  });
  expect(created.status).toBe(201);
  const id = created.json._id as string;
  // Set on the stored record, not through the administration route, so the version stays 1 and the
  // tests can count the following actions from there.
  state().campus.posts.get(id)!.auditStatus = 'approved';
  return id;
}

/**
 * Expects a 200 itself, so a test that awaits a refusal has to use `call` directly.
 */
async function postOf(id: string, token?: string): Promise<Json> {
  const answer = await call('GET', `/api/campus/posts/${id}`, token);
  expect(answer.status).toBe(200);
  return answer.json;
}

/** Sends an action on the version the caller last read. */
async function act(
  id: string,
  action: string,
  token: string,
  body: Json = {},
  requestId = newRequestId(),
) {
  // Reading the version just before the write means a 409 from this helper points to the state of
  // the post, not to a stale version. `version` and `clientRequestId` are set after the spread, so
  // `body` cannot override them; tests of staleness build their request by hand.
  const { version } = await postOf(id, token);
  return call('POST', `/api/campus/posts/${id}/actions/${action}`, token, {
    ...body,
    version,
    clientRequestId: requestId,
  });
}

/**
 * Messages with an empty `businessType` are left out. The list covers the whole account, not one
 * post, so the tests look at its last entry.
 */
const notificationsOf = (account: keyof typeof SEED_ACCOUNTS) =>
  state().messaging.messages.filter(
    (message) => message.receiverId === SEED_ACCOUNTS[account].id && message.businessType !== '',
  );

/**
 * A function, not a constant, so the times are worked out from the service's clock when a test
 * applies. The loan runs two days, from day 1 to day 3, within the five-day `maxDays` of the post.
 */
const loanApplication = () => ({
  note: '期末复习要用，会好好保管',
  contactTime: '',
  expectedHandoverAt: inDays(1),
  expectedReturnAt: inDays(3),
});

describe('the post actions over the wire', () => {
  test('a loan from the offered slots to both reviews, each step raising the version and telling the other side', async () => {
    const id = await approvedPost('loan');
    const slots = [
      { startAt: inDays(1), endAt: inDays(3) },
      { startAt: inDays(4), endAt: inDays(6) },
    ];
    const offered = await act(id, 'availability', tokens.linxiao, { availability: slots });
    expect(offered.status).toBe(200);
    // Published at version 1, and this first accepted action raises it by one.
    expect(offered.json).toMatchObject({ version: 2, availability: slots });

    const applied = await act(id, 'apply', tokens.zhouyu, loanApplication());
    expect(applied.status).toBe(200);
    // Notices addressed to the acting user are skipped by the route, so this one reached linxiao
    // because zhouyu was the one acting.
    expect(notificationsOf('linxiao').at(-1)).toMatchObject({
      businessId: id,
      content: expect.stringContaining('借用申请'),
    });
    const applicationId = (applied.json.applications as Json[])[0]!._id as string;

    const chosen = await act(id, 'select', tokens.linxiao, { applicationId });
    expect(chosen.json).toMatchObject({
      state: 'selected',
      selectedUserId: { _id: SEED_ACCOUNTS.zhouyu.id },
    });
    expect(notificationsOf('zhouyu').at(-1)!.content).toContain('已被选定');

    // A handover needs both sides: the owner's confirmation alone leaves the post `selected`, and
    // the borrower's then moves it to `borrowing`.
    expect((await act(id, 'handover', tokens.linxiao)).json.state).toBe('selected');
    const lent = await act(id, 'handover', tokens.zhouyu);
    expect(lent.json).toMatchObject({
      state: 'borrowing',
      returns: { ownerAt: null, participantAt: null },
    });

    // Asks to move the return from day 5's side of the loan: it was agreed for day 3 and would now
    // be due on day 5.
    const asked = await act(id, 'renew-request', tokens.zhouyu, {
      dueAt: inDays(5),
      reason: '还要做一次实验',
    });
    expect(asked.json).toMatchObject({ renewal: { state: 'pending', reason: '还要做一次实验' } });
    const renewed = await act(id, 'renew-approve', tokens.linxiao);
    // Compared with the date the service stored for the request. A second `inDays(5)` would be
    // computed later and could differ by some milliseconds.
    expect(renewed.json).toMatchObject({
      renewal: { state: 'approved' },
      dueAt: (asked.json.renewal as Json).dueAt,
    });

    // Giving back takes two confirmations as well: the first makes the post `returning`, the
    // second `completed`.
    expect((await act(id, 'return', tokens.zhouyu)).json.state).toBe('returning');
    const back = await act(id, 'return', tokens.linxiao);
    expect(back.json).toMatchObject({ state: 'completed' });

    await act(id, 'review', tokens.linxiao, { rating: 5, content: '按时归还', round: 1 });
    const reviewed = await act(id, 'review', tokens.zhouyu, { rating: 4, content: '', round: 1 });
    // `toEqual` on the array fixes both the number and the order of the reviews. The author comes
    // back as a user object, the target as a bare id.
    expect(reviewed.json.reviews).toEqual([
      expect.objectContaining({
        authorId: expect.objectContaining({ username: '林晓' }),
        targetId: SEED_ACCOUNTS.zhouyu.id,
        rating: 5,
      }),
      expect.objectContaining({
        authorId: expect.objectContaining({ username: '周雨' }),
        targetId: SEED_ACCOUNTS.linxiao.id,
        rating: 4,
      }),
    ]);

    // The twelfth accepted action, after availability, apply, select, two handovers, the renewal's
    // request and approval, two returns and two reviews. Relisting opens round 2 with empty lists
    // and moves the finished round into `history`.
    const relisted = await act(id, 'relist', tokens.linxiao);
    expect(relisted.json).toMatchObject({ state: 'open', round: 2, reviews: [], applications: [] });
    expect(relisted.json.history).toEqual([
      expect.objectContaining({
        round: 1,
        selectedUserId: expect.objectContaining({ username: '周雨' }),
        snapshot: expect.objectContaining({ reviews: [expect.anything(), expect.anything()] }),
      }),
    ]);
    // Published at 1, then twelve actions.
    expect(relisted.json.version).toBe(13);
    // The finished round's agreed times stay its two sides'.
    const roundFor = async (token: string) =>
      ((await postOf(id, token)).history as Json[])[0]!.snapshot as Json;
    expect(await roundFor(tokens.zhouyu)).toMatchObject({ expectedHandoverAt: expect.any(String) });
    expect(await roundFor(tokens.anran)).not.toHaveProperty('expectedHandoverAt');
  });

  test('a stale version is refused with 409 and changes nothing; the same request id replays the first answer', async () => {
    const id = await approvedPost('gift');
    const { version } = await postOf(id, tokens.zhouyu);
    // The version and request id are fixed here because the calls below repeat them on purpose.
    const body = {
      note: '宿舍正缺',
      contactTime: '周日 14:00 后',
      version,
      clientRequestId: 'apply-1',
    };
    const first = await call('POST', `/api/campus/posts/${id}/actions/apply`, tokens.zhouyu, body);
    expect(first.status).toBe(200);

    // The version in this body is out of date by now, as the first call raised it. The answer is
    // still 200 because the request id is looked up before the version check runs.
    const again = await call('POST', `/api/campus/posts/${id}/actions/apply`, tokens.zhouyu, body);
    expect(again).toMatchObject({ status: 200, json: { version: first.json.version } });
    expect(state().campus.posts.get(id)!.applications).toHaveLength(1);

    // The same id with a different note is not a repeat, so it is refused with 422 instead of
    // being given the first answer.
    const other = await call('POST', `/api/campus/posts/${id}/actions/apply`, tokens.zhouyu, {
      ...body,
      note: '改了说明',
    });
    expect(other.status).toBe(422);

    // A fresh request id gets past the replay, so here the old version is what causes the 409.
    const stale = await call('POST', `/api/campus/posts/${id}/actions/close`, tokens.linxiao, {
      reason: '不送了',
      version,
      clientRequestId: newRequestId(),
    });
    expect(stale.status).toBe(409);
    expect(stale.json.message).toContain('刷新');
    // Still the version the first application left: neither the replay nor the two refusals raised
    // it.
    expect(state().campus.posts.get(id)!.version).toBe(first.json.version);
  });

  test('the side comes from the token alone; a restricted account, a guest and an unknown action are refused', async () => {
    const id = await approvedPost('gift');
    const { version } = await postOf(id);
    // The `userId` in the body names zhouyu, but the actor is taken from the token. The request
    // therefore counts as the owner applying to their own post.
    const asOwner = await call('POST', `/api/campus/posts/${id}/actions/apply`, tokens.linxiao, {
      note: '我自己',
      contactTime: '随时',
      userId: SEED_ACCOUNTS.zhouyu.id,
      version,
    });
    expect(asOwner.status).toBe(403);
    // The same 403 from an earlier check: `requireCampusWriter` turns the account away before the
    // action is looked up.
    const restricted = await call('POST', `/api/campus/posts/${id}/actions/apply`, tokens.chenmo, {
      note: '想要',
      contactTime: '晚上',
      version,
    });
    expect(restricted.status).toBe(403);
    expect(
      (await call('POST', `/api/campus/posts/${id}/actions/apply`, undefined, { version })).status,
    ).toBe(401);
    // The caller is approved and the post is visible, so the 404 comes from the action name
    // missing in `CAMPUS_ACTIONS`.
    expect(
      (await call('POST', `/api/campus/posts/${id}/actions/teleport`, tokens.zhouyu, { version }))
        .status,
    ).toBe(404);
    expect(state().campus.posts.get(id)!.version).toBe(version);
  });

  test('the private features, the applicants’ notes and the agreed times reach only the owner and that applicant', async () => {
    const id = await approvedPost('lost');
    // Two applicants with notes that share no wording, so the checks below can tell whose text
    // appears in an answer.
    await act(id, 'apply', tokens.zhouyu, { note: '卡套背面有星星贴纸', contactTime: '下课后' });
    await act(id, 'apply', tokens.anran, { note: '我的卡是蓝色卡套', contactTime: '中午' });

    const owner = await postOf(id, tokens.linxiao);
    expect(owner.privateFeatures).toBe('卡套背面贴着一张星星贴纸');
    expect((owner.applications as Json[]).map((entry) => entry.note)).toEqual([
      '卡套背面有星星贴纸',
      '我的卡是蓝色卡套',
    ]);

    const applicant = await postOf(id, tokens.zhouyu);
    expect(applicant.privateFeatures).toBeUndefined();
    // An applicant sees that the other application exists, but its entry has no note. The array
    // match also fixes the order: zhouyu applied first.
    expect(applicant.applications).toEqual([
      expect.objectContaining({ note: '卡套背面有星星贴纸', contactTime: '下课后' }),
      expect.not.objectContaining({ note: expect.anything() }),
    ]);
    // Searching the whole serialized answer also catches the text under a key that nobody thought
    // to check.
    expect(JSON.stringify(applicant)).not.toContain('蓝色卡套');

    const applicationId = (owner.applications as Json[])[0]!._id as string;
    await act(id, 'select', tokens.linxiao, { applicationId });
    const chosen = await postOf(id, tokens.zhouyu);
    expect(chosen.snapshot).toMatchObject({ title: '在图书馆捡到一张校园卡' });
    const other = await postOf(id, tokens.anran);
    // Being chosen is what opens these parts, so the applicant who was passed over must find none
    // of them.
    for (const key of ['privateFeatures', 'snapshot', 'meeting', 'renewal'])
      expect(other[key]).toBeUndefined();
    // The phrase occurs both in the private features and in zhouyu's note, so one search covers
    // both.
    expect(JSON.stringify(other)).not.toContain('星星贴纸');
  });

  test('moving the clock makes a loan overdue, tells both sides, and lets a proposed meeting lapse', async () => {
    const id = await approvedPost('loan');
    const applied = await act(id, 'apply', tokens.zhouyu, loanApplication());
    await act(id, 'select', tokens.linxiao, {
      applicationId: (applied.json.applications as Json[])[0]!._id,
    });
    // Proposed for twelve hours ahead, so moving the clock by a full day puts the meeting in the
    // past while it is still unanswered.
    await act(id, 'meeting-propose', tokens.linxiao, { at: inDays(0.5), place: '图书馆南门' });
    const moved = await call('POST', '/__control/campus/clock', undefined, { advanceMs: DAY });
    expect(moved.status).toBe(200);
    // `act` has just read the current version, so this 409 means that the proposal has lapsed.
    expect((await act(id, 'meeting-approve', tokens.zhouyu)).status).toBe(409);
    // A lapsed proposal does not block a new one, and the other side may make it. `inDays(0.5)`
    // now counts from the moved clock.
    const proposed = await act(id, 'meeting-propose', tokens.zhouyu, {
      at: inDays(0.5),
      place: '图书馆北门',
    });
    expect(proposed.json.meeting).toMatchObject({
      state: 'pending',
      proposedBy: SEED_ACCOUNTS.zhouyu.id,
    });

    await act(id, 'handover', tokens.linxiao);
    await act(id, 'handover', tokens.zhouyu);
    const before = (await postOf(id, tokens.linxiao)).version as number;
    // The clock has then moved four days in total and the return was agreed for day 3, so the loan
    // is about a day late.
    await call('POST', '/__control/campus/clock', undefined, { advanceMs: 3 * DAY });
    const late = await postOf(id, tokens.linxiao);
    // No user acted between the two reads, yet the version rose by one: becoming overdue is a
    // change of the post like any other, and a write made on the earlier version would be stale.
    expect(late).toMatchObject({ state: 'overdue', version: before + 1 });
    expect(notificationsOf('zhouyu').at(-1)!.content).toContain('超过约定归还时间');
    // An overdue loan can still be returned and goes on through the usual `returning` state.
    expect((await act(id, 'return', tokens.zhouyu)).json.state).toBe('returning');
  });
});

describe('cases filed on a post', () => {
  // No version is sent: filing a case is not tied to the version of the post the reporter saw.
  const file = (id: string, token: string, body: Json) =>
    call('POST', `/api/campus/posts/${id}/cases`, token, body);

  test('a report by any schoolmate, once per request id; an empty description is refused', async () => {
    const id = await approvedPost('gift');
    // A reason of blanks counts as empty. The refused request does not use up its id, as the next
    // call succeeds with the same `c1`.
    expect(
      (await file(id, tokens.zhouyu, { kind: 'report', reason: '  ', clientRequestId: 'c1' }))
        .status,
    ).toBe(400);
    const filed = await file(id, tokens.zhouyu, {
      kind: 'report',
      reason: '图片与描述不符',
      clientRequestId: 'c1',
    });
    expect(filed).toMatchObject({
      status: 201,
      json: { kind: 'report', status: 'pending', reason: '图片与描述不符' },
    });
    const again = await file(id, tokens.zhouyu, {
      kind: 'report',
      reason: '图片与描述不符',
      clientRequestId: 'c1',
    });
    expect(again.json._id).toBe(filed.json._id);
    // Counts the cases of the whole service, so this test relies on starting with none.
    expect(state().campus.cases.size).toBe(1);
    expect(state().campus.cases.get(filed.json._id as string)!.reporterId).toBe(
      SEED_ACCOUNTS.zhouyu.id,
    );
  });

  test('an appeal only by the owner of a refused post; a dispute only by a side once the post is under way', async () => {
    const id = await approvedPost('gift');
    // The owner is the right person, but the post is approved, so there is no refusal to appeal
    // against.
    expect((await file(id, tokens.linxiao, { kind: 'appeal', reason: '内容合规' })).status).toBe(
      409,
    );
    // Also 409, because nobody has been chosen yet and the post has no second side.
    expect((await file(id, tokens.linxiao, { kind: 'dispute', reason: '对方失联' })).status).toBe(
      409,
    );
    const applied = await act(id, 'apply', tokens.zhouyu, { note: '想要', contactTime: '晚上' });
    await act(id, 'select', tokens.linxiao, {
      applicationId: (applied.json.applications as Json[])[0]!._id,
    });
    // anran can open the post but is neither its owner nor the chosen applicant, hence 403 and not
    // 404.
    expect((await file(id, tokens.anran, { kind: 'dispute', reason: '路过' })).status).toBe(403);
    expect(
      (await file(id, tokens.zhouyu, { kind: 'dispute', reason: '约好的时间对方没来' })).status,
    ).toBe(201);
    // Written straight into the record to get a refused post without going through the
    // administration routes.
    state().campus.posts.get(id)!.auditStatus = 'rejected';
    // A refused post is its owner's alone: to anyone else it does not exist.
    expect((await file(id, tokens.zhouyu, { kind: 'appeal', reason: '替他申诉' })).status).toBe(
      404,
    );
    expect((await file(id, tokens.linxiao, { kind: 'appeal', reason: '内容合规' })).status).toBe(
      201,
    );
    // An unknown kind is refused with 400 even for the owner, who may file on this post.
    expect((await file(id, tokens.linxiao, { kind: 'praise', reason: '很好' })).status).toBe(400);
  });
});
