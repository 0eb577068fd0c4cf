import type { SeededRandom } from './prng';
import { MINUTE_MS, type SeedClock } from './seed_clock';
import { SEED_ITEM_IDS } from './seed_fixtures';
import type { ServiceUser } from './state';
import type { ServiceComment, ServiceItem } from './world_types';

/** The longest comment the service keeps, in characters. */
export const COMMENT_MAX_LENGTH = 1000;
/** The shortest, after trimming. */
export const COMMENT_MIN_LENGTH = 2;

/** A buyer's question and the seller's answer. */
const EXCHANGES: readonly (readonly [question: string, answer: string])[] = [
  ['请问还在吗？周三下午可以面交吗？', '在的，周三下午三点以后都可以。'],
  ['能便宜一点吗？学生党预算有限～', '可以小刀，见面再聊。'],
  ['成色怎么样，有没有明显划痕？', '没有明显划痕，图片都是实拍的。'],
  ['可以约澄湾校区吗？', '可以，周末我正好过去，约北门驿站。'],
  ['还能再拍几张细节图吗？', '已经补了两张，在第三、四张。'],
  ['有购买记录吗？', '有的，见面可以给你看订单截图。'],
  ['周末有空吗，想当面看看。', '周六上午在图书馆，随时联系。'],
  ['这个还有配件吗？', '配件都在，包装盒也留着。'],
];
const STANDALONE = [
  '蹲一个，等降价～',
  '已经留言了，麻烦看一下。',
  '同款我也在用，质量不错，推荐。',
  '请问可以送到宿舍楼下吗？',
];

/** Comments on the more popular listings and on the variants fixture. */
export function createSeedComments(
  rng: SeededRandom,
  clock: SeedClock,
  items: ReadonlyMap<string, ServiceItem>,
  users: ReadonlyMap<string, ServiceUser>,
): ServiceComment[] {
  const commenters = [...users.values()].filter(
    (user) => user.role === 'user' && user.registrationStatus === '已通过',
  );
  const listed = [...items.values()].filter(
    (item) => item.removal === null && item.status === '上架',
  );
  const popular = [...listed].sort((a, b) => b.browseCount - a.browseCount).slice(0, 16);
  const chosen = [
    items.get(SEED_ITEM_IDS.withVariants)!,
    ...popular.filter((item) => item.id !== SEED_ITEM_IDS.withVariants),
  ];
  const comments: ServiceComment[] = [];
  chosen.forEach((item, index) => {
    const seller = users.get(item.sellerId);
    const others = commenters.filter((user) => user.id !== item.sellerId);
    const created = Date.parse(item.createTime);
    const ageMs = Math.max(0, clock.now - created);
    const threads = index === 0 ? 3 : rng.int(1, 2);
    for (let thread = 0; thread < threads; thread += 1) {
      const asker = rng.pick(others);
      const askedAt = created + Math.floor(ageMs * (0.2 + 0.6 * rng.next()));
      const standalone = rng.chance(0.25);
      const [question, answer] = standalone ? [rng.pick(STANDALONE), ''] : rng.pick(EXCHANGES);
      comments.push({
        id: rng.objectId(),
        itemId: item.id,
        userId: asker.id,
        userName: asker.username,
        content: question,
        createdAt: new Date(askedAt).toISOString(),
      });
      if (answer && seller) {
        // An answer comes after the question, and never later than now.
        const answeredAt =
          askedAt + Math.min(rng.int(10, 240) * MINUTE_MS, (clock.now - askedAt) / 2);
        comments.push({
          id: rng.objectId(),
          itemId: item.id,
          userId: seller.id,
          userName: seller.username,
          content: answer,
          createdAt: new Date(answeredAt).toISOString(),
        });
      }
    }
  });
  return comments.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}

/** A comment as the item page reads it; the author's current name and avatar when known. */
export function commentJson(
  comment: ServiceComment,
  users: ReadonlyMap<string, ServiceUser>,
): Record<string, unknown> {
  const author = users.get(comment.userId);
  return {
    _id: comment.id,
    itemId: comment.itemId,
    userId: comment.userId,
    userName: author?.username ?? comment.userName,
    userAvatar: author?.avatar ?? '',
    content: comment.content,
    createdAt: comment.createdAt,
  };
}
