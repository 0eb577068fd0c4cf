/*
 * Loads one item's reviews when the page opens and renders the load's current state as a loading
 * panel, a retry view, an empty notice or a column of cards. The read is given the session
 * controller, the item id and the reviews last committed to the screen. That last value travels
 * through a ref, which each commit refreshes from the load's data. Pulling down and the retry
 * button both run the same reload.
 */
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../state/controller_scope';
import type { ProductReview } from '../../../models/app_models';
import { readItemReviews } from '../state/item_reviews_read';
import {
  AppPalette,
  EmptyStateView,
  LoadingPanel,
  useAppUiContext,
} from '../../../widgets/app_widgets';
import { usePageLoad } from '../../../widgets/page_work/use_page_load';
import { DesignCard, DesignPage } from '../../../widgets/design_widgets';
import { lucide } from '../../../widgets/app_icon';
import { fontSize } from '../../../widgets/support/font_size';
import { reviewHeadline, reviewTime } from './product_reviews/review_labels';
import { Space } from '../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../theme/app_type_scale';
import { listTitle } from '../../../widgets/design/text_styles';
import { textLook } from '../../../widgets/design/text_look';
import { RetryStateView } from '../../../widgets/app_widgets/retry_state_view';

export const PRODUCT_REVIEWS_DESIGN_ID = '95-product-reviews';
/**
 * One frozen list serves as the starting value of both the ref and the load, so the two agree
 * before anything has been read.
 */
const NO_REVIEWS: readonly ProductReview[] = Object.freeze([]);

/** The public reviews of one item, written after completed trades. */
export function ProductReviewsPage({ itemId }: { itemId: string }) {
  const auth = useController('auth');
  const ui = useAppUiContext();
  // A read dropped for a changed session keeps the reviews shown when it started.
  const shownReviews = useRef(NO_REVIEWS);
  const reviews = usePageLoad(
    () => readItemReviews(auth, itemId, shownReviews.current),
    NO_REVIEWS,
    ui,
  );
  // Without a dependency list this runs after every commit, before the browser paints. A reload
  // started from the screen therefore finds the reviews that are on it. The read takes the ref's
  // value when it is called, not when the closure is made.
  useLayoutEffect(() => {
    shownReviews.current = reviews.data;
  });
  const load = reviews.reload;

  let content;
  // The order matters: a failed load may also hold an empty list, and testing the length first
  // would report "no reviews" instead of offering a retry.
  if (reviews.isLoading) {
    content = <LoadingPanel label="加载商品评价" />;
  } else if (reviews.failure !== '') {
    content = (
      <RetryStateView title="评价加载失败" message={reviews.failure} onRetry={() => void load()} />
    );
  } else if (reviews.data.length === 0) {
    content = (
      <EmptyStateView
        icon={lucide(57718)}
        title="暂无商品评价"
        message="评价由完成的真实交易产生，审核通过后公开展示。"
      />
    );
  } else {
    // Cards are keyed by position, which suits them because they hold no state of their own here.
    content = reviews.data.map((review, index) => (
      <DesignCard key={index}>
        <Box
          data-testid="product-review"
          sx={{ display: 'flex', flexDirection: 'column', gap: Space[10] }}
        >
          <Typography sx={{ m: 0, ...listTitle }}>{reviewHeadline(review)}</Typography>
          <Typography
            sx={{
              m: 0,
              ...textLook(TypeScale[13], AppPalette.headingInk),
              lineHeight: LineHeight[1.8],
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {review.content}
          </Typography>
          <Typography sx={{ m: 0, fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText }}>
            {reviewTime(review)}
          </Typography>
        </Box>
      </DesignCard>
    ));
  }

  return (
    <DesignPage title="商品评价" designId={PRODUCT_REVIEWS_DESIGN_ID} onRefresh={load}>
      {content}
    </DesignPage>
  );
}
