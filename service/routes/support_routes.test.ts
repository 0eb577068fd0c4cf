// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { serviceForTestFile } from '../testing/service_per_test_file';
import { FEEDBACK_PER_MINUTE } from './support_routes';

const service = serviceForTestFile();

/**
 * A body that passes every check. The given fields are spread last, so a test can replace just the
 * one it is about.
 */
const feedback = (fields: Record<string, unknown> = {}) => ({
  type: 'feedback',
  category: '功能建议',
  content: '希望增加夜间模式',
  contact: '',
  sourcePage: 'app_feedback_center',
  platform: 'android',
  system: 'android',
  appVersion: 'TideFern App',
  ...fields,
});

/**
 * Reads the records through the control route, which adds the `userId` that the public answer
 * leaves out.
 */
const stored = async () =>
  ((await (await service.get('/__control/feedback')).json()) as { feedbacks: Record<string, unknown>[] })
    .feedbacks;

test('the help articles are listed for anyone, each with a title and a body', async () => {
  const answer = (await (await service.get('/api/content/help')).json()) as {
    content: { title: string; body: string }[];
  };
  // The list is checked for length first, because the loop below would pass on an empty one.
  expect(answer.content.length).toBeGreaterThan(0);
  for (const article of answer.content) {
    expect(article.title.trim()).not.toBe('');
    expect(article.body.trim()).not.toBe('');
  }
});

describe('sending feedback and reports', () => {
  test('a guest may send; the answer carries the pending record without any user id', async () => {
    // No token is passed, which makes the sender a guest.
    const response = await service.post('/api/feedback', feedback());
    expect(response.status).toBe(200);
    const answer = (await response.json()) as { message: string; feedback: Record<string, unknown> };
    expect(answer.message).not.toBe('');
    expect(answer.feedback).toMatchObject({ status: '待处理', category: '功能建议' });
    // The key itself must be missing from the public answer, while the stored record below does
    // have it, set to null for a guest.
    expect(answer.feedback).not.toHaveProperty('userId');
    expect((await stored())[0]).toMatchObject({ userId: null });
  });

  test.each([
    ['an unknown type', { type: 'spam' }],
    ['a category the form does not offer', { category: '随便' }],
    ['a report with a feedback category', { type: 'report', targetType: 'item', targetId: 'x' }],
    ['a report that names nothing', { type: 'report', category: '闲置举报' }],
    ['a text under six characters', { content: '  太慢了  ' }],
    ['a text over 1000 characters', { content: '长'.repeat(1001) }],
    ['a contact over 120 characters', { contact: '1'.repeat(121) }],
  ])('%s is refused with 400 and stores nothing', async (_name, fields) => {
    // Each row spoils an otherwise valid body. The padded text is 7 characters long as sent but
    // only 3 once trimmed, so it also proves that the minimum applies to the trimmed text.
    const response = await service.post('/api/feedback', feedback(fields));
    expect(response.status).toBe(400);
    // One Chinese character anywhere in the message is enough to match.
    expect(((await response.json()) as { message: string }).message).toMatch(/[\u4e00-\u9fa5]/);
    // An empty list also relies on no record being left over from the tests before.
    expect(await stored()).toEqual([]);
  });

  test(`a caller may send ${FEEDBACK_PER_MINUTE} a minute; the next gets 429 in Chinese and is not stored`, async () => {
    const token = await service.tokenFor('linxiao');
    // The token makes the account the counted caller, and the last submission allowed must still
    // succeed.
    for (let sent = 0; sent < FEEDBACK_PER_MINUTE; sent += 1) {
      expect((await service.post('/api/feedback', feedback(), token)).status).toBe(200);
    }
    const refused = await service.post('/api/feedback', feedback(), token);
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { message: string }).message).toBe('提交太频繁，请一分钟后再试');
    // The refused submission must leave no record, so the count stays at the limit.
    expect(await stored()).toHaveLength(FEEDBACK_PER_MINUTE);
    // Another account is counted apart.
    const other = await service.tokenFor('zhouyu');
    // This one comes from the same host, so it passes only because signed-in callers are counted
    // by account and not by address.
    expect((await service.post('/api/feedback', feedback(), other)).status).toBe(200);
  });
});

test('each student lists only their own feedback, with the desk’s note once handled', async () => {
  const linxiao = await service.tokenFor('linxiao');
  const zhouyu = await service.tokenFor('zhouyu');
  await service.post('/api/feedback', feedback({ content: '林晓的反馈内容' }), linxiao);
  await service.post('/api/feedback', feedback({ content: '周雨的反馈内容' }), zhouyu);
  await service.post('/api/feedback', feedback({ content: '游客的反馈内容' }));
  // A guest has no list to read, even though guests may send.
  expect((await service.get('/api/feedback/mine')).status).toBe(401);

  // The public answers carry no sender, so the record is picked out by its text to get the id the
  // desk needs.
  const own = (await stored()).find((entry) => entry.content === '林晓的反馈内容')!;
  // No status is sent, so the route falls back to '已处理', which the student's list must then show.
  const handled = await service.post('/__control/feedback/handle', { feedbackId: own._id, note: '已修复' });
  expect(handled.status).toBe(200);

  const mine = (await (await service.get('/api/feedback/mine', linxiao)).json()) as {
    feedbacks: Record<string, unknown>[];
  };
  // Three records were sent, one of them by a guest; only the student's own may come back.
  expect(mine.feedbacks).toHaveLength(1);
  expect(mine.feedbacks[0]).toMatchObject({ content: '林晓的反馈内容', status: '已处理', adminNote: '已修复' });
  expect(mine.feedbacks[0]?.handledAt).toEqual(expect.any(String));
});
