import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useController } from '../../../state/controller_scope';
import { ProductReviewsController } from '../state/product_reviews_controller';
import { useSessionBoundState } from '../../../state/session_bound_state';
import { useListenable } from '../../../state/use_controller';
import { AppPalette, EmptyStateView, LoadingPanel } from '../../../widgets/app_widgets';
import { DesignCard, DesignPage } from '../../../widgets/design_widgets';
import { lucide } from '../../../widgets/app_icon';
import { fontSize } from '../../../widgets/support/font_size';
import { reviewHeadline, reviewTime } from './product_reviews/review_labels';
import { Space } from '../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../theme/app_type_scale';

export const PRODUCT_REVIEWS_DESIGN_ID = '95-product-reviews';

/** The public reviews of one item, written after completed trades. */
export function ProductReviewsPage({ itemId }: { itemId: string }) {
  const auth = useController('auth');
  const page = useSessionBoundState(auth);
  const [reviews] = useState(
    () => new ProductReviewsController({ itemId, auth, isShown: () => page.isShown }),
  );
  useListenable(reviews);
  const load = () => reviews.load();

  useEffect(() => {
    // After the first frame; a timer, so that React's development double mount loads once.
    const timer = setTimeout(() => void reviews.load(), 0);
    return () => clearTimeout(timer);
  }, [reviews]);

  let content;
  if (reviews.isLoading) {
    content = <LoadingPanel label="加载商品评价" />;
  } else if (reviews.error !== null) {
    content = (
      <EmptyStateView
        icon={lucide(57463)}
        title="评价加载失败"
        message={reviews.error}
        actionLabel="重试"
        onAction={() => void load()}
      />
    );
  } else if (reviews.reviews.length === 0) {
    content = (
      <EmptyStateView
        icon={lucide(57718)}
        title="暂无商品评价"
        message="评价由完成的真实交易产生，审核通过后公开展示。"
      />
    );
  } else {
    content = reviews.reviews.map((review, index) => (
      <DesignCard key={index}>
        <Box
          data-testid="product-review"
          sx={{ display: 'flex', flexDirection: 'column', gap: Space[10] }}
        >
          <Typography
            sx={{
              m: 0,
              fontSize: fontSize(TypeScale[14]),
              fontWeight: 700,
              color: AppPalette.headingInk,
            }}
          >
            {reviewHeadline(review)}
          </Typography>
          <Typography
            sx={{
              m: 0,
              fontSize: fontSize(TypeScale[13]),
              lineHeight: LineHeight[1.8],
              color: AppPalette.headingInk,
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
