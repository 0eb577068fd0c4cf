// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import { serviceForTestFile } from '../testing/service_per_test_file';

interface CommentJson {
  _id: string;
  userId: string;
  userName: string;
  content: string;
  createdAt: string;
}

const service = serviceForTestFile();

const itemId = SEED_ITEM_IDS.withVariants;
/**
 * Without `token` the request is sent with no caller, which the 401 case relies on.
 */
const add = (data: Record<string, unknown>, token?: string) =>
  service.post('/cloud/database/collection/comments/add', { data }, token);
/**
 * Sends no token, so each use also shows that reading needs none.
 */
const list = async () => {
  const response = await service.post('/cloud/database/collection/comments/list', { itemId });
  expect(response.status).toBe(200);
  return (await response.json()) as CommentJson[];
};

describe('item comments', () => {
  test('are listed for anyone, oldest first', async () => {
    const comments = await list();
    // Guards the order check below, which an empty list would pass.
    expect(comments.length).toBeGreaterThan(0);
    const times = comments.map((comment) => comment.createdAt);
    expect(times).toEqual([...times].sort());
    expect(comments[0]).toEqual(
      expect.objectContaining({ userName: expect.any(String), userAvatar: expect.any(String) }),
    );
  });

  test('need a token to be written', async () => {
    // The body is a valid comment, so the missing token is the only reason left for the refusal.
    const response = await add({ itemId, content: '请问还在吗？' });
    expect(response.status).toBe(401);
  });

  test('take their author from the token, never from the body', async () => {
    const token = await service.tokenFor('linxiao');
    // The body claims the administrator's id and name, and pads the text with spaces; the answer
    // must show the token's account and the trimmed text.
    const response = await add(
      {
        itemId,
        content: '  请问还有雾蓝色吗？  ',
        userId: SEED_ACCOUNTS.admin.id,
        userName: '平台管理员',
      },
      token,
    );
    expect(response.status).toBe(201);
    const created = (await response.json()) as CommentJson;
    expect(created).toMatchObject({
      userId: SEED_ACCOUNTS.linxiao.id,
      userName: '林晓',
      content: '请问还有雾蓝色吗？',
    });
    // Oldest first puts the new comment at the end, and full equality shows that the list returns
    // exactly what the write answered.
    expect((await list()).at(-1)).toEqual(created);
  });

  // Pins both ends of the range, 2 to 1000 characters, counted after trimming: ' 好 ' is three
  // characters as sent but one once trimmed, so it is refused.
  test.each([
    ['one character after trimming', ' 好 ', 400],
    ['two characters', '好的', 201],
    ['1000 characters', '问'.repeat(1000), 201],
    ['1001 characters', '问'.repeat(1001), 400],
    ['no text at all', undefined, 400],
  ])('take or refuse a text of %s', async (_label, content, status) => {
    const response = await add({ itemId, content }, await service.tokenFor('zhouyu'));
    expect(response.status).toBe(status);
  });

  test('are refused to an account still under review, as publishing and messaging are', async () => {
    const response = await add(
      { itemId, content: '想问一下尺寸' },
      await service.tokenFor('chenmo'),
    );
    expect(response.status).toBe(403);
    // The exact message ties the 403 to the account's review and not to some other refusal.
    expect(await response.json()).toEqual({ message: '账号审核通过后才能发表评论。' });
  });

  test('refuse an item that is gone', async () => {
    // Uses an account whose comments are accepted above, so the 404 can only come from the item.
    const response = await add(
      { itemId: SEED_ITEM_IDS.deleted, content: '还在吗？' },
      await service.tokenFor('zhouyu'),
    );
    expect(response.status).toBe(404);
  });
});
