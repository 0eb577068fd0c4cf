import { benchCount } from './bench_settings';
import type { CampusPostRecord } from './campus_world';
import type { ServiceMessage } from './messaging';
import { SeededRandom } from './prng';
import { SEED_ACCOUNTS } from './seed_accounts';
import { HOUR_MS, type SeedClock } from './seed_clock';
import type { ServiceState } from './state';

/**
 * The environment setting that gives 林晓 this many notifications about campus posts, so that
 * the performance benchmark can open a long 校园业务通知 list. Off when unset.
 */
export const BENCH_CAMPUS_NOTIFICATIONS_ENV = 'TIDEFERN_BENCH_CAMPUS_NOTIFICATIONS';
export const MAX_BENCH_CAMPUS_NOTIFICATIONS = 100;

/** A seed of their own: the ordinary seeded world is the same with or without them. */
const NOTICE_SEED = 0xca3b5;
/** The newest is older than every seeded notification of hers (the newest is 2 hours old). */
const NEWEST_HOURS_AGO = 3;
const SPREAD_HOURS = { min: 2, max: 9 } as const;
/** Their ids: a stem no seeded message has, then a running number. */
const ID_STEM = '65c4d0a1b2c3d4e5f6c9';
const FIRST_NUMBER = 0x100;

/** The count the setting asks for: a whole number from 0, at most the maximum. */
export function benchCampusNotificationCount(value: string | undefined): number {
  return benchCount(value, MAX_BENCH_CAMPUS_NOTIFICATIONS);
}

type Notice = Pick<ServiceMessage, 'kind' | 'content'>;

const applied = (post: CampusPostRecord) =>
  post.type === 'lost' ? '认领' : post.type === 'loan' ? '借用申请' : '领取申请';

/** What the service tells the owner of a post, in the words it uses when it happens. */
const OWNER_NOTICES: readonly ((post: CampusPostRecord) => Notice)[] = [
  (post) => ({
    kind: 'campus_audit',
    content: `你发布的「${post.title}」已通过审核，现已公开展示。`,
  }),
  (post) => ({ kind: 'campus_post', content: `有同学对「${post.title}」提交了${applied(post)}。` }),
  (post) => ({ kind: 'campus_post', content: `对方评价了「${post.title}」的交接。` }),
];

/** What it tells the schoolmate chosen for a post. */
const CHOSEN_NOTICES: readonly ((post: CampusPostRecord) => Notice)[] = [
  (post) => ({
    kind: 'campus_post',
    content: `你对「${post.title}」的申请已被选定，请私信约定交接。`,
  }),
  (post) => ({
    kind: 'campus_post',
    content: `「${post.title}」已超过约定归还时间，请尽快沟通归还。`,
  }),
];

function noticeId(index: number): string {
  return `${ID_STEM}${(FIRST_NUMBER + index).toString(16).padStart(24 - ID_STEM.length, '0')}`;
}

/**
 * Gives 林晓 `total` notifications about the campus posts she owns or was chosen for, each in
 * the words the service sends when that happens, newest first hours apart, every one already
 * read: her 消息 badge stays at the seeded count.
 */
export function addBenchCampusNotifications(
  state: Pick<ServiceState, 'campus' | 'messaging'>,
  clock: SeedClock,
  total: number,
): void {
  const student = SEED_ACCOUNTS.linxiao.id;
  const posts = [...state.campus.posts.values()].filter((post) => post.type !== 'buddy');
  const hers = [
    ...posts
      .filter((post) => post.ownerId === student)
      .flatMap((post) => OWNER_NOTICES.map((notice) => ({ post, notice }))),
    ...posts
      .filter((post) => post.selectedUserId === student)
      .flatMap((post) => CHOSEN_NOTICES.map((notice) => ({ post, notice }))),
  ];
  if (hers.length === 0) return;
  const rng = new SeededRandom(NOTICE_SEED);
  let hoursAgo = NEWEST_HOURS_AGO;
  for (let index = 0; index < total; index += 1) {
    const { post, notice } = rng.pick(hers);
    state.messaging.messages.push({
      id: noticeId(index),
      conversationId: '',
      senderId: '',
      receiverId: student,
      ...notice(post),
      isRead: true,
      createdAt: clock.iso(hoursAgo * HOUR_MS),
      businessType: post.type,
      businessId: post.id,
    });
    hoursAgo += rng.int(SPREAD_HOURS.min, SPREAD_HOURS.max);
  }
}
