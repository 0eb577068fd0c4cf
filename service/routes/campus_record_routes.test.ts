// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { CampusPostRecord } from '../data/campus_world';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu']);
const LINXIAO = SEED_ACCOUNTS.linxiao.id;
const ZHOUYU = SEED_ACCOUNTS.zhouyu.id;

/**
 * A function rather than a constant, so each use reads the state the running service holds at that
 * moment.
 */
const state = () => service.running.service.state;
/**
 * Takes the first match in map order. The seed data must hold such a post, because the non-null
 * assertion hides an undefined result from the type checker only.
 */
const visiblePost = (notOwnedBy: string): CampusPostRecord =>
  [...state().campus.posts.values()].find(
    (post) => post.ownerId !== notOwnedBy && post.auditStatus === 'approved' && post.state === 'open',
  )!;

describe('GET /api/campus/cases/mine', () => {
  test('lists the cases the caller filed, never another student’s; a guest is refused', async () => {
    const post = visiblePost(LINXIAO);
    const filed = await callJson(service, 'POST', `/api/campus/posts/${post.id}/cases`, tokens.linxiao, {
      kind: 'report',
      reason: '信息里留了外部链接',
      requestId: 'case-mine-1',
    });
    expect(filed.status).toBe(201);
    const mine = await callJson(service, 'GET', '/api/campus/cases/mine', tokens.linxiao);
    expect(mine.status).toBe(200);
    const cases = (mine.json as { data: Array<Record<string, unknown>> }).data;
    // Other cases may be in the list as well; one entry with these four fields is enough.
    expect(cases).toContainEqual(
      expect.objectContaining({ postId: post.id, kind: 'report', state: 'pending', reason: '信息里留了外部链接' }),
    );
    const theirs = await callJson(service, 'GET', '/api/campus/cases/mine', tokens.zhouyu);
    const theirIds = (theirs.json as { data: Array<{ _id: string }> }).data.map((c) => c._id);
    expect(theirIds).not.toContain((filed.json as { _id: string })._id);
    expect((await callJson(service, 'GET', '/api/campus/cases/mine', undefined)).status).toBe(401);
  });
});

describe('GET /api/campus/reviews', () => {
  test('campus posts with the caller’s reviews, each round keeping its own, and their trade reviews', async () => {
    const post = visiblePost(LINXIAO);
    // Month 0 is January, so at(3) is midnight UTC on the third of January.
    const at = (day: number) => new Date(Date.UTC(2026, 0, day)).toISOString();
    const review = (id: string, authorId: string, targetId: string, day: number) => ({
      id, authorId, targetId, rating: 5, content: '', createdAt: at(day),
    });
    // Linxiao neither owns this post nor wrote the review, so the route can find it only by the
    // review's target.
    post.reviews = [review('r-now', ZHOUYU, LINXIAO, 10)];
    // Round 2 has no reviews key at all, which makes the route cope with a past round nobody
    // reviewed.
    post.history = [
      { round: 1, selectedUserId: LINXIAO, completedAt: at(3), snapshot: {}, reviews: [review('r-old', ZHOUYU, LINXIAO, 3)] },
      { round: 2, selectedUserId: LINXIAO, completedAt: at(6), snapshot: {} },
    ];
    const answer = await callJson(service, 'GET', '/api/campus/reviews', tokens.linxiao);
    expect(answer.status).toBe(200);
    const json = answer.json as {
      data: Array<{ _id: string; reviews: unknown[]; history: Array<{ snapshot: { reviews: unknown[] } }> }>;
      tradeReviews: Array<{ reviewerId: string; revieweeId: string; itemId: { name: string } }>;
    };
    const found = json.data.find((p) => p._id === post.id)!;
    expect(found.reviews).toHaveLength(1);
    // The record keeps past reviews beside the snapshot, but the answer carries them inside it.
    // Round 1 gives 1 and round 2 must give an empty array, hence 0.
    expect(found.history.map((round) => round.snapshot.reviews.length)).toEqual([1, 0]);
    for (const trade of json.tradeReviews) {
      expect([trade.reviewerId, trade.revieweeId]).toContain(LINXIAO);
      // The route falls back to an empty string when the item no longer exists, so the name is
      // text in either case.
      expect(typeof trade.itemId.name).toBe('string');
    }
    expect((await callJson(service, 'GET', '/api/campus/reviews', undefined)).status).toBe(401);
  });
});
