import {
  CHAT_KIND,
  type MessagingWorld,
  type ServiceConversation,
  type ServiceMessage,
} from './messaging';
import { SEED_ACCOUNTS } from './seed_accounts';
import { SEED_ITEM_IDS } from './seed_fixtures';
import { HOUR_MS, MINUTE_MS, type SeedClock } from './seed_clock';
import { SEED_SELLERS } from './users';

/** The seeded conversations' ids, stable on every start. */
export const SEED_CONVERSATION_IDS = {
  /** 林晓 asks 陆一帆 about storage boxes; the last answer is unread. */
  linxiaoLuyifan: '65c4d0a1b2c3d4e5f6a70001',
  /** 方舟 asks 林晓 about a textbook; 林晓 pinned it. */
  linxiaoFangzhou: '65c4d0a1b2c3d4e5f6a70002',
  /** 周雨 asks 唐菀 about a kettle. */
  zhouyuTangwan: '65c4d0a1b2c3d4e5f6a70003',
} as const;

function sellerId(account: string): string {
  const seller = SEED_SELLERS.find((candidate) => candidate.account === account);
  if (!seller) throw new Error(`no seeded seller ${account}`);
  return seller.id;
}

/** One seeded chat message: who sends it to whom, what it says, how many minutes ago. */
export type SeedLine = readonly [from: string, to: string, content: string, minutesAgo: number];

/**
 * A seeded message's id: the conversation's id with its message number in place of four of its
 * digits. The conversation's own last four digits stay, so that two conversations whose ids share
 * their beginning never give two messages the same id.
 */
function seedMessageId(conversationId: string, index: number): string {
  return `${conversationId.slice(0, 16)}${conversationId.slice(-4)}${String(index + 1).padStart(4, '0')}`;
}

/**
 * Adds a conversation with its messages, oldest first, to the world; the last `unreadFromEnd`
 * messages are not read yet by their receiver.
 */
export function seedConversation(
  world: MessagingWorld,
  clock: SeedClock,
  id: string,
  lines: readonly SeedLine[],
  unreadFromEnd: number,
): ServiceConversation {
  const [first] = lines;
  if (!first) throw new Error('a seeded conversation needs a message');
  lines.forEach(([from, to, content, minutesAgo], index) => {
    world.messages.push({
      id: seedMessageId(id, index),
      conversationId: id,
      senderId: from,
      receiverId: to,
      content,
      kind: CHAT_KIND,
      isRead: index < lines.length - unreadFromEnd,
      createdAt: clock.iso(minutesAgo * MINUTE_MS),
      businessType: '',
      businessId: '',
    });
  });
  const newest = lines.at(-1)!;
  const conversation: ServiceConversation = {
    id,
    participantIds: [first[0], first[1]],
    updatedAt: clock.iso(newest[3] * MINUTE_MS),
    views: new Map(),
  };
  world.conversations.set(id, conversation);
  return conversation;
}

function notification(
  clock: SeedClock,
  id: string,
  fields: Pick<ServiceMessage, 'receiverId' | 'content' | 'kind' | 'isRead'> &
    Partial<ServiceMessage>,
  msAgo: number,
): ServiceMessage {
  return {
    id,
    conversationId: '',
    senderId: '',
    businessType: '',
    businessId: '',
    createdAt: clock.iso(msAgo),
    ...fields,
  };
}

/** A few conversations and notifications, so that the message centre is not empty at start. */
export function createMessagingWorld(clock: SeedClock): MessagingWorld {
  const world: MessagingWorld = {
    conversations: new Map(),
    messages: [],
    reminderWishes: new Map(),
  };
  const linxiao = SEED_ACCOUNTS.linxiao.id;
  const zhouyu = SEED_ACCOUNTS.zhouyu.id;
  const luyifan = sellerId('luyifan');
  const fangzhou = sellerId('fangzhou');
  const tangwan = sellerId('tangwan');

  seedConversation(
    world,
    clock,
    SEED_CONVERSATION_IDS.linxiaoLuyifan,
    [
      [linxiao, luyifan, '你好，宿舍收纳箱三件套还在吗？', 95],
      [luyifan, linxiao, '在的，三个都没怎么用过，盖子也齐。', 80],
      [linxiao, luyifan, '今晚七点松溪食堂门口方便吗？', 42],
      [luyifan, linxiao, '可以，到了给你发消息。', 18],
    ],
    1,
  );
  const pinned = seedConversation(
    world,
    clock,
    SEED_CONVERSATION_IDS.linxiaoFangzhou,
    [
      [fangzhou, linxiao, '学姐好，线性代数教材上有笔记吗？', 3 * 24 * 60],
      [linxiao, fangzhou, '有一些铅笔标注，习题册没写过。', 3 * 24 * 60 - 25],
      [fangzhou, linxiao, '好的，我周末去图书馆找你拿。', 2 * 24 * 60],
    ],
    0,
  );
  pinned.views.set(linxiao, { isTop: true, noDisturb: false, hidden: false, clearedAt: '' });
  seedConversation(
    world,
    clock,
    SEED_CONVERSATION_IDS.zhouyuTangwan,
    [
      [zhouyu, tangwan, '热水壶是低功率的吗？宿舍限电 800 瓦。', 9 * 24 * 60],
      [tangwan, zhouyu, '是的，600 瓦，澄湾宿舍一直在用。', 9 * 24 * 60 - 30],
    ],
    0,
  );

  world.messages.push(
    notification(
      clock,
      '65c4d0a1b2c3d4e5f6a71001',
      {
        receiverId: linxiao,
        kind: 'want_reminder',
        content: '有同学想要你的「护眼台灯 LED 三档调光」，可以在聊天里约定面交时间。',
        isRead: false,
        businessType: 'item',
        businessId: SEED_ITEM_IDS.linxiaoListed,
      },
      2 * HOUR_MS,
    ),
    notification(
      clock,
      '65c4d0a1b2c3d4e5f6a71002',
      {
        receiverId: linxiao,
        kind: 'system',
        content: '欢迎来到汐蕨：面交时请选择校园公共区域，当面验货后再付款。',
        isRead: true,
      },
      5 * 24 * HOUR_MS,
    ),
  );
  return world;
}
