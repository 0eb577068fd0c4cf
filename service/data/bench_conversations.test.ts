// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { serviceForTestFile } from '../testing/service_per_test_file';
import {
  BENCH_CHAT_MESSAGES,
  benchConversationCount,
  MAX_BENCH_CONVERSATIONS,
} from './bench_conversations';
import { unreadCountOf } from './messaging';
import { SEED_CONVERSATION_IDS } from './messaging_seed';
import { createSeedState } from './seed';
import { SEED_ACCOUNTS } from './seed_accounts';

const NOW = Date.parse('2026-03-05T10:00:00Z');
const CENTRE_SIZE = 30;
const linxiao = SEED_ACCOUNTS.linxiao.id;

interface ConversationJson {
  _id: string;
  participants: { _id: string; username: string }[];
  isTop: boolean;
  unreadCount: number;
  updatedAt: string;
}
interface MessageJson {
  _id: string;
  sender: { _id: string };
  receiver: string;
  content: string;
  createdAt: string;
}

describe('the benchmark setting for a large message centre', () => {
  test.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['thirty', 0],
    ['30', 30],
    ['5000', MAX_BENCH_CONVERSATIONS],
  ])('%j asks for %i conversations', (value, count) => {
    expect(benchConversationCount(value)).toBe(count);
  });

  test.each([0, 2])('leaves the seeded world as it is when it asks for %i', (count) => {
    const plain = createSeedState(NOW);
    const asked = createSeedState(NOW, { benchConversations: count });
    expect(asked.users).toEqual(plain.users);
    expect(asked.messaging).toEqual(plain.messaging);
  });

  test('adds to the seeded users and messages without changing one of them', () => {
    const plain = createSeedState(NOW);
    const grown = createSeedState(NOW, { benchConversations: CENTRE_SIZE });
    for (const [id, user] of plain.users) expect(grown.users.get(id)).toEqual(user);
    for (const [id, conversation] of plain.messaging.conversations) {
      expect(grown.messaging.conversations.get(id)).toEqual(conversation);
    }
    expect(grown.messaging.messages.slice(0, plain.messaging.messages.length)).toEqual(
      plain.messaging.messages,
    );
  });

  test('builds the same conversations at every start', () => {
    const first = createSeedState(NOW, { benchConversations: CENTRE_SIZE });
    const again = createSeedState(NOW, { benchConversations: CENTRE_SIZE });
    expect(again.messaging).toEqual(first.messaging);
    expect(again.users).toEqual(first.users);
  });

  test.each([0, MAX_BENCH_CONVERSATIONS])('gives every message its own id (%i asked)', (count) => {
    const { messaging } = createSeedState(NOW, { benchConversations: count });
    const ids = [...messaging.conversations.keys(), ...messaging.messages.map(({ id }) => id)];
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('林晓 with a message centre of 30 conversations', () => {
  const service = serviceForTestFile({ seed: { benchConversations: CENTRE_SIZE } });

  async function answer<T>(path: string, token: string): Promise<T> {
    const response = await service.get(path, token);
    expect(response.status).toBe(200);
    return (await response.json()) as T;
  }
  const conversationsOf = async (token: string) =>
    (await answer<{ data: ConversationJson[] }>('/api/messages/conversations', token)).data;

  test('lists 30 conversations, each with another student, the newest pinned', async () => {
    const listed = await conversationsOf(await service.tokenFor('linxiao'));
    expect(listed).toHaveLength(CENTRE_SIZE);
    const peers = listed.map(({ participants }) => participants.find(({ _id }) => _id !== linxiao));
    expect(new Set(peers.map((peer) => peer?._id)).size).toBe(CENTRE_SIZE);
    expect(new Set(peers.map((peer) => peer?.username)).size).toBe(CENTRE_SIZE);
    const [newest] = listed;
    expect(newest?.isTop).toBe(true);
    // Pinned ones come first in the app: the newest must also be newer than the seeded pin.
    const pinned = listed.filter(({ isTop }) => isTop).map(({ _id }) => _id);
    expect(pinned).toEqual([newest?._id, SEED_CONVERSATION_IDS.linxiaoFangzhou]);
  });

  test('holds 50 messages in the newest conversation, in order, the two taking turns', async () => {
    const token = await service.tokenFor('linxiao');
    const [newest] = await conversationsOf(token);
    const messages = await answer<MessageJson[]>(
      `/api/messages/conversations/${newest!._id}/messages`,
      token,
    );
    expect(messages).toHaveLength(BENCH_CHAT_MESSAGES);
    const times = messages.map(({ createdAt }) => Date.parse(createdAt));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(times).size).toBe(times.length);
    const peer = newest!.participants.find(({ _id }) => _id !== linxiao)!._id;
    messages.forEach((message, index) => {
      expect([linxiao, peer]).toContain(message.sender._id);
      expect(message.receiver).toBe(message.sender._id === linxiao ? peer : linxiao);
      if (index > 0) expect(message.sender._id).not.toBe(messages[index - 1]!.sender._id);
      expect(message.content).toMatch(/\p{Script=Han}/u);
    });
  });

  test('adds nothing unread for her: her 消息 badge shows the seeded count', async () => {
    const token = await service.tokenFor('linxiao');
    const { unreadCount } = await answer<{ unreadCount: number }>(
      '/api/messages/unread-count',
      token,
    );
    expect(unreadCount).toBe(unreadCountOf(createSeedState(NOW).messaging, linxiao));
  });

  test('gives the other students no password to sign in with', async () => {
    const listed = await conversationsOf(await service.tokenFor('linxiao'));
    const generated = listed[0]!.participants.find(({ _id }) => _id !== linxiao)!;
    const account = service.running.service.state.users.get(generated._id)!.account;
    for (const password of ['', 'tidefern123']) {
      const response = await service.post('/api/users/login', { account, password });
      expect(response.status).toBe(400);
    }
  });
});
