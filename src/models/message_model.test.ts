import type { JsonMap } from './json_coercion';
import { MessageModel } from './message_model';

describe('MessageModel.fromJson', () => {
  test('reads a full chat message', () => {
    const message = MessageModel.fromJson({
      _id: 'm-1',
      conversationId: 'c-1',
      sender: { _id: 'u-2', username: '李同学', avatar: 'li.jpg' },
      receiverId: 'u-1',
      content: '还在吗？',
      isRead: 1,
      createdAt: '2024-05-01T00:30:00Z',
    });
    expect(message).toMatchObject({
      id: 'm-1',
      conversationId: 'c-1',
      receiverId: 'u-1',
      content: '还在吗？',
      kind: 'chat',
      isRead: true,
      businessType: '',
      businessId: '',
    });
    expect(message.sender).toMatchObject({ id: 'u-2', name: '李同学', avatar: 'li.jpg' });
    expect(message.createdAt?.toISOString()).toBe('2024-05-01T00:30:00.000Z');
    expect(message.isChat).toBe(true);
  });

  test.each<[string, JsonMap, string, string]>([
    ['a bare id text in "sender"', { sender: 'u-3' }, 'u-3', '对方'],
    ['a bare id in "senderId" when "sender" is absent', { senderId: 'u-4' }, 'u-4', '对方'],
    ['no sender at all', {}, '', '对方'],
    ['a sender object without a name', { sender: { id: 'u-5' } }, 'u-5', '对方'],
  ])('sender from %s', (_title, json, id, name) => {
    const { sender } = MessageModel.fromJson(json);
    expect(sender.id).toBe(id);
    expect(sender.name).toBe(name);
  });

  test('"receiver" is read before "receiverId"', () => {
    expect(MessageModel.fromJson({ receiver: 'u-1', receiverId: 'u-9' }).receiverId).toBe('u-1');
  });

  test('a notification carries its kind and what it is about', () => {
    const message = MessageModel.fromJson({
      kind: 'trade',
      businessType: 'purchase',
      businessId: 'p-1',
    });
    expect(message.isChat).toBe(false);
    expect(message).toMatchObject({ kind: 'trade', businessType: 'purchase', businessId: 'p-1' });
  });

  test('copyWith marks the message read and keeps everything else', () => {
    const unread = MessageModel.fromJson({ _id: 'm-1', content: '你好', isRead: false });
    expect(unread.copyWith()).toEqual(
      MessageModel.fromJson({ _id: 'm-1', content: '你好', isRead: true }),
    );
  });
});

describe('MessageModel.preview', () => {
  const preview = (content: string) => MessageModel.fromJson({ content }).preview;

  test.each<[string, string, string]>([
    ['exactly 24 code units is shown whole', 'a'.repeat(24), 'a'.repeat(24)],
    ['25 code units are cut to 24 and "..." appended', 'b'.repeat(25), `${'b'.repeat(24)}...`],
    ['short Chinese text is shown whole', '明天下午三点见', '明天下午三点见'],
    ['empty content stays empty', '', ''],
  ])('%s', (_title, content, expected) => {
    expect(preview(content)).toBe(expected);
  });
});
