/*
 * Lets administrators list the trade reviews still waiting and decide each of them once. Both
 * routes work on `service.state.reviews` and pass over reviews without a `purchaseId`, which do
 * not come from a trade. A decision goes through the input checks, the review's own state and the
 * password ticket before anything is written, and the trade is announced afterwards.
 */
import type { ServiceContext } from '../context';
import { consumeAdminTicket } from '../data/auth_state';
import { bodyOf, rawField, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import type { ServiceReview } from '../data/world_types';
import { announceTrade } from './trading_access';

/** The purpose an administrator's password ticket must carry to moderate a trade review. */
export const TRADE_REVIEW_TICKET_PURPOSE = 'trade-review';
const MAX_NOTE = 500;

/**
 * Moderation of the reviews written through the trade centre: they stay private until an
 * administrator approves them; a rejected one is hidden. Every decision carries a password
 * ticket of its own purpose, and the trade's parties are told.
 */
export function registerTradeReviewAdminRoutes(router: Router, service: ServiceContext): void {
  // Names are looked up at the time of the answer and become empty when the user or listing is
  // gone. The tags are copied, so the answer does not share the stored array.
  const reviewJson = (review: ServiceReview) => {
    const { users, items } = service.state;
    return {
      _id: review.id,
      purchaseId: review.purchaseId ?? '',
      itemId: review.itemId,
      itemName: items.get(review.itemId)?.name ?? '',
      reviewerRole: review.reviewerRole,
      reviewerName: users.get(review.reviewerId)?.username ?? '',
      revieweeName: users.get(review.revieweeId)?.username ?? '',
      rating: review.rating,
      tags: [...(review.tags ?? [])],
      content: review.content,
      status: review.status,
      createdAt: review.createdAt,
    };
  };

  router.get('/api/admin/trade-reviews', (ctx) => {
    service.requireAdmin(ctx);
    // Oldest first, so the reviews that have waited longest are on top. The filter's new array
    // keeps the sort away from the stored order.
    const reviews = service.state.reviews
      .filter((review) => review.status === 'pending' && (review.purchaseId ?? '') !== '')
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map(reviewJson);
    return ok({ reviews });
  });

  router.patch('/api/admin/trade-reviews/:id', (ctx) => {
    const admin = service.requireAdmin(ctx);
    const body = bodyOf(ctx);
    const status = textField(body, 'status');
    if (status !== 'approved' && status !== 'rejected') throw new HttpError(400, '请选择审核结果');
    const note = textField(body, 'note');
    if (note.length > MAX_NOTE) throw new HttpError(400, `处理原因不能超过 ${MAX_NOTE} 个字`);
    // Only a rejection needs a reason; an approval may leave the note empty.
    if (status === 'rejected' && note === '') throw new HttpError(400, '请填写拒绝原因');
    const review = service.state.reviews.find((entry) => entry.id === ctx.params.id);
    if (!review || !review.purchaseId) throw new HttpError(404, '评价不存在');
    // A decided review is never pending again here, so a second administrator gets a 409 instead
    // of overwriting the first decision.
    if (review.status !== 'pending') throw new HttpError(409, '这条评价已审核');
    // The ticket comes last, so a faulty form or an already decided review never reaches
    // `consumeAdminTicket`.
    const ticket = rawField(body, 'adminVerificationToken');
    if (!consumeAdminTicket(service.state, admin.id, ticket, TRADE_REVIEW_TICKET_PURPOSE)) {
      throw new HttpError(403, '管理员验证已失效，请重新验证');
    }
    // The request says 'rejected' but the record stores 'hidden'.
    review.status = status === 'approved' ? 'approved' : 'hidden';
    review.moderationNote = note;
    const trade = service.state.trading.trades.get(review.purchaseId);
    // The decision stands even when the trade is no longer found; then there is just no one to
    // tell.
    if (trade) announceTrade(service, trade);
    return ok({ review: reviewJson(review) });
  });
}
