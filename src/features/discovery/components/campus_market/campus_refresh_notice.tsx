/*
 * Shows a one-row warning with a retry button above items that stay on screen after their reload
 * failed. It keeps no state of its own: a press goes straight to the caller's callback, and the
 * caller decides when the strip appears or leaves.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { fontSize } from '../../../../widgets/support/font_size';
import { WARM_WARNING_INK, WARM_WARNING_TINT } from './campus_listing_card';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

/**
 * This constant is also the exact string the widget test looks up, so a change of wording has to
 * be made in both places.
 */
export const REFRESH_NOTICE_TEXT = '更新未成功，正在展示已有好物';
export const REFRESH_NOTICE_RETRY = '重试';

export interface CampusRefreshNoticeProps {
  onRetry: () => void;
}

/** The strip above items already shown when their reload failed, with a retry. */
export function CampusRefreshNotice({ onRetry }: CampusRefreshNoticeProps) {
  // The alert role lets screen readers announce the strip when it appears. The text may shrink and
  // wrap because its minimum width is 0, while the button keeps its full width.
  return (
    <Box
      role="alert"
      data-testid="campus-refresh-notice"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: Space[8],
        pl: Space[12],
        pr: Space[4],
        py: Space[4],
        borderRadius: Radius[12],
        backgroundColor: WARM_WARNING_TINT,
        color: WARM_WARNING_INK,
      }}
    >
      <AppIcon icon={lucide(57775)} size={18} />
      <Typography
        component="span"
        sx={{ flex: '1 1 auto', minWidth: 0, fontSize: fontSize(TypeScale[12]), fontWeight: 600 }}
      >
        {REFRESH_NOTICE_TEXT}
      </Typography>
      <Button variant="text" size="small" onClick={onRetry} sx={{ flex: 'none', minWidth: 0 }}>
        {REFRESH_NOTICE_RETRY}
      </Button>
    </Box>
  );
}
