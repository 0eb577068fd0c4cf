// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

type Json = Record<string, unknown>;

const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu']);
const state = () => service.running.service.state;

const call = (method: string, path: string, token: string | undefined, body?: unknown) =>
  callJson(service, method, path, token, body);

const LISTING = {
  name: '护眼台灯',
  price: 35,
  desc: '宿舍用了一学期',
  category: '家居家电',
  images: ['/uploads/items/lamp-1.png'],
  campus: '栖梧学院 · 松溪校区',
  campusArea: '松溪校区',
  meetingPlace: '宿舍楼下',
  availableTime: '工作日 18:00 后',
  variants: [],
};

/** Each write, with what it counts in the world. */
const WRITES: [string, () => [string, Json], () => number][] = [
  [
    'publishing a listing',
    () => ['/api/items', LISTING],
    () => [...state().items.values()].filter((item) => item.name === LISTING.name).length,
  ],
  [
    'sending a chat message',
    () => ['/api/messages/send', { receiverId: SEED_ACCOUNTS.linxiao.id, content: '还在吗？' }],
    () => state().messaging.messages.filter((message) => message.content === '还在吗？').length,
  ],
  [
    'buying now',
    () => [
      '/api/purchases',
      { itemIds: [SEED_ITEM_IDS.linxiaoListed], cartItemIds: [], tradeMethod: 'offline_meetup' },
    ],
    () =>
      [...state().trading.trades.values()].filter((t) => t.itemId === SEED_ITEM_IDS.linxiaoListed)
        .length,
  ],
  [
    'commenting',
    () => [
      '/cloud/database/collection/comments/add',
      { data: { itemId: SEED_ITEM_IDS.linxiaoListed, content: '请问有发票吗' } },
    ],
    () => state().comments.filter((comment) => comment.content === '请问有发票吗').length,
  ],
  [
    'sending feedback',
    () => [
      '/api/feedback',
      { type: 'feedback', category: '功能建议', content: '希望增加夜间模式', contact: '' },
    ],
    () => state().support.feedback.filter((entry) => entry.content === '希望增加夜间模式').length,
  ],
];

describe('a repeated client request id', () => {
  test.each(WRITES)(
    '%s twice with one id creates one and answers the first result',
    async (_case, write, count) => {
      const [path, body] = write();
      const token = path === '/api/items' ? tokens.linxiao : tokens.zhouyu;
      const before = count();
      const first = await call('POST', path, token, {
        ...body,
        clientRequestId: '1766870400000000-42',
      });
      const again = await call('POST', path, token, {
        ...body,
        clientRequestId: '1766870400000000-42',
      });
      expect(first.status).toBeLessThan(300);
      expect(again).toEqual(first);
      expect(count()).toBe(before + 1);
    },
  );

  test('sent twice at once still creates one', async () => {
    const body = {
      receiverId: SEED_ACCOUNTS.linxiao.id,
      content: '同时到达',
      clientRequestId: 'same-7',
    };
    const [a, b] = await Promise.all([
      call('POST', '/api/messages/send', tokens.zhouyu, body),
      call('POST', '/api/messages/send', tokens.zhouyu, body),
    ]);
    expect(a).toEqual(b);
    expect(state().messaging.messages.filter((m) => m.content === '同时到达')).toHaveLength(1);
  });

  test('of another student, or a new id, acts afresh', async () => {
    const body = {
      receiverId: SEED_ACCOUNTS.zhouyu.id,
      content: '新的一条',
      clientRequestId: 'x-1',
    };
    await call('POST', '/api/messages/send', tokens.linxiao, body);
    await call('POST', '/api/messages/send', tokens.linxiao, { ...body, clientRequestId: 'x-2' });
    await call('POST', '/api/messages/send', tokens.zhouyu, {
      ...body,
      receiverId: SEED_ACCOUNTS.linxiao.id,
    });
    expect(state().messaging.messages.filter((m) => m.content === '新的一条')).toHaveLength(3);
  });

  test('after a refusal is decided again: a retry of a refused write can succeed', async () => {
    const body = { receiverId: SEED_ACCOUNTS.linxiao.id, content: '', clientRequestId: 'retry-1' };
    expect((await call('POST', '/api/messages/send', tokens.zhouyu, body)).status).toBe(400);
    const fixed = await call('POST', '/api/messages/send', tokens.zhouyu, {
      ...body,
      content: '补上内容',
    });
    expect(fixed.status).toBe(201);
  });
});
