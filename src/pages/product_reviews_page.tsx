import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ProductReview } from '../models/app_models';
import { fetchItemReviews } from '../services/api/item_reviews_api';
import { createBackendApi } from '../services/backend_api_factory';
import { describeError } from '../services/error_utils';
import { useController } from '../state/controller_scope';
import { AppPalette, EmptyStateView, LoadingPanel } from '../widgets/app_widgets';
import { DesignCard, DesignPage } from '../widgets/design_widgets';
import { lucide } from '../widgets/app_icon';
import { fontSize } from '../widgets/support/font_size';
import { reviewHeadline, reviewTime } from './product_reviews/review_labels';

export const PRODUCT_REVIEWS_DESIGN_ID = '95-product-reviews';

/** The public reviews of one item, written after completed trades. */
export function ProductReviewsPage({ itemId }: { itemId: string }) {
  const auth = useController('auth');
  const [reviews, setReviews] = useState<readonly ProductReview[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);

  const load = useCallback(async () => {
    if (!shown.current) return;
    const { baseUrl, token } = auth;
    // A result for another server or another session is dropped without a word.
    const sameSession = () => shown.current && auth.baseUrl === baseUrl && auth.token === token;
    setLoading(true);
    setError(null);
    try {
      const answer = await fetchItemReviews(createBackendApi(baseUrl), itemId);
      if (sameSession()) setReviews(answer);
    } catch (failure) {
      if (sameSession()) setError(describeError(failure));
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [auth, itemId]);

  useEffect(() => {
    shown.current = true;
    // After the first frame; a timer, so that React's development double mount loads once.
    const timer = setTimeout(() => void load(), 0);
    return () => {
      clearTimeout(timer);
      shown.current = false;
    };
  }, [load]);

  let content;
  if (loading) {
    content = <LoadingPanel label="加载商品评价" />;
  } else if (error !== null) {
    content = (
      <EmptyStateView
        icon={lucide(57463)}
        title="评价加载失败"
        message={error}
        actionLabel="重试"
        onAction={() => void load()}
      />
    );
  } else if (reviews.length === 0) {
    content = (
      <EmptyStateView
        icon={lucide(57718)}
        title="暂无商品评价"
        message="评价由完成的真实交易产生，审核通过后公开展示。"
      />
    );
  } else {
    content = reviews.map((review, index) => (
      <DesignCard key={index}>
        <Box
          data-testid="product-review"
          sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
        >
          <Typography
            sx={{ m: 0, fontSize: fontSize(14), fontWeight: 700, color: AppPalette.headingInk }}
          >
            {reviewHeadline(review)}
          </Typography>
          <Typography
            sx={{
              m: 0,
              fontSize: fontSize(13),
              lineHeight: 1.8,
              color: AppPalette.headingInk,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {review.content}
          </Typography>
          <Typography sx={{ m: 0, fontSize: fontSize(11), color: AppPalette.mutedText }}>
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
