// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import { SEED_TRADE_IDS } from '../data/seed_trades';
import {
  callJson,
  serviceForTestFile,
  socketListeners,
  tokensForEachTest,
} from '../testing/service_per_test_file';

/**
 * Answers are read as loose records, so nested objects and lists have to be cast before their
 * fields can be used.
 */
type Json = Record<string, unknown>;

/**
 * Several tests use up the same seeded listing (one deletes it, others sell it), so each test
 * counts on starting from the seed data, not from what an earlier test left behind.
 */
const service = serviceForTestFile();
/**
 * Keyed by account name, which lets the table tests below pick a caller by a plain string. An
 * account that is not in this list, such as gaojun, has to ask the service for its token within
 * the test.
 */
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu', 'chenmo', 'heqinghe']);

/**
 * Passing undefined as the token makes the call anonymous. The result carries both the status and
 * the parsed body, so refusals can be checked without catching anything.
 */
const call = (method: string, path: string, token: string | undefined, body?: unknown) =>
  callJson(service, method, path, token, body);

/**
 * A listing the service accepts as it stands. The refusal cases spread it and change a single
 * field, so that field must be the reason for the 400. It asks for 上架, yet a new listing still
 * comes back as 下架.
 */
const LISTING = {
  name: '九成新电风扇',
  price: 45,
  desc: '宿舍用了一个夏天',
  category: '家居家电',
  image: '',
  images: ['/uploads/items/x.png'],
  campus: '栖梧学院 · 松溪校区',
  campusArea: '松溪校区',
  meetingPlace: '图书馆门口',
  latitude: null,
  longitude: null,
  poiId: '',
  availableTime: '周末',
  status: '上架',
  variants: [],
};

/**
 * No token is sent, because the control handlers do not ask who is calling. The path is given
 * without its prefix: 'clock' becomes /__control/clock.
 */
const control = (path: string, body: unknown) =>
  call('POST', `/__control/${path}`, undefined, body);
/**
 * Reads the stored listing itself rather than a JSON answer, so a test can see what a call really
 * changed. The running service is looked up on each use, and an unknown id yields undefined
 * despite the assertion.
 */
const item = (id: string) => service.running.service.state.items.get(id)!;

describe('own listings', () => {
  // Follows one listing through creation, refusal to show it, approval and an edit. The order
  // matters: the 404 and the 409 hold only while the check is still open.
  test('a new listing waits hidden for the check; once approved its seller puts it on sale', async () => {
    const created = await call('POST', '/api/items', tokens.linxiao, LISTING);
    expect(created.status).toBe(201);
    const listing = created.json.item as Json;
    expect(listing).toMatchObject({ status: '下架', auditStatus: '待审核', name: '九成新电风扇' });
    const id = listing._id as string;

    // The seller must find the waiting listing among their own, while another student gets a 404
    // for the same id, just as if it did not exist.
    const own = await call('GET', '/api/items/user', tokens.linxiao);
    expect((own.json.items as Json[]).some((entry) => entry._id === id)).toBe(true);
    expect((await call('GET', `/api/items/${id}`, tokens.zhouyu)).status).toBe(404);
    // A seller cannot get round the check by shelving the listing themselves: while it is 待审核 the
    // change conflicts with its state and is a 409.
    expect(
      (await call('PATCH', `/api/items/${id}/status`, tokens.linxiao, { status: '上架' })).status,
    ).toBe(409);

    // Approving a listing that was awaiting its check already sets it to 上架, so the PATCH that
    // follows asks for the state it is in and must still answer 200.
    await control('items/audit', { itemId: id, decision: 'approve', note: '' });
    const listed = await call('PATCH', `/api/items/${id}/status`, tokens.linxiao, {
      status: '上架',
    });
    expect(listed.status).toBe(200);
    expect(listed.json.item).toMatchObject({ status: '上架', auditStatus: '已通过' });

    // An edit goes back under review and off the shelf.
    const edited = await call('PUT', `/api/items/${id}`, tokens.linxiao, { ...LISTING, price: 40 });
    expect(edited.json.item).toMatchObject({ price: 40, status: '下架', auditStatus: '待审核' });
  });

  // The note is read from the stored listing, which shows that the audit call keeps the text word
  // for word along with the decision.
  test('a rejection carries its note', async () => {
    const { json } = await call('POST', '/api/items', tokens.linxiao, LISTING);
    const id = (json.item as Json)._id as string;
    await control('items/audit', { itemId: id, decision: 'reject', note: '请补充实物照片' });
    expect(item(id)).toMatchObject({ auditStatus: '已拒绝', auditNote: '请补充实物照片' });
  });

  // Each row holds the case's name, the calling account, the body and the expected status. The
  // restricted account sends a valid listing, so its 403 comes from the account and not from the
  // content.
  test.each<[string, string, Json, number]>([
    ['a restricted account', 'chenmo', LISTING, 403],
    [
      'a picture that is no http(s) address or stored file',
      'linxiao',
      { ...LISTING, images: ['javascript:alert(1)'] },
      400,
    ],
    [
      'a picture path climbing out of /uploads/',
      'linxiao',
      { ...LISTING, images: ['/uploads/../etc'] },
      400,
    ],
    ['a category the market does not know', 'linxiao', { ...LISTING, category: '宠物' }, 400],
    ['a price that is no number', 'linxiao', { ...LISTING, price: '45' }, 400],
    ['no name', 'linxiao', { ...LISTING, name: '  ' }, 400],
  ])('%s is refused and nothing is stored', async (_case, account, body, status) => {
    // The count is taken before the call and compared afterwards, so a handler that stored the
    // listing first and refused it later would fail here.
    const before = service.running.service.state.items.size;
    const answer = await call('POST', '/api/items', tokens[account as keyof typeof tokens], body);
    expect(answer.status).toBe(status);
    // The message must contain at least one Chinese character, so a bare status text or an English
    // error does not pass.
    expect(answer.json.message).toMatch(/[\u4e00-\u9fff]/);
    expect(service.running.service.state.items.size).toBe(before);
  });

  // All three calls name a listing that exists, hence 403 and not 404. This is the same
  // distinction ownListing draws between a missing listing and someone else's.
  test("another seller's listing can be neither edited, shelved nor deleted", async () => {
    const id = SEED_ITEM_IDS.linxiaoListed;
    for (const [method, path, body] of [
      ['PUT', `/api/items/${id}`, LISTING],
      ['PATCH', `/api/items/${id}/status`, { status: '下架' }],
      ['DELETE', `/api/items/${id}`, undefined],
    ] as const) {
      expect((await call(method, path, tokens.zhouyu, body)).status).toBe(403);
    }
    // Checked after the loop, because a 403 alone would not show that the shelving and the
    // deletion left the listing untouched.
    expect(item(id)).toMatchObject({ status: '上架', removal: null });
  });

  test('a listing in a trade cannot be edited or deleted; a deleted one is gone', async () => {
    const reserved = SEED_ITEM_IDS.reserved;
    // The calls must come from the listing's own seller. Another account would be stopped by the
    // ownership check with a 403 and never reach the 409 for a running trade.
    const gaojun = await service.tokenFor('gaojun');
    expect((await call('DELETE', `/api/items/${reserved}`, gaojun)).status).toBe(409);
    expect((await call('PUT', `/api/items/${reserved}`, gaojun, LISTING)).status).toBe(409);
    const own = SEED_ITEM_IDS.linxiaoListed;
    expect((await call('DELETE', `/api/items/${own}`, tokens.linxiao)).status).toBe(200);
    // An anonymous read of the deleted listing is a 404, although the same listing was on sale a
    // moment before.
    expect((await call('GET', `/api/items/${own}`, undefined)).status).toBe(404);
  });
});

describe('uploads', () => {
  test('a photo is kept and served back under the name the answer gives', async () => {
    // The first eight bytes are the PNG signature and the last three are arbitrary, which is
    // enough for the upload to be taken as an image.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    // The file name tries to climb out of the folder. The stored path must show no trace of it,
    // since it is built from random bytes and the image's extension.
    form.append('file', new Blob([png], { type: 'image/png' }), '../../evil.png');
    // Without a token no Authorization header is sent. The content type is left unset on purpose
    // of the form: fetch adds it together with the multipart boundary, which a fixed header would
    // lack.
    const upload = (token?: string) =>
      fetch(`${service.url}/cloud/uploadFile`, {
        method: 'POST',
        headers: token ? { Authorization: `Bearer ${token}` } : {},
        body: form,
      });
    expect((await upload()).status).toBe(401);
    const answer = (await (await upload(tokens.linxiao)).json()) as { fileID: string };
    // Twelve random bytes written as hex give the 24 digits expected here.
    expect(answer.fileID).toMatch(/^\/uploads\/listings\/[0-9a-f]{24}\.png$/);
    // The returned path is fetched from the service itself, and the bytes must match exactly, so
    // the picture is neither re-encoded nor cut short.
    const served = await fetch(service.url + answer.fileID);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });
});

describe('trades', () => {
  // The extra fields are spread last, so a test can replace any of the defaults as well as add to
  // them.
  const checkout = (token: string, itemIds: string[], extra: Json = {}) =>
    call('POST', '/api/purchases', token, {
      itemIds,
      cartItemIds: [],
      tradeMethod: 'offline_meetup',
      ...extra,
    });

  // One checkout is looked at from the buyer's side, the seller's side and that of a student who
  // has no part in it.
  test('a checkout starts a trade waiting for the seller and reserves the listing once', async () => {
    const id = SEED_ITEM_IDS.linxiaoListed;
    const started = await checkout(tokens.zhouyu, [id]);
    expect(started.status).toBe(201);
    const [trade] = started.json.purchases as Json[];
    expect(trade).toMatchObject({
      status: 'pending_seller',
      isSaleView: false,
      canSellerDecide: false,
      canCancel: true,
      tradeMethod: 'offline_meetup',
    });
    expect((trade!.counterparty as Json)._id).toBe(SEED_ACCOUNTS.linxiao.id);
    // Searches the whole answer as text, so a private value would be caught at any depth,
    // including inside the counterparty.
    expect(JSON.stringify(trade)).not.toMatch(/13800000001|passwordHash/);
    expect(item(id)).toMatchObject({ status: '交易中', availabilityStatus: 'reserved' });

    // The listing is already reserved, so a second buyer gets a 409 and a message saying that it
    // is in a trade.
    const again = await checkout(tokens.heqinghe, [id]);
    expect(again.status).toBe(409);
    expect(again.json.message).toContain('正在交易中');

    // The same trade read by the seller has the same id but opposite flags: it is a sale, and the
    // decision is now theirs to make.
    const sales = await call('GET', '/api/purchases?scope=sales', tokens.linxiao);
    expect((sales.json.purchases as Json[])[0]).toMatchObject({
      _id: trade!._id,
      isSaleView: true,
      canSellerDecide: true,
    });
    // To a third student the trade does not exist. The answer is a 404 and not a 403, so it does
    // not confirm the id.
    const others = await call(
      'POST',
      `/api/purchases/${trade!._id}/confirm-receipt`,
      tokens.heqinghe,
    );
    expect(others.status).toBe(404);
  });

  // The bodies are functions, called when a case runs. Some rows leave out cartItemIds or
  // tradeMethod; other tests here start trades without them, so their absence is not what causes
  // the refusal.
  test.each<[string, string, () => Json, number]>([
    ['a restricted account', 'chenmo', () => ({ itemIds: [SEED_ITEM_IDS.withVariants] }), 403],
    [
      'the seller’s own listing',
      'linxiao',
      () => ({ itemIds: [SEED_ITEM_IDS.linxiaoListed] }),
      400,
    ],
    ['a sold listing', 'linxiao', () => ({ itemIds: [SEED_ITEM_IDS.sold] }), 409],
    [
      'the same listing twice',
      'linxiao',
      () => ({ itemIds: [SEED_ITEM_IDS.withVariants, SEED_ITEM_IDS.withVariants] }),
      400,
    ],
    [
      'a variant of another listing',
      'linxiao',
      () => ({ itemIds: [SEED_ITEM_IDS.withVariants], variantIds: ['nope'] }),
      400,
    ],
    [
      'another student’s trade-list line',
      'linxiao',
      () => ({ itemIds: [SEED_ITEM_IDS.withVariants], cartItemIds: ['x'] }),
      400,
    ],
    [
      'a method other than meeting in person',
      'linxiao',
      () => ({ itemIds: [SEED_ITEM_IDS.withVariants], tradeMethod: 'escrow' }),
      400,
    ],
  ])('refuses %s and starts nothing', async (_case, account, body, status) => {
    const before = service.running.service.state.trading.trades.size;
    const answer = await call(
      'POST',
      '/api/purchases',
      tokens[account as keyof typeof tokens],
      body(),
    );
    expect(answer.status).toBe(status);
    expect(service.running.service.state.trading.trades.size).toBe(before);
    // A refused checkout must not leave the listing reserved. This matters most for the rows that
    // name it, such as the one listing it twice.
    expect(item(SEED_ITEM_IDS.withVariants).status).toBe('上架');
  });

  // Walks a trade from order to review and tries a wrong move along the way. Each refused call
  // must leave the trade as it was, or the next step would fail.
  test('the trade moves on through its actions; one the state does not allow is a 409', async () => {
    const id = SEED_ITEM_IDS.linxiaoListed;
    const [trade] = (await checkout(tokens.zhouyu, [id])).json.purchases as Json[];
    const act = (token: string, action: string, body?: Json) =>
      call('POST', `/api/purchases/${trade!._id}/${action}`, token, body);

    // The buyer cannot confirm receipt while the seller has not yet answered the order.
    expect((await act(tokens.zhouyu, 'confirm-receipt')).status).toBe(409);
    const accepted = await act(tokens.linxiao, 'seller-response', { action: 'accept', reason: '' });
    expect(accepted.json.purchase).toMatchObject({
      status: 'pending_meetup',
      canConfirmTrade: true,
    });
    // Accepting twice is a conflict, not a silent success, because the trade is no longer waiting
    // for the seller.
    expect(
      (await act(tokens.linxiao, 'seller-response', { action: 'accept', reason: '' })).status,
    ).toBe(409);
    // Both parties have to confirm. The buyer's receipt comes first here, so the seller's
    // confirmation is the one that completes the trade and marks the listing 已售出.
    await act(tokens.zhouyu, 'confirm-receipt');
    const done = await act(tokens.linxiao, 'confirm-trade');
    expect(done.json.purchase).toMatchObject({
      status: 'completed',
      confirmationStatus: 'completed',
      canReview: true,
      reviewRole: 'seller',
    });
    expect(item(id).status).toBe('已售出');

    // A rating of 6 is out of range and gives a 400. It must not use up the buyer's one review, as
    // the valid rating of 5 right after it has to go through.
    expect((await act(tokens.zhouyu, 'review', { rating: 6, content: '' })).status).toBe(400);
    const reviewed = await act(tokens.zhouyu, 'review', {
      rating: 5,
      content: '很好',
      tags: ['守时'],
    });
    expect(reviewed.json.purchase).toMatchObject({ canReview: false, reviewStatus: 'pending' });
    // The review is now spent, so even a valid rating is a 409.
    expect((await act(tokens.zhouyu, 'review', { rating: 5, content: '' })).status).toBe(409);
  });

  test('an unanswered cancellation request lapses when the service clock passes 72 hours', async () => {
    const path = `/api/purchases/${SEED_TRADE_IDS.linxiaoMeetup}`;
    const asked = await call('POST', `${path}/cancel-request`, tokens.linxiao, {
      reason: '时间冲突',
    });
    // While the request is open the buyer cannot confirm receipt; the flag comes back once the
    // request has lapsed.
    expect(asked.json.purchase).toMatchObject({
      cancellationStatus: 'pending',
      isCancellationRequester: true,
      canConfirmReceipt: false,
    });
    // The clock call adds to the offset already set. 71 hours is 255,600,000 ms, and the further
    // 3,600,000 ms below brings the total to 259,200,000 ms, which is 72 hours.
    await control('clock', { advanceMs: 71 * 3_600_000 });
    // Takes the first purchase in the list, so the seeded trade has to be the one linxiao's list
    // starts with.
    const [still] = (await call('GET', '/api/purchases?scope=purchases', tokens.linxiao)).json
      .purchases as Json[];
    expect(still!.cancellationStatus).toBe('pending');
    // The clock handler expires lapsed requests before it answers, so the list read next already
    // shows the result.
    await control('clock', { advanceMs: 3_600_000 });
    const [lapsed] = (await call('GET', '/api/purchases?scope=purchases', tokens.linxiao)).json
      .purchases as Json[];
    // Expiry ends the request and not the trade: the status is still pending_meetup and the buyer
    // can go on.
    expect(lapsed).toMatchObject({
      status: 'pending_meetup',
      cancellationStatus: 'expired',
      canConfirmReceipt: true,
    });
  });

  // An unknown scope is refused instead of falling back to one of the two lists.
  test('the list scope must be purchases or sales', async () => {
    expect((await call('GET', '/api/purchases?scope=all', tokens.linxiao)).status).toBe(400);
  });
});

describe('the trade list, favourites and wants', () => {
  // A function, so that the lookup runs inside a test. Describe bodies run while tests are
  // collected, before any hook or test.
  const variants = () => item(SEED_ITEM_IDS.withVariants).variants;

  // Adding the first variant twice makes one line of quantity 2, and the second variant gets a
  // line of its own.
  test('lines add up, the same line grows, and only the owner changes a line', async () => {
    const [first, second] = variants();
    await call('POST', '/api/cart', tokens.linxiao, {
      itemId: SEED_ITEM_IDS.withVariants,
      variantId: first!.id,
      quantity: 1,
    });
    await call('POST', '/api/cart', tokens.linxiao, {
      itemId: SEED_ITEM_IDS.withVariants,
      variantId: first!.id,
      quantity: 1,
    });
    await call('POST', '/api/cart', tokens.linxiao, {
      itemId: SEED_ITEM_IDS.withVariants,
      variantId: second!.id,
      quantity: 1,
    });
    const cart = await call('GET', '/api/cart', tokens.linxiao);
    const lines = cart.json.cartItems as Json[];
    // The line added last comes first, hence 1 before 2. The total then counts the first variant's
    // price twice and the second's once.
    expect(lines.map((line) => line.quantity)).toEqual([1, 2]);
    expect(cart.json.totalPrice).toBe(first!.price * 2 + second!.price);

    const lineId = lines[0]!._id as string;
    // A quantity of 0 is not a way to delete a line; it is a 400. Another student's attempt to
    // delete the line is a 404.
    expect((await call('PUT', `/api/cart/${lineId}`, tokens.linxiao, { quantity: 0 })).status).toBe(
      400,
    );
    expect((await call('DELETE', `/api/cart/${lineId}`, tokens.zhouyu)).status).toBe(404);
    // A sold listing is a conflict with its state (409), while one's own listing is a wrong
    // request from the start (400).
    expect(
      (await call('POST', '/api/cart', tokens.linxiao, { itemId: SEED_ITEM_IDS.sold })).status,
    ).toBe(409);
    expect(
      (await call('POST', '/api/cart', tokens.linxiao, { itemId: SEED_ITEM_IDS.linxiaoListed }))
        .status,
    ).toBe(400);
  });

  test('a checkout of trade-list lines removes them', async () => {
    const added = await call('POST', '/api/cart', tokens.linxiao, {
      itemId: SEED_ITEM_IDS.withVariants,
    });
    // The line's id comes from the answer to the add call, and the checkout must pass it on for
    // that line to be cleared.
    const lineId = (added.json.cartItem as Json)._id as string;
    const started = await call('POST', '/api/purchases', tokens.linxiao, {
      itemIds: [SEED_ITEM_IDS.withVariants],
      cartItemIds: [lineId],
    });
    expect(started.status).toBe(201);
    expect((await call('GET', '/api/cart', tokens.linxiao)).json.cartItems).toEqual([]);
  });

  // No line ids are sent this time, so the line has to be found through the bought listing itself.
  test('a listing bought straight from its page leaves the buyer’s trade list too', async () => {
    await call('POST', '/api/cart', tokens.linxiao, { itemId: SEED_ITEM_IDS.withVariants });
    const started = await call('POST', '/api/purchases', tokens.linxiao, {
      itemIds: [SEED_ITEM_IDS.withVariants],
      cartItemIds: [],
    });
    expect(started.status).toBe(201);
    expect((await call('GET', '/api/cart', tokens.linxiao)).json.cartItems).toEqual([]);
  });

  test('favourite and want counts follow the marks, and the item answers show them', async () => {
    const id = SEED_ITEM_IDS.withVariants;
    // The counts are read first and compared by difference, so the test does not depend on the
    // numbers in the seed data.
    const before = (await call('GET', `/api/items/${id}`, undefined)).json;
    const added = await call('POST', '/api/collections', tokens.linxiao, { itemId: id });
    // Marking the same favourite again succeeds but must not count twice: from 3 the first call
    // gives 4, and the second still gives 4.
    const repeated = await call('POST', '/api/collections', tokens.linxiao, { itemId: id });
    expect(added.json.favoriteCount).toBe((before.favoriteCount as number) + 1);
    expect(repeated.json.favoriteCount).toBe(added.json.favoriteCount);
    const favourites = await call('GET', '/api/collections', tokens.linxiao);
    expect((favourites.json.items as Json[]).map((entry) => entry._id)).toEqual([id]);
    expect((await call('GET', '/api/collections', tokens.zhouyu)).json.items).toEqual([]);

    const wanted = await call('POST', '/api/wants', tokens.linxiao, { itemId: id });
    expect(wanted.json).toEqual({ isWanted: true, wantCount: (before.wantCount as number) + 1 });
    expect((await call('GET', `/api/wants/check?itemId=${id}`, tokens.linxiao)).json.isWanted).toBe(
      true,
    );
    // The want belongs to the student who set it, so the same question from another account is
    // answered with false.
    expect((await call('GET', `/api/wants/check?itemId=${id}`, tokens.zhouyu)).json.isWanted).toBe(
      false,
    );
    const after = (await call('GET', `/api/items/${id}`, undefined)).json;
    expect(after).toMatchObject({
      favoriteCount: added.json.favoriteCount,
      wantCount: wanted.json.wantCount,
    });

    // Removing both marks must bring the counts back to where they began. The favourite count is
    // read from the stored listing, the want count from the answer.
    await call('DELETE', `/api/collections/${id}`, tokens.linxiao);
    const unwanted = await call('DELETE', `/api/wants/${id}`, tokens.linxiao);
    expect(unwanted.json.wantCount).toBe(before.wantCount);
    expect(item(id).favoriteCount).toBe(before.favoriteCount);
    expect(
      (await call('POST', '/api/wants', tokens.linxiao, { itemId: SEED_ITEM_IDS.linxiaoListed }))
        .status,
    ).toBe(400);
  });
});

describe('realtime', () => {
  // Each call opens a socket for one token and gives back an array that fills as events arrive, so
  // it has to be read after the wait.
  const listen = socketListeners(service);

  test('a trade change reaches only the sockets of its two parties', async () => {
    const buyer = await listen(tokens.zhouyu);
    const seller = await listen(tokens.linxiao);
    const bystander = await listen(tokens.heqinghe);
    await call('POST', '/api/purchases', tokens.zhouyu, { itemIds: [SEED_ITEM_IDS.linxiaoListed] });
    // Silence cannot be awaited, so the test gives events 100 ms to arrive before it claims that
    // the bystander received none.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Names are sorted because their order of arrival is not part of the rule. Comparing whole
    // lists also catches an event sent twice.
    expect(buyer.map((entry) => entry.event).sort()).toEqual(['item:update', 'trade:update']);
    // The seller is also told of the new order, as a notification counted in their badge.
    expect(seller.map((entry) => entry.event).sort()).toEqual([
      'item:update',
      'message:new',
      'trade:update',
      'unread:update',
    ]);
    expect(bystander).toEqual([]);
    // The fallback to an empty object turns a missing message into a failed comparison with a
    // readable difference.
    const notice = (seller.find((entry) => entry.event === 'message:new')!.payload.message ??
      {}) as Json;
    expect(notice).toMatchObject({ kind: 'trade', businessType: 'trade', isRead: false });
    // Each party gets the trade as seen from their own side, so the seller's copy must be marked
    // as a sale.
    const sale = seller.find((entry) => entry.event === 'trade:update')!.payload;
    expect((sale.purchase as Json).isSaleView).toBe(true);
    // An exact comparison: the payload carries these three fields and nothing else about the
    // listing.
    expect(seller.find((entry) => entry.event === 'item:update')!.payload).toEqual({
      itemId: SEED_ITEM_IDS.linxiaoListed,
      status: '交易中',
      availabilityStatus: 'reserved',
    });
  });
});

describe('the other party is told', () => {
  // Relies on the newest notification coming first. With none at all it gives an empty object, so
  // the comparison in the test fails rather than the helper.
  const latestNotice = async (token: string) => {
    const { json } = await call('GET', '/api/messages/notifications', token);
    return ((json.data as Json[])[0] ?? {}) as Json;
  };

  test('of every move of a trade, by a notification that opens that trade', async () => {
    const [trade] = (
      await call('POST', '/api/purchases', tokens.zhouyu, { itemIds: [SEED_ITEM_IDS.linxiaoListed] })
    ).json.purchases as Json[];
    const act = (token: string, action: string, body?: Json) =>
      call('POST', `/api/purchases/${trade!._id}/${action}`, token, body);
    // Each row holds who is told, the action, the receiver's token and a piece of the expected
    // text. The rows share one trade and must keep their order, as each action needs the state the
    // one before it left. The first does nothing, because the checkout above has already sent its
    // notice.
    const steps: [string, () => Promise<unknown>, string, string][] = [
      ['the seller, of the order', async () => undefined, tokens.linxiao, '想买你的'],
      [
        'the buyer, of the acceptance',
        () => act(tokens.linxiao, 'seller-response', { action: 'accept', reason: '' }),
        tokens.zhouyu,
        '卖家已接单',
      ],
      [
        'the seller, of a cancellation request',
        () => act(tokens.zhouyu, 'cancel-request', { reason: '临时有事' }),
        tokens.linxiao,
        '申请取消',
      ],
      [
        'the buyer, of its refusal',
        () => act(tokens.linxiao, 'cancel-response', { action: 'reject', reason: '' }),
        tokens.zhouyu,
        '拒绝了',
      ],
      ['the seller, of the receipt', () => act(tokens.zhouyu, 'confirm-receipt'), tokens.linxiao, '买家已确认收货'],
      ['the buyer, of the completion', () => act(tokens.linxiao, 'confirm-trade'), tokens.zhouyu, '交易已完成'],
      [
        'the seller, of a review',
        () => act(tokens.zhouyu, 'review', { rating: 5, content: '很好' }),
        tokens.linxiao,
        '评价了',
      ],
    ];
    // The row's name is passed to expect, so a failure tells which step of the chain it belongs
    // to.
    for (const [who, step, token, text] of steps) {
      await step();
      const notice = await latestNotice(token);
      expect(notice, who).toMatchObject({
        kind: 'trade',
        businessType: 'trade',
        businessId: trade!._id,
        isRead: false,
      });
      expect(notice.content, who).toContain(text);
    }
  });

  test('a seller of a refused order, with its reason', async () => {
    // zhouyu places the order and linxiao refuses it, so the reason has to turn up in zhouyu's
    // notifications.
    const [trade] = (
      await call('POST', '/api/purchases', tokens.zhouyu, { itemIds: [SEED_ITEM_IDS.linxiaoListed] })
    ).json.purchases as Json[];
    await call('POST', `/api/purchases/${trade!._id}/seller-response`, tokens.linxiao, {
      action: 'reject',
      reason: '已经卖给室友了',
    });
    expect((await latestNotice(tokens.zhouyu)).content).toContain('已经卖给室友了');
  });

  test('a seller of the check of their listing and of a want on it', async () => {
    const { json } = await call('POST', '/api/items', tokens.linxiao, LISTING);
    const id = (json.item as Json)._id as string;
    await control('items/audit', { itemId: id, decision: 'reject', note: '请补充实物照片' });
    expect(await latestNotice(tokens.linxiao)).toMatchObject({
      kind: 'item_audit',
      businessType: 'item',
      businessId: id,
      content: expect.stringContaining('请补充实物照片'),
    });
    // This approval follows a rejection, so the listing no longer counts as awaiting its check and
    // is not put on sale by it. The seller is told of the result all the same.
    await control('items/audit', { itemId: id, decision: 'approve', note: '' });
    expect((await latestNotice(tokens.linxiao)).content).toContain('已通过审核');
    // Counts want reminders for this one listing, so notifications of other kinds or about other
    // listings do not disturb the comparison.
    const wantsOnListing = async () => {
      const { json: listed } = await call('GET', '/api/messages/notifications', tokens.linxiao);
      return (listed.data as Json[]).filter(
        (entry) =>
          entry.kind === 'want_reminder' && entry.businessId === SEED_ITEM_IDS.linxiaoListed,
      ).length;
    };
    const before = await wantsOnListing();
    // A second mark of the same want is no new want.
    await call('POST', '/api/wants', tokens.zhouyu, { itemId: SEED_ITEM_IDS.linxiaoListed });
    await call('POST', '/api/wants', tokens.zhouyu, { itemId: SEED_ITEM_IDS.linxiaoListed });
    // Two calls, one more reminder: the handler notifies only when the mark was not there before.
    expect(await wantsOnListing()).toBe(before + 1);
    expect(await latestNotice(tokens.linxiao)).toMatchObject({ businessType: 'item' });
  });
});
