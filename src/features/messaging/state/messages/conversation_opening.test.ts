/*
 * Checks when the first load of a conversation may use the answers requested ahead of it, and when
 * it must ask the server again. The message store runs against a fake backend and a fake
 * connection. The backend's answer is switched between the early request and the load, so the id
 * shown tells which answer was used, and the request count confirms it.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../../../models/app_models';
import { settle } from '../../../../testing/deferred';
import { FakeAlertFeedback } from '../../../../testing/fake_alert_feedback';
import { fakeConnections } from '../../../../testing/fake_message_connection';
import { RoutedBackend } from '../../../../testing/routed_backend';
import { MessageController } from '../message_controller';

const BASE = 'https://api.test.example';
const TOKEN = 'token-1';
const USER = 'user-1';
const PEER = 'user-2';
const MESSAGES = '/api/messages/conversations/c-1/messages';
const MARK_READ = '/api/messages/mark-as-read';

const messageJson = (id: string, fields: JsonMap = {}): JsonMap => ({
  _id: id,
  conversationId: 'c-1',
  sender: { _id: PEER },
  receiverId: USER,
  content: '你好',
  kind: 'chat',
  createdAt: '2024-05-01T02:00:00.000Z',
  ...fields,
});

async function setup() {
  const backend = new RoutedBackend();
  backend.on('/api/messages/unread-count', { unreadCount: 0 });
  backend.on(MARK_READ, { ok: true });
  backend.on('/api/messages/send', { ok: true });
  backend.on(MESSAGES, [messageJson('m-asked')]);
  const connections = fakeConnections();
  const alerts = new FakeAlertFeedback();
  const messages = new MessageController({
    createApi: backend.createApi,
    createConnection: connections.factory,
    alertSound: alerts,
    haptics: alerts,
  });
  // The connection is opened for the user before anything is asked ahead, so the events emitted
  // later have a connection to arrive on.
  await messages.connectRealtime(BASE, TOKEN, USER);
  connections.last().open();
  /** Asks ahead, then the server's answer changes before the load. */
  const askAhead = async () => {
    messages.loadMessagesAhead(BASE, 'c-1', TOKEN);
    // The early requests must have their answer before the route changes below; otherwise they
    // could receive `m-later` and the two answers could not be told apart.
    await settle();
    backend.on(MESSAGES, [messageJson('m-later')]);
  };
  const shownIds = () => messages.messages.map((message) => message.id);
  return { backend, messages, connection: connections.last(), askAhead, shownIds };
}

describe('a conversation opened with its messages asked for ahead', () => {
  test('the first load takes the answer, sending nothing again; the next load asks anew', async () => {
    const h = await setup();
    await h.askAhead();
    // Asking ahead neither lists the messages nor opens the conversation; both wait for the load.
    expect(h.messages.messages).toEqual([]);
    expect(h.messages.activeConversationId).toBeNull();
    await h.messages.loadMessages(BASE, 'c-1', TOKEN);
    expect(h.shownIds()).toEqual(['m-asked']);
    expect(h.backend.requestsTo(MESSAGES)).toHaveLength(1);
    // The read mark went out with the early request, so a count of one shows that the load did not
    // send it a second time.
    expect(h.backend.requestsTo(MARK_READ)).toHaveLength(1);
    await h.messages.loadMessages(BASE, 'c-1', TOKEN);
    expect(h.shownIds()).toEqual(['m-later']);
    // An answer is handed out once: the second load finds none kept and sends the second request.
    expect(h.backend.requestsTo(MESSAGES)).toHaveLength(2);
  });

  type Between = (h: Awaited<ReturnType<typeof setup>>) => unknown;
  // The token is part of the key the answer is kept under, so `token-2` finds nothing. The other
  // rows leave the token alone and make the kept answer unusable through what happens in between.
  test.each<[string, Between, string]>([
    ['the session was reset', (h) => h.messages.reset(), TOKEN],
    ['another token loads', () => undefined, 'token-2'],
    ['a message was sent', (h) => h.messages.sendMessage(BASE, '在吗', PEER, TOKEN, '1-1'), TOKEN],
    [
      'a message arrived',
      (h) => h.connection.emit('message:new', { message: messageJson('m-new') }),
      TOKEN,
    ],
    [
      'a read mark arrived',
      (h) =>
        h.connection.emit('message:read', {
          conversationId: 'c-1',
          readerId: PEER,
          messageIds: ['m-asked'],
        }),
      TOKEN,
    ],
  ])('when %s in between, the load asks anew', async (_case, between, token) => {
    const h = await setup();
    await h.askAhead();
    await between(h);
    await h.messages.loadMessages(BASE, 'c-1', token);
    expect(h.shownIds()).toEqual(['m-later']);
    // One request was sent ahead and one by the load, so the early answer was left unused.
    expect(h.backend.requestsTo(MESSAGES)).toHaveLength(2);
  });

  test('a failed answer asked ahead is the first load’s failure, and the retry asks anew', async () => {
    const h = await setup();
    h.backend.on(MESSAGES, () => {
      throw new TypeError('Failed to fetch');
    });
    h.messages.loadMessagesAhead(BASE, 'c-1', TOKEN);
    await settle();
    // The server would answer well from here on, so the error after the first load can only come
    // from the failure kept from the early request.
    h.backend.on(MESSAGES, [messageJson('m-later')]);
    await h.messages.loadMessages(BASE, 'c-1', TOKEN);
    expect(h.messages.error).not.toBeNull();
    await h.messages.loadMessages(BASE, 'c-1', TOKEN);
    // Starting a load clears the previous error, and this one succeeds, so none is left.
    expect(h.messages.error).toBeNull();
    expect(h.shownIds()).toEqual(['m-later']);
  });
});
