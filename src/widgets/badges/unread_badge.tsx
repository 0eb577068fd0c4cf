import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../theme/app_palette';
import { fontSize } from '../support/font_size';
import { unreadBadgeLabel } from './unread_badge_label';
import { Space, Radius } from '../../theme/app_spacing';
import { TypeScale, LineBox } from '../../theme/app_type_scale';

export interface UnreadBadgeProps {
  count: number;
  /** What assistive technology reads; "N 条未读" when not given. */
  label?: string;
  testId?: string;
  /** Where the badge sits, for one laid over a corner. */
  placement?: SxProps<Theme>;
}

/** A red count of unread items: up to 99, then "99+"; nothing at 0. */
export function UnreadBadge({
  count,
  label,
  testId = 'unread-badge',
  placement,
}: UnreadBadgeProps) {
  const text = unreadBadgeLabel(count);
  if (text === '') return null;
  return (
    <Box
      component="span"
      data-testid={testId}
      aria-label={label ?? `${text} 条未读`}
      sx={[
        {
          display: 'inline-block',
          minWidth: 18,
          height: 18,
          px: Space[5],
          boxSizing: 'border-box',
          borderRadius: Radius[9],
          backgroundColor: AppPalette.unreadBadge,
          color: AppPalette.onFill,
          fontSize: fontSize(TypeScale[10]),
          fontWeight: 700,
          lineHeight: LineBox[18],
          textAlign: 'center',
          whiteSpace: 'nowrap',
        },
        ...(Array.isArray(placement) ? placement : [placement]),
      ]}
    >
      {text}
    </Box>
  );
}
