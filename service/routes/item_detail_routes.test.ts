// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import { serviceForTestFile } from '../testing/service_per_test_file';

const service = serviceForTestFile();

describe('one listing', () => {
  test('answers the listing with its seller, variants and counts', async () => {
    const response = await service.get(`/api/items/${SEED_ITEM_IDS.withVariants}`);
    expect(response.status).toBe(200);
    const item = (await response.json()) as Record<string, unknown>;
    expect(item).toMatchObject({
      _id: SEED_ITEM_IDS.withVariants,
      status: '上架',
      campus: '栖梧学院 · 松溪校区',
      sellerName: '何清禾',
      seller: { username: '何清禾', tideFernId: 'qinghebooks' },
    });
    expect(item.variants).toHaveLength(3);
  });

  test.each([
    ['a deleted listing', SEED_ITEM_IDS.deleted, 404],
    ['a listing taken down by the platform', SEED_ITEM_IDS.takenDown, 410],
    ['an id nobody used', '65b7e2d4c3a1f0e9d8c7ffff', 404],
  ])('answers %s with %i everywhere', async (_label, id, status) => {
    const token = await service.tokenFor('linxiao');
    expect((await service.get(`/api/items/${id}`)).status).toBe(status);
    expect((await service.get(`/api/items/${id}/reviews`)).status).toBe(status);
    expect((await service.post(`/api/items/${id}/browse`, undefined, token)).status).toBe(status);
    const comment = await service.post(
      '/cloud/database/collection/comments/add',
      { data: { itemId: id, content: '还在吗？' } },
      token,
    );
    expect(comment.status).toBe(status);
  });

  test.each([
    ['a guest', null, 404],
    ['another student', 'zhouyu', 404],
    ['its seller', 'fangzhou', 200],
    ['an administrator', 'admin', 200],
  ])('shows a listing under review to %s with %i', async (_label, account, status) => {
    const token = account ? await service.tokenFor(account) : undefined;
    expect((await service.get(`/api/items/${SEED_ITEM_IDS.pendingAudit}`, token)).status).toBe(
      status,
    );
  });

  test('finds a listing, its comments and its seller by an id in upper-case hex digits', async () => {
    const upper = SEED_ITEM_IDS.withVariants.toUpperCase();
    const response = await service.get(`/api/items/${upper}`);
    expect(response.status).toBe(200);
    const item = (await response.json()) as { _id: string; sellerId: string };
    expect(item._id).toBe(SEED_ITEM_IDS.withVariants);
    const comments = await service.post('/cloud/database/collection/comments/list', {
      itemId: upper,
    });
    expect(((await comments.json()) as unknown[]).length).toBeGreaterThan(0);
    const trust = await service.get(`/api/users/trust/${item.sellerId.toUpperCase()}`);
    expect(trust.status).toBe(200);
  });

  test('still answers a sold listing, so that favourites and history can show it', async () => {
    const response = await service.get(`/api/items/${SEED_ITEM_IDS.sold}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: '已售出', availabilityStatus: 'sold' });
  });
});

describe('counting a view', () => {
  const browse = (token?: string) =>
    service.post(`/api/items/${SEED_ITEM_IDS.withVariants}/browse`, undefined, token);
  const views = () =>
    service.running.service.state.items.get(SEED_ITEM_IDS.withVariants)!.browseCount;

  test('needs a token', async () => {
    const before = views();
    expect((await browse()).status).toBe(401);
    expect(views()).toBe(before);
  });

  test('counts a signed-in viewer once per call, but not the seller', async () => {
    const before = views();
    expect((await browse(await service.tokenFor('linxiao'))).status).toBe(200);
    expect(views()).toBe(before + 1);
    await browse(await service.tokenFor('heqinghe'));
    expect(views()).toBe(before + 1);
  });
});

describe('product reviews', () => {
  test('lists only the approved reviews of buyers, newest first', async () => {
    const state = service.running.service.state;
    const hidden = state.reviews.find((entry) => entry.itemId === SEED_ITEM_IDS.withVariants)!;
    hidden.status = 'pending';
    const response = await service.get(`/api/items/${SEED_ITEM_IDS.withVariants}/reviews`);
    const { reviews } = (await response.json()) as {
      reviews: { _id: string; createdAt: string; rating: number }[];
    };
    const expected = state.reviews.filter(
      (entry) =>
        entry.itemId === SEED_ITEM_IDS.withVariants &&
        entry.reviewerRole === 'buyer' &&
        entry.status === 'approved',
    );
    expect(reviews.map((entry) => entry._id).sort()).toEqual(
      expected.map((entry) => entry.id).sort(),
    );
    expect(reviews.some((entry) => entry._id === hidden.id)).toBe(false);
    const times = reviews.map((entry) => entry.createdAt);
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('the trust summary', () => {
  test('sums up a seller’s record for anyone', async () => {
    const response = await service.get(`/api/users/trust/${SEED_ACCOUNTS.linxiao.id}`);
    const { summary } = (await response.json()) as { summary: Record<string, number> };
    expect(summary).toEqual(
      expect.objectContaining({
        sellerRating: expect.any(Number),
        sellerRatingCount: expect.any(Number),
        completedSales: expect.any(Number),
        reportCount: expect.any(Number),
      }),
    );
  });

  test('answers 404 for an unknown user and 401 for "me" without a token', async () => {
    expect((await service.get('/api/users/trust/65a3c1f09b2e4d7a8c10ffff')).status).toBe(404);
    expect((await service.get('/api/users/trust/me')).status).toBe(401);
    const mine = await service.get('/api/users/trust/me', await service.tokenFor('zhouyu'));
    expect(await mine.json()).toMatchObject({ userId: SEED_ACCOUNTS.zhouyu.id });
  });
});

describe('a reset', () => {
  test('rebuilds the whole world', async () => {
    const state = service.running.service.state;
    state.items.get(SEED_ITEM_IDS.withVariants)!.browseCount = 0;
    state.comments.length = 0;
    expect((await service.post('/__control/reset')).status).toBe(200);
    const rebuilt = service.running.service.state;
    expect(rebuilt.items.get(SEED_ITEM_IDS.withVariants)!.browseCount).toBeGreaterThan(0);
    expect(rebuilt.comments.length).toBeGreaterThan(0);
  });
});
