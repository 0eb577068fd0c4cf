/*
 * Registers the HTTP handlers through which a signed-in user reads and changes conversations, chat
 * messages and notifications. A handler first resolves the caller, then checks the input, then
 * changes the records in service.state.messaging in place. Realtime events go out last, because
 * their payloads are built from that same state and have to show the result. Pins, mutes and
 * deletion live in a per-participant view, so one side's choices leave the other side's
 * conversation as it was.
 */
import type { ServiceContext } from '../context';
import {
  CHAT_KIND,
  conversationBetween,
  conversationJson,
  createConversation,
  isParticipant,
  messageJson,
  nextMessageTime,
  NOTIFICATION_PAGE_SIZE,
  notificationsOf,
  unreadCountOf,
  viewOf,
  visibleMessagesOf,
  type ServiceConversation,
  type ServiceMessage,
} from '../data/messaging';
import { newObjectId, type ServiceUser } from '../data/state';
import { bodyOf, textField, type Body } from '../http/request_body';
import { HttpError, ok, type RequestContext, type Router } from '../http/router';
import { clientRequestIdOf } from '../security/request_replay';
import { refuseWhileWaiting } from '../security/service_limits';
import {
  emitChatMessage,
  emitConversationRead,
  emitConversationRemoved,
  emitConversationTo,
  emitUnread,
} from './message_events';

export const MESSAGE_MAX_LENGTH = 1000;
const APPROVED = '已通过';

/**
 * Messaging: conversations, chat messages, read marks, pins, mutes, deletion and notifications.
 * The caller is the token's user; every conversation call checks that the caller takes part in
 * it, and an unknown conversation and someone else's answer alike with 404.
 */
export function registerMessageRoutes(router: Router, service: ServiceContext): void {
  // Read again at each use, so the handlers follow service.state.messaging if that object is
  // replaced.
  const world = () => service.state.messaging;

  // Returns the live record, not a copy, so callers change the conversation through it.
  const requireConversation = (user: ServiceUser, id: string) => {
    if (id === '') throw new HttpError(400, '缺少会话编号');
    const conversation = world().conversations.get(id);
    if (!conversation || !isParticipant(conversation, user.id)) {
      throw new HttpError(404, '会话不存在');
    }
    return conversation;
  };
  const conversationOfBody = (ctx: RequestContext, user: ServiceUser) =>
    requireConversation(user, textField(bodyOf(ctx), 'conversationId'));

  router.get('/api/messages/conversations', (ctx) => {
    const user = service.requireUser(ctx);
    // The spread makes a new array, so sorting leaves the map alone. Newest comes first by
    // comparing updatedAt as text, which relies on the times sharing one ISO format.
    const listed = [...world().conversations.values()]
      .filter((conversation) => isParticipant(conversation, user.id))
      .filter((conversation) => !viewOf(conversation, user.id).hidden)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
      .map((conversation) => conversationJson(service.state, conversation, user.id));
    return ok({ data: listed });
  });

  router.get('/api/messages/unread-count', (ctx) => {
    const user = service.requireUser(ctx);
    return ok({ unreadCount: unreadCountOf(world(), user.id) });
  });

  router.get('/api/messages/conversations/:id/messages', (ctx) => {
    const user = service.requireUser(ctx);
    const conversation = requireConversation(user, ctx.params.id ?? '');
    const after = ctx.query.get('after')?.trim() ?? '';
    const afterTime = after === '' ? null : Date.parse(after);
    // An unparsable time has to be refused: comparing with NaN is false for every message, and the
    // caller would get an empty list that looks like "nothing new".
    if (afterTime !== null && Number.isNaN(afterTime)) {
      throw new HttpError(400, '时间格式不正确');
    }
    // Strictly later, so a client can pass the createdAt of the last message it holds without
    // receiving that message again.
    const messages = visibleMessagesOf(world(), conversation, user.id).filter(
      (message) => afterTime === null || Date.parse(message.createdAt) > afterTime,
    );
    return ok(messages.map((message) => messageJson(message, service.state.users)));
  });

  router.post('/api/messages/mark-as-read', (ctx) => {
    const user = service.requireUser(ctx);
    const conversation = conversationOfBody(ctx, user);
    // The messages are marked before the event is sent, because the event carries the unread count
    // as it stands then.
    const read = markReceivedRead(visibleMessagesOf(world(), conversation, user.id), user.id);
    emitConversationRead(service, conversation, user.id, read);
    return ok({ ok: true, readCount: read.length });
  });

  router.post('/api/messages/send', (ctx) => {
    const sender = service.requireUser(ctx);
    const body = bodyOf(ctx);
    const receiver = receiverOf(service, body, sender);
    const content = messageContent(body);
    // Comes after the checks of receiver and text, so a request refused for its body does not
    // reach the limiter.
    refuseWhileWaiting(service.limits.chatMessages.take(sender.id));
    const now = Date.now();
    let conversation = conversationBetween(world(), sender.id, receiver.id);
    if (!conversation) {
      conversation = createConversation(
        world(),
        sender.id,
        receiver.id,
        new Date(now).toISOString(),
      );
    }
    // The time comes from nextMessageTime and not straight from the clock, so messages sent within
    // one millisecond still differ and "after" can tell them apart. An empty client request id is
    // stored as undefined.
    const message: ServiceMessage = {
      id: newObjectId(),
      conversationId: conversation.id,
      senderId: sender.id,
      receiverId: receiver.id,
      content,
      kind: CHAT_KIND,
      isRead: false,
      createdAt: nextMessageTime(world(), conversation.id, now),
      businessType: '',
      businessId: '',
      clientRequestId: clientRequestIdOf(ctx) || undefined,
    };
    world().messages.push(message);
    // The conversation list sorts by this value, so the new message moves its conversation to the
    // top.
    conversation.updatedAt = message.createdAt;
    // A new message brings a deleted conversation back for both.
    for (const userId of conversation.participantIds) viewOf(conversation, userId).hidden = false;
    // Has to follow the push and the loop above: each participant is sent the conversation and
    // unread count as they are at this moment.
    emitChatMessage(service, conversation, message);
    return ok(
      { data: messageJson(message, service.state.users), conversationId: conversation.id },
      201,
    );
  });

  router.post('/api/messages/delete-conversation', (ctx) => {
    const user = service.requireUser(ctx);
    const conversation = conversationOfBody(ctx, user);
    // What the user had not read goes with the conversation, so no count points at it.
    markReceivedRead(visibleMessagesOf(world(), conversation, user.id), user.id);
    const view = viewOf(conversation, user.id);
    view.hidden = true;
    view.isTop = false;
    // Everything up to the newest message, whoever sent it, counts as cleared; the clock is used
    // only when the conversation holds no message. This has to come after the read marks above,
    // which work on the messages still visible to the user.
    view.clearedAt = latestTime(world().messages, conversation) ?? new Date().toISOString();
    emitConversationRemoved(service, conversation.id, user.id);
    emitUnread(service, user.id);
    return ok({ ok: true });
  });

  // Builds one route for a boolean setting. The field name serves as the key read from the body
  // and as the key echoed in the answer; apply decides which flag of the caller's view is set.
  const flagRoute = (
    path: string,
    field: string,
    label: string,
    apply: (flags: ParticipantFlags) => void,
  ) => {
    router.post(path, (ctx) => {
      const user = service.requireUser(ctx);
      const value = bodyOf(ctx)[field];
      // Checked before the conversation is looked up, so a value such as 'yes' gives 400 whatever
      // the conversation id is. Nothing is converted to a boolean.
      if (typeof value !== 'boolean') throw new HttpError(400, `${label}必须是开或关`);
      const conversation = conversationOfBody(ctx, user);
      apply({ conversation, userId: user.id, value });
      emitConversationTo(service, conversation, user.id);
      return ok({ ok: true, [field]: value });
    });
  };
  flagRoute(
    '/api/messages/set-no-disturb',
    'enabled',
    '免打扰设置',
    ({ conversation, userId, value }) => {
      viewOf(conversation, userId).noDisturb = value;
    },
  );
  flagRoute('/api/messages/set-top', 'isTop', '置顶设置', ({ conversation, userId, value }) => {
    viewOf(conversation, userId).isTop = value;
  });

  router.post('/api/messages/mark-all-as-read', (ctx) => {
    const user = service.requireUser(ctx);
    for (const conversation of world().conversations.values()) {
      if (!isParticipant(conversation, user.id)) continue;
      const read = markReceivedRead(visibleMessagesOf(world(), conversation, user.id), user.id);
      // A conversation in which nothing changed sends no events.
      if (read.length > 0) emitConversationRead(service, conversation, user.id, read);
    }
    for (const notification of notificationsOf(world(), user.id)) notification.isRead = true;
    // Sends the final count. The events inside the loop carried counts that still included later
    // conversations and the notifications.
    emitUnread(service, user.id);
    return ok({ ok: true });
  });

  router.get('/api/messages/notifications', (ctx) => {
    const user = service.requireUser(ctx);
    const all = notificationsOf(world(), user.id);
    const beforeId = ctx.query.get('beforeId')?.trim() ?? '';
    // Starts right after the cursor: with 27 entries and the cursor at index 19, start is 20 and
    // the page holds the last 7. An unknown id gives -1 + 1 = 0, which the check below tells apart
    // from a request without a cursor.
    const start = beforeId === '' ? 0 : all.findIndex((entry) => entry.id === beforeId) + 1;
    // An id the user has no notification under starts nowhere: nothing older is known.
    const page =
      start === 0 && beforeId !== '' ? [] : all.slice(start, start + NOTIFICATION_PAGE_SIZE);
    // For 27 entries the first page gives 0 + 20 < 27, so there is more; the second gives 20 + 7 <
    // 27, which is false. The length condition keeps the empty page of an unknown id from claiming
    // more.
    return ok({
      data: page.map((entry) => messageJson(entry, service.state.users)),
      hasMore: start + page.length < all.length && page.length > 0,
    });
  });

  router.post('/api/messages/notifications/:id/read', (ctx) => {
    const user = service.requireUser(ctx);
    const id = ctx.params.id ?? '';
    // Searching among the caller's own notifications makes someone else's id end in the same 404
    // as an unknown one.
    const notification = notificationsOf(world(), user.id).find((entry) => entry.id === id);
    if (!notification) throw new HttpError(404, '通知不存在');
    notification.isRead = true;
    emitUnread(service, user.id);
    return ok({ ok: true });
  });
}

interface ParticipantFlags {
  conversation: ServiceConversation;
  userId: string;
  value: boolean;
}

/** Marks the messages the user received read; answers the ids that changed. */
function markReceivedRead(messages: readonly ServiceMessage[], userId: string): string[] {
  const read: string[] = [];
  for (const message of messages) {
    // Skips what the user sent and what was read before, so a second call over the same messages
    // returns an empty list.
    if (message.receiverId !== userId || message.isRead) continue;
    message.isRead = true;
    read.push(message.id);
  }
  return read;
}

/**
 * Scans all messages instead of trusting their order, and answers null when the conversation has
 * none. Times are compared as text, as in the conversation list.
 */
function latestTime(
  messages: readonly ServiceMessage[],
  conversation: ServiceConversation,
): string | null {
  let latest: string | null = null;
  for (const message of messages) {
    if (message.conversationId !== conversation.id) continue;
    if (latest === null || message.createdAt > latest) latest = message.createdAt;
  }
  return latest;
}

/** The receiver named in the body; the sender is always the token's user. */
function receiverOf(service: ServiceContext, body: Body, sender: ServiceUser): ServiceUser {
  const receiverId = textField(body, 'receiverId');
  if (receiverId === '') throw new HttpError(400, '缺少接收人');
  if (receiverId === sender.id) throw new HttpError(400, '不能和自己聊天');
  const receiver = service.state.users.get(receiverId);
  if (!receiver) throw new HttpError(404, '对方账号不存在');
  // Checked last, so an unapproved sender who names an unknown receiver gets 404 and not 403.
  // Admins may write without an approved registration.
  if (sender.role !== 'admin' && sender.registrationStatus !== APPROVED) {
    throw new HttpError(403, '账号审核通过后才能发送私信。');
  }
  return receiver;
}

function messageContent(body: Body): string {
  const content = textField(body, 'content');
  if (content === '') throw new HttpError(400, '消息内容不能为空');
  // length counts UTF-16 units: a Chinese character in common use counts as one, most emoji as two
  // or more. Exactly 1000 is still accepted.
  if (content.length > MESSAGE_MAX_LENGTH) {
    throw new HttpError(400, `消息不能超过 ${MESSAGE_MAX_LENGTH} 个字`);
  }
  return content;
}
