// @vitest-environment node
import { io as connectSocket, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, test } from 'vitest';
import { SEED_CONVERSATION_IDS } from '../data/messaging_seed';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { SEED_SELLERS } from '../data/users';
import { serviceForTestFile } from '../testing/service_per_test_file';

/**
 * The tests rely on finding the seeded state at their start: the read-mark test expects exactly
 * three messages between linxiao and heqinghe, although earlier tests write to the same pair.
 */
const service = serviceForTestFile();

const heqinghe = SEED_SELLERS.find((seller) => seller.account === 'heqinghe')!;
const linxiaoId = SEED_ACCOUNTS.linxiao.id;

interface MessageJson {
  _id: string;
  conversationId: string;
  /**
   * Either the user as an object or a bare id; the tests that look at the sender expect the
   * object.
   */
  sender: { _id: string } | string;
  receiver: string;
  content: string;
  isRead: boolean;
  createdAt: string;
}
interface ConversationJson {
  _id: string;
  participants: { _id: string }[];
  unreadCount: number;
  isTop: boolean;
  noDisturb: boolean;
  lastMessage: MessageJson | null;
}

/**
 * Reads the body as text before checking the status, so a failed check prints what the service
 * answered. The type parameter is a cast, not a check of the shape.
 */
async function json<T>(response: Response, status = 200): Promise<T> {
  const text = await response.text();
  expect(response.status, text).toBe(status);
  return JSON.parse(text) as T;
}

/**
 * Insists on 201, so it suits messages that must succeed; the refusal tests post directly and look
 * at the status themselves.
 */
async function send(token: string, receiverId: string, content: string) {
  return json<{ conversationId: string; data: MessageJson }>(
    await service.post('/api/messages/send', { receiverId, content }, token),
    201,
  );
}

const conversations = async (token: string) =>
  (
    await json<{ data: ConversationJson[] }>(
      await service.get('/api/messages/conversations', token),
    )
  ).data;
/**
 * An empty "after" leaves the parameter out and asks for the whole visible conversation. A time is
 * encoded because it contains colons.
 */
const messagesOf = async (token: string, conversationId: string, after = '') =>
  json<MessageJson[]>(
    await service.get(
      `/api/messages/conversations/${conversationId}/messages${after ? `?after=${encodeURIComponent(after)}` : ''}`,
      token,
    ),
  );
const unread = async (token: string) =>
  (await json<{ unreadCount: number }>(await service.get('/api/messages/unread-count', token)))
    .unreadCount;

describe('chat messages', () => {
  test('the first message makes the conversation; the sender is always the token’s user', async () => {
    const a = await service.tokenFor('linxiao');
    const b = await service.tokenFor('heqinghe');
    // Posts directly instead of through send() because the body also names zhouyu as the sender, a
    // claim the service has to ignore.
    const sent = await json<{ conversationId: string; data: MessageJson }>(
      await service.post(
        '/api/messages/send',
        { receiverId: heqinghe.id, content: '  床帘还在吗？ ', senderId: SEED_ACCOUNTS.zhouyu.id },
        a,
      ),
      201,
    );
    // The spaces around the text are trimmed before it is stored.
    expect(sent.data).toMatchObject({ content: '床帘还在吗？', receiver: heqinghe.id });
    expect(sent.data.sender).toMatchObject({ _id: linxiaoId });

    const [theirs] = await conversations(b);
    expect(theirs).toMatchObject({ _id: sent.conversationId, unreadCount: 1 });
    // Both sides are sorted because the order of the participants is not part of what is tested.
    expect(theirs!.participants.map((p) => p._id).sort()).toEqual([heqinghe.id, linxiaoId].sort());
    expect(await unread(b)).toBe(1);

    // The answer goes into the same conversation.
    const answer = await send(b, linxiaoId, '在的');
    expect(answer.conversationId).toBe(sent.conversationId);
  });

  // The long text has 1001 characters, one past MESSAGE_MAX_LENGTH. The blank one is trimmed to an
  // empty text and refused as such. Only the unknown receiver gives 404, since its request is well
  // formed.
  test.each([
    ['no receiver', { content: '你好' }, 400],
    ['an empty text', { receiverId: heqinghe.id, content: '   ' }, 400],
    ['a text past the limit', { receiverId: heqinghe.id, content: '字'.repeat(1001) }, 400],
    ['oneself', { receiverId: linxiaoId, content: '你好' }, 400],
    ['an unknown user', { receiverId: '65a3c1f09b2e4d7a8c1fffff', content: '你好' }, 404],
  ])('a message to %s is refused and nothing is stored', async (_case, body, status) => {
    const a = await service.tokenFor('linxiao');
    const before = (await conversations(a)).length;
    const response = await service.post('/api/messages/send', body, a);
    expect(response.status).toBe(status);
    // The refusal has to carry a message with at least one Chinese character, since it is meant to
    // be shown to the user.
    expect(((await response.json()) as { message: string }).message).toMatch(/[\u4e00-\u9fa5]/);
    expect((await conversations(a)).length).toBe(before);
  });

  test('a restricted account cannot send, a guest not at all', async () => {
    const restricted = await service.tokenFor('chenmo');
    const refused = await service.post(
      '/api/messages/send',
      { receiverId: heqinghe.id, content: '你好' },
      restricted,
    );
    expect(refused.status).toBe(403);
    // The refused send must not leave an empty conversation behind.
    expect(await conversations(restricted)).toEqual([]);
    const guest = await service.post('/api/messages/send', {
      receiverId: heqinghe.id,
      content: '你好',
    });
    expect(guest.status).toBe(401);
  });

  test('"after" gives exactly the messages after that time, even within one millisecond', async () => {
    const a = await service.tokenFor('linxiao');
    const sent = [];
    // Each send is awaited, which fixes the order. The three can still fall within one
    // millisecond, and the service has to give them different times.
    for (const text of ['一', '二', '三']) sent.push(await send(a, heqinghe.id, text));
    const times = sent.map((entry) => entry.data.createdAt);
    expect(new Set(times).size).toBe(3);
    // The bound is exclusive: asking with the time of the first message returns the second and the
    // third. With equal times, a client polling this way would miss messages.
    const later = await messagesOf(a, sent[0]!.conversationId, times[0]);
    expect(later.map((message) => message.content)).toEqual(['二', '三']);
    const bad = await service.get(
      `/api/messages/conversations/${sent[0]!.conversationId}/messages?after=yesterday`,
      a,
    );
    expect(bad.status).toBe(400);
  });

  test('marking read changes the counts and only the caller’s received messages', async () => {
    const a = await service.tokenFor('linxiao');
    const b = await service.tokenFor('heqinghe');
    const { conversationId } = await send(a, heqinghe.id, '你好');
    await send(a, heqinghe.id, '在吗');
    await send(b, linxiaoId, '在');
    // heqinghe marks the conversation read, which covers the two messages received from linxiao.
    expect((await service.post('/api/messages/mark-as-read', { conversationId }, b)).status).toBe(
      200,
    );
    const messages = await messagesOf(a, conversationId);
    // Seen from linxiao's side: the two sent messages are now read, while the answer, which
    // linxiao received and has not marked, stays unread.
    expect(messages.map((message) => [message.content, message.isRead])).toEqual([
      ['你好', true],
      ['在吗', true],
      ['在', false],
    ]);
    expect(await unread(b)).toBe(0);
  });
});

describe('a conversation belongs to its two participants', () => {
  const seeded = SEED_CONVERSATION_IDS.linxiaoLuyifan;

  // Each row holds a function of the token, so the request is made inside the test, once the
  // outsider's token exists.
  test.each([
    [
      'reading its messages',
      (t: string) => service.get(`/api/messages/conversations/${seeded}/messages`, t),
    ],
    [
      'marking it read',
      (t: string) => service.post('/api/messages/mark-as-read', { conversationId: seeded }, t),
    ],
    [
      'pinning it',
      (t: string) =>
        service.post('/api/messages/set-top', { conversationId: seeded, isTop: true }, t),
    ],
    [
      'muting it',
      (t: string) =>
        service.post('/api/messages/set-no-disturb', { conversationId: seeded, enabled: true }, t),
    ],
    [
      'deleting it',
      (t: string) =>
        service.post('/api/messages/delete-conversation', { conversationId: seeded }, t),
    ],
  ])('someone else %s gets 404', async (_case, call) => {
    const outsider = await service.tokenFor('zhouyu');
    // The answer is 404 rather than 403, the same as for an id that does not exist, so an outsider
    // cannot learn that the conversation is there.
    expect((await call(outsider)).status).toBe(404);
    const owner = await service.tokenFor('linxiao');
    const listed = (await conversations(owner)).find((entry) => entry._id === seeded);
    // The owner's view is checked after the refused call: a pin, a mute, a read mark or a deletion
    // that had slipped through would change one of these values or remove the entry.
    expect(listed).toMatchObject({ isTop: false, noDisturb: false, unreadCount: 1 });
  });

  test('pin and mute are each participant’s own; a flag that is not a boolean is refused', async () => {
    const a = await service.tokenFor('linxiao');
    await json(
      await service.post('/api/messages/set-top', { conversationId: seeded, isTop: true }, a),
    );
    await json(
      await service.post(
        '/api/messages/set-no-disturb',
        { conversationId: seeded, enabled: true },
        a,
      ),
    );
    const bad = await service.post(
      '/api/messages/set-top',
      { conversationId: seeded, isTop: 'yes' },
      a,
    );
    expect(bad.status).toBe(400);
    // isTop is still true, so the refused 'yes' has changed nothing.
    expect((await conversations(a)).find((entry) => entry._id === seeded)).toMatchObject({
      isTop: true,
      noDisturb: true,
    });
    const peer = await service.tokenFor('luyifan');
    // The flags are kept per participant, so luyifan's view of the same conversation shows
    // neither.
    expect((await conversations(peer)).find((entry) => entry._id === seeded)).toMatchObject({
      isTop: false,
      noDisturb: false,
    });
  });

  test('a deleted conversation leaves the list; a new message brings it back without the old ones', async () => {
    const a = await service.tokenFor('linxiao');
    const peer = await service.tokenFor('luyifan');
    // Deleting hides the conversation for the caller alone; the peer still lists it below.
    await json(
      await service.post('/api/messages/delete-conversation', { conversationId: seeded }, a),
    );
    expect((await conversations(a)).some((entry) => entry._id === seeded)).toBe(false);
    expect(await unread(a)).toBe(1); // the seeded unread notification stays
    expect((await conversations(peer)).some((entry) => entry._id === seeded)).toBe(true);

    await send(peer, linxiaoId, '还需要收纳箱吗？');
    const back = (await conversations(a)).find((entry) => entry._id === seeded);
    // One unread message, the new one: what was unread at the time of the deletion was marked read
    // with it.
    expect(back).toMatchObject({ unreadCount: 1 });
    expect((await messagesOf(a, seeded)).map((message) => message.content)).toEqual([
      '还需要收纳箱吗？',
    ]);
    // The peer deleted nothing and so sees the four earlier messages plus the new one.
    expect((await messagesOf(peer, seeded)).length).toBe(5);
  });
});

describe('notifications', () => {
  test('page newest first with "beforeId" and "hasMore"; a read mark only for one’s own', async () => {
    const a = await service.tokenFor('linxiao');
    // With the two seeded notifications these 25 make 27, which the pages below split into 20 and
    // 7.
    for (let index = 0; index < 25; index += 1) {
      await json(
        await service.post('/__control/notify', { userId: linxiaoId, content: `通知 ${index}` }),
      );
    }
    type Page = { data: { _id: string; content: string }[]; hasMore: boolean };
    const first = await json<Page>(await service.get('/api/messages/notifications', a));
    expect(first.data).toHaveLength(20);
    expect(first.hasMore).toBe(true);
    // The oldest entry of the first page is the cursor; the next page begins right after it.
    const last = first.data.at(-1)!._id;
    const second = await json<Page>(
      await service.get(`/api/messages/notifications?beforeId=${last}`, a),
    );
    expect(second.data).toHaveLength(7);
    expect(second.hasMore).toBe(false);
    // 27 different ids over both pages mean that no entry was repeated or skipped at the border.
    expect(new Set([...first.data, ...second.data].map((entry) => entry._id)).size).toBe(27);

    const someone = await service.tokenFor('zhouyu');
    const id = first.data[0]!._id;
    // Someone else's notification answers like an unknown one.
    expect((await service.post(`/api/messages/notifications/${id}/read`, {}, someone)).status).toBe(
      404,
    );
    const before = await unread(a);
    expect((await service.post(`/api/messages/notifications/${id}/read`, {}, a)).status).toBe(200);
    // The first entry is one of those just created and therefore unread, so the count drops by
    // exactly one.
    expect(await unread(a)).toBe(before - 1);
  });

  test('mark all read clears chat and notifications alike', async () => {
    const a = await service.tokenFor('linxiao');
    // Makes sure there is something to clear; otherwise the zero below would prove nothing.
    expect(await unread(a)).toBeGreaterThan(0);
    await json(await service.post('/api/messages/mark-all-as-read', undefined, a));
    expect(await unread(a)).toBe(0);
    expect((await conversations(a)).every((entry) => entry.unreadCount === 0)).toBe(true);
  });
});

describe('campus reminder hand-over', () => {
  test('takes two booleans from a signed-in user and refuses anything else', async () => {
    const a = await service.tokenFor('linxiao');
    const path = '/api/campus/subscriptions/sync';
    expect((await service.post(path, { dueReminders: true, match: false })).status).toBe(401);
    // The string 'true' is refused rather than converted.
    expect((await service.post(path, { dueReminders: 'true', match: false }, a)).status).toBe(400);
    // Neither of the two refused calls may have stored a wish. The state is read directly here
    // instead of through a route.
    expect(service.running.service.state.messaging.reminderWishes.has(linxiaoId)).toBe(false);
    await json(await service.post(path, { dueReminders: true, match: false }, a));
    expect(service.running.service.state.messaging.reminderWishes.get(linxiaoId)).toMatchObject({
      dueReminders: true,
      match: false,
    });
  });
});

describe('realtime', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the sockets over, so the next test starts without the
    // disconnected ones.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  // Connects as the given account and records each event from the start. The listener is attached
  // before waiting for the connection, so nothing that arrives right after it is lost.
  async function open(account: string) {
    const token = await service.tokenFor(account);
    const events: { event: string; payload: Record<string, unknown> }[] = [];
    // forceNew gives each call its own connection; otherwise sockets to the same URL could share
    // one, and two accounts are open at once below.
    const socket = connectSocket(service.url, {
      path: '/socket.io',
      transports: ['websocket'],
      forceNew: true,
      auth: { token },
    });
    sockets.push(socket);
    socket.onAny((event: string, payload: Record<string, unknown>) =>
      events.push({ event, payload }),
    );
    // Resolves on success only, so a refused connection shows up as a test that times out.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    return { token, socket, events };
  }

  // Checks up to 100 times with 20 ms between, about two seconds in all. The final expect turns a
  // condition that never came true into a failure.
  const until = async (check: () => boolean) => {
    for (let turn = 0; turn < 100 && !check(); turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(check()).toBe(true);
  };

  test('a message reaches the receiver and the sender; a read mark reaches the sender', async () => {
    const a = await open('linxiao');
    const b = await open('heqinghe');
    const { conversationId } = await send(a.token, heqinghe.id, '你好');
    // The sender is checked like the receiver, because the sender's connections are told about the
    // message as well.
    for (const side of [a, b]) {
      await until(() => side.events.some((entry) => entry.event === 'message:new'));
      expect(side.events.map((entry) => entry.event)).toEqual(
        expect.arrayContaining(['conversation:update', 'unread:update']),
      );
    }
    await json(await service.post('/api/messages/mark-as-read', { conversationId }, b.token));
    await until(() => a.events.some((entry) => entry.event === 'message:read'));
    // The ids are sent to the other participant, here linxiao, and not in the reader's own copy of
    // the event. One message was sent, so one id is expected.
    expect(a.events.find((entry) => entry.event === 'message:read')!.payload).toMatchObject({
      conversationId,
      readerId: heqinghe.id,
      messageIds: [expect.any(String)],
    });
  });

  test('a dropped user reconnects by itself, after the hold', async () => {
    const a = await open('linxiao');
    let reconnected = 0;
    // The reconnect event belongs to the manager behind the socket, reached as socket.io, and not
    // to the socket itself.
    a.socket.io.on('reconnect', () => (reconnected += 1));
    const answer = await json<{ dropped: number }>(
      await service.post('/__control/drop-sockets', { userId: linxiaoId, holdMs: 300 }),
    );
    // The socket opened above is linxiao's single connection, so exactly one is dropped.
    expect(answer.dropped).toBe(1);
    const droppedAt = Date.now();
    await until(() => reconnected === 1 && a.socket.connected);
    // The clock starts when the answer arrives, slightly after the drop itself, so the bound is
    // 250 ms and not the full 300 ms of the hold.
    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(250);
  });
});
