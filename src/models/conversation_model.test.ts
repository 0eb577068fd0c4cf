import { ConversationModel } from './conversation_model';

describe('ConversationModel.fromJson', () => {
  test('reads participants as summaries, objects and bare ids alike', () => {
    const conversation = ConversationModel.fromJson({
      _id: 'c-1',
      participants: [{ _id: 'u-1', username: '我' }, 'u-2', { id: 'u-3' }],
      unreadCount: '3',
      noDisturb: 'true',
      updatedAt: '2024-05-01T00:00:00Z',
    });
    expect(conversation.participants.map((p) => [p.id, p.name])).toEqual([
      ['u-1', '我'],
      ['u-2', '未知用户'],
      ['u-3', '未知用户'],
    ]);
    expect(conversation).toMatchObject({
      id: 'c-1',
      unreadCount: 3,
      noDisturb: true,
      isTop: false,
    });
    expect(conversation.updatedAt?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });

  test('participants that are not a list give an empty list', () => {
    expect(ConversationModel.fromJson({ participants: 'u-1' }).participants).toEqual([]);
  });

  test('a last message object is read; a bare id text gives no last message', () => {
    const withMessage = ConversationModel.fromJson({
      lastMessage: { _id: 'm-1', content: '好的' },
    });
    expect(withMessage.lastMessage?.content).toBe('好的');
    expect(ConversationModel.fromJson({ lastMessage: 'm-1' }).lastMessage).toBeNull();
  });

  test.each([
    [{ top: true }, true],
    [{ isTop: false, top: true }, false],
    [{ isTop: null, top: 'yes' }, true],
  ])('pinned from %j is %s', (json, expected) => {
    expect(ConversationModel.fromJson(json).isTop).toBe(expected);
  });

  test('copyWith resets the unread count and keeps the rest', () => {
    const conversation = ConversationModel.fromJson({ _id: 'c-1', unreadCount: 5, isTop: true });
    expect(conversation.copyWith({ unreadCount: 0 })).toEqual(
      ConversationModel.fromJson({ _id: 'c-1', unreadCount: 0, isTop: true }),
    );
  });
});

describe('ConversationModel.otherParticipant', () => {
  const withParticipants = (participants: unknown[]) =>
    ConversationModel.fromJson({ participants });

  test('with the user own id gives the other person', () => {
    expect(withParticipants(['me', 'you']).otherParticipant('me')?.id).toBe('you');
  });

  test('skips participants without an id', () => {
    expect(withParticipants([{}, 'me', 'you']).otherParticipant('me')?.id).toBe('you');
  });

  test('with only the user in the list gives the user', () => {
    expect(withParticipants(['me']).otherParticipant('me')?.id).toBe('me');
  });

  test('with an empty list gives none', () => {
    expect(withParticipants([]).otherParticipant('me')).toBeNull();
  });
});
