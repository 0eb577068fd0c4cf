import { benchCount } from './bench_settings';
import { createBenchStudents } from './bench_students';
import { tradeTalk } from './bench_trade_talk';
import { isParticipant, viewOf } from './messaging';
import { seedConversation, type SeedLine } from './messaging_seed';
import { SeededRandom } from './prng';
import { campusRef } from './schools';
import { SEED_ACCOUNTS } from './seed_accounts';
import type { SeedClock } from './seed_clock';
import type { ServiceState } from './state';

/**
 * The environment setting that gives 林晓 a message centre of this many conversations, so that
 * the performance benchmark can open a long list and a long chat. Off when unset.
 */
export const BENCH_CONVERSATIONS_ENV = 'TIDEFERN_BENCH_CONVERSATIONS';
export const MAX_BENCH_CONVERSATIONS = 100;
/** The messages of the newest conversation, the first card of her message centre. */
export const BENCH_CHAT_MESSAGES = 50;

/** A seed of their own: the ordinary seeded world is the same with or without them. */
const TALK_SEED = 0xc4a75;
/** The newest conversation's last message is newer than every seeded one. */
const NEWEST_MINUTES_AGO = 6;
/** How much older each next conversation's last message is. */
const SPREAD_MINUTES = { min: 4 * 60, max: 12 * 60 } as const;
const SHORT_TALK = { min: 2, max: 12 } as const;
/** Their ids: a stem no seeded conversation has, then a running number. */
const ID_STEM = '65c4d0a1b2c3d4e5f6b8';
const FIRST_NUMBER = 0x100;

/** The count the setting asks for: a whole number from 0, at most `MAX_BENCH_CONVERSATIONS`. */
export function benchConversationCount(value: string | undefined): number {
  return benchCount(value, MAX_BENCH_CONVERSATIONS);
}

function conversationId(index: number): string {
  return `${ID_STEM}${(FIRST_NUMBER + index).toString(16).padStart(24 - ID_STEM.length, '0')}`;
}

/**
 * Fills 林晓's message centre up to `total` conversations, her seeded ones included: each with
 * a generated student of her university, about second-hand trades. The newest holds
 * `BENCH_CHAT_MESSAGES` messages and is pinned, so that it is the first card (pinned
 * conversations come first); the others hold a few, each older than the one before.
 */
export function addBenchConversations(
  state: Pick<ServiceState, 'users' | 'messaging'>,
  clock: SeedClock,
  total: number,
): void {
  const student = SEED_ACCOUNTS.linxiao.id;
  const world = state.messaging;
  const seeded = [...world.conversations.values()].filter((conversation) =>
    isParticipant(conversation, student),
  ).length;
  const peers = createBenchStudents(Math.max(0, total - seeded), clock.now, state.users.values());
  const rng = new SeededRandom(TALK_SEED);
  let newestMinutesAgo = NEWEST_MINUTES_AGO;
  peers.forEach((peer, index) => {
    state.users.set(peer.id, peer);
    const isNewest = index === 0;
    const count = isNewest ? BENCH_CHAT_MESSAGES : rng.int(SHORT_TALK.min, SHORT_TALK.max);
    const studentBuys = rng.chance(0.6);
    const places = campusRef(peer.school ?? '', peer.campusName ?? '').campus.places;
    const talk = tradeTalk(rng, count, places);
    const lastMinute = talk.at(-1)?.minute ?? 0;
    const lines = talk.map((line): SeedLine => {
      const [from, to] = line.byBuyer === studentBuys ? [student, peer.id] : [peer.id, student];
      return [from, to, line.content, newestMinutesAgo + lastMinute - line.minute];
    });
    // Only the other student may not have read the last message yet: a message unread by 林晓
    // would raise her 消息 badge, which the demand figures read and which shows at most "9+".
    const endsWithHers = lines.at(-1)?.[0] === student;
    const unread = endsWithHers && rng.chance(0.5) ? 1 : 0;
    const conversation = seedConversation(world, clock, conversationId(index), lines, unread);
    if (isNewest) viewOf(conversation, student).isTop = true;
    newestMinutesAgo += rng.int(SPREAD_MINUTES.min, SPREAD_MINUTES.max);
  });
}
