/*
 * Exercises the chat screen's controller against a real `MessageController`, with a routed fake
 * backend, a fake session and a spied UI in place of the outside world. Most tests set the
 * backend's answers, attach the screen, let pending work settle, and then read the screen's state
 * or the requests the backend recorded. Answers can be replaced in the middle of a test, which is
 * how a conversation appears after a send or a lost answer later succeeds. They cover finding the
 * conversation, sending and resending, guests and restricted accounts, expired sessions, and loads
 * overtaken by closing or a change of account.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AppUser, JsonMap } from '../../../../models/app_models';
import { ApiException } from '../../../../services/api_exception';
import { settle } from '../../../../testing/deferred';
import { FakeAlertFeedback } from '../../../../testing/fake_alert_feedback';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { fakeConnections } from '../../../../testing/fake_message_connection';
import { buildUser } from '../../../../testing/record_builders';
import { RoutedBackend } from '../../../../testing/routed_backend';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { MessageController } from '../message_controller';
import {
  ChatScreenController,
  RESTRICTED_CHAT_TEXT,
  SELF_CHAT_TEXT,
  UNSENT_TEXT,
  type ChatSession,
} from './chat_screen_controller';

const BASE = 'https://api.test.example';
const USER = 'user-1';
const PEER = 'user-2';
const CONVERSATIONS = '/api/messages/conversations';

/**
 * A session whose fields tests may set directly. Such a change is silent; `logout` and `signIn`
 * also notify the listeners.
 */
class FakeSession extends ChangeNotifier implements ChatSession {
  user: AppUser | null = buildUser({ _id: USER, registrationStatus: '已通过' });
  token = 'token-1';
  baseUrl = BASE;
  isRestrictedAccount = false;
  /**
   * A spy that really signs out, so a test can check the call while the controller sees the user
   * and token disappear.
   */
  logout = vi.fn(async () => {
    this.user = null;
    this.token = '';
    this.notifyListeners();
  });
  /**
   * The same user comes back with a different token, so a new sign-in can be told from the first
   * one.
   */
  signIn() {
    this.user = buildUser({ _id: USER });
    this.token = 'token-2';
    this.notifyListeners();
  }
}

/**
 * Takes any number of ids: three of them make the group conversation that the search has to pass
 * over.
 */
const twoPerson = (id: string, ids: string[]): JsonMap => ({
  _id: id,
  participants: ids.map((participant) => ({ _id: participant })),
  updatedAt: '2024-05-01T02:00:00Z',
});

/**
 * By default a message from the peer to the user in `c-2`. Overrides replace whole fields, so a
 * message of one's own needs both `sender` and `receiverId`.
 */
const chatMessage = (fields: JsonMap = {}): JsonMap => ({
  _id: 'm-1',
  conversationId: 'c-2',
  sender: { _id: PEER },
  receiverId: USER,
  content: '你好',
  createdAt: '2024-05-01T02:00:00Z',
  ...fields,
});

/**
 * Builds everything but does not attach the screen, so a test can still change the session or the
 * answers first. Without a `conversationId` the screen has to find the conversation itself, and
 * the backend starts with none.
 */
function setup(options: { peerId?: string; conversationId?: string | null } = {}) {
  const backend = new RoutedBackend();
  backend.on('/api/messages/unread-count', { unreadCount: 0 });
  backend.on('/api/messages/mark-as-read', { ok: true });
  backend.on(CONVERSATIONS, { data: [] });
  const alerts = new FakeAlertFeedback();
  const messages = new MessageController({
    createApi: backend.createApi,
    createConnection: fakeConnections().factory,
    alertSound: alerts,
    haptics: alerts,
  });
  const session = new FakeSession();
  // `requireLogin` signs the session in and reports success, as if the student had completed the
  // login.
  const ui = {
    requireLogin: vi.fn(async () => {
      session.signIn();
      return true;
    }),
    showSnack: vi.fn(),
    showError: vi.fn(),
  };
  const screen = new ChatScreenController(
    {
      peerId: options.peerId ?? PEER,
      peerName: '何清禾',
      peerAvatar: '',
      conversationId: options.conversationId,
    },
    messages,
    session,
    ui,
  );
  return { backend, messages, session, ui, screen };
}

describe('the chat screen', () => {
  // `c-1` comes first and holds both users, but its third participant rules it out. Within `c-2`,
  // the message between `user-3` and `user-4` is left out of the visible ones.
  test('finds the two-person conversation with the peer, passing over group conversations', async () => {
    const h = setup();
    h.backend.on(CONVERSATIONS, [
      twoPerson('c-1', [USER, PEER, 'user-3']),
      twoPerson('c-2', [PEER, USER]),
    ]);
    h.backend.on(`${CONVERSATIONS}/c-2/messages`, [
      chatMessage(),
      chatMessage({ _id: 'm-x', sender: { _id: 'user-3' }, receiverId: 'user-4' }),
    ]);
    h.screen.attach();
    await settle();
    expect(h.screen.conversationId).toBe('c-2');
    expect(h.screen.visibleMessages.map((message) => message.id)).toEqual(['m-1']);
    expect(h.screen.finding).toBe(false);
  });

  // Each row gives a name, setup options, a change to the session and the expected reading before
  // `attach`. An empty token or a peer equal to the user means there is no load to wait for; after
  // settling, all three read as not waiting.
  test.each([
    ['a signed-in student', {}, () => undefined, true],
    ['a guest', {}, (session: FakeSession) => (session.token = ''), false],
    ['a chat with oneself', { peerId: USER }, () => undefined, false],
  ])('before its first load %s reads as loading: %s', async (_case, options, prepare, waits) => {
    const h = setup({ conversationId: 'c-2', ...options });
    prepare(h.session);
    expect(h.screen.awaitingFirstLoad).toBe(waits);
    h.screen.attach();
    await settle();
    expect(h.screen.awaitingFirstLoad).toBe(false);
  });

  // The spaces around the id show that it is trimmed before the comparison. The final check covers
  // every request, not just sends.
  test('a chat with oneself loads nothing and sends nothing', async () => {
    const h = setup({ peerId: ` ${USER} ` });
    h.screen.attach();
    await settle();
    expect(h.screen.isSelfChat).toBe(true);
    await h.screen.send('你好', vi.fn());
    expect(h.ui.showSnack).toHaveBeenCalledWith(SELF_CHAT_TEXT);
    expect(h.backend.requests).toHaveLength(0);
  });

  // The text is trimmed before it is sent, so "  在吗 " arrives as "在吗".
  test('without a conversation the first message makes it, then its messages load', async () => {
    const h = setup();
    h.screen.attach();
    await settle();
    expect(h.screen.conversationId).toBeNull();
    expect(h.screen.loadError).toBeNull();
    h.backend.on('/api/messages/send', (request: { captured: { body: unknown } }) => {
      expect(JSON.parse(String(request.captured.body))).toEqual({
        receiverId: PEER,
        content: '在吗',
        clientRequestId: expect.stringMatching(/^\d+-\d+$/),
      });
      // The conversation exists only from this moment, so the screen can learn `c-2` only by
      // asking for the list again after the send.
      h.backend.on(CONVERSATIONS, [twoPerson('c-2', [USER, PEER])]);
      h.backend.on(`${CONVERSATIONS}/c-2/messages`, [
        chatMessage({ sender: { _id: USER }, receiverId: PEER }),
      ]);
      return jsonResponse({ ok: true }, 201);
    });
    const clear = vi.fn();
    await h.screen.send('  在吗 ', clear);
    expect(clear).toHaveBeenCalled();
    expect(h.screen.conversationId).toBe('c-2');
    expect(h.screen.visibleMessages).toHaveLength(1);
    expect(h.screen.sending).toBe(false);
  });

  // One call to `send` covers both steps: the login, then the single request with the text,
  // without a second tap.
  test('a guest who sends signs in first, and then the message goes', async () => {
    const h = setup();
    h.session.user = null;
    h.session.token = '';
    h.screen.attach();
    h.backend.on('/api/messages/send', { ok: true });
    await h.screen.send('你好', vi.fn());
    expect(h.ui.requireLogin).toHaveBeenCalled();
    expect(h.backend.requestsTo('/api/messages/send')).toHaveLength(1);
  });

  // The screen is not even attached: the refusal depends on the account alone.
  test('a restricted account is refused before anything is sent', async () => {
    const h = setup();
    h.session.isRestrictedAccount = true;
    await h.screen.send('你好', vi.fn());
    expect(h.ui.showSnack).toHaveBeenCalledWith(RESTRICTED_CHAT_TEXT);
    expect(h.backend.requestsTo('/api/messages/send')).toHaveLength(0);
  });

  // The two statuses take different paths. A 403 leaves the text in the field, since `clear` is
  // not called, and shows the error; a 401 ends the session.
  test('a failed send keeps the text and shows the failure; a rejected session signs out', async () => {
    const h = setup();
    h.screen.attach();
    h.backend.on('/api/messages/send', jsonResponse({ message: '对方暂时无法接收消息' }, 403));
    const clear = vi.fn();
    await h.screen.send('你好', clear);
    expect(clear).not.toHaveBeenCalled();
    expect(h.ui.showError).toHaveBeenCalledWith(expect.any(ApiException));
    h.backend.on('/api/messages/send', jsonResponse({ message: '登录已失效' }, 401));
    await h.screen.send('你好', clear);
    expect(h.session.logout).toHaveBeenCalled();
  });

  describe('a send whose answer was lost', () => {
    // Throws what `fetch` throws when the network fails, so the sender cannot know whether the
    // server received the message.
    const lost = () => {
      throw new TypeError('Failed to fetch');
    };
    // The request id of every send, in order, read from the recorded bodies. Equal ids are what
    // lets a repeated send be recognised as the same message.
    const sentIds = (h: ReturnType<typeof setup>) =>
      h.backend.requests
        .filter((request) => new URL(request.url).pathname === '/api/messages/send')
        .map((request) => (JSON.parse(String(request.body)) as JsonMap).clientRequestId);

    test('goes again with the same id, and a first answer then is a success', async () => {
      const h = setup();
      h.screen.attach();
      // One answer for each expected request: the first is lost, the second succeeds.
      const answers = [lost, () => ({ ok: true })];
      h.backend.on('/api/messages/send', () => answers.shift()!());
      const clear = vi.fn();
      await h.screen.send('还在吗', clear);
      const ids = sentIds(h);
      expect(ids).toHaveLength(2);
      expect(ids[1]).toBe(ids[0]);
      expect(clear).toHaveBeenCalled();
      expect(h.screen.unsentMessages).toEqual([]);
      expect(h.ui.showError).not.toHaveBeenCalled();
    });

    // Here the field is cleared although the send failed, because the text now lives on in
    // `unsentMessages`. The set folds repeated ids together, so it proves that the automatic
    // attempts and the manual retry all used one id, whatever their number.
    test('with no answer at all shows as not sent; its retry keeps the id and never doubles it', async () => {
      const h = setup();
      h.screen.attach();
      h.backend.on('/api/messages/send', lost);
      const clear = vi.fn();
      await h.screen.send('还在吗', clear);
      expect(h.screen.unsentMessages).toMatchObject([{ content: '还在吗', retrying: false }]);
      expect(clear).toHaveBeenCalled();
      expect(h.ui.showSnack).toHaveBeenCalledWith(UNSENT_TEXT);
      const [unsent] = h.screen.unsentMessages;
      h.backend.on('/api/messages/send', { ok: true });
      await h.screen.retryUnsent(unsent!.requestId);
      expect(new Set(sentIds(h))).toEqual(new Set([unsent!.requestId]));
      expect(h.screen.unsentMessages).toEqual([]);
    });

    // Stands for a message that did arrive although its answer was lost. The server's copy carries
    // the unsent entry's request id, so after the load it shows once, as a sent message.
    test('is no longer shown as not sent once the server’s list holds it', async () => {
      const h = setup({ conversationId: 'c-2' });
      h.backend.on(CONVERSATIONS, [twoPerson('c-2', [USER, PEER])]);
      h.backend.on(`${CONVERSATIONS}/c-2/messages`, []);
      h.screen.attach();
      await settle();
      h.backend.on('/api/messages/send', lost);
      await h.screen.send('还在吗', vi.fn());
      const [unsent] = h.screen.unsentMessages;
      h.backend.on(`${CONVERSATIONS}/c-2/messages`, [
        chatMessage({
          sender: { _id: USER },
          receiverId: PEER,
          content: '还在吗',
          clientRequestId: unsent!.requestId,
        }),
      ]);
      await h.screen.load();
      expect(h.screen.visibleMessages).toHaveLength(1);
      expect(h.screen.unsentMessages).toEqual([]);
    });
  });

  // The answer is held back until after `detach`, so it arrives for a screen that is already
  // closed. The active conversation is cleared at once, and the late messages must not reach the
  // store.
  test('closing the screen while it loads drops the result and leaves the room', async () => {
    const h = setup({ conversationId: 'c-2' });
    const release = h.backend.hold(`${CONVERSATIONS}/c-2/messages`);
    h.backend.on(`${CONVERSATIONS}/c-2/messages`, [chatMessage()]);
    h.screen.attach();
    await settle(1);
    expect(h.messages.activeConversationId).toBe('c-2');
    h.screen.detach();
    expect(h.messages.activeConversationId).toBeNull();
    release();
    await settle();
    expect(h.messages.messages).toEqual([]);
  });

  // A 401 is recorded in the message store as well as signing the session out.
  test('a rejected session while loading signs out', async () => {
    const h = setup({ conversationId: 'c-2' });
    h.backend.on(`${CONVERSATIONS}/c-2/messages`, jsonResponse({ message: '登录已失效' }, 401));
    h.screen.attach();
    await settle();
    expect(h.messages.sessionExpired).toBe(true);
    expect(h.session.logout).toHaveBeenCalled();
  });

  describe('the messages asked for as the screen is attached', () => {
    const MESSAGES = `${CONVERSATIONS}/c-2/messages`;

    // Three microtask turns let promise steps run but no timer or frame. By then the request is
    // out while the room is not yet entered, which the null active conversation shows. The count
    // is still one after settling, so the first load used that answer instead of asking again.
    test('go out at once, before the frame, and the first load takes them', async () => {
      const h = setup({ conversationId: 'c-2' });
      h.backend.on(MESSAGES, [chatMessage()]);
      h.screen.attach();
      for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
      expect(h.backend.requestsTo(MESSAGES)).toHaveLength(1);
      expect(h.messages.activeConversationId).toBeNull();
      await settle();
      expect(h.screen.visibleMessages.map((message) => message.id)).toEqual(['m-1']);
      expect(h.backend.requestsTo(MESSAGES)).toHaveLength(1);
    });

    // The account changes between `attach` and the first load. After the reset, the list must hold
    // only the answer given to the new sign-in, although messages were already asked for.
    test('are not shown to the account signed in before the first load', async () => {
      const h = setup({ conversationId: 'c-2' });
      h.backend.on(MESSAGES, [chatMessage({ _id: 'm-old-account' })]);
      h.screen.attach();
      h.messages.reset();
      h.session.signIn();
      h.backend.on(MESSAGES, [chatMessage({ _id: 'm-new-account' })]);
      await settle();
      expect(h.screen.visibleMessages.map((message) => message.id)).toEqual(['m-new-account']);
    });

    // Both rows are checked straight after `attach`, without settling: one has a conversation but
    // no real peer, the other has no conversation id to ask with.
    test.each([
      ['a chat with oneself', { peerId: USER, conversationId: 'c-2' }],
      ['a chat whose conversation is still to be found', {}],
    ])('are not asked for in %s', (_case, options) => {
      const h = setup(options);
      h.screen.attach();
      expect(h.backend.requestsTo(MESSAGES)).toHaveLength(0);
    });
  });
});
