/*
 * Runs a MessageController against a scripted HTTP backend, fake socket connections and a fake
 * alert recorder, and checks its state after answers, failures and events arriving in chosen
 * orders. setup() builds these parts afresh for a test, and its openChat() brings the controller
 * to the common starting point, connected with c-1 listed and open. From there a test swaps a
 * route's answer with on(), keeps it back with hold(), or emits socket events. It then reads the
 * controller's lists, counts and flags, the recorded requests, or how often the listeners were
 * told. Routes and controller state last for the whole test, so the order of on(), hold() and the
 * controller calls decides what a request meets.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../../models/app_models';
import { NETWORK_TEXT, SESSION_EXPIRED_TEXT } from '../../../services/error_utils';
import { deferred, settle } from '../../../testing/deferred';
import { FakeAlertFeedback } from '../../../testing/fake_alert_feedback';
import { jsonResponse } from '../../../testing/fake_fetch';
import { fakeConnections } from '../../../testing/fake_message_connection';
import { RoutedBackend } from '../../../testing/routed_backend';
import { MessageController } from './message_controller';

const BASE = 'https://api.test.example';
const TOKEN = 'token-1';
const USER = 'user-1';
const PEER = 'user-2';
const CONVERSATIONS = '/api/messages/conversations';
const UNREAD = '/api/messages/unread-count';
const MARK_READ = '/api/messages/mark-as-read';
const NOTIFICATIONS = '/api/messages/notifications';
/**
 * The id goes in unescaped, which suits ids like c-1; the test for ids with a slash spells out its
 * encoded path itself.
 */
const messagesPath = (id: string) => `${CONVERSATIONS}/${id}/messages`;

/**
 * The given fields are spread last, so they win over the defaults. A field passed as undefined
 * also overrides: { unreadCount: undefined } gives a conversation without a usable count, not one
 * with 0.
 */
const conversationJson = (fields: JsonMap = {}): JsonMap => ({
  _id: 'c-1',
  participants: [
    { _id: USER, username: '林晓' },
    { _id: PEER, username: '何清禾' },
  ],
  unreadCount: 0,
  updatedAt: '2024-05-01T02:00:00.000Z',
  ...fields,
});

/**
 * By default an unread chat message from the peer to the user. A message sent by the user needs
 * both sender and receiverId swapped, as the controller checks both sides. The default time,
 * 02:00, is also what the catch-up tests expect in the "after" parameter.
 */
const messageJson = (fields: JsonMap = {}): JsonMap => ({
  _id: 'm-1',
  conversationId: 'c-1',
  sender: { _id: PEER, username: '何清禾' },
  receiverId: USER,
  content: '你好',
  kind: 'chat',
  isRead: false,
  createdAt: '2024-05-01T02:00:00.000Z',
  ...fields,
});

/**
 * Used as a route handler, it throws when the request is made, with the TypeError that fetch gives
 * for a lost network; the tests expect it to surface as NETWORK_TEXT.
 */
const networkFailure = () => {
  throw new TypeError('Failed to fetch');
};
/**
 * A function and not one shared response, because the body of a response can be read only once and
 * a route may be asked several times.
 */
const rejected = () => jsonResponse({ message: '登录已失效' }, 401);

/** 15:00 China time: outside the quiet hours. */
const AFTERNOON = new Date('2024-05-01T07:00:00Z');

/**
 * The three default routes answer what conversation loads and read marks ask for, so a test sets
 * up just the answers it cares about. Messages and notifications have no default and must be given
 * by the test or by openChat().
 */
function setup() {
  const backend = new RoutedBackend();
  backend.on(UNREAD, { unreadCount: 0 });
  backend.on(MARK_READ, { ok: true });
  backend.on(CONVERSATIONS, { data: [] });
  const connections = fakeConnections();
  const alerts = new FakeAlertFeedback();
  // One fake serves as both sound and haptics; it counts them apart, as sounds and impacts.
  const controller = new MessageController({
    createApi: backend.createApi,
    createConnection: connections.factory,
    alertSound: alerts,
    haptics: alerts,
    clock: { now: () => AFTERNOON },
  });
  // Each preference reads as on except the quiet hours, so a count of 0 alerts comes from how the
  // message was handled and not from a setting.
  controller.preferences = { enabled: (key) => key !== 'quietHours' };
  let notifications = 0;
  controller.addListener(() => (notifications += 1));
  return {
    backend,
    connections,
    alerts,
    controller,
    // A function, because a plain property would keep the number as it was when setup() returned.
    // Tests note the value first and compare the difference, since openChat() already tells the
    // listeners.
    notifications: () => notifications,
    /** Connected for the user, with conversation c-1 listed and open. */
    async openChat(options: { conversation?: JsonMap; messages?: JsonMap[] } = {}) {
      backend.on(CONVERSATIONS, { data: [conversationJson(options.conversation)] });
      backend.on(messagesPath('c-1'), options.messages ?? [messageJson({ isRead: true })]);
      // The order matters: the fake connection exists once connectRealtime has resolved, so open()
      // can come only after it. Loading the list before the messages means c-1 is already listed
      // when it is opened.
      await controller.connectRealtime(BASE, TOKEN, USER);
      connections.last().open();
      await controller.loadConversations(BASE, TOKEN);
      await controller.loadMessages(BASE, 'c-1', TOKEN);
      return connections.last();
    },
  };
}

describe('loading', () => {
  // An answer of an unknown shape counts as an empty list and not as a failure: { conversations:
  // [...] } gives 0 entries and error stays null.
  test.each([
    ['an object with "data"', { data: [conversationJson()] }, 1],
    ['a bare list', [conversationJson()], 1],
    ['neither', { conversations: [conversationJson()] }, 0],
  ])('a conversation list answer as %s', async (_case, answer, count) => {
    const h = setup();
    h.backend.on(CONVERSATIONS, answer);
    await h.controller.loadConversations(BASE, TOKEN);
    expect(h.controller.conversations).toHaveLength(count);
    expect(h.controller.error).toBeNull();
    expect(h.controller.loading).toBe(false);
  });

  // A number is cut to a whole one, 3.7 to 3. A string is not parsed, so '5' gives 0, just as a
  // list in place of an object does.
  test.each([
    [{ unreadCount: 3.7 }, 3],
    [{ unreadCount: '5' }, 0],
    [[], 0],
  ])('the unread count of %j is %i', async (answer, count) => {
    const h = setup();
    h.backend.on(UNREAD, answer);
    await h.controller.loadConversations(BASE, TOKEN);
    expect(h.controller.unreadCount).toBe(count);
  });

  test('the unread count is asked for with the list and taken in once the list is in', async () => {
    const h = setup();
    h.backend.on(UNREAD, { unreadCount: 4 });
    const release = h.backend.hold(CONVERSATIONS);
    const loading = h.controller.loadConversations(BASE, TOKEN);
    await settle();
    const paths = h.backend.requests.map((request) => new URL(request.url).pathname);
    // arrayContaining leaves the order of the two requests open; what counts is that both are out
    // while the list is still held back.
    expect(paths).toEqual(expect.arrayContaining([UNREAD, CONVERSATIONS]));
    // The unread answer of 4 is not held, yet the count stays 0 until release() lets the list in.
    // Count and list therefore change together.
    expect(h.controller.unreadCount).toBe(0);
    release();
    await loading;
    expect(h.controller.unreadCount).toBe(4);
  });

  test.each([
    ['a network failure', networkFailure, false],
    ['a rejected session', rejected, true],
  ])(
    'a list that fails with %s takes in none of the unread count',
    async (_case, failure, expired) => {
      const h = setup();
      h.backend.on(UNREAD, { unreadCount: 4 });
      h.backend.on(CONVERSATIONS, failure);
      // The load resolves although the list failed: the failure is read from the controller's
      // state. The unread route would have given 4, so the 0 below shows that its answer was
      // dropped.
      await h.controller.loadConversations(BASE, TOKEN);
      expect(h.controller.unreadCount).toBe(0);
      expect(h.controller.sessionExpired).toBe(expired);
    },
  );

  test('a failed conversation load empties the list and keeps the text', async () => {
    const h = setup();
    h.backend.on(CONVERSATIONS, [conversationJson()]);
    await h.controller.loadConversations(BASE, TOKEN);
    h.backend.on(CONVERSATIONS, networkFailure);
    // The first load has filled the list, so the empty list below is the work of this failure and
    // not the initial state.
    await h.controller.loadConversations(BASE, TOKEN);
    expect(h.controller.conversations).toEqual([]);
    expect(h.controller.error).toBe(NETWORK_TEXT);
  });

  test('a 401 empties every list, closes the connection and sets the expired flag', async () => {
    const h = setup();
    const connection = await h.openChat();
    // The 401 comes on a messages request, yet it ends the whole session state: the conversation
    // list, the count and the connection go as well.
    h.backend.on(messagesPath('c-1'), rejected);
    await h.controller.loadMessages(BASE, 'c-1', TOKEN);
    expect(h.controller).toMatchObject({
      sessionExpired: true,
      error: SESSION_EXPIRED_TEXT,
      conversations: [],
      messages: [],
      notifications: [],
      activeConversationId: null,
      unreadCount: 0,
      realtimeConnected: false,
    });
    expect(connection.disconnected).toBe(true);
    // The next conversation load starts afresh.
    h.backend.on(CONVERSATIONS, { data: [] });
    await h.controller.loadConversations(BASE, TOKEN);
    expect(h.controller.sessionExpired).toBe(false);
  });

  test('an answer that arrives after a reset writes nothing into the next session', async () => {
    const h = setup();
    const release = h.backend.hold(CONVERSATIONS);
    h.backend.on(CONVERSATIONS, [conversationJson()]);
    const running = h.controller.loadConversations(BASE, TOKEN);
    // The reset falls between the request and its answer. The old load then resumes in a state
    // that is no longer its own; without a check after the wait it would list c-1 there.
    h.controller.reset();
    release();
    await running;
    expect(h.controller.conversations).toEqual([]);
    expect(h.controller.loading).toBe(false);
  });

  test('ids go into paths as one segment each', async () => {
    const h = setup();
    h.backend.on(NOTIFICATIONS, { data: [messageJson({ _id: 'n/1', kind: 'system' })] });
    await h.controller.loadNotifications(BASE, TOKEN);
    // No route is set for this read request, and the test looks just at the path asked for, so a
    // rejection is swallowed.
    await h.controller.markNotificationAsRead(BASE, 'n/1', TOKEN).catch(() => undefined);
    await h.controller.loadMessages(BASE, 'a/b', TOKEN);
    const paths = h.backend.requests.map((request) => new URL(request.url).pathname);
    // Unescaped, the slash in n/1 would split the id into two segments and address a different
    // path; encoded as %2F it stays one.
    expect(paths).toContain(`${NOTIFICATIONS}/n%2F1/read`);
    expect(paths).toContain(`${CONVERSATIONS}/a%2Fb/messages`);
  });
});

describe('the optimistic read', () => {
  // The conversation has 3 unread while the total says 2, which makes two rules visible. Lowering
  // the total must stop at zero, as 2 - 3 would be -1. A rollback must bring back 2, while adding
  // the 3 to the 0 would give 3.
  function withUnread(h: ReturnType<typeof setup>) {
    h.backend.on(CONVERSATIONS, [conversationJson({ unreadCount: 3 })]);
    h.backend.on(UNREAD, { unreadCount: 2 });
    return h.controller.loadConversations(BASE, TOKEN);
  }

  test('opening a conversation shows it read at once; a failed load takes it back', async () => {
    const h = setup();
    await withUnread(h);
    const release = h.backend.hold(messagesPath('c-1'));
    h.backend.on(messagesPath('c-1'), networkFailure);
    const opening = h.controller.loadMessages(BASE, 'c-1', TOKEN);
    // Nothing was awaited since loadMessages was called, so the counts must drop in its
    // synchronous part, before the held answer can play a role.
    expect(h.controller.unreadCount).toBe(0);
    expect(h.controller.conversationById('c-1')?.unreadCount).toBe(0);
    release();
    await opening;
    expect(h.controller.unreadCount).toBe(2);
    expect(h.controller.conversationById('c-1')?.unreadCount).toBe(3);
    expect(h.controller.error).toBe(NETWORK_TEXT);
  });

  test('a conversation load started meanwhile decides instead of the rollback', async () => {
    const h = setup();
    await withUnread(h);
    const release = h.backend.hold(messagesPath('c-1'));
    h.backend.on(messagesPath('c-1'), networkFailure);
    const opening = h.controller.loadMessages(BASE, 'c-1', TOKEN);
    h.backend.on(CONVERSATIONS, [conversationJson({ unreadCount: 1 })]);
    h.backend.on(UNREAD, { unreadCount: 1 });
    // This load finishes before the opening fails, so its counts of 1 are the newer word from the
    // server. A rollback after it would put the old 3 and 2 back over them.
    await h.controller.loadConversations(BASE, TOKEN);
    release();
    await opening;
    expect(h.controller.conversationById('c-1')?.unreadCount).toBe(1);
    expect(h.controller.unreadCount).toBe(1);
  });

  test('a refused read mark takes back only its own marks: a message that arrived meanwhile stays', async () => {
    const h = setup();
    const connection = await h.openChat();
    h.backend.on(CONVERSATIONS, [conversationJson({ unreadCount: 1 })]);
    h.backend.on(UNREAD, { unreadCount: 1 });
    await h.controller.loadConversations(BASE, TOKEN);
    const release = h.backend.hold(MARK_READ);
    h.backend.on(MARK_READ, networkFailure);
    // Not awaited: the count drops in the call itself, and the held request leaves a gap in which
    // the next message arrives.
    const marking = h.controller.markAsRead(BASE, 'c-1', TOKEN);
    expect(h.controller.unreadCount).toBe(0);
    // Sent from the user's other device: it needs no read request of its own.
    connection.emit('message:new', {
      message: messageJson({ _id: 'm-9', sender: { _id: USER }, receiverId: PEER }),
    });
    release();
    // Unlike loadMessages, which keeps its failure in error, markAsRead passes it on to the caller
    // after taking its marks back.
    await expect(marking).rejects.toThrow();
    expect(h.controller.unreadCount).toBe(1);
    expect(h.controller.conversationById('c-1')?.unreadCount).toBe(1);
    // Putting back a copy of the message list from before the call would lose m-9; the rollback
    // may touch just the read marks.
    expect(h.controller.messages.map((message) => message.id)).toEqual(['m-1', 'm-9']);
  });

  test('an already read notification is sent read without lowering the count', async () => {
    const h = setup();
    h.backend.on(NOTIFICATIONS, {
      data: [messageJson({ _id: 'n-1', kind: 'system', isRead: true })],
    });
    await h.controller.loadNotifications(BASE, TOKEN);
    h.backend.on(UNREAD, { unreadCount: 4 });
    await h.controller.loadConversations(BASE, TOKEN);
    const release = h.backend.hold(NOTIFICATIONS);
    const refresh = h.controller.loadNotifications(BASE, TOKEN);
    expect(h.controller.notificationsLoading).toBe(true);
    h.backend.on('/api/messages/notifications/n-1/read', { ok: true });
    // Marking ends the running refresh: notificationsLoading turns false within this call,
    // although the answer to the refresh is still held. The read request has a path of its own and
    // completes before release().
    const reading = h.controller.markNotificationAsRead(BASE, 'n-1', TOKEN);
    expect(h.controller.notificationsLoading).toBe(false);
    // The notification was already read, so it has no share in the 4; lowering the count to 3
    // would be one too few.
    expect(h.controller.unreadCount).toBe(4);
    await reading;
    release();
    await refresh;
    expect(h.backend.requestsTo('/api/messages/notifications/n-1/read')).toHaveLength(1);
  });
});

describe('notifications', () => {
  test('loading more is skipped while a page loads and after the last page', async () => {
    const h = setup();
    // hasMore is the string 'true' and not the boolean, and it reads as no further page. That is
    // why the second loadMore below sends nothing.
    h.backend.on(NOTIFICATIONS, {
      data: [messageJson({ _id: 'n-1', kind: 'system' })],
      hasMore: 'true',
    });
    const release = h.backend.hold(NOTIFICATIONS);
    const first = h.controller.loadNotifications(BASE, TOKEN);
    // Returns while the first page is still held, without a request of its own. Together the two
    // skipped calls leave the number of requests at 1.
    await h.controller.loadNotifications(BASE, TOKEN, { loadMore: true });
    release();
    await first;
    expect(h.controller.hasMoreNotifications).toBe(false);
    await h.controller.loadNotifications(BASE, TOKEN, { loadMore: true });
    expect(h.backend.requestsTo(NOTIFICATIONS)).toHaveLength(1);
  });

  test('a refresh keeps what the page no longer returns; a returned one replaces the listed copy', async () => {
    const h = setup();
    // The day is taken from the last character of the id, so n-1 is of 1 May and n-2 of 2 May.
    // This works for ids ending in a digit from 1 to 9.
    const note = (id: string, fields: JsonMap = {}) =>
      messageJson({
        _id: id,
        kind: 'system',
        createdAt: `2024-05-0${id.slice(-1)}T00:00:00Z`,
        ...fields,
      });
    h.backend.on(NOTIFICATIONS, { data: [note('n-1'), note('n-2')], hasMore: true });
    await h.controller.loadNotifications(BASE, TOKEN);
    h.backend.on(NOTIFICATIONS, { data: [note('n-2', { isRead: true, content: '新的' })] });
    await h.controller.loadNotifications(BASE, TOKEN);
    // The first answer listed n-1 before n-2, but the list runs newest first. n-2 now has the read
    // state of the second answer, while n-1, absent from it, stays from the first.
    expect(h.controller.notifications.map((entry) => [entry.id, entry.isRead])).toEqual([
      ['n-2', true],
      ['n-1', false],
    ]);
  });

  test('a failed page keeps the list and its text; a 401 empties it', async () => {
    const h = setup();
    h.backend.on(NOTIFICATIONS, {
      data: [messageJson({ _id: 'n-1', kind: 'system' })],
      hasMore: true,
    });
    await h.controller.loadNotifications(BASE, TOKEN);
    h.backend.on(NOTIFICATIONS, networkFailure);
    // Unlike a failed conversation load, which empties its list, a failed page leaves the listed
    // notifications in place and reports itself in notificationsError.
    await h.controller.loadNotifications(BASE, TOKEN, { loadMore: true });
    // The id of the last listed notification is the cursor for the next page; here the list holds
    // just n-1.
    expect(h.backend.requestsTo(NOTIFICATIONS).at(-1)?.searchParams.get('beforeId')).toBe('n-1');
    expect(h.controller.notifications).toHaveLength(1);
    expect(h.controller.notificationsError).toBe(NETWORK_TEXT);
    h.backend.on(NOTIFICATIONS, rejected);
    await h.controller.loadNotifications(BASE, TOKEN);
    expect(h.controller.notifications).toEqual([]);
    expect(h.controller.sessionExpired).toBe(true);
  });
});

describe('the catch-up', () => {
  test('asks only for what came after the newest message and merges it', async () => {
    const h = setup();
    await h.openChat();
    // The answer contains m-1 once more, as a server may when times touch. The merge goes by id,
    // so m-1 stays one entry and m-2 is added.
    h.backend.on(messagesPath('c-1'), [
      messageJson({ _id: 'm-1', isRead: true }),
      messageJson({ _id: 'm-2', createdAt: '2024-05-01T02:01:00.000Z' }),
    ]);
    await h.controller.syncFromServer(BASE, TOKEN);
    const asked = h.backend.requestsTo(messagesPath('c-1')).at(-1)!;
    expect(asked.searchParams.get('after')).toBe('2024-05-01T02:00:00.000Z');
    expect(h.controller.messages.map((message) => message.id)).toEqual(['m-1', 'm-2']);
    // openChat() accounts for one list request; the second shows that the catch-up refreshes the
    // conversations too.
    expect(h.backend.requestsTo(CONVERSATIONS).length).toBeGreaterThanOrEqual(2);
  });

  test('reloads the whole conversation when the newest message has no time', async () => {
    const h = setup();
    await h.openChat({ messages: [messageJson({ createdAt: null })] });
    await h.controller.syncFromServer(BASE, TOKEN);
    // A message without a time gives no starting point, so the parameter is left out altogether
    // instead of being sent empty.
    expect(h.backend.requestsTo(messagesPath('c-1')).at(-1)?.searchParams.has('after')).toBe(false);
  });
});

describe('the connection', () => {
  test('connecting again with the same values while connected only joins the open room', async () => {
    const h = setup();
    const connection = await h.openChat();
    await h.controller.connectRealtime(BASE, TOKEN, USER);
    expect(h.connections.made).toHaveLength(1);
    expect(connection.joined.at(-1)).toBe('c-1');
    // The values are still the same, but the socket is down. Connecting again now makes a second
    // connection and closes the first, so reuse depends on a live connection as well as on equal
    // values.
    connection.drop();
    await h.controller.connectRealtime(BASE, TOKEN, USER);
    expect(h.connections.made).toHaveLength(2);
    expect(connection.disconnected).toBe(true);
  });

  test('after a drop the room is joined again and exactly the missed messages arrive once', async () => {
    const h = setup();
    const connection = await h.openChat();
    connection.drop();
    expect(h.controller.realtimeConnected).toBe(false);
    // The two missed messages are given only for the exact time of m-1, 02:00; another request
    // gets an empty list. Their arrival therefore proves that the catch-up asked from the right
    // point.
    h.backend.on(messagesPath('c-1'), (request: { url: URL }) =>
      request.url.searchParams.get('after') === '2024-05-01T02:00:00.000Z'
        ? [
            messageJson({ _id: 'm-2', createdAt: '2024-05-01T02:01:00.000Z' }),
            messageJson({ _id: 'm-3', createdAt: '2024-05-01T02:02:00.000Z' }),
          ]
        : [],
    );
    // The room was joined before the drop as well, so only the joins after this position count as
    // joining again.
    const joinedBefore = connection.joined.length;
    // The transport is back before the socket: the catch-up waits for the socket.
    connection.callbacks.onReconnected();
    // The one request is openChat()'s own load. Asking while the socket is still down could miss
    // messages sent between the answer and the joining of the room.
    expect(h.backend.requestsTo(messagesPath('c-1'))).toHaveLength(1);
    connection.isConnected = true;
    connection.callbacks.onConnected();
    expect(connection.joined.slice(joinedBefore)).toContain('c-1');
    // One of the missed messages also comes live while the catch-up runs.
    connection.emit('message:new', {
      message: messageJson({ _id: 'm-3', createdAt: '2024-05-01T02:02:00.000Z' }),
    });
    await settle();
    // m-3 comes twice, live and in the catch-up, and is listed once whichever arrives first.
    expect(h.controller.messages.map((message) => message.id)).toEqual(['m-1', 'm-2', 'm-3']);
    expect(h.controller.realtimeConnected).toBe(true);
  });

  test('events of a closed, replaced or earlier-session connection change nothing', async () => {
    const h = setup();
    const first = await h.openChat();
    h.controller.disconnectRealtime();
    // The fake can still emit after it was closed, as a late event would. The controller must tell
    // by the connection, not by the event, that this 7 no longer counts.
    first.emit('unread:update', { unreadCount: 7 });
    await h.controller.connectRealtime(BASE, TOKEN, USER);
    const second = h.connections.last();
    second.open();
    h.controller.reset();
    // The kind is 'system', so if the event were let through it would show both as a notification
    // and as an alert.
    second.emit('message:new', { message: messageJson({ _id: 'm-5', kind: 'system' }) });
    second.emit('unread:update', { unreadCount: 9 });
    expect(h.controller.unreadCount).toBe(0);
    expect(h.controller.notifications).toEqual([]);
    expect(h.alerts.sounds + h.alerts.impacts).toBe(0);
  });

  test('a connect overtaken by a reset opens nothing', async () => {
    const h = setup();
    const made = deferred<void>();
    // A controller of its own, because its factory has to wait for made; that opens the gap
    // between asking for a connection and having it, in which the reset falls.
    const slow = new MessageController({
      createApi: h.backend.createApi,
      createConnection: async (callbacks) => {
        await made.promise;
        return h.connections.factory(callbacks);
      },
    });
    const connecting = slow.connectRealtime(BASE, TOKEN, USER);
    slow.reset();
    made.resolve();
    await connecting;
    // The connection is still created once made resolves, but it is not told to connect: the check
    // comes after the wait for the factory.
    expect(h.connections.last().connects).toEqual([]);
  });
});

describe('events', () => {
  // An absent count is read as 0, while -1 leaves the listed count as it is, here 5. A count of 4
  // simply replaces it. isTop is taken over in each case, so -1 holds back the count and not the
  // rest of the update.
  test.each([
    ['without "unreadCount"', { unreadCount: undefined }, 0],
    ['with -1', { unreadCount: -1 }, 5],
    ['with 4', { unreadCount: 4 }, 4],
  ])('a conversation update %s', async (_case, fields, count) => {
    const h = setup();
    h.backend.on(CONVERSATIONS, [conversationJson({ unreadCount: 5 })]);
    await h.controller.connectRealtime(BASE, TOKEN, USER);
    const connection = h.connections.last();
    connection.open();
    await h.controller.loadConversations(BASE, TOKEN);
    connection.emit('conversation:update', conversationJson({ isTop: true, ...fields }));
    expect(h.controller.conversationById('c-1')).toMatchObject({ unreadCount: count, isTop: true });
  });

  test('a removal of the open conversation empties its messages; unknown ids are added, empty ids ignored', async () => {
    const h = setup();
    const connection = await h.openChat();
    connection.emit('conversation:update', conversationJson({ _id: 'c-2', isTop: true }));
    expect(h.controller.conversations.map((entry) => entry.id)).toEqual(['c-2', 'c-1']);
    const before = h.notifications();
    // A blank id counts as empty after trimming, and in the next event an object in place of a
    // text is no id either. Neither removes c-1, and the listeners are not told.
    connection.emit('conversation:update', { _id: '  ', removed: true });
    connection.emit('conversation:update', { _id: { $oid: 'c-1' }, removed: true });
    expect(h.notifications()).toBe(before);
    // The id is accepted under "id" as well as "_id". As c-1 is the open conversation, its
    // messages and the active id go with it.
    connection.emit('conversation:update', { id: 'c-1', removed: true });
    expect(h.controller).toMatchObject({ messages: [], activeConversationId: null });
    expect(h.controller.conversations.map((entry) => entry.id)).toEqual(['c-2']);
  });

  test.each([
    [{ unreadCount: 3.7 }, 3],
    [{}, 1],
    [{ unreadCount: '4' }, 1],
  ])('an unread update %j leaves the count at %i', async (payload, count) => {
    const h = setup();
    const connection = await h.openChat();
    // Starting from 1 makes an ignored payload visible. An event without a number keeps the count,
    // whereas the same fault in an HTTP answer gives 0: '4' leaves 1 here, '5' gave 0 there.
    connection.emit('unread:update', { unreadCount: 1 });
    connection.emit('unread:update', payload);
    expect(h.controller.unreadCount).toBe(count);
  });

  test('the echoes of opening a read conversation keep the lists; only the update tells, once', async () => {
    const h = setup();
    const connection = await h.openChat();
    const listed = h.controller.conversations;
    const before = h.notifications();
    connection.emit('unread:update', { unreadCount: 0 });
    connection.emit('message:read', { conversationId: 'c-1', readerId: USER });
    connection.emit('conversation:update', conversationJson({ unreadCount: -1 }));
    // A conversation update always tells the listeners once, even when nothing changed.
    expect(h.notifications()).toBe(before + 1);
    // toBe compares the array itself: an update that changes nothing must keep the same list
    // object, so that a reader comparing by reference sees no change.
    expect(h.controller.conversations).toBe(listed);
    connection.emit('conversation:update', conversationJson({ isTop: true }));
    connection.emit('unread:update', { unreadCount: 2 });
    // One call for the echoed update, one for isTop and one for the count of 2 make three; the
    // unread update and the read receipt above added none.
    expect(h.notifications()).toBe(before + 3);
  });

  test('opening a conversation sends its read beside the fetch, and a refused read still fails it', async () => {
    const h = setup();
    await h.openChat();
    const reads = h.backend.requestsTo(MARK_READ).length;
    const release = h.backend.hold(messagesPath('c-1'));
    const opening = h.controller.loadMessages(BASE, 'c-1', TOKEN);
    await settle();
    // The messages wait for one round trip: the read is already out while they are on their way.
    expect(h.backend.requestsTo(MARK_READ)).toHaveLength(reads + 1);
    release();
    await opening;
    // Still one read mark after the messages are in: the one sent beside the fetch is not repeated
    // at the end.
    expect(h.backend.requestsTo(MARK_READ)).toHaveLength(reads + 1);
    h.backend.on(MARK_READ, networkFailure);
    await h.controller.loadMessages(BASE, 'c-1', TOKEN);
    expect(h.controller.error).toBe(NETWORK_TEXT);
  });

  test('opening a conversation tells the listeners as it starts and once as it ends', async () => {
    const h = setup();
    await h.openChat();
    const before = h.notifications();
    await h.controller.loadMessages(BASE, 'c-1', TOKEN);
    // The messages, the list and the counts change in between, but the listeners hear of them in
    // the two calls at the start and the end.
    expect(h.notifications()).toBe(before + 2);
    expect(h.controller.loading).toBe(false);
  });

  test('a chat message of the open conversation is merged in time order and read at once', async () => {
    const h = setup();
    const connection = await h.openChat({
      messages: [messageJson({ isRead: true, createdAt: '2024-05-01T02:05:00.000Z' })],
    });
    const reads = h.backend.requestsTo(MARK_READ).length;
    connection.emit('message:new', {
      message: messageJson({ _id: 'm-0', createdAt: '2024-05-01T01:00:00.000Z' }),
    });
    // m-0 is of 01:00 and the listed m-1 of 02:05, so the later arrival goes in front: the order
    // follows the time and not the delivery.
    expect(h.controller.messages.map((message) => message.id)).toEqual(['m-0', 'm-1']);
    await settle();
    expect(h.backend.requestsTo(MARK_READ)).toHaveLength(reads + 1);
    // No alert for the chat that is open.
    expect(h.alerts.sounds).toBe(0);
  });

  test('while a load runs a new chat message sends no read request', async () => {
    const h = setup();
    const connection = await h.openChat();
    const release = h.backend.hold(CONVERSATIONS);
    const loading = h.controller.loadConversations(BASE, TOKEN);
    const reads = h.backend.requestsTo(MARK_READ).length;
    connection.emit('message:new', { message: messageJson({ _id: 'm-2' }) });
    await settle();
    // c-1 is open, so without the running load this message would have been marked read at once,
    // as in the test before.
    expect(h.backend.requestsTo(MARK_READ)).toHaveLength(reads);
    release();
    await loading;
  });

  test('the same message delivered twice gives one bubble and one alert', async () => {
    const h = setup();
    const connection = await h.openChat();
    // c-9 is not the open conversation, so the message is one that alerts; the second delivery
    // must be recognised by its id and stay silent.
    const elsewhere = { message: messageJson({ _id: 'm-7', conversationId: 'c-9' }) };
    connection.emit('message:new', elsewhere);
    connection.emit('message:new', elsewhere);
    expect(h.alerts.sounds).toBe(1);
    const here = { message: messageJson({ _id: 'm-8', createdAt: '2024-05-01T03:00:00Z' }) };
    connection.emit('message:new', here);
    connection.emit('message:new', here);
    expect(h.controller.messages.filter((message) => message.id === 'm-8')).toHaveLength(1);
  });

  // Each case keeps the conversation id c-1, so a matching id is not enough: sender and receiver
  // must be the user and the peer, in either direction.
  test.each([
    ['a sender outside the conversation', { sender: { _id: 'user-9' } }],
    ['a receiver outside the conversation', { sender: { _id: USER }, receiverId: 'user-9' }],
    ['a message between two others', { sender: { _id: 'user-8' }, receiverId: 'user-9' }],
  ])('a chat message of the open conversation with %s is not shown', async (_case, fields) => {
    const h = setup();
    const connection = await h.openChat();
    connection.emit('message:new', { message: messageJson({ _id: 'm-x', ...fields }) });
    expect(h.controller.messages.map((message) => message.id)).toEqual(['m-1']);
  });

  // Such an event is dropped whole, without telling the listeners. The last case has a usable id,
  // m-2, but its conversationId is an object, and that alone rules it out.
  test.each([
    ['not an object', { message: 'm-1' }],
    ['without an id', { message: messageJson({ _id: '' }) }],
    [
      'with an object for a text',
      { message: messageJson({ _id: 'm-2', conversationId: { id: 'c-1' } }) },
    ],
  ])('a message event %s is ignored', async (_case, payload) => {
    const h = setup();
    const connection = await h.openChat();
    const before = h.notifications();
    connection.emit('message:new', payload);
    expect(h.controller.messages).toHaveLength(1);
    expect(h.notifications()).toBe(before);
  });

  test('a notification for the user goes to the top of the notifications, with an alert', async () => {
    const h = setup();
    h.backend.on(NOTIFICATIONS, { data: [messageJson({ _id: 'n-1', kind: 'system' })] });
    const connection = await h.openChat();
    await h.controller.loadNotifications(BASE, TOKEN);
    // The message carries the id of the open chat, c-1, but its kind decides: it goes to the
    // notifications and not into the chat.
    connection.emit('message:new', {
      message: messageJson({ _id: 'n-2', kind: 'trade', createdAt: '2024-05-02T00:00:00Z' }),
    });
    connection.emit('message:new', {
      message: messageJson({ _id: 'n-3', kind: 'trade', receiverId: 'user-9' }),
    });
    expect(h.controller.notifications.map((entry) => entry.id)).toEqual(['n-2', 'n-1']);
    // One impact for n-2; n-3 is meant for another receiver and gives neither an entry nor an
    // alert.
    expect(h.alerts.impacts).toBe(1);
  });

  // A receipt can mark what its reader received: m-s for the peer, m-r for the user. Without a
  // usable list of ids the user's receipt covers the received messages, while the peer's changes
  // nothing, since it does not say which sent messages were seen.
  test.each([
    [
      'the peer, with ids, marks the user’s sent message',
      { readerId: PEER, messageIds: ['m-s'] },
      ['m-s'],
    ],
    ['the peer, without ids, changes no message', { readerId: PEER }, []],
    ['the user, without ids, marks what the user received', { readerId: USER }, ['m-r']],
    ['the peer cannot mark what the user received', { readerId: PEER, messageIds: ['m-r'] }, []],
    ['someone outside is not believed', { readerId: 'user-9', messageIds: ['m-s'] }, []],
    [
      'the user, with ids that are not a list, as one without ids',
      { readerId: USER, messageIds: 'm-s' },
      ['m-r'],
    ],
    [
      'the peer, with ids that are not a list, changes no message',
      { readerId: PEER, messageIds: 'm-s' },
      [],
    ],
  ])('a read receipt of %s', async (_case, receipt, read) => {
    const h = setup();
    const connection = await h.openChat({
      messages: [messageJson({ _id: 'm-s', sender: { _id: USER }, receiverId: PEER })],
    });
    // Arrives while the chat is open; its read request is answered, but the receipt is what
    // marks it read on this device.
    connection.emit('message:new', {
      message: messageJson({ _id: 'm-r', createdAt: '2024-05-01T03:00:00.000Z' }),
    });
    connection.emit('message:read', { conversationId: 'c-1', ...receipt });
    const readIds = h.controller.messages.filter((message) => message.isRead).map((m) => m.id);
    expect(readIds).toEqual(read);
  });
});

describe('the alerts across sessions', () => {
  test('a message alerted before a sign-out is not alerted again after it', async () => {
    const h = setup();
    const connection = await h.openChat();
    const payload = { message: messageJson({ _id: 'm-9', conversationId: 'c-9' }) };
    connection.emit('message:new', payload);
    h.controller.reset();
    // A new token makes this a new session with its own connection. The record of alerted messages
    // has to outlive the reset, or a redelivery after signing in would sound a second time.
    await h.controller.connectRealtime(BASE, 'token-2', USER);
    const next = h.connections.last();
    next.open();
    next.emit('message:new', payload);
    expect(h.alerts.sounds).toBe(1);
  });
});
