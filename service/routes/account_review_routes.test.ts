// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { HANDLE_PATTERN } from './account_support';
import { readJson } from '../testing/running_test_service';
import { serviceForTestFile } from '../testing/service_per_test_file';

const service = serviceForTestFile();

const json = readJson;
/**
 * The whole array is compared with what the evidence route returns, so the last three bytes also
 * show that nothing is cut off or re-encoded.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7]);

async function uploadEvidence(token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'card.png');
  const response = await fetch(`${service.url}/api/cloud/uploadFile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(response.status).toBe(200);
  return String((await json(response)).fileID);
}

const evidencePath = (fileId: string) =>
  `/api/users/student-verification/evidence?fileID=${encodeURIComponent(fileId)}`;

describe('public handles', () => {
  test('every seeded handle is 6 to 12 letters or digits', () => {
    // The rule is checked on the stored users directly; accounts that have no handle yet are
    // passed over.
    for (const user of service.running.service.state.users.values()) {
      if (user.tideFernId) expect(user.tideFernId).toMatch(HANDLE_PATTERN);
    }
  });

  // Five and thirteen letters lie just outside the range of 6 to 12, so an error of one at either
  // end shows up. The caller's own handle counts as available because the search for holders skips
  // the caller.
  test.each([
    ['a free handle', 'lin2024xiao', true],
    ['the caller’s own handle', 'linxiaosx', true],
    ['a handle of another student, in any letter case', 'tf20230918', false],
    ['five letters', 'abcde', false],
    ['thirteen letters', 'abcdefghijklm', false],
    ['an underscore', 'lin_xiao', false],
  ])('availability of %s', async (_, handle, available) => {
    const token = await service.tokenFor('linxiao');
    const answer = await json(
      await service.get(`/api/users/check-tidefern-id?tideFernId=${handle}`, token),
    );
    expect(answer.available).toBe(available);
  });

  test('a handle outside the rule is refused by the update and nothing changes', async () => {
    const token = await service.tokenFor('linxiao');
    // The bio is valid by itself and is sent along with a bad handle. If it were stored, the
    // update would have written one field before it had checked them all.
    const refused = await service.send(
      'PUT',
      '/api/users/update-profile',
      { tideFernId: 'lin_xiao', bio: '不会保存' },
      token,
    );
    expect(refused.status).toBe(400);
    expect(await json(refused)).toEqual({ message: '汐蕨号需为 6–12 位字母或数字' });
    const user = [...service.running.service.state.users.values()].find(
      (candidate) => candidate.account === 'linxiao',
    );
    expect(user).toMatchObject({ tideFernId: 'linxiaosx' });
    expect(user?.bio).not.toBe('不会保存');
  });
});

describe('student verification evidence', () => {
  test('only the owner and the administrators can fetch an evidence file', async () => {
    const owner = await service.tokenFor('linxiao');
    const fileId = await uploadEvidence(owner);
    const fetched = await service.get(evidencePath(fileId), owner);
    expect(fetched.status).toBe(200);
    expect(fetched.headers.get('cache-control')).toBe('private, no-store');
    expect(new Uint8Array(await fetched.arrayBuffer())).toEqual(PNG);
    // Another student gets 404, the same answer as for an ID that does not exist, so the status
    // does not tell whether the file is there. A request without a token already stops at 401.
    expect((await service.get(evidencePath(fileId), await service.tokenFor('zhouyu'))).status).toBe(
      404,
    );
    expect((await service.get(evidencePath(fileId))).status).toBe(401);
    expect((await service.get(evidencePath(fileId), await service.tokenFor('admin'))).status).toBe(
      200,
    );
  });

  test('a submission takes only the caller’s own files, at most three, and then locks', async () => {
    const owner = await service.tokenFor('anran');
    const other = await uploadEvidence(await service.tokenFor('zhouyu'));
    const mine = [await uploadEvidence(owner), await uploadEvidence(owner)];
    const submit = (evidence: unknown) =>
      service.post('/api/users/student-verification', { evidence }, owner);
    // The refused submissions have to come before the accepted one: once the status is pending,
    // each would get 409 and its own check would not be reached. The second list repeats the
    // caller's two files to make four entries, so ownership holds and only the limit of three can
    // refuse it.
    expect((await submit([mine[0], other])).status).toBe(400);
    expect((await submit([...mine, mine[0], mine[1]])).status).toBe(400);
    expect((await submit([])).status).toBe(400);
    // Still unverified after three refusals, which shows that none of them stored anything.
    expect(await json(await service.get('/api/users/student-verification', owner))).toMatchObject({
      status: 'unverified',
    });
    expect((await submit(mine)).status).toBe(200);
    expect(await json(await service.get('/api/users/student-verification', owner))).toMatchObject({
      status: 'pending',
      evidence: mine,
    });
    // The same valid files that were accepted a moment ago are now refused, so the pending status
    // is the only possible reason.
    expect((await submit(mine)).status).toBe(409);
  });
});

describe('account closure', () => {
  test('a wrong password stores nothing; the right one files one pending request', async () => {
    const token = await service.tokenFor('zhouyu');
    const request = (password: string) =>
      service.post('/api/users/account-closure', { reason: '毕业离校', password }, token);
    const wrong = await request('not-my-password');
    expect(wrong.status).toBe(400);
    // Read back through the API: a null request means that the wrong password left no record
    // behind.
    expect(await json(await service.get('/api/users/account-closure', token))).toEqual({
      request: null,
    });
    expect((await request(SEED_ACCOUNTS.zhouyu.password)).status).toBe(200);
    expect(await json(await service.get('/api/users/account-closure', token))).toMatchObject({
      request: { status: 'pending', reason: '毕业离校' },
    });
    // The password is right this time too, so the 409 comes from the request that is already
    // pending.
    expect((await request(SEED_ACCOUNTS.zhouyu.password)).status).toBe(409);
  });
});
