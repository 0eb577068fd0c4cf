/*
 * Draws the two kinds of row on the administrators' trading desk: a review with approve and reject
 * buttons, and a tappable after-sales trade. Neither holds state or calls the controller itself;
 * decisions and taps go back to the page through callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import {
  reviewHeadline,
  type PendingTradeReview,
} from '../../state/trade_admin/trade_admin_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { DesignCard } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import {
  listTitle,
  secondaryParagraph,
  smallSecondaryText,
} from '../../../../widgets/design/text_styles';

/** One review waiting for moderation, with its two decisions. */
export function PendingReviewCard({
  review,
  busy,
  onDecide,
}: {
  /**
   * Supplies the headline, the review text and the purchase id, the last shown so that the
   * decision can be matched to its order.
   */
  review: PendingTradeReview;
  /**
   * Disables both buttons together, so neither decision can be clicked while the desk is working.
   */
  busy: boolean;
  /**
   * Receives true from the approve button and false from the reject button; asking for a reason or
   * password is left to the receiver.
   */
  onDecide: (approve: boolean) => void;
}) {
  return (
    <DesignCard>
      <Box data-testid="pending-review">
        <Typography sx={listTitle}>{reviewHeadline(review)}</Typography>
        <Typography
          sx={{
            mt: Space[4],
            ...secondaryParagraph,
            overflowWrap: 'anywhere',
          }}
        >
          {review.content}
        </Typography>
        <Typography
          sx={{ mt: Space[4], fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText }}
        >
          {`订单：${review.purchaseId}`}
        </Typography>
        <Box sx={{ display: 'flex', gap: Space[8], mt: Space[10] }}>
          <Button variant="filled" disabled={busy} onClick={() => onDecide(true)}>
            审核通过
          </Button>
          <Button variant="text" disabled={busy} onClick={() => onDecide(false)}>
            拒绝评价
          </Button>
        </Box>
      </Box>
    </DesignCard>
  );
}

/** A trade with an after-sales case: its item's name and the case's status. */
export function AfterSalesTradeRowView({
  title,
  subtitle,
  onOpen,
}: {
  title: string;
  /**
   * Already a readable label: the page converts the case status before passing it in.
   */
  subtitle: string;
  onOpen: () => void;
}) {
  // The tap handler sits on the card, so the whole row opens the case and the trailing icon is
  // only a visual cue.
  return (
    <DesignCard padding={14} onTap={onOpen}>
      <Box
        data-testid="after-sales-row"
        sx={{ display: 'flex', alignItems: 'center', gap: Space[10] }}
      >
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography noWrap sx={listTitle}>
            {title}
          </Typography>
          <Typography sx={smallSecondaryText}>{subtitle}</Typography>
        </Box>
        <AppIcon icon={lucide(57455)} size={18} color={AppPalette.mutedText} />
      </Box>
    </DesignCard>
  );
}
