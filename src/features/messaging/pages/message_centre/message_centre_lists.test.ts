/*
 * Checks the pure list functions of the message centre on one shared set of records. The fixtures
 * first pass through `directConversations` and `splitNotifications`, and the tests feed those
 * results to the view filters and the counts. Changing a fixture can therefore shift several
 * expected lists and totals at once.
 */
import { describe, expect, test } from 'vitest';
import type { ConversationModel } from '../../../../models/app_models';
import { buildConversation, buildMessage } from '../../../../testing/record_builders';
import {
  centreCounts,
  directConversations,
  splitNotifications,
  visibleConversations,
  visibleNotifications,
  type MessageView,
} from './message_centre_lists';

const USER = 'user-1';
/**
 * The default view lets everything through, so a case names only the field it is about.
 */
const view = (fields: Partial<MessageView> = {}): MessageView => ({
  category: 'all',
  filter: 'all',
  query: '',
  ...fields,
});

const withPeer = (id: string, name: string, fields: Record<string, unknown> = {}) =>
  buildConversation({
    _id: id,
    participants: [
      { _id: USER, username: '林晓' },
      { _id: `peer-${id}`, username: name },
    ],
    ...fields,
  });

/**
 * `c-2` is pinned, so it leads the visible list although it stands second here; `c-3` has an empty
 * name to bring in the placeholder; `self` and `blank` lack a peer with an id and must drop out.
 */
const conversations: ConversationModel[] = [
  withPeer('c-1', 'ABCD', { unreadCount: 2, lastMessage: { content: '台灯还在吗' } }),
  withPeer('c-2', '何清禾', { isTop: true, updatedAt: '2024-04-01T00:00:00Z' }),
  withPeer('c-3', '', { lastMessage: { content: '好的 abc' } }),
  buildConversation({ _id: 'self', participants: [{ _id: USER }] }),
  buildConversation({ _id: 'blank', participants: [{ _id: USER }, { _id: '' }] }),
];
const direct = directConversations(conversations, USER);

/**
 * `n-3` leaves `isRead` out, and the unread case and the counts below rely on it being unread.
 */
const notifications = [
  buildMessage({ _id: 'n-1', kind: 'want_reminder', content: '有人想要你的台灯', isRead: false }),
  buildMessage({ _id: 'n-2', kind: 'system', content: '审核通过 ABC', isRead: true }),
  buildMessage({ _id: 'n-3', kind: 'trade', businessType: 'loan', content: '借用已归还' }),
];
const { wants, others } = splitNotifications(notifications);
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
const conversationIds = (list: ReturnType<typeof visibleConversations>) =>
  list.map((entry) => entry.conversation.id);

describe('the message centre lists', () => {
  test('only conversations with someone else that has an id are listed and counted', () => {
    expect(direct.map((entry) => entry.conversation.id)).toEqual(['c-1', 'c-2', 'c-3']);
    expect(
      centreCounts(direct, wants, others, { favouriteAlerts: 0, purchaseMatches: 0 }).tabs.chat,
    ).toBe(3);
  });

  test('want reminders apart; every other notification, campus ones too, among the others', () => {
    expect(ids(wants)).toEqual(['n-1']);
    expect(ids(others)).toEqual(['n-2', 'n-3']);
  });

  // After the view, a row lists the expected conversations, notices and want reminders. "abc"
  // finds `c-1` by its name "ABCD", `c-3` by its last message and `n-2` by "ABC" in its content,
  // so upper and lower case must match each other.
  test.each([
    ['no query', view(), ['c-2', 'c-1', 'c-3'], ['n-2', 'n-3'], ['n-1']],
    [
      '"abc" in a name, a message, a notification',
      view({ query: 'abc' }),
      ['c-1', 'c-3'],
      ['n-2'],
      [],
    ],
    ['"未知用户" for a nameless peer', view({ query: '未知用户' }), ['c-3'], [], []],
    ['unread', view({ filter: 'unread' }), ['c-1'], ['n-3'], ['n-1']],
    ['pinned', view({ filter: 'top' }), ['c-2'], [], []],
    ['the chat tab', view({ category: 'chat' }), ['c-2', 'c-1', 'c-3'], [], []],
    ['the notice tab', view({ category: 'notice' }), [], ['n-2', 'n-3'], []],
    ['the activity tab', view({ category: 'activity' }), [], [], ['n-1']],
  ])('with %s', (_case, messageView, chats, notices, activity) => {
    expect(conversationIds(visibleConversations(direct, messageView))).toEqual(chats);
    expect(ids(visibleNotifications(others, 'notice', messageView))).toEqual(notices);
    expect(ids(visibleNotifications(wants, 'activity', messageView))).toEqual(activity);
  });

  test('the counts: unread chat, reminders with the alert stores, and tab totals before search', () => {
    // The 2 unread messages of `c-1` plus the reminders (2 + 1 from the stores, 1 want, 1 other,
    // so 5) make 7. The tabs count entries, read or not, and leave the stores out: 3 + 2 + 1 = 6.
    const counts = centreCounts(direct, wants, others, { favouriteAlerts: 2, purchaseMatches: 1 });
    expect(counts).toMatchObject({
      chatUnread: 2,
      reminderUnread: 2 + 1 + 1 + 1,
      totalUnread: 7,
      tabs: { all: 6, chat: 3, notice: 2, activity: 1 },
    });
  });
});
