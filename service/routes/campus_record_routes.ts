import type { ServiceContext } from '../context';
import { campusPostProjector } from '../data/campus_post_json';
import type { CampusCase, CampusPostRecord } from '../data/campus_world';
import type { ServiceReview } from '../data/world_types';
import { ok, type Router } from '../http/router';

function ownCaseJson(filed: CampusCase): Record<string, unknown> {
  return {
    _id: filed.id,
    postId: filed.postId,
    kind: filed.kind,
    reason: filed.reason,
    state: filed.status === 'pending' ? 'pending' : 'done',
    createdAt: filed.createdAt,
  };
}

/** Whether the student wrote or received a review of the post, in its current or a past round. */
function reviewedBy(post: CampusPostRecord, userId: string): boolean {
  const rounds = [post.reviews, ...post.history.map((round) => round.reviews ?? [])];
  return rounds.some((reviews) =>
    reviews.some((review) => review.authorId === userId || review.targetId === userId),
  );
}

/**
 * The student's own cases (`GET /api/campus/cases/mine`) and reviews (`GET /api/campus/reviews`).
 * Who asks comes only from the token: a case another student filed never appears, and the
 * reviews are the campus posts the student wrote or received a review on (each round's reviews
 * kept with its round) and the approved trade reviews they wrote or received.
 */
export function registerCampusRecordRoutes(router: Router, service: ServiceContext): void {
  router.get('/api/campus/cases/mine', (ctx) => {
    const user = service.requireUser(ctx);
    const cases = [...service.state.campus.cases.values()].filter(
      (filed) => filed.reporterId === user.id,
    );
    cases.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id));
    return ok({ data: cases.map(ownCaseJson) });
  });

  router.get('/api/campus/reviews', (ctx) => {
    const user = service.requireUser(ctx);
    const posts = [...service.state.campus.posts.values()].filter((post) =>
      reviewedBy(post, user.id),
    );
    const project = campusPostProjector(service.state, user.id);
    const tradeJson = (review: ServiceReview) => ({
      _id: review.id,
      itemId: { _id: review.itemId, name: service.state.items.get(review.itemId)?.name ?? '' },
      reviewerId: review.reviewerId,
      revieweeId: review.revieweeId,
      rating: review.rating,
      content: review.content,
      createdAt: review.createdAt,
    });
    const trade = service.state.reviews.filter(
      (review) =>
        review.status === 'approved' &&
        (review.reviewerId === user.id || review.revieweeId === user.id),
    );
    return ok({ data: posts.map(project), tradeReviews: trade.map(tradeJson) });
  });
}
