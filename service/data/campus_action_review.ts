import { HttpError } from '../http/router';
import { type CampusActionHandler, iso, requireModule } from './campus_action_rules';
import type { CampusPostRecord, CampusReview } from './campus_world';
import { newObjectId } from './state';

const CONTENT_MAX = 500;

interface ReviewedRound {
  selectedUserId: string | null;
  reviews: readonly CampusReview[];
  add: (review: CampusReview) => void;
}

/** The round a review is about: the running one once it is completed, or a finished one. */
function roundOf(post: CampusPostRecord, round: number): ReviewedRound {
  if (round === post.round) {
    if (post.state !== 'completed') throw new HttpError(409, '双方完成交接后才能评价');
    return {
      selectedUserId: post.selectedUserId,
      reviews: post.reviews,
      add: (review) => post.reviews.push(review),
    };
  }
  const past = post.history.find((entry) => entry.round === round);
  if (!past) throw new HttpError(404, '没有找到该次交接记录');
  return {
    selectedUserId: past.selectedUserId,
    reviews: past.reviews ?? [],
    add: (review) => (past.reviews = [...(past.reviews ?? []), review]),
  };
}

function roundNumber(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new HttpError(400, '交接轮次不正确');
  }
  return value;
}

/** One review per person and round, by one of its two sides about the other. */
const review: CampusActionHandler = ({ post, actor, body, now }) => {
  requireModule(post, 'loan', 'gift');
  const round = roundNumber(body.round, post.round);
  const reviewed = roundOf(post, round);
  const isParticipant =
    reviewed.selectedUserId !== null && reviewed.selectedUserId === actor.userId;
  if (!actor.isOwner && !isParticipant) throw new HttpError(403, '只有交接双方可以评价');
  const rating = body.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    throw new HttpError(400, '请选择 1 到 5 星评分');
  }
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  if (content.length > CONTENT_MAX) throw new HttpError(400, `评价说明不能超过 ${CONTENT_MAX} 字`);
  if (reviewed.reviews.some((entry) => entry.authorId === actor.userId)) {
    throw new HttpError(409, '本次交接你已评价过');
  }
  const targetId = actor.isOwner ? (reviewed.selectedUserId ?? '') : post.ownerId;
  reviewed.add({
    id: newObjectId(),
    authorId: actor.userId,
    targetId,
    rating,
    content,
    createdAt: iso(now),
    round,
  });
  return targetId ? [{ userId: targetId, content: `对方评价了「${post.title}」的交接。` }] : [];
};

export const REVIEW_ACTIONS: Record<string, CampusActionHandler> = { review };
