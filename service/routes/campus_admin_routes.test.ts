// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

type Json = Record<string, unknown>;

/**
 * The tests pick their posts from the data the service starts with instead of publishing new ones.
 */
const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'admin']);
const call = (method: string, path: string, token: string | undefined, body?: unknown) =>
  callJson(service, method, path, token, body);

/**
 * Finds the first post awaiting review. The `!` relies on the starting data holding at least one;
 * without it the tests would fail on reading `id`.
 */
const pendingPost = () =>
  [...service.running.service.state.campus.posts.values()].find(
    (post) => post.auditStatus === 'pending',
  )!;

describe('campus administration', () => {
  // `ID` is replaced by a real post id in the test body. The case id `c1` need not exist, because
  // the caller's role is expected to be checked before the case is looked up.
  test.each([
    ['GET', '/api/campus/admin/posts'],
    ['GET', '/api/campus/admin/posts/ID'],
    ['POST', '/api/campus/admin/posts/ID/audit'],
    ['POST', '/api/campus/admin/posts/ID/moderate'],
    ['GET', '/api/campus/admin/cases'],
    ['POST', '/api/campus/admin/cases/c1/handle'],
    ['PUT', '/api/campus/admin/config'],
  ])('%s %s is for administrators only', async (method, path) => {
    const target = path.replace('ID', pendingPost().id);
    // Writes are sent with an empty body, so a 401 or 403 also shows that the caller is judged
    // before the fields are.
    const body = method === 'GET' ? undefined : {};
    expect((await call(method, target, undefined, body)).status).toBe(401);
    expect((await call(method, target, tokens.linxiao, body)).status).toBe(403);
  });

  test('the audit list filters by module and status; a rejection keeps its reason and tells the owner', async () => {
    const post = pendingPost();
    const listed = await call(
      'GET',
      `/api/campus/admin/posts?auditStatus=pending&type=${post.type}`,
      tokens.admin,
    );
    const rows = listed.json.data as Json[];
    expect(rows.map((row) => row._id)).toContain(post.id);
    // `every` also holds for an empty list; the check above, that the pending post is among the
    // rows, keeps this one from passing on nothing.
    expect(rows.every((row) => row.auditStatus === 'pending' && row.type === post.type)).toBe(true);

    // The version is right and the reason is blank, so the 400 can only be about the reason.
    const bare = await call('POST', `/api/campus/admin/posts/${post.id}/audit`, tokens.admin, {
      version: post.version,
      auditStatus: 'rejected',
      reason: ' ',
    });
    expect(bare.status).toBe(400);
    // A version ahead of the post's is refused just like one behind it: the two have to be equal.
    const stale = await call('POST', `/api/campus/admin/posts/${post.id}/audit`, tokens.admin, {
      version: post.version + 1,
      auditStatus: 'rejected',
      reason: '照片与描述不符',
    });
    expect(stale.status).toBe(409);
    const rejected = await call('POST', `/api/campus/admin/posts/${post.id}/audit`, tokens.admin, {
      version: post.version,
      auditStatus: 'rejected',
      reason: '照片与描述不符',
    });
    expect(rejected.json).toMatchObject({ auditStatus: 'rejected', auditReason: '照片与描述不符' });
  });

  test('hiding keeps the review and shows again on restore', async () => {
    const post = [...service.running.service.state.campus.posts.values()].find(
      (entry) => entry.auditStatus === 'approved',
    )!;
    const hidden = await call('POST', `/api/campus/admin/posts/${post.id}/moderate`, tokens.admin, {
      version: post.version,
      moderationStatus: 'blocked',
      reason: '含联系方式',
    });
    // Review and moderation are separate fields. Blocking leaves `auditStatus` at `approved`, so
    // restoring the post needs no second review.
    expect(hidden.json).toMatchObject({ moderationStatus: 'blocked', auditStatus: 'approved' });
    // Names the version from the previous answer, as an administrator's client would when it makes
    // two changes in a row.
    const shown = await call('POST', `/api/campus/admin/posts/${post.id}/moderate`, tokens.admin, {
      version: hidden.json.version,
      moderationStatus: 'normal',
      reason: '已修改',
    });
    expect(shown.json.moderationStatus).toBe('normal');
  });

  test('a saved configuration is what everyone reads next', async () => {
    // The second campus is the first with blanks around it and the third is empty. Trimming,
    // dropping empties and removing duplicates leaves one of the three.
    const saved = await call('PUT', '/api/campus/admin/config', tokens.admin, {
      modules: { lost: true, loan: false, gift: true, buddy: true },
      pilotCampuses: ['栖梧学院 · 松溪校区', ' 栖梧学院 · 松溪校区 ', ''],
    });
    expect(saved.json).toEqual({
      modules: { lost: true, loan: false, gift: true, buddy: true },
      pilotCampuses: ['栖梧学院 · 松溪校区'],
    });
    // Read without a token: the configuration is open to guests, who get exactly what was saved.
    expect((await call('GET', '/api/campus/config', undefined)).json).toEqual(saved.json);
  });

  test('a filed report is listed pending, handled once with a reason, then listed done', async () => {
    // An approved post that is still open, so that linxiao can see it and file a report on it.
    const post = [...service.running.service.state.campus.posts.values()].find(
      (candidate) =>
        candidate.auditStatus === 'approved' &&
        candidate.ownerId !== undefined &&
        candidate.state === 'open',
    )!;
    const filed = await call('POST', `/api/campus/posts/${post.id}/cases`, tokens.linxiao, {
      kind: 'report',
      reason: '描述里留了校外联系方式',
      clientRequestId: '1-1',
    });
    expect(filed.status).toBe(201);
    const caseId = String(filed.json._id);

    const pending = await call('GET', '/api/campus/admin/cases?state=pending', tokens.admin);
    const row = (pending.json.data as Json[]).find((entry) => entry._id === caseId)!;
    // The list names the progress of a case `state`, and `?state=` filters by the same word.
    expect(row).toMatchObject({
      kind: 'report',
      state: 'pending',
      reason: '描述里留了校外联系方式',
    });
    // `postId` comes back as an object with the title, so the list can show the post without
    // another request.
    expect((row.postId as Json).title).toBe(post.title);

    const path = `/api/campus/admin/cases/${caseId}/handle`;
    // The blank reason is refused and the case stays open, which is why the next call can still
    // handle it.
    expect((await call('POST', path, tokens.admin, { reason: ' ' })).status).toBe(400);
    expect((await call('POST', path, tokens.admin, { reason: '已提醒发布者删除' })).status).toBe(
      200,
    );
    // A handled case is final: a second decision gets 409 and does not replace the first.
    expect((await call('POST', path, tokens.admin, { reason: '再次处理' })).status).toBe(409);
    expect(
      (await call('POST', '/api/campus/admin/cases/nope/handle', tokens.admin, { reason: '无' }))
        .status,
    ).toBe(404);

    const done = await call('GET', '/api/campus/admin/cases?state=done', tokens.admin);
    // The reason kept is the one from the accepted call, not the one from the refused second
    // attempt.
    expect((done.json.data as Json[]).find((entry) => entry._id === caseId)).toMatchObject({
      state: 'done',
      handlingReason: '已提醒发布者删除',
    });
    const stillPending = await call('GET', '/api/campus/admin/cases?state=pending', tokens.admin);
    expect((stillPending.json.data as Json[]).map((entry) => entry._id)).not.toContain(caseId);
  });
});
