// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import {
  callJson,
  serviceForTestFile,
  socketListeners,
  tokensForEachTest,
} from '../testing/service_per_test_file';

type Json = Record<string, unknown>;

const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu', 'heqinghe', 'admin']);

/**
 * Passing undefined as the token makes an anonymous request, which the 401 check below depends on.
 */
const call = (method: string, path: string, token: string | undefined, body?: unknown) =>
  callJson(service, method, path, token, body);

/** 周雨 buys 林晓's listing and both confirm: a finished trade, seen from the buyer. */
async function finishedTrade(): Promise<string> {
  // The four calls must keep this order and these tokens: the buyer orders, the seller accepts,
  // the buyer confirms receipt and the seller confirms the trade.
  const started = await call('POST', '/api/purchases', tokens.zhouyu, {
    itemIds: [SEED_ITEM_IDS.linxiaoListed],
    cartItemIds: [],
    tradeMethod: 'offline_meetup',
  });
  // The answer holds a list of purchases; one item was ordered, so the first entry is the trade.
  const id = (started.json.purchases as Json[])[0]!._id as string;
  await call('POST', `/api/purchases/${id}/seller-response`, tokens.linxiao, {
    action: 'accept',
    reason: '',
  });
  await call('POST', `/api/purchases/${id}/confirm-receipt`, tokens.zhouyu);
  await call('POST', `/api/purchases/${id}/confirm-trade`, tokens.linxiao);
  return id;
}

async function uploadEvidence(token: string): Promise<string> {
  const form = new FormData();
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);
  form.append('file', new Blob([png], { type: 'image/png' }), 'proof.png');
  // No Content-Type is set, because fetch has to write the multipart boundary into that header
  // itself.
  const answer = await fetch(`${service.url}/cloud/uploadFile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // This id is what a case lists as evidence, and it counts only for the account whose token
  // uploaded it.
  return ((await answer.json()) as { fileID: string }).fileID;
}

/**
 * Asks for a new ticket on each call. Tests call it again for every attempt, since a ticket fits
 * one purpose and is gone once used.
 */
async function ticket(purpose: string, password = 'tidefern-admin'): Promise<string> {
  const answer = await call('POST', '/api/admin/verify-password', tokens.admin, {
    password,
    purpose,
  });
  return answer.json.verificationToken as string;
}

/**
 * Gives undefined when the trade has no case, because the routes leave the key out.
 */
const caseOf = (answer: { json: Json }) => answer.json.afterSales as Json;

describe('after-sales cases between the two parties', () => {
  const listen = socketListeners(service);

  // Follows the version through the whole refund: 1 submitted, 2 awaiting_refund, 3
  // refund_recorded, then refunded. Each action has to name the version that the step before it
  // left behind.
  test('a refund runs from the request to the confirmed arrival; each step reaches both', async () => {
    const id = await finishedTrade();
    const path = `/api/purchases/${id}/after-sales`;
    // Listening starts only after the trade is finished, so the updates of the purchase itself do
    // not enter the counts at the end.
    const buyerEvents = await listen(tokens.zhouyu);
    const sellerEvents = await listen(tokens.linxiao);
    // The buyer uploads the proof and also opens the case; evidence from another account would be
    // refused.
    const proof = await uploadEvidence(tokens.zhouyu);

    const opened = await call('POST', path, tokens.zhouyu, {
      evidence: [proof],
      kind: 'refund',
      reason: '开机后屏幕有坏点，和描述不符',
      amount: 20,
    });
    expect(opened.status).toBe(201);
    expect(caseOf(opened)).toMatchObject({
      status: 'submitted',
      kind: 'refund',
      amount: 20,
      version: 1,
    });
    expect((opened.json.purchase as Json).canAfterSales).toBe(true);

    const act = (token: string, body: Json) => call('POST', `${path}/actions`, token, body);
    // The case is at version 1, so an action naming version 0 was decided on an outdated view and
    // gets 409. The read that follows shows the status has not moved.
    const stale = await act(tokens.linxiao, { action: 'agree', version: 0, note: '' });
    expect(stale.status).toBe(409);
    expect(caseOf(await call('GET', path, tokens.linxiao)).status).toBe('submitted');

    const agreed = await act(tokens.linxiao, { action: 'agree', version: 1, note: '同意退20' });
    expect(caseOf(agreed)).toMatchObject({ status: 'awaiting_refund', version: 2 });
    const recorded = await act(tokens.linxiao, {
      action: 'record_refund',
      version: 2,
      note: '',
      refundReference: '微信转账 尾号0612',
    });
    expect(caseOf(recorded)).toMatchObject({
      status: 'refund_recorded',
      refundReference: '微信转账 尾号0612',
    });
    // Sends neither note, refund reference nor evidence: those fields may be left out of an
    // action.
    const confirmed = await act(tokens.zhouyu, { action: 'confirm_refund', version: 3 });
    expect(caseOf(confirmed).status).toBe('refunded');
    // Exactly four entries in order, so the refused stale attempt must leave no trace in the
    // history.
    expect((caseOf(confirmed).history as Json[]).map((entry) => entry.action)).toEqual([
      'create',
      'agree',
      'record_refund',
      'confirm_refund',
    ]);

    // The seller's own list of sales must show the same outcome as the case route.
    const [sale] = (await call('GET', '/api/purchases?scope=sales', tokens.linxiao)).json
      .purchases as Json[];
    expect((sale!.afterSales as Json).status).toBe('refunded');
    // Socket messages arrive apart from the HTTP answers; the pause lets late ones, including any
    // surplus ones, come in before counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // One opening and three accepted actions make four updates for each party; the stale attempt
    // announces nothing, as it fails before the announcement.
    expect(buyerEvents.filter((entry) => entry.event === 'trade:update')).toHaveLength(4);
    expect(sellerEvents.filter((entry) => entry.event === 'trade:update')).toHaveLength(4);
  });

  // Each row breaks one rule only. The first reason has five characters where six are needed,
  // while the other reasons have six or seven, so they fail on kind, evidence or role instead.
  // Only the evidence row uses the proof it is given.
  test.each<[string, (proof: string) => Json, number]>([
    ['a reason of five characters', () => ({ kind: 'support', reason: '不能开机了' }), 400],
    ['an unknown kind', () => ({ kind: 'swap', reason: '想换一个颜色的' }), 400],
    [
      'evidence someone else uploaded',
      (proof) => ({ kind: 'support', reason: '和描述的不一样', evidence: [proof] }),
      400,
    ],
    [
      'a refund asked by the seller',
      () => ({ kind: 'refund', reason: '买家多付了钱', amount: 5 }),
      403,
    ],
  ])('refuses %s and opens nothing', async (_case, body, status) => {
    const id = await finishedTrade();
    // Uploaded by an account that is neither buyer nor seller, so the file exists but belongs to
    // someone else.
    const othersProof = await uploadEvidence(tokens.heqinghe);
    // The expected status also picks the caller: the 403 row is the seller asking for a refund,
    // the 400 rows come from the buyer.
    const token = status === 403 ? tokens.linxiao : tokens.zhouyu;
    const answer = await call('POST', `/api/purchases/${id}/after-sales`, token, body(othersProof));
    expect(answer.status).toBe(status);
    expect(
      (await call('GET', `/api/purchases/${id}/after-sales`, tokens.zhouyu)).json.afterSales,
    ).toBeUndefined();
  });

  test('nobody but the two parties reads or opens the case', async () => {
    const id = await finishedTrade();
    const path = `/api/purchases/${id}/after-sales`;
    // An outsider gets 404, the same as for an id that does not exist, so the answer does not
    // reveal the trade.
    expect((await call('GET', path, tokens.heqinghe)).status).toBe(404);
    // The body would be valid from a party, so the refusal can only be about who is asking.
    const opened = await call('POST', path, tokens.heqinghe, {
      kind: 'support',
      reason: '我也想来评评理',
    });
    expect(opened.status).toBe(404);
    // Without a token the request stops at 401, before the trade is looked up.
    expect((await call('GET', path, undefined)).status).toBe(401);
  });
});

describe('the administrator on a case', () => {
  // Opening gives version 1 and escalating gives version 2 with the status admin_review, so the
  // tests below decide on version 2.
  async function escalatedCase() {
    const id = await finishedTrade();
    const path = `/api/purchases/${id}/after-sales`;
    await call('POST', path, tokens.zhouyu, { kind: 'support', reason: '卖家说好送充电器没有给' });
    await call('POST', `${path}/actions`, tokens.zhouyu, {
      action: 'escalate',
      version: 1,
      note: '',
    });
    return id;
  }

  test('every decision needs a fresh ticket of the after-sales purpose', async () => {
    const id = await escalatedCase();
    const path = `/api/admin/purchases/${id}/after-sales`;
    // Everything but the ticket stays the same between attempts, so a different status can only
    // come from the ticket. Refused attempts do not raise the version, and 2 stays right until the
    // case is closed.
    const decide = (adminVerificationToken: string) =>
      call('POST', `${path}/actions`, tokens.admin, {
        evidence: [],
        action: 'close',
        version: 2,
        note: '已与双方电话确认，卖家补寄充电器',
        refundReference: '',
        adminVerificationToken,
      });

    expect((await decide('')).status).toBe(403);
    // A real, unused ticket of another purpose is refused just like an empty one.
    expect((await decide(await ticket('trade-review'))).status).toBe(403);
    // A wrong password answers 400 rather than 401, since the administrator's session is still
    // valid.
    expect(
      (
        await call('POST', '/api/admin/verify-password', tokens.admin, {
          password: 'wrong',
          purpose: 'order-after-sales',
        })
      ).status,
    ).toBe(400);
    expect(caseOf(await call('GET', path, tokens.admin)).status).toBe('admin_review');

    // Kept in a variable because it is presented twice. The second time version 2 is outdated as
    // well, but the route checks the ticket before the version, so the answer is 403 and not 409.
    const good = await ticket('order-after-sales');
    const closed = await decide(good);
    expect(closed.status).toBe(200);
    expect(caseOf(closed)).toMatchObject({ status: 'closed', version: 3 });
    expect((closed.json.purchase as Json).canSellerDecide).toBe(false);
    // Used once, the same ticket opens nothing more.
    expect((await decide(good)).status).toBe(403);

    // The administration list takes every trade that has a case, so a closed one stays in it.
    const listed = (await call('GET', '/api/admin/after-sales', tokens.admin)).json
      .purchases as Json[];
    expect(listed.map((trade) => trade._id)).toContain(id);
  });

  test('only administrators reach the administration paths, and they open no case', async () => {
    const id = await escalatedCase();
    // The buyer and the seller of this very trade are both turned away: being a party gives no
    // access to the administration paths.
    expect((await call('GET', '/api/admin/after-sales', tokens.zhouyu)).status).toBe(403);
    expect(
      (await call('GET', `/api/admin/purchases/${id}/after-sales`, tokens.linxiao)).status,
    ).toBe(403);
    // Refused for the administrator too, whatever the body says; only a party can open a case.
    expect(
      (
        await call('POST', `/api/admin/purchases/${id}/after-sales`, tokens.admin, {
          kind: 'support',
          reason: '管理员代为发起',
        })
      ).status,
    ).toBe(403);
  });
});

describe('moderating trade reviews', () => {
  test('a review waits for the administrator, who decides it once with a ticket', async () => {
    const id = await finishedTrade();
    await call('POST', `/api/purchases/${id}/review`, tokens.zhouyu, {
      rating: 4,
      content: '卖家很准时',
      tags: ['按时交接', '沟通顺畅'],
    });
    const pending = (await call('GET', '/api/admin/trade-reviews', tokens.admin)).json
      .reviews as Json[];
    // Looked up by trade, so the test does not depend on which other reviews are waiting.
    const review = pending.find((entry) => entry.purchaseId === id)!;
    expect(review).toMatchObject({
      rating: 4,
      content: '卖家很准时',
      tags: ['按时交接', '沟通顺畅'],
    });

    // The ticket is part of the body, so each attempt below brings a new one and is judged on its
    // own fault.
    const decide = async (body: Json) =>
      call('PATCH', `/api/admin/trade-reviews/${review._id as string}`, tokens.admin, body);
    // A rejection needs a note; the ticket is right, so 400 points at the empty note.
    expect(
      (
        await decide({
          status: 'rejected',
          note: '',
          adminVerificationToken: await ticket('trade-review'),
        })
      ).status,
    ).toBe(400);
    // The same approval that succeeds next fails here, only because its ticket was issued for
    // after-sales cases.
    expect(
      (
        await decide({
          status: 'approved',
          note: '',
          adminVerificationToken: await ticket('order-after-sales'),
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await decide({
          status: 'approved',
          note: '',
          adminVerificationToken: await ticket('trade-review'),
        })
      ).status,
    ).toBe(200);
    // This attempt has a note and a fitting ticket, so the 409 comes from the review being decided
    // already.
    expect(
      (
        await decide({
          status: 'rejected',
          note: '重复',
          adminVerificationToken: await ticket('trade-review'),
        })
      ).status,
    ).toBe(409);

    const [purchase] = (await call('GET', '/api/purchases?scope=purchases', tokens.zhouyu)).json
      .purchases as Json[];
    expect(purchase).toMatchObject({ reviewStatus: 'approved', canReview: false });
    // A decided review leaves the waiting list; the match is on the trade id alone, whatever the
    // other fields hold.
    expect(
      (await call('GET', '/api/admin/trade-reviews', tokens.admin)).json.reviews,
    ).not.toContainEqual(expect.objectContaining({ purchaseId: id }));
  });
});
