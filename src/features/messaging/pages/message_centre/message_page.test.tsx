/*
 * Renders the message page over fake backend answers and drives it as a user would, checking both
 * the screen and the requests sent. Fresh controllers and default routes come from `beforeEach`; a
 * test sets a route before `renderSignedIn` to shape the first refresh, or afterwards to shape a
 * later load. `renderSignedIn` lets that first refresh settle, so request counts include it. The
 * login, item, chat and campus detail pages are stubs, and the tests recognise an opened page by
 * its heading.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../../../models/app_models';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { MessagePage } from './message_page';

// Vitest hoists `vi.mock` calls above the imports, so the stubs are already in place when
// `MessagePage` brings in the pages it can open.
vi.mock('../../../account/pages/login_page', () => import('../../../../testing/page_stubs'));
vi.mock(
  '../../../discovery/pages/item_detail_page',
  () => import('../../../../testing/page_stubs'),
);
vi.mock('../chat/chat_page', () => import('../../../../testing/page_stubs'));
vi.mock(
  '../../../campus_life/pages/campus_detail/campus_detail_page',
  () => import('../../../../testing/page_stubs'),
);

const USER = '64b000000000000000000001';
const CONVERSATIONS = '/api/messages/conversations';
const NOTIFICATIONS = '/api/messages/notifications';
const SYNC = '/api/campus/subscriptions/sync';

let controllers: PageControllers;

/**
 * `USER` has to be among the participants, so that `peer-1` is the other one and gives the card
 * its name. The current time as `updatedAt` is what makes the card read "刚刚".
 */
const conversation = (fields: JsonMap = {}): JsonMap => ({
  _id: 'c-1',
  participants: [
    { _id: USER, username: '林晓' },
    { _id: 'peer-1', username: '何清禾', avatar: '' },
  ],
  lastMessage: { _id: 'm-1', content: '床帘还在吗？' },
  unreadCount: 0,
  updatedAt: new Date().toISOString(),
  ...fields,
});

/**
 * Without a business type and id this notice has no page to open, so a tap shows the dialog; the
 * cases below add those fields to give it a target.
 */
const notice = (fields: JsonMap = {}): JsonMap => ({
  _id: 'n-1',
  kind: 'system',
  receiverId: USER,
  content: '欢迎来到汐蕨',
  isRead: false,
  createdAt: '2024-05-01T02:00:00Z',
  ...fields,
});

beforeEach(() => {
  controllers = createPageControllers();
  const backend = controllers.catalogBackend;
  backend.on(CONVERSATIONS, { data: [conversation()] });
  backend.on('/api/messages/unread-count', { unreadCount: 0 });
  backend.on(NOTIFICATIONS, { data: [], hasMore: false });
  backend.on(SYNC, { ok: true });
  backend.on('/api/messages/mark-all-as-read', { ok: true });
  // The reminder hand-over builds its own client.
  vi.stubGlobal('fetch', backend.fetch);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The sign-in comes before the render, so the page mounts with a session and refreshes by itself.
 * `answer` overrides fields of the sign-in, such as the registration status.
 */
async function renderSignedIn(answer: Record<string, unknown> = {}) {
  await signInHarness(controllers.authHarness, answer);
  const view = renderWithApp(<MessagePage />, { outerWrapper: controllers.Scope });
  // The refresh chains its requests, with the notifications waiting for the reminder hand-over, so
  // the page needs time to settle; `act` applies the resulting React updates before the
  // assertions.
  await act(() => settle(10));
  return view;
}

describe('the message centre', () => {
  test('a guest is asked to sign in', async () => {
    const { user } = renderWithApp(<MessagePage />, { outerWrapper: controllers.Scope });
    expect(screen.getByRole('heading', { name: '登录后可查看消息' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '去登录' }));
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
  });

  test('a new session refreshes once, handing the reminder wishes over before the notifications', async () => {
    await renderSignedIn();
    const backend = controllers.catalogBackend;
    const paths = backend.requests.map((request) => new URL(request.url).pathname);
    // Exactly one request to each path shows that mounting with a session starts a single refresh.
    expect(paths.filter((path) => path === CONVERSATIONS)).toHaveLength(1);
    expect(paths.filter((path) => path === NOTIFICATIONS)).toHaveLength(1);
    // `refresh` asks for the notifications only once the hand-over has settled, because the server
    // may answer the new wishes with notifications; the conversations do not wait for it.
    expect(paths.indexOf(SYNC)).toBeLessThan(paths.indexOf(NOTIFICATIONS));
    expect(screen.getByTestId('conversation-card')).toHaveTextContent('何清禾');
    expect(screen.getByTestId('conversation-card')).toHaveTextContent('刚刚');
  });

  test('mark all read is off at 0 and, with unread, clears them with a snack', async () => {
    controllers.catalogBackend.on(NOTIFICATIONS, { data: [], hasMore: false });
    const { user } = await renderSignedIn();
    expect(screen.getByRole('button', { name: '全部标为已读' })).toBeDisabled();
    // The changed route takes effect with the next load, which the refresh button starts. The
    // unread total then goes from 0 to 1, which enables the button and puts the count into its
    // accessible name.
    controllers.catalogBackend.on(NOTIFICATIONS, { data: [notice()], hasMore: false });
    await user.click(screen.getByRole('button', { name: '刷新消息' }));
    await act(() => settle(10));
    const markAll = screen.getByRole('button', { name: '全部标为已读，1 条未读' });
    await user.click(markAll);
    expect(await screen.findByText('已全部标记为已读')).toBeInTheDocument();
    // The centre draws the change in a transition after the store told it.
    expect(await screen.findByRole('button', { name: '全部标为已读' })).toBeDisabled();
  });

  test('dismissing the sheet or cancelling the deletion changes nothing', async () => {
    const { user, pressBack } = await renderSignedIn();
    await user.click(screen.getByRole('button', { name: '何清禾 的会话操作' }));
    expect(screen.getByRole('menuitem', { name: '置顶会话' })).toBeInTheDocument();
    // Going back closes the sheet without a choice, so `showActions` never reaches `runAction`.
    await pressBack();
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    await user.click(await screen.findByRole('button', { name: '何清禾 的会话操作' }));
    await user.click(screen.getByRole('menuitem', { name: '删除会话' }));
    // Deletion needs a result of exactly `true` from the dialog, so cancelling ends the action
    // before any request.
    await user.click(await screen.findByRole('button', { name: '取消' }));
    // Leaves time for a request to go out before the recorded paths are read; otherwise its
    // absence would prove little.
    await act(() => settle());
    const sent = controllers.catalogBackend.requests.map(
      (request) => new URL(request.url).pathname,
    );
    expect(sent).not.toContain('/api/messages/delete-conversation');
    expect(sent).not.toContain('/api/messages/set-top');
    expect(screen.getByTestId('conversation-card')).toBeInTheDocument();
  });

  test('a refresh loads the favourites together with the conversations', async () => {
    controllers.catalogBackend.on('/api/collections', { items: [] });
    const { user } = await renderSignedIn();
    const backend = controllers.catalogBackend;
    // The first refresh has already loaded the favourites once, so pressing the button takes both
    // counts from 1 to 2.
    expect(backend.requestsTo('/api/collections')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '刷新消息' }));
    await act(() => settle(10));
    expect(backend.requestsTo('/api/collections')).toHaveLength(2);
    expect(backend.requestsTo(CONVERSATIONS)).toHaveLength(2);
  });

  test('a trade waiting for its meetup shows its row, which opens the trade centre', async () => {
    const { user } = await renderSignedIn();
    expect(screen.queryByText('交易进行中 · 待见面')).not.toBeInTheDocument();
    // `p-1` is completed, so `firstPendingMeetup` passes over it and the row names the item of
    // `p-2`.
    controllers.catalogBackend.on('/api/purchases', {
      purchases: [
        { _id: 'p-1', item: { _id: 'item-1', name: '雾蓝色床帘' }, status: 'completed' },
        { _id: 'p-2', item: { _id: 'item-2', name: '九成新台灯' }, status: 'pending_meetup' },
      ],
    });
    // A refresh of the message centre does not load the trades. The test fills the `userContent`
    // store directly, and the page follows it because `useMessageCentreReminders` reads the
    // purchases from there.
    const { auth } = controllers;
    await act(() =>
      controllers.registry.get('userContent').loadPurchases(auth.baseUrl, auth.token),
    );
    const row = await screen.findByText('交易进行中 · 待见面');
    expect(screen.getByText('九成新台灯')).toBeInTheDocument();
    expect(screen.queryByText('雾蓝色床帘')).not.toBeInTheDocument();
    await user.click(row);
    expect(await screen.findByRole('heading', { name: '交易中心' })).toBeInTheDocument();
  });

  test('a tap on a conversation opens its chat and marks it read', async () => {
    // The unread count must be above 0, since `openConversation` sends no read request for a
    // conversation without unread messages.
    controllers.catalogBackend.on(CONVERSATIONS, { data: [conversation({ unreadCount: 2 })] });
    controllers.catalogBackend.on('/api/messages/mark-as-read', { ok: true });
    const { user } = await renderSignedIn();
    await user.click(screen.getByRole('button', { name: '何清禾，2 条未读' }));
    expect(await screen.findByRole('heading', { name: '聊天 何清禾 c-1' })).toBeInTheDocument();
    // The marking starts before the chat opens, and its result is looked at only after the student
    // returns, so the request is expected while the chat is still showing.
    expect(controllers.catalogBackend.requestsTo('/api/messages/mark-as-read')).toHaveLength(1);
  });

  // The business type and id decide what opens. A trade without an id has no target and falls back
  // to the dialog, while the loan with `p-1` leads to the campus post of that id.
  test.each([
    [
      'a trade notification without its id opens the dialog',
      notice({ businessType: 'trade' }),
      '系统通知',
    ],
    [
      'a loan notification opens the campus post',
      notice({ businessType: 'loan', businessId: 'p-1' }),
      '校园详情 p-1',
    ],
    [
      'a trade notification opens the trade centre',
      notice({ businessType: 'trade', businessId: 't-1' }),
      '交易中心',
    ],
    [
      'an item notification opens the item',
      notice({ businessType: 'item', businessId: 'i-1' }),
      '商品详情 i-1',
    ],
  ])('%s, and marks it read', async (_case, json, heading) => {
    controllers.catalogBackend.on(NOTIFICATIONS, { data: [json], hasMore: false });
    controllers.catalogBackend.on('/api/messages/notifications/n-1/read', { ok: true });
    const { user } = await renderSignedIn();
    await user.click(screen.getByTestId('notification-row'));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // With a target the read request is awaited before the page opens; with the dialog it starts
    // after the dialog was shown. `waitFor` accepts either order.
    await waitFor(() =>
      expect(
        controllers.catalogBackend.requestsTo('/api/messages/notifications/n-1/read'),
      ).toHaveLength(1),
    );
  });

  test('an already read notification opens without a read request; "知道了" closes it', async () => {
    controllers.catalogBackend.on(NOTIFICATIONS, {
      data: [notice({ isRead: true })],
      hasMore: false,
    });
    const { user } = await renderSignedIn();
    await user.click(screen.getByTestId('notification-row'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('欢迎来到汐蕨')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // `markRead` returns at once when `isRead` is set, so the dialog opens and closes without
    // touching the read route.
    expect(
      controllers.catalogBackend.requestsTo('/api/messages/notifications/n-1/read'),
    ).toHaveLength(0);
  });

  test('a restricted account reads why it cannot send', async () => {
    await renderSignedIn({ registrationStatus: '待审核' });
    // `toHaveTextContent` collapses whitespace and, given a string, accepts a partial match, so
    // the note may hold more text than this.
    expect(screen.getByRole('note')).toHaveTextContent(
      '账号正在审核中，审核通过后解锁完整功能。 审核通过前可查看已有消息，但不能发送私信。',
    );
  });
});
