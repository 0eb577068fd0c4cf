import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../theme/app_palette';
import { fontSize } from '../support/font_size';
import { unreadBadgeLabel } from './unread_badge_label';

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
          px: '5px',
          boxSizing: 'border-box',
          borderRadius: '9px',
          backgroundColor: AppPalette.unreadBadge,
          color: AppPalette.onFill,
          fontSize: fontSize(10),
          fontWeight: 700,
          lineHeight: '18px',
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
